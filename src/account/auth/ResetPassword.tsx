/*
 * Shows the new-password form in two layers: `ResetPassword` runs the hook on the host, and
 * `ResetPasswordView` draws what the hook returned. Typed data goes back through `setData`, and
 * the button calls `send`.
 */
import React from 'react';

import { t } from '../../foundation/locale/Translator';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { AuthFormLayout, SendButton } from './AuthFormLayout';
import {
  useResetPasswordScreen,
  type ResetPasswordHost,
  type ResetPasswordScreen,
} from './useResetPasswordScreen';

/** The screen of the mailed reset link: a new password, twice. */
export function ResetPassword({ host }: { host: ResetPasswordHost }) {
  // The hook's whole result is spread as props, so its field names must match those the view
  // destructures.
  return <ResetPasswordView {...useResetPasswordScreen(host)} />;
}

/**
 * `fromOnboarding` only picks which toolbar button shows; `leave` is handed over the same way for
 * both.
 */
export function ResetPasswordView({
  data,
  errorPressed,
  form,
  formConfig,
  fromOnboarding,
  leave,
  send,
  sending,
  setData,
}: ResetPasswordScreen) {
  return (
    <AuthFormLayout
      testID="resetPasswordPage"
      heading={t('global.components.reset_password.enter_your_new_password')}
      toolbar={{
        visibleButtons: [fromOnboarding ? ToolbarButtons.BACK : ToolbarButtons.CLOSE],
        onBackPressed: leave,
        parentName: 'ResetPassword',
      }}
      form={{ ref: form, formConfig, data, onDataChange: setData, onErrorPressed: errorPressed }}
    >
      <SendButton
        text={t('global.components.forgot_password.send')}
        loading={sending}
        onPress={send}
        testID="resetPasswordPage.send.button"
      />
    </AuthFormLayout>
  );
}
