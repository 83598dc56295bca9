/*
 * Draws the full-screen video screen and joins it to its state. The exported component first picks
 * up the current cast client and session, then useVideoPlayerScreen turns them into one object of
 * values and callbacks, and VideoPlayerView maps that object onto FullScreenVideoPlayer. The view
 * holds no state: a press or a player event calls back into the hook, whose next render brings new
 * props down. Loading, a failed lookup, a missing video and a playing one are told apart here from
 * separate flags.
 */
import React, { type ComponentType, type FunctionComponent } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DeviceUtils } from '../../foundation/device/DeviceUtils';
import { t } from '../../foundation/locale/Translator';
import { Cast } from '../../platform/cast/Cast';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { FullScreenVideoPlayer } from '../../ui/media/FullScreenVideoPlayer';
import { PLAYER_GLYPHS, PlayPauseButton } from '../../ui/media/PlayPauseButton';
import { colours, fontSizes } from '../../ui/theme';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { PlayerControls } from './PlayerControls';
import { useVideoPlayerScreen, type CastProps, type VideoPlayerScreen } from './useVideoPlayerScreen';

export function VideoPlayerView(props: VideoPlayerScreen) {
  // During casting the local video is held paused and muted, yet `paused` itself keeps following
  // the receiver. The buttons therefore read `!paused`, not the local player's own state, and a
  // cast that plays still shows them as playing.
  const { ready, showControls, paused, isCasting, isCastLoading } = props;
  // Distance of the control pill from the bottom edge: 30 in landscape, while in portrait
  // DeviceUtils chooses between 80 and 30.
  const bottom = props.isLandscape ? 30 : DeviceUtils.IfIphoneX(80, 30);
  return (
    <FullScreenVideoPlayer
      testID="video-player"
      background={colours.sorvaneBlack}
      frame="screen"
      landscape={props.isLandscape}
      loading={props.isVideoLoading}
      failure={props.lookupFailed ? { retry: props.retryLookup } : undefined}
      message={
        !props.isVideoLoading && !props.lookupFailed && !props.hasVideo ? t('global.no_item') : undefined
      }
      video={
        props.hasVideo
          ? {
              source: props.videoUrl,
              resizeMode: 'contain',
              // Played once: the end pauses it, and play starts it again from the beginning.
              repeat: false,
              paused: paused || isCasting || isCastLoading,
              muted: isCasting,
              // Loading is what sets `ready`, and so reveals the video and the full controls. The
              // length is in seconds; PlayerControls gets it in milliseconds after flooring, so
              // 125.7 becomes 125000, while a position of 12.5 stays exact at 12500.
              onLoad: ({ duration }) => props.onVideoLoaded(duration),
              onProgress: props.onVideoProgress,
              onEnd: props.onVideoEnd,
              onControls: props.onControls,
              onPlayRefused: props.onPlayRefused,
              testID: 'video-view',
            }
          : undefined
      }
      videoShown={ready}
      onVideoPress={props.toggleControls}
      overlay={
        isCasting || isCastLoading ? (
          <Pressable style={styles.castOverlay} onPress={props.toggleControls} testID="video-cast-overlay">
            {isCastLoading ? <VelmoraLoader color={colours.white} size="large" /> : null}
            {isCasting && props.castDeviceName ? (
              <Text style={styles.castName}>
                {t('pages.slow_down.yoga.playing_on', { name: props.castDeviceName })}
              </Text>
            ) : null}
          </Pressable>
        ) : null
      }
      controls={
        !ready && props.playRefused && !isCastLoading ? (
          // Not started by the platform and not loaded yet: the play control alone.
          <PlayPauseButton
            playing={false}
            onPress={props.playPauseToggle}
            glyphs={PLAYER_GLYPHS.large}
            size={80}
            color={colours.white}
            testID="video-play-pause"
          />
        ) : ready && (showControls || props.playRefused) ? (
          <>
            {!isCastLoading ? (
              <PlayPauseButton
                playing={!paused}
                onPress={props.playPauseToggle}
                glyphs={PLAYER_GLYPHS.large}
                size={80}
                color={colours.white}
                testID="video-play-pause"
              />
            ) : null}
            <PlayerControls
              style={[styles.pill, { bottom }]}
              playing={!paused}
              durationMs={Math.floor(props.totalDuration) * 1000}
              positionMs={props.currentProgress * 1000}
              onSeek={props.seek}
              onPlayPausePress={props.playPauseToggle}
            />
          </>
        ) : null
      }
      toolbar={{
        visibleButtons: [
          ToolbarButtons.BACK,
          props.canCast && ToolbarButtons.CAST,
          props.canShare && ToolbarButtons.SHARE,
        ],
        backButtonColor: colours.white,
        parentName: 'VideoPlayer',
        onBackPressed: props.back,
        onSharePressed: props.share,
      }}
    />
  );
}

/** Hands the screen the current cast media client and session, and every other property through. */
export function getCastMediaClient<P extends object>(Screen: ComponentType<P & CastProps>): FunctionComponent<P> {
  // Each call of getCastMediaClient creates a new component type. Call it once at module level:
  // called during a render, it would make React unmount the screen and lose its state every time.
  function WithCast(props: P) {
    // The cast properties come after the spread, so they win over properties of the same name from
    // the caller. The spelling `castSesion` has to match CastProps.
    return <Screen {...props} client={Cast.currentMediaClient()} castSesion={Cast.currentSession()} />;
  }
  WithCast.displayName = 'getCastMediaClient';
  return WithCast;
}

function VideoPlayerScreenView(props: CastProps) {
  return <VideoPlayerView {...useVideoPlayerScreen(props)} />;
}

/** The full-screen video player: route "VideoPlayer". */
export const VideoPlayer = getCastMediaClient<object>(VideoPlayerScreenView);

export default VideoPlayer;

/**
 * Read only when the view renders, so it can stand below the components. The pill has no bottom
 * here because that depends on orientation and is added inline.
 */
const styles = StyleSheet.create({
  castOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colours.castOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  castName: { fontSize: fontSizes.size15, color: colours.white },
  pill: { position: 'absolute', left: 30, right: 30 },
});
