import { BehaviorSubject } from 'rxjs';

import { registerReset } from '../../platform/state/resettable';
import type { AmountChange } from '../CheckoutPageState';

/**
 * What the payment step's screen shows of the payment operations' outcomes, beside the checkout's
 * record: the error modal, the loading flags of the method and bank buttons, a changed total
 * waiting for the shopper's word, and whether the card form was submitted. It lasts one visit to the payment step, shared by its routes.
 */
export interface PaymentScreenState {
  showErrorModal: boolean;
  /** Per gateway or issuer id: a payment with it is starting. */
  isPaymentLoading: Record<string, boolean>;
  /** The order's total changed right before the payment; the shopper confirms the new one. */
  amountChange?: AmountChange;
  /** The card page's pay button was pressed: its form shows what is missing or wrong. */
  creditCardFormSubmitButtonPressed: boolean;
}

export const freshPaymentScreenState = (): PaymentScreenState => ({
  showErrorModal: false,
  isPaymentLoading: {},
  amountChange: undefined,
  creditCardFormSubmitButtonPressed: false,
});

export const paymentScreenState$ = new BehaviorSubject<PaymentScreenState>(freshPaymentScreenState());
registerReset('checkout.paymentScreenState', () => paymentScreenState$.next(freshPaymentScreenState()));

export const paymentScreen = {
  read: (): PaymentScreenState => paymentScreenState$.value,
  update(change: Partial<PaymentScreenState>): void {
    paymentScreenState$.next({ ...paymentScreenState$.value, ...change });
  },
  /** One flag of `isPaymentLoading`, from the map as it is now (flags set close together both stay). */
  setLoading(id: string, on: boolean): void {
    paymentScreen.update({ isPaymentLoading: { ...paymentScreenState$.value.isPaymentLoading, [id]: on } });
  },
  /** The visit ended: the next starts with nothing shown. */
  clear(): void {
    paymentScreenState$.next(freshPaymentScreenState());
  },
};

/** Runs a payment with the loading flag of its button (a gateway's, an issuer's) set until it has ended. */
export async function withLoading(
  id: string,
  run: () => Promise<void> | undefined,
  setLoading: (id: string, on: boolean) => void = paymentScreen.setLoading,
): Promise<void> {
  setLoading(id, true);
  try {
    await run();
  } finally {
    setLoading(id, false);
  }
}
