/*
 * Draws a snapping scroll list under a fixed band and keeps its offset and the selected value in
 * step. The selection lives with the owner: a tap or a settled scroll only calls `onValueChange`,
 * and the effect scrolls to the row once the new `selectedValue` comes back. Row height is the
 * shared measure for snapping, for scrolling to a row and for turning an offset back into an
 * index.
 */
import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { others, primary, typography } from '../theme/LayoutTheme';
import { fontSizes } from '../theme';

export interface WheelPickerItem {
  label: string;
  value: number;
}

export interface WheelPickerProps {
  items: readonly WheelPickerItem[];
  selectedValue?: number;
  onValueChange: (value: number) => void;
  /** Height of the wheel; five rows show. */
  height?: number;
  testID?: string;
}

/**
 * Odd, so that one row sits exactly in the middle, under the band.
 */
const VISIBLE_ROWS = 5;

/**
 * A wheel of entries: the entry in the middle band is the selected one. Turning the wheel (it
 * snaps to whole rows) or tapping a row selects that entry; a new selected value turns the wheel.
 */
export function WheelPicker({ items, selectedValue, onValueChange, height = 200, testID }: WheelPickerProps) {
  const rowHeight = height / VISIBLE_ROWS;
  const scroll = useRef<ScrollView>(null);
  // `findIndex` gives -1 for a missing or unknown value; the first row is then drawn as selected,
  // without a call to `onValueChange`.
  const selectedIndex = Math.max(
    0,
    items.findIndex((item) => item.value === selectedValue),
  );

  useEffect(() => {
    scroll.current?.scrollTo({ y: selectedIndex * rowHeight, animated: true });
  }, [selectedIndex, rowHeight]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 83 with rows of 40 gives 2.075, so index 2. The next line clamps a bounce past
    // either end to the first or last row; an empty list yields index -1, hence no item and no
    // report.
    const index = Math.round(event.nativeEvent.contentOffset.y / rowHeight);
    const item = items[Math.min(Math.max(index, 0), items.length - 1)];
    // A scroll that ends on the selected row stays silent, so the effect's own scroll to that row
    // reports no change.
    if (item && item.value !== selectedValue) onValueChange(item.value);
  };

  // At the default height the padding is (200 - 40) / 2 = 80 above and below, which lets the first
  // and last rows reach the band and makes an offset of `index * rowHeight` centre that row.
  return (
    <View style={{ height }} testID={testID}>
      <ScrollView
        ref={scroll}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        contentContainerStyle={{ paddingVertical: (height - rowHeight) / 2 }}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {items.map((item, index) => (
          <Pressable
            key={item.value}
            style={[styles.row, { height: rowHeight }]}
            accessibilityRole="adjustable"
            aria-selected={index === selectedIndex}
            onPress={() => item.value !== selectedValue && onValueChange(item.value)}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.label, index === selectedIndex ? styles.selected : styles.other]}
            >
              {item.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View
        pointerEvents="none"
        style={[styles.band, { top: (height - rowHeight) / 2, height: rowHeight }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  label: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size20 },
  selected: { color: primary.black },
  other: { color: others.grayaaa },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: others.grayCCC,
  },
});

export default WheelPicker;
