/*
 * Draws the full-screen audio player in layers: the blurred artwork under a dark gradient, the
 * scrolling content, and the toolbar on top. PodcastPlayerPage takes state and actions from
 * usePodcastPlayerScreen and spreads them into PodcastPlayer, which reads nothing from the route
 * itself and so can be drawn from plain props. The toolbar sits outside the content's cases, so
 * back and share are there while loading and when there is nothing to play.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { DeviceUtils } from '../../foundation/device/DeviceUtils';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { colours, fontSizes } from '../../ui/theme';
import { contentPaddingTopUnderToolbar, typography } from '../../ui/theme/LayoutTheme';
import { NothingToShowMessage } from '../../ui/screen/LoadState';
import { ChallengeProgressBar } from '../screens/ArticlePieces';
import { KestaPageToolbar } from '../screens/KestaPageToolbar';
import { PodcastPlayerControls } from './PodcastPlayerControls';
import { usePodcastPlayerScreen, type PodcastPlayerScreen } from './usePodcastPlayerScreen';

/**
 * Read once, when the module loads. The styles at the end are computed from it at that time and
 * keep those sizes afterwards.
 */
const WINDOW = Dimensions.get('window');
/**
 * Used for the image and for the block around it, so that the gradient, which fills the block,
 * ends exactly where the image ends.
 */
const BACKGROUND_HEIGHT = 400;

/** The blurred copy of the artwork behind the player; fades in over 1500 ms. */
export function BgItem({
  bgImg,
  blurRadius = 50,
  fixedHeight,
}: {
  bgImg: string;
  blurRadius?: number;
  fixedHeight: number;
}) {
  // The lazy initialiser keeps one Animated.Value for the life of the component; a value made on
  // each render would put the opacity back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  // `opacity` never changes identity, so the fade runs on mount and a later change of `bgImg`
  // doesn't start it again.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 1500,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity]);
  // The outer view is opaque black and the inner one fades, so the picture emerges from black and
  // not from whatever lies behind. The outer view also clips the image to the fixed height.
  return (
    <View style={[styles.bg, { height: fixedHeight }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Image
          source={{ uri: bgImg }}
          blurRadius={blurRadius}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      </Animated.View>
    </View>
  );
}

/**
 * The fade starts when the calling component mounts, not when the faded block first appears. A
 * track that is ready after 200 ms shows its block partway through the fade; one that takes longer
 * than 500 ms shows it at full opacity.
 */
function usePlayerOpacityAnimation(): Animated.Value {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [fade]);
  return fade;
}

/**
 * The order of the content's cases matters: `nothingToPlay` is tested before `initialised`, so a
 * screen without a track shows the message even though nothing was initialised. `failed` isn't
 * read here, so a track that never initialises keeps the loader.
 */
export function PodcastPlayer(props: PodcastPlayerScreen) {
  const { podcast, initialised, masterclass, masterclassItem } = props;
  const fade = usePlayerOpacityAnimation();
  // Without artwork the backdrop, the gradient and the picture are all left out, and the message
  // takes its sand tone.
  const artwork = podcast.artwork;
  // The gradient stays at 0.25 black over the upper half, then rises to solid black: over a height
  // of 400 it is 0.25 at 200, 0.625 at 300 and 1 at 400. The lower edge of the image thus melts
  // into the black screen. The challenge bar needs both the masterclass and its item.
  return (
    <View style={[styles.screen, artwork ? styles.dark : styles.plain]} testID="podcast-player">
      {artwork ? (
        <View style={styles.bgBlock}>
          <BgItem bgImg={artwork} blurRadius={20} fixedHeight={BACKGROUND_HEIGHT} />
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Svg width="100%" height="100%" preserveAspectRatio="none">
              <LinearGradient id="podcastFade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={colours.sorvaneBlack} stopOpacity={0.25} />
                <Stop offset="0.5" stopColor={colours.sorvaneBlack} stopOpacity={0.25} />
                <Stop offset="1" stopColor={colours.sorvaneBlack} stopOpacity={1} />
              </LinearGradient>
              <Rect x="0" y="0" width="100%" height="100%" fill="url(#podcastFade)" />
            </Svg>
          </View>
        </View>
      ) : null}
      <ScrollView
        contentContainerStyle={styles.content}
        bounces
        showsVerticalScrollIndicator={false}
        scrollEnabled={initialised}
        testID="podcast-scroll"
      >
        {props.nothingToPlay ? (
          <NothingToShowMessage tone={artwork ? 'dark' : 'sand'} testID="podcast-nothing" />
        ) : !initialised ? (
          <View style={styles.loading}>
            <VelmoraLoader color={colours.white} testID="podcast-loader" />
          </View>
        ) : (
          <Animated.View style={[styles.block, { opacity: fade }]}>
            {artwork ? (
              <Image
                source={{ uri: artwork }}
                style={styles.artwork}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            ) : null}
            <Text style={styles.description} testID="podcast-description">
              {uppercaseText(podcast.description)}
            </Text>
            <Text style={styles.title} accessibilityRole="header" testID="podcast-title">
              {sentenceCaseText(podcast.title)}
            </Text>
            <PodcastPlayerControls
              style={styles.controls}
              visible
              playing={props.playing}
              durationMs={props.durationMs}
              positionMs={props.positionMs}
              onSeek={props.seek}
              onPlayPausePress={props.togglePlayback}
              onPreviousPress={props.skipBack}
              onNextPress={props.skipForward}
            />
            {masterclass && masterclassItem ? (
              <View style={styles.challenge}>
                <ChallengeProgressBar
                  masterclass={masterclass}
                  progress={props.progress}
                  item={masterclassItem}
                />
              </View>
            ) : null}
          </Animated.View>
        )}
      </ScrollView>
      <KestaPageToolbar
        buttonColor={colours.sorvaneBlack}
        parentName="PodcastScreen"
        onBack={props.close}
        onShare={props.share}
      />
    </View>
  );
}

/** The audio player of a podcast or meditation: route "PodcastScreen". */
export function PodcastPlayerPage() {
  // The hook's result is spread whole, so it has to supply each required prop of PodcastPlayer.
  return <PodcastPlayer {...usePodcastPlayerScreen()} />;
}

export default PodcastPlayerPage;

/**
 * On a window 390 wide the artwork is 234 square and the controls are 342 wide, 24 in from each
 * side. `block` is at least as tall as the window, which puts the absolutely placed challenge bar
 * at the bottom of the screen when the content is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  dark: { backgroundColor: colours.sorvaneBlack },
  plain: { backgroundColor: colours.sorvaneBlack },
  bgBlock: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: BACKGROUND_HEIGHT },
  bg: { width: WINDOW.width, backgroundColor: colours.black, overflow: 'hidden' },
  content: { alignItems: 'center', flexGrow: 1 },
  loading: { height: WINDOW.height, justifyContent: 'center', alignItems: 'center' },
  block: {
    minHeight: WINDOW.height,
    alignItems: 'center',
    paddingTop: contentPaddingTopUnderToolbar(DeviceUtils) + 32,
    width: WINDOW.width,
  },
  artwork: { width: WINDOW.width * 0.6, height: WINDOW.width * 0.6 },
  description: {
    marginTop: 40,
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size14,
    letterSpacing: 1.5,
    color: colours.copperOnDark,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  title: {
    marginTop: 8,
    lineHeight: 32,
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size26,
    color: colours.white,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  controls: { width: WINDOW.width - 48, marginTop: 40 },
  challenge: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
