/*
 * Draws a form from a configuration and keeps no field values itself: typed text is cleaned,
 * formatted and handed to the parent, whose new `data` brings the next draw. Errors are worked out
 * from that data at each draw but mostly held back until the first submit. The parent submits
 * through the ref handle, which checks the fields in order and returns the data or nothing. Text
 * inputs register by position in one shared table, used for focusing after a submit, a valid entry
 * or the return key.
 */
import React, { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View, type ColorValue, type ViewProps } from 'react-native';

import { isXiaomiDevice } from '../../foundation/device/DeviceUtils';
import { withoutControlCharacters } from '../../foundation/text/typedText';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { Checkbox } from '../../ui/controls/Checkbox';
import { VelmoraTextField, type VelmoraTextFieldHandle } from '../../ui/form/VelmoraTextField';
import { Dropdown } from '../../ui/picker/Dropdown';
import type { DataPickerItem } from '../../ui/picker/DataPickerItem';
import { fontSizes } from '../../ui/theme';
import { primary } from '../../ui/theme/LayoutTheme';
import {
  fieldsInOrder,
  FormFieldError,
  type FormData,
  type FormFieldConfig,
  type FormFieldValue,
  type VelmoraFormConfig,
} from './FormConfig';
import { getFieldErrorLabel } from './FormErrorLabel';
import { FormErrorText } from './FormErrorText';
import {
  createFormViewHierarchy,
  focusInput,
  focusNextFormField,
  mapConfigToTextProps,
  scrollToViewInForm,
  type FocusableInput,
  type FormScrollContainer,
} from './FormLayout';
import { FormTextStyles } from './FormTextStyles';
import { getFormFieldError } from './FormValidation';
import { scrollFocusedInputIntoView } from './focusScroll';
import { PhoneDropdown } from './PhoneDropdown';
import { VelmoraNewTextField } from '../../ui/form/VelmoraNewTextField';

/**
 * The field with this key is checked together with the chosen prefix, so a configuration has to
 * use exactly this spelling for its phone number.
 */
export const PHONE_NUMBER_KEY = 'PhoneNumber';
/**
 * Lower case, unlike the phone key. It selects the field whose early errors may show before a
 * submit and whose caret is hidden on Xiaomi devices.
 */
const EMAIL_KEY = 'email';
/** The errors the registration screen adds from the platform's answer: shown before any submit. */
const EARLY_EMAIL_ERRORS: readonly string[] = [FormFieldError.email_exists, FormFieldError.format];

export interface VelmoraFormHandle {
  /**
   * Aims at the input registered at position 0, whichever row it stands in.
   */
  focus(): void;
  /** Shows every error from now on; the data record when all fields are valid, else nothing. */
  submitForm(): FormData | undefined;
}

/**
 * The parent owns the values: a change reported by `onDataChange` shows only once it comes back in
 * `data`. Picks and checkbox presses have callbacks of their own and don't pass through
 * `onDataChange`.
 */
export interface VelmoraFormProps extends ViewProps {
  formConfig: VelmoraFormConfig;
  data: FormData;
  onDataChange?: (data: FormData) => void;
  onDropDownPick?: (key: string, option: DataPickerItem) => void;
  onCheckboxToggle?: (key: string, checked: boolean) => void;
  onFieldBlur?: (key: string) => void;
  onErrorPressed?: (value: FormFieldValue) => void;
  onPressDisabled?: () => void;
  /**
   * Called when the return key finds no further field within the form.
   */
  focusNext?: () => void;
  scrollContainer?: FormScrollContainer | null;
  lightForm?: boolean;
  inputBackgroundColor?: ColorValue;
  /**
   * Turns every field of mode `dropdown` into the phone control, so such a form can't also hold a
   * plain dropdown.
   */
  phoneDropdown?: boolean;
  /**
   * The prefix put in front of the phone number for checks. It is never written into `data`.
   */
  selectedDropdownValue?: string;
  ref?: Ref<VelmoraFormHandle>;
}

/** The value a field is checked with: the phone number with its chosen prefix in front. */
function checkedValue(field: FormFieldConfig, data: FormData, prefix: string | undefined): FormFieldValue {
  // A missing number is returned as it is, so it still counts as missing instead of turning into a
  // bare prefix. With '+31', the value '612345678' is checked as '+31612345678', and an emptied ''
  // as '+31'.
  const value = data[field.key];
  if (field.key !== PHONE_NUMBER_KEY || value === undefined || value === null) return value;
  return `${prefix ?? ''}${String(value)}`;
}

/**
 * A picked item shows its title and a non-empty string shows itself. Anything else, such as '',
 * `null` or a boolean, gives way to the fallback.
 */
function shownText(value: FormFieldValue, fallback: string | undefined): string | undefined {
  if (value && typeof value === 'object') return value.title;
  if (typeof value === 'string' && value !== '') return value;
  return fallback;
}

/** The one form control: draws a configuration over the screen's data, shows errors, walks the focus. */
export function VelmoraForm(props: VelmoraFormProps) {
  // What isn't taken out here ends up on the outer `View`, so a new form property has to be added
  // to this list as well.
  const {
    ref,
    formConfig,
    data,
    onDataChange,
    onDropDownPick,
    onCheckboxToggle,
    onFieldBlur,
    onErrorPressed,
    onPressDisabled,
    focusNext,
    scrollContainer,
    lightForm,
    inputBackgroundColor,
    phoneDropdown,
    selectedDropdownValue,
    ...viewProps
  } = props;
  // Goes to true at the first submit and is never set back, so errors keep following the data for
  // as long as the form is mounted.
  const [submitted, setSubmitted] = useState(false);
  // Keyed by `position`, which therefore has to be unique in a configuration: of two fields with
  // the same position, the later one to register would replace the other.
  const inputs = useRef<Record<number, FocusableInput | null>>({});
  const dropdownViews = useRef<Record<string, View | null>>({});
  // The handle reads the latest draw's settings.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every draw. A handle the parent kept from an earlier
  // draw then still submits the current data and configuration.
  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(ref, () => ({
    focus: () => focusInput(inputs.current[0]),
    submitForm: () => {
      // Comes before the checks so that a refused submit also reveals the errors, those of later
      // fields included.
      setSubmitted(true);
      const current = latest.current;
      // Stops at the first invalid field, so at most one field is focused or scrolled to, while
      // the redraw marks all the invalid ones.
      for (const field of fieldsInOrder(current.formConfig)) {
        const value = checkedValue(field, current.data, current.selectedDropdownValue);
        if (getFormFieldError(value, field) === undefined) continue;
        if (!field.mode || field.mode === 'text') focusInput(inputs.current[field.position]);
        else if (field.mode === 'dropdown')
          scrollToViewInForm(current.scrollContainer, dropdownViews.current[field.key], 0);
        return undefined;
      }
      // The parent's own record, not a copy: the phone number is without its prefix, and keys that
      // the configuration doesn't mention stay in it.
      return current.data;
    },
  }));

  const errorOf = (field: FormFieldConfig) => {
    const error = getFormFieldError(checkedValue(field, data, selectedDropdownValue), field);
    // An address that already exists is reported at once, whereas an email that is merely empty
    // waits for the submit like the other fields.
    const early = field.key === EMAIL_KEY && !!error && EARLY_EMAIL_ERRORS.includes(error);
    return submitted || early ? error : undefined;
  };

  // The order matters: clean, format, report, then perhaps move on. The formatter thus sees
  // cleaned text, and the check sees what was really stored.
  const changeText = (field: FormFieldConfig, typed: string) => {
    // A secret is kept as typed; every other text without the control characters a paste brings.
    const text = field.secureText ? typed : withoutControlCharacters(typed);
    // The formatter also gets the previous value, so it can tell typing from deleting.
    const stored = field.formatter ? field.formatter(text, data[field.key]) : text;
    // Builds a new record rather than changing the old one, so a parent keeping it in state sees a
    // change and redraws.
    onDataChange?.({ ...data, [field.key]: stored });
    const movesOn = field.focusNextFieldIfValid;
    // `true` lets any valid text move on; a function first decides from the stored text, for
    // instance once it is long enough.
    if (movesOn && (movesOn === true || movesOn(String(stored ?? '')))) {
      // Uses a record with just the new value, because `data` still holds the old text until the
      // parent has redrawn.
      const value = checkedValue(field, { [field.key]: stored }, selectedDropdownValue);
      // Looks at the next position only: from 2 it tries 3 and doesn't search further.
      if (getFormFieldError(value, field) === undefined) focusInput(inputs.current[field.position + 1]);
    }
  };

  const returnKey = (field: FormFieldConfig) => {
    // A truthy answer means the key has been dealt with, even if nothing was focused, as when a
    // static text comes next. Only otherwise does the screen take over.
    if (!focusNextFormField(field.position, formConfig, inputs.current)) focusNext?.();
  };

  // Gives a new callback at each draw, so React calls the old one with `null` and then the new one
  // with the handle. After an unmount the entry stays `null`, which readers of the table must
  // expect.
  const register = (position: number) => (handle: VelmoraTextFieldHandle | null) => {
    inputs.current[position] = handle;
  };

  // The first matching mode returns, and what is left over is drawn as a text field. The phone
  // case has to stand before the plain dropdown, since both have the mode `dropdown`.
  const drawField = (field: FormFieldConfig): ReactNode => {
    const error = errorOf(field);
    const value = data[field.key];
    const errorLabel = getFieldErrorLabel(error, field, () => onErrorPressed?.(data[field.key]));
    const mode = field.mode ?? 'text';

    if (mode === 'dropdown' && phoneDropdown) {
      return (
        <CSMask style={styles.fieldMargin}>
          <PhoneDropdown
            label={field.dropdownLabel}
            secondaryLabel={field.secondaryLabel}
            infoText={field.infoText}
            values={field.values ?? []}
            selectedValue={selectedDropdownValue}
            value={typeof value === 'string' ? value : undefined}
            error={errorLabel ? <FormErrorText error={errorLabel} testID={`${field.key}-error`} /> : undefined}
            onValueSelected={(option) => onDropDownPick?.(field.key, option)}
            onRef={register(field.position)}
            onChangeText={(text) => changeText(field, text)}
            onSubmitEditing={() => returnKey(field)}
            onFocus={() => scrollFocusedInputIntoView(scrollContainer, inputs.current[field.position]?.currRef)}
            onBlur={() => onFieldBlur?.(field.key)}
            testID={field.testID ?? field.key}
          />
        </CSMask>
      );
    }
    if (mode === 'dropdown') {
      // Options are matched by title against a stored string. With a picked item stored as an
      // object, the label shows its title but no option is marked as selected.
      const options = field.values ?? [];
      return (
        <CSMask style={styles.dropdown}>
          <Dropdown
            type="form"
            formLabel={field.label}
            label={shownText(value, field.dropdownLabel)}
            values={options}
            selectedValue={options.find((option) => typeof value === 'string' && option.title === value) ?? null}
            onValueSelected={(option) => onDropDownPick?.(field.key, option)}
            disabled={field.disabled}
            light={lightForm}
            error={typeof errorLabel === 'string' ? errorLabel : error}
            onRef={(view: View | null) => {
              // Only `submitForm` reads these views, and without a ref nobody can call it.
              if (ref) dropdownViews.current[field.key] = view;
            }}
            testID={field.testID ?? field.key}
          />
          {errorLabel ? <FormErrorText error={errorLabel} testID={`${field.key}-error`} style={styles.hidden} /> : null}
        </CSMask>
      );
    }
    // Only the boolean `true` ticks the box; a string such as 'true' leaves it empty.
    if (mode === 'checkbox') {
      return (
        <View style={styles.checkbox}>
          <Checkbox
            type="square"
            text={field.label}
            textStyle={field.privacyPolicyCheckbox ? undefined : FormTextStyles.infoText}
            checked={value === true}
            privacyPolicyCheckbox={field.privacyPolicyCheckbox}
            testID={field.testID ?? field.key}
            onPress={(checked) => onCheckboxToggle?.(field.key, checked)}
          />
          {errorLabel ? (
            <FormErrorText error={errorLabel} sentenceCase={false} style={FormTextStyles.errorText} />
          ) : null}
        </View>
      );
    }
    // Registers no input, so the table has no entry at this position.
    if (mode === 'textField') {
      return <Text style={[styles.staticText, lightForm ? styles.staticLight : null]}>{field.label}</Text>;
    }

    const Field = mode === 'newInput' ? VelmoraNewTextField : VelmoraTextField;
    // Stays empty for the older field, which then isn't handed these two properties at all, not
    // even as `undefined`.
    const newLook = mode === 'newInput' ? { backgroundColor: inputBackgroundColor, leftIcon: field.leftIcon } : {};
    return (
      <CSMask>
        <Field
          {...mapConfigToTextProps(field)}
          {...newLook}
          ref={register(field.position)}
          lightForm={lightForm}
          value={typeof value === 'string' ? value : undefined}
          showErrorMessage={!!errorLabel}
          errorText={errorLabel ? <FormErrorText error={errorLabel} testID={`${field.key}-error`} /> : undefined}
          hasDisabledAction={field.hasDisabledAction}
          onPressDisabled={onPressDisabled}
          rightOuterImage={mode === 'newInput' ? field.rightOuterImage : undefined}
          caretHidden={field.key === EMAIL_KEY && isXiaomiDevice}
          onChangeText={(text) => changeText(field, text)}
          onSubmitEditing={() => returnKey(field)}
          onFocus={() => scrollFocusedInputIntoView(scrollContainer, inputs.current[field.position]?.currRef)}
          onBlur={() => onFieldBlur?.(field.key)}
        />
      </CSMask>
    );
  };

  return <View {...viewProps}>{createFormViewHierarchy(formConfig, drawField)}</View>;
}

/**
 * `hidden` takes a dropdown's error text out of the layout and makes it invisible but leaves it
 * mounted, as the `Dropdown` is given the error as well.
 */
const styles = StyleSheet.create({
  fieldMargin: {},
  dropdown: { marginBottom: 24 },
  checkbox: { marginBottom: 10 },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  staticText: {
    fontSize: fontSizes.size11,
    lineHeight: 14,
    letterSpacing: 1,
    color: primary.sorvaneBlack,
    opacity: 0.5,
    marginBottom: 10,
  },
  staticLight: { color: primary.white, opacity: 1 },
});

export default VelmoraForm;
