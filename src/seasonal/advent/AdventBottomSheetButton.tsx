import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { t } from '../../foundation/locale/Translator';
import { branding } from '../../ui/branding/branding';
import { highlightedDay } from './revealFrames';
import { ShowGiftsButton } from './ShowGiftsButton';

/** Button value points and the opacities and shifts of the title, the group and the day title. */
export const TITLE_CURVE = {
  points: [0, 1, 1.2, 2, 3, 4],
  opacity: [0, 1, 0, 0, 0, 0],
  shift: [40, 0, -40, 0, 0, 0],
};
export const GROUP_CURVE = {
  points: [1, 2, 3, 3.5, 3.6, 4],
  opacity: [0, 1, 1, 0, 0, 1],
  shift: [20, 0, 0, -20, 20, 0],
};
export const DAY_TITLE_CURVE = {
  points: [2, 2.5, 2.6, 3, 4],
  opacity: [1, 0, 0, 1, 1],
  shift: [0, -20, 20, 0, 0],
};

/** The group's opacity at a button value (the curve above, held at its ends). */
export function groupOpacityAt(value: number): number {
  'worklet';
  return interpolate(value, GROUP_CURVE.points, GROUP_CURVE.opacity, Extrapolation.CLAMP);
}

function useCurveStyle(anim: SharedValue<number>, curve: typeof TITLE_CURVE) {
  return useAnimatedStyle(() => ({
    opacity: interpolate(anim.value, curve.points, curve.opacity, Extrapolation.CLAMP),
    transform: [{ translateY: interpolate(anim.value, curve.points, curve.shift, Extrapolation.CLAMP) }],
  }));
}

export interface AdventBottomSheetButtonProps {
  /** The button value: the offset in window heights, 0 to the number of stops. */
  anim: SharedValue<number>;
  highlightedDays: readonly number[];
  onPress: (day: number | undefined) => void;
}

/**
 * The texts and the show-gifts button over the frame sequence: the title fades out after the
 * first stop, the day title and button fade in and out over the later ones. The button only
 * takes presses (and is only announced) while it is mostly visible.
 */
export function AdventBottomSheetButton({ anim, highlightedDays, onPress }: AdventBottomSheetButtonProps) {
  const { width } = useWindowDimensions();
  const [day, setDay] = useState<number | undefined>(undefined);
  const [interactive, setInteractive] = useState(false);
  const titleStyle = useCurveStyle(anim, TITLE_CURVE);
  const groupStyle = useCurveStyle(anim, GROUP_CURVE);
  const dayTitleStyle = useCurveStyle(anim, DAY_TITLE_CURVE);
  useAnimatedReaction(
    () => highlightedDay(anim.value, highlightedDays, undefined),
    (next, previous) => {
      // Below the first stop the day stays as it was.
      if (anim.value < 1 || next === previous) return;
      scheduleOnRN(setDay, next);
    },
  );
  useAnimatedReaction(
    () => groupOpacityAt(anim.value) > 0.5,
    (next, previous) => {
      if (next !== previous) scheduleOnRN(setInteractive, next);
    },
  );
  const dayTitle =
    day !== undefined
      ? t('pages.product_details.selected_day_gifts', { day })
      : t('pages.product_details.advent_gifts');
  const label =
    day !== undefined
      ? t('pages.product_details.advent_show_gift')
      : t('pages.product_details.advent_show_all_gifts');
  return (
    <View style={styles.root} pointerEvents="box-none" testID="advent22-sheet-button">
      <Animated.Text style={[styles.title, { width }, titleStyle]} accessibilityRole="header">
        {t('pages.product_details.inside_calendar')}
      </Animated.Text>
      <Animated.View
        style={[styles.group, groupStyle]}
        pointerEvents={interactive ? 'box-none' : 'none'}
        accessibilityElementsHidden={!interactive}
        importantForAccessibility={interactive ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!interactive}
      >
        <Animated.View style={dayTitleStyle}>
          <Text style={[styles.dayTitle, { width }]}>{dayTitle}</Text>
        </Animated.View>
        <ShowGiftsButton label={label} onPress={() => onPress(day)} focusable={interactive} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  title: { ...branding.heading.h1_light, textAlign: 'center', paddingHorizontal: 24, marginBottom: 24 },
  group: { alignItems: 'center' },
  dayTitle: { ...branding.heading.h2_light, lineHeight: 32, textAlign: 'center', marginBottom: 24 },
});
