import { BehaviorSubject } from 'rxjs';

import { registerReset } from '../platform/state/resettable';
import { useSubjectValue } from '../platform/state/useSubjectValue';
import { checkoutPageInitialState, type CheckoutState } from './CheckoutPageState';

/**
 * The checkout's one record for the app run: the delivery step writes the shopper's choices, the
 * payment steps their payment, the confirmation reads both. It outlives the checkout's routes, so
 * Back, a step's own route and the cart in between lose nothing.
 */
export const checkoutState$ = new BehaviorSubject<CheckoutState>(checkoutPageInitialState());
registerReset('checkout.store', () => checkoutState$.next(checkoutPageInitialState()));

/** The payment fields of a fresh record: what a payment step opened anew starts from. */
function freshPaymentFields(): Partial<CheckoutState> {
  const {
    deliveryFormState: _form,
    deliveryOptionType: _kind,
    selectedShippingOption: _option,
    firstAvailableShippingMethod: _first,
    nearbyShops: _shops,
    selectedPickupStore: _store,
    velmoraTodayOption: _today,
    ...payment
  } = checkoutPageInitialState();
  return payment;
}

export const checkoutStore = {
  read(): CheckoutState {
    return checkoutState$.value;
  },
  /** The record changed by a function of its latest value, or replaced whole. */
  set(next: CheckoutState | ((latest: CheckoutState) => CheckoutState)): void {
    checkoutState$.next(typeof next === 'function' ? next(checkoutState$.value) : next);
  },
  /** Applies the change at once: a read right after sees it. */
  update(change: Partial<CheckoutState>): void {
    checkoutState$.next({ ...checkoutState$.value, ...change });
  },
  /**
   * Puts the payment fields back to a fresh record's, keeping the shopper's delivery choices and a
   * payment still open at the bank: that is the order's, not the visit's, and the next visit to the
   * payment step tells of it too.
   */
  clearPayment(): void {
    checkoutStore.update({ ...freshPaymentFields(), openPayment: checkoutState$.value.openPayment });
  },
};

/** The checkout record, drawn again whenever it changes. */
export function useCheckoutState(): CheckoutState {
  return useSubjectValue(checkoutState$);
}
