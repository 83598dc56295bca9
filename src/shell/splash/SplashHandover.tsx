import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SplashAnimation } from './SplashAnimation';

/** How long the splash's last frame takes to fade out over the tab screen. */
export const SPLASH_FADE_OUT_MS = 1050;

/**
 * The splash's way out to the tab screen. The tab screen was built beneath the splash while the
 * animation played; when it ends the splash leaves the stack at once and its last frame, drawn
 * above the navigator, fades out over the tabs. The fading frame takes no touches and is hidden
 * from screen readers, so the tabs take taps from the fade's first frame.
 */
let current: number | null = null;
let handovers = 0;
const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of [...listeners]) listener();
};

export const splashHandover = {
  /** Draws the splash's last frame above the navigator and fades it out. */
  begin(): void {
    handovers += 1;
    current = handovers;
    notify();
  },
};

function end(handover: number) {
  if (current !== handover) return;
  current = null;
  notify();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => current;

function FadingSplash({ handover }: { handover: number }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    const done = () => end(handover);
    opacity.value = withTiming(0, { duration: SPLASH_FADE_OUT_MS, easing: Easing.linear }, (finished) => {
      if (finished) scheduleOnRN(done);
    });
    return () => end(handover);
    // One fade per handover.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, fade]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="splash-handover"
    >
      <SplashAnimation finished />
    </Animated.View>
  );
}

/** Where the splash's last frame fades out: above the navigator, below the app's notices. */
export function SplashHandoverLayer() {
  const handover = useSyncExternalStore(subscribe, snapshot, snapshot);
  return handover === null ? null : <FadingSplash key={handover} handover={handover} />;
}
