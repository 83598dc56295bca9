/*
 * Joins a state hook to a drawing component: ConfirmAccount runs useConfirmAccountScreen with the
 * host and spreads the result into ConfirmAccountView, which keeps no state of its own. The
 * address, the close action and the mail app action travel down as props to MailSentView and the
 * toolbar.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { fontSizes, typography } from '../../ui/theme';
import { primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { MailSentView, mailSentText } from './MailSentView';
import {
  useConfirmAccountScreen,
  type ConfirmAccountHost,
  type ConfirmAccountScreen,
} from './useConfirmAccountScreen';

/** The account waits for its e-mail confirmation: where the mail went, and a shortcut to the mail app. */
export function ConfirmAccount({ host }: { host: ConfirmAccountHost }) {
  return <ConfirmAccountView {...useConfirmAccountScreen(host)} />;
}

/** The toolbar's centre: the screen's title. */
export function renderHeaderChildren() {
  return <Text style={styles.header}>{t('global.components.confirm_account.confirm_header')}</Text>;
}

/** The text with the address in medium weight in place of its placeholder. */
function SentToText({ email }: { email: string }) {
  const [before, after = ''] = t('global.components.confirm_account.we_sent_an_email_to', {
    email: '\u0000',
  }).split('\u0000');
  return (
    <Text style={mailSentText.text} testID="confirmAccount.text">
      {before}
      <Text style={mailSentText.strong}>{email}</Text>
      {after}
    </Text>
  );
}

export function ConfirmAccountView({ email, close, openMailApp }: ConfirmAccountScreen) {
  // The close action is passed as onBackPressed, although CLOSE is the one button listed.
  return (
    <MailSentView
      testID="confirmAccount"
      toolbar={
        <Toolbar visibleButtons={[ToolbarButtons.CLOSE]} onBackPressed={close} parentName="ConfirmAccount">
          {renderHeaderChildren()}
        </Toolbar>
      }
      heading={t('global.components.confirm_account.almost_there')}
      text={<SentToText email={email} />}
      buttonText={t('global.components.confirm_account.open_email_app')}
      onOpenMailApp={openMailApp}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 2.18,
    color: primary.sorvaneBlack,
  },
});
