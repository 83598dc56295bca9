import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Analytics } from '../../engagement/analytics/Analytics';
import { getNormalizedPercentageFromDuration } from '../../engagement/analytics/analyticsUtils';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import {
  AnalyticsDescriptions,
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsScreens,
  AnalyticsValues,
  NavAnalyticsScreens,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { readVimeoStreamData } from '../../foundation/media/Media';
import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import { Alerts } from '../../platform/alerts/Alerts';
import { useSystemBack } from '../../platform/back/useSystemBack';
import type { CastMediaClient, CastSession } from '../../platform/cast/types';
import { Cast } from '../../platform/cast/Cast';
import { Haptics } from '../../platform/haptics/Haptics';
import { KeepAwake } from '../../platform/keepawake/KeepAwake';
import { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { Orientation } from '../../platform/orientation/Orientation';
import { ShareSheet } from '../../platform/share/ShareSheet';
import type { VideoControls } from '../../platform/video/types';
import { pauseBackgroundPlayer } from '../audio/TrackPlayerUtils';
import { AsyncStorageMasterclassService } from '../content/AsyncStorageMasterclassService';
import { MediaPlaybackPositions } from '../content/MediaPlaybackPositions';
import { useRead } from '../../ui/screen/useRead';
import { useKestaPageKit } from '../screens/KestaPageKit';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

export type { VideoPlayerParams as VideoPlayerRouteParams } from '../kestaRoutes';

/** What `getCastMediaClient` hands the screen. */
export interface CastProps {
  client?: CastMediaClient;
  castSesion?: CastSession;
}

export interface VideoPlayerScreen {
  title: string;
  videoUrl: string | undefined;
  hasVideo: boolean;
  ready: boolean;
  showControls: boolean;
  paused: boolean;
  isLandscape: boolean;
  currentProgress: number;
  totalDuration: number;
  isVideoLoading: boolean;
  /** The lookup of the video failed: the failure with its retry shows instead of the video. */
  lookupFailed: boolean;
  retryLookup: () => void;
  /** The platform would not start the video by itself: its play control shows until pressed. */
  playRefused: boolean;
  isCastLoading: boolean;
  isCasting: boolean;
  castDeviceName: string | undefined;
  canCast: boolean;
  canShare: boolean;
  onVideoLoaded: (duration: number) => void;
  onVideoProgress: (position: number) => void;
  onVideoEnd: () => void;
  onControls: (controls: VideoControls | null) => void;
  onPlayRefused: () => void;
  playPauseToggle: () => void;
  seek: (targetMs: number) => void;
  toggleControls: () => void;
  back: () => void;
  share: () => void;
}

const HIDE_CONTROLS_MS = 5000;
const DONE_SHARE = 90;

/**
 * The full-screen video player: finds the stream (an address, or the video host's lookup), resumes
 * at the stored second, reports each watching percentage once, keeps the screen awake while it
 * plays, follows the phone's orientation and hands playback to a cast receiver when one runs.
 */
export function useVideoPlayerScreen({ client }: CastProps): VideoPlayerScreen {
  const navigation: NavigationLike = useAppNavigation();
  const params = useRouteParams('VideoPlayer');
  const kit = useKestaPageKit();
  const title = params.title ?? params.videoInfo?.title ?? '';
  // A video given by address is played from it and kept under its title; no lookup is made.
  // Otherwise the video host's lookup gives the stream, the video's id and its picture; a failed
  // lookup shows its retry, a host without the video says there is none.
  const stream = useRead(
    {
      key: { source: 'video host stream', request: { vimeoId: params.vimeoId ?? '' } },
      fetch: () => readVimeoStreamData(params.vimeoId ?? ''),
    },
    { enabled: !params.videoUrl },
  );
  const found = stream.data;
  const videoUrl = params.videoUrl || found?.url || undefined;
  const video = useMemo<{ id?: string } | undefined>(() => {
    if (params.videoUrl) return { id: title };
    if (!found) return undefined;
    return 'id' in found.video ? { id: found.video.id } : {};
    // The route's video is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [found]);
  const videoThumbnail = found?.thumbnail ?? '';
  const [ready, setReady] = useState(false);
  const [showControls, setShowControls] = useState(true);
  const [paused, setPaused] = useState(false);
  const [isLandscape, setIsLandscape] = useState(false);
  const [currentProgress, setCurrentProgress] = useState(0);
  const [totalDuration, setTotalDuration] = useState(0);
  // A cast receiver that started playing ends the wait for the lookup too.
  const [castStarted, setCastStarted] = useState(false);
  const isVideoLoading = stream.loading && !castStarted;
  const [isCastLoading, setIsCastLoading] = useState(false);
  const [isCasting, setIsCasting] = useState(false);
  const [castDeviceName, setCastDeviceName] = useState<string | undefined>(undefined);
  const [playbackEnded, setPlaybackEnded] = useState(false);
  const [playRefused, setPlayRefused] = useState(false);

  const controls = useRef<VideoControls | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const triggeredEvents = useRef(new Set<number>());
  // What the player's callbacks read of the latest render.
  const latest = {
    video,
    currentProgress,
    totalDuration,
    paused,
    playbackEnded,
    isCasting,
    isCastLoading,
    videoUrl,
    videoThumbnail,
  };
  const live = useRef({ ...latest, masterclassDone: false });
  useEffect(() => {
    Object.assign(live.current, latest);
  });

  const startHideTimer = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setShowControls(false), HIDE_CONTROLS_MS);
  }, []);

  /** Counts a masterclass video done once: at its end or when left past 90 %. */
  const completeMasterclassItem = useCallback(() => {
    const { masterclass, masterclassItem } = params;
    if (!masterclass || !masterclassItem || live.current.masterclassDone) return;
    live.current.masterclassDone = true;
    AsyncStorageMasterclassService.completeItem(masterclass, masterclassItem).catch(() => undefined);
  }, [params]);

  const endCastSession = useCallback(() => {
    client?.stop().catch(() => undefined);
    Cast.endCurrentSession(true).catch(() => undefined);
    setIsCasting(false);
    setIsCastLoading(false);
    setPaused(false);
  }, [client]);

  // The controls hide a while after the looked-up video has come.
  useEffect(() => {
    if (found) startHideTimer();
  }, [found, startHideTimer]);

  // Opening and closing.
  useEffect(() => {
    pauseBackgroundPlayer();
    let current = true;
    const state = live.current;
    if (params.videoUrl) startHideTimer();
    Analytics.trackSimpleEvent(
      AnalyticsEvents.PAGE_VIEW,
      AnalyticsParams.SCREEN_NAME,
      AnalyticsScreens.VIDEO,
    );
    void Orientation.unlockAll();
    const removeOrientation = Orientation.addChangeListener((orientation) =>
      setIsLandscape(orientation.startsWith('LANDSCAPE')),
    );
    const removeAppState = AppLifecycle.addChangeListener((state) => {
      const now = live.current;
      if (state === 'background' && !now.isCasting && !now.isCastLoading) {
        setPaused(true);
        KeepAwake.keepScreenOn(false);
      } else if (state === 'active' && (now.isCasting || now.isCastLoading)) {
        Cast.getCastState().then(
          (castState) => {
            if (castState !== 'connected' && castState !== 'connecting') {
              setIsCastLoading(false);
              setIsCasting(false);
              setPaused(false);
            }
          },
          () => undefined,
        );
      }
    });
    const removeSessionEvents = [
      Cast.onSessionEvent('starting', () => setIsCastLoading(true)),
      Cast.onSessionEvent('started', (session) => {
        session?.deviceName().then(
          (name) => current && setCastDeviceName(name),
          () => undefined,
        );
        const now = live.current;
        client
          ?.loadMedia({
            contentUrl: now.videoUrl ?? '',
            contentType: 'video/mp4',
            metadata: { images: [{ url: now.videoThumbnail }], title, type: 'generic' },
            startTime: now.currentProgress,
          })
          .catch(() => undefined);
      }),
      Cast.onSessionEvent('startFailed', () => setIsCastLoading(false)),
      Cast.onSessionEvent('ended', () => {
        const progress = live.current.currentProgress;
        if (progress > 0) controls.current?.seek(progress);
        endCastSession();
      }),
    ];
    const removeMediaEvents = client
      ? [
          client.onPlaybackStarted(() => {
            setIsCastLoading(false);
            setIsCasting(true);
            setCastStarted(true);
          }),
          client.onStatusUpdated(({ playerState }) => {
            if (playerState === 'playing') setPaused(false);
            else if (playerState === 'paused') setPaused(true);
          }),
          client.onProgressUpdated((seconds) => setCurrentProgress(seconds)),
          client.onPlaybackEnded(() => endCastSession()),
        ]
      : [];
    return () => {
      current = false;
      KeepAwake.keepScreenOn(false);
      removeAppState();
      removeOrientation();
      void Orientation.lockPortrait();
      const now = state;
      if (now.video?.id) {
        MediaPlaybackPositions.storeLastPositionForItem(now.video.id, Math.max(0, now.currentProgress)).catch(
          () => undefined,
        );
      }
      clearTimeout(hideTimer.current);
      if (now.totalDuration > 0 && (now.currentProgress / now.totalDuration) * 100 > DONE_SHARE) {
        kit.markSlowDownConversion().then((prompt) => prompt && Alerts.show(prompt), () => undefined);
        completeMasterclassItem();
      }
      endCastSession();
      for (const remove of [...removeSessionEvents, ...removeMediaEvents]) remove();
    };
    // The route's video and the cast client are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.KESTA, ['Watch', title]);
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.KESTA, ['Video Player']);
    }, [title]),
  );

  const back = useCallback(() => {
    setPlaybackEnded(true);
    setPaused(true);
    navigation.goBack?.();
  }, [navigation]);

  useSystemBack(back);

  const onVideoLoaded = useCallback((duration: number) => {
    KeepAwake.keepScreenOn(true);
    setReady(true);
    setTotalDuration(Number.isFinite(duration) ? duration : 0);
    const id = live.current.video?.id;
    if (!id) return;
    MediaPlaybackPositions.getLastPositionForItem(id).then(
      (seconds) => {
        if (seconds > 0) controls.current?.seek(seconds);
      },
      () => undefined,
    );
  }, []);

  const onVideoProgress = useCallback(
    (position: number) => {
      setCurrentProgress(position);
      const duration = Math.round(live.current.totalDuration);
      // Without a known length there is no percentage to report.
      if (duration <= 0) return;
      const percentage = getNormalizedPercentageFromDuration(Math.round(position), duration);
      if (triggeredEvents.current.has(percentage)) return;
      triggeredEvents.current.add(percentage);
      Analytics.trackEvent(
        params.source === 'pdp' ? AnalyticsEvents.VIDEO_INTERACTION_PDP : AnalyticsEvents.VIDEO_INTERACTION,
        {
          [AnalyticsParams.INTERACTION]: AnalyticsValues.WATCHING,
          [AnalyticsParams.CONTENT_NAME]: title,
          [AnalyticsParams.PODCAST.THRESHOLD]: String(percentage),
        },
      );
    },
    [params.source, title],
  );

  const onVideoEnd = useCallback(() => {
    Haptics.trigger('impactHeavy').catch(() => undefined);
    // The last progress report may come a fraction before the end: the video stands at its length,
    // which is the position kept when the screen closes now.
    const duration = live.current.totalDuration;
    if (duration > 0) setCurrentProgress(duration);
    setPlaybackEnded(true);
    setPaused(true);
    completeMasterclassItem();
  }, [completeMasterclassItem]);

  // A video opened by its address or a reload may not start with sound before the viewer has
  // touched the page: it stays paused, with its play control shown until the viewer presses it.
  const onPlayRefused = useCallback(() => {
    KeepAwake.keepScreenOn(false);
    setPaused(true);
    setPlayRefused(true);
    clearTimeout(hideTimer.current);
    setShowControls(true);
  }, []);

  const playPauseToggle = useCallback(() => {
    setPlayRefused(false);
    const now = live.current;
    // A video opened by address has no video record: its analytics name is the route's title.
    EcommAnalytics.logContentInteraction(
      now.paused ? AnalyticsValues.PLAY : AnalyticsValues.PAUSE,
      NavAnalyticsScreens.KESTA,
      params.videoInfo?.title ?? title,
      AnalyticsEvents.VIDEO_INTERACTION,
    );
    if (now.playbackEnded) {
      controls.current?.seek(0);
      setPlaybackEnded(false);
    }
    KeepAwake.keepScreenOn(now.paused);
    setPaused(!now.paused);
    if (client) (now.paused ? client.play() : client.pause()).catch(() => undefined);
  }, [client, params.videoInfo, title]);

  const seek = useCallback(
    (targetMs: number) => {
      const seconds = Math.max(0, targetMs) / 1000;
      controls.current?.seek(seconds);
      client?.seek(seconds).catch(() => undefined);
    },
    [client],
  );

  const toggleControls = useCallback(() => {
    setShowControls((shown) => {
      if (shown) {
        clearTimeout(hideTimer.current);
        return false;
      }
      startHideTimer();
      return true;
    });
  }, [startHideTimer]);

  const share = useCallback(() => {
    const videoInfo = params.videoInfo;
    if (!videoInfo) return;
    kit.createVideoShareLink(videoInfo).then(
      (url) =>
        void ShareSheet.open({
          title: videoInfo.title ?? '',
          message: `${videoInfo.title ?? ''}\n${url}`,
        }).catch(() => undefined),
      () => undefined,
    );
    ContentsquareAnalytics.trackScreen(ContentsquareScreen.KESTA_SHARE_BUTTON, ['Watch', title]);
    EcommAnalytics.logContentInteraction(
      AnalyticsDescriptions.SHARE,
      NavAnalyticsScreens.KESTA,
      videoInfo.title,
    );
  }, [kit, params.videoInfo, title]);

  return {
    title,
    videoUrl,
    hasVideo: video !== undefined && !!videoUrl,
    ready,
    showControls,
    paused,
    isLandscape,
    currentProgress,
    totalDuration,
    isVideoLoading,
    lookupFailed: stream.error !== undefined && !stream.loading,
    retryLookup: stream.reload,
    playRefused,
    isCastLoading,
    isCasting,
    castDeviceName,
    canCast: Cast.available,
    canShare: !!params.videoInfo,
    onVideoLoaded,
    onVideoProgress,
    onVideoEnd,
    onControls: (value) => {
      controls.current = value;
    },
    onPlayRefused,
    playPauseToggle,
    seek,
    toggleControls,
    back,
    share,
  };
}
