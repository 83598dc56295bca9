/*
 * Draws the card form and pays with what was typed into it. The fields and their validity flags
 * are kept in the checkout state, which the form changes through `setDraftState`. One validity
 * check serves twice: it disables the button during render and decides again on submit, which
 * either hands the chosen method to `pay` or shows an alert.
 */
import React from 'react';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Alerts } from '../../platform/alerts/Alerts';
import { checkoutStore, type CheckoutState } from '../CheckoutPageState';
import { PaymentUtils } from '../payment/PaymentUtils';
import { CreditCardDetails } from '../payment/CreditCardDetails';
import { paymentScreen, usePaymentStep } from './usePaymentStep';
import { PaymentStepFrame } from './PaymentStepFrame';

/** The card form's data is valid: number, holder and expiry, and the security code when the brand has one. */
export function getCreditCardDataValid(state: CheckoutState): boolean {
  const brand = state.currentPaymentMethod?.cardBrand;
  // Compared with `true`, so a field that has not been checked yet (`undefined`) counts as
  // invalid. For a brand without a security code the last condition holds whatever the CVC flag
  // says.
  return (
    state.isValidCardNumber === true &&
    state.isValidCreditCardHolderName === true &&
    state.isValidExpiryDate === true &&
    (state.isValidCreditCardCVC === true || !PaymentUtils.doesCardTypeHaveCVV(brand))
  );
}

/** The card form, whose own button pays once the card's data is valid. */
export function useCheckoutCardInputPage() {
  const step = usePaymentStep('CheckoutCardInput');
  const { state, update } = step;

  /** The card page's pay button. */
  const submitCard = () => {
    // The store's present value, not the render's `state`: a press that arrives before the next
    // redraw is still judged by the current processing flag.
    const current = checkoutStore.read();
    if (current.processingAdyenPayment) return;
    update({ processingAdyenPayment: true });
    paymentScreen.update({ creditCardFormSubmitButtonPressed: true });
    if (getCreditCardDataValid(current) && current.currentPaymentMethod) {
      // The processing flag stays set when the payment starts; this function resets it just on the
      // invalid path below.
      void step.payments()?.pay('card', current.currentPaymentMethod);
      return;
    }
    update({ processingAdyenPayment: false });
    Alerts.show({ title: t('pages.checkout.index.fill_fields_correctly') });
  };

  return {
    frame: step.frame(
      {
        buttonText: `${t('pages.checkout.index.pay_with')} ${uppercaseText(step.label)}`,
        stickyButton: false,
        buttonDisabled: !getCreditCardDataValid(state),
        headerText: step.payment,
        subTitle: step.label,
      },
      { submit: submitCard },
    ),
    card: {
      draftState: state,
      type: state.currentPaymentMethod?.cardBrand,
      paymentMethod: step.label,
      setDraftState: (fields: Partial<CheckoutState>) => update(fields),
      isFormSubmitted: step.shown.creditCardFormSubmitButtonPressed,
    },
  };
}

/** The card form. */
export function CheckoutCardInputPage() {
  const { frame, card } = useCheckoutCardInputPage();
  return (
    <PaymentStepFrame frame={frame}>
      <CreditCardDetails {...card} />
    </PaymentStepFrame>
  );
}
