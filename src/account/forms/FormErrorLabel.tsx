/*
 * Turns a field's validation error code into what the form shows for it: a translated string, a
 * rich text with a pressable link, or nothing. getFieldErrorLabel works down a fixed order: first
 * the codes whose text is computed from the field or the country, then the table of plain
 * translation keys, then the table of linked texts. Both tables are partial, so a code needs an
 * entry in one of them, or a branch of its own, to get a label.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { FormFieldError, type FormFieldConfig } from './FormConfig';
import { FormTextStyles } from './FormTextStyles';
import { getMinRequiredAgeForError } from './FormValidators';

/** The outside page about passwords found in data breaches, which the breached-password error names (a deployment setting). */
export function breachedPasswordInfoAddress(): string {
  // The fallback covers a null or undefined setting, so the link's content is a string in either
  // case.
  return getDeploymentSettings().breachedPasswordInfoUrl ?? '';
}

/**
 * The values are translation keys, not texts; t runs when a label is asked for, not when the
 * module loads.
 */
const PLAIN_TEXTS: Partial<Record<FormFieldError, string>> = {
  [FormFieldError.mandatory]: 'global.components.textInputField.errors.required',
  [FormFieldError.invalid_zipcode]: 'global.components.textInputField.errors.invalid_postal_code',
  [FormFieldError.invalid_phone_number]: 'pages.checkout.index.invalid_phone_number',
  [FormFieldError.invalid_nif]: 'global.components.textInputField.errors.invalid_nif',
  [FormFieldError.invalid_date]: 'global.components.textInputField.errors.invalidDate',
  [FormFieldError.privacy_mandatory]: 'global.components.registration.privacy_error',
  [FormFieldError.invalid_password]: 'pages.registration_login.labels.password_rt',
  [FormFieldError.matching_passwords]: 'global.components.textInputField.errors.wrong_password',
  [FormFieldError.invalid_email]: 'global.components.textInputField.errors.email',
};

/** The rich errors: their text key and what their link shows. */
const LINKED_TEXTS: Partial<Record<FormFieldError, { key: string; link: () => string }>> = {
  [FormFieldError.password_violation]: {
    key: 'global.components.textInputField.errors.violated_password',
    link: breachedPasswordInfoAddress,
  },
  [FormFieldError.email_exists]: {
    key: 'global.components.textInputField.errors.email_exist',
    // A function rather than a string, so the translation is looked up each time the label is
    // built.
    link: () => t('pages.registration_login.login_here'),
  },
  [FormFieldError.email_not_used]: {
    key: 'global.components.textInputField.errors.account_not_created',
    link: () => t('global.components.forgot_password.create_new_account'),
  },
};

function formatErrorText(field: Pick<FormFieldConfig, 'key' | 'label'>): string {
  // These two keys have a complete sentence of their own; the match is on the field's key, so
  // changing its label does not affect it.
  if (field.key === 'HouseNumber') return t('global.components.textInputField.errors.invalid_house_number');
  if (field.key === 'State') return t('pages.checkout.checkout1.stateErrorMsg');
  return `${t('global.components.textInputField.errors.not_a_valid')} ${uppercaseText(field.label)}`;
}

/** The text of a field's error: a plain text, a rich text with a pressable link, or nothing. */
export function getFieldErrorLabel(
  error: FormFieldError | undefined,
  field: Pick<FormFieldConfig, 'key' | 'label'>,
  onLinkPress?: () => void,
): string | ReactNode | undefined {
  if (!error) return undefined;
  if (error === FormFieldError.format) return formatErrorText(field);
  // The age comes from the error variant, which gives 16 for the US, where getMinRequiredAge gives
  // 18.
  if (error === FormFieldError.no_min_years)
    return t('global.components.textInputField.errors.min_years', { years: getMinRequiredAgeForError() });
  const plain = PLAIN_TEXTS[error];
  if (plain) return t(plain);
  const linked = LINKED_TEXTS[error];
  if (!linked) return undefined;
  // The press handler belongs to the caller; without onLinkPress the link is still drawn but
  // pressing it does nothing.
  return (
    <InterpolatedText
      translationId={linked.key}
      style={FormTextStyles.errorText}
      values={{
        redirectLink: (
          <Text accessibilityRole="link" style={FormTextStyles.loginTitle} onPress={onLinkPress}>
            {linked.link()}
          </Text>
        ),
      }}
    />
  );
}
