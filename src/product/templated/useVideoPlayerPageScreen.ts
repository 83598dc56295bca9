import { useCallback, useEffect, useRef, useState } from 'react';

import { Analytics } from '../../engagement/analytics/Analytics';
import { AnalyticsEvents, AnalyticsParams } from '../../engagement/analytics/AnalyticsVocabulary';
import { Orientation } from '../../platform/orientation/Orientation';
import type { VideoControls as VideoViewControls, VideoLoadInfo } from '../../platform/video/types';
import { videoMilestone } from './videoPlayerRules';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { filledText } from '../../foundation/text/fieldText';

/**
 * The parameters of the "VideoPlayerPage" route: the video's address (none where the banner's video
 * has no rendition for the connection: the page says there is no video), a still shown until it
 * plays (the banner hands an empty text), where playback starts and the title over the controls.
 */
export interface VideoPlayerPageParams {
  videoSource: string | undefined;
  videoPoster?: string;
  /** Where playback starts, in seconds: a number, or its text when read from an address. */
  videoCurrentTime?: number | string;
  title?: string;
}

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    VideoPlayerPage: VideoPlayerPageParams;
  }
}

interface PlayerNavigation {
  goBack(): void;
  canGoBack(): boolean;
  addListener(event: 'blur', listener: () => void): () => void;
}

export interface VideoPlayerPageScreen {
  source: string | undefined;
  poster: string | undefined;
  title: string | undefined;
  paused: boolean;
  muted: boolean;
  landscape: boolean;
  currentTime: number;
  duration: number;
  /** The video has played past its first frame: the poster goes. */
  playing: boolean;
  onLoad: (info: VideoLoadInfo) => void;
  onProgress: (position: number) => void;
  onEnd: () => void;
  onControls: (controls: VideoViewControls | null) => void;
  seek: (seconds: number) => void;
  setPaused: (paused: boolean) => void;
  setMuted: (muted: boolean) => void;
  close: () => void;
}

/**
 * The full-screen product video: muted at first and playing from the second it was opened at,
 * in any orientation. Reports how far the video was watched; the video pauses when another
 * screen covers it.
 */
export function useVideoPlayerPageScreen(): VideoPlayerPageScreen {
  const navigation: PlayerNavigation = useAppNavigation();
  // An address is outside input: each param is taken only as the text it should be.
  const params: Partial<VideoPlayerPageParams> = useRouteParams('VideoPlayerPage');
  const source = filledText(params.videoSource);
  const poster = filledText(params.videoPoster);
  const title = filledText(params.title);
  const startAt = Number(params.videoCurrentTime) || 0;

  const [paused, setPaused] = useState(true);
  const [landscape, setLandscape] = useState(false);
  const [muted, setMuted] = useState(true);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [playing, setPlaying] = useState(false);
  const reported = useRef<number[]>([]);
  const video = useRef<VideoViewControls | null>(null);
  const loaded = useRef(false);

  useEffect(() => {
    void Orientation.unlockAll();
    const removeOrientation = Orientation.addChangeListener((name) =>
      setLandscape(name.includes('LANDSCAPE')),
    );
    const removeBlur = navigation.addListener('blur', () => setPaused(true));
    return () => {
      removeOrientation();
      removeBlur();
      void Orientation.lockPortrait();
    };
  }, [navigation]);

  const seek = useCallback((seconds: number) => {
    if (!loaded.current) return;
    video.current?.seek(Math.max(0, seconds));
  }, []);

  const onLoad = useCallback(
    ({ duration: length }: VideoLoadInfo) => {
      // The player reports readiness again after seeks and loops: only the first one starts it.
      if (loaded.current) return;
      loaded.current = true;
      setPaused(false);
      setDuration(length);
      video.current?.seek(startAt);
    },
    [startAt],
  );

  const onProgress = useCallback(
    (position: number) => {
      setCurrentTime(position);
      if (position > 0) setPlaying(true);
      const milestone = videoMilestone(position, duration, reported.current);
      if (milestone === undefined) return;
      reported.current = [...reported.current, milestone];
      Analytics.trackEvent(AnalyticsEvents.VIDEO_INTERACTION, {
        [AnalyticsParams.INTERACTION]: `${milestone}% progress`,
        ...(title ? { [AnalyticsParams.CONTENT_NAME]: title } : {}),
      });
    },
    [duration, title],
  );

  const onEnd = useCallback(() => setPaused(true), []);
  const onControls = useCallback((controls: VideoViewControls | null) => {
    video.current = controls;
  }, []);

  const close = useCallback(() => {
    setPaused(true);
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return {
    source,
    poster,
    title,
    paused,
    muted,
    landscape,
    currentTime,
    duration,
    playing,
    onLoad,
    onProgress,
    onEnd,
    onControls,
    seek,
    setPaused,
    setMuted,
    close,
  };
}
