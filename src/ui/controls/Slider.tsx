import React, { useMemo, useState } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { primary } from '../theme/LayoutTheme';

const BOX = 44;
const THUMB = 24;
const TRACK = 4;

/** The value at a position along the track, kept within the bounds; not stepped. */
export function sliderValueAt(position: number, length: number, min: number, max: number): number {
  if (length <= 0 || max <= min) return min;
  const ratio = Math.min(1, Math.max(0, position / length));
  return min + ratio * (max - min);
}

/**
 * The value of a drag at a position along the track: as `sliderValueAt`, except that with
 * `holdOutsideTrack` a finger off either end of the track keeps `last`.
 */
export function dragValueAt(
  position: number,
  length: number,
  min: number,
  max: number,
  last: number,
  holdOutsideTrack = false,
): number {
  if (holdOutsideTrack && length > 0 && (position < 0 || position > length)) return last;
  return sliderValueAt(position, length, min, max);
}

/** The value one step up or down from `value`, kept within the bounds. */
function sliderStep(value: number, direction: 1 | -1, step: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, Math.round(value) + direction * step));
}

/** The step a web key asks for: arrows and page keys move, Home and End jump to the ends. */
export function sliderKeyTarget(
  key: string,
  value: number,
  step: number,
  min: number,
  max: number,
): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return sliderStep(value, 1, step, min, max);
    case 'ArrowLeft':
    case 'ArrowDown':
      return sliderStep(value, -1, step, min, max);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
}

export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** What a screen reader's adjust or an arrow key moves; default 1. */
  step?: number;
  disabled?: boolean;
  /** The thumb moved while dragged (not stepped). */
  onValueChange?(value: number): void;
  /** The drag was released (or a screen reader or key adjusted the value) at this value. */
  onSlidingComplete(value: number): void;
  /** A drag has begun (from this value): a surrounding pager should leave the gesture to the slider. */
  onSlidingStart?(value: number): void;
  /** A finger dragged off either end keeps the thumb where it last stood on the track. */
  holdOutsideTrack?: boolean;
  /** The box's height, the track's thickness and the thumb's size; 44, 4 and 24 unless told. */
  height?: number;
  trackHeight?: number;
  thumbSize?: number;
  accessibilityLabel: string;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A one-thumb slider. The thumb follows the finger without steps; the owner hears of the release.
 * For assistive technology it is an adjustable control with increment and decrement actions, and
 * on the web it takes the focus and moves with the arrow, Home and End keys.
 */
export function Slider({
  value,
  minimumValue: min,
  maximumValue: max,
  step = 1,
  disabled = false,
  onValueChange,
  onSlidingComplete,
  onSlidingStart,
  accessibilityLabel,
  minimumTrackTintColor = primary.copperOnDark,
  maximumTrackTintColor = primary.sorvaneDark,
  thumbTintColor = primary.white,
  holdOutsideTrack = false,
  height = BOX,
  trackHeight = TRACK,
  thumbSize = THUMB,
  style,
  testID,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  // Each step reads the finger's place on the track itself, so a responder made anew while a
  // drag runs (after a re-render) carries on where the finger is.
  const responder = useMemo(() => {
    // A finger off the track with `holdOutsideTrack` keeps the thumb where the drag last had it.
    const at = (event: GestureResponderEvent) =>
      dragValueAt(event.nativeEvent.locationX, width, min, max, dragged ?? value, holdOutsideTrack);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !disabled,
      onMoveShouldSetPanResponder: () => !disabled,
      // While dragged the slider keeps the gesture: a pager around it must not take it over.
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: (event) => {
        onSlidingStart?.(value);
        const next = at(event);
        setDragged(next);
        onValueChange?.(next);
      },
      onPanResponderMove: (event) => {
        const next = at(event);
        setDragged(next);
        onValueChange?.(next);
      },
      onPanResponderRelease: (event) => {
        setDragged(undefined);
        onSlidingComplete(at(event));
      },
      onPanResponderTerminate: (event) => {
        setDragged(undefined);
        onSlidingComplete(at(event));
      },
    });
  }, [
    width,
    min,
    max,
    value,
    dragged,
    disabled,
    holdOutsideTrack,
    onSlidingStart,
    onValueChange,
    onSlidingComplete,
  ]);

  const shown = dragged ?? value;
  const ratio = max > min ? Math.min(1, Math.max(0, (shown - min) / (max - min))) : 0;
  const adjust = (next: number) => {
    if (disabled || next === Math.round(value)) return;
    onSlidingComplete(next);
  };
  const onAction = (event: AccessibilityActionEvent) =>
    adjust(sliderStep(value, event.nativeEvent.actionName === 'increment' ? 1 : -1, step, min, max));
  const webKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const next = sliderKeyTarget(event.key, value, step, min, max);
            if (next === undefined) return;
            event.preventDefault();
            adjust(next);
          },
        }
      : {};

  return (
    <View
      style={[styles.box, { height }, disabled && styles.disabled, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      focusable={!disabled}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.round(shown)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      testID={testID}
      {...webKeys}
      {...responder.panHandlers}
    >
      <View
        style={[styles.track, { height: trackHeight, borderRadius: trackHeight / 2 }]}
        pointerEvents="none"
      >
        <View style={{ flex: ratio, backgroundColor: minimumTrackTintColor }} />
        <View style={{ flex: 1 - ratio, backgroundColor: maximumTrackTintColor }} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            left: Math.max(0, ratio * width - thumbSize / 2),
            top: (height - thumbSize) / 2,
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            backgroundColor: thumbTintColor,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  track: { overflow: 'hidden', flexDirection: 'row' },
  thumb: { position: 'absolute' },
});
