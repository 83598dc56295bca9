/*
 * Turns a schedule page's sheet record into an `AuralisSheetScreen`, adding the checkbox and the
 * error-coloured negative button when the record asks for them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { colours } from '../../ui/theme';
import { AuralisSheetScreen } from '../AuralisSheetScreen';
import { AuralisCheckbox } from './AuralisCheckbox';
import type { ScheduleSheet } from './scheduleBehavior';

/** A schedule page's sheet, with the "don't show again" box when it asks for one. */
export function ScheduleSheetView({ sheet, onExit }: { sheet: ScheduleSheet; onExit(id: number): void }) {
  // The fields named here are handled by this view; the rest go to the sheet unchanged. As the
  // key, `id` makes a different sheet mount afresh instead of inheriting its predecessor's state,
  // and `onExit` returns it so the caller knows which sheet closed.
  const { id, onDontShowAgain, destructive, ...props } = sheet;
  return (
    <AuralisSheetScreen
      key={id}
      {...props}
      buttonsStyles={destructive ? { negativeButton: { style: styles.destructive, textStyle: styles.destructiveText } } : undefined}
      onExit={() => onExit(id)}
    >
      {onDontShowAgain ? <AuralisCheckbox title={t('auralis.control.dont_show_again')} onCheckboxPress={onDontShowAgain} /> : null}
    </AuralisSheetScreen>
  );
}

const styles = StyleSheet.create({
  destructive: { borderWidth: 1, borderColor: colours.lightError, backgroundColor: 'transparent' },
  destructiveText: { color: colours.lightError },
});
