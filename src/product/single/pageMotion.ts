import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { animEasings, FOOTER_DEFAULT_HEIGHT } from '../../ui/theme/LayoutTheme';
import { PULL_TO_CLOSE_ENABLED } from './pullToClose';

/** How long the page's open value takes to run in, and back before the page closes. */
export const OPEN_VALUE_DURATION = 200;
/** A drag released with the content pulled down further than this past its top closes the page. */
export const PULL_TO_CLOSE_DISTANCE = 100;

/**
 * The classic page's open value, 0 to 1 in the animation runtime: it runs in over 200 ms when
 * the page is first shown (fading in the summary's labels and texts and bringing in the footer
 * layer), and `runBack` runs it out over 200 ms before calling `then`.
 */
export function useOpenValue(): { openAnimation: SharedValue<number>; runBack: (then: () => void) => void } {
  const openAnimation = useSharedValue(0);
  useEffect(() => {
    openAnimation.set(withTiming(1, { duration: OPEN_VALUE_DURATION, easing: animEasings.bezier }));
  }, [openAnimation]);
  const runBack = useCallback(
    (then: () => void) => {
      openAnimation.set(
        withTiming(0, { duration: OPEN_VALUE_DURATION, easing: Easing.inOut(Easing.ease) }, () => {
          scheduleOnRN(then);
        }),
      );
    },
    [openAnimation],
  );
  return { openAnimation, runBack };
}

/**
 * The footer layer along the open value: from half to full opacity while it moves up by the
 * tab bar's height into its place at the bottom edge.
 */
export function useFooterLayerStyle(openAnimation: SharedValue<number>) {
  return useAnimatedStyle(() => {
    const open = openAnimation.get();
    return {
      opacity: interpolate(open, [0, 1], [0.5, 1]),
      transform: [{ translateY: interpolate(open, [0, 1], [FOOTER_DEFAULT_HEIGHT, 0]) }],
    };
  });
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Pull-to-close (iOS only): a drag that ends while the recorded scroll offset lies more than
 * 100 points above the top arms it, a new drag disarms it, and the page closes at the next
 * scroll event while armed. The recorded offset is the page's own, which lags each event.
 */
export function usePullToClose() {
  const armedFlag = useRef(false);
  const recorded = useRef(0);
  return useMemo(
    () => ({
      /** The page's recorded scroll offset (negative while pulled past the top). */
      record: (y: number) => {
        recorded.current = y;
      },
      onDragBegin: (_event?: ScrollEvent) => {
        armedFlag.current = false;
      },
      onDragEnd: (_event?: ScrollEvent) => {
        if (recorded.current < -PULL_TO_CLOSE_DISTANCE) armedFlag.current = true;
      },
      /** Whether this scroll event closes the page. */
      armed: () => PULL_TO_CLOSE_ENABLED && armedFlag.current,
      clear: () => {
        armedFlag.current = false;
      },
    }),
    [],
  );
}
