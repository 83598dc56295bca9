/*
 * Shows the extra costs of an order, the greeting card and the gift wrapping, as rows with a
 * picture, a title and a price. The two lines are picked out of the order lines given by the
 * caller, and each is drawn by the same row component. Only the cart mode offers removal, by swipe
 * or by link, and both lead to one handler that calls the gift-wrapping service. The rows change
 * when the caller passes new order lines, as nothing is removed locally.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import type { OrderGiftWrapping, OrderLine } from '../../foundation/commerce/CartTypes';
import {
  CommerceServices,
  selectServiceFetching,
  selectShoppingCart,
} from '../../foundation/commerce/CommerceServices';
import { OrderLineTypes } from '../../foundation/commerce/CommerceEnums';
import { isGreetingCard } from '../../foundation/commerce/ProductKinds';
import { useOrderPrice } from '../../ui/order/OrderCurrency';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { store, type RootState } from '../../platform/commerce';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { GiftwrapService } from '../GiftwrapService';
import { showUnknownCartError } from '../reportCartError';
import { SwipeToRemove } from '../../ui/controls/SwipeToRemove';
import { greetingCardImageUrl } from './giftImage';
import { fontSizes } from '../../ui/theme';

/**
 * The path has to be a literal, because the React Native bundler resolves the picture when it
 * builds the bundle.
 */
const GIFTWRAP_PICTURE: ImageSourcePropType = require('../../../Assets/giftwrapping_bg_image.jpg');

/**
 * Of these, 'cart' turns on removal and 'checkout' gives the white background. The other two, and
 * no mode at all, look alike: sandy and without removal.
 */
type DisplayMode = 'cart' | 'checkout' | 'notification' | 'orderHistory';

export interface LineItemProps {
  title: string;
  description?: string;
  imageUrl?: string;
  /**
   * Wins over the image address when both are given, and fills the frame, while an addressed
   * picture is fitted inside it.
   */
  imageSource?: ImageSourcePropType;
  /**
   * Drawn on top of the picture, so it has no effect when the row has none.
   */
  imageIcon?: string;
  /**
   * An undefined amount is shown as a price of 0, not left out.
   */
  price: number | undefined;
  displayMode?: DisplayMode;
  /**
   * Called by both the swipe and the text link, but in no mode other than the cart.
   */
  onRemove: () => void;
  /** A removal is under way: the swipe's button waits. */
  removing?: boolean;
  /**
   * The remove link gets the same id with "-remove" added, so "giftwrap-line" leads to
   * "giftwrap-line-remove".
   */
  testID?: string;
}

/** A cost line of the order (gift wrapping, greeting card); in the cart it can be removed. */
export function LineItem({
  title,
  description,
  imageUrl,
  imageSource,
  imageIcon,
  price,
  displayMode,
  onRemove,
  removing,
  testID,
}: LineItemProps) {
  const formatPrice = useOrderPrice();
  const inCart = displayMode === 'cart';
  // An empty address counts as none, and the row then falls back to the icon.
  const picture = imageSource ?? (imageUrl ? { uri: imageUrl } : undefined);
  // Built once and used with or without the swipe around it. Its picture is hidden from screen
  // readers on both platforms, iOS by the one property and Android by the other, since the title
  // already says what the row is.
  const row = (
    <View style={[styles.row, displayMode === 'checkout' ? styles.white : styles.sandy]} testID={testID}>
      <View
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {picture ? (
          <ImageBackground
            source={picture}
            style={styles.picture}
            resizeMode={imageSource ? 'cover' : 'contain'}
          >
            {imageIcon ? <VelmoraIcon name={imageIcon} size={24} color={primary.white} /> : null}
          </ImageBackground>
        ) : (
          <VelmoraIcon name="icon-velmora-fallback" size={24} color={primary.white} />
        )}
      </View>
      <View style={styles.text}>
        <Text style={styles.preTitle}>{uppercaseText(t('giftwrapping.additional'))}</Text>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{sentenceCaseText(title)}</Text>
          <Text style={styles.price} numberOfLines={1}>
            {formatPrice(price ?? 0)}
          </Text>
        </View>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {inCart ? (
          <Pressable
            onPress={onRemove}
            style={styles.removeLink}
            accessibilityRole="button"
            accessibilityLabel={`${sentenceCaseText(t('global.remove'))} ${sentenceCaseText(title)}`}
            testID={testID ? `${testID}-remove` : undefined}
          >
            <Text style={styles.remove}>{sentenceCaseText(t('global.remove'))}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
  // Outside the cart the bare row is returned, so a swipe there does nothing.
  return inCart ? (
    <SwipeToRemove
      onRemove={onRemove}
      busy={removing}
      label={`${sentenceCaseText(t('global.remove'))} ${title}`}
    >
      {row}
    </SwipeToRemove>
  ) : (
    row
  );
}

export interface GiftwrapItemsProps {
  orderLines: readonly OrderLine[];
  giftwrapData: OrderGiftWrapping | null | undefined;
  displayMode?: DisplayMode;
}

/**
 * Defined outside the component so that its identity stays the same between renders. It follows
 * the service as a whole, so the row also waits for a wrapping call started elsewhere.
 */
const selectWrappingInFlight = (state: RootState) =>
  selectServiceFetching(state, CommerceServices.SetGiftWrappingOptionsOnOrder);

/** The order's greeting-card line and gift-wrapping cost line, in that order. */
export function GiftwrapItems({ orderLines, giftwrapData, displayMode }: GiftwrapItemsProps) {
  const wrappingInFlight = useSelector(selectWrappingInFlight);
  // Recognised by its product's properties, whereas the wrapping below is recognised by its line
  // type. In both cases the first match is taken, and no match means no row.
  const card = orderLines.find((line) => isGreetingCard(line.Product?.Properties));
  const wrapLine = orderLines.find((line) => line.Type === OrderLineTypes.GiftWrappingCosts);

  const removeWrapping = () => {
    // Reads the cart at the moment of the press and not at the last render, so the service works
    // on the newest state. It also spares the component a subscription to the whole cart.
    const cart = selectShoppingCart(store.getState());
    // Without an order id there is nothing to remove from, so the press ends quietly.
    if (!cart?.ShoppingCart?.ID) return;
    // Nobody waits for the promise, so the catch is needed: a failure would otherwise be an
    // unhandled rejection, and the shopper would see no message.
    GiftwrapService.removeGiftwrapping(cart, giftwrapData?.GiftWraps ?? [], true).catch(showUnknownCartError);
  };
  const removeCard = () => {
    // Tests for undefined and not for any falsy value, so an id of 0 would still be sent. It also
    // covers the case of no card at all.
    if (card?.ID === undefined) return;
    GiftwrapService.removeGreetingCard(card.ID).catch(showUnknownCartError);
  };
  return (
    <View>
      {card ? (
        <LineItem
          title={t('giftwrapping.greetingcard_and_wish')}
          imageUrl={greetingCardImageUrl(card.Product?.Properties)}
          price={card.TotalAmountInTax}
          displayMode={displayMode}
          onRemove={removeCard}
          testID="greeting-card-line"
        />
      ) : null}
      {wrapLine ? (
        <LineItem
          title={uppercaseText(wrapLine.Description ?? '')}
          description={GiftwrapService.getGiftwrappingLineDescription(giftwrapData)}
          price={wrapLine.TotalAmountInTax}
          imageSource={GIFTWRAP_PICTURE}
          imageIcon="ic-gift"
          displayMode={displayMode}
          onRemove={removeWrapping}
          removing={wrappingInFlight}
          testID="giftwrap-line"
        />
      ) : null}
    </View>
  );
}

const font = typography.families.ScalaSansPro;
/**
 * The title takes the free width and pushes the price to the right edge, where it is kept to one
 * line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 16,
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: primary.greyLight,
    gap: 12,
  },
  white: { backgroundColor: primary.white },
  sandy: { backgroundColor: primary.SandyBg },
  picture: {
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primary.greyLight,
  },
  text: { flex: 1 },
  preTitle: { fontFamily: font, fontSize: fontSizes.size11, color: primary.darkGrey, letterSpacing: 1 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginTop: 4 },
  title: {
    flex: 1,
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
  price: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    textAlign: 'right',
  },
  description: { fontFamily: font, fontSize: fontSizes.size13, color: primary.sorvaneBlack, marginTop: 4 },
  removeLink: { alignSelf: 'flex-end', marginTop: 8 },
  remove: {
    fontFamily: font,
    fontSize: fontSizes.size13,
    color: primary.sorvaneBlack,
    textDecorationLine: 'underline',
  },
});
