/*
 * Provides the slides of the gift set strip and the progress bar that belongs to it. The
 * introduction, product and ingredients slides are rows as high as the block, and they take their
 * measures from useGiftContainsBlockSize so that neighbours line up. Product records go in,
 * pngImage turns them into picture addresses and stringText turns their fields into texts. The
 * animations run on shared values: the scroll hint drives its own, while the progress bar only
 * reads those its parent writes while scrolling.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import ProductsService from '../../../catalog/data/ProductsService';
import type { ProductRecord } from '../../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../../foundation/images/ImageEnums';
import { t } from '../../../foundation/locale/Translator';
import { ProgressiveImage } from '../../../ui/images/ProgressiveImage';
import { RemoteImage } from '../../../ui/images/RemoteImage';
import { ProductQualityLotus, ProductQualitySparkle } from '../../../ui/svg/ScreenIcons';
import { others, primary, typography } from '../../../ui/theme/LayoutTheme';
import { useGiftContainsBlockSize } from './giftContainsStrip';
import { fontSizes } from '../../../ui/theme';
import { stringText } from '../../../foundation/text/fieldText';

/**
 * The bundler resolves these requires when the app is built, so the paths have to remain literal
 * strings.
 */
const outerBorder = require('../../../../Assets/scroll-icon/outer-border.png');
const innerBorder = require('../../../../Assets/scroll-icon/inner-border.png');
const arrow = require('../../../../Assets/scroll-icon/arrow.png');

/** A set that names no line takes the ingredients colour of this key, which names none either. */
export const NO_LINE_KEY = 'giftset-without-line';

/**
 * Builds the address of a square PNG. The progressive pictures call it twice with the same media
 * name and two sides, so the thumbnail and the full picture show the same motif.
 */
function pngImage(product: ProductRecord, mediaName: string, side: number): string {
  return Dam2.image(product, mediaName).format(Format.PNG).size(side, side, Size.DP).build();
}

/**
 * A missing product_media, a media value that is not an array and an empty list all count as no
 * media. It asks whether there is any entry at all, not whether a particular picture exists.
 */
function hasMedia(product: ProductRecord): boolean {
  const media = product.product_media?.media;
  return Array.isArray(media) && media.length > 0;
}

/**
 * Returns a style that turns a view forever at an even speed. The shared value runs from 0 to 1,
 * and direction only sets the sign of the angle.
 */
function useTurn(durationMs: number, direction: 1 | -1) {
  const turn = useSharedValue(0);
  useEffect(() => {
    // Each round restarts at 0 without reversing. The jump cannot be seen because 360 and 0
    // degrees look the same, and the linear easing avoids slowing down at that point.
    turn.set(withRepeat(withTiming(1, { duration: durationMs, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn, durationMs]);
  // After a quarter of the duration the value is 0.25, which gives 90 degrees, or -90 with
  // direction -1.
  return useAnimatedStyle(() => ({ transform: [{ rotate: `${direction * turn.get() * 360}deg` }] }));
}

/** Two slowly turning rings around the hint to scroll sideways, with an arrow that keeps nudging left. */
export function ExploreAnimation() {
  // Both rings need 50 seconds for a turn and run against each other, the outer one clockwise.
  const outer = useTurn(50000, 1);
  const inner = useTurn(50000, -1);
  const nudge = useSharedValue(0);
  useEffect(() => {
    // One round jumps to 0, climbs to 20 in two seconds and falls to 1 in two more. The step
    // without duration makes every round begin from the same place.
    nudge.set(
      withRepeat(
        withSequence(
          withTiming(0, { duration: 0 }),
          withTiming(20, { duration: 2000, easing: Easing.linear }),
          withTiming(1, { duration: 2000, easing: Easing.linear }),
        ),
        -1,
        false,
      ),
    );
    return () => cancelAnimation(nudge);
  }, [nudge]);
  // The sign turns the growing value into a movement to the left. At rest the arrow's margin of 20
  // pushes half of its 40 points out of the clipped window, and at a nudge of 20 the whole arrow
  // is in view.
  const arrowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -nudge.get() }] }));
  return (
    <View style={styles.emblem} testID="gift-set-explore">
      <Animated.Image source={outerBorder} style={[styles.outer, outer]} accessible={false} />
      <Animated.Image source={innerBorder} style={[styles.inner, inner]} accessible={false} />
      <Text style={styles.explore}>{t('global.scroll_right_to_see_the_contents')}</Text>
      <View style={styles.arrowWindow}>
        <Animated.View style={arrowStyle}>
          <Image source={arrow} style={styles.arrow} accessible={false} />
        </Animated.View>
      </View>
    </View>
  );
}

/** The first slide: the set's pre-title, title and text beside its detail picture. */
export function IntroductionBlock({
  giftsetData,
  pretitle,
}: {
  giftsetData: ProductRecord;
  pretitle?: string;
}) {
  // The slide is as wide as its text column and picture together, so it can be wider than the
  // window and simply scrolls on.
  const size = useGiftContainsBlockSize();
  return (
    <View style={[styles.row, { height: size.BLOCK_HEIGHT }]} testID="gift-contains-intro">
      <View style={[styles.column, styles.introColumn, { width: size.PRODUCT_DETAILS_VIEW }]}>
        <Text style={styles.preTitle}>{(pretitle ?? '').toUpperCase()}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {stringText(giftsetData.step_product_detail_title)}
        </Text>
        <Text style={styles.body}>{stringText(giftsetData.step_product_detail_description)}</Text>
        <ExploreAnimation />
      </View>
      <ProgressiveImage
        source={{ uri: pngImage(giftsetData, DamImage.DETAIL, ImgSizeDP.EXTRALARGE) }}
        thumbnailSource={{ uri: pngImage(giftsetData, DamImage.DETAIL, ImgSizeDP.SMALL) }}
        style={{ width: size.BACKGROUND_IMAGE_WIDTH, height: size.BLOCK_HEIGHT }}
        resizeMode="cover"
        accessibilityLabel={stringText(giftsetData.step_product_detail_title)}
      />
    </View>
  );
}

/**
 * Does not check for the lifestyle picture itself: the caller has to do so first, as
 * GiftSetProductBlock does. It is hidden from screen readers because the texts beside it already
 * describe the product.
 */
function Poster({ product }: { product: ProductRecord }) {
  const size = useGiftContainsBlockSize();
  return (
    <ProgressiveImage
      source={{ uri: pngImage(product, DamImage.LIFESTYLE, ImgSizeDP.EXTRALARGE) }}
      thumbnailSource={{ uri: pngImage(product, DamImage.LIFESTYLE, ImgSizeDP.SMALL) }}
      style={{ width: size.BACKGROUND_IMAGE_WIDTH, height: size.BLOCK_HEIGHT }}
      resizeMode="cover"
      accessible={false}
    />
  );
}

/**
 * Expects a label with text in it; the caller leaves the whole chip out when the keyword is empty,
 * so no icon stands alone.
 */
function Keyword({ icon, label }: { icon: 'lotus' | 'sparkle'; label: string }) {
  const Icon = icon === 'lotus' ? ProductQualityLotus : ProductQualitySparkle;
  return (
    <View style={styles.chip}>
      <Icon width={24} height={24} />
      <Text style={styles.chipText}>{label.toUpperCase()}</Text>
    </View>
  );
}

export interface GiftSetProductBlockProps {
  product: ProductRecord;
  /**
   * The total shown after the slash, as in "1/5".
   */
  productsNumber: number;
  /**
   * The side of the row that gets the poster. It has no effect on a product without a lifestyle
   * picture.
   */
  posterPosition: 'left' | 'right';
  /**
   * Counted from 0, since the slide shows index + 1: index 0 of 5 products reads "1/5".
   */
  index: number;
}

/** One product of the set: its place in the set, texts and keywords, its picture and its poster. */
export function GiftSetProductBlock({
  product,
  productsNumber,
  posterPosition,
  index,
}: GiftSetProductBlockProps) {
  const size = useGiftContainsBlockSize();
  // Null rather than an empty frame when there is no lifestyle picture, so the row closes up and
  // takes no width for it.
  const poster = Dam2.isMediaAvailable(product, DamImage.LIFESTYLE) ? <Poster product={product} /> : null;
  // An empty keyword is falsy and hides its chip, so the row below can hold two chips, one or
  // none.
  const lineKeyword = stringText(product.step_ancient_sorvane_keyword);
  const typeKeyword = stringText(product.product_type_keyword);
  // The order is always product picture, then texts, with the poster before or after both. The
  // picture is 80 lower than the block and centred in the row, which leaves 40 above and below,
  // the same as its side margins. Its width is rounded to whole points: a background width of 375
  // gives 188.
  return (
    <View
      style={[styles.row, styles.centred, { height: size.BLOCK_HEIGHT }]}
      testID={`gift-contains-product-${index}`}
    >
      {posterPosition === 'left' ? poster : null}
      {hasMedia(product) ? (
        <RemoteImage
          source={{ uri: pngImage(product, DamImage.PRIMARY, ImgSizeDP.EXTRALARGE) }}
          style={{
            width: Math.round(size.BACKGROUND_IMAGE_WIDTH / 2),
            height: size.BLOCK_HEIGHT - 80,
            marginHorizontal: 40,
          }}
          resizeMode="contain"
          accessibilityLabel={stringText(product.product_title_ecom)}
        />
      ) : null}
      <View style={[styles.column, { width: size.PRODUCT_DETAILS_VIEW }]}>
        <Text style={styles.position}>{`${index + 1}/${productsNumber}`}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {stringText(product.product_title_ecom)}
        </Text>
        <Text style={styles.body}>{ProductsService.getShortDescriptionForPDP(product, [], true)}</Text>
        <Text style={styles.special}>{t('global.why_its_special').toUpperCase()}</Text>
        <Text style={styles.body}>{stringText(product.why_its_special)}</Text>
        <View style={styles.chips}>
          {lineKeyword ? <Keyword icon="lotus" label={lineKeyword} /> : null}
          {typeKeyword ? <Keyword icon="sparkle" label={typeKeyword} /> : null}
        </View>
      </View>
      {posterPosition === 'right' ? poster : null}
    </View>
  );
}

/** The set's claimable ingredients beside its lifestyle picture, on its line's ingredients colour. */
export function GiftSetIngredientSlide({ giftSet }: { giftSet: ProductRecord }) {
  const size = useGiftContainsBlockSize();
  // Uses || so that an empty line also falls back to the key and not just a missing one.
  const line = stringText(giftSet.ancient_sorvane) || NO_LINE_KEY;
  const background = ProductsService.getIngredientsBlockColor(line);
  // Reads the numbered fields, for n = 1 claimable_ingredient1 and
  // claimable_ingredient1_description. An entry stays if it has either text, so a description
  // without a title is still shown; only entries with neither are dropped.
  const entries = [1, 2]
    .map((n) => ({
      title: stringText(giftSet[`claimable_ingredient${n}`]),
      description: stringText(giftSet[`claimable_ingredient${n}_description`]),
    }))
    .filter((entry) => entry.title || entry.description);
  // The coloured panel is a full window wide and the picture comes on top of that. The row is
  // white because the contain mode can leave part of the picture's area uncovered. With no entries
  // left the panel is still drawn as a plain colour.
  return (
    <View
      style={[styles.row, styles.white, { height: size.BLOCK_HEIGHT }]}
      testID="gift-contains-ingredients"
    >
      <ProgressiveImage
        source={{ uri: pngImage(giftSet, DamImage.LIFESTYLE, ImgSizeDP.LARGE) }}
        thumbnailSource={{ uri: pngImage(giftSet, DamImage.LIFESTYLE, ImgSizeDP.SMALL) }}
        style={{ width: size.BACKGROUND_IMAGE_WIDTH, height: size.BLOCK_HEIGHT }}
        resizeMode="contain"
        accessible={false}
      />
      <View style={[styles.ingredients, { width: size.width, backgroundColor: background }]}>
        {entries.map((entry) => (
          <View key={entry.title}>
            <Text style={styles.ingredientTitle}>{entry.title.toUpperCase()}</Text>
            <Text style={styles.ingredientText}>{entry.description}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The progress bar under the strip: a stub at the start, filling the track as the strip scrolls to its end. */
export function GiftSetSliderIndicator({
  scrollX,
  scrollWidth,
}: {
  /**
   * The current horizontal offset of the strip. It may go below 0 or past the end while the strip
   * bounces.
   */
  scrollX: SharedValue<number>;
  /**
   * The largest offset the strip can reach, which is the content width minus the visible width. It
   * is 0 before the first scroll.
   */
  scrollWidth: SharedValue<number>;
}) {
  const size = useGiftContainsBlockSize();
  // Leaves 24 points on each side, as the track is centred: 352 in a window of 400.
  const track = size.width - 48;
  const bar = useAnimatedStyle(() => {
    const max = scrollWidth.get();
    // Maps the offset to a shift of a bar that is as wide as the track. With a track of 352 and a
    // maximum of 1000, offset 0 gives -352, 500 gives -176 and 1000 gives 0, which fills the
    // track. The lower limit of 0.001 keeps the input range rising while the maximum is still 0,
    // or negative because the content is narrower than the view. Clamping holds the bar at its
    // ends while the strip bounces.
    const shift = interpolate(
      scrollX.get(),
      [-1, 0, Math.max(max, 0.001), Math.max(max, 0.001) + 1],
      [-track, -track, 0, 0],
      'clamp',
    );
    return { transform: [{ translateX: shift }] };
  });
  // The track clips what lies outside it, so moving the full-width bar in from the left looks like
  // filling. The stub does not move and keeps 16 points dark even when the bar is fully out of
  // sight. Touches pass through to the strip underneath.
  return (
    <View style={[styles.track, { width: track }]} testID="gift-contains-progress" pointerEvents="none">
      <Animated.View style={[styles.bar, { width: track }, bar]} />
      <View style={styles.stub} />
    </View>
  );
}

/**
 * The emblem is as large as the outer ring, and centring the inner ring of 125 in its 140 leaves
 * 7.5 on each side. Both rings are absolute, so they take no room from the text and the arrow
 * between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  white: { backgroundColor: primary.white },
  column: { marginHorizontal: 32 },
  introColumn: { paddingTop: 64 },
  preTitle: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size14,
    letterSpacing: 2,
    color: primary.copperText,
  },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size32,
    lineHeight: 32,
    letterSpacing: 1.2,
    color: primary.sorvaneBlack,
    marginVertical: 8,
  },
  body: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size16,
    lineHeight: 24,
    color: primary.sorvaneBlack,
  },
  position: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    color: primary.copperText,
    marginBottom: 12,
  },
  special: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    color: primary.sorvaneBlack,
    marginTop: 16,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16, gap: 16 },
  chip: { flexDirection: 'row', alignItems: 'center' },
  chipText: {
    marginLeft: 8,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    lineHeight: 16,
    letterSpacing: 2,
    color: primary.copperText,
  },
  ingredients: { padding: 32, justifyContent: 'center' },
  ingredientTitle: {
    fontFamily: typography.families.ScalaSansProLight,
    fontSize: fontSizes.size20,
    color: primary.white,
    marginVertical: 16,
  },
  ingredientText: {
    fontFamily: typography.families.ScalaSansProLight,
    fontSize: fontSizes.size20,
    lineHeight: 32,
    letterSpacing: 0.4,
    color: primary.white,
  },
  emblem: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  outer: { position: 'absolute', width: 140, height: 140 },
  inner: { position: 'absolute', width: 125, height: 125 },
  explore: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    color: primary.copperText,
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  arrowWindow: { width: 40, overflow: 'hidden' },
  arrow: { width: 40, height: 10, marginLeft: 20 },
  track: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    height: 3,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: others.grayAEAEAE,
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: primary.sorvaneBlack },
  stub: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 16,
    backgroundColor: primary.sorvaneBlack,
  },
});
