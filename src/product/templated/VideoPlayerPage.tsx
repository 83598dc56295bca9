import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Analytics } from '../../engagement/analytics/Analytics';
import { AnalyticsEvents, AnalyticsParams } from '../../engagement/analytics/AnalyticsVocabulary';
import { Orientation } from '../../platform/orientation/Orientation';
import { Video } from '../../platform/video/Video';
import type { VideoControls as VideoViewControls, VideoLoadInfo } from '../../platform/video/types';
import { primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { VideoControls } from './VideoControls';
import { videoMilestone } from './videoPlayerRules';

/** The parameters of the "VideoPlayerPage" route. */
export interface VideoPlayerPageParams {
  videoSource?: unknown;
  videoPoster?: unknown;
  /** Where playback starts, in seconds (a number or its text). */
  videoCurrentTime?: unknown;
  title?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

interface PlayerNavigation {
  goBack(): void;
  canGoBack(): boolean;
  addListener(event: 'blur', listener: () => void): () => void;
}

/**
 * One video over the whole screen, in any orientation, muted at first and playing from the
 * second it was opened at, with a fading layer of controls. Reports how far the video was
 * watched; the page and its video pause when another screen covers it.
 */
export function VideoPlayerPage() {
  const navigation = useNavigation() as unknown as PlayerNavigation;
  const params = (useRoute().params ?? {}) as VideoPlayerPageParams;
  const source = text(params.videoSource);
  const poster = text(params.videoPoster);
  const title = text(params.title);
  const startAt = Number(params.videoCurrentTime) || 0;
  const { height } = useWindowDimensions();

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

  const close = () => {
    setPaused(true);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const videoStyle = { width: '100%' as const, height: landscape ? height : height / 3.5 };
  return (
    <View style={styles.screen} testID="VideoPlayerPage">
      <View style={styles.centre}>
        <View style={videoStyle} testID="video-area">
          <Video
            source={source}
            style={StyleSheet.absoluteFill}
            paused={paused}
            muted={muted}
            repeat
            resizeMode="cover"
            onLoad={onLoad}
            onProgress={onProgress}
            onEnd={onEnd}
            onControls={onControls}
            testID="video-player"
          />
          {poster && !playing ? (
            <Image
              source={{ uri: poster }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
              accessible={false}
              testID="video-poster"
            />
          ) : null}
        </View>
      </View>
      <VideoControls
        landscape={landscape}
        duration={duration}
        currentTime={currentTime}
        seek={seek}
        setPaused={setPaused}
        setMuted={setMuted}
        muted={muted}
        title={title}
      />
      <View
        style={[styles.toolbar, landscape ? styles.toolbarLandscape : undefined]}
        pointerEvents="box-none"
      >
        <Toolbar
          visibleButtons={[ToolbarButtons.CLOSE]}
          toolbarStyle={styles.transparent}
          backButtonBackgroundColor={primary.white}
          parentName="VideoPlayerPage"
          onBackPressed={close}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.black },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbarLandscape: { top: 24, left: 16, right: 16 },
  transparent: { backgroundColor: 'transparent' },
});

export default VideoPlayerPage;
