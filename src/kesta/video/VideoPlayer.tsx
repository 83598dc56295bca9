import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DeviceUtils } from '../../foundation/device/DeviceUtils';
import { t } from '../../foundation/locale/Translator';
import { Cast } from '../../platform/cast/Cast';
import { Video } from '../../platform/video/Video';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { colours, fontSizes } from '../../ui/theme';
import { typography } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { PlayerControls } from './PlayerControls';
import { useVideoPlayerScreen, type CastProps, type VideoPlayerScreen } from './useVideoPlayerScreen';

export function VideoPlayerView(props: VideoPlayerScreen) {
  const { ready, showControls, paused, isCasting, isCastLoading } = props;
  const bottom = props.isLandscape ? 30 : DeviceUtils.IfIphoneX(80, 30);
  return (
    <View style={styles.screen} testID="video-player">
      {props.isVideoLoading ? (
        <VelmoraLoader color={colours.white} size="large" testID="video-loader" />
      ) : null}
      {props.hasVideo ? (
        <Pressable
          style={[StyleSheet.absoluteFill, { opacity: ready ? 1 : 0 }]}
          onPress={props.toggleControls}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.video_player.show_controls')}
          testID="video-surface"
        >
          <Video
            source={props.videoUrl}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            // Played once: the end pauses it, and play starts it again from the beginning.
            repeat={false}
            paused={paused || isCasting || isCastLoading}
            muted={isCasting}
            onLoad={({ duration }) => props.onVideoLoaded(duration)}
            onProgress={props.onVideoProgress}
            onEnd={props.onVideoEnd}
            onControls={props.onControls}
            testID="video-view"
          />
        </Pressable>
      ) : null}
      {!props.isVideoLoading && !props.hasVideo ? (
        <Text style={styles.noItem} testID="video-no-item">
          {t('global.no_item')}
        </Text>
      ) : null}
      {isCasting || isCastLoading ? (
        <Pressable style={styles.castOverlay} onPress={props.toggleControls} testID="video-cast-overlay">
          {isCastLoading ? <VelmoraLoader color={colours.white} size="large" /> : null}
          {isCasting && props.castDeviceName ? (
            <Text style={styles.castName}>
              {t('pages.slow_down.yoga.playing_on', { name: props.castDeviceName })}
            </Text>
          ) : null}
        </Pressable>
      ) : null}
      {!isCastLoading && ready && showControls ? (
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={props.playPauseToggle}
          accessibilityRole="button"
          accessibilityLabel={t(
            paused ? 'accessibility.video_player.play' : 'accessibility.video_player.pause',
          )}
          testID="video-play-pause"
        >
          <VelmoraIcon
            name={paused ? 'meditation_player_play' : 'meditation_player_pause'}
            size={80}
            color={colours.white}
          />
        </TouchableOpacity>
      ) : null}
      {showControls && ready ? (
        <PlayerControls
          style={[styles.pill, { bottom }]}
          playing={!paused}
          durationMs={Math.floor(props.totalDuration) * 1000}
          positionMs={props.currentProgress * 1000}
          onSeek={props.seek}
          onPlayPausePress={props.playPauseToggle}
        />
      ) : null}
      <Toolbar
        visibleButtons={[
          ToolbarButtons.BACK,
          props.canCast && ToolbarButtons.CAST,
          props.canShare && ToolbarButtons.SHARE,
        ]}
        toolbarStyle={styles.toolbar}
        backButtonColor={colours.white}
        parentName="VideoPlayer"
        onBackPressed={props.back}
        onSharePressed={props.share}
      />
    </View>
  );
}

/** Hands the screen the current cast media client and session, and every other property through. */
export function getCastMediaClient<P extends object>(Screen: ComponentType<P & CastProps>): ComponentType<P> {
  function WithCast(props: P) {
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.sorvaneBlack, alignItems: 'center', justifyContent: 'center' },
  noItem: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    color: colours.white,
    marginHorizontal: 50,
    textAlign: 'center',
  },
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
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
});
