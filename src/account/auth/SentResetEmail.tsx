import React from 'react';
import { Text } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { MailSentView, mailSentText } from './MailSentView';
import { openMailApp } from './useConfirmAccountScreen';

/** What the mail-sent screen needs of the login flow: back to the forgot-password screen. */
export interface SentResetEmailHost {
  goBack(): void;
}

/** The reset mail was asked for: it comes only when an account uses the address, and the mail app is a tap away. */
export function SentResetEmail({ host }: { host: SentResetEmailHost }) {
  return <SentResetEmailView goBack={host.goBack} openMailApp={() => void openMailApp()} />;
}

export function SentResetEmailView({ goBack, openMailApp: open }: { goBack(): void; openMailApp(): void }) {
  return (
    <MailSentView
      testID="sentResetEmail"
      toolbar={<Toolbar visibleButtons={[ToolbarButtons.BACK]} onBackPressed={goBack} />}
      heading={t('global.components.sent_reset_email.sent_check_your_email')}
      text={
        <Text style={mailSentText.text}>{t('global.components.sent_reset_email.email_instructions')}</Text>
      }
      buttonText={t('global.components.registration.title_reset_password')}
      onOpenMailApp={open}
    />
  );
}
