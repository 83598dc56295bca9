import React from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureAreaProps, GestureKit, GesturesLayer } from './types';

export type { AppGesture, GestureKit } from './types';

const kit: GestureKit = { Gesture };

/** Phones: the gesture kit is in the bundle from the start. */
function useGestureKit(): GestureKit | null {
  return kit;
}

/** Phones have the kit from the start: nothing to ask for. */
function askForGestureKit(): void {}

function GestureArea({ gesture, children }: GestureAreaProps) {
  return gesture ? <GestureDetector gesture={gesture}>{children}</GestureDetector> : children;
}

/** The layer, each variant held to the one contract. */
const layer = {
  useGestureKit,
  askForGestureKit,
  GestureArea,
  GestureRoot: GestureHandlerRootView,
} satisfies GesturesLayer;

export const { GestureRoot } = layer;
export { useGestureKit, askForGestureKit, GestureArea };
