/*
 * Connects the app's Apple Pay calls to a native module and passes that module's events to
 * handlers held by tag. Requests go straight to the bridge, while outcomes come back through an
 * emitter set up once at module load and then through the listener table.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { createListenerTable } from './listeners';
import { ApplePayEvent, type ApplePayApi, type ApplePayContact } from './types';

export * from './types';

interface NativeApplePay {
  canMakePayments(): boolean;
  requestPayment(request: object): void;
  complete(result: string): void;
  respondToShippingContact(answer: object): void;
}

/** The app's native Apple Pay bridge, when the build holds it. */
const bridge = NativeModules.VelmoraApplePay as NativeApplePay | undefined;
const listeners = createListenerTable();

// NativeEventEmitter throws on iOS when given no module, so it is created only when the bridge
// exists.
if (bridge) {
  const emitter = new NativeEventEmitter(NativeModules.VelmoraApplePay);
  // The contact arrives bare but handlers expect it under `contact`; the success payload is passed
  // on unchanged.
  emitter.addListener(ApplePayEvent.APPLE_PAY_SHIPPING_ADDRESS, (contact: ApplePayContact) =>
    listeners.emit(ApplePayEvent.APPLE_PAY_SHIPPING_ADDRESS, { contact }),
  );
  emitter.addListener(
    ApplePayEvent.APPLE_PAYMENT_SUCCESS,
    (payload: { token: string; address: ApplePayContact }) =>
      listeners.emit(ApplePayEvent.APPLE_PAYMENT_SUCCESS, payload),
  );
  emitter.addListener(ApplePayEvent.APPLE_PAY_ERROR, (error: unknown) =>
    listeners.emit(ApplePayEvent.APPLE_PAY_ERROR, { error }),
  );
}

/** Apple Pay on an iPhone, through the app's native bridge; unavailable in a build without it. */
export const ApplePay = {
  isAvailable: () => {
    try {
      // A missing bridge gives undefined, which the comparison turns into false.
      return bridge?.canMakePayments() === true;
    } catch {
      return false;
    }
  },
  payWithApplePay: (request) => bridge?.requestPayment(request),
  updateOrderAfterShippingAddress: (answer) => bridge?.respondToShippingContact(answer),
  markPayResult: (result) => bridge?.complete(result),
  addListener: (tag, event, handler) => listeners.add(tag, event, handler),
  removeAllListeners: (tag) => listeners.removeAll(tag),
} satisfies ApplePayApi;
