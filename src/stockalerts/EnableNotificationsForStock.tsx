import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { AnalyticsDescriptions } from '../engagement/analytics/AnalyticsVocabulary';
import { getErrorDetails } from '../engagement/analytics/analyticsUtils';
import { ContentsquareAnalytics } from '../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { t } from '../foundation/locale/Translator';
import { uppercaseText } from '../foundation/text/TextUtils';
import { brandingV2 } from '../ui/branding/brandingV2';
import { VelmoraButton } from '../ui/button/VelmoraButton';
import { VelmoraTextField } from '../ui/form/VelmoraTextField';
import { testProps } from '../ui/testProps';
import { constants, primary } from '../ui/theme/LayoutTheme';
import { Toolbar } from '../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../ui/toolbar/ToolbarButtons';
import { isEmailValid } from '../catalog/data/isEmailValid';
import { showStockAlertFailure, useStockAlert } from './useStockAlert';

export interface EnableNotificationsForStockProps {
  /** The platform ids of the products (two for a set). */
  productIDs: readonly number[];
  /** The unit the alert is for; when absent, the session's own (as for a guest). */
  organizationUnitID?: number;
  isLoggedIn: boolean;
  onClosePress?: () => void;
  onEmailSent?: () => void;
  /** The background; none (transparent over the modal's blur) by default. */
  bgColor?: ColorValue;
}

export const NOTIFY_FORM_NAME = 'stockNotification';

/**
 * The back-in-stock form: subscribes the shopper to an e-mail when the products are back.
 * The form (for a guest the e-mail field) and the notify button; while the requests are out the
 * button shows its spinner; once subscribed, the confirmation title and text, no field and no
 * button. A signed-in shopper is subscribed at once with the account's address and sees the
 * confirmation only once every request has succeeded; after a failure the form comes back, so
 * the shopper can try again.
 */
export function EnableNotificationsForStock({
  productIDs,
  organizationUnitID,
  isLoggedIn,
  onClosePress,
  onEmailSent,
  bgColor,
}: EnableNotificationsForStockProps) {
  const [confirmed, setConfirmed] = useState(false);
  const [settled, setSettled] = useState(!isLoggedIn);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const { subscribing, subscribe } = useStockAlert();
  const latest = useRef({ productIDs, organizationUnitID, onEmailSent });
  useEffect(() => {
    latest.current = { productIDs, organizationUnitID, onEmailSent };
  });

  const run = useCallback(
    async (emailAddress: string | undefined) => {
      const { productIDs: ids, organizationUnitID: unit } = latest.current;
      const result = await subscribe({ productIDs: ids, organizationUnitID: unit, emailAddress });
      if (result === undefined) return;
      setSettled(true);
      if (result.status === 'subscribed') {
        setConfirmed(true);
        latest.current.onEmailSent?.();
      } else {
        showStockAlertFailure();
        ContentsquareAnalytics.trackScreen(
          ContentsquareScreen.UNKNOWN_ERROR,
          getErrorDetails('PDP', result.error),
        );
      }
    },
    [subscribe],
  );

  useEffect(() => {
    if (isLoggedIn) void run(undefined);
    // The signed-in subscription runs once, when the form is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (value: string) => {
    setEmail(value);
    setButtonDisabled(!isEmailValid(value));
  };
  const onLeaveField = () => {
    const valid = isEmailValid(email);
    setButtonDisabled(!valid);
    setEmailError(valid ? '' : t('global.components.textInputField.errors.email'));
  };
  // A signed-in shopper's subscription starts with the form, so its button spins from the start.
  const busy = subscribing || !settled;
  const canPress = !busy && (isLoggedIn || !buttonDisabled);
  return (
    <View style={[styles.container, bgColor !== undefined ? { backgroundColor: bgColor } : null]}>
      {/* The kit's bar with only its close button; the bar reports the close under this origin. */}
      <Toolbar
        visibleButtons={[ToolbarButtons.CLOSE]}
        toolbarStyle={styles.transparentBar}
        backButtonColor={primary.sorvaneBlack}
        isInModal
        parentName={AnalyticsDescriptions.CLOSE_BTN_ORIGIN.NOTIFY_OOS_MODAL}
        onBackPressed={() => onClosePress?.()}
      />
      <View style={styles.content}>
        <Text style={styles.title} {...testProps('notify-me-title')}>
          {confirmed
            ? t('pages.product_details.out_of_stock_confirm_title')
            : t('pages.product_details.out_of_stock_title')}
        </Text>
        <Text style={styles.text} {...testProps('notify-me-text')}>
          {confirmed
            ? t('pages.product_details.out_of_stock_confirm_msg')
            : t('pages.product_details.out_of_stock_description')}
        </Text>
        {!confirmed && !isLoggedIn ? (
          <VelmoraTextField
            testID="notify-me-email"
            leftLabel={uppercaseText(t('global.components.forgot_password.your_email_address'))}
            value={email}
            onChangeText={onChangeText}
            onBlur={onLeaveField}
            onSubmitEditing={onLeaveField}
            showErrorMessage
            errorText={emailError}
            formFieldName="email"
            formName={NOTIFY_FORM_NAME}
            keyboardType="email-address"
            autoCapitalize="none"
            isLast
            editable={!busy}
          />
        ) : null}
        {!confirmed ? (
          <VelmoraButton
            testID="notify-me-button"
            text={uppercaseText(t('pages.product_details.out_of_stock_notify_btn'))}
            textStyle={styles.buttonText}
            style={styles.button}
            clickable={canPress}
            greyOut={!canPress && !busy}
            loading={busy}
            onPress={() => void run(isLoggedIn ? undefined : email)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  transparentBar: { backgroundColor: 'transparent' },
  // The bar floats over the form: the form starts below it.
  content: { paddingHorizontal: 24, paddingTop: constants.toolbarHeight + 24, gap: 16 },
  title: { ...brandingV2.heading.h2, color: primary.sorvaneBlack, textAlign: 'center' },
  text: { ...brandingV2.body.medium, color: primary.sorvaneBlack, textAlign: 'center' },
  button: { backgroundColor: primary.sorvaneBlack, marginTop: 8 },
  buttonText: { color: primary.white },
});

export default EnableNotificationsForStock;
