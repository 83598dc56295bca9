/*
 * Holds the text of one device set-up input and passes it to the owner through `onValueFilled`.
 * The starting value goes out once from an effect after mounting, and later values go out from the
 * change handler, so the owner hears of the prefix or the prefilled name before anything is typed.
 * Judging the value lies with the owner, who answers through `showError`; only the lot number has
 * a message to show for it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { brandingV2 } from '../branding/brandingV2';
import { others, primary } from '../theme/LayoutTheme';
import { VelmoraTextField } from './VelmoraTextField';

export type AuralisInputType = 'lot-number' | 'password' | 'name';

const LOT_PREFIX = 'LOT';

export interface AuralisTextFieldProps {
  type: AuralisInputType;
  prefillValue?: string;
  showError?: boolean;
  onValueFilled(value: string): void;
}

/**
 * A prefilled lot number is ignored. For a name, 'Office' gives 'Office Auralis'; without a
 * prefill the leading space is trimmed and 'Auralis' is left.
 */
function startingValue(type: AuralisInputType, prefill: string | undefined): string {
  if (type === 'lot-number') return LOT_PREFIX;
  if (type === 'name') return `${prefill ?? ''} Auralis`.trimStart();
  return '';
}

/**
 * The device set-up's input, in the set-up's look over the form text field: the lot number
 * (always starting "LOT"), the Wi-Fi password (hidden, with the field's eye) or the device name.
 */
export function AuralisTextField({ type, prefillValue, showError, onValueFilled }: AuralisTextFieldProps) {
  // Later changes of `type` or `prefillValue` do not reach this state; an owner that switches them
  // needs a new `key`.
  const [value, setValue] = useState(() => startingValue(type, prefillValue));
  const reported = useRef(false);
  useEffect(() => {
    // Without this guard the effect would report again after every changed value, and for each new
    // `onValueFilled` function, repeating what `change` has already sent.
    if (reported.current) return;
    reported.current = true;
    onValueFilled(value);
  }, [onValueFilled, value]);

  const change = (next: string) => {
    // Deleting into the prefix restores it: 'LO' leaves nothing after the third character, so the
    // value is 'LOT' again.
    const written = type === 'lot-number' ? LOT_PREFIX + next.slice(LOT_PREFIX.length) : next;
    setValue(written);
    onValueFilled(written);
  };

  const label =
    type === 'lot-number'
      ? `${t('auralis.lot')}${t('auralis.number')}`
      : type === 'password'
        ? t('pages.registration_login.labels.password')
        : t('auralis.auralis_name');
  const placeholder =
    type === 'lot-number' ? t('auralis.lot') : type === 'password' ? t('pages.registration_login.labels.password') : undefined;

  return (
    <CSMask style={styles.field}>
      <VelmoraTextField
        testID={`auralis-field-${type}`}
        leftLabel={label}
        leftLabelStyle={styles.label}
        value={value}
        onChangeText={change}
        // Only what is typed is reported: the set-up clears `showError` with every value the
        // field reports, so a repeat at the end of editing would hide the error unasked.
        normalChangeText
        placeholder={placeholder}
        placeholderColor={primary.darkGrey}
        secureTextEntry={type === 'password'}
        keyboardType={type === 'lot-number' ? 'numbers-and-punctuation' : 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={type === 'name'}
        returnKeyType="done"
        errorText={type === 'lot-number' ? t('auralis.invalid_lot_number') : undefined}
        showErrorMessage={!!showError}
        announceError
        errorTextStyle={styles.error}
        textInputContainerStyle={styles.whole}
        style={styles.box}
        textStyle={styles.input}
      />
    </CSMask>
  );
}

/**
 * The box's `borderColor` is applied after the field's own error colour, so the bottom line stays
 * grey in error and the message alone carries the error colour.
 */
const styles = StyleSheet.create({
  field: { marginTop: 24, marginHorizontal: 24 },
  whole: { marginBottom: 0 },
  label: { ...brandingV2.body.small_regular, color: primary.sorvaneBlack, letterSpacing: 0 },
  box: {
    height: 'auto',
    marginVertical: 0,
    borderWidth: 0,
    borderBottomWidth: 1,
    borderColor: others.grayB4B4B4,
  },
  input: {
    ...brandingV2.body.medium_regular,
    color: primary.sorvaneBlack,
    height: 'auto',
    paddingHorizontal: 0,
    paddingVertical: 8,
  },
  error: { ...brandingV2.body.small_regular, color: primary.error, marginTop: 4, textAlign: 'left' },
});

export default AuralisTextField;
