/*
 * Draws a bottom sheet with one of two views, chosen on each render: the thank-you text for a
 * signed-in shopper or after an address was sent, and otherwise the e-mail form. The sheet
 * component holds the address, the sent flag and the request, while the form gets them as props
 * and keeps only its focus and error display. Pressing the form's button runs `send`, which
 * subscribes the address to the product and, on success, switches the view. Both views close
 * through the sheet's handle, and `onExit` is handed to the sheet itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { BottomSheet, type BottomSheetHandle } from '../../ui/controls/BottomSheet';
import { VelmoraTextField } from '../../ui/form/VelmoraTextField';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import { showStockAlertFailure, useStockAlert } from '../../stockalerts';
import { selectIsLoggedIn } from '../single/selectIsLoggedIn';
import { backInStockText } from '../shared/templateTexts';
import { fontSizes } from '../../ui/theme';

/** An address: non-blank runs around one "@" and a later "."; nothing is trimmed. */
export const REGEX_EMAIL = /^\S+@\S+\.\S+$/;

/**
 * `onEmailSent` fires only when a guest's request comes back as `subscribed`, not when the sheet
 * opens for a signed-in shopper. With `productID` undefined the sheet still draws, but nothing is
 * sent.
 */
export interface NotifyStockBottomSheetProps {
  cfData?: ContentfulV2Content;
  productID: number | undefined;
  onExit: () => void;
  onEmailSent: () => void;
}

/**
 * Turns 'INVALID FORMAT' into 'Invalid format'. Empty text comes back as it is, and the form
 * relies on that to leave out an error without words.
 */
function firstUpperRestLower(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : text;
}

export const NOTIFY_ME_SCREEN_PART = 'Notify me when in stock';

/**
 * The back-in-stock sheet: the thank-you view for a signed-in shopper (already subscribed by
 * the page) or after a guest's address was sent, otherwise the e-mail form.
 */
export function NotifyStockBottomSheet({
  cfData,
  productID,
  onExit,
  onEmailSent,
}: NotifyStockBottomSheetProps) {
  // Null until the sheet has mounted, hence the optional call in `close`.
  const sheet = useRef<BottomSheetHandle>(null);
  const isLoggedIn = useSelector(selectIsLoggedIn);
  // Nothing here sets this back to false, so the thank-you view stays until the sheet unmounts.
  const [sent, setSent] = useState(false);
  // Held here and not in the form, because `send` needs the address as well.
  const [email, setEmail] = useState('');
  const { subscribing: loading, subscribe } = useStockAlert();
  // The hook follows the window, so the handle bar is resized after a rotation: a width of 390
  // gives a bar of 130.
  const { width } = useWindowDimensions();
  // Recorded by the session replay each time the sheet shows.
  useEffect(() => {
    // The empty dependency list ties this to the mount: typing, or the change to the thank-you
    // view, records no second screen.
    ContentsquareAnalytics.trackScreen(ContentsquareScreen.PDP, [NOTIFY_ME_SCREEN_PART]);
  }, []);
  const close = () => sheet.current?.exit();

  const send = async () => {
    if (!REGEX_EMAIL.test(email) || productID === undefined) return;
    // The unit is the session's own: the shopper's, else the current organisation.
    const result = await subscribe({ productIDs: [productID], emailAddress: email });
    // Without a result neither success nor failure is reported; the form stays open with the typed
    // address.
    if (result === undefined) return;
    if (result.status === 'subscribed') {
      // The owner is told first, then the view changes. The sheet stays open until the shopper
      // closes it.
      onEmailSent();
      setSent(true);
    } else {
      // Any other status ends here. `sent` stays false, so the form keeps the address and the
      // shopper can press again.
      showStockAlertFailure();
    }
  };

  return (
    <BottomSheet ref={sheet} onExit={onExit} testID="pdp-notify-sheet">
      <View style={styles.sheet}>
        <SwipeIndicator width={width / 3} />
        {isLoggedIn || sent ? (
          <View style={styles.centre} testID="pdp-notify-thanks">
            <Text accessibilityRole="header" style={styles.title}>
              {backInStockText(cfData, 'GLOBAL_THANK_YOU')}
            </Text>
            <Text style={styles.message}>
              {backInStockText(cfData, 'PRODUCT_OUT_OF_STOCK_SUBSCRIBED_MESSAGE')}
            </Text>
            <VelmoraButton
              text={uppercaseText(backInStockText(cfData, 'GLOBAL_CLOSE'))}
              clickable
              onPress={close}
              style={styles.lastButton}
              testID="pdp-notify-close"
            />
          </View>
        ) : (
          <SubscribeEmailToStockChange
            cfData={cfData}
            loading={loading}
            onEmailFilled={setEmail}
            email={email}
            onNotifyMePress={() => void send()}
            onCancel={close}
          />
        )}
      </View>
    </BottomSheet>
  );
}

/** The sheet's handle bar: it shows that the sheet is dragged down to close. */
export function SwipeIndicator({ width }: { width: number }) {
  return <View style={[styles.handle, { width }]} testID="pdp-notify-swipe-indicator" />;
}

/** The guest's e-mail form; the error shows after the field loses the focus. */
export function SubscribeEmailToStockChange({
  cfData,
  loading,
  email,
  onEmailFilled,
  onNotifyMePress,
  onCancel,
}: {
  cfData?: ContentfulV2Content;
  loading: boolean;
  email: string;
  onEmailFilled: (text: string) => void;
  onNotifyMePress: () => void;
  onCancel: () => void;
}) {
  // Focus drives both the field's style and its placeholder: the label fills the empty field only
  // while it is not focused.
  const [focused, setFocused] = useState(false);
  const [showErrorMessage, setShowErrorMessage] = useState(false);
  // Worked out anew on each render, so the button becomes active at the keystroke that completes
  // the address, without waiting for the field to lose focus.
  const valid = REGEX_EMAIL.test(email);
  const label = backInStockText(cfData, 'GLOBAL_EMAIL_ADDRESS');
  // If the CMS text is empty, the field shows no error even for a bad address; the button still
  // stays inactive.
  const error = firstUpperRestLower(backInStockText(cfData, 'EMAIL_FORMAT'));
  const cancel = uppercaseText(backInStockText(cfData, 'GLOBAL_CANCEL'));
  return (
    <View style={styles.centre} testID="pdp-notify-form">
      <Text accessibilityRole="header" style={styles.title}>
        {backInStockText(cfData, 'PRODUCT_OUT_OF_STOCK_TITLE')}
      </Text>
      <Text style={styles.message}>{backInStockText(cfData, 'PRODUCT_OUT_OF_STOCK_MESSAGE')}</Text>
      <CSMask style={[styles.field, focused && styles.focusedField]}>
        <VelmoraTextField
          testID="pdp-notify-email"
          leftLabel={label}
          accessibilityLabel={label || 'E-mail address'}
          placeholder={focused ? undefined : label}
          value={email}
          onChangeText={onEmailFilled}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            // Decided only on blur: leaving the field empty counts as an error, and a message
            // already showing stays while the shopper corrects the address, until the next blur.
            setShowErrorMessage(!REGEX_EMAIL.test(email));
            setFocused(false);
          }}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="done"
          showErrorMessage={showErrorMessage && error !== ''}
          errorText={error}
          errorIcon="circle-exclamation"
        />
      </CSMask>
      <VelmoraButton
        text={uppercaseText(backInStockText(cfData, 'PRODUCT_OUT_OF_STOCK_NOTIFICATION_BUTTON'))}
        clickable={valid}
        greyOut={!valid}
        loading={loading}
        onPress={onNotifyMePress}
        testID="pdp-notify-send"
      />
      <Pressable accessibilityRole="button" accessibilityLabel={cancel || 'Cancel'} onPress={onCancel}>
        <Text style={styles.cancel}>{cancel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `handle` has no width of its own; `SwipeIndicator` adds it from its prop.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: primary.white, paddingHorizontal: 24 },
  handle: {
    alignSelf: 'center',
    height: 2,
    backgroundColor: others.grayD8D8D8,
    marginTop: 16,
    marginBottom: 24,
  },
  centre: { alignItems: 'stretch' },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size28,
    textAlign: 'center',
    color: primary.sorvaneBlack,
  },
  message: { textAlign: 'center', marginTop: 8, marginBottom: 24, color: primary.sorvaneBlack },
  field: { width: '100%', marginBottom: 16 },
  focusedField: {},
  lastButton: { marginBottom: 40 },
  cancel: {
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 40,
    letterSpacing: 2,
    color: primary.sorvaneBlack,
  },
});
