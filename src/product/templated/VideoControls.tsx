/*
 * Draws the touch controls over a video and turns presses into calls on the setters and `seek`
 * that the parent passes in. Position, duration and mute state come down as props, while the play
 * state shown is a local copy changed in the handlers that also call `setPaused`. Two shared
 * values hold the visibility: restoring puts both at 0.64, fading sends both to 0 after the delay.
 * A restore has to come before a new fade, because a fade starts from whatever value is current.
 * Times are in seconds, except in the slider row, which works in milliseconds.
 */
import React, { useCallback, useEffect, useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { t } from '../../foundation/locale/Translator';
import { velmoraAnimationConfig } from '../../ui/animation/AnimationConfig';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { MediaControlsRow } from '../../ui/media/MediaControlsRow';
import { PLAYER_GLYPHS, PlayPauseButton } from '../../ui/media/PlayPauseButton';
import { primary } from '../../ui/theme/LayoutTheme';
import { trackOnKestaVideoPressEvent } from '../shared/ProductPageTracking';
import { progressBarWidth } from './videoPlayerRules';

/** How long the controls stay before they fade, after they were drawn or last restored. */
export const CONTROLS_FADE_DELAY_MS = 2000;
/**
 * Full strength of the whole control layer, which therefore never reaches 1. At rest the black
 * veil is opaque inside that layer and so darkens the video by 1 × 0.64. Buttons with the `dim`
 * style multiply their own 0.64 with it and end at about 0.41.
 */
const VEIL_OPACITY = 0.64;
const JUMP_SECONDS = 10;

/**
 * Called while rendering, not when the module loads, so each render asks the translator again. The
 * English text is the default value for the key.
 */
const label = (key: string, english: string) =>
  t(`accessibility.video_player.${key}`, { defaultValue: english });

/**
 * The `label` prop is taken in as `name`, since it would otherwise shadow the `label` function
 * above.
 */
function IconButton({
  icon,
  size,
  label: name,
  dim,
  onPress,
  testID,
}: {
  icon: string;
  size: number;
  label: string;
  dim?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      hitSlop={8}
      style={dim ? styles.dim : undefined}
      testID={testID}
    >
      <AwesomeIcon icon={icon} size={size} color={primary.white} />
    </Pressable>
  );
}

/** The play or pause button between the jumps back and forward. */
export function PlayBlock({
  paused,
  jump,
  onPlayPress,
}: {
  paused: boolean;
  /**
   * Takes a signed offset, not a position: the back button passes -10 and the forward button 10.
   */
  jump: (seconds: number) => void;
  onPlayPress: () => void;
}) {
  return (
    <View style={styles.playRow}>
      <IconButton
        icon="backward"
        size={16}
        dim
        label={label('backward', 'Back 10 seconds')}
        onPress={() => jump(-JUMP_SECONDS)}
        testID="video-backward"
      />
      <PlayPauseButton
        style={styles.playSpace}
        playing={!paused}
        onPress={onPlayPress}
        glyphs={PLAYER_GLYPHS.library}
        size={32}
        color={primary.white}
        activeOpacity={1}
        hitSlop={8}
        testID="video-play-pause"
      />
      <IconButton
        icon="forward"
        size={16}
        dim
        label={label('forward', 'Forward 10 seconds')}
        onPress={() => jump(JUMP_SECONDS)}
        testID="video-forward"
      />
    </View>
  );
}

/**
 * Kept outside the component so that the row receives the same object on each render.
 */
const SLIDER_TEST_IDS = { slider: 'video-progress', elapsed: 'video-time' };

/** The bottom row: the progress slider, the time watched and the mute button. */
export function SliderBlock({
  seek,
  duration,
  currentTime,
  setMuted,
  muted,
  landscape,
}: {
  /**
   * Takes an absolute position in seconds, unlike the offset given to `jump`.
   */
  seek: (seconds: number) => void;
  duration: number;
  currentTime: number;
  setMuted: (muted: boolean) => void;
  muted: boolean;
  landscape: boolean;
}) {
  const { width } = useWindowDimensions();
  // The row counts in milliseconds, as its `durationMs` and `positionMs` do, so a release at 12500
  // becomes `seek(12.5)`.
  const onSeek = useCallback((positionMs: number) => seek(positionMs / 1000), [seek]);
  return (
    <View style={landscape ? styles.bottomLandscape : styles.bottomPortrait}>
      <MediaControlsRow
        look="veil"
        sliderWidth={progressBarWidth(width)}
        durationMs={duration * 1000}
        positionMs={currentTime * 1000}
        onSeek={onSeek}
        accessibilityLabel={label('progress', 'Video progress')}
        testIDs={SLIDER_TEST_IDS}
        trailing={
          <IconButton
            icon={muted ? 'volume-slash' : 'volume'}
            size={32}
            dim
            label={muted ? label('unmute', 'Sound on') : label('mute', 'Sound off')}
            onPress={() => setMuted(!muted)}
            testID="video-mute"
          />
        }
      />
    </View>
  );
}

/** A dark gradient 112 px high along the top or bottom edge, darkest at the edge. */
function Shade({ edge }: { edge: 'top' | 'bottom' }) {
  // React's ids can hold characters such as colons, which could break the `url(#...)` reference
  // below, so only letters and digits stay. Both shades are on screen together and each needs an
  // id of its own.
  const id = `shade-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The offset of the dark stop, counted from the top of the box. For the top edge the opacity
  // runs from 0.6 down to 0, for the bottom edge from 0 up to 0.6.
  const dark = edge === 'top' ? 0 : 1;
  return (
    <View style={[styles.gradient, edge === 'top' ? styles.top : styles.bottom]} pointerEvents="none">
      <Svg width="100%" height="100%">
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={primary.black} stopOpacity={dark === 0 ? 0.6 : 0} />
          <Stop offset={1} stopColor={primary.black} stopOpacity={dark === 1 ? 0.6 : 0} />
        </LinearGradient>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * The layer of controls over the full-screen video: a veil with the title, the play block and the
 * bottom row, which fades out 2000 ms after it shows unless the video is paused from it.
 */
export function VideoControls({
  landscape,
  duration,
  currentTime,
  seek,
  setPaused,
  setMuted,
  muted,
  title,
}: {
  landscape: boolean;
  duration: number;
  currentTime: number;
  seek: (seconds: number) => void;
  setPaused: (paused: boolean) => void;
  setMuted: (muted: boolean) => void;
  muted: boolean;
  title?: string;
}) {
  const insets = useSafeAreaInsets();
  // Decides which glyph the play button shows. It starts as playing, and only `onPlayPress` and
  // `jump` change it, each handing `setPaused` the same value.
  const [paused, setOwnPaused] = useState(false);
  const opacity = useSharedValue(VEIL_OPACITY);
  const veil = useSharedValue(VEIL_OPACITY);

  // Ends a fade that is still waiting out its delay or already running, then shows the layer at
  // full strength at once. No new fade is started, so on its own this keeps the controls up.
  const restore = useCallback(() => {
    cancelAnimation(opacity);
    cancelAnimation(veil);
    opacity.set(VEIL_OPACITY);
    veil.set(VEIL_OPACITY);
  }, [opacity, veil]);
  // Both values get the same delay and timing, so the layer and its veil reach 0 together. The
  // layer stays mounted at 0.
  const fade = useCallback(() => {
    opacity.set(withDelay(CONTROLS_FADE_DELAY_MS, withTiming(0, velmoraAnimationConfig)));
    veil.set(withDelay(CONTROLS_FADE_DELAY_MS, withTiming(0, velmoraAnimationConfig)));
  }, [opacity, veil]);
  const restart = useCallback(() => {
    restore();
    fade();
  }, [restore, fade]);

  // `fade` keeps its identity because the shared values do, so this runs on mount and not on each
  // change of `currentTime`, which would keep pushing the fade back.
  useEffect(() => {
    fade();
  }, [fade]);

  const onPlayPress = () => {
    const next = !paused;
    trackOnKestaVideoPressEvent(next);
    setPaused(next);
    setOwnPaused(next);
    // Pausing leaves the controls standing; playing gives them a fresh 2000 ms before they fade.
    if (next) restore();
    else restart();
  };
  // A jump also resumes a paused video. The target counts from the last reported position: at 42
  // s, the back button calls `seek(32)`.
  const jump = (seconds: number) => {
    setPaused(false);
    setOwnPaused(false);
    seek(currentTime + seconds);
  };
  // Serves as the slider's `seek`: the controls return to full strength and their 2000 ms start
  // again from the moment of the seek.
  const release = (seconds: number) => {
    restore();
    seek(seconds);
    fade();
  };

  const layer = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // Dividing by 0.64 makes the veil opaque within the layer at rest. During a fade the two factors
  // multiply: half way, 0.32 × 0.5 leaves 0.16 black, so the veil clears faster than the buttons.
  const background = useAnimatedStyle(() => ({ opacity: veil.value / VEIL_OPACITY }));
  // The veil's pressable comes first so that the buttons lie above it. The centre container uses
  // `box-none`, which lets touches beside the play block through to the veil, where they restart
  // the fade.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, layer]} testID="video-controls">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={restart}
        accessibilityRole="button"
        accessibilityLabel={label('show_controls', 'Show the controls')}
        testID="video-controls-veil"
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.veil, background]} />
      </Pressable>
      <Shade edge="top" />
      <Shade edge="bottom" />
      {title ? (
        <Text
          style={[styles.title, { top: insets.top + (landscape ? 0 : 24) }]}
          accessibilityRole="header"
          testID="video-title"
        >
          {title}
        </Text>
      ) : null}
      <View style={styles.centre} pointerEvents="box-none">
        <PlayBlock paused={paused} jump={jump} onPlayPress={onPlayPress} />
      </View>
      <SliderBlock
        seek={release}
        duration={duration}
        currentTime={currentTime}
        setMuted={setMuted}
        muted={muted}
        landscape={landscape}
      />
    </Animated.View>
  );
}

/**
 * The title has no `top` here because it depends on the safe area and the orientation: with an
 * inset of 47 it sits at 71 in portrait and at 47 in landscape.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: primary.black },
  gradient: { position: 'absolute', left: 0, right: 0, height: 112 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  title: {
    ...brandingV2.heading.h5,
    position: 'absolute',
    left: 16,
    right: 16,
    color: primary.white,
    textAlign: 'center',
  },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playRow: { flexDirection: 'row', alignItems: 'center' },
  playSpace: { marginHorizontal: 64 },
  dim: { opacity: 0.64 },
  bottomPortrait: { position: 'absolute', left: 32, right: 32, bottom: 32 },
  bottomLandscape: { position: 'absolute', left: 40, right: 40, bottom: 24 },
});
