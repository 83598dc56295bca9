/*
 * Draws one product card of the landing carousel and routes its touches to the callbacks it was
 * given. Stock state decides the main button: in stock it buys, otherwise it asks the parent to
 * open the notify-me modal. The parent owns the modal's visibility, the adding state and the
 * shared card height, while the card itself keeps just the paused flag of its video. The component
 * is memoised on shallow prop equality, so callbacks or arrays recreated by the parent make it
 * render again.
 */
import React, { memo, useEffect, useMemo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useProductBasicDetails } from '../browse';
import type { PrefiguredDiscount } from '../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import { Dam2 } from '../foundation/images/Dam2';
import {
  AspectRatio,
  DamImageTag,
  DamVideo,
  Format,
  ImgSizeDP,
  ResMode,
  Scale,
  Size,
} from '../foundation/images/ImageEnums';
import { uppercaseText } from '../foundation/text/TextUtils';
import { Video } from '../platform/video/Video';
import { NotifyMeModal } from '../stockalerts';
import { brandingV2 } from '../ui/branding/brandingV2';
import { VelmoraButton } from '../ui/button/VelmoraButton';
import { VelmoraIcon } from '../ui/icons/VelmoraIcon';
import { RemoteImage } from '../ui/images/RemoteImage';
import { others, othersWithOpacity, primary } from '../ui/theme/LayoutTheme';
import { GradientText } from '../ui/utils/GradientText';
import { CARD_VIDEOS } from './landingPlatform';
import { PriceText } from '../ui/text/PriceText';

/** The CMS texts of the landing cards, each "" when the page lacks it. */
export interface LpCardTexts {
  /**
   * Put directly before the value price with no separator, so any space has to be part of the
   * text: `Value: ` and `50` give `Value: 50`.
   */
  valueDescription: string;
  priceIncludingTaxes: string;
  buyNow: string;
  notifyMe: string;
  /**
   * Serves as the visible link text and, followed by the product title, as its spoken label, which
   * tells the links of several cards apart.
   */
  exploreMore: string;
  outOfStock: string;
}

export interface LpProductCardProps {
  item: ProductRecord;
  /**
   * Brightens the card and starts its video.
   */
  isActive: boolean;
  isInternetConnectionLow: boolean;
  texts: LpCardTexts;
  /**
   * Undefined counts as out of stock, so a card without an availability record offers the notify
   * button.
   */
  availabilityIndicator: ProductAvailability | undefined;
  discounts: readonly PrefiguredDiscount[];
  /**
   * Shows the loader in the main button and makes it unclickable, which keeps a second tap from
   * adding the product again.
   */
  adding: boolean;
  isLoggedIn: boolean;
  /**
   * Receives this card's height on each layout pass. The card does not apply a common height
   * itself; the parent decides what to do with the reported values.
   */
  setBlockMaxHeight(height: number): void;
  /**
   * Controlled from outside: the button calls `renderOutOfStockModal`, the modal calls
   * `closeModal`, and nothing changes on screen until the parent passes a new value.
   */
  showOutOfStockModal: boolean;
  renderOutOfStockModal(): void;
  closeModal(): void;
  onExploreMore(): void;
  onBuy(): void;
}

/**
 * 67% of the window width as measured when the module loads, for example 268 in a window 400 wide.
 * Code that computes carousel offsets should use this constant so that it agrees with the card's
 * style.
 */
export const CARD_WIDTH = 0.67 * Dimensions.get('window').width;

/** One calendar of the landing page: its packshot over the card, names, prices, buy or notify, explore. */
export const LpProductCard = memo(function LpProductCard({
  item,
  isActive,
  isInternetConnectionLow,
  texts,
  availabilityIndicator,
  discounts,
  adding,
  isLoggedIn,
  setBlockMaxHeight,
  showOutOfStockModal,
  renderOutOfStockModal,
  closeModal,
  onExploreMore,
  onBuy,
}: LpProductCardProps) {
  // Gives the line name and the display prices. `valuePrice` and `originalProductPrice` may be
  // missing, and their texts are then left out.
  const details = useProductBasicDetails(item, availabilityIndicator, discounts);
  // The strict comparison turns a missing record, a missing `Delivery` and a missing flag alike
  // into "not in stock", so buying is offered on a definite yes and not on absent data.
  const inStock = availabilityIndicator?.Delivery?.HasStock === true;
  // Undefined here selects the packshot picture in the media area. That happens when card videos
  // are switched off, on a slow connection, or when no address comes back for the product.
  const videoUrl =
    CARD_VIDEOS && !isInternetConnectionLow ? Dam2.getVideoUrl(item, DamVideo.PRODUCT) : undefined;
  // Built even when the video is drawn, since a hook cannot sit in one branch. Keyed on the item
  // object, so a new object for the same product rebuilds the address.
  const picture = useMemo(
    () =>
      Dam2.image(item, DamImageTag.PRODUCT)
        .aspectRatio(AspectRatio.Square)
        .resMode(ResMode.Sharp2)
        .scale(Scale.SCALE_14)
        .size(ImgSizeDP.LARGE, ImgSizeDP.LARGE, Size.DP)
        .format(Format.WEB)
        .build(),
    [item],
  );
  // Starts paused, so a card that has not been active yet does not play.
  const [videoPaused, setVideoPaused] = useState(true);
  // Acts on becoming active and does nothing on leaving: a video under way runs on until `onEnd`
  // sets the flag back to paused. That reset is what lets the next activation change the flag and
  // start playback again.
  useEffect(() => {
    if (isActive) setVideoPaused(false);
  }, [isActive]);

  const title = typeof item.product_title_ecom === 'string' ? item.product_title_ecom : '';
  // An empty label is treated like a missing one; otherwise an empty coloured strip would be drawn
  // for it.
  const priceLabel =
    typeof item.price_label === 'string' && item.price_label !== '' ? item.price_label : undefined;
  // Reports the laid-out height, which varies with the title's one or two lines and the optional
  // price rows.
  const onLayout = (event: LayoutChangeEvent) => setBlockMaxHeight(event.nativeEvent.layout.height);

  // The explore link sits inside the pressable card. The innermost pressable takes the touch, so a
  // tap on the link calls `onExploreMore` once and not twice. The labels ignore touches, so a tap
  // on them still reaches the card. An item without an id hands the modal an empty list rather
  // than a list holding undefined.
  return (
    <Pressable
      onPress={onExploreMore}
      onLayout={onLayout}
      style={({ pressed }) => [styles.card, isActive && styles.active, pressed && styles.pressed]}
      // The whole card opens the product for a touch; assistive technology reaches the same page
      // through the explore link inside, so the card itself is no control around other controls.
      accessible={false}
      testID={`lp-product-card-${item.product_id}`}
    >
      <View style={styles.media}>
        {videoUrl ? (
          <Video
            source={videoUrl}
            paused={videoPaused}
            muted
            repeat={false}
            resizeMode="contain"
            onEnd={() => setVideoPaused(true)}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <RemoteImage
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            accessibilityLabel={title}
          />
        )}
      </View>
      <View style={styles.texts}>
        <GradientText startColor={others.copperA88C77} endColor={others.copperDFD1B1} style={styles.line}>
          {uppercaseText(details.ancientSorvane)}
        </GradientText>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {details.valuePrice ? (
          <Text style={styles.small}>{`${texts.valueDescription}${details.valuePrice}`}</Text>
        ) : null}
        <View style={styles.priceRow}>
          <Text style={styles.price}>{details.productPrice}</Text>
          {details.originalProductPrice ? (
            <PriceText style={styles.price} price={details.originalProductPrice} struck />
          ) : null}
          <Text style={styles.small}>{texts.priceIncludingTaxes}</Text>
        </View>
        <VelmoraButton
          text={uppercaseText(inStock ? texts.buyNow : texts.notifyMe)}
          onPress={inStock ? onBuy : renderOutOfStockModal}
          clickable={!adding}
          loading={adding}
          style={styles.button}
          testID={`lp-product-card-button-${item.product_id}`}
        />
        <Pressable
          onPress={onExploreMore}
          style={styles.explore}
          accessibilityRole="link"
          accessibilityLabel={`${uppercaseText(texts.exploreMore)} ${title}`}
          hitSlop={8}
        >
          <Text style={styles.exploreText}>{uppercaseText(texts.exploreMore)}</Text>
          <VelmoraIcon name="ic-chevron-right" size={16} color={primary.white} />
        </Pressable>
      </View>
      {!inStock || priceLabel ? (
        <View style={styles.labels} pointerEvents="none">
          {!inStock ? <Text style={[styles.label, styles.outOfStock]}>{texts.outOfStock}</Text> : null}
          {priceLabel ? <Text style={[styles.label, styles.priceLabel]}>{priceLabel}</Text> : null}
        </View>
      ) : null}
      <NotifyMeModal
        showOutOfStockModal={showOutOfStockModal}
        onClosePress={closeModal}
        productIDs={item.product_id !== undefined ? [item.product_id] : []}
        isLoggedIn={isLoggedIn}
      />
    </Pressable>
  );
});

/**
 * The packshot is absolute and takes no room, so other values make room for it. It starts 56 above
 * the card, matched by the card's top margin of 56, and being 200 tall it reaches 144 into the
 * card, which the texts' top margin of 142 roughly clears. A change to the packshot's height or
 * offset needs both margins adjusted with it.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 24,
    marginTop: 56,
    borderWidth: 1,
    borderColor: othersWithOpacity.white08Opacity,
    backgroundColor: othersWithOpacity.white04Opacity,
  },
  active: { backgroundColor: othersWithOpacity.white08Opacity },
  pressed: { opacity: 0.9 },
  media: { position: 'absolute', top: -56, alignSelf: 'center', width: 232, height: 200 },
  texts: { marginTop: 142, alignItems: 'center' },
  line: { ...brandingV2.preTitle.large, textAlign: 'center' },
  title: { ...brandingV2.heading.h2, color: primary.white, textAlign: 'center', marginTop: 8 },
  small: { ...brandingV2.body.small, color: primary.white, textAlign: 'center' },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 8,
    marginTop: 8,
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  price: { ...brandingV2.heading.h3, color: primary.white },
  button: { marginTop: 16, alignSelf: 'stretch', backgroundColor: primary.white },
  explore: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  exploreText: { ...brandingV2.button.buttonLabel, color: primary.white },
  labels: { position: 'absolute', top: 24, left: 0 },
  label: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 16, color: primary.white },
  outOfStock: {
    ...brandingV2.body.small,
    color: primary.white,
    backgroundColor: primary.darkGrey,
    paddingVertical: 8,
  },
  priceLabel: {
    ...brandingV2.body.medium,
    color: primary.white,
    backgroundColor: primary.lightError,
    paddingVertical: 4,
  },
});

/**
 * The default export is the same memoised component as the named one.
 */
export default LpProductCard;
