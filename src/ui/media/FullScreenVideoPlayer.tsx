import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { Video } from '../../platform/video/Video';
import type { VideoProps } from '../../platform/video/types';
import { VelmoraLoader } from '../loaders/VelmoraLoader';
import { LoadFailedMessage } from '../screen/LoadState';
import { colours, fontSizes } from '../theme';
import { typography } from '../theme/LayoutTheme';
import { Toolbar, type ToolbarProps } from '../toolbar/Toolbar';

/**
 * Where the video stands: over the whole screen, fitted inside it; or as a band across the full
 * width, centred, the window's height in landscape and a 3.5th of it upright.
 */
export type VideoFrame = 'screen' | 'band';

export interface FullScreenVideoPlayerProps {
  /** The screen's own test id (each route keeps the one it is known by). */
  testID: string;
  /** The screen's background. */
  background: string;
  frame: VideoFrame;
  landscape: boolean;
  /** The video view's settings; left out while there is no video to play. */
  video?: VideoProps;
  /** The video is drawn hidden until this is set (it has loaded). */
  videoShown?: boolean;
  /** A tap on the video (showing or hiding the controls). */
  onVideoPress?: () => void;
  /** A still drawn over the video until it plays. */
  poster?: string;
  /** The white loader while the video's address is found. */
  loading?: boolean;
  /** Said instead of the video when there is none to play. */
  message?: string;
  /**
   * The video could not be looked up: the kit's failure view, whose "Try again" calls `retry`,
   * stands in its place (a retry that finds the video brings it back).
   */
  failure?: { retry: () => void };
  /** Drawn over the video (the cast receiver's layer). */
  overlay?: ReactNode;
  /** The controls over the video. */
  controls?: ReactNode;
  /** The transparent toolbar at the top; moved inwards in landscape when told. */
  toolbar: Pick<
    ToolbarProps,
    | 'visibleButtons'
    | 'backButtonColor'
    | 'backButtonBackgroundColor'
    | 'parentName'
    | 'onBackPressed'
    | 'onSharePressed'
  >;
  toolbarInsetInLandscape?: boolean;
}

/**
 * The one full-screen video player of the app: a dark screen with the video, its loader or the
 * text that there is none, an optional layer over it, the controls, and the toolbar on top. The
 * route screens fill it from their own hooks.
 */
export function FullScreenVideoPlayer(props: FullScreenVideoPlayerProps) {
  const { height } = useWindowDimensions();
  const { video, frame, landscape } = props;
  const area =
    frame === 'screen'
      ? [StyleSheet.absoluteFill, { opacity: props.videoShown === false ? 0 : 1 }]
      : { width: '100%' as const, height: landscape ? height : height / 3.5 };
  const picture = video ? (
    <>
      <Video {...video} style={StyleSheet.absoluteFill} />
      {props.poster ? (
        <Image
          source={{ uri: props.poster }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          accessible={false}
          testID="video-poster"
        />
      ) : null}
    </>
  ) : null;
  const videoArea = props.onVideoPress ? (
    <Pressable
      style={area}
      onPress={props.onVideoPress}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.video_player.show_controls')}
      testID="video-surface"
    >
      {picture}
    </Pressable>
  ) : (
    <View style={area} testID="video-area">
      {picture}
    </View>
  );
  return (
    <View style={[styles.screen, { backgroundColor: props.background }]} testID={props.testID}>
      {props.loading ? <VelmoraLoader color={colours.white} size="large" testID="video-loader" /> : null}
      {video ? frame === 'band' ? <View style={styles.centre}>{videoArea}</View> : videoArea : null}
      {props.failure ? (
        <LoadFailedMessage retry={props.failure.retry} tone="dark" cover testID="video-load" />
      ) : null}
      {props.message !== undefined ? (
        <Text style={styles.message} testID="video-no-item">
          {props.message}
        </Text>
      ) : null}
      {props.overlay}
      {props.controls}
      <View
        style={[
          styles.toolbar,
          props.toolbarInsetInLandscape && landscape ? styles.toolbarLandscape : undefined,
        ]}
        pointerEvents="box-none"
      >
        <Toolbar {...props.toolbar} toolbarStyle={styles.transparent} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  message: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    color: colours.white,
    marginHorizontal: 50,
    textAlign: 'center',
  },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbarLandscape: { top: 24, left: 16, right: 16 },
  transparent: { backgroundColor: 'transparent' },
});
