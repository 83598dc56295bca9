import type { PaymentIssuer } from '../../foundation/commerce/PaymentGateways';
import { withLoading } from './paymentScreenState';
import { usePaymentStep } from './usePaymentStep';

/** The bank list of a method that pays through the shopper's bank: a bank pressed pays with it. */
export function useCheckoutSelectBankPage() {
  const step = usePaymentStep('CheckoutSelectBank');
  return {
    frame: step.frame(step.methodPage),
    method: step.state.currentPaymentMethod,
    issuers: step.state.issuerList,
    isPaymentLoading: step.shown.isPaymentLoading,
    onBankSelect: (issuer: PaymentIssuer) => void withLoading(issuer.ID, () => step.payments()?.pay('bank', issuer)),
  };
}
