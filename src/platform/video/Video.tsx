import React from 'react';

import { ExpoVideo } from './expoVideoView';
import type { VideoLayer, VideoProps } from './types';

/** Phones: drawn through a texture view so cross-fades over it blend. */
function Video(props: VideoProps) {
  return <ExpoVideo {...props} surfaceType="textureView" />;
}

export const VideoPlatform = { Video } satisfies VideoLayer;
export { Video };
