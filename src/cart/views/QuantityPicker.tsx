/*
 * Lets the user choose one row from a list in a dialog that slides in. The rows, the open flag and
 * the selected option belong to the owner; the picker itself holds just the highlighted index and
 * a key that tells when to start it afresh. Arrows and row taps change the index, and the choice
 * goes back through selectData.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../../ui/controls/Dialog';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

/**
 * The id identifies a row: it serves to find the selected option, as the React key and in the test
 * ID, so it must be unique in the list. The picker does not read quantity; it is there for the
 * owner.
 */
export interface PickerRow {
  id: number | string;
  title: string;
  quantity?: number;
}

export interface QuantityPickerProps {
  data: readonly PickerRow[];
  showPicker: boolean;
  selectedOption?: PickerRow;
  /**
   * Receives the highlighted row and is not called when the list has none, for instance because it
   * is empty.
   */
  selectData: (row: PickerRow) => void;
  hidePicker?: () => void;
  /** A dismissal closes the picker; without it a dismissal chooses the highlighted row. */
  hidePickerOnDismiss?: boolean;
}

/**
 * A fixed height includes the highlight's borders, so moving the highlight does not shift the rows
 * below.
 */
const ROW_HEIGHT = 48;

/** The index of the selected option among the rows, 0 when there is none. */
export function highlightIndex(data: readonly PickerRow[], selected: PickerRow | undefined): number {
  if (!selected) return 0;
  // Rows are matched by id, not by object, so a rebuilt list still finds its option. With ids 1,
  // 2, 3 and a selected 3 the result is 2; an id not in the list gives -1, which becomes 0.
  const index = data.findIndex((row) => row.id === selected.id);
  return index < 0 ? 0 : index;
}

/**
 * A panel at the bottom of the screen listing the rows: arrows move the highlight one row,
 * a tap on a row highlights it, and the done button reports the highlighted row. The owner keeps
 * the open flag: the picker never closes itself.
 */
export function QuantityPicker({
  data,
  showPicker,
  selectedOption,
  selectData,
  hidePicker,
  hidePickerOnDismiss,
}: QuantityPickerProps) {
  const initial = highlightIndex(data, selectedOption);
  const [index, setIndex] = useState(initial);
  // Each opening, and each new selected option, starts the highlight on that option.
  const key = `${showPicker}:${initial}`;
  // Opening on the third row changes the key from "false:2" to "true:2", which resets a highlight
  // left over from an earlier visit.
  const [shownFor, setShownFor] = useState(key);
  if (shownFor !== key) {
    // Storing the new key first makes the comparison match on the repeated render, so the reset
    // happens once and the old highlight is not painted.
    setShownFor(key);
    setIndex(initial);
  }
  // Shared by the backdrop and the dialog's own close request.
  const dismiss = () => {
    if (hidePickerOnDismiss) hidePicker?.();
    else if (data[index]) selectData(data[index]);
  };
  // Keeps the index inside the list: with three rows, 2 plus 1 stays 2 and 0 minus 1 stays 0. An
  // empty list gives 0, not -1. The updater form lets quick taps add up.
  const move = (by: number) =>
    setIndex((current) => Math.min(Math.max(current + by, 0), Math.max(data.length - 1, 0)));
  return (
    <Dialog animation="slide" visible={showPicker} onClose={dismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.close', { defaultValue: 'Close' })}
      />
      <View style={styles.panel} testID="quantity-picker">
        <View style={styles.bar}>
          <Pressable
            onPress={() => move(-1)}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.previous', { defaultValue: 'Previous' })}
            style={styles.arrow}
          >
            <AwesomeIcon icon="chevron-left" size={16} color={primary.sorvaneBlack} />
          </Pressable>
          <Pressable
            onPress={() => move(1)}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.next', { defaultValue: 'Next' })}
            style={[styles.arrow, { transform: [{ rotate: '180deg' }] }]}
          >
            <AwesomeIcon icon="chevron-left" size={16} color={primary.sorvaneBlack} />
          </Pressable>
          <View style={{ flex: 1 }} />
          <Pressable
            onPress={() => data[index] && selectData(data[index])}
            accessibilityRole="button"
            testID="quantity-picker-done"
            style={styles.done}
          >
            <Text style={styles.doneText}>{uppercaseText(t('global.done'))}</Text>
          </Pressable>
        </View>
        <ScrollView>
          {data.map((row, rowIndex) => (
            <Pressable
              key={row.id}
              onPress={() => setIndex(rowIndex)}
              accessibilityRole="button"
              accessibilityState={{ selected: rowIndex === index }}
              testID={`quantity-row-${row.id}`}
              style={[styles.row, rowIndex === index && styles.highlighted]}
            >
              <Text style={styles.rowText}>{row.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Dialog>
  );
}

/**
 * The backdrop takes the space above the 280 high panel; being transparent, it still receives
 * taps. The 56 high bar leaves 224 for the list, so four rows of 48 fit whole and the rest is
 * scrolled.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  panel: { height: 280, backgroundColor: primary.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderColor: primary.greyLight,
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  done: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  doneText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  highlighted: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: primary.sorvaneBlack },
  rowText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size18,
    color: primary.sorvaneBlack,
  },
});
