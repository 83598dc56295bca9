/*
 * Draws the slides of a free gift set: an opening slide with media, a texture picture, one slide
 * per product and a closing slide of texts. The caller chooses which slide to show and passes a
 * SetSliderSlide, from which each one reads only the fields it needs. All four exported slides
 * take their width and height from useBlockSize, so they stay equal in size and follow the window
 * when it changes. Apart from the looping chevron animation of the opening slide, nothing here
 * keeps state, and presses and the video's pause switch go back to the caller through callbacks.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  cancelAnimation,
  Extrapolation,
} from 'react-native-reanimated';

import type { ContentfulV2Content } from '../../../cms/ContentfulV2Service';
import { prefixScene7Url } from '../../../foundation/images/prefixScene7Url';
import { sentenceCaseText as sentenceCase } from '../../../foundation/text/TextUtils';
import { isDarkColor } from '../../../ui/colour/isDarkColor';
import { AwesomeIcon } from '../../../ui/icons/AwesomeIcon';
import { RemoteImage } from '../../../ui/images/RemoteImage';
import { LinearGradient } from '../../../ui/svg/SvgIcons';
import { others, primary, typography } from '../../../ui/theme/LayoutTheme';
import { GradientText } from '../../../ui/utils/GradientText';
import { pdpText } from '../../shared/templateTexts';
import { SwitchedVideo, type BlockVideoSwitch } from '../SwitchedVideo';
import { getBlockHeight, giftSetNumber, giftSetNumberStyle, type SetSliderSlide } from './giftSetSlides';
import { colours, fontSizes } from '../../../ui/theme';
import { roundIconButton } from '../../../ui/theme/roundIconButton';

/**
 * Also the distance between the two chevrons of the intro hint. The fade in MovingChevron spells
 * out the same distance as -24, 0 and 24, so a new value here has to be matched there, or the
 * chevrons are no longer invisible at the ends of their path.
 */
const CHEVRON_TRAVEL = 24;

/** Copper small texts: the darker shade on light colours, which keeps their contrast. */
function copperOn(background: string): string {
  return isDarkColor(background) ? primary.copperOnDark : primary.copperText;
}
/**
 * The pause comes before every move, so one round lasts 900 + 900 = 1800 ms. Both chevrons use the
 * same two times, which keeps them in step.
 */
const CHEVRON_PAUSE_MS = 900;
const CHEVRON_MOVE_MS = 900;

/**
 * Reads the window through a hook, so a rotation or resize renders the slides again with a new
 * size. Only the height goes through getBlockHeight; the width is the full window width.
 */
function useBlockSize() {
  const window = useWindowDimensions();
  return { width: window.width, height: getBlockHeight(window.height) };
}

/** A right-pointing chevron that slides from `start` 24 points right, fading in at the centre. */
function MovingChevron({ start }: { start: number }) {
  const offset = useSharedValue(start);
  useEffect(() => {
    // The count of -1 repeats without end, and with reversing off each round jumps back to the
    // start value instead of sliding back. The jump is not seen for the chevron starting at 0,
    // since it has faded out by 24.
    offset.set(
      withRepeat(
        withDelay(
          CHEVRON_PAUSE_MS,
          withTiming(start + CHEVRON_TRAVEL, {
            duration: CHEVRON_MOVE_MS,
            easing: Easing.bezier(0.4, 0, 0.25, 1),
          }),
        ),
        -1,
        false,
      ),
    );
    // An endless animation never finishes by itself, so it has to be stopped when the chevron
    // unmounts or its start changes.
    return () => cancelAnimation(offset);
  }, [offset, start]);
  // Opacity depends on position alone: 0 at -24, 1 at 0, 0 at 24, and for example 0.5 at -12. The
  // chevron starting at -24 therefore fades in on its way to the centre while the one starting at
  // 0 fades out to the right, and together they look like one arrow replacing another.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.get() }],
    opacity: interpolate(offset.get(), [-24, 0, 24], [0, 1, 0], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[styles.chevron, style]}>
      <AwesomeIcon icon="chevron-right" size={24} color={primary.sorvaneBlack} />
    </Animated.View>
  );
}

export interface FreeGiftSetIntroProps {
  item: SetSliderSlide;
  /** Receives the intro video's pause switch, which the page uses by the block's place. */
  onRef?: (video: BlockVideoSwitch | null) => void;
  /**
   * Used twice, as the slide's background and as the fill of the gradient over the media, so that
   * the picture's edge runs into the area below it. The two must stay the same colour.
   */
  gradientColor?: string;
  onPress?: () => void;
}

/** The first slide: the set's media melting into its colour, its texts and the swipe hint. */
export function FreeGiftSetIntro({
  item,
  onRef,
  gradientColor = primary.sorvaneBlack,
  onPress,
}: FreeGiftSetIntroProps) {
  const { width, height } = useBlockSize();
  // The media takes the upper two thirds, for example 400 of a 600 point slide. The texts are
  // placed from the bottom of the whole slide, so long ones can reach up over the media.
  const mediaHeight = (height * 2) / 3;
  // An image is drawn as a picture and any other media type as a video. Without media only the
  // gradient lies on the background colour. The pause switch is handed to onRef by the video
  // branch alone, so a slide with an image never calls it.
  const media = item.media;
  // The whole slide is one button, so the gradient and the hint ignore touches and let them
  // through to it. The gradient comes after the media in the tree because later siblings are drawn
  // on top.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint="Shows the first product of the set"
      style={[styles.slide, { width, height, backgroundColor: gradientColor }]}
      testID="gift-set-intro"
    >
      <View style={{ width, height: mediaHeight }}>
        {media?.type === 'image' ? (
          <RemoteImage source={{ uri: media.url }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : media ? (
          <SwitchedVideo
            onRef={onRef}
            source={String(prefixScene7Url(media.url))}
            muted
            repeat
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="gift-set-intro-video"
          />
        ) : null}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LinearGradient fill={gradientColor} />
        </View>
      </View>
      <View style={styles.introTexts}>
        <Text style={[styles.preTitle, styles.onDark]}>{item.title}</Text>
        <Text accessibilityRole="header" style={[styles.hero, styles.onDark]}>
          {item.subtitle}
        </Text>
        <Text style={[styles.body, styles.onDark]}>{item.description}</Text>
      </View>
      <View style={[styles.hint, { top: height / 2 - 24 }]} pointerEvents="none">
        <MovingChevron start={0} />
        <MovingChevron start={-CHEVRON_TRAVEL} />
      </View>
    </Pressable>
  );
}

/**
 * Both bands use the same gradient; the top one is turned by 180 degrees in its style so that the
 * two mirror each other. They take no touches, and their place among their siblings decides
 * whether they shade the content or lie behind it.
 */
function ShadingBands() {
  return (
    <>
      <View style={[styles.band, styles.bandTop]} pointerEvents="none">
        <LinearGradient fill={colours.sorvaneBlackWith004Opacity} />
      </View>
      <View style={[styles.band, styles.bandBottom]} pointerEvents="none">
        <LinearGradient fill={colours.sorvaneBlackWith004Opacity} />
      </View>
    </>
  );
}

/** A texture picture over the whole slide with faint bands at top and bottom. */
export function FreeGiftsetTexture({ item }: { item: SetSliderSlide }) {
  const { width, height } = useBlockSize();
  // The bands come after the picture and so shade it. The picture is hidden from screen readers,
  // as it carries no text of its own.
  return (
    <View style={{ width, height }} testID="gift-set-texture">
      <RemoteImage
        source={{ uri: item.textureImageUri ?? '' }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessible={false}
      />
      <ShadingBands />
    </View>
  );
}

/** The closing slide: the set's fragrance and its description on the gradient colour. */
export function FreeGiftsetIngredients({
  item,
  gradientColor,
}: {
  item: SetSliderSlide;
  gradientColor?: string;
}) {
  const { width, height } = useBlockSize();
  // The fallback uses || and so also replaces an empty colour, whereas the default parameter of
  // FreeGiftSetIntro replaces only undefined.
  return (
    <View
      style={[styles.slide, { width, height, backgroundColor: gradientColor || primary.sorvaneBlack }]}
      testID="gift-set-fragrance"
    >
      <View style={styles.introTexts}>
        <Text style={[styles.preTitle, styles.onDark]}>{item.title}</Text>
        <Text accessibilityRole="header" style={[styles.hero, styles.onDark]}>
          {sentenceCase(item.subtitle ?? '')}
        </Text>
        <Text style={[styles.body, styles.onDark]}>{item.description}</Text>
      </View>
    </View>
  );
}

export interface FreeGiftsetProductProps {
  cfData?: ContentfulV2Content;
  item: SetSliderSlide;
  /**
   * Counted from 1: index 1 draws giftSetNumber(0) and is read aloud as "1". It also decides the
   * layout, so shifting it would swap picture and texts on every product slide.
   */
  index: number;
  hasFullSizeLabel: boolean;
  /**
   * Besides filling the slide, this colour decides through isDarkColor which copper shade the
   * title gets and whether the description uses textColor or the fixed dark grey.
   */
  itemBackgroundColor?: string;
  textColor?: string;
}

/** One product of the set: its picture and, above or below it, its number and texts. */
export function FreeGiftsetProduct({
  cfData,
  item,
  index,
  hasFullSizeLabel,
  itemBackgroundColor = primary.white,
  textColor = primary.sorvaneBlack,
}: FreeGiftsetProductProps) {
  const { width, height } = useBlockSize();
  // Odd products show the picture above the texts and even ones the texts above the picture, so 1,
  // 2, 3 alternate down the set.
  const imageFirst = index % 2 === 1;
  // Picture and texts each take exactly half the height, 300 points each on a 600 point slide, so
  // they fill it in either order. The contain mode shows the whole product without cropping.
  const picture = (
    <RemoteImage
      source={{ uri: item.image ?? '' }}
      style={{ width, height: height / 2 }}
      resizeMode="contain"
      accessibilityLabel={item.subtitle}
    />
  );
  // The texts are pushed to the bottom of their half, so they sit right above the picture when
  // they come first. The number has its own accessibility label, so that screen readers get the
  // plain index whatever form giftSetNumber draws.
  const texts = (
    <View style={[styles.productTexts, { height: height / 2 }]}>
      <GradientText
        startColor={others.copperA88C77}
        endColor={others.copperDFD1B1}
        style={styles.number}
        accessibilityLabel={`${index}`}
      >
        {giftSetNumber(index - 1)}
      </GradientText>
      {hasFullSizeLabel ? (
        <View style={styles.fullSize}>
          <Text style={[styles.fullSizeText, { color: textColor }]}>
            {pdpText(cfData, 'PRODUCT_FULL_SIZE_LABEL')}
          </Text>
        </View>
      ) : null}
      <Text style={[styles.preTitle, { color: copperOn(itemBackgroundColor) }]}>
        {(item.title ?? '').toUpperCase()}
      </Text>
      <Text accessibilityRole="header" style={[styles.h3, { color: textColor }]}>
        {item.subtitle}
      </Text>
      <Text
        style={[styles.italic, { color: isDarkColor(itemBackgroundColor) ? textColor : primary.darkGrey }]}
      >
        {sentenceCase(item.description ?? '')}
      </Text>
    </View>
  );
  // The bands come first here and therefore lie behind the picture and the texts, unlike on the
  // texture slide.
  return (
    <View
      style={[styles.slide, { width, height, backgroundColor: itemBackgroundColor }]}
      testID={`gift-set-product-${index}`}
    >
      <ShadingBands />
      {imageFirst ? picture : texts}
      {imageFirst ? texts : picture}
    </View>
  );
}

/**
 * The right inset of 80 in introTexts keeps the texts clear of the hint, a button of size 48
 * placed 24 from the edge, which takes up 72. The hint clips its content, so a chevron disappears
 * at the button's rim, and the absolute position of the chevrons lets both share one spot.
 */
const styles = StyleSheet.create({
  slide: { overflow: 'hidden' },
  onDark: { color: primary.white },
  introTexts: { position: 'absolute', left: 24, right: 80, bottom: 48 },
  preTitle: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size14,
    letterSpacing: 2,
    marginBottom: 8,
  },
  hero: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size36,
    lineHeight: 42,
    marginBottom: 12,
  },
  body: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size16, lineHeight: 24 },
  hint: {
    position: 'absolute',
    right: 24,
    ...roundIconButton(48),
    overflow: 'hidden',
    shadowColor: primary.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  chevron: { position: 'absolute' },
  band: { position: 'absolute', left: 0, right: 0, height: 128 },
  bandTop: { top: 0, transform: [{ rotate: '180deg' }] },
  bandBottom: { bottom: 0 },
  productTexts: { paddingHorizontal: 24, justifyContent: 'flex-end', paddingBottom: 24 },
  number: giftSetNumberStyle,
  fullSize: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: primary.sorvaneBlack,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 8,
  },
  fullSizeText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 1,
  },
  h3: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size24,
    lineHeight: 30,
    marginBottom: 4,
  },
  italic: {
    fontFamily: typography.families.ScalaSansProLightItalic,
    fontSize: fontSizes.size16,
    lineHeight: 24,
  },
});
