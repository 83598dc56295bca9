import React from 'react';
import { Keyboard, Text } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { VelmoraForm } from '../forms/VelmoraForm';
import { AuthFormLayout, authFormStyles, SendButton, TextWithLink } from './AuthFormLayout';
import {
  useForgotPasswordScreen,
  type ForgotPasswordHost,
  type ForgotPasswordScreen,
} from './useForgotPasswordScreen';

const TOOLBAR_BUTTONS = [ToolbarButtons.BACK, ToolbarButtons.SEARCH, ToolbarButtons.CART];

/** The forgot-password screen of the login flow. */
export function ForgotPassword({ host }: { host: ForgotPasswordHost }) {
  return <ForgotPasswordView {...useForgotPasswordScreen(host)} />;
}

export function ForgotPasswordView({ back, data, form, formConfig, register, send, setData }: ForgotPasswordScreen) {
  return (
    <AuthFormLayout
      testID="forgotPasswordPage"
      heading={t('global.components.forgot_password.your_email_address')}
      toolbar={<Toolbar visibleButtons={TOOLBAR_BUTTONS} onBackPressed={back} />}
    >
      <VelmoraForm
        ref={form}
        formConfig={formConfig}
        data={data}
        onDataChange={setData}
        onErrorPressed={register}
        focusNext={Keyboard.dismiss}
      />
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
