import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { BehaviorSubject } from 'rxjs';

import { registerReset } from '../../platform/state/resettable';
import { useSubjectValue } from '../../platform/state/useSubjectValue';

import { SplashAnimation } from './SplashAnimation';

/** How long the splash's last frame takes to fade out over the tab screen. */
export const SPLASH_FADE_OUT_MS = 1050;

/**
 * The splash's way out to the tab screen. The tab screen was built beneath the splash while the
 * animation played; when it ends the splash leaves the stack at once and its last frame, drawn
 * above the navigator, fades out over the tabs. The fading frame takes no touches and is hidden
 * from screen readers, so the tabs take taps from the fade's first frame.
 */
/** The handover whose frame is fading now, none outside one. */
const fading$ = new BehaviorSubject<number | null>(null);
let handovers = 0;
registerReset('splash handover', () => {
  handovers = 0;
  fading$.next(null);
});

export const splashHandover = {
  /** Draws the splash's last frame above the navigator and fades it out. */
  begin(): void {
    handovers += 1;
    fading$.next(handovers);
  },
};

function end(handover: number) {
  if (fading$.value === handover) fading$.next(null);
}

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
  const handover = useSubjectValue(fading$);
  return handover === null ? null : <FadingSplash key={handover} handover={handover} />;
}
