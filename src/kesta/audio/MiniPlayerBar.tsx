import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Analytics } from '../../engagement/analytics/Analytics';
import { getNormalizedPercentageFromDuration } from '../../engagement/analytics/analyticsUtils';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsValues,
  NavAnalyticsScreens,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { t } from '../../foundation/locale/Translator';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';
import { BackgroundAudioPlayer } from '../../platform/audio/BackgroundAudioPlayer';
import { PlaybackState } from '../../platform/audio/types';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { useLoadedData } from '../../ui/screen/useLoad';
import { PLAYER_GLYPHS, PlayPauseButton } from '../../ui/media/PlayPauseButton';
import { colours, fontSizes } from '../../ui/theme';
import { typography } from '../../ui/theme/LayoutTheme';
import type { AudioTrack } from '../KestaItems';
import { MediaPlaybackPositions } from '../content/MediaPlaybackPositions';
import { useProgress } from './playerHooks';
import {
  checkIfTrackIsMeditation,
  getCurrentTrackById,
  isMeditationTrack,
  releasePlayer,
  savePlayerPosition,
} from './TrackPlayerUtils';
import { usePlaybackState } from './usePlaybackState';
import { useLoadedAnswer } from '../../ui/screen/useLoadedAnswer';

/** The mini player's height when shown. */
export const PODCAST_IN_APP_PLAYER_HEIGHT = 60;
const SLIDE_MS = 400;

export interface PodcastInAppPlayerProps {
  /** Height of the tab bar; the mini player's bottom edge sits this high above the screen's bottom. */
  footerComputedHeight: number;
  /** Height of the account menu the tab bar can slide up. */
  menuHeight: number;
  /** The tab bar's vertical offset: 0 shown, footerComputedHeight hidden, −menuHeight with the menu open. */
  menuExpandAnimation: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/** The current track, read when shown and again at each change of track. */
function useCurrentTrack(): AudioTrack | undefined {
  // A failed read shows no track.
  const [change, setChange] = useState(0);
  useEffect(
    () =>
      BackgroundAudioPlayer.addEventListener('active-track-changed', () => setChange((count) => count + 1)),
    [],
  );
  return useLoadedData(
    () =>
      getCurrentTrackById().then(
        (answer) => answer.track,
        () => undefined,
      ),
    [change],
  );
}

/**
 * The bar's height: shown for a track other than a meditation, checked each time play starts (a
 * check that answers after play stopped again, or after the bar is gone, is dropped). A meditation
 * takes the bar away at once, its slide included.
 */
function useBarHeight(playing: boolean, slide: Animated.Value) {
  const [height, setHeight] = useState(0);
  const answer = useLoadedAnswer(checkIfTrackIsMeditation, [playing], {
    enabled: playing,
    unchanged: (meditation) => !meditation && height === PODCAST_IN_APP_PLAYER_HEIGHT,
  });
  const [takenAnswer, setTakenAnswer] = useState(answer);
  if (answer !== takenAnswer) {
    setTakenAnswer(answer);
    if (answer) setHeight(answer.value ? 0 : PODCAST_IN_APP_PLAYER_HEIGHT);
  }
  useEffect(() => {
    if (answer?.value) slide.setValue(0);
  }, [answer, slide]);
  return [height, setHeight] as const;
}

/** Picture, title and artist of the current track. */
export function PlayerInfo({ track }: { track: AudioTrack | undefined }) {
  return (
    <View style={styles.info}>
      <View style={styles.picture}>
        {track?.artwork ? (
          <Animated.Image
            source={{ uri: track.artwork }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} testID="mini-player-title">
          {track?.title ?? ''}
        </Text>
        <Text style={styles.artist} numberOfLines={1}>
          {track?.artist ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** Play/pause and close of the mini player. */
export function MiniPlayerControls({
  playing,
  closePlayer,
  controlCallback,
}: {
  playing: boolean;
  closePlayer: (release: boolean) => void;
  controlCallback?: (value: string) => void;
}) {
  useEffect(
    () => BackgroundAudioPlayer.addEventListener('remote-stop', () => closePlayer(false)),
    [closePlayer],
  );
  const toggle = () => {
    if (playing) {
      controlCallback?.(AnalyticsValues.PAUSE);
      BackgroundAudioPlayer.pause().catch(() => undefined);
    } else {
      controlCallback?.(AnalyticsValues.PLAY);
      BackgroundAudioPlayer.play().catch(() => undefined);
    }
  };
  return (
    <View style={styles.controls}>
      <PlayPauseButton
        style={styles.button}
        playing={playing}
        onPress={toggle}
        glyphs={PLAYER_GLYPHS.small}
        size={15}
        color={colours.white}
        testID="mini-player-play-pause"
      />
      <TouchableOpacity
        style={styles.button}
        activeOpacity={0.8}
        onPress={() => closePlayer(true)}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.audio_player.close')}
        testID="mini-player-close"
      >
        <VelmoraIcon name="icon_close" size={15} color={colours.white} />
      </TouchableOpacity>
    </View>
  );
}

/** The thin line at the top of the bar: how much of the track has played. */
export function MiniPlayerProgressBar() {
  const { position, duration } = useProgress(1000);
  const share = position > 0 && duration > 0 ? Math.min(100, (position * 100) / duration) : 0;
  return (
    <View style={styles.progressLine}>
      <View style={[styles.progressDone, { width: `${share}%` }]} testID="mini-player-progress" />
    </View>
  );
}

/**
 * The bar above the tab bar while a podcast plays or is paused (never for a meditation). Once the
 * tab screen has loaded it (`PodcastInAppPlayer`), it lives as long as the tab screen, so it also keeps the playing track's resume position every 2000 ms
 * and reports each listening percentage once per track, whatever is on top.
 */
export function MiniPlayerBar({
  footerComputedHeight,
  menuHeight,
  menuExpandAnimation,
}: PodcastInAppPlayerProps) {
  const navigation: TypedNavigation = useAppNavigation();
  const [slide] = useState(() => new Animated.Value(0));
  const state = usePlaybackState();
  const track = useCurrentTrack();
  const { position, duration } = useProgress(2000);
  const sent = useRef(new Set<number>([0]));
  const playing = state === PlaybackState.Playing;
  const [height, setHeight] = useBarHeight(playing, slide);

  const slideTo = useCallback(
    (value: number, done?: () => void) =>
      Animated.timing(slide, {
        toValue: value,
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(done),
    [slide],
  );

  useEffect(() => {
    if (playing) slideTo(1);
  }, [playing, slideTo]);

  // The listening thresholds start again with each new track.
  useEffect(
    () =>
      BackgroundAudioPlayer.addEventListener('active-track-changed', () => {
        sent.current = new Set([0]);
      }),
    [],
  );

  useEffect(() => {
    if (state === PlaybackState.Playing) void savePlayerPosition(position);
    // Only a new report saves, not a state change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);

  const percentageNow = useCallback(
    () => getNormalizedPercentageFromDuration(Math.round(position), Math.round(duration)),
    [position, duration],
  );

  useEffect(() => {
    if (!track || position === 0) return;
    const percentage = percentageNow();
    if (percentage === 0 || sent.current.has(percentage)) return;
    sent.current.add(percentage);
    Analytics.trackEvent(
      isMeditationTrack(track) ? AnalyticsEvents.AUDIO_INTERACTION : AnalyticsEvents.PODCAST_INTERACTION,
      {
        [AnalyticsParams.INTERACTION]: AnalyticsValues.PODCAST.LISTENING,
        [AnalyticsParams.CONTENT_NAME]: track.title ?? '',
        [AnalyticsParams.PODCAST.THRESHOLD]: percentage,
      },
    );
  }, [position, duration, track, percentageNow]);

  const closePlayer = useCallback(
    (release: boolean) =>
      slideTo(0, () => {
        setHeight(0);
        if (release) void releasePlayer();
      }),
    [slideTo, setHeight],
  );

  const controlCallback = useCallback(
    (value: string) =>
      EcommAnalytics.logKESTAInteraction(
        value,
        track?.title ?? '',
        NavAnalyticsScreens.KESTA,
        AnalyticsEvents.AUDIO_INTERACTION,
        percentageNow(),
      ),
    [percentageNow, track],
  );

  const open = useCallback(async () => {
    try {
      const { track: current } = await getCurrentTrackById();
      if (!current?.id) return;
      const trackPosition = await MediaPlaybackPositions.getLastPositionForItem(current.id);
      navigation.navigate('PodcastScreen', { podcast: current, trackPosition });
    } catch {
      // the bar stays as it is
    }
  }, [navigation]);

  const offset = menuExpandAnimation.interpolate({
    inputRange: [-Math.max(menuHeight, 1), 0, Math.max(footerComputedHeight, 1)],
    outputRange: [-Math.max(menuHeight, 1), 0, footerComputedHeight + PODCAST_IN_APP_PLAYER_HEIGHT],
  });
  const barOffset = slide.interpolate({ inputRange: [0, 1], outputRange: [61, 0], extrapolate: 'clamp' });

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.outer, { height, bottom: footerComputedHeight, transform: [{ translateY: offset }] }]}
      testID="podcast-in-app-player"
    >
      {height > 0 ? (
        <Animated.View style={[styles.bar, { transform: [{ translateY: barOffset }] }]}>
          <MiniPlayerProgressBar />
          <View style={styles.row}>
            <Pressable
              style={styles.open}
              onPress={() => void open()}
              accessibilityRole="button"
              accessibilityLabel={`${t('accessibility.audio_player.open')}: ${track?.title ?? ''}`}
              testID="mini-player-open"
            >
              <PlayerInfo track={track} />
            </Pressable>
            <MiniPlayerControls
              playing={playing}
              closePlayer={closePlayer}
              controlCallback={controlCallback}
            />
          </View>
          <Animated.View style={[styles.separator, { opacity: slide }]} />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: {
    position: 'absolute',
    left: 0,
    width: Dimensions.get('window').width,
    zIndex: 999,
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  bar: { height: PODCAST_IN_APP_PLAYER_HEIGHT, backgroundColor: colours.sorvaneBlack },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1 },
  info: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 58, backgroundColor: colours.sorvaneBlack },
  texts: { flex: 1, paddingHorizontal: 16 },
  title: {
    color: colours.white,
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size15,
    letterSpacing: 0.2,
    lineHeight: 18,
  },
  artist: {
    color: colours.white,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 0.16,
    lineHeight: 18,
    opacity: 0.7,
  },
  controls: { flexDirection: 'row' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  progressLine: { height: 2, backgroundColor: colours.darkGrey },
  progressDone: { height: 2, backgroundColor: colours.white },
  separator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colours.sorvaneBrown,
  },
});
