/*
 * Wraps one expo-video player in a view and ties it to React props. The player is made from the
 * source, and separate effects then pass on its events, keep `muted` current, hand out the seek
 * control and start or pause playback. Listeners are removed when the player or their callback
 * changes, so an old callback hears nothing more.
 */
import { useVideoPlayer, VideoView, type SurfaceType, type VideoPlayer } from 'expo-video';
import React, { useEffect, useRef, type ComponentRef } from 'react';

import { startPlayback } from './startPlayback';
import type { VideoProps } from './types';

type PlayerSettings = Partial<Pick<VideoPlayer, 'muted' | 'timeUpdateEventInterval' | 'currentTime'>>;

/** Sets properties of the player, which lives outside React's state. */
function setPlayer(player: VideoPlayer, settings: PlayerSettings): void {
  Object.assign(player, settings);
}

/** One video through expo-video's player; the surface kind differs per platform. */
export function ExpoVideo({
  source,
  style,
  paused,
  muted = true,
  repeat = false,
  resizeMode = 'cover',
  onLoad,
  onError,
  onProgress,
  onEnd,
  onControls,
  onPlayRefused,
  testID,
  surfaceType,
}: VideoProps & { surfaceType?: SurfaceType }) {
  // The view's handle: on the web it holds the page's video element, which the start reads.
  const view = useRef<ComponentRef<typeof VideoView>>(null);
  // The latest callback is kept in a ref so the start effect need not depend on it; otherwise a
  // new function on each render would start playback again.
  const refused = useRef(onPlayRefused);
  useEffect(() => {
    refused.current = onPlayRefused;
  }, [onPlayRefused]);
  // This setup runs when a player is created, so later changes of `muted` need their own effect
  // below.
  const player = useVideoPlayer(source ?? null, (created) => {
    created.loop = repeat;
    created.muted = muted;
    created.audioMixingMode = 'mixWithOthers';
  });

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      // An unknown length (NaN) is reported as 0, while 12.5 stays 12.5.
      if (status === 'readyToPlay') onLoad?.({ duration: Number(player.duration) || 0 });
      if (status === 'error') onError?.(error?.message ?? 'video error');
    });
    return () => subscription.remove();
  }, [player, onLoad, onError]);

  useEffect(() => {
    setPlayer(player, { muted });
  }, [player, muted]);

  useEffect(() => {
    if (!onProgress) return;
    // An interval of 0.25 seconds gives about four progress calls a second.
    setPlayer(player, { timeUpdateEventInterval: 0.25 });
    const subscription = player.addListener('timeUpdate', ({ currentTime }) => onProgress(currentTime));
    return () => subscription.remove();
  }, [player, onProgress]);

  useEffect(() => {
    if (!onEnd) return;
    const subscription = player.addListener('playToEnd', () => onEnd());
    return () => subscription.remove();
  }, [player, onEnd]);

  useEffect(() => {
    if (!onControls) return;
    onControls({
      seek: (position) => setPlayer(player, { currentTime: position }),
    });
    return () => onControls(null);
  }, [player, onControls]);

  useEffect(() => {
    if (!source) return;
    if (paused) {
      player.pause();
      return;
    }
    // The refusal comes at once (the platform decides before it loads anything), so it always
    // answers this start.
    void startPlayback(player, view.current).then((start) => {
      if (start === 'refused') refused.current?.();
    });
  }, [player, paused, source]);

  // Returning only after the hooks keeps their order the same with and without a source.
  if (!source) return null;
  return (
    <VideoView
      ref={view}
      player={player as never}
      style={style}
      contentFit={resizeMode}
      nativeControls={false}
      surfaceType={surfaceType}
      testID={testID}
    />
  );
}
