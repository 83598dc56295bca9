import React from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureAreaProps, GestureKit, GesturesLayer } from './types';

export type { AppGesture, GestureKit } from './types';

const kit: GestureKit = { Gesture };

/** Phones: the gesture kit is in the bundle from the start. */
function useGestureKit(): GestureKit | null {
  return kit;
}

function GestureArea({ gesture, children }: GestureAreaProps) {
  return gesture ? <GestureDetector gesture={gesture}>{children}</GestureDetector> : children;
}

/** The layer, each variant held to the one contract. */
const layer = {
  useGestureKit,
  GestureArea,
  GestureRoot: GestureHandlerRootView,
} satisfies GesturesLayer;

export const { GestureRoot } = layer;
export { useGestureKit, GestureArea };
