import { useEffect, useRef, useState } from 'react';

import { prefixScene7Url } from '../../foundation/images/prefixScene7Url';
import { Alerts } from '../../platform/alerts/Alerts';
import { BackgroundAudioPlayer } from '../../platform/audio/BackgroundAudioPlayer';
import { PlaybackState, type AudioTrack as QueuedTrack } from '../../platform/audio/types';
import type { AudioTrack } from '../KestaItems';
import { useFetchAware } from '../../ui/screen/useFetchAware';
import { MediaPlaybackPositions } from '../content/MediaPlaybackPositions';
import {
  initBackgroundPlayer,
  isNotSetUpError,
  isQueuedTrack,
  reportLoadFailure,
  updatePlayerDurationInNotification,
} from './TrackPlayerUtils';
import { usePlaybackState } from './usePlaybackState';

const POSITION_POLL_MS = 1000;

export function isAdvancing(state: PlaybackState | undefined): boolean {
  return state === PlaybackState.Playing || state === PlaybackState.Buffering;
}

/**
 * The shown position in milliseconds, from initialPositionMs: asked of the player every 1000 ms
 * while it plays or buffers, standing still in any other state (also after a seek while paused).
 */
export function usePlayerProgress(initialPositionMs: number, state: PlaybackState | undefined): number {
  const [positionMs, setPositionMs] = useState(initialPositionMs);
  const { queuePromise } = useFetchAware();
  const advancing = isAdvancing(state);
  useEffect(() => {
    if (!advancing) return;
    const timer = setInterval(() => {
      queuePromise(BackgroundAudioPlayer.getPosition()).then(
        (seconds) => setPositionMs(seconds * 1000),
        () => undefined,
      );
    }, POSITION_POLL_MS);
    return () => clearInterval(timer);
  }, [advancing, queuePromise]);
  return positionMs;
}

/**
 * The track's length in milliseconds, 0 until playback first starts; asked each time playback
 * starts or resumes, and written into the queue entry for the notification.
 */
export function usePlayerDuration(track: AudioTrack, state: PlaybackState | undefined): number {
  const [durationMs, setDurationMs] = useState(0);
  const { queuePromise } = useFetchAware();
  const advancing = isAdvancing(state);
  useEffect(() => {
    if (!advancing) return;
    queuePromise(BackgroundAudioPlayer.getDuration()).then(
      (seconds) => {
        setDurationMs(seconds * 1000);
        if (seconds !== 0) updatePlayerDurationInNotification(track, seconds).catch(() => undefined);
      },
      () => undefined,
    );
  }, [advancing, queuePromise, track]);
  return durationMs;
}

/** What `usePodcastInitialization` tells its screen. */
export interface PodcastInitialization {
  initialised: boolean;
  /** Loading the track failed: the screen stays on its loader and may be left. */
  failed: boolean;
}

/**
 * Loads the screen's track into the player: the track already loaded keeps its position and its
 * playing or paused state; another one replaces the queue and starts where the shopper left it
 * (the position stored under its id, which outlives a reload of the page), else at trackPositionMs,
 * once the player is ready. The first load of a run sets the player up.
 */
export function usePodcastInitialization(trackPositionMs: number, track: AudioTrack): PodcastInitialization {
  const [initialised, setInitialised] = useState(false);
  const [failed, setFailed] = useState(false);
  const { queuePromise, registerSubscription } = useFetchAware();
  const startPending = useRef(false);
  const startPosition = useRef(trackPositionMs);

  useEffect(() => {
    startPosition.current = trackPositionMs;
  }, [trackPositionMs]);

  useEffect(() => {
    let current = true;
    startPending.current = false;
    const loadSteps = async (): Promise<boolean> => {
      let active: QueuedTrack | undefined;
      try {
        active = await BackgroundAudioPlayer.getActiveTrack();
      } catch (error) {
        if (!isNotSetUpError(error)) throw error;
        await initBackgroundPlayer();
      }
      if (isQueuedTrack(active, track)) return true;
      if (track.id !== '') {
        const stored = await MediaPlaybackPositions.getLastPositionForItem(track.id).catch(() => 0);
        if (stored > 0) startPosition.current = stored;
      }
      await BackgroundAudioPlayer.reset();
      // A path of the digital-asset service is played from that service.
      await BackgroundAudioPlayer.add(
        track.url ? { ...track, url: String(prefixScene7Url(track.url)) } : track,
      );
      return false;
    };
    const run = async (): Promise<boolean> => {
      try {
        return await loadSteps();
      } catch (error) {
        if (!isNotSetUpError(error)) throw error;
        await initBackgroundPlayer();
        return loadSteps();
      }
    };
    const startWhenReady = () => {
      if (!current || !startPending.current) return;
      startPending.current = false;
      BackgroundAudioPlayer.seekTo(Math.max(0, startPosition.current) / 1000).catch(() => undefined);
      // A browser may refuse to start sound by itself; the track is loaded all the same and
      // the play button starts it.
      const loaded = () => {
        if (current) setInitialised(true);
      };
      queuePromise(BackgroundAudioPlayer.play()).then(loaded, loaded);
    };
    registerSubscription(
      BackgroundAudioPlayer.addEventListener('playback-state', ({ state }) => {
        if (state === PlaybackState.Ready) startWhenReady();
        // A track that cannot be played never gets ready: the screen is told, so it can be left.
        else if (state === PlaybackState.Error && current && startPending.current) {
          startPending.current = false;
          setFailed(true);
        }
      }),
    );
    startPending.current = true;
    queuePromise(run()).then(
      async (alreadyLoaded) => {
        if (!current) return;
        if (alreadyLoaded) {
          startPending.current = false;
          setInitialised(true);
          return;
        }
        // The ready report may have come while the track was added.
        const { state } = await BackgroundAudioPlayer.getPlaybackState();
        if (state === PlaybackState.Ready) startWhenReady();
      },
      (error: unknown) => {
        if (!current) return;
        startPending.current = false;
        setFailed(true);
        Alerts.show(reportLoadFailure(error));
      },
    );
    return () => {
      current = false;
    };
  }, [track, queuePromise, registerSubscription]);

  return { initialised, failed };
}

export { usePlaybackState };

/** Position and duration (seconds) of the current track, asked of the player every intervalMs. */
export function useProgress(intervalMs: number): { position: number; duration: number } {
  const [progress, setProgress] = useState({ position: 0, duration: 0 });
  const { queuePromise } = useFetchAware();
  useEffect(() => {
    const timer = setInterval(() => {
      queuePromise(
        Promise.all([BackgroundAudioPlayer.getPosition(), BackgroundAudioPlayer.getDuration()]),
      ).then(
        ([position, duration]) =>
          setProgress((last) =>
            last.position === position && last.duration === duration ? last : { position, duration },
          ),
        () => undefined,
      );
    }, intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs, queuePromise]);
  return progress;
}
