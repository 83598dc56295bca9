/*
 * Draws the Apple Pay route in the payment step's shared frame and, on a press of its button,
 * passes the cart to the Apple Pay interface.
 */
import React from 'react';

import { t } from '../../foundation/locale/Translator';
import ApplePayInterface from '../payment/ApplePayInterface';
import { ApplePayPage } from '../payment/ApplePayPage';
import { usePaymentStep } from './usePaymentStep';
import { PaymentStepFrame } from './PaymentStepFrame';

/** The Apple Pay page: its button opens the sheet, whose token the payment operations take. */
export function useCheckoutApplePayPage() {
  const step = usePaymentStep('CheckoutApplePay');
  return {
    frame: step.frame({ ...step.methodPage, subTitle: t('pages.checkout.applePay.apple_pay_title') }),
    onApplePayButtonPress: () => {
      // Read through the ref when the button is pressed, so the press works with the cart held at
      // that moment and not the one from the last render; without a `ShoppingCart` the press does
      // nothing.
      const cart = step.bindingsRef.current.shoppingCartResponse;
      if (cart?.ShoppingCart) ApplePayInterface.payWithApple(cart);
    },
  };
}

/** The Apple Pay page. */
export function CheckoutApplePayPage() {
  const { frame, onApplePayButtonPress } = useCheckoutApplePayPage();
  return (
    <PaymentStepFrame frame={frame}>
      <ApplePayPage onApplePayButtonPress={onApplePayButtonPress} />
    </PaymentStepFrame>
  );
}
