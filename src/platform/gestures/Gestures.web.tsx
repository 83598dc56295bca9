import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import GestureHandlerRootViewContext from 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext';

import { deferredModule, useDeferredModule } from '../loading/afterStartup';
import type { GestureAreaProps, GestureKit, GesturesLayer } from './types';

export type { AppGesture, GestureKit } from './types';

/**
 * Browsers: the gesture kit (the library and its pointer-event engine) is fetched after start-up,
 * not with the first visit: what uses it (the tab bar's menu drag, the notice's swipe, the
 * carousels) is drawn at once and takes its gestures when the kit arrives.
 */
const gestureKit = deferredModule('gesture kit', () => import('./gestureKitModule'));

function useGestureKit(): GestureKit | null {
  return useDeferredModule(gestureKit);
}

/** Fetches the kit again after a failed fetch (a no-op while it is on its way or here). */
function askForGestureKit(): void {
  gestureKit.request().catch(() => undefined);
}

function GestureArea({ gesture, children }: GestureAreaProps) {
  const loaded = useDeferredModule(gestureKit);
  return gesture && loaded ? (
    <loaded.GestureDetector gesture={gesture}>{children}</loaded.GestureDetector>
  ) : (
    children
  );
}

/** The library's root view on the web, without the library: a view that tells its areas they are under a root. */
function WebGestureRoot({ style, ...rest }: ViewProps) {
  return (
    <GestureHandlerRootViewContext.Provider value>
      <View style={style ?? styles.fill} {...rest} />
    </GestureHandlerRootViewContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The layer, each variant held to the one contract. */
const layer = {
  useGestureKit,
  askForGestureKit,
  GestureArea,
  GestureRoot: WebGestureRoot,
} satisfies GesturesLayer;

export const { GestureRoot } = layer;
export { useGestureKit, askForGestureKit, GestureArea };
