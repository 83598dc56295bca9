import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { VelmoraIcon } from '../icons/VelmoraIcon';
import { VelmoraLoader } from '../loaders/VelmoraLoader';
import { primary } from '../theme/LayoutTheme';
import { hapticFeedback, hapticFeedbackTypes } from '../utils/hapticFeedback';

/** How far short of the window's width a drag to the left removes the row. */
export const SWIPE_REMOVE_MARGIN = 100;

/** What a drag to the left of `distance` points does on a window `width` wide. */
export function swipeOutcome(distance: number, width: number): 'remove' | 'reveal' | 'close' {
  if (distance > width - SWIPE_REMOVE_MARGIN) return 'remove';
  return distance > width / 6 ? 'reveal' : 'close';
}

export interface SwipeToRemoveProps {
  children: ReactNode;
  onRemove: () => void;
  /** A removal is under way: the revealed button shows a loader and takes no press. */
  busy?: boolean;
  /** Names the revealed button (the row's own remove link is the accessible way to remove). */
  label: string;
  enabled?: boolean;
  testID?: string;
}

/**
 * A row that reveals a remove button when dragged to the left (a third of the window wide) and
 * removes itself when dragged past the window's width less 100 points. It closes when it is
 * mounted and whenever a removal has finished.
 */
export function SwipeToRemove({
  children,
  onRemove,
  busy,
  label,
  enabled = true,
  testID,
}: SwipeToRemoveProps) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const removed = useRef(false);
  // The button exists only while revealed: hidden, it would be a control nobody can see.
  const [revealed, setRevealed] = useState(false);
  const move = (to: number) =>
    Animated.timing(offset, { toValue: to, duration: 200, useNativeDriver: false }).start();

  const [wasBusy, setWasBusy] = useState(busy);
  if (busy !== wasBusy) {
    setWasBusy(busy);
    if (!busy) setRevealed(false);
  }
  useEffect(() => {
    if (busy) return;
    removed.current = false;
    offset.setValue(0);
  }, [busy, offset]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(enabled)
    .activeOffsetX([-12, 12])
    // The gesture's callbacks run while the shopper drags, never while the row is drawn.
    // eslint-disable-next-line react-hooks/refs
    .onUpdate((event) => {
      offset.setValue(Math.min(0, event.translationX));
      if (!removed.current && swipeOutcome(-event.translationX, width) === 'remove') {
        removed.current = true;
        onRemove();
      }
    })
    .onEnd((event) => {
      const outcome = swipeOutcome(-event.translationX, width);
      if (outcome === 'remove') {
        move(-width);
        hapticFeedback(hapticFeedbackTypes.LIGHT);
      } else move(outcome === 'reveal' ? -width / 3 : 0);
      setRevealed(outcome === 'reveal');
    })
    .withTestId(testID ? `${testID}-pan` : 'swipe-to-remove-pan');

  const layerScale = offset.interpolate({
    inputRange: [-width, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.container} testID={testID}>
      <Animated.View style={[styles.layer, { transform: [{ scaleX: layerScale }] }]} />
      {revealed ? (
        <View style={[styles.action, { width: width / 3 }]}>
          <Pressable
            onPress={onRemove}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.button}
            testID={testID ? `${testID}-button` : undefined}
          >
            {busy ? (
              <VelmoraLoader color={primary.white} />
            ) : (
              <VelmoraIcon name="icon_close" size={28} color={primary.white} />
            )}
          </Pressable>
        </View>
      ) : null}
      <GestureDetector gesture={pan}>
        <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: primary.lightError,
    transformOrigin: 'right',
  },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
