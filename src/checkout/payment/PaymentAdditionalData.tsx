import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { askedValueIsValid, enteredValue, type AdditionalPaymentData } from './additionalDataRules';
import { BlikPinCode } from './BlikPinCode';
import { PaymentPhoneNumber } from './PaymentPhoneNumber';
import type { CheckoutGateway } from '../../foundation/commerce/PaymentGateways';
import { paymentMethodTraits, type AskedValue } from './PaymentMethodTable';
import { PendingPayment } from './PendingPayment';

export interface PaymentAdditionalDataProps {
  paymentGateway: CheckoutGateway;
  isPending: boolean;
  hasReturnedFromPaymentApp: boolean;
  cardBrand: string;
  cancelButtonPressed: () => void;
  continueButtonPressed: (data: AdditionalPaymentData | undefined) => void;
}

/** What the field of an asked value is given: the text entered so far and whether it passed its test. */
export interface AskedValueFieldProps {
  value: string | undefined;
  isValid: boolean;
  onChange: (text: string) => void;
  cardBrand: string;
}

/**
 * The field of each value a method's additional-data page asks for (`asks` of the method table):
 * a new asked value is a compile error here until it has its field.
 */
const ASKED_VALUE_FIELDS = {
  telephoneNumber: ({ isValid, onChange }) => <PaymentPhoneNumber isValid={isValid} updatePhoneNumber={onChange} />,
  blikCode: ({ value, onChange, cardBrand }) => (
    <BlikPinCode cardBrand={cardBrand} pinCode={value} updatePinCode={onChange} />
  ),
} satisfies { readonly [Value in AskedValue]: (props: AskedValueFieldProps) => React.ReactElement };

/**
 * The page of the methods confirmed in another app: the value the method's table entry asks for
 * (the MB Way number, the BLIK code), then the continue button; while the payment waits, the
 * pending note and a cancel button.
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
  const asks = paymentMethodTraits(props.paymentGateway.ID).asks;
  const Field = asks ? ASKED_VALUE_FIELDS[asks] : undefined;
  const onChange = (text: string) => {
    if (!asks) return;
    setIsValid(askedValueIsValid[asks](text));
    setEntered(enteredValue(asks, text));
  };
  return (
    <View style={styles.page}>
      {asks && Field ? (
        <Field
          value={entered && asks in entered ? (entered as Record<AskedValue, string>)[asks] : undefined}
          isValid={isValid}
          onChange={onChange}
          cardBrand={props.cardBrand}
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
