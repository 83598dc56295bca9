import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import { FormFieldError, type FormData, type VelmoraFormConfig } from '../forms/FormConfig';
import type { VelmoraFormHandle } from '../forms/VelmoraForm';
import { fieldOf, ForgotPasswordKeys, getForgotPasswordFormConfig, setVerdict } from './AuthFormConfigs';
import PasswordResetService from './PasswordResetService';
import { useEmailAvailabilityCheck } from './useEmailAvailabilityCheck';
import { useRouteParams } from '../../foundation/navigation/useAppNavigation';

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    /** The flow the shopper came from (onboarding, checkout …), handed on to the registration. */
    ForgotPassword: { navigationSource?: string } | undefined;
  }
}

/** What the forgot-password screen needs of the login flow. */
export interface ForgotPasswordHost {
  goBack(): void;
  goToSentResetEmail(params: { email: string; navigationSource: string | undefined }): void;
  goToRegistration(navigationSource: string): void;
}

export interface ForgotPasswordScreen {
  formConfig: VelmoraFormConfig;
  form: React.RefObject<VelmoraFormHandle | null>;
  data: FormData;
  setData(data: FormData): void;
  send(): void;
  back(): void;
  register(): void;
}

/** The registration keeps the flow's source only when it is onboarding or checkout. */
export function registrationSourceFrom(navigationSource: string | undefined): string {
  return navigationSource === AuthNavigationRoute.ONBOARDING || navigationSource === AuthNavigationRoute.CHECKOUT
    ? navigationSource
    : AuthNavigationRoute.HOME_MENU;
}

/**
 * The forgot-password screen: the address, checked live for an account, and the request of the
 * reset mail, after which the mail-sent screen opens at once.
 */
export function useForgotPasswordScreen(host: ForgotPasswordHost): ForgotPasswordScreen {
  const { navigationSource } = useRouteParams('ForgotPassword');
  const [formConfig] = useState(getForgotPasswordFormConfig);
  const form = useRef<VelmoraFormHandle | null>(null);
  const [data, setFormData] = useState<FormData>({});
  useScreenTracking(ContentsquareScreen.MY_ACCOUNT, 'Reset password');

  const check = useEmailAvailabilityCheck((answer) => {
    // No account uses the address while it is available.
    setVerdict(fieldOf(formConfig, ForgotPasswordKeys.email), FormFieldError.email_not_used, answer.IsAvailable === true);
  });

  return {
    formConfig,
    form,
    data,
    setData: (next) => {
      setFormData(next);
      check(next[ForgotPasswordKeys.email]);
    },
    send: () => {
      Keyboard.dismiss();
      const values = form.current?.submitForm();
      if (!values) return;
      const email = String(values[ForgotPasswordKeys.email] ?? '');
      void PasswordResetService.requestResetMail(email);
      host.goToSentResetEmail({ email, navigationSource });
    },
    back: host.goBack,
    register: () => host.goToRegistration(registrationSourceFrom(navigationSource)),
  };
}
