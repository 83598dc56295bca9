import type { Subscription } from 'rxjs';

import { APPLICATION_TOKEN_KEY, EVA_ORDER_KEY, USER_TOKEN_KEY } from '../foundation/session/OrderService';
import { settingsChanged$ } from '../platform/commerce';
import { SecureStorage } from '../platform/storage/SecureStorage';
import { Storage } from '../platform/storage/Storage';
import type { KeyValueStore } from '../platform/storage/types';

function write(store: KeyValueStore, key: string, value: string): void {
  // An absent value is kept as no entry at all; readers treat both the same.
  const done = value ? store.setItem(key, value) : store.removeItem(key);
  done.catch(() => undefined);
}

/**
 * Keeps the session between runs: every change of the client's tokens goes to secure storage,
 * every change of the current order id to plain storage, as decimal text.
 */
export function persistCommerceSettings(onOrderChanged?: (orderId: number) => void): Subscription {
  return settingsChanged$.subscribe((change) => {
    switch (change.key) {
      case 'userToken':
        write(SecureStorage, USER_TOKEN_KEY, (change.value as string | undefined) ?? '');
        break;
      case 'applicationToken':
        write(SecureStorage, APPLICATION_TOKEN_KEY, (change.value as string | undefined) ?? '');
        break;
      case 'currentOrderId': {
        const id = change.value as number;
        write(Storage, EVA_ORDER_KEY, id > 0 ? String(id) : '');
        onOrderChanged?.(id);
        break;
      }
      default:
        break;
    }
  });
}
