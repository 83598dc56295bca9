import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colours } from '../theme';
import { primary } from '../theme/LayoutTheme';

/** The marker's size; the track reaches from the middle of one marker to the other's. */
export const RANGE_SLIDER_MARKER = 16;
/** The area around a marker that still catches a finger. */
const HIT_SLOP = 14;

export interface RangeSliderProps {
  min: number;
  max: number;
  /** The values snap to this step from `min`; default 1. */
  step?: number;
  /** The track's length in points. */
  length: number;
  /** The two thumbs' values; a value outside the bounds draws its thumb at the nearer end. */
  values: readonly [number, number];
  /** A drag has begun. */
  onValuesChangeStart?(): void;
  /** A thumb moved to another step while dragged (or by a screen reader's adjust). */
  onValuesChange(values: [number, number]): void;
  /** A drag (or a screen reader's adjust) has ended, with the values it left. */
  onValuesChangeFinish?(values: [number, number]): void;
  /** What a screen reader calls the lower and the upper thumb. */
  labels: readonly [string, string];
  markerStyle?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The stepped value at a track position, kept within the bounds. */
export function rangeSliderValueAt(position: number, min: number, max: number, step: number, length: number): number {
  'worklet';
  if (length <= 0 || max <= min) return min;
  const raw = min + (position / length) * (max - min);
  const stepped = min + Math.round((raw - min) / step) * step;
  return Math.min(Math.max(stepped, min), max);
}

/** The track position of a value; outside the bounds (or not a number) at the nearer end. */
export function rangeSliderPositionOf(value: number, min: number, max: number, length: number): number {
  if (!Number.isFinite(value) || max <= min) return value > max ? length : 0;
  return Math.min(Math.max(((value - min) / (max - min)) * length, 0), length);
}

/**
 * A two-thumb slider over one track. The thumbs follow the finger in the animation runtime, so a
 * drag costs no React render per frame; the owner hears only of moves that change a stepped value,
 * and of the start and end of each drag. Each thumb is an adjustable control for screen readers,
 * one step per increment or decrement.
 */
export function RangeSlider({
  min,
  max,
  step = 1,
  length,
  values,
  onValuesChangeStart,
  onValuesChange,
  onValuesChangeFinish,
  labels,
  markerStyle,
  selectedStyle,
  testID = 'range-slider',
}: RangeSliderProps) {
  const low = useSharedValue(rangeSliderPositionOf(values[0], min, max, length));
  const high = useSharedValue(rangeSliderPositionOf(values[1], min, max, length));
  const dragStart = useSharedValue(0);
  const dragging = useRef(false);
  // The values as the owner last heard them, so a burst of moves builds on each other.
  const current = useRef<[number, number]>([values[0], values[1]]);
  const handlers = useRef({ onValuesChangeStart, onValuesChange, onValuesChangeFinish });
  useEffect(() => {
    handlers.current = { onValuesChangeStart, onValuesChange, onValuesChangeFinish };
  });

  // Values set from outside (typed prices, a reset) move the thumbs; a drag in progress wins.
  const [lower, upper] = values;
  useEffect(() => {
    current.current = [lower, upper];
    if (dragging.current) return;
    low.set(rangeSliderPositionOf(lower, min, max, length));
    high.set(rangeSliderPositionOf(upper, min, max, length));
  }, [lower, upper, min, max, length, low, high]);

  const began = () => {
    dragging.current = true;
    handlers.current.onValuesChangeStart?.();
  };
  const moved = (thumb: 0 | 1, value: number) => {
    if (current.current[thumb] === value) return;
    const next: [number, number] = thumb === 0 ? [value, current.current[1]] : [current.current[0], value];
    current.current = next;
    handlers.current.onValuesChange(next);
  };
  const finished = () => {
    dragging.current = false;
    handlers.current.onValuesChangeFinish?.([current.current[0], current.current[1]]);
  };

  const pan = (thumb: 0 | 1) =>
    Gesture.Pan()
      .hitSlop({ horizontal: HIT_SLOP, vertical: HIT_SLOP })
      .onStart(() => {
        dragStart.set(thumb === 0 ? low.get() : high.get());
        scheduleOnRN(began);
      })
      .onUpdate((event) => {
        const wanted = dragStart.get() + event.translationX;
        // A thumb stops at the other one: the range never turns round.
        const position =
          thumb === 0 ? Math.min(Math.max(wanted, 0), high.get()) : Math.max(Math.min(wanted, length), low.get());
        if (thumb === 0) low.set(position);
        else high.set(position);
        scheduleOnRN(moved, thumb, rangeSliderValueAt(position, min, max, step, length));
      })
      .onEnd(() => {
        scheduleOnRN(finished);
      })
      .withTestId(`${testID}-${thumb === 0 ? 'low' : 'high'}-pan`);

  const adjust = (thumb: 0 | 1) => (event: AccessibilityActionEvent) => {
    const by = event.nativeEvent.actionName === 'increment' ? step : event.nativeEvent.actionName === 'decrement' ? -step : 0;
    if (by === 0) return;
    const [lower, upper] = current.current;
    const from = Number.isFinite(current.current[thumb]) ? current.current[thumb] : thumb === 0 ? min : max;
    const value =
      thumb === 0
        ? Math.min(Math.max(from + by, min), Number.isFinite(upper) ? upper : max)
        : Math.max(Math.min(from + by, max), Number.isFinite(lower) ? lower : min);
    moved(thumb, value);
    handlers.current.onValuesChangeFinish?.([current.current[0], current.current[1]]);
  };

  const lowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: low.get() }] }));
  const highStyle = useAnimatedStyle(() => ({ transform: [{ translateX: high.get() }] }));
  const selected = useAnimatedStyle(() => ({ left: low.get(), width: Math.max(high.get() - low.get(), 0) }));

  // The gestures' callbacks run while the shopper drags, never while the slider is drawn.
  // eslint-disable-next-line react-hooks/refs
  const gestures = [pan(0), pan(1)] as const;
  const thumb = (which: 0 | 1) => {
    const value = values[which];
    return (
      <GestureDetector gesture={gestures[which]}>
        <Animated.View
          style={[styles.thumb, which === 0 ? lowStyle : highStyle]}
          accessible
          focusable
          accessibilityRole="adjustable"
          accessibilityLabel={labels[which]}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={Number.isFinite(value) ? value : which === 0 ? min : max}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={adjust(which)}
          hitSlop={HIT_SLOP}
          testID={`${testID}-${which === 0 ? 'low' : 'high'}`}
        >
          <View style={[styles.marker, markerStyle]} />
        </Animated.View>
      </GestureDetector>
    );
  };

  return (
    <View style={[styles.slider, { width: length + RANGE_SLIDER_MARKER }]} testID={testID}>
      <View style={[styles.track, { width: length }]}>
        <Animated.View style={[styles.selected, selectedStyle, selected]} />
      </View>
      {thumb(0)}
      {thumb(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: RANGE_SLIDER_MARKER + 2 * HIT_SLOP, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: RANGE_SLIDER_MARKER / 2,
    height: 2,
    backgroundColor: colours.greyLight,
  },
  selected: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colours.copper },
  thumb: {
    position: 'absolute',
    left: 0,
    top: HIT_SLOP,
    width: RANGE_SLIDER_MARKER,
    height: RANGE_SLIDER_MARKER,
  },
  marker: {
    width: RANGE_SLIDER_MARKER,
    height: RANGE_SLIDER_MARKER,
    borderRadius: RANGE_SLIDER_MARKER / 2,
    backgroundColor: primary.white,
    borderWidth: 1,
    borderColor: colours.copper,
  },
});

export default RangeSlider;
