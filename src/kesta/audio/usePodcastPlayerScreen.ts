import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import {
  AnalyticsDescriptions,
  AnalyticsEvents,
  AnalyticsValues,
  NavAnalyticsScreens,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import { BackgroundAudioPlayer } from '../../platform/audio/BackgroundAudioPlayer';
import { PlaybackState } from '../../platform/audio/types';
import { SystemBack } from '../../platform/back/SystemBack';
import { ShareSheet } from '../../platform/share/ShareSheet';
import type { AudioTrack, KestaItem, KestaMasterclass } from '../KestaItems';
import { useKestaPageKit } from '../screens/KestaPageKit';
import { clampSeekTarget } from '../../ui/media/mediaTime';
import { isAdvancing, usePlayerDuration, usePlayerProgress, usePodcastInitialization } from './playerHooks';
import { isMeditationTrack, releasePlayer, savePlayerPosition } from './TrackPlayerUtils';
import { usePlaybackState } from './usePlaybackState';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

export type { PodcastPlayerParams as PodcastPlayerRouteParams } from '../kestaRoutes';

export interface PodcastPlayerScreen {
  podcast: AudioTrack;
  masterclass: KestaMasterclass | undefined;
  masterclassItem: KestaItem | undefined;
  initialised: boolean;
  /** Loading the track failed; the screen stays on its loader and can be left. */
  failed: boolean;
  /** The route names no track to play (an address opened with none, or with a text for it): the screen says so. */
  nothingToPlay: boolean;
  playing: boolean;
  positionMs: number;
  durationMs: number;
  /** Whole percentage of the track played; 0 while the length is unknown. */
  progress: number;
  isMeditation: boolean;
  close: () => void;
  share: () => void;
  togglePlayback: () => void;
  seek: (targetMs: number) => void;
  skipBack: () => void;
  skipForward: () => void;
}

const SKIP_MS = 5000;

/** The track of a player opened without one: no id, nothing to play. */
const NO_TRACK: AudioTrack = { id: '' };

const isRecord = <T extends object>(value: T | undefined | null | string | number): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A track record, not a text or a list an address put where the route's track goes. */
const isTrack = (value: unknown): value is AudioTrack => isRecord(value as object | undefined);

/**
 * The audio player screen: loads the route's track into the background player, follows its state,
 * position and length, and handles play/pause, seeking, skipping, sharing and leaving. Leaving a
 * meditation stops it; a podcast plays on under the mini player.
 */
export function usePodcastPlayerScreen(): PodcastPlayerScreen {
  const navigation: NavigationLike = useAppNavigation();
  const params = useRouteParams('PodcastScreen');
  // An address opened without a track, or with a text where the track's record goes, has none to
  // play: the screen says so and can only be left.
  const podcast: AudioTrack = isTrack(params.podcast) ? params.podcast : NO_TRACK;
  const nothingToPlay = typeof podcast.url !== 'string' || podcast.url === '';
  const kit = useKestaPageKit();
  const trackPosition = typeof params.trackPosition === 'number' ? params.trackPosition : 0;
  const loading = usePodcastInitialization(trackPosition, podcast);
  // Without a track to play (an address opened without one) the screen can only be left.
  const failed = loading.failed || nothingToPlay;
  const initialised = loading.initialised && !failed;
  const state = usePlaybackState();
  const playing = isAdvancing(state);
  const positionMs = usePlayerProgress(trackPosition, state);
  const durationMs = usePlayerDuration(podcast, state);
  const progress = durationMs > 0 ? Math.round((positionMs * 100) / durationMs) : 0;
  const isMeditation = isMeditationTrack(podcast);
  const title = podcast.title ?? '';

  const live = useRef({ initialised, failed, isMeditation, positionMs, durationMs, progress, state });
  useEffect(() => {
    live.current = { initialised, failed, isMeditation, positionMs, durationMs, progress, state };
  });

  const close = useCallback(() => {
    const now = live.current;
    if (now.failed) {
      navigation.goBack?.();
      return;
    }
    if (!now.initialised) return;
    navigation.goBack?.();
    if (now.isMeditation) void releasePlayer();
  }, [navigation]);

  useEffect(() => {
    const back = SystemBack.addListener(() => {
      close();
      return true;
    });
    const stop = BackgroundAudioPlayer.addEventListener('remote-stop', () => navigation.goBack?.());
    return () => {
      back.remove();
      stop();
    };
  }, [close, navigation]);

  useFocusEffect(
    useCallback(() => {
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.KESTA, ['Listen', title]);
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.KESTA, ['Audio Player']);
    }, [title]),
  );

  const seek = useCallback((targetMs: number) => {
    const target = clampSeekTarget(targetMs, live.current.durationMs);
    BackgroundAudioPlayer.seekTo(target / 1000).then(
      () => savePlayerPosition(target / 1000),
      () => undefined,
    );
  }, []);

  const logInteraction = useCallback(
    (value: string) =>
      EcommAnalytics.logKESTAInteraction(
        value,
        title,
        NavAnalyticsScreens.KESTA,
        AnalyticsEvents.AUDIO_INTERACTION,
        live.current.progress,
      ),
    [title],
  );

  const togglePlayback = useCallback(() => {
    const now = live.current;
    if (now.state === PlaybackState.Playing) {
      logInteraction(AnalyticsValues.PAUSE);
      BackgroundAudioPlayer.pause().catch(() => undefined);
    } else if (now.state === PlaybackState.Paused) {
      const ended = now.durationMs !== 0 && now.positionMs !== 0 && now.durationMs - now.positionMs < 1000;
      if (ended && Platform.OS !== 'android') seek(0);
      logInteraction(AnalyticsValues.PLAY);
      BackgroundAudioPlayer.play().catch(() => undefined);
    } else if (now.state === PlaybackState.Stopped) {
      seek(0);
    }
    // In any other state (a track only loaded, still loading or failed) the button does nothing:
    // the loading starts a loaded track itself.
  }, [logInteraction, seek]);

  const share = useCallback(() => {
    ContentsquareAnalytics.trackScreen(ContentsquareScreen.KESTA_SHARE_BUTTON, ['Listen', title]);
    EcommAnalytics.logContentInteraction(AnalyticsDescriptions.SHARE, NavAnalyticsScreens.KESTA, title);
    kit.createPodcastShareLink(podcast).then(
      (url) => void ShareSheet.open({ title, message: `${title}\n${url}` }).catch(() => undefined),
      () => undefined,
    );
  }, [kit, podcast, title]);

  return {
    podcast,
    masterclass: isRecord(params.masterclass) ? params.masterclass : undefined,
    masterclassItem: isRecord(params.masterclassItem) ? params.masterclassItem : undefined,
    initialised,
    failed,
    nothingToPlay,
    playing,
    positionMs,
    durationMs,
    progress,
    isMeditation,
    close,
    share,
    togglePlayback,
    seek,
    skipBack: () => seek(live.current.positionMs - SKIP_MS),
    skipForward: () => seek(live.current.positionMs + SKIP_MS),
  };
}
