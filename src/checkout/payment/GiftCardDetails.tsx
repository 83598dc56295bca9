import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { VelmoraTextField } from '../../ui/form/VelmoraTextField';
import { colours, fontSizes } from '../../ui/theme';
import { useGiftCardDetails, type GiftCardDetailsProps, type GiftCardDetailsState } from './useGiftCardDetails';

export type { GiftCardDetailsProps };

/** The gift-card page: number and PIN, the balance once checked, the box of outside schemes, continue. */
export function GiftCardDetails(props: GiftCardDetailsProps) {
  return <GiftCardDetailsView {...useGiftCardDetails(props)} />;
}

export function GiftCardDetailsView(page: GiftCardDetailsState) {
  return (
    <View style={styles.page} testID="giftcard-page">
      <CSMask>
        <View style={styles.numberRow}>
          {page.logo ? (
            <Image source={{ uri: page.logo }} style={styles.logo} accessibilityIgnoresInvertColors alt="" />
          ) : null}
          <View style={styles.field}>
            <VelmoraTextField
              testID="giftcard-number"
              leftLabel={t('pages.checkout.giftcard.giftcard_label')}
              placeholder={t('pages.checkout.giftcard.giftcard_placeholder')}
              value={page.cardNumber}
              onChangeText={page.setCardNumber}
              normalChangeText
              onBlur={page.onLeaveField}
              keyboardType="numeric"
              returnKeyType="done"
              style={page.numberError ? styles.invalid : undefined}
              errorText={page.numberError}
              showErrorMessage={page.numberError !== ''}
              errorTextStyle={styles.error}
              errorIcon="circle-exclamation"
              errorIconColor={colours.lightError}
            />
          </View>
        </View>
        <VelmoraTextField
          testID="giftcard-pin"
          leftLabel={t('pages.checkout.giftcard.pincode_label')}
          placeholder={t('pages.checkout.giftcard.pincode_placeholder')}
          value={page.cardPin}
          onChangeText={page.setCardPin}
          normalChangeText
          onBlur={page.onLeaveField}
          keyboardType="numeric"
          returnKeyType="done"
          secureTextEntry
          style={page.pinError ? styles.invalid : undefined}
          errorText={page.pinError}
          showErrorMessage={page.pinError !== ''}
          errorTextStyle={styles.error}
          errorIcon="circle-exclamation"
          errorIconColor={colours.lightError}
        />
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

const styles = StyleSheet.create({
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
