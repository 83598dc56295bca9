/*
 * Draws the gift card page from the state one hook returns; the components here hold no state of
 * their own. Text typed into the two fields and codes read by the camera go back through the
 * hook's callbacks, and the next render shows the outcome as errors, a balance or an enabled
 * button. The scanner is a dialog over the page, opened and closed by the same hook. Card fields
 * and the camera picture are wrapped in the session replay mask, which has to stay around them
 * when the layout changes.
 */
import React from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../../ui/controls/Dialog';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Camera } from '../../platform/camera/Camera';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { VelmoraTextField } from '../../ui/form/VelmoraTextField';
import { colours, fontSizes } from '../../ui/theme';
import { BarcodeMask } from './BarcodeMask';
import { useGiftCardDetails, type GiftCardDetailsProps, type GiftCardDetailsState } from './useGiftCardDetails';

/**
 * The props are declared beside the hook that consumes them; passing the type on lets users of the
 * page import both from one place.
 */
export type { GiftCardDetailsProps };

/** The gift-card page: number and PIN, the balance once checked, the box of outside schemes, continue. */
export function GiftCardDetails(props: GiftCardDetailsProps) {
  // The single place where the hook runs. Calling it again in a child would create a second,
  // separate page state.
  return <GiftCardDetailsView {...useGiftCardDetails(props)} />;
}

/**
 * Takes the finished state instead of the page's props, so it can be drawn for any state without
 * running the hook. Whether something is shown is decided by flags such as `canScan` and
 * `showMaximumAmount`; no rule about card numbers or amounts belongs here.
 */
export function GiftCardDetailsView(page: GiftCardDetailsState) {
  // The balance area stays mounted even when empty: as a polite live region it lets screen readers
  // announce a balance that appears later, and its minimum height of 24 limits the jump in layout.
  // While a check runs, the spinner takes the place of an earlier balance. The test against
  // `undefined` separates "no balance known" from a text to show, and the insufficient note can
  // only appear below such a text.
  return (
    <View style={styles.page} testID="giftcard-page">
      {page.canScan ? (
        <Pressable
          testID="giftcard-scan"
          accessibilityRole="button"
          accessibilityLabel={t('pages.checkout.giftcard.scan_button')}
          onPress={page.openScanner}
          style={styles.scanButton}
        >
          <AwesomeIcon icon="camera" size={20} color={colours.sorvaneBlack} />
          <Text style={styles.scanText}>{uppercaseText(t('pages.checkout.giftcard.scan_button'))}</Text>
        </Pressable>
      ) : null}
      <GiftCardScanner visible={page.scanning} onClose={page.closeScanner} onScanned={page.onScanned} />
      <CSMask>
        <View style={styles.numberRow}>
          {page.logo ? (
            <Image source={{ uri: page.logo }} style={styles.logo} accessibilityIgnoresInvertColors alt="" />
          ) : null}
          <View style={styles.field}>
            <GiftCardField kind="number" page={page} />
          </View>
        </View>
        <GiftCardField kind="pin" page={page} />
      </CSMask>
      <View style={styles.balance} testID="giftcard-balance" accessibilityLiveRegion="polite">
        {page.checking ? (
          <ActivityIndicator accessibilityLabel={t('pages.checkout.giftcard.balance_label')} color={colours.sorvaneBlack} />
        ) : page.balanceText !== undefined ? (
          <>
            <Text style={styles.text}>
              {`${t('pages.checkout.giftcard.balance_label')}: `}
              <Text style={styles.amount}>{page.balanceText}</Text>
            </Text>
            {page.insufficientBalance ? (
              <Text style={styles.text} testID="giftcard-insufficient">
                {t('pages.checkout.giftcard.insufficient_balance')}
              </Text>
            ) : null}
          </>
        ) : null}
      </View>
      {page.showMaximumAmount ? (
        <View
          testID="giftcard-maximum-amount"
          style={[styles.maximum, page.highlightMaximumAmount ? styles.maximumHighlighted : styles.maximumPlain]}
        >
          <Text style={page.highlightMaximumAmount ? styles.maximumTextHighlighted : styles.text}>
            {t('pages.checkout.giftcard.maximum_amount_info')}
          </Text>
        </View>
      ) : null}
      <VelmoraButton
        testID="giftcard-continue"
        text={uppercaseText(t('global.continue'))}
        clickable={page.canContinue}
        greyOut={!page.canContinue}
        loading={page.giftcardPayProcessing}
        onPress={page.onContinue}
      />
    </View>
  );
}

/** One numeric field of the gift-card page, the card's number or its PIN (hidden), with its error line. */
function GiftCardField({ kind, page }: { kind: 'number' | 'pin'; page: GiftCardDetailsState }) {
  // Number and PIN differ only in texts, value, setter and hiding; this flag picks each of them,
  // so the two fields cannot drift apart in behaviour.
  const number = kind === 'number';
  // An empty string means no error: it leaves out both the red top border and the message.
  const error = number ? page.numberError : page.pinError;
  // Leaving either field calls the same `onLeaveField`, so the hook sees the pair and not one
  // field. The numeric keyboard is only a hint to the device; pasted text can still hold other
  // characters, so the length and content of a value cannot be taken for granted from it.
  return (
    <VelmoraTextField
      testID={number ? 'giftcard-number' : 'giftcard-pin'}
      leftLabel={number ? t('pages.checkout.giftcard.giftcard_label') : t('pages.checkout.giftcard.pincode_label')}
      placeholder={
        number ? t('pages.checkout.giftcard.giftcard_placeholder') : t('pages.checkout.giftcard.pincode_placeholder')
      }
      value={number ? page.cardNumber : page.cardPin}
      onChangeText={number ? page.setCardNumber : page.setCardPin}
      normalChangeText
      onBlur={page.onLeaveField}
      keyboardType="numeric"
      returnKeyType="done"
      secureTextEntry={!number}
      style={error ? styles.invalid : undefined}
      errorText={error}
      showErrorMessage={error !== ''}
      errorTextStyle={styles.error}
      errorIcon="circle-exclamation"
      errorIconColor={colours.lightError}
    />
  );
}

/**
 * `onClose` serves both the dialog's own close request and the toolbar button. `onScanned`
 * receives the text as the reader gives it, which can be empty.
 */
interface GiftCardScannerProps {
  visible: boolean;
  onClose: () => void;
  onScanned: (data: string) => void;
}

/** The full-screen camera: the picture (masked from recordings), a toolbar with close, and the finder overlay. */
function GiftCardScanner({ visible, onClose, onScanned }: GiftCardScannerProps) {
  // The reader is mounted only while `visible` is true, so closing removes it even if the dialog
  // keeps its content for the slide. Order matters: the picture comes first and is positioned
  // absolutely, so the toolbar and the finder, as later siblings, are painted over it. The empty
  // view after the title is as wide as the close button (44), which keeps the title centred.
  return (
    <Dialog visible={visible} animation="slide" onClose={onClose} opaque>
      <View style={styles.scanner} testID="giftcard-scanner">
        <CSMask style={styles.picture}>
          {visible ? <Camera.BarcodeReader style={StyleSheet.absoluteFill} onCodeRead={onScanned} /> : null}
        </CSMask>
        <View style={styles.scannerToolbar}>
          <Pressable
            testID="giftcard-scanner-close"
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.close')}
            onPress={onClose}
            hitSlop={12}
            style={styles.close}
          >
            <AwesomeIcon icon="xmark" size={24} color={colours.white} />
          </Pressable>
          <Text style={styles.scannerTitle} accessibilityRole="header">
            {uppercaseText(t('pages.checkout.giftcard.scan_barcode_label'))}
          </Text>
          <View style={styles.close} />
        </View>
        <View style={styles.maskArea}>
          <BarcodeMask />
        </View>
      </View>
    </Dialog>
  );
}

/** On iPhones the picture starts below the status area. */
const PICTURE_TOP = Platform.OS === 'ios' ? 50 : 0;
/**
 * Added to the top offset, the toolbar ends at 50 + 56 = 106 on iOS and at 56 elsewhere; the
 * finder area fills the rest.
 */
const TOOLBAR_HEIGHT = 56;

/**
 * `picture` and `scannerToolbar` both start at `PICTURE_TOP` and have to move together, or the
 * transparent toolbar would no longer lie on the picture. On iOS the 50 points above them show the
 * scanner's black background. The constants stand above this call because it reads them while the
 * module loads.
 */
const styles = StyleSheet.create({
  scanButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8, minHeight: 44 },
  scanText: { fontSize: fontSizes.size14, color: colours.sorvaneBlack, fontWeight: '700' },
  scanner: { flex: 1, backgroundColor: colours.black },
  picture: { position: 'absolute', top: PICTURE_TOP, left: 0, right: 0, bottom: 0 },
  scannerToolbar: {
    marginTop: PICTURE_TOP,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'transparent',
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  scannerTitle: { flex: 1, textAlign: 'center', color: colours.white, fontSize: fontSizes.size14, fontWeight: '700' },
  maskArea: { flex: 1 },
  page: { paddingHorizontal: 20, paddingTop: 24, gap: 16 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 40, height: 26, resizeMode: 'contain' },
  field: { flex: 1 },
  invalid: { borderTopWidth: 1, borderTopColor: colours.lightError },
  error: { textAlign: 'left' },
  balance: { minHeight: 24, gap: 4 },
  text: { fontSize: fontSizes.size14, color: colours.sorvaneBlack },
  amount: { fontSize: fontSizes.size14, color: colours.sorvaneBlack, fontWeight: '700' },
  maximum: { padding: 12 },
  maximumPlain: { backgroundColor: colours.greyLight },
  maximumHighlighted: { backgroundColor: colours.lightError },
  maximumTextHighlighted: { fontSize: fontSizes.size14, color: colours.white },
});
