import { createListenerTable } from './listeners';
import type { ApplePayApi } from './types';

export * from './types';

const listeners = createListenerTable();

/**
 * Apple Pay where the system has none (Android, the web): never available, so the cart offers no
 * Apple Pay button; the other calls do nothing.
 */
export const ApplePay = {
  isAvailable: () => false,
  payWithApplePay: () => undefined,
  updateOrderAfterShippingAddress: () => undefined,
  markPayResult: () => undefined,
  addListener: (tag, event, handler) => listeners.add(tag, event, handler),
  removeAllListeners: (tag) => listeners.removeAll(tag),
} satisfies ApplePayApi;
