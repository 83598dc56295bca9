/*
 * Draws the bar products' header and keeps its carousel, texts, swatches and gallery on one active
 * index. Arrows, swatches and the page's chosen variant do not set that index themselves: they ask
 * the carousel to snap, and its report in onSnap updates the state. The gallery's closing event is
 * the other way in, and sets the state directly. Each change of index is then passed to the page
 * through onItemSelected. Animation values live in shared values, so fades and the rolling counter
 * run without rendering the component again.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import { GalleryEvents, gallerySnapNotifiers } from '../../foundation/events/GalleryEvents';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Fit, Format, Size } from '../../foundation/images/ImageEnums';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { SharedElement } from '../../platform/sharedelements/SharedElements';
import { Carousel, type CarouselHandle } from '../../ui/carousel/Carousel';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { useSharedElementContext } from '../../ui/sharedElements/SharedElementContext';
import { LinearGradient } from '../../ui/svg/SvgIcons';
import { DropIcon, WavesIcon, YogaIcon } from '../../ui/svg/ScreenIcons';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { ProductColorVariations } from '../shared/ProductColorVariations';
import { chosenVariantIndex, scrubElementId } from './scrubHeaderRules';
import { colours, fontSizes } from '../../ui/theme';
import { stringText } from '../../foundation/text/fieldText';

export interface ScrubHeaderProps {
  /**
   * Undefined means the list is still loading and shows the loader; an empty array counts as
   * loaded.
   */
  configurableProductDetails?: readonly VariantNode[];
  /**
   * Followed when a list arrives, after the fade-in; a later change of this prop alone does not
   * move the carousel.
   */
  selectedConfigurableProduct?: VariantNode;
  /**
   * Receives undefined when the list has no variant at the active index.
   */
  onItemSelected: (variant: VariantNode | undefined) => void;
}

const SCREEN = Dimensions.get('screen');
/**
 * Leaves 48 free on each side of a centred picture: a screen 390 wide gives 294.
 */
const IMAGE_WIDTH = SCREEN.width - 96;
/**
 * Also the top margin of the text part, so the two must change together: a screen 800 high gives
 * 500 for both.
 */
const IMAGE_HEIGHT = SCREEN.height * 0.625;
const BRAND_BLACK = primary.sorvaneBlack;
const ARROW_GREY = colours.arrowGrey;

/**
 * Serves both the carousel, at its own picture size, and the gallery, which asks for 500 by 500.
 * The crop fit fills the requested box whatever the picture's proportions.
 */
function secondaryImage(variant: VariantNode | undefined, width: number, height: number): string {
  return Dam2.image(variant?.Properties, DamImage.SECONDARY)
    .format(Format.PNG)
    .size(width, height, Size.DP)
    .fit(Fit.Crop)
    .build();
}

/**
 * One of three stacked copies of the counter's number. As roll goes from 0 to 1 the resting copy
 * fades out while one overlay fades in, both shifting by up to 16 in the same direction. With up
 * at 1 and roll at 0.5, the resting and upper copies are half opaque and 8 higher, and the lower
 * one stays invisible. At roll 0 only the resting copy shows, which is why onSnap can reset the
 * roll once it has finished.
 */
function CounterLayerView({
  roll,
  up,
  layer,
  value,
}: {
  roll: SharedValue<number>;
  up: SharedValue<number>;
  layer: 'resting' | 'lower' | 'upper';
  value: number;
}) {
  // Reads the shared values inside the animated style, so each frame updates the text without a
  // React render.
  const style = useAnimatedStyle(() => {
    const p = roll.get();
    const directionUp = up.get() === 1;
    const travel = 16;
    const clamp = 'clamp' as const;
    if (layer === 'resting')
      return {
        opacity: interpolate(p, [0, 1], [1, 0], clamp),
        transform: [{ translateY: interpolate(p, [0, 1], [0, directionUp ? -travel : travel], clamp) }],
      };
    // Exactly one overlay takes part in a roll: upper when moving up, lower when moving down.
    const active = layer === 'upper' ? directionUp : !directionUp;
    return {
      opacity: active ? interpolate(p, [0, 1], [0, 1], clamp) : 0,
      transform: [
        { translateY: active ? interpolate(p, [0, 1], [0, layer === 'upper' ? -travel : travel], clamp) : 0 },
      ],
    };
  });
  // The overlays are positioned absolutely so that they do not widen the row, and are hidden from
  // screen readers so that the number is not read three times.
  return (
    <Animated.Text
      style={[styles.counter, layer !== 'resting' && styles.layer, style]}
      accessibilityElementsHidden={layer !== 'resting'}
      importantForAccessibility={layer === 'resting' ? 'auto' : 'no-hide-descendants'}
    >
      {value}
    </Animated.Text>
  );
}

/**
 * The bar products' header: the line's variants in a parallax carousel over brand black, the
 * active variant's counter, name, line and three USPs, and its swatches. It reports the variant
 * it settles on to the page, follows the gallery's index when the gallery closes, and opens
 * the gallery on a picture.
 */
export function ScrubHeader({
  configurableProductDetails,
  selectedConfigurableProduct,
  onItemSelected,
}: ScrubHeaderProps) {
  // The page may be drawn outside a navigator (previews, tests): the gallery then does not open.
  const navigation = useContext(NavigationContext);
  const sharedElements = useSharedElementContext();
  // The handle through which arrows, swatches and the chosen variant move the carousel. It is null
  // while the loader shows, hence the optional calls.
  const carousel = useRef<CarouselHandle>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  // The index of the last snap, kept in a ref because changing it needs no render.
  const previousIndex = useRef(0);
  // Holds 1 for a roll upwards and 0 for one downwards, as CounterLayerView reads it.
  const directionUp = useSharedValue(0);
  const counterRoll = useSharedValue(0);
  // Starts at 0, so the header is invisible until the list arrives and the fade-in runs.
  const fadeIn = useSharedValue(0);
  const textFade = useSharedValue(1);
  const variants = configurableProductDetails ?? [];
  // Undefined for an empty list, so every read of the active variant below is optional.
  const active = variants[activeIndex];
  const latest = useRef({ selectedConfigurableProduct, variants });
  // Runs after every render, without a dependency list, so that a callback firing later finds the
  // current props. scrollToSelected needs this: it is called 500 ms after the effect that captured
  // it.
  useEffect(() => {
    latest.current = { selectedConfigurableProduct, variants };
  });

  // The page hears of the active variant on first display and on every change.
  useEffect(() => {
    // Depends on the index alone, so a parent that passes a new callback on each render does not
    // trigger a report each time.
    onItemSelected(variants[activeIndex]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex]);

  const scrollToSelected = () => {
    const { selectedConfigurableProduct: chosen, variants: list } = latest.current;
    // With no variant chosen (or one the list lacks) the header stays where it is.
    const index = chosenVariantIndex(list, chosen);
    // The index is -1 when nothing matches, and that must not reach the carousel.
    if (index >= 0) carousel.current?.snapToItem(index);
  };

  // Once the list arrives, the header fades in and moves to the page's chosen variant.
  useEffect(() => {
    // Nothing to reveal while loading; the effect runs again when the list changes.
    if (!configurableProductDetails) return;
    fadeIn.set(
      withTiming(1, { duration: 500 }, (finished) => {
        // The completion callback runs on the UI thread, while the refs and the carousel handle
        // belong to the JavaScript side, so the call is scheduled there. An interrupted fade
        // reports finished as false and does not scroll.
        if (finished) scheduleOnRN(scrollToSelected);
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [configurableProductDetails]);

  // The gallery reports the picture it closed on.
  gallerySnapNotifiers[GalleryEvents.SNAP_ITEM_PRODUCT].useEventListener((index) => {
    // Events without a numeric index are ignored. The empty dependency list is enough because the
    // listener uses only the state setter, which keeps its identity.
    if (typeof index === 'number') setActiveIndex(index);
  }, []);

  const onSnap = (index: number) => {
    // A snap that lands on the same picture, as after a short drag, must not roll the counter.
    if (index !== previousIndex.current) {
      // Set before the roll starts, since the layers choose their direction from it: going from
      // index 0 to 1 stores 1, going back stores 0.
      directionUp.set(index > activeIndex ? 1 : 0);
      counterRoll.set(
        withTiming(1, { duration: 300 }, (finished) => {
          // Back to rest without animation, which leaves the roll ready to run from 0 again. A
          // roll cut short skips this, as the newer animation then owns the value.
          if (finished) counterRoll.set(0);
        }),
      );
      textFade.set(withTiming(0, { duration: 200, easing: Easing.out(Easing.ease) }));
    }
    previousIndex.current = index;
    setActiveIndex(index);
    textFade.set(withTiming(1, { duration: 200, easing: Easing.in(Easing.ease) }));
    // Optional call, because the context may offer no setter.
    sharedElements.setActiveIndex?.(index);
  };

  // The slides are built from the same list in the same order as the carousel, so an index means
  // the same variant in both. That lets the gallery send back a plain index when it closes.
  const openGallery = (index: number) =>
    navigationService().navigateToSharedGalleryBanner(navigation, {
      imageDimensions: { width: SCREEN.width, height: SCREEN.height },
      product: active?.Properties,
      images: variants.map((variant) => ({
        title: stringText(variant.Properties?.fragrance_kov),
        imageUrl: secondaryImage(variant, 500, 500),
        resizeMode: 'cover',
      })),
      customID: stringText(active?.Properties?.custom_id),
      activeIndex: index,
      imageType: 'scrub',
      loop: true,
      imageUrl: undefined,
      mode: 'carouselWithTitle',
    });

  const fade = useAnimatedStyle(() => ({ opacity: fadeIn.get() }));
  const textStyle = useAnimatedStyle(() => ({ opacity: textFade.get() }));

  // Must stay below all the hooks: returning earlier would change their number between the loading
  // render and the loaded one, which React does not allow.
  if (!configurableProductDetails) {
    return (
      <View style={styles.loading} testID="scrub-header-loading">
        <VelmoraLoader size="large" color={primary.white} />
      </View>
    );
  }
  // Goes into the ids of all the shared elements here, so they change with the active variant.
  const customId = active?.Properties?.custom_id;
  const many = variants.length > 1;
  // Paired by position with the icons below; both lists need the same length and order.
  const usps = ['ecom_usp1', 'ecom_usp2', 'ecom_usp3'] as const;
  const icons = [YogaIcon, WavesIcon, DropIcon];
  // The 48 is the row's horizontal padding of 24 on both sides: a screen 390 wide gives columns of
  // 114.
  const columnWidth = (SCREEN.width - 48) / 3;
  // The carousel is positioned absolutely and takes no room in the layout, so the part below it
  // starts with a margin of the picture's height. The list is copied for the carousel because the
  // prop is readonly. Swatches are found again with indexOf, which compares identity and works
  // because they receive this same list.
  return (
    <Animated.View style={[styles.container, fade]} testID="scrub-header">
      <Carousel
        ref={carousel}
        data={[...variants]}
        carouselMode="parallax"
        modeConfig={{ parallaxScrollingScale: 1, parallaxScrollingOffset: 85 }}
        loop
        showLinearGradinet
        inactiveItemOpacity={0.5}
        carouselDimensions={{ width: SCREEN.width, height: SCREEN.height }}
        activeIndex={activeIndex}
        onSnapItem={onSnap}
        style={styles.carousel}
        renderItem={({ item, index }) => (
          <SharedElement
            id={scrubElementId(customId, `image.${index}`)}
            style={{ width: IMAGE_WIDTH, height: IMAGE_HEIGHT }}
          >
            <Pressable
              onPress={() => openGallery(index)}
              accessibilityRole="button"
              accessibilityLabel={stringText(item.Properties?.fragrance_kov)}
              testID={`scrub-item-${index}`}
            >
              <RemoteImage
                source={{ uri: secondaryImage(item, IMAGE_WIDTH, IMAGE_HEIGHT) }}
                style={{ width: IMAGE_WIDTH, height: IMAGE_HEIGHT }}
                resizeMode="cover"
                accessible={false}
              />
            </Pressable>
          </SharedElement>
        )}
        testID="scrub-carousel"
      />
      <View style={{ marginTop: IMAGE_HEIGHT }}>
        <SharedElement
          id={scrubElementId(customId, 'scrub.imageBackground')}
          style={[styles.gradient, { width: IMAGE_WIDTH }]}
        >
          <LinearGradient fill={BRAND_BLACK} />
        </SharedElement>
        <SharedElement id={scrubElementId(customId, 'scrub.label')}>
          <View
            style={styles.counterRow}
            accessible
            accessibilityLabel={`${activeIndex + 1} / ${variants.length}`}
            testID="scrub-counter"
          >
            <View style={styles.counterBox}>
              <CounterLayerView roll={counterRoll} up={directionUp} layer="resting" value={activeIndex + 1} />
              <CounterLayerView roll={counterRoll} up={directionUp} layer="lower" value={activeIndex + 1} />
              <CounterLayerView roll={counterRoll} up={directionUp} layer="upper" value={activeIndex + 1} />
            </View>
            <Text style={styles.counter}>{` / ${variants.length}`}</Text>
          </View>
          <View style={styles.titleRow}>
            {many ? <ScrubArrow previous onPress={() => carousel.current?.snapToPrev()} /> : null}
            <Animated.Text accessibilityRole="header" style={[styles.name, textStyle]} testID="scrub-name">
              {stringText(active?.Properties?.fragrance_kov)}
            </Animated.Text>
            {many ? <ScrubArrow onPress={() => carousel.current?.snapToNext()} /> : null}
          </View>
          <Text style={styles.line}>{stringText(active?.Properties?.ancient_sorvane_ecom).toUpperCase()}</Text>
          <View style={styles.usps}>
            {usps.map((field, index) => {
              // The index stays within the icons, since both lists have three entries.
              const Icon = icons[index]!;
              return (
                <View key={field} style={[styles.usp, { width: columnWidth }, index === 1 && styles.middle]}>
                  <Icon width={24} height={24} fill={primary.white} />
                  <Animated.Text style={[styles.uspText, textStyle]}>
                    {stringText(active?.Properties?.[field])}
                  </Animated.Text>
                </View>
              );
            })}
          </View>
          <ProductColorVariations
            options={variants}
            selectedOption={active}
            onItemSelected={(variant) => carousel.current?.snapToItem(variants.indexOf(variant))}
          />
        </SharedElement>
      </View>
    </Animated.View>
  );
}

/** An arrow beside the variant's name: to the next variant, or (turned over) to the previous one. */
function ScrubArrow({ previous = false, onPress }: { previous?: boolean; onPress: () => void }) {
  // One right-pointing icon serves both directions; the label and test id tell the two buttons
  // apart.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={previous ? 'Previous' : 'Next'}
      onPress={onPress}
      testID={previous ? 'scrub-previous' : 'scrub-next'}
    >
      <VelmoraIcon name="ic-chevron-right" size={24} color={ARROW_GREY} style={previous ? styles.turned : undefined} />
    </Pressable>
  );
}

/**
 * Several values depend on each other. The counter row's margin of -40 cancels its height of 40,
 * lifting it onto the lower edge of the picture. The gradient's bottom of 100% places it directly
 * above the text part, so its 120 also lie over the picture. The row padding of 24 is counted in
 * the column width above.
 */
const styles = StyleSheet.create({
  loading: {
    width: SCREEN.width,
    height: SCREEN.height,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  container: { backgroundColor: BRAND_BLACK, paddingBottom: 32 },
  carousel: { position: 'absolute', top: 0, left: 0, overflow: 'visible' },
  gradient: { position: 'absolute', bottom: '100%', height: 120, alignSelf: 'center' },
  counterRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    marginTop: -40,
    height: 40,
  },
  counterBox: { height: 32, overflow: 'visible' },
  counter: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    color: primary.white,
  },
  layer: { position: 'absolute', left: 0, top: 0 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginTop: 8,
  },
  // The app's font draws the chevron pointing right, so the left arrow is the turned one.
  turned: { transform: [{ rotate: '180deg' }] },
  name: {
    flex: 1,
    textAlign: 'center',
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size28,
    color: primary.white,
  },
  line: {
    textAlign: 'center',
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    color: primary.copperOnDark,
    marginVertical: 8,
  },
  usps: { flexDirection: 'row', paddingHorizontal: 24, marginVertical: 16 },
  usp: { alignItems: 'center', paddingHorizontal: 8 },
  middle: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: primary.white,
  },
  uspText: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    color: primary.white,
  },
});
