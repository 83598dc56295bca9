/*
 * Ties the wheel, the step arrows and the choose button to one highlighted item held by
 * `useHighlightedItem`. Arrows and wheel both write that item, and it flows back to the wheel as
 * `selectedValue`, which turns the wheel to the matching row. Nothing reaches the owner while the
 * user browses; only `choose` and `dismiss` call out.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../../platform/modal/Modal';

import { Ionicon } from '../icons/VelmoraIcon';
import { others, primary, typography } from '../theme/LayoutTheme';
import type { DataPickerItem } from './DataPickerItem';
import { pickerTexts } from './pickerTexts';
import type { DataPickerProps } from './types';
import { steppedItem, useHighlightedItem } from './useHighlightedItem';
import { WheelPicker } from './WheelPicker';
import { fontSizes } from '../theme';

/**
 * The picker as a sheet that slides up from the bottom with a wheel, two step arrows and a choose
 * button. "Choose" reports the highlighted item. A touch outside the sheet or the system's request
 * to close dismisses it: a dismissal is no choice, so it only calls `hidePicker`. The sheet never
 * closes itself; its owner clears `showPicker`.
 */
export function WheelDataPicker<T extends DataPickerItem>({
  data,
  showPicker,
  selectedOption,
  selectData,
  hidePicker,
}: DataPickerProps<T>) {
  // The hook looks the highlight up in the current `data` on each render, so `highlighted` is
  // undefined only when the list is empty.
  const [highlighted, setHighlighted] = useHighlightedItem(data, selectedOption);

  const step = (by: number) => {
    // Steps go by id, not by array index, so the arrows rely on ids that follow each other by one.
    // With ids 0, 1 and 2 and 2 highlighted, a step of 1 looks for 3, finds nothing and leaves the
    // highlight; there is no wrap-around.
    const next = steppedItem(data, highlighted, by);
    if (next) setHighlighted(next);
  };
  const choose = () => selectData?.(highlighted);
  const dismiss = () => {
    // An owner without `hidePicker` still has to learn of the dismissal to clear `showPicker`, so
    // it gets undefined through `selectData`. With both given, only `hidePicker` runs.
    if (hidePicker) hidePicker();
    else selectData?.(undefined);
  };

  return (
    <Modal transparent animationType="slide" visible={showPicker === true} onRequestClose={dismiss}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} testID="picker-outside" />
        <View style={styles.sheet} testID="picker-sheet">
          <View style={styles.bar}>
            <View style={styles.arrows}>
              <Ionicon
                name="ios-arrow-back"
                size={28}
                color={others.pickerArrow}
                onPress={() => step(-1)}
                testID="picker-previous"
              />
              <Ionicon
                name="ios-arrow-forward"
                size={28}
                color={others.pickerArrow}
                onPress={() => step(1)}
                testID="picker-next"
                style={styles.forward}
              />
            </View>
            <Text
              allowFontScaling={false}
              style={styles.choose}
              onPress={choose}
              accessibilityRole="button"
              testID="picker-choose"
            >
              {pickerTexts.choose()}
            </Text>
          </View>
          <WheelPicker
            testID="picker-wheel"
            height={200}
            items={data.map((item) => ({ label: item.title, value: item.id }))}
            selectedValue={highlighted?.id}
            onValueChange={(value) => {
              const item = data.find((entry) => entry.id === value);
              if (item) setHighlighted(item);
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's height of 250 is the bar's 50 plus the 200 passed to the wheel; change them
 * together, or the wheel runs past the sheet or leaves a gap.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { height: 250, width: '100%', backgroundColor: primary.white },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: others.grayCCC,
  },
  arrows: { flexDirection: 'row', alignItems: 'center' },
  forward: { marginLeft: 40 },
  choose: {
    fontFamily: typography.families.ScalaSansProBold,
    fontWeight: 'bold',
    fontSize: fontSizes.size16,
    color: others.pickerArrow,
  },
});

export default WheelDataPicker;
