import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { measureViewLayout } from '../../ui/utils/measure';
import type { TextEntryHandle } from '../../ui/form/TextEntry';
import type { VelmoraTextFieldProps } from '../../ui/form/VelmoraTextField';
import { CountryFlag } from '../../ui/images/CountryFlag';
import { fieldsInOrder, type FormFieldConfig, type VelmoraFormConfig } from './FormConfig';

/** What a form needs of the screen's keyboard-aware scroll container. */
export interface FormScrollContainer {
  scrollToFocusedInput(input: unknown, extraHeight?: number): unknown;
  scrollToPosition(x: number, y: number, animated?: boolean): void;
  getScrollResponder?(): unknown;
}

/** A field's input as the form registers it: anything that can take the focus. */
export interface FocusableInput {
  focus?: () => void;
  currRef?: Pick<TextEntryHandle, 'focus'> | null;
}

export const FOCUS_SCROLL_DELAY_MS = 50;
const DEFAULT_EXTRA_HEIGHT = 75;
const COLUMN_GAP = 20;

/** Rows of one field across the width, rows of two side by side; other rows are not drawn. */
export function createFormViewHierarchy(
  config: VelmoraFormConfig,
  drawField: (field: FormFieldConfig) => ReactNode,
): ReactNode[] {
  return config.map((row, index) => {
    if (row.length === 1) return <View key={`row-${index}`}>{drawField(row[0]!)}</View>;
    if (row.length === 2) {
      return (
        <View key={`row-${index}`} style={styles.twoColumns}>
          <View style={styles.column}>{row[0] ? drawField(row[0]) : null}</View>
          <View style={styles.gap} />
          <View style={styles.column}>{row[1] ? drawField(row[1]) : null}</View>
        </View>
      );
    }
    return null;
  });
}

export function focusInput(input: FocusableInput | null | undefined): void {
  if (!input) return;
  if (input.currRef) input.currRef.focus();
  else input.focus?.();
}

/**
 * Moves the focus to the next enabled field after the position. True when such a field exists
 * (whether or not it has an input to focus), false at the end of the form.
 */
export function focusNextFormField(
  position: number,
  config: VelmoraFormConfig,
  inputs: Readonly<Record<number, FocusableInput | null | undefined>>,
): boolean {
  const next = fieldsInOrder(config)
    .slice(position + 1)
    .find((field) => !field.disabled);
  if (!next) return false;
  focusInput(inputs[next.position]);
  return true;
}

/** The settings a field's configuration gives its text input. */
export function mapConfigToTextProps(field: FormFieldConfig): Partial<VelmoraTextFieldProps> {
  return {
    formFieldName: field.key,
    leftLabel: field.label,
    rightLabel: field.secondaryLabel,
    infoText: field.infoText,
    placeholder: field.placeholder,
    maxLength: field.maxLength,
    keyboardType: field.keyboardType,
    autoCapitalize: field.autoCapitalize,
    secureTextEntry: field.secureText,
    returnKeyType: field.returnKey,
    editable: !field.disabled,
    testID: field.testID,
    accessibilityLabel: field.testID,
    iconName: field.iconName,
    imgSrc: field.image,
    // The field's text names the country, so the flag is hidden from screen readers.
    ...(field.flag
      ? { leftComponent: <CountryFlag flag={field.flag} size={16} style={styles.flag} testID={`${field.key}-flag`} /> }
      : {}),
  };
}

/** Scrolls the focused input into view above the keyboard, 50 ms later. */
export function scrollToFocusedInputInForm(
  container: FormScrollContainer | null | undefined,
  input: unknown,
  extraHeight = DEFAULT_EXTRA_HEIGHT,
): void {
  setTimeout(() => {
    if (container) void container.scrollToFocusedInput(input, extraHeight);
  }, FOCUS_SCROLL_DELAY_MS);
}

/** Scrolls the container so that the view's top (plus the offset) is at its top. */
export function scrollToViewInForm(
  container: FormScrollContainer | null | undefined,
  view: unknown,
  offset = 0,
): void {
  if (!container || !view) return;
  const relativeTo = container.getScrollResponder?.() ?? container;
  void measureViewLayout(view, relativeTo).then(({ y }) => container.scrollToPosition(0, y + offset));
}

const styles = StyleSheet.create({
  twoColumns: { flexDirection: 'row' },
  column: { flex: 1 },
  gap: { width: COLUMN_GAP },
  flag: { marginLeft: 16 },
});
