/*
 * Shows a modal list in which a tap on a row only moves the radio mark; the buttons, the backdrop
 * or the system's close request end the dialog. The mark is local state, seeded from `selectedId`
 * and seeded again when the dialog opens, and the owner hears nothing of it until `onResult`. That
 * one callback carries the marked entry for a choice and undefined for a dismissal. Visibility
 * belongs to the owner: the dialog stays up until `visible` turns false, so handling `onResult`
 * has to lead to that.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../../platform/modal/Modal';

import { typography, primary, others } from '../theme/LayoutTheme';
import { t } from '../../foundation/locale/Translator';
import { colours, fontSizes } from '../theme';

export interface RadioListEntry<T> {
  label: string;
  /**
   * Serves as the mark, the React key and part of the test id, so it must be unique within
   * `entries`; with a duplicate, both rows would show as marked and `choose` would report the
   * first.
   */
  id: number;
  data: T;
}

export interface RadioListDialogProps<T> {
  visible: boolean;
  entries: readonly RadioListEntry<T>[];
  /** The entry marked when the dialog opens. */
  selectedId?: number;
  positiveText: string;
  negativeText: string;
  /** The marked entry after the positive button; undefined after the negative button or a dismissal. */
  onResult: (entry: RadioListEntry<T> | undefined) => void;
}

/**
 * The system's list dialog with radio buttons: one entry marked, a negative and a positive button.
 * A tap outside the dialog or the back key dismisses it without a choice.
 */
export function RadioListDialog<T>({
  visible,
  entries,
  selectedId,
  positiveText,
  negativeText,
  onResult,
}: RadioListDialogProps<T>) {
  const [marked, setMarked] = useState(selectedId);
  // Each opening marks the preselected entry again.
  const [opened, setOpened] = useState({ visible, selectedId });
  // State is set while rendering, so React renders again before the old mark is shown. `opened`
  // must be updated in the same branch, or the condition would stay true and the renders would
  // never settle.
  if (visible !== opened.visible || selectedId !== opened.selectedId) {
    setOpened({ visible, selectedId });
    // Closing leaves the mark alone, so it does not jump while the dialog fades out. With
    // `selectedId` 2, a tap on entry 4 and a cancel leave 4 marked; the next opening puts 2 back.
    // A new `selectedId` while the dialog is open also replaces the user's mark.
    if (visible) setMarked(selectedId);
  }

  // With nothing marked, or a mark whose id is not in `entries`, `find` gives undefined, and the
  // owner receives the same result as for a dismissal.
  const choose = () => onResult(entries.find((entry) => entry.id === marked));
  const dismiss = () => onResult(undefined);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel={t('auralis.control.close')}
          testID="list-dialog-backdrop"
        />
        <View style={styles.dialog} testID="list-dialog" accessibilityRole="radiogroup">
          <ScrollView style={styles.list} bounces={false}>
            {entries.map((entry) => {
              const checked = entry.id === marked;
              return (
                <Pressable
                  key={entry.id}
                  style={styles.row}
                  accessibilityRole="radio"
                  aria-checked={checked}
                  testID={`list-dialog-entry-${entry.id}`}
                  onPress={() => setMarked(entry.id)}
                >
                  <View style={[styles.radio, checked && styles.radioChecked]}>
                    {checked ? <View style={styles.radioDot} /> : null}
                  </View>
                  <Text allowFontScaling={false} style={styles.label}>
                    {entry.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <DialogButton testID="list-dialog-negative" text={negativeText} onPress={dismiss} />
            <DialogButton testID="list-dialog-positive" text={positiveText} onPress={choose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** One of the dialog's two text buttons under the list. */
function DialogButton({ testID, text, onPress }: { testID: string; text: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.button} onPress={onPress}>
      <Text allowFontScaling={false} style={styles.buttonText}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.backdrop },
  dialog: {
    width: '84%',
    maxWidth: 420,
    maxHeight: '80%',
    backgroundColor: primary.white,
    borderRadius: 4,
    paddingTop: 12,
    paddingBottom: 8,
  },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: others.gray757676,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 24,
  },
  radioChecked: { borderColor: primary.copper },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: primary.copper },
  label: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size16,
    color: primary.sorvaneBlack,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    letterSpacing: 1,
    color: primary.copperText,
  },
});

export default RadioListDialog;
