/*
 * Draws the top of an advent calendar page around one piece of state, the index of the calendar in
 * front. The carousel is the only thing that sets that index: arrows and swatches ask it to move
 * through a shared ref, and it reports back where it settled. A new index redraws the texts, pills
 * and swatches, and an effect passes the new front product to the page. Products are joined to
 * their calendar variants by custom_id, while the page's product is found in the list by
 * product_id.
 */
import React, { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import ImageUrls from '../../foundation/images/ImageUrls';
import { t } from '../../foundation/locale/Translator';
import { videoDefaultSettings } from '../../foundation/media/Media';
import { uppercaseText } from '../../foundation/text/TextUtils';
import type { VideoControls } from '../../platform/video/types';
import { Video } from '../../platform/video/Video';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { branding } from '../../ui/branding/branding';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { Carousel, type CarouselHandle } from '../../ui/carousel/Carousel';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { GradientText } from '../../ui/utils/GradientText';
import type { Advent22BlockData, Advent22Variant } from './AdventBlockService';
import { PriceText } from '../../ui/text/PriceText';

/**
 * Measured once, when the module loads, and used for the pictures, the fade and the style sheet. A
 * window 800 high gives pictures 400 high.
 */
const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');
const PICTURE_HEIGHT = 0.5 * HEIGHT;
const GRADIENT_HEIGHT = 120;

export interface AdventHeaderProps {
  /**
   * May lack the page's product; the header then adds it at the front.
   */
  products: readonly ProductRecord[];
  selectedProduct: ProductRecord;
  adventData: Advent22BlockData;
  /**
   * Called on first show as well as after each change of the front calendar, so the page must
   * accept its own product being reported back.
   */
  onItemSelected: (product: ProductRecord) => void;
}

/**
 * Product fields may hold something other than text; anything that isn't a string becomes an empty
 * one, which the callers treat as nothing to show.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Lets through finite numbers only: 45 stays 45, while '45', NaN and null become undefined. Zero
 * passes, so a caller that wants to hide it has to test for it.
 */
const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export function variantOf(
  data: Advent22BlockData,
  product: ProductRecord | undefined,
): Advent22Variant | undefined {
  if (!product) return undefined;
  // Compares as strings, so a numeric custom_id matches too. The first match wins, and a product
  // without a variant gives undefined, which callers treat as not premium and without a swatch
  // video.
  return data.variantData.find((variant) => variant.productID === String(product.custom_id ?? ''));
}

function pictureOf(product: ProductRecord, variant: Advent22Variant | undefined): string {
  // The variant's own header picture comes first, then the product's primary picture. Passing no
  // variant forces the primary one, which the swatches rely on.
  const builder = variant?.headerImageDamUrl
    ? ImageUrls.fromContentful(undefined, variant.headerImageDamUrl)
    : Dam2.image(product, DamImage.PRIMARY);
  return builder.format(Format.PNG).size(ImgSizeDP.LARGE, ImgSizeDP.LARGE, Size.DP).logTag('advent').build();
}

/** Over the pictures' lower edge: clear dark blue at the top to solid dark blue at 98 % of its height. */
function HeaderFade() {
  // Gradient ids are looked up by name in the fill below, so each fade needs its own. React's
  // generated id can contain characters such as colons that don't suit a url(#…) reference, so
  // they are stripped.
  const id = `advent22-fade-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={WIDTH} height={GRADIENT_HEIGHT}>
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={others.darkBlue} stopOpacity={0} />
        <Stop offset="0.98" stopColor={others.darkBlue} stopOpacity={1} />
      </LinearGradient>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The calendars' pictures in a looping parallax carousel; it reports each item it settles on. */
function ImageSlider({
  products,
  adventData,
  startIndex,
  carouselRef,
  onSettled,
}: {
  /**
   * Copied into a new array for the carousel, so the readonly list itself isn't handed over.
   */
  products: readonly ProductRecord[];
  adventData: Advent22BlockData;
  startIndex: number;
  carouselRef: React.RefObject<CarouselHandle | null>;
  onSettled: (index: number) => void;
}) {
  // One calendar turns off looping and swiping and fills the width. With several, each picture is
  // 96 narrower than the window, for example 304 in a window 400 wide, which leaves room for its
  // neighbours at the sides.
  const single = products.length === 1;
  return (
    <Carousel
      ref={carouselRef}
      data={[...products]}
      carouselDimensions={{ width: WIDTH, height: PICTURE_HEIGHT }}
      carouselMode="parallax"
      modeConfig={{ parallaxScrollingScale: 1, parallaxScrollingOffset: 90 }}
      loop={!single}
      inactiveItemOpacity={0.5}
      activeIndex={startIndex}
      pagingEnabled={single}
      enabled={!single}
      onSnapItem={onSettled}
      testID="advent22-carousel"
      renderItem={({ item, index }) => (
        <View style={styles.slide}>
          <RemoteImage
            source={{ uri: pictureOf(item, variantOf(adventData, item)) }}
            style={{ width: single ? WIDTH : WIDTH - 96, height: PICTURE_HEIGHT }}
            resizeMode="cover"
            accessibilityLabel={text(item.product_title_ecom)}
            testID={`advent22-picture-${index}`}
          />
        </View>
      )}
    />
  );
}

/** The left or right arrow: moves the looping carousel one calendar back or on. */
function Arrow({
  side,
  carouselRef,
}: {
  side: 'left' | 'right';
  /**
   * Read at the moment of the press, not while drawing. Until the carousel has filled it, a press
   * does nothing.
   */
  carouselRef: React.RefObject<CarouselHandle | null>;
}) {
  // This one flag picks the movement, the spoken label, the test id and the turned icon, so they
  // can't disagree.
  const left = side === 'left';
  return (
    <Pressable
      onPress={() => (left ? carouselRef.current?.snapToPrev() : carouselRef.current?.snapToNext())}
      accessibilityRole="button"
      accessibilityLabel={t(left ? 'accessibility.previous' : 'accessibility.next')}
      hitSlop={12}
      testID={left ? 'advent22-previous' : 'advent22-next'}
    >
      {/* The app's chevron glyph points right: the left arrow is the turned one. */}
      <VelmoraIcon
        name="ic-chevron-right"
        size={24}
        color={others.grayB4B4B4}
        style={left ? styles.turned : undefined}
      />
    </Pressable>
  );
}

/** The front calendar's title: gold to copper for a premium calendar, plain light heading otherwise. */
function AdventTitle({ title, premium }: { title: string; premium: boolean }) {
  // Both branches share the title style, so only the colouring and the test id change when a swipe
  // moves between a premium and a plain calendar.
  return premium ? (
    <GradientText
      startColor={others.goldE2D4B3}
      endColor={primary.copper}
      style={styles.title}
      testID="advent22-title-gradient"
    >
      {title}
    </GradientText>
  ) : (
    <Text style={styles.title} accessibilityRole="header" testID="advent22-title">
      {title}
    </Text>
  );
}

/** The worth and label pills of the front calendar; none when it has neither. */
function AdventUSPS({ product }: { product: ProductRecord }) {
  // A worth of 0 counts as none, because the tests below check for a truthy number. So 280 with a
  // label gives two pills, 0 with a label gives one, and 0 with an empty label gives no row at
  // all.
  const worth = amount(product.recommended_retail_price);
  const label = text(product.e_comm_label_text);
  if (!worth && label === '') return null;
  return (
    <View style={styles.pills} testID="advent22-pills">
      {worth ? (
        <Text style={styles.pill}>
          {t('global.worth', { valuePrice: NewCountrySettings.formatPrice(worth) })}
        </Text>
      ) : null}
      {label !== '' ? <Text style={styles.pill}>{label}</Text> : null}
    </View>
  );
}

/**
 * One calendar's swatch: its swatch video, playing only while it is the front calendar and
 * starting again from the beginning each time it has loaded, else its picture. Pressing another
 * calendar's swatch brings that calendar to the front through the carousel.
 */
function AdventSwatches({
  activeIndex,
  carouselRef,
  index,
  variant,
  product,
}: {
  activeIndex: number;
  carouselRef: React.RefObject<CarouselHandle | null>;
  index: number;
  variant: Advent22Variant | undefined;
  product: ProductRecord;
}) {
  // Only the front calendar's swatch plays.
  const paused = activeIndex !== index;
  // Kept in a ref because drawing doesn't depend on it; receiving the controls causes no redraw.
  const controls = useRef<VideoControls | null>(null);
  // Keeps the same identity across redraws, so a change of the front calendar doesn't hand the
  // video a new callback.
  const onControls = useCallback((given: VideoControls | null) => {
    controls.current = given;
  }, []);
  // Goes through the ref at load time, so it uses the controls given last and does nothing if
  // there are none.
  const onLoad = useCallback(() => controls.current?.seek(0), []);
  // The front calendar's swatch is marked selected and disabled together, since pressing it would
  // ask the carousel to go where it already is.
  const active = activeIndex === index;
  const title = text(product.product_title_ecom);
  return (
    <Pressable
      disabled={active}
      onPress={() => carouselRef.current?.snapToItem(index)}
      accessibilityRole="button"
      accessibilityState={{ selected: active, disabled: active }}
      accessibilityLabel={title}
      style={[styles.swatch, active && styles.swatchActive]}
      testID={`advent22-swatch-${index}`}
    >
      {variant?.swatchVideoURL ? (
        <Video
          source={variant.swatchVideoURL}
          paused={paused}
          muted={videoDefaultSettings.muted}
          repeat={videoDefaultSettings.repeat}
          resizeMode={videoDefaultSettings.resizeMode}
          onLoad={onLoad}
          onControls={onControls}
          style={styles.swatchMedia}
          testID={`advent22-swatch-video-${index}`}
        />
      ) : (
        <RemoteImage
          source={{ uri: pictureOf(product, undefined) }}
          style={styles.swatchMedia}
          resizeMode="cover"
          testID={`advent22-swatch-picture-${index}`}
        />
      )}
    </Pressable>
  );
}

/**
 * The top of a 2022 advent calendar's page, in place of the standard details: the calendars'
 * pictures in a carousel with the front calendar's line name, title, text, prices and pills,
 * arrows and swatches to the other calendars of the record, and the promotion disclaimer; it
 * fades in when it first shows. Bringing another calendar to the front makes it the page's
 * product. A page product missing from the list shows as the front calendar.
 */
export function AdventHeader({ products, selectedProduct, adventData, onItemSelected }: AdventHeaderProps) {
  // The page's product leads when the record's search did not return it, so the header never goes blank.
  const list = useMemo(() => {
    // Matches on product_id, not on the custom_id used for variants.
    const found = products.some((product) => product.product_id === selectedProduct.product_id);
    // For example, page product 6009 with a list of 6001 and 6002 gives 6009, 6001, 6002, and the
    // header starts at index 0.
    return found ? [...products] : [selectedProduct, ...products];
  }, [products, selectedProduct]);
  // The page's product sets only the starting index, as this runs on the first drawing alone;
  // afterwards the index changes when the carousel settles. The lower bound of 0 keeps a failed
  // search, which gives -1, from becoming an index.
  const [active, setActive] = useState(() =>
    Math.max(
      0,
      list.findIndex((product) => product.product_id === selectedProduct.product_id),
    ),
  );
  // Shared by the slider, the arrows and the swatches. It is created once, so the slider kept
  // below still holds the right ref after later redraws.
  const carouselRef = useRef<CarouselHandle | null>(null);
  // The carousel is built on the first drawing and kept: a new front calendar redraws only the texts.
  const [slider] = useState(() => (
    <ImageSlider
      products={list}
      adventData={adventData}
      startIndex={active}
      carouselRef={carouselRef}
      onSettled={setActive}
    />
  ));
  // Kept in state so that redraws reuse the same animated value; a new one would put the header
  // back to transparent.
  const [fade] = useState(() => new Animated.Value(0));
  // Runs once after mounting and takes one second from clear to fully visible. Later swipes don't
  // repeat it.
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [fade]);
  // Falls back to the page's product if the index points past the end of the list, so the code
  // below has a product to read.
  const current = list[active] ?? selectedProduct;
  const variant = variantOf(adventData, current);
  // The index is the only dependency on purpose: a new callback or a new products array from the
  // page must not cause another report. Settling twice on the same calendar leaves the index
  // unchanged and reports nothing.
  useEffect(() => {
    onItemSelected(current);
    // Reported on first show and on each change of the calendar in front.
  }, [active]); // eslint-disable-line react-hooks/exhaustive-deps
  if (list.length === 0) return null;

  // Controls both the arrows and the swatches; with one calendar there is nowhere to move to.
  const several = list.length > 1;
  const original = amount(selectedProduct.original_price);
  const price = amount(selectedProduct.display_price);
  // Both amounts must be real numbers and the price strictly lower: 45 against 60 shows a struck
  // price, while equal amounts or a missing original show one price.
  const onSale = original !== undefined && price !== undefined && price < original;
  const title = text(current.product_title_ecom);

  // Within the picture area the order matters: the fade is drawn over the carousel, and the label
  // and line name over the fade. The fade takes no touches, so swipes still reach the carousel
  // beneath it.
  return (
    <Animated.View style={[styles.header, { opacity: fade }]} testID="advent22-header">
      <View style={styles.pictureArea}>
        {slider}
        <View style={styles.gradient} pointerEvents="none">
          <HeaderFade />
        </View>
        {text(current.price_label) !== '' ? (
          <Text style={styles.priceLabel}>{text(current.price_label)}</Text>
        ) : null}
        <Text style={[styles.line, !variant?.isPremium && styles.lineColour]} testID="advent22-line">
          {uppercaseText(text(current.ancient_sorvane_ecom))}
        </Text>
      </View>
      <View style={styles.main}>
        <AdventTitle title={title} premium={variant?.isPremium === true} />
        {several ? (
          <View style={styles.arrows} pointerEvents="box-none">
            <Arrow side="left" carouselRef={carouselRef} />
            <Arrow side="right" carouselRef={carouselRef} />
          </View>
        ) : null}
        <Text style={styles.body}>{text(current.marketing_usp_short)}</Text>
        <View style={styles.prices}>
          {onSale ? (
            <PriceText
              style={[styles.price, styles.struck]}
              testID="advent22-original-price"
              price={original}
              struck
            />
          ) : null}
          <Text style={styles.price}>{NewCountrySettings.formatPrice(amount(current.display_price))}</Text>
        </View>
        <AdventUSPS product={current} />
        {several ? (
          <View style={styles.swatches}>
            {list.map((product, index) => (
              <AdventSwatches
                key={product.product_id ?? index}
                activeIndex={active}
                carouselRef={carouselRef}
                index={index}
                variant={variantOf(adventData, product)}
                product={product}
              />
            ))}
          </View>
        ) : null}
        {adventData.promotionDisclaimer ? (
          <Text style={styles.disclaimer}>{adventData.promotionDisclaimer}</Text>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * The label and the line name sit at fixed distances from the bottom of the picture area, 40 and
 * 8, so a larger line font could run into the label. Both swatch states share the same border
 * width and differ only in colour, so selecting one doesn't shift the row.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: others.darkBlue },
  pictureArea: { height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'flex-end' },
  slide: { flex: 1, alignItems: 'center' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: GRADIENT_HEIGHT },
  priceLabel: {
    ...brandingV2.body.small,
    color: primary.white,
    backgroundColor: primary.lightError,
    paddingHorizontal: 8,
    position: 'absolute',
    bottom: 40,
  },
  line: { ...branding.heading.h5_light, position: 'absolute', bottom: 8 },
  lineColour: { color: others.brownB8A188 },
  main: { alignItems: 'center', padding: 24, gap: 8 },
  title: { ...branding.heading.h2_light, textAlign: 'center' },
  arrows: {
    position: 'absolute',
    top: 24,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  body: { ...brandingV2.body.medium, color: primary.white, textAlign: 'center' },
  prices: { flexDirection: 'row', gap: 8 },
  price: { ...branding.heading.h3_light },
  struck: { opacity: 0.64 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  pill: {
    ...brandingV2.body.small,
    color: primary.white,
    borderWidth: 1,
    borderColor: primary.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  swatches: { flexDirection: 'row', gap: 8, marginTop: 16 },
  swatch: { borderWidth: 2, borderColor: others.blue112344 },
  swatchActive: { borderColor: others.goldE2D4B3 },
  swatchMedia: { width: 96, height: 112 },
  disclaimer: { ...brandingV2.body.small, color: primary.white, textAlign: 'center', marginTop: 16 },
});

export default AdventHeader;
