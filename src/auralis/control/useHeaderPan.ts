import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { HEADER_PAN } from './auralisPictures';

/** One pass of the header picture across its width. */
export const HEADER_PAN_MS = 36000;

/**
 * The device headers' slow pan: a value running from 1 to 0 at constant speed, jumping back and
 * repeating while the screen lives, and the picture's horizontal shift (250 down to 0) it drives.
 * On phones the native driver runs it, so the JavaScript thread stays idle.
 */
export function useHeaderPan(): { shift: Animated.AnimatedInterpolation<number> } {
  const [pan] = useState(() => new Animated.Value(1));
  const [shift] = useState(() => pan.interpolate({ inputRange: [0, 1], outputRange: [0, HEADER_PAN], extrapolate: 'clamp' }));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pan, { toValue: 0, duration: HEADER_PAN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [pan]);
  return { shift };
}
