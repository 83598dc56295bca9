/*
 * Draws a horizontal seek bar and turns touches or screen reader steps into positions in
 * milliseconds. A press records where the bar starts on the page, and from then on each touch is
 * converted by its distance from that origin and the measured width. The component keeps no
 * position of its own: the thumb and the filled part follow the value prop, so a parent has to
 * feed the reported changes back in for the thumb to move during a drag.
 */
import React, { useRef, useState } from 'react';
import {
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SeekSliderProps {
  /** Position in milliseconds. */
  value: number;
  /**
   * In the same unit as the value. At 0 or below, the thumb stands at the start.
   */
  maximumValue: number;
  disabled?: boolean;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  /**
   * Gets the position from before the touch; the pressed place follows through onValueChange.
   */
  onSlidingStart?: (value: number) => void;
  onValueChange?: (value: number) => void;
  /**
   * Also called for a screen reader step, which sends no onValueChange.
   */
  onSlidingComplete?: (value: number) => void;
  accessibilityLabel: string;
  /** What a screen reader's adjust step moves, in milliseconds. */
  step?: number;
  /** The track's thickness and the thumb's size; 3 and 14 unless told. */
  trackHeight?: number;
  thumbSize?: number;
  /**
   * A drag that leaves the track keeps the thumb where it last stood inside it, instead of at the
   * nearer end.
   */
  holdOutsideTrack?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The position in milliseconds that a place along the track stands for; `last` when held outside it. */
export function seekValueAt(
  x: number,
  width: number,
  maximumValue: number,
  last: number,
  holdOutsideTrack = false,
): number {
  // Before the first layout the width is 0, and dividing by it would give no usable position.
  if (width <= 0) return 0;
  // Both ends count as inside. On a width of 200, x = 250 returns the last value, say 50,000.
  if (holdOutsideTrack && (x < 0 || x > width)) return last;
  // On a width of 200 with a maximum of 100,000, x = 100 gives 50,000, and x = 250 is cut to a
  // ratio of 1, so 100,000.
  return Math.round(Math.min(1, Math.max(0, x / width)) * maximumValue);
}

/** The one seek slider of the media players: press or drag moves the thumb, release seeks. */
export function SeekSlider(props: SeekSliderProps) {
  const { value, maximumValue, disabled, step = 5000, trackHeight = 3, thumbSize: THUMB = 14 } = props;
  const [width, setWidth] = useState(0);
  const origin = useRef(0);
  // A ref, because the next touch event must read the latest place without waiting for a render.
  const last = useRef(value);
  // Kept within 0 and 1, since it also sets the flex of both track parts: a value past the maximum
  // would make the rest negative.
  const ratio = maximumValue > 0 ? Math.min(1, Math.max(0, value / maximumValue)) : 0;
  const valueAt = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.pageX - origin.current;
    last.current = seekValueAt(x, width, maximumValue, last.current, props.holdOutsideTrack);
    return last.current;
  };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const measure = (event: GestureResponderEvent) => {
    origin.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
  };
  const onAction = (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    // Stops at the ends: from 98,000 of 100,000, a step of 5,000 gives 100,000.
    const next = Math.min(maximumValue, Math.max(0, value + delta));
    // A step is reported as a short slide, so a parent using useSeekSlide first clears the timer
    // of an earlier release, which would otherwise drop the new value too soon.
    props.onSlidingStart?.(value);
    props.onSlidingComplete?.(next);
  };
  return (
    <View
      style={[{ height: 32, justifyContent: 'center' }, props.style]}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      aria-valuemin={0}
      aria-valuemax={Math.round(maximumValue / 1000)}
      aria-valuenow={Math.round(value / 1000)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={disabled ? undefined : onAction}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderGrant={(event) => {
        // Must come before valueAt, which subtracts the origin set here.
        measure(event);
        // Starts the held place at the current position, so a drag does not fall back on one left
        // from an earlier touch.
        last.current = value;
        props.onSlidingStart?.(value);
        props.onValueChange?.(valueAt(event));
      }}
      onResponderMove={(event) => props.onValueChange?.(valueAt(event))}
      onResponderRelease={(event) => props.onSlidingComplete?.(valueAt(event))}
      testID={props.testID}
    >
      <View style={{ height: trackHeight, flexDirection: 'row', borderRadius: 2, overflow: 'hidden' }}>
        <View style={{ flex: ratio, backgroundColor: props.minimumTrackTintColor }} />
        <View style={{ flex: 1 - ratio, backgroundColor: props.maximumTrackTintColor }} />
      </View>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: Math.max(0, ratio * width - THUMB / 2),
          width: THUMB,
          height: THUMB,
          borderRadius: THUMB / 2,
          backgroundColor: props.thumbTintColor,
        }}
      />
    </View>
  );
}
