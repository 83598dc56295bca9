import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import {
  FormFieldError,
  notEmpty,
  REGEX_EMAIL,
  REGEX_PASSWORD,
  type FieldValidator,
  type FormFieldConfig,
  type VelmoraFormConfig,
} from '../forms/FormConfig';
import { LoginKeys } from './LoginService';
import { removeValidator } from './RegistrationService';

export const ForgotPasswordKeys = { email: 'email' } as const;
export const ResetPasswordKeys = { password: 'password', confirmPassword: 'confirmPassword' } as const;

const invalidEmail: FieldValidator = { type: FormFieldError.invalid_email, regex: [REGEX_EMAIL] };

/** An e-mail field: e-mail keyboard, no automatic capitals, required and of e-mail shape. */
function emailField(position: number, testID: string): FormFieldConfig {
  return {
    position,
    key: 'email',
    label: t('pages.registration_login.labels.email'),
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    testID,
    validators: [notEmpty(), invalidEmail],
  };
}

/** The login form: the address and the password, both required. */
export function getLoginFormConfig(): VelmoraFormConfig {
  return [
    [emailField(0, 'loginPage.email.input')],
    [
      {
        position: 1,
        key: LoginKeys.password,
        label: t('pages.registration_login.labels.password'),
        secureText: true,
        returnKey: 'done',
        testID: 'loginPage.password.input',
        validators: [notEmpty()],
      },
    ],
  ];
}

/** The forgot-password form: the address alone (the availability check adds its own rule). */
export function getForgotPasswordFormConfig(): VelmoraFormConfig {
  return [[emailField(0, `forgotPasswordPage.${ForgotPasswordKeys.email}.input`)]];
}

/** A password field that must follow the password rule (8 characters with a capital and a digit). */
export function passwordRuleField(position: number, testID: string): FormFieldConfig {
  return {
    position,
    key: ResetPasswordKeys.password,
    label: sentenceCaseText(t('pages.registration_login.labels.password')),
    infoText: t('pages.registration_login.labels.password_rt'),
    secureText: true,
    testID,
    validators: [notEmpty(), { type: FormFieldError.invalid_password, regex: [REGEX_PASSWORD] }],
  };
}

/** The new password and its confirmation; the match rule is added while the screen is open. */
export function getResetPasswordFormConfig(): VelmoraFormConfig {
  return [
    [passwordRuleField(0, 'resetPasswordPage.password.input')],
    [
      {
        position: 1,
        key: ResetPasswordKeys.confirmPassword,
        label: t('pages.registration_login.labels.confirm_password'),
        secureText: true,
        returnKey: 'done',
        testID: 'resetPasswordPage.confirmPassword.input',
        validators: [notEmpty()],
      },
    ],
  ];
}

/** The field of a configuration with that key. */
export function fieldOf(config: VelmoraFormConfig, key: string): FormFieldConfig | undefined {
  for (const row of config) for (const field of row) if (field.key === key) return field;
  return undefined;
}

/**
 * Replaces every validator of a type on a field with one that fails when `fails` is true (none
 * when it is false). The list changes in place, so the form applies it at its next validation.
 */
export function setVerdict(field: FormFieldConfig | undefined, type: FormFieldError, fails: boolean): void {
  if (!field) return;
  const kept = removeValidator(field.validators, type);
  if (fails) kept.push({ type, validator: () => false });
  field.validators.splice(0, field.validators.length, ...kept);
}
