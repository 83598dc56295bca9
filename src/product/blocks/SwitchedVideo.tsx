import React, { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Video } from '../../platform/video/Video';
import type { VideoProps } from '../../platform/video/types';
import { blockWindowPlace } from './blockWindowPlace';
import type { WindowPlace } from './blockWindowPlace.types';

/**
 * What the page may do to a block's looping video: pause it off screen and resume it; where
 * layout events do not follow the block's moves, it can also ask where the video lies now.
 */
export interface BlockVideoSwitch {
  setPaused(paused: boolean): void;
  measureInWindow?: WindowPlace | undefined;
}

export interface SwitchedVideoProps extends Omit<VideoProps, 'paused'> {
  /** Receives the video's pause switch once it shows, and null when it goes. */
  onRef?: (video: BlockVideoSwitch | null) => void;
}

/** The switch of a video: its pause, and the place of the view that holds it. */
function switchOf(setPaused: (paused: boolean) => void, view: RefObject<View | null>): BlockVideoSwitch {
  return { setPaused, measureInWindow: blockWindowPlace(() => view.current) };
}

/**
 * A looping video that plays by itself and that the page pauses while it is off screen, through
 * the switch handed to `onRef`. It fills its parent.
 */
export function SwitchedVideo({ onRef, ...video }: SwitchedVideoProps) {
  const view = useRef<View>(null);
  const [paused, setPaused] = useState(false);
  // Registered once while the video shows: a page handing a new callback each time it draws must
  // not make the video leave and come back (and lose what the page knows of it).
  const register = useRef(onRef);
  useLayoutEffect(() => {
    register.current = onRef;
  });
  useEffect(() => {
    const registeredWith = register.current;
    registeredWith?.(switchOf(setPaused, view));
    return () => registeredWith?.(null);
  }, []);
  return (
    <View ref={view} style={StyleSheet.absoluteFill}>
      <Video {...video} paused={paused} />
    </View>
  );
}
