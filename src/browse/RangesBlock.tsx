import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { others, primary } from '../ui/theme/LayoutTheme';
import { colours } from '../ui/theme';
import type { Range } from './CollectionService';

const WINDOW_WIDTH = Dimensions.get('window').width;
/** The strip's height. */
export const RANGES_BLOCK_HEIGHT = 50;

export interface RangesBlockProps {
  ranges: readonly Range[];
  /** Index of the selected tab; the block never changes it itself. */
  selected: number;
  onRangeSelected: (range: Range) => void;
  activeRangeColor?: string;
  inactiveRangeColor?: string;
  backgroundColor?: string;
  /** Width of the bottom rule (the window's by default). */
  width?: number;
  /** Milliseconds the underline takes to slide to a new tab. */
  animationDuration?: number;
}

interface TabLayout {
  x: number;
  width: number;
}

/** Where the strip scrolls to bring the selected tab near the middle. */
export function rangeScrollTarget(selected: number, tabWidth: number, windowWidth = WINDOW_WIDTH): number {
  return (selected + 1) * 8 + selected * tabWidth - (windowWidth / 2 - tabWidth / 2);
}

/**
 * The horizontal strip of range tabs with an underline under the selected one. The underline
 * slides between the measured tabs in the animation runtime (it never re-renders through React
 * per frame), and the strip scrolls the selected tab towards the middle.
 */
export function RangesBlock({
  ranges,
  selected,
  onRangeSelected,
  activeRangeColor = colours.copper,
  inactiveRangeColor,
  backgroundColor = primary.SandyLight,
  width = WINDOW_WIDTH,
  animationDuration = 200,
}: RangesBlockProps) {
  // One slot per range it first received; a slot stays empty until its tab is laid out.
  const [layouts, setLayouts] = useState<(TabLayout | undefined)[]>(() => ranges.map(() => undefined));
  const position = useSharedValue(selected);
  const scroll = useRef<ScrollView>(null);
  const xs = ranges.map((_, index) => layouts[index]?.x ?? 0);
  const selectedLayout = layouts[selected];

  useEffect(() => {
    position.value = withTiming(selected, { duration: animationDuration });
  }, [selected, animationDuration, position]);

  // The scroll needs the selected tab's width: it runs once that tab has been measured.
  const selectedWidth = selectedLayout?.width;
  useEffect(() => {
    if (selectedWidth === undefined) return;
    scroll.current?.scrollTo({ x: Math.max(0, rangeScrollTarget(selected, selectedWidth)), y: 0, animated: true });
  }, [selected, selectedWidth]);

  useEffect(() => {
    const total = layouts.reduce((sum, layout) => sum + (layout?.width ?? 0), 0);
    if (total > WINDOW_WIDTH && selected === ranges.length - 1) scroll.current?.scrollToEnd({ animated: true });
    // Only a change of the measured layouts scrolls to the end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layouts]);

  const underline = useAnimatedStyle(() => {
    const x = xs.length < 2 ? (xs[selected] ?? 0) : interpolate(position.value, xs.map((_, index) => index), xs);
    return { transform: [{ translateX: x }] };
  });

  return (
    <View style={[styles.strip, { backgroundColor }]} accessibilityRole="tablist" testID="ranges-block">
      <View style={[styles.rule, { width, backgroundColor: inactiveRangeColor ?? others.grayD8D8D8 }]} />
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {ranges.map((range, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={range.id ?? index}
              onPress={() => onRangeSelected(range)}
              accessibilityRole="tab"
              aria-selected={active}
              onLayout={(event) => {
                const { x, width: tabWidth } = event.nativeEvent.layout;
                setLayouts((known) => {
                  if (index >= known.length) return known;
                  const next = [...known];
                  next[index] = { x, width: tabWidth };
                  return next;
                });
              }}
              style={styles.tab}
            >
              <Text style={[styles.label, { color: active ? activeRangeColor : (inactiveRangeColor ?? primary.sorvaneBlack) }]}>
                {range.label}
              </Text>
            </Pressable>
          );
        })}
        {selectedLayout ? (
          <Animated.View
            pointerEvents="none"
            testID="ranges-underline"
            style={[styles.underline, { width: selectedLayout.width - TAB_GAP, backgroundColor: activeRangeColor }, underline]}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const TAB_GAP = 24;

const styles = StyleSheet.create({
  strip: { height: RANGES_BLOCK_HEIGHT, justifyContent: 'center' },
  rule: { position: 'absolute', bottom: 0, left: 0, height: 1 },
  content: { paddingHorizontal: 16, alignItems: 'center' },
  tab: { paddingRight: TAB_GAP, height: RANGES_BLOCK_HEIGHT, justifyContent: 'center' },
  label: {},
  underline: { position: 'absolute', left: 0, bottom: 0, height: 1 },
});

export default RangesBlock;
