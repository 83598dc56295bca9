/*
 * Draws the employee's discount code with its countdown or expired state, and a bar showing how
 * much of the discount is used. `QRCodeScreen` gets a model from `useQRCodeScreen` and spreads it
 * into `QRCodeScreenView`, which holds no state and passes taps, refreshes and back presses to the
 * model's callbacks. The code, timer and amounts are given to `LoadState` as a function, so they
 * depend on the opening read, while the title and toolbar stand outside it and show in every
 * state. The toolbar comes last so that it is painted over the content.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { LoadState } from '../../ui/screen/LoadState';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { CommonStyles } from '../../ui/theme/CommonStyles';
import { getContentPaddingTopUnderToolbar, others, primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import {
  useQRCodeScreen,
  type QRCodeScreen as QRCodeScreenModel,
  type QRCodeScreenHost,
} from './useQRCodeScreen';

/**
 * The frame, the picture and the empty box used when there is no picture address share this side
 * length, so the layout does not shift when the picture appears and the expired overlay covers the
 * whole code.
 */
const QR_SIZE = 240;

/** The employee's discount QR code with its countdown (route "QRCodeScreen"). */
export function QRCodeScreen({ host }: { host: QRCodeScreenHost }) {
  // The hook's reads, timer and tracking stay on this side of the split, so the view can be drawn
  // from any model object without starting them.
  return <QRCodeScreenView {...useQRCodeScreen(host)} />;
}

/**
 * On expiry the picture stays mounted; an overlay is laid over it and the timer row swaps its time
 * for the expired text. The overlay must follow the picture in the frame: it is then on top and
 * takes the touches, so taps on an expired code do not reach `tapQrCode`. The refresh button is
 * disabled while a refresh is out, matching the check in the model's `refresh`. The code and the
 * amounts each sit inside a `CSMask`; moving either out would leave it unmasked in session replay.
 */
export function QRCodeScreenView(screen: QRCodeScreenModel) {
  const { width } = useWindowDimensions();
  // The 40 is the content's horizontal padding, 20 on each side, so a change to that padding must
  // be made here too. The fill is this width times `usedShare`: a 750 window gives 710, and a
  // share of 0.25 fills 177.5. The share has to lie between 0 and 1 for the fill to stay within
  // its track.
  const barWidth = width - 40;
  return (
    <View style={styles.page} testID="qr-code-screen">
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('global.components.my_account.employee_discount_QR')}
        </Text>
        <LoadState read={screen.read} inline testID="qr-code">
          {() => (
            <>
              <Text style={styles.text}>{t('global.components.my_account.show_QR_code')}</Text>
              <CSMask style={styles.qr}>
                <Pressable
                  onPress={screen.tapQrCode}
                  accessibilityRole="image"
                  accessibilityLabel={t('global.components.my_account.employee_discount_QR')}
                  testID="qr-code-image"
                >
                  {screen.qrCodeUrl ? (
                    <RemoteImage
                      source={{ uri: screen.qrCodeUrl }}
                      style={styles.qrPicture}
                      resizeMode="contain"
                    />
                  ) : (
                    <View style={styles.qrPicture} />
                  )}
                </Pressable>
                {screen.expired ? (
                  <View style={styles.overlay} testID="qr-code-expired-overlay">
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={t('global.components.my_account.expired_QR')}
                      onPress={screen.refresh}
                      disabled={screen.refreshing}
                      style={styles.refresh}
                      testID="qr-code-refresh"
                    >
                      <VelmoraIcon name="velmora-icon-refresh" size={60} color={primary.sorvaneBlack} />
                    </Pressable>
                  </View>
                ) : null}
              </CSMask>
              <View style={styles.timer} testID="qr-code-timer">
                {screen.expired ? (
                  <Text style={styles.timerBold}>{t('global.components.my_account.expired_QR')}</Text>
                ) : (
                  <>
                    <VelmoraIcon name="ic-time" size={20} color={primary.sorvaneBlack} />
                    <Text style={styles.timerText}>{t('global.components.my_account.expire')} </Text>
                    <Text style={styles.timerBold} testID="qr-code-time-left">
                      {screen.timeLeft}
                    </Text>
                  </>
                )}
              </View>
              <View style={[styles.discount, { width: barWidth }]} testID="qr-code-discount">
                <View style={styles.track}>
                  <View
                    style={[styles.fill, { width: barWidth * screen.usedShare }]}
                    testID="qr-code-discount-fill"
                  />
                </View>
                <View style={styles.box}>
                  <Text style={styles.boxTitle}>
                    {uppercaseText(t('global.components.my_account.used_discount'))}
                  </Text>
                  <CSMask>
                    <InterpolatedText
                      translationId="global.components.my_account.used_discount_of_max"
                      values={{ usedAmount: screen.usedAmount, maximumAmount: screen.maximumAmount }}
                      style={styles.amounts}
                      testID="qr-code-discount-amounts"
                    />
                  </CSMask>
                </View>
              </View>
            </>
          )}
        </LoadState>
      </View>
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK]}
        onBackPressed={screen.goBack}
        backButtonColor={primary.sorvaneBlack}
        toolbarStyle={CommonStyles.backgroundTransparent}
      />
    </View>
  );
}

/**
 * These values are computed once, when the module loads, including the top padding that keeps the
 * title clear of the toolbar; the width that follows the window is therefore set inline in the
 * view. The radii are half the heights, 50 of 100 and 24 of 48, which makes the refresh button a
 * circle and the timer a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.SandyBg },
  content: {
    alignItems: 'center',
    paddingTop: getContentPaddingTopUnderToolbar() + 16,
    paddingHorizontal: 20,
  },
  title: { ...brandingV2.heading.h2, color: primary.sorvaneBlack, textAlign: 'center' },
  text: { ...brandingV2.body.medium, color: primary.sorvaneBlack, textAlign: 'center', marginTop: 8 },
  qr: { width: QR_SIZE, height: QR_SIZE, marginTop: 24 },
  qrPicture: { width: QR_SIZE, height: QR_SIZE },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: primary.sorvaneBlackWithHalfOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refresh: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: primary.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 24,
    backgroundColor: primary.white,
    paddingHorizontal: 24,
    marginTop: 24,
    gap: 4,
  },
  timerText: { ...brandingV2.body.medium, color: primary.sorvaneBlack },
  timerBold: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack, fontWeight: '700' },
  discount: { marginTop: 24 },
  track: { height: 3, backgroundColor: others.grayDDD },
  fill: { height: 3, backgroundColor: primary.copper },
  box: { backgroundColor: primary.white, padding: 16, alignItems: 'center' },
  boxTitle: { ...brandingV2.preTitle.medium, color: primary.sorvaneBlack },
  amounts: { ...brandingV2.body.medium, color: primary.sorvaneBlack, marginTop: 4 },
});
