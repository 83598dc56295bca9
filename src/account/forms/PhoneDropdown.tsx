/*
 * Draws a phone number field whose left side is a button that opens a list of country prefixes.
 * The chosen prefix comes in as text, is resolved to a table entry, and that entry's id gives the
 * code, flag and prefix on the button. The component itself remembers just whether the picker is
 * open. Number and prefix belong to the caller: changes go out through onChangeText and
 * onValueSelected and show once they come back as props.
 */
import React, { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import CountryService from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraTextField, type VelmoraTextFieldHandle } from '../../ui/form/VelmoraTextField';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { CountryFlag } from '../../ui/images/CountryFlag';
import { DataPicker } from '../../ui/picker/DataPicker';
import type { DataPickerItem } from '../../ui/picker/DataPickerItem';
import { primary } from '../../ui/theme/LayoutTheme';
import { getCodeForValue, getPrefixDataForSelected, getPrefixForValue } from './PhonePrefixes';

export interface PhoneDropdownProps {
  label?: string;
  secondaryLabel?: string;
  infoText?: string;
  /**
   * The order matters: the first option is shown when no prefix is chosen, and it is what
   * Backspace in an empty number selects.
   */
  values: DataPickerItem[];
  /** The chosen prefix, such as "+31"; empty for none. */
  selectedValue?: string;
  error?: string | React.ReactNode;
  value?: string;
  /**
   * Called for a pick in the list and also for Backspace in an empty number, so it can fire
   * without the picker having been opened.
   */
  onValueSelected: (option: DataPickerItem) => void;
  onRef?: Ref<VelmoraTextFieldHandle>;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onOpenPicker?: () => void;
  onScrollYComputed?: (y: number) => void;
  testID?: string;
}

/** A phone number field with a country-prefix picker inside it, at its left. */
export function PhoneDropdown({
  label,
  secondaryLabel,
  infoText,
  values,
  selectedValue,
  error,
  value,
  onValueSelected,
  onRef,
  onChangeText,
  onSubmitEditing,
  onFocus,
  onBlur,
  onOpenPicker,
  onScrollYComputed,
  testID,
}: PhoneDropdownProps) {
  const [pickerShown, setPickerShown] = useState(false);
  // "+31" resolves to id 12, and from there to the code "NL". A prefix that is not in the table
  // gives an option without an id, so the button shows no code, flag or prefix. With neither a
  // selection nor any values, id 0 stands for "no prefix".
  const shown: { id?: number; title: string } = selectedValue
    ? getPrefixDataForSelected(selectedValue)
    : (values[0] ?? { id: 0, title: '' });
  const prefix = getPrefixForValue(shown);
  const code = getCodeForValue(shown);
  const flag = CountryService.getCountryImage(code)?.flag;
  // An error may be a string or a rendered node; undefined, null and the empty text count as none,
  // so the result of getFieldErrorLabel can be passed straight in.
  const hasError = error !== undefined && error !== null && error !== '';

  // A testID of "phone" gives "phone-prefix" for the button and "phone-prefix-flag" for its flag.
  const prefixTestID = testID ? `${testID}-prefix` : 'phone-prefix';
  const prefixButton = (
    <Pressable
      testID={prefixTestID}
      accessibilityRole="button"
      // The visible code and prefix first, so that the name holds what the button shows.
      accessibilityLabel={[code, prefix, t('accessibility.textField.phonePrefix')].filter(Boolean).join(' ')}
      aria-expanded={pickerShown}
      style={styles.prefixButton}
      onPress={() => {
        setPickerShown(true);
        onOpenPicker?.();
      }}
    >
      {/* The code beside it names the country, so the flag is hidden from screen readers. */}
      {flag ? <CountryFlag flag={flag} size={14} style={styles.flag} testID={`${prefixTestID}-flag`} /> : null}
      {code ? <Text style={styles.code}>{`${code} `}</Text> : null}
      <AwesomeIcon icon="chevron-down" size={16} style={shown.title ? styles.chevronGap : undefined} />
      <Text style={styles.prefix}>{prefix}</Text>
    </Pressable>
  );

  // The reported y is relative to the parent view, not the screen, and is sent again when the
  // layout changes.
  return (
    <View onLayout={(event: LayoutChangeEvent) => onScrollYComputed?.(event.nativeEvent.layout.y)}>
      <VelmoraTextField
        ref={onRef}
        testID={testID}
        leftLabel={label}
        placeholder={label}
        rightLabel={secondaryLabel}
        value={value}
        keyboardType="default"
        showErrorMessage={hasError}
        errorText={error}
        errorIcon="circle-exclamation"
        errorIconColor={primary.lightError}
        icon={infoText ? <Text style={styles.info}>{infoText}</Text> : undefined}
        style={hasError ? styles.boxInError : undefined}
        leftComponent={prefixButton}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        onBlur={onBlur}
        onKeyPress={(event) => {
          // Backspace in an empty number takes the prefix away too.
          if (event.nativeEvent.key === 'Backspace' && !value && values[0]) onValueSelected(values[0]);
        }}
      />
      <DataPicker
        data={values}
        selectedOption={values.find((option) => option.id === shown.id) ?? null}
        showPicker={pickerShown}
        selectData={(option) => {
          // The picker may hand back no option; the current prefix then stays, and the picker
          // closes all the same.
          if (option) onValueSelected(option);
          setPickerShown(false);
        }}
        hidePicker={() => setPickerShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  prefixButton: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, height: '100%' },
  flag: { marginRight: 6 },
  code: { ...brandingV2.body.small_regular, color: primary.sorvaneBlack, marginRight: 6 },
  chevronGap: { marginRight: 6 },
  prefix: { ...brandingV2.body.large_regular, color: primary.sorvaneBlack },
  info: { ...brandingV2.body.small, color: primary.silverText, marginRight: 16 },
  boxInError: { borderTopColor: primary.lightError },
});

export default PhoneDropdown;
