import React from 'react';

import { FullScreenVideoPlayer } from '../../ui/media/FullScreenVideoPlayer';
import { primary } from '../../ui/theme/LayoutTheme';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { useVideoPlayerPageScreen, type VideoPlayerPageScreen } from './useVideoPlayerPageScreen';
import { VideoControls } from './VideoControls';

export type { VideoPlayerPageParams } from './useVideoPlayerPageScreen';

/**
 * One video over the whole screen, in any orientation, as a band across its width (filling it in
 * landscape), with the poster until it plays, a fading layer of controls and the close button.
 */
export function VideoPlayerPageView(props: VideoPlayerPageScreen) {
  return (
    <FullScreenVideoPlayer
      testID="VideoPlayerPage"
      background={primary.black}
      frame="band"
      landscape={props.landscape}
      video={{
        source: props.source,
        paused: props.paused,
        muted: props.muted,
        repeat: true,
        resizeMode: 'cover',
        onLoad: props.onLoad,
        onProgress: props.onProgress,
        onEnd: props.onEnd,
        onControls: props.onControls,
        testID: 'video-player',
      }}
      poster={props.playing ? undefined : props.poster}
      controls={
        <VideoControls
          landscape={props.landscape}
          duration={props.duration}
          currentTime={props.currentTime}
          seek={props.seek}
          setPaused={props.setPaused}
          setMuted={props.setMuted}
          muted={props.muted}
          title={props.title}
        />
      }
      toolbar={{
        visibleButtons: [ToolbarButtons.CLOSE],
        backButtonBackgroundColor: primary.white,
        parentName: 'VideoPlayerPage',
        onBackPressed: props.close,
      }}
      toolbarInsetInLandscape
    />
  );
}

/** The full-screen product video: route "VideoPlayerPage". */
export function VideoPlayerPage() {
  return <VideoPlayerPageView {...useVideoPlayerPageScreen()} />;
}

export default VideoPlayerPage;
