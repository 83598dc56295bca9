/*
 * Draws the hero area of a product page: a picture carousel with labels and a badge laid over it.
 * The `active` state decides which picture counts as current; carousel snaps, the gallery's event
 * and a change of product all write it, and it feeds the carousel, the picture stretch and the
 * label fade. Continuous motion runs beside it in two shared values, the carousel's progress and
 * the page's scroll offset, which the animated styles read without a render. The arithmetic for
 * both comes from `heroSliderRules`.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { SvgUri } from 'react-native-svg';

import { useProductBasicDetails } from '../../browse';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { GalleryEvents, gallerySnapNotifiers } from '../../foundation/events/GalleryEvents';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { SharedElement } from '../../platform/sharedelements/SharedElements';
import { Carousel } from '../../ui/carousel/Carousel';
import { IndicatorType } from '../../ui/carousel/IndicatorType';
import { LabelComponent, LabelType } from '../../ui/controls/LabelComponent';
import { mapImageToBanner } from '../../ui/imagegallery/mapImageToBanner';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { useSharedElementContext } from '../../ui/sharedElements/SharedElementContext';
import { LinearGradient } from '../../ui/svg/SvgIcons';
import { constants, primary } from '../../ui/theme/LayoutTheme';
import {
  heroElementIds,
  labelFadeOpacity,
  naturalOriginBadgeUrl,
  pullDownStretch,
  sliderPictures,
} from './heroSliderRules';
import { stringText } from '../../foundation/text/fieldText';

export { sliderPictures };

export interface ProductImageSliderProps {
  product: ProductRecord;
  availabilityIndicator?: ProductAvailability;
  productDiscounts: readonly PrefiguredDiscount[];
  /**
   * Gates input in three places: the carousel's swiping, the pictures' `disabled` flag and the
   * early return in `open`.
   */
  isLoading: boolean;
  heroDslImages?: readonly string[];
  /** The page's vertical scroll offset; negative while the page is pulled down past its top. */
  scrollYposition?: SharedValue<number>;
  /** The navigation the gallery opens on. */
  navigation?: NavigationLike;
}

export interface HeroSliderImageProps {
  uri: string;
  index: number;
  activeIndex: number;
  /**
   * The same object the carousel gets as its dimensions, so a picture fills exactly one page.
   */
  box: { width: number; height: number };
  /** The horizontal stretch the active picture takes while the page is pulled down. */
  stretchStyle: ViewStyle;
  isLoading: boolean;
  customId: unknown;
  accessibilityLabel: string;
  /**
   * Gets the picture's own index, which need not be the active one.
   */
  onPress: (index: number) => void;
}

/** One picture of the hero slider, tagged as a shared element; a tap opens the gallery there. */
export const HeroSliderImage = memo(function HeroSliderImage({
  uri,
  index,
  activeIndex,
  box,
  stretchStyle,
  isLoading,
  customId,
  accessibilityLabel,
  onPress,
}: HeroSliderImageProps) {
  // The Pressable keeps the plain box while only the inner view stretches, and only on the active
  // picture. The image itself is hidden from accessibility because the Pressable already carries
  // the label and the button role.
  return (
    <Pressable
      style={box}
      disabled={isLoading}
      onPress={() => onPress(index)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={`pdp-hero-image-${index}`}
    >
      <Animated.View style={[box, index === activeIndex ? stretchStyle : undefined]}>
        <SharedElement id={heroElementIds(customId).picture(index)} style={StyleSheet.absoluteFill}>
          <RemoteImage
            source={{ uri }}
            style={StyleSheet.absoluteFill as never}
            resizeMode="cover"
            accessible={false}
          />
        </SharedElement>
      </Animated.View>
    </Pressable>
  );
});

/**
 * The picture carousel at the top of the templated page, with the product's labels and its
 * natural-origin badge. Swiping and taps wait until the page has loaded; a tap opens the
 * full-screen gallery at the tapped picture, and the gallery's last picture comes back as the
 * active one when it closes. Pulling the page down past its top stretches the slider.
 */
export const ProductImageSlider = memo(function ProductImageSlider({
  product,
  availabilityIndicator,
  productDiscounts,
  isLoading,
  heroDslImages,
  scrollYposition,
  navigation,
}: ProductImageSliderProps) {
  // Unlike `box`, this follows rotation; the gradient bands and the gallery's image dimensions use
  // the current values.
  const window = useWindowDimensions();
  // The box is fixed when the slider is made: turning the phone does not resize the pictures.
  const box = useRef({ width: window.width, height: window.height * 0.6 }).current;
  const figures = useProductBasicDetails(product, availabilityIndicator, productDiscounts);
  // The joined addresses form a string, which compares by value, so a fresh array with the same
  // addresses keeps the old list. That in turn keeps `open` stable, since it depends on
  // `pictures`. `heroDslImages` is compared by identity, so a new array there does rebuild the
  // list.
  const pictures = useMemo(
    () => sliderPictures(heroDslImages, figures.productImages),
    // The product's pictures are worked out again at every draw; their addresses are what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [heroDslImages, figures.productImages.join('\n')],
  );
  const [active, setActive] = useState(0);
  // Holds back the price label; it turns false once, 500 ms after mount, and a change of product
  // does not start it again.
  const [labelDelay, setLabelDelay] = useState(true);
  const shared = useSharedElementContext();
  const setSharedIndex = shared.setActiveIndex;
  const progress = useSharedValue(0);
  // Hooks cannot be called conditionally, so this fallback is created even when the page supplies
  // an offset. It stays at 0, where `pullDownStretch` leaves everything at its natural size.
  const noScroll = useSharedValue(0);
  const offset = scrollYposition ?? noScroll;

  // The cleanup cancels the timer when the slider unmounts before the 500 ms are over.
  useEffect(() => {
    const timer = setTimeout(() => setLabelDelay(false), 500);
    return () => clearTimeout(timer);
  }, []);
  // The gallery tells which picture it showed last when it closes.
  gallerySnapNotifiers[GalleryEvents.SNAP_ITEM_PRODUCT].useEventListener((index) => {
    // Tests the type rather than truthiness, because 0 is a valid index: the first picture.
    if (typeof index === 'number') setActive(index);
  }, []);

  // Another variant starts again at its first picture.
  const shownId = useRef(product.product_id);
  // The ref remembers which product the current index belongs to. On mount the ids match, so
  // nothing is reset and the shared index is left alone; the same check holds when the effect
  // reruns only because the context handed over a different setter. Going from id 4101 to 4102
  // passes the check once, stores 4102 and sets both indexes to 0.
  useEffect(() => {
    if (shownId.current === product.product_id) return;
    shownId.current = product.product_id;
    setActive(0);
    setSharedIndex?.(0);
  }, [product.product_id, setSharedIndex]);

  const count = pictures.length;
  // A single picture gets no paging, no swiping and no loop.
  const several = count > 1;
  const ids = heroElementIds(product.custom_id);
  const badge = naturalOriginBadgeUrl(product);
  const { promotionLabel, discountPromotionLabel, priceLabel } = figures;
  // The price label needs three things: the delay is over, there is no discount label, and there
  // is a price text. A discount label therefore keeps it away for good, while the promotion label
  // may stand beside it.
  const showPriceLabel = !labelDelay && !discountPromotionLabel && !!priceLabel;
  // `||` rather than `??`, so an empty display name also falls back to the e-commerce title.
  const name = stringText(product.display_value) || stringText(product.product_title_ecom);

  // The shift comes before the scale so that it is not scaled itself: at an offset of -100 the
  // slider moves by -75 and grows to 1.15, whereas the reverse order would move it by 86.25.
  const sliderStyle = useAnimatedStyle(() => {
    const stretch = pullDownStretch(offset.value);
    return { transform: [{ translateY: stretch.translateY }, { scaleY: stretch.scaleY }] };
  });
  // Only the width is scaled here, because the height already grows with the whole slider. At -100
  // both come to 1.15, so the active picture keeps its proportions.
  const pictureStretch = useAnimatedStyle(() => ({
    transform: [{ scaleX: pullDownStretch(offset.value).pictureScaleX }],
  }));
  // Shared by the labels and the badge. Their vertical scale works against the slider's: at -100
  // it is 1.15 × 0.85, about 0.98, so the text hardly distorts. The opacity needs `active` as well
  // as the progress, because a progress of 3.5 with four pictures means half visible when wrapping
  // to picture 0 but hidden while picture 3 is active.
  const labelStyle = useAnimatedStyle(() => ({
    opacity: labelFadeOpacity(progress.value, active, count),
    transform: [{ scaleY: pullDownStretch(offset.value).labelScaleY }],
  }));

  // Memoized because it goes to each memoized picture as `onPress`; a new function at every render
  // would make them all draw again. The whole picture list is passed on, so `index` means the same
  // position in the gallery as in the slider.
  const open = useCallback(
    (index: number) => {
      if (isLoading) return;
      EcommAnalytics.logContentInteraction('zoom', 'product page', stringText(product.display_value));
      navigationService().navigateToSharedGalleryBanner(navigation, {
        imageDimensions: { width: window.width * 1.2, height: window.height + constants.androidStatusBarHeight },
        product,
        images: mapImageToBanner(pictures, 'cover'),
        customID: stringText(product.custom_id),
        activeIndex: index,
        imageType: 'image',
      });
    },
    [isLoading, product, navigation, pictures, window.width, window.height],
  );

  // The only path that logs a scroll: an index set by the gallery's event or by a change of
  // product goes straight to `setActive`. The shared setter is optional, so the slider also works
  // where the context offers none.
  const onSnap = (index: number) => {
    setActive(index);
    setSharedIndex?.(index);
    EcommAnalytics.logContentInteraction('scroll', 'product hero', stringText(product.product_name));
  };

  // Later children are painted over earlier ones: background, carousel, labels, badge. The labels
  // and the badge take no pointer events, so taps and swipes on them reach the pictures
  // underneath.
  return (
    <Animated.View style={[styles.box, box, sliderStyle]} testID="pdp-image-slider">
      <SharedElement id={ids.background} style={[StyleSheet.absoluteFill, styles.background]}>
        <View style={[styles.band, styles.topBand, { width: window.width }]} pointerEvents="none">
          <LinearGradient width={window.width} height={BAND_HEIGHT} fill={primary.white} />
        </View>
        <View style={[styles.band, styles.bottomBand, { width: window.width }]} pointerEvents="none">
          <LinearGradient width={window.width} height={BAND_HEIGHT} fill={primary.white} />
        </View>
      </SharedElement>
      <Carousel
        data={pictures}
        carouselDimensions={box}
        pagingEnabled={several}
        enabled={several && !isLoading}
        loop={several}
        windowSize={2}
        activeIndex={active}
        indicatorType={IndicatorType.CAROUSEL_PAGINATION}
        indicatorStyle={{ paginationStyle: styles.dots }}
        onSnapItem={onSnap}
        onProgressChange={(_offset, position) => {
          // The sign is dropped, so a position of -2 counts as progress 2. Writing a shared value
          // does not render the component, which matters for a callback that fires during a swipe.
          progress.value = Math.abs(position);
        }}
        renderItem={({ item, index }) => (
          <HeroSliderImage
            uri={item}
            index={index}
            activeIndex={active}
            box={box}
            stretchStyle={pictureStretch as unknown as ViewStyle}
            isLoading={isLoading}
            customId={product.custom_id}
            accessibilityLabel={`${name}, picture ${index + 1} of ${count}`}
            onPress={open}
          />
        )}
        testID="pdp-hero-carousel"
      />
      <Animated.View style={[styles.labels, labelStyle]} pointerEvents="none" testID="pdp-hero-labels">
        {promotionLabel ? (
          <SharedElement id={ids.label}>
            <LabelComponent text={promotionLabel} testID="pdp-hero-promotion-label" />
          </SharedElement>
        ) : null}
        {discountPromotionLabel ? (
          <SharedElement id={ids.label} style={styles.spaced}>
            <LabelComponent text={discountPromotionLabel} testID="pdp-hero-discount-label" />
          </SharedElement>
        ) : null}
        {showPriceLabel ? (
          <LabelComponent
            text={priceLabel}
            type={LabelType.discount}
            viewStyle={promotionLabel ? styles.spaced : undefined}
            testID="pdp-hero-price-label"
          />
        ) : null}
      </Animated.View>
      {badge ? (
        <Animated.View style={[styles.badge, labelStyle]} pointerEvents="none" testID="pdp-natural-origin">
          <SvgUri uri={badge} width={BADGE_SIZE} height={BADGE_SIZE} />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
});

/**
 * These two constants must stand above `styles`, which reads them as soon as the module loads; the
 * component above reads them only when it renders.
 */
const BAND_HEIGHT = 120;
/**
 * Sets both the drawing and its container, so the two stay the same size.
 */
const BADGE_SIZE = 56;

/**
 * The bottom offsets stack the overlays: dots at 16, labels at 48. The top band is the same
 * gradient turned by 180 degrees, so the two bands mirror each other.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  background: { backgroundColor: primary.white },
  band: { position: 'absolute', left: 0, height: BAND_HEIGHT },
  topBand: { top: 0, transform: [{ rotate: '180deg' }] },
  bottomBand: { bottom: 0 },
  labels: { position: 'absolute', left: 0, bottom: 48, alignItems: 'flex-start' },
  spaced: { marginTop: 8 },
  badge: { position: 'absolute', right: 24, bottom: 24, width: BADGE_SIZE, height: BADGE_SIZE },
  dots: { position: 'absolute', bottom: 16, alignSelf: 'center' },
});
