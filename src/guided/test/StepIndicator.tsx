/*
 * Draws the progress dots and moves the ring when the selected index changes. The outer component
 * remembers the last index to work out the direction, and draws the dots that are not next to the
 * current one. The inner indicator draws the current position and its direct neighbours, because
 * those are the dots that change during a step. It is remounted for each index, so every step
 * starts with a fresh animation value.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { primary } from '../../ui/theme/LayoutTheme';

/**
 * The first render uses NONE, so the ring stands still until the index changes for the first time.
 */
export const StepDirection = { FORWARD: 1, BACKWARD: -1, NONE: 0 } as const;
type StepDirection = (typeof StepDirection)[keyof typeof StepDirection];

export type DotKind = 'visited' | 'selected' | 'unvisited';

/** The kind of a dot by its index and the selected one. */
export function getPageIndicatorStyle(index: number, selectedIndex: number): DotKind {
  // With index 2 selected, dots 0 and 1 are visited, 2 is the ring and 3 onwards are unvisited.
  if (index < selectedIndex) return 'visited';
  return index === selectedIndex ? 'selected' : 'unvisited';
}

/**
 * Width of one dot's place. Positions, the row's width and the slide distance all use it, so they
 * stay in step.
 */
const SLOT = 20;

function Dot({
  kind,
  opacity,
}: {
  kind: DotKind;
  opacity?: Animated.AnimatedInterpolation<number> | number;
}) {
  const style = kind === 'selected' ? styles.ring : kind === 'visited' ? styles.visited : styles.unvisited;
  return <Animated.View style={[style, opacity !== undefined ? { opacity } : null]} />;
}

/** The ring of the current question, sliding in from the dot it left. */
function AnimatedPageIndicator({
  index,
  noPages,
  direction,
}: {
  index: number;
  noPages: number;
  direction: StepDirection;
}) {
  // Runs from 0 to 1 going forward and from 1 to 0 going backward. Starting at the right end
  // avoids a first frame that shows the finished position.
  const value = useState(() => new Animated.Value(direction === StepDirection.BACKWARD ? 1 : 0))[0];
  useEffect(() => {
    if (direction === StepDirection.NONE) return;
    value.setValue(direction === StepDirection.FORWARD ? 0 : 1);
    Animated.timing(value, {
      toValue: direction === StepDirection.FORWARD ? 1 : 0,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [direction, value]);
  // Both fades follow the one value. A quarter of the way forward, the visited dot left behind is
  // at 0.25 and the unvisited dot under the ring is at 0.75.
  const fadeIn = value.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  const fadeOut = value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const forward = direction === StepDirection.FORWARD;
  const backward = direction === StepDirection.BACKWARD;
  // Forward, the ring starts one slot to the left; backward, the value starts at 1 and so the ring
  // starts one slot to the right. Both end at 0. The distance is one slot even if the index jumps
  // further.
  const shift = forward
    ? value.interpolate({ inputRange: [0, 1], outputRange: [-SLOT, 0] })
    : backward
      ? value.interpolate({ inputRange: [0, 1], outputRange: [0, SLOT] })
      : 0;
  // The neighbours are left out at the ends of the row: there is none before index 0 and none
  // after the last dot.
  return (
    <>
      {index > 0 ? (
        <View style={[styles.slot, { left: (index - 1) * SLOT }]}>
          <Dot kind="visited" opacity={forward ? fadeIn : 1} />
        </View>
      ) : null}
      <View style={[styles.slot, { left: index * SLOT }]}>
        {forward ? (
          <Dot kind="unvisited" opacity={fadeOut} />
        ) : backward ? (
          <Dot kind="visited" opacity={fadeIn} />
        ) : null}
        <Animated.View style={[styles.slot, { transform: [{ translateX: shift }] }]}>
          <Dot kind="selected" />
        </Animated.View>
      </View>
      {index < noPages - 1 ? (
        <View style={[styles.slot, { left: (index + 1) * SLOT }]}>
          <Dot kind="unvisited" opacity={backward ? fadeOut : 1} />
        </View>
      ) : null}
    </>
  );
}

export interface StepIndicatorProps {
  /**
   * Counted from zero; the accessibility label adds one for the reader.
   */
  selectedPageIndex: number;
  noPages: number;
  opacity?: Animated.AnimatedInterpolation<number> | Animated.Value | number;
}

/** The test's progress: one dot per question, a ring on the current one. */
export function StepIndicator({ selectedPageIndex, noPages, opacity = 1 }: StepIndicatorProps) {
  const [state, setState] = useState<{ index: number; direction: StepDirection }>({
    index: selectedPageIndex,
    direction: StepDirection.NONE,
  });
  // Setting state during render makes React render again before anything is shown, so the new
  // index never appears with the old direction. The comparison stops the loop, since the stored
  // index then matches.
  if (selectedPageIndex !== state.index) {
    setState({
      index: selectedPageIndex,
      direction: selectedPageIndex < state.index ? StepDirection.BACKWARD : StepDirection.FORWARD,
    });
  }
  const { direction } = state;
  // A negative count gives no dots.
  const slots = Array.from({ length: Math.max(noPages, 0) }, (_, index) => index);
  return (
    <Animated.View
      style={[styles.row, { width: SLOT * noPages, opacity }]}
      accessibilityRole="progressbar"
      accessibilityLabel={t('pages.ombrel_gst.step', { current: selectedPageIndex + 1, total: noPages })}
      testID="gst-step-indicator"
    >
      {slots.map((index) => {
        // These places belong to the animated indicator, and drawing them here too would double
        // the dots. With index 2 of 5 selected, this loop draws 0 and 4 and the indicator draws 1,
        // 2 and 3.
        const near = index === selectedPageIndex - 1 || index === selectedPageIndex + 1;
        if (index === selectedPageIndex || near) return null;
        return (
          <View key={index} style={[styles.slot, { left: index * SLOT }]}>
            <Dot kind={getPageIndicatorStyle(index, selectedPageIndex)} />
          </View>
        );
      })}
      <AnimatedPageIndicator
        key={selectedPageIndex}
        index={selectedPageIndex}
        noPages={noPages}
        direction={direction}
      />
    </Animated.View>
  );
}

/**
 * Slots are positioned absolutely, so each dot is placed by its left offset and not by the order
 * of the elements.
 */
const styles = StyleSheet.create({
  row: { height: SLOT },
  slot: {
    position: 'absolute',
    top: 0,
    width: SLOT,
    height: SLOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, borderColor: primary.sorvaneBrown },
  visited: { width: 6, height: 6, borderRadius: 3, backgroundColor: primary.sorvaneBlackWith040Opacity },
  unvisited: { width: 4, height: 4, borderRadius: 2, backgroundColor: primary.sorvaneBlackWith040Opacity },
});
