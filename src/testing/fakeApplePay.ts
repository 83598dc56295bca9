/*
 * Stands in for the Apple Pay sheet in both directions. Calls made through `api` are only recorded
 * in the arrays, while `chooseShippingContact` and `pay` emit events to the handlers registered
 * through `api.addListener`. The code under test must therefore have added its listeners before a
 * test plays an event.
 */
import { createListenerTable } from '../platform/applepay/listeners';
import type {
  ApplePayApi,
  ApplePayContact,
  ApplePayRequest,
  PayResultValue,
} from '../platform/applepay/types';

/** A scriptable Apple Pay sheet: tests choose whether it exists, play its events and read what it was told. */
export function fakeApplePay(available = true) {
  const listeners = createListenerTable();
  const requests: ApplePayRequest[] = [];
  const results: PayResultValue[] = [];
  const shippingAnswers: unknown[] = [];
  const api: ApplePayApi = {
    isAvailable: () => available,
    // Opening the sheet settles nothing by itself: a payment succeeds only when the test calls
    // `pay`.
    payWithApplePay: (request) => void requests.push(request),
    updateOrderAfterShippingAddress: (answer) => void shippingAnswers.push(answer),
    markPayResult: (result) => void results.push(result),
    addListener: (tag, event, handler) => listeners.add(tag, event, handler),
    removeAllListeners: (tag) => listeners.removeAll(tag),
  };
  return {
    api,
    requests,
    results,
    shippingAnswers,
    chooseShippingContact(contact: ApplePayContact) {
      listeners.emit('applePayShippingAddress', { contact });
    },
    pay(token: string, address: ApplePayContact) {
      listeners.emit('applePaymentSuccess', { token, address });
    },
  };
}
