import { t } from '../../foundation/locale/Translator';
import ApplePayInterface from '../payment/ApplePayInterface';
import { usePaymentStep } from './usePaymentStep';

/** The Apple Pay page: its button opens the sheet, whose token the payment operations take. */
export function useCheckoutApplePayPage() {
  const step = usePaymentStep('CheckoutApplePay');
  return {
    frame: step.frame({ ...step.methodPage, subTitle: t('pages.checkout.applePay.apple_pay_title') }),
    onApplePayButtonPress: () => {
      const cart = step.bindingsRef.current.shoppingCartResponse;
      if (cart?.ShoppingCart) ApplePayInterface.payWithApple(cart);
    },
  };
}
