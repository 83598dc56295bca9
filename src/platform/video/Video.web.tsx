import React from 'react';

import { ExpoVideo } from './expoVideoView';
import type { VideoLayer, VideoProps } from './types';

/** The web: the browser's video element; there is no surface choice. */
function Video(props: VideoProps) {
  return <ExpoVideo {...props} />;
}

export const VideoPlatform = { Video } satisfies VideoLayer;
export { Video };
