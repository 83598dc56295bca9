import React from 'react';

import { ExpoVideo } from './expoVideoView';
import type { VideoLayer, VideoProps } from './types';

/**
 * A video element keeps its own picture size unless it is given one: offsets alone (a view
 * filling its parent) do not stretch it. It takes its box's full size unless the caller sizes it.
 */
const FILL_BOX = { width: '100%', height: '100%' } as const;

/** The web: the browser's video element; there is no surface choice. */
function Video(props: VideoProps) {
  return <ExpoVideo {...props} style={[FILL_BOX, props.style]} />;
}

export const VideoPlatform = { Video } satisfies VideoLayer;
export { Video };
