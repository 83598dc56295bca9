import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { isValidBlikCode, isValidMbWayNumber, type AdditionalPaymentData } from './additionalDataRules';
import { BlikPinCode } from './BlikPinCode';
import { PaymentPhoneNumber } from './PaymentPhoneNumber';
import type { CheckoutGateway } from '../../foundation/commerce/PaymentGateways';
import { PendingPayment } from './PendingPayment';

export interface PaymentAdditionalDataProps {
  paymentGateway: CheckoutGateway;
  isPending: boolean;
  hasReturnedFromPaymentApp: boolean;
  shouldDisplayPhoneNumberScreen: boolean;
  shouldDisplayBlikCodeScreen: boolean;
  cardBrand: string;
  cancelButtonPressed: () => void;
  continueButtonPressed: (data: AdditionalPaymentData | undefined) => void;
}

/**
 * The page of the methods confirmed in another app: the MB Way number or the BLIK code, then the
 * continue button; while the payment waits, the pending note and a cancel button.
 */
export function PaymentAdditionalData(props: PaymentAdditionalDataProps) {
  const [entered, setEntered] = useState<AdditionalPaymentData>();
  const [isValid, setIsValid] = useState(false);

  if (props.isPending) {
    return (
      <View style={styles.page}>
        <PendingPayment paymentGateway={props.paymentGateway} hasReturnedFromPaymentApp={props.hasReturnedFromPaymentApp} />
        <VelmoraButton text={uppercaseText(t('global.cancel'))} clickable onPress={props.cancelButtonPressed} />
      </View>
    );
  }
  const updatePhoneNumber = (telephoneNumber: string) => {
    setIsValid(isValidMbWayNumber(telephoneNumber));
    setEntered({ telephoneNumber });
  };
  const updatePinCode = (blikCode: string) => {
    setIsValid(isValidBlikCode(blikCode));
    setEntered({ blikCode });
  };
  return (
    <View style={styles.page}>
      {props.shouldDisplayPhoneNumberScreen ? (
        <PaymentPhoneNumber isValid={isValid} updatePhoneNumber={updatePhoneNumber} />
      ) : null}
      {props.shouldDisplayBlikCodeScreen ? (
        <BlikPinCode
          cardBrand={props.cardBrand}
          pinCode={entered && 'blikCode' in entered ? entered.blikCode : undefined}
          updatePinCode={updatePinCode}
        />
      ) : null}
      <VelmoraButton
        testID="additional-data-continue"
        text={uppercaseText(t('global.continue'))}
        clickable={isValid}
        greyOut={!isValid}
        onPress={() => props.continueButtonPressed(entered)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 24 },
});
