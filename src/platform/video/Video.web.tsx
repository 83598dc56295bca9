import React from 'react';
import { View } from 'react-native';

import { deferredModule, useDeferredModule } from '../loading/afterStartup';
import type { VideoLayer, VideoProps } from './types';

/**
 * A video element keeps its own picture size unless it is given one: offsets alone (a view
 * filling its parent) do not stretch it. It takes its box's full size unless the caller sizes it.
 */
const FILL_BOX = { width: '100%', height: '100%' } as const;

/**
 * The video player library is fetched after start-up, not with the first visit: no first screen
 * needs a video before it takes a tap. Until it is here a video's box is drawn empty, at its size.
 */
const player = deferredModule('video player', () => import('./expoVideoView'));

/** The web: the browser's video element; there is no surface choice. */
function Video(props: VideoProps) {
  const library = useDeferredModule(player);
  if (!library) return <View style={[FILL_BOX, props.style]} />;
  const { ExpoVideo } = library;
  return <ExpoVideo {...props} style={[FILL_BOX, props.style]} />;
}

export const VideoPlatform = { Video } satisfies VideoLayer;
export { Video };
