import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useDerivedValue, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { t } from '../../foundation/locale/Translator';
import { getFooterComputedHeight, others, primary } from '../../ui/theme/LayoutTheme';
import type { Advent22RevealProps } from './Advent22RevealAnimation.types';
import { AdventBottomSheetButton } from './AdventBottomSheetButton';
import { PngAnimatedSequence } from './PngAnimatedSequence';
import { buttonValue, getPngSeqSettings, positionValue, steppedStop, stopAfterDrag } from './revealFrames';
import { useAdvent22Frames } from './useAdvent22Frames';
import { AdventRoundButton } from './AdventRoundButton';

/** Movement before the block's vertical pan takes over. */
const PAN_ACTIVATION = 20;
const NO_DAYS: readonly number[] = [];

/**
 * The frame-sequence form of the 2022 reveal: the calendar opens over four stops as the shopper
 * swipes up through the block (or presses the step buttons). The stop lives in the host; the
 * offsets, the opening flag and the ready flag live here.
 */
export function RevealAnimation({
  data,
  enabled,
  swipes,
  setSwipes,
  requestDisableGestures,
  onLayout,
  showBottomSheet,
}: Advent22RevealProps) {
  const { width, height: H } = useWindowDimensions();
  const settings = getPngSeqSettings(data?.productID);
  const files = useAdvent22Frames(data?.pngSequenceDamUrl, settings);
  const offset = useSharedValue(0);
  const start = useSharedValue(0);
  // Set by the opening step (or when the block first shows past stop 0, the stop kept by the
  // page), cleared once the sequence is back at stop 0, so that it can open again.
  const initialExpand = useRef(swipes > 0);
  const clearInitialExpand = useCallback(() => {
    initialExpand.current = false;
  }, []);
  const [ready, setReady] = useState(false);
  const onReady = useCallback(() => setReady(true), []);
  const animation = useDerivedValue(() => positionValue(offset.value, H, settings));
  const anim = useDerivedValue(() => buttonValue(offset.value, H, settings));

  // The opening step: once the frames are in and the page has handed over, go to the first stop.
  useEffect(() => {
    if (ready && enabled && swipes === 0 && !initialExpand.current) {
      initialExpand.current = true;
      setSwipes(1);
    }
  }, [ready, enabled, swipes, setSwipes]);

  useEffect(() => {
    const target = H * swipes;
    offset.set(withTiming(target, { duration: 1200 }));
    start.set(
      withTiming(target, { duration: 1200 }, (finished) => {
        if (finished && swipes === 0) scheduleOnRN(clearInitialExpand);
      }),
    );
    // At either end the page scrolls again.
    if (swipes === 0 || swipes === settings.stops) requestDisableGestures();
    // Only a new stop moves the sequence.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [swipes]);

  const stops = settings.stops;
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .activeOffsetY([-PAN_ACTIVATION, PAN_ACTIVATION])
        .onStart((event) => {
          if ((swipes === 0 && event.velocityY > 0) || (swipes === stops && event.velocityY < 0)) {
            scheduleOnRN(requestDisableGestures);
          }
        })
        .onUpdate((event) => {
          offset.set(start.get() - event.translationY);
        })
        .onEnd((event) => {
          const next = stopAfterDrag(event.translationY, swipes, settings);
          if (next !== undefined && next !== swipes) {
            start.set(offset.get());
            scheduleOnRN(setSwipes, next);
          } else {
            // Short of the threshold, or past either end: back to the stop it left.
            offset.set(withTiming(start.get(), { duration: 200 }));
          }
        })
        .onFinalize((_event, success) => {
          // A pan cut off (the page took the gestures back) leaves the sequence at its stop.
          if (!success) offset.set(withTiming(start.get(), { duration: 200 }));
        })
        .withTestId('advent22-reveal-pan'),
    [enabled, swipes, stops, settings, offset, start, requestDisableGestures, setSwipes],
  );

  const step = (by: 1 | -1) => setSwipes(steppedStop(swipes, by, settings));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        style={[styles.block, { width, height: H - getFooterComputedHeight() }]}
        onLayout={onLayout}
        testID="advent22-reveal"
        accessibilityHint={t('pages.product_details.inside_calendar')}
      >
        <PngAnimatedSequence files={files} settings={settings} animation={animation} onReady={onReady} />
        <AdventBottomSheetButton anim={anim} highlightedDays={NO_DAYS} onPress={() => showBottomSheet()} />
        <View style={styles.steps}>
          <AdventRoundButton color={primary.white} borderColor={primary.white}
            icon="chevron-up"
            label={t('accessibility.previous')}
            disabled={swipes <= 0}
            onPress={() => step(-1)}
            testID="advent22-step-back"
          />
          <AdventRoundButton color={primary.white} borderColor={primary.white}
            icon="chevron-down"
            label={t('accessibility.next')}
            disabled={swipes >= settings.stops}
            onPress={() => step(1)}
            testID="advent22-step-on"
          />
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: others.adventNight, overflow: 'hidden' },
  // Beside the frames, clear of the page's toolbar above and the texts below.
  steps: { position: 'absolute', top: '38%', right: 16, gap: 12 },
});
