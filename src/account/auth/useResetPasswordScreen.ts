import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { Analytics } from '../../engagement/analytics/Analytics';
import { t } from '../../foundation/locale/Translator';
import { NotificationContentType, type InAppNotice } from '../../foundation/notices/NotificationTypes';
import { Alerts } from '../../platform/alerts/Alerts';
import { breachedPasswordInfoAddress } from '../forms/FormErrorLabel';
import { FormFieldError, type FormData, type FormFieldValue, type VelmoraFormConfig } from '../forms/FormConfig';
import type { VelmoraFormHandle } from '../forms/VelmoraForm';
import { fieldOf, getResetPasswordFormConfig, ResetPasswordKeys, setVerdict } from './AuthFormConfigs';
import { createRefusalMark, refusedPasswordRule } from './passwordRefusal';
import PasswordResetService from './PasswordResetService';
import { useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { useOneAtATime } from '../../ui/utils/useOneAtATime';

/** What the reset screen needs of the shell. */
export interface ResetPasswordHost {
  /** Back to onboarding when it was not finished, else the main tabs. */
  leave(fromOnboarding: boolean): void;
  /** The main tabs with the login on top, after a changed password. */
  goToLogin(): void;
  notify(notices: readonly InAppNotice[]): void;
}

export interface ResetPasswordParams {
  token?: string;
  fromOnboarding?: boolean | string;
}

export interface ResetPasswordScreen {
  formConfig: VelmoraFormConfig;
  form: React.RefObject<VelmoraFormHandle | null>;
  data: FormData;
  setData(data: FormData): void;
  sending: boolean;
  send(): void;
  /** The refused-password error's link: the page about passwords found in data breaches. */
  errorPressed(value: FormFieldValue): void;
  fromOnboarding: boolean;
  leave(): void;
}

/** The success notice, in the shopper's language at the moment it shows. */
export const resetPasswordSuccessNotice = (): InAppNotice => ({
  contentType: NotificationContentType.TEXT,
  textNotificationDetails: {
    text: t('global.components.mnotification.reset_password_successful'),
    successNotification: true,
  },
});

/**
 * The reset screen a mailed link opens: the new password twice, sent with the link's token. A
 * changed password leads to the login with a notice; a password the identity provider refuses
 * (weak or breached) shows the same error under the field as the registration does; any other
 * failure shows the unknown-error alert. The form keeps what was typed.
 */
export function useResetPasswordScreen(host: ResetPasswordHost): ResetPasswordScreen {
  const params: ResetPasswordParams = useRouteParams('ResetPassword');
  const fromOnboarding = params.fromOnboarding === true || params.fromOnboarding === 'true';
  const [refused] = useState(createRefusalMark);
  const [formConfig] = useState(() => {
    const config = getResetPasswordFormConfig();
    fieldOf(config, ResetPasswordKeys.password)?.validators.push(refusedPasswordRule(refused));
    return config;
  });
  const form = useRef<VelmoraFormHandle | null>(null);
  const [data, setFormData] = useState<FormData>({});
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    Analytics.trackEvent('password_reset');
  }, []);

  const setData = (next: FormData) => {
    refused.clear();
    const differ = next[ResetPasswordKeys.password] !== next[ResetPasswordKeys.confirmPassword];
    setVerdict(fieldOf(formConfig, ResetPasswordKeys.confirmPassword), FormFieldError.matching_passwords, differ);
    setFormData(next);
  };

  const send = () => {
    if (oneAtATime.isRunning()) return;
    refused.clear();
    const values = form.current?.submitForm();
    if (!values) return;
    void oneAtATime.run(() =>
      PasswordResetService.resetPassword(
        params.token ?? '',
        String(values[ResetPasswordKeys.password] ?? ''),
      ).then((outcome) => {
        if (outcome === 'changed') {
          host.goToLogin();
          host.notify([resetPasswordSuccessNotice()]);
        } else if (outcome === 'refused') {
          refused.set();
          // Validate again so the refusal shows under the password.
          form.current?.submitForm();
          setFormData((current) => ({ ...current }));
        } else {
          Alerts.show({ title: t('global.unknown_error_occured') });
        }
      }),
    );
  };

  return {
    formConfig,
    form,
    data,
    setData,
    sending: oneAtATime.running,
    send,
    errorPressed: () => void Linking.openURL(breachedPasswordInfoAddress()).catch(() => undefined),
    fromOnboarding,
    leave: () => host.leave(fromOnboarding),
  };
}
