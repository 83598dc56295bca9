/*
 * Runs the registration form: it keeps the values in React state and the changing rules in the
 * validators of one config object that lives as long as the screen. Since React does not notice
 * changes inside that object, a rule that changes outside an edit is followed by a copy of the
 * data, which forces a new render. Edits, picks and ticks go through `setData`, which refreshes
 * the password rules and schedules the e-mail check. Saving submits the form, passes the values to
 * `saveRegistration` and maps each outcome to a navigation, an alert or a field error.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { getErrorDetails } from '../../engagement/analytics/analyticsUtils';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { t } from '../../foundation/locale/Translator';
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import { PrivacyContentType } from '../../foundation/webshop/TermsAndConditions';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import { Alerts } from '../../platform/alerts/Alerts';
import { store } from '../../platform/commerce';
import { Linking } from '../../platform/linking/Linking';
import type { DataPickerItem } from '../../ui/picker/DataPickerItem';
import { breachedPasswordInfoAddress } from '../forms/FormErrorLabel';
import { createRefusalMark, refusedPasswordRule } from './passwordRefusal';
import {
  FormFieldError,
  notEmpty,
  type FormData,
  type FormFieldValue,
  type VelmoraFormConfig,
} from '../forms/FormConfig';
import type { VelmoraFormHandle } from '../forms/VelmoraForm';
import { fieldOf, setVerdict } from './AuthFormConfigs';
import { saveRegistration, type RegistrationDeps } from './registrationFlow';
import RegistrationService, {
  getGenderOptions,
  hasValidator,
  removeValidator,
  type RegistrationValues,
} from './RegistrationService';
import { RegisterKeys, useRegisterFormConfig } from './useRegisterFormConfig';
import { useEmailAvailabilityCheck } from './useEmailAvailabilityCheck';
import { useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { useOneAtATime } from '../../ui/utils/useOneAtATime';

export interface RegistrationRouteParams {
  navigationSource?: string;
  tkwSource?: string;
  storeId?: string;
}

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    Registration: RegistrationRouteParams | undefined;
  }
}

/** What the registration screen needs of the shell. */
export interface RegistrationHost extends RegistrationDeps {
  goBack(): void;
  goToAccountConfirmation(params: { email: string; fromCheckout: boolean }): void;
  /** The login with the address filled in: in this stack from onboarding, else the root login flow. */
  goToLogin(emailAddress: string, fromOnboarding: boolean): void;
}

export interface RegistrationScreen {
  formConfig: VelmoraFormConfig;
  form: React.RefObject<VelmoraFormHandle | null>;
  data: FormData;
  setData(data: FormData): void;
  pick(key: string, option: DataPickerItem): void;
  toggle(key: string, checked: boolean): void;
  errorPressed(value: FormFieldValue): void;
  saving: boolean;
  save(): void;
  buttonText: string;
  showTerms: boolean;
  /** The terms opener: whether a legal page is being opened, and which. */
  termsOpener: { shown: boolean; contentType: PrivacyContentType };
  openTerms(contentType: PrivacyContentType): void;
  termsOpened(): void;
  back(): void;
}

/**
 * Serves both the sign-up that stopped before an account was created and the steps that failed
 * after it, so its message says nothing about whether the account exists.
 */
const unknownError = (failure: unknown) => {
  Alerts.show({ title: '', message: t('global.unknown_error_occured') });
  ContentsquareAnalytics.trackScreen(
    ContentsquareScreen.UNKNOWN_ERROR,
    getErrorDetails('Registration Page', failure),
  );
};

/** The form's values as the registration service reads them: the gender item as its option. */
function registrationValues(data: FormData): RegistrationValues {
  // A field that was never filled in, or holds something other than text, is sent as undefined
  // rather than converted.
  const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : undefined);
  // The picker item carries the option's index as its id, as `genderItems` numbered it; item 1
  // becomes the second entry of `getGenderOptions`.
  const gender = data[RegisterKeys.gender] as DataPickerItem | undefined;
  return {
    email: text(RegisterKeys.email),
    password: text(RegisterKeys.password),
    firstName: text(RegisterKeys.firstname),
    lastName: text(RegisterKeys.lastname),
    PhoneNumber: text(RegisterKeys.phoneNumber),
    birthdate: text(RegisterKeys.birthdate),
    gender: gender ? getGenderOptions()[gender.id] : undefined,
    fiscalID: text(RegisterKeys.fiscalID),
  };
}

/**
 * The registration screen: the country's rows, the live e-mail check, the password match and
 * refused-password rules, the SMS rule on the phone, and the save through `saveRegistration`.
 */
export function useRegistrationScreen(host: RegistrationHost): RegistrationScreen {
  const params = useRouteParams('Registration');
  const fromOnboarding = params.navigationSource === AuthNavigationRoute.ONBOARDING;
  // One mark for the life of the screen, shared by the password rule that reads it and by
  // `setData` and `save`, which change it.
  const [refused] = useState(createRefusalMark);
  const built = useRegisterFormConfig();
  // `useRegisterFormConfig` builds a new config on each render, but this initializer keeps the
  // first one. Switching to a later one would lose the rules added here and the verdicts set
  // since, such as a taken e-mail address or a phone made mandatory.
  const [formConfig] = useState(() => {
    const password = fieldOf(built, RegisterKeys.password);
    // The rule reads the mark when it is evaluated, so setting or clearing the mark is enough and
    // the validator list can stay as it is.
    password?.validators.push(refusedPasswordRule(refused));
    const newsletter = fieldOf(built, RegisterKeys.newsletter);
    // Shoppers from this source can register without ticking the newsletter box, so the rule that
    // demands it is taken out.
    if (newsletter && params.navigationSource === AuthNavigationRoute.AURALIS)
      newsletter.validators = removeValidator(newsletter.validators, FormFieldError.privacy_mandatory);
    return built;
  });
  const form = useRef<VelmoraFormHandle | null>(null);
  const [data, setFormData] = useState<FormData>({});
  const oneAtATime = useOneAtATime();
  const [termsOpener, setTermsOpener] = useState<RegistrationScreen['termsOpener']>({
    shown: false,
    contentType: PrivacyContentType.TERMS_AND_CONDITIONS,
  });
  // Hides the opener but keeps its content type. The callback keeps its identity between renders,
  // so an effect that depends on it does not run again.
  const termsOpened = useCallback(() => setTermsOpener((current) => ({ ...current, shown: false })), []);

  useScreenTracking(ContentsquareScreen.MY_ACCOUNT, 'New');
  useEffect(() => {
    RegistrationService.trackAnalyticsPageView(fromOnboarding);
    // Sent once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const check = useEmailAvailabilityCheck((answer) => {
    const email = fieldOf(formConfig, RegisterKeys.email);
    // An answer without `IsAvailable` counts as taken. At most one of the two verdicts is on:
    // `IsAvailable` false gives `email_exists`, whatever `IsValid` says, and `IsAvailable` true
    // with `IsValid` false gives `format`.
    const taken = answer.IsAvailable !== true;
    setVerdict(email, FormFieldError.email_exists, taken);
    setVerdict(email, FormFieldError.format, !taken && answer.IsValid !== true);
    // Draw again with the new rules.
    setFormData((current) => ({ ...current }));
  });

  // Expects the complete form data, not just the changed field. The match rule is updated before
  // the state, so the render that follows already sees it. Two untouched passwords are both
  // undefined and count as equal; a first password without its confirmation counts as different.
  const setData = (next: FormData) => {
    refused.clear();
    const differ = next[RegisterKeys.password] !== next[RegisterKeys.confirmPassword];
    setVerdict(fieldOf(formConfig, RegisterKeys.confirmPassword), FormFieldError.matching_passwords, differ);
    setFormData(next);
    check(next[RegisterKeys.email]);
  };

  // Ticking the SMS box makes the phone number mandatory, and unticking it removes that rule.
  const toggle = (key: string, checked: boolean) => {
    if (key === RegisterKeys.newsletterSms) {
      const phone = fieldOf(formConfig, RegisterKeys.phoneNumber);
      // In Hong Kong the phone row is mandatory from the start, so the check keeps the rule from
      // being added twice. Elsewhere it is placed ahead of the format rule.
      if (phone && checked && !hasValidator(phone, FormFieldError.mandatory))
        phone.validators.unshift(notEmpty());
      if (phone && !checked) phone.validators = removeValidator(phone.validators, FormFieldError.mandatory);
    }
    setData({ ...data, [key]: checked });
  };

  const save = () => {
    if (oneAtATime.isRunning()) return;
    // Has to come before `submitForm`: with the mark still set, the refusal rule would fail the
    // password, and an unchanged one could not be sent again.
    refused.clear();
    const values = form.current?.submitForm();
    // Runs before the check for missing values, so an empty gender or an unticked box is tracked
    // on a press whether or not the form passes.
    for (const [key, name] of [
      [RegisterKeys.gender, 'gender'],
      [RegisterKeys.newsletter, 'subscribe'],
      [RegisterKeys.newsletterSms, 'subscribeSMS'],
    ] as const)
      if (!data[key]) RegistrationService.trackFormFieldError(name);
    if (!values) return;
    Keyboard.dismiss();
    // The guard covers the whole sign-up, not just the account request, and `saving` follows it.
    // For a created account `saveRegistration` has already shown the notices and navigated through
    // the host, so what is left here is one alert for each step that failed.
    void oneAtATime.run(() =>
      saveRegistration(
        registrationValues(values),
        {
          navigationSource: params.navigationSource,
          tkwSource: params.tkwSource,
          storeId: params.storeId,
          newsletter: values[RegisterKeys.newsletter] === true,
          sms: values[RegisterKeys.newsletterSms] === true,
        },
        host,
      ).then((outcome) => {
        if (outcome.kind === 'needs-confirmation') host.goToAccountConfirmation(outcome);
        else if (outcome.kind === 'password-refused') {
          refused.set();
          // The mark lives outside React state, so the copy is what brings the error onto the
          // screen. `setData` would not do here, because it clears the mark again.
          setFormData((current) => ({ ...current }));
        } else if (outcome.kind === 'subscriptions-unavailable') unknownError(outcome.failure);
        else if (outcome.kind === 'failed') Alerts.show(RegistrationService.handleErrorSaving(outcome.failure));
        else outcome.failures.forEach(({ failure }) => unknownError(failure));
      }),
    );
  };

  return {
    formConfig,
    form,
    data,
    setData,
    // Stores the whole picker item, which `registrationValues` later turns back into its option.
    pick: (key, option) => setData({ ...data, [key]: option }),
    toggle,
    errorPressed: (value) => {
      // The pressed error is told apart by its value: one equal to the current password opens the
      // page about breached passwords, and any other is taken as the address for the login.
      // Without the undefined check, a press with no value and no password typed would compare as
      // equal and open that page.
      if (value !== undefined && value === data[RegisterKeys.password]) {
        void Linking.openURL(breachedPasswordInfoAddress()).catch(() => undefined);
      } else host.goToLogin(String(value ?? ''), fromOnboarding);
    },
    saving: oneAtATime.running,
    save,
    buttonText: t(
      params.navigationSource === AuthNavigationRoute.CHECKOUT
        ? 'pages.registration_login.create_and_choose_delivery'
        : 'pages.registration_login.create_account',
    ),
    showTerms: ConfigurationService.isCRM(store.getState()),
    termsOpener,
    openTerms: (contentType) => setTermsOpener({ shown: true, contentType }),
    termsOpened,
    back: host.goBack,
  };
}
