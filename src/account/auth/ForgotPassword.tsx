/*
 * Connects the hook that holds the form's state to the shared AuthFormLayout. Data flows down into
 * the form and returns through setData, while the form ref passes through the layout to
 * VelmoraForm, so the hook's own ref reaches the drawn form.
 */
import React from 'react';
import { Text } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { AuthFormLayout, authFormStyles, SendButton, TextWithLink } from './AuthFormLayout';
import {
  useForgotPasswordScreen,
  type ForgotPasswordHost,
  type ForgotPasswordScreen,
} from './useForgotPasswordScreen';

/** The forgot-password screen of the login flow. */
export function ForgotPassword({ host }: { host: ForgotPasswordHost }) {
  return <ForgotPasswordView {...useForgotPasswordScreen(host)} />;
}

export function ForgotPasswordView({
  back,
  data,
  form,
  formConfig,
  register,
  send,
  setData,
}: ForgotPasswordScreen) {
  // The toolbar and form objects give only what differs from the layout's defaults: the login
  // flow's buttons, the plain look and closing the keyboard after the last field still apply. The
  // register action serves both the link and onErrorPressed. With loading fixed at false,
  // SendButton hands each press to send.
  return (
    <AuthFormLayout
      testID="forgotPasswordPage"
      heading={t('global.components.forgot_password.your_email_address')}
      toolbar={{ onBackPressed: back }}
      form={{ ref: form, formConfig, data, onDataChange: setData, onErrorPressed: register }}
    >
      <Text style={authFormStyles.text}>
        {t(
          'global.components.forgot_password.to_reset_your_password_enter_the_email_address_you_use_to_sign_in_to_the_velmora_app',
        )}
      </Text>
      <SendButton
        text={t('global.components.forgot_password.send')}
        loading={false}
        onPress={send}
        testID="forgotPasswordPage.send.button"
      />
      <TextWithLink
        translationId="global.components.forgot_password.new_to_velmora_you_can"
        placeholder="createAccount"
        linkText={t('global.components.forgot_password.create_an_account_here')}
        onPress={register}
        testID="forgotPasswordPage.register.link"
      />
    </AuthFormLayout>
  );
}
