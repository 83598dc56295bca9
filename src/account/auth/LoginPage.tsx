/*
 * Draws the login form and leaves its behaviour to a hook: the page hands its host to
 * useLoginScreen and spreads the result into a view that only lays it out. The form layout
 * receives the ref, field config, values and change handler, while the reset link and the two
 * buttons call back into the hook's handlers.
 */
import React from 'react';

import { t } from '../../foundation/locale/Translator';
import { AuthFormLayout, SecondaryButton, SendButton, TextWithLink } from './AuthFormLayout';
import { useLoginScreen, type LoginHost, type LoginScreen } from './useLoginScreen';

/** The login screen of the login flow. */
export function LoginPage({ host }: { host: LoginHost }) {
  return <LoginPageView {...useLoginScreen(host)} />;
}

/**
 * Takes the hook's result as plain props and needs no host, so a LoginScreen value is enough to
 * draw it.
 */
export function LoginPageView({
  back,
  data,
  forgotPassword,
  form,
  formConfig,
  loggingIn,
  login,
  register,
  setData,
}: LoginScreen) {
  return (
    <AuthFormLayout
      testID="login_form_screen"
      heading={t('global.components.login_form.enter_your_email')}
      toolbar={{ onBackPressed: back }}
      form={{ ref: form, formConfig, data, onDataChange: setData }}
    >
      <TextWithLink
        translationId="pages.registration_login.password_problems"
        placeholder="resetPassword"
        linkText={t('pages.registration_login.reset_your_password')}
        onPress={forgotPassword}
        bold
        testID="loginPage.resetPassword.link"
      />
      <SendButton
        text={t('pages.registration_login.login_btn_text')}
        loading={loggingIn}
        onPress={login}
        testID="loginPage.signIn.button"
      />
      <SecondaryButton
        text={t('pages.registration_login.go_to_registration_btn')}
        onPress={register}
        testID="loginPage.registration.button"
      />
    </AuthFormLayout>
  );
}
