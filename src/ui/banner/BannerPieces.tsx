/*
 * Supplies the parts a banner is assembled from: a media layer, a text slide and an arrow. The
 * media layer works out a picture address first, then asks for a video only once the connection's
 * state is known, and falls back to the picture if no video is chosen. Its opacity and scale come
 * from shared values owned by the parent, so they change without rendering. Text slides and arrows
 * keep no state and hand presses back through callbacks.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { memo, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { fromContentful, prefixScene7Url } from '../../foundation/images/fromContentful';
import { Format, ResMode, Size } from '../../foundation/images/ImageEnums';
import { formatVideoUrlWithSize, getMediaByConnection, MediaType } from '../../foundation/media/Media';
import { useConnectionInfo } from '../../foundation/network/useConnectionInfo';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Dam2 } from '../../foundation/images/Dam2';
import { Video } from '../../platform/video/Video';
import { useKenBurnsStyle } from '../animation/AnimationHooks';
import { branding } from '../branding/branding';
import { VelmoraIcon } from '../icons/VelmoraIcon';
import { RemoteImage } from '../images/RemoteImage';
import { primary, typography } from '../theme/LayoutTheme';
import type { BannerSlide } from './BannerTypes';
import { mediaFadePoints, type BannerTheme } from './bannerThemes';
import { t } from '../../foundation/locale/Translator';
import { fontSizes } from '../theme';

/** Whether the screen holding the control is focused (always, outside a navigator). */
function useScreenFocused(): boolean {
  // The context is read directly because `useNavigation` throws outside a navigator; here the
  // value is just undefined and the state stays true.
  const navigation = useContext(NavigationContext);
  // Seeded from the navigator's present state, since the listeners below report only later
  // changes.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    // `addListener` returns its own unsubscribe function, and both are called on unmount or when
    // the navigation object changes.
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Shared by still slides and by VideoBanner, which uses it as the poster; the caller's style sets
 * the size.
 */
export function ImageBanner({ imageUrl, imageStyle }: { imageUrl?: string; imageStyle?: StyleProp<ViewStyle> }) {
  return <RemoteImage source={{ uri: imageUrl }} style={imageStyle as never} resizeMode="cover" testID="image-banner" />;
}

/** A muted, repeating video over its poster picture; it fades in once it has loaded. */
export function VideoBanner({ imageUrl, imageStyle, videoDamUrl }: { imageUrl?: string; imageStyle?: StyleProp<ViewStyle>; videoDamUrl?: string }) {
  // Feeds `paused`, so the video halts when its screen loses focus and resumes when focus returns.
  const focused = useScreenFocused();
  // Starts at 0, leaving the poster visible through the video layer; if loading never completes,
  // the poster is what remains.
  const opacity = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // Without an address the source stays undefined and nothing is built.
  const source = videoDamUrl ? Dam2.imageFromUrl(videoDamUrl).build() : undefined;
  return (
    <View style={StyleSheet.absoluteFill}>
      <ImageBanner imageUrl={imageUrl} imageStyle={imageStyle} />
      <Animated.View style={[StyleSheet.absoluteFill, fade]}>
        <Video
          source={source}
          style={StyleSheet.absoluteFill}
          paused={!focused}
          muted
          repeat
          resizeMode="cover"
          onLoad={() => {
            // The 750 ms fade is assigned to the shared value, so it plays without rendering the
            // component again.
            opacity.set(withTiming(1, { duration: 750, easing: Easing.linear }));
          }}
          testID="video-banner"
        />
      </Animated.View>
    </View>
  );
}

export interface MediaBannerProps {
  index: number;
  banner: BannerSlide;
  /**
   * Goes with `index` into `mediaFadePoints`, which needs both to place this slide's fade.
   */
  bannersLength: number;
  fromContentful?: boolean;
  withKenBurnsEffect?: boolean;
  withScaleEffect?: boolean;
  imageHeight: number;
  /**
   * The carousel's position, owned by the parent; only read here.
   */
  carouselAbsoluteProgress: SharedValue<number>;
  scalingEffectValue: SharedValue<number>;
  /**
   * How much wider than the window the picture is drawn; at 0 the drift stays off even if
   * `withKenBurnsEffect` is set.
   */
  kenBurnsOffset: number;
}

/** One slide's media: picture or video, cross-fading with its neighbours as the text carousel moves. */
export const MediaBanner = memo(function MediaBanner({
  index,
  banner,
  bannersLength,
  fromContentful: buildFromDam,
  withKenBurnsEffect,
  withScaleEffect,
  imageHeight,
  carouselAbsoluteProgress,
  scalingEffectValue,
  kenBurnsOffset,
}: MediaBannerProps) {
  const { width } = useWindowDimensions();
  const connection = useConnectionInfo();
  // The picture drifts across the slide's offset while the screen is focused, as a CSS animation
  // (no work per frame on a browser's main thread).
  const kenBurns = useKenBurnsStyle();

  // A DAM picture is requested at the window's width and the banner's height. With
  // `fromContentful` set and no `imageDamUrl` the result is undefined: `imageUrl` is not tried,
  // and a slide without a video then draws nothing.
  const pictureUrl = buildFromDam
    ? banner.imageDamUrl
      ? fromContentful(undefined, banner.imageDamUrl).size(width, imageHeight, Size.DP).resMode(ResMode.Sharp2).format(Format.WEB).build()
      : undefined
    : banner.imageUrl;
  // Undefined means the connection has not been reported yet. Until then the slide shows its
  // picture, so no video is requested before its rendition can be chosen.
  const reported = connection.hasLowConnection !== undefined;
  let videoUrl: string | undefined;
  if (banner.videoDamUrl && reported) {
    const address = formatVideoUrlWithSize(String(prefixScene7Url(banner.videoDamUrl)), connection.videoRendition);
    // The picture travels along as the backup, letting the helper answer with either medium for
    // this connection.
    const chosen = getMediaByConnection(
      [{ type: MediaType.Video, src_uri: { s7url: address }, backup_media: { type: MediaType.Image, src_uri: { s7url: pictureUrl } } }],
      connection,
    );
    // Any answer other than a video leaves `videoUrl` undefined, and the slide draws `pictureUrl`
    // instead.
    if (chosen?.type === MediaType.Video) videoUrl = chosen.src_uri?.s7url;
  }
  const isVideo = Boolean(videoUrl);

  // Runs as a worklet and re-evaluates when the position or the zoom changes.
  const layer = useAnimatedStyle(() => {
    const p = carouselAbsoluteProgress.value;
    // The three points are where opacity is 0, 1 and 0 again. If they were [1, 2, 3], a position
    // of 1.5 would give 0.5, and clamping holds 0 outside them.
    const points = mediaFadePoints(index, bannersLength, p);
    const transform = withScaleEffect ? [{ scale: scalingEffectValue.value }] : [];
    return { opacity: interpolate(p, points, [0, 1, 0], Extrapolation.CLAMP), transform };
  });
  // The surplus hangs off the left edge: with a 400 px window and an offset of 20, the picture is
  // 420 wide and spans -20 to 400, so a shift right of up to 20 uncovers no gap.
  const imageStyle = { width: width + kenBurnsOffset, height: imageHeight, marginLeft: -kenBurnsOffset };
  return (
    <Animated.View style={[StyleSheet.absoluteFill, layer]} testID={`media-banner-${index}`}>
      {isVideo ? (
        <VideoBanner imageUrl={pictureUrl} imageStyle={imageStyle} videoDamUrl={videoUrl} />
      ) : pictureUrl ? (
        <Animated.View style={[StyleSheet.absoluteFill, withKenBurnsEffect && kenBurnsOffset > 0 ? kenBurns : null]}>
          <ImageBanner imageUrl={pictureUrl} imageStyle={imageStyle} />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
});

/**
 * One chevron serves both directions: `flip` turns it by 180 degrees and switches the spoken label
 * to match.
 */
export function Arrow({ style, iconColor, onPress, flip, testID }: { style?: StyleProp<ViewStyle>; iconColor: string; onPress: () => void; flip?: boolean; testID?: string }) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={flip ? t('accessibility.previous') : t('accessibility.next')}
    >
      <VelmoraIcon name="ic-chevron-right" size={24} color={iconColor} style={flip ? { transform: [{ rotate: '180deg' }] } : undefined} />
    </TouchableOpacity>
  );
}

export interface TextBannerProps {
  index: number;
  banner: BannerSlide;
  theme: BannerTheme;
  /**
   * Applied last, so it can override the theme's title colour as well as the base heading style.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Content is aligned to the bottom of this height, so a taller slide moves the text down rather
   * than stretching it.
   */
  height: number;
  /**
   * Receives the slide's own index and data, which lets the parent pass one stable callback to
   * every slide.
   */
  onCtaButtonPressed: (index: number, banner: BannerSlide) => void;
  /**
   * Gets the disclaimer's content exactly as the slide holds it, with no check of its shape.
   */
  onDisclaimerPress: (content: unknown) => void;
}

/** One text slide: pre-title, title, subtitle, the call-to-action and the disclaimer link. */
export function TextBanner({ index, banner, theme, titleStyle, height, onCtaButtonPressed, onDisclaimerPress }: TextBannerProps) {
  // Each part is drawn only when its text is non-empty. The explicit `null` matters: an empty
  // string left as a direct child of a View is an error in React Native.
  return (
    <View style={[styles.textSlide, { height }]} testID={`text-banner-${index}`}>
      {banner.preTitle ? <Text style={[styles.preTitle, { color: theme.preTitle }]}>{uppercaseText(banner.preTitle)}</Text> : null}
      {banner.title ? <Text style={[branding.heading.h1_light, styles.title, { color: theme.title }, titleStyle]}>{banner.title}</Text> : null}
      {banner.subTitle ? <Text style={[branding.heading.h4_light, styles.subTitle, { color: theme.subTitle }]}>{banner.subTitle}</Text> : null}
      {banner.buttonLabel ? (
        <TouchableOpacity activeOpacity={0.8} style={styles.cta} onPress={() => onCtaButtonPressed(index, banner)} testID={`banner-cta-${index}`}>
          <Text style={[styles.ctaLabel, { color: theme.title }]}>{uppercaseText(banner.buttonLabel)}</Text>
        </TouchableOpacity>
      ) : null}
      {banner.disclaimer?.title ? (
        <Text style={[branding.body.copperOnDark, styles.disclaimer]} onPress={() => onDisclaimerPress(banner.disclaimer?.content)}>
          {banner.disclaimer.title}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The 64 px side padding on the title and pre-title keeps long text clear of the arrows, which
 * take 24 px of margin and a 24 px icon on each side.
 */
const styles = StyleSheet.create({
  textSlide: { justifyContent: 'flex-end', alignItems: 'center' },
  preTitle: { fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size12, letterSpacing: 1.7, paddingHorizontal: 64, textAlign: 'center' },
  title: { marginTop: 8, paddingHorizontal: 64, textAlign: 'center' },
  subTitle: { marginTop: 8, textAlign: 'center' },
  cta: { marginTop: 24, height: 48, borderWidth: 0.5, borderColor: primary.dirtyWhite, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: 'transparent' },
  ctaLabel: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size13, letterSpacing: 2 },
  disclaimer: { marginTop: 8, textDecorationLine: 'underline' },
});
