import { useVideoPlayer, VideoView, type SurfaceType } from 'expo-video';
import React, { useEffect } from 'react';

import type { VideoProps } from './types';

/** One video through expo-video's player; the surface kind differs per platform. */
export function ExpoVideo({
  source,
  style,
  paused,
  muted = true,
  repeat = true,
  resizeMode = 'cover',
  onLoad,
  onError,
  testID,
  surfaceType,
}: VideoProps & { surfaceType?: SurfaceType }) {
  const player = useVideoPlayer(source ?? null, (created) => {
    created.loop = repeat;
    created.muted = muted;
    created.audioMixingMode = 'mixWithOthers';
  });

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') onLoad?.({ duration: Number(player.duration) || 0 });
      if (status === 'error') onError?.(error?.message ?? 'video error');
    });
    return () => subscription.remove();
  }, [player, onLoad, onError]);

  useEffect(() => {
    if (!source) return;
    if (paused) player.pause();
    else player.play();
  }, [player, paused, source]);

  if (!source) return null;
  return (
    <VideoView
      player={player as never}
      style={style}
      contentFit={resizeMode}
      nativeControls={false}
      surfaceType={surfaceType}
      testID={testID}
    />
  );
}
