import type { Subscription } from 'rxjs';

import { settingsChanged$ } from '../platform/commerce';

import { StoredKeys, type StoredKey } from '../foundation/storage/StoredKeys';

function write(key: StoredKey<string>, value: string): void {
  // An absent value is kept as no entry at all; readers treat both the same.
  const done = value ? key.write(value) : key.remove();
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
        write(StoredKeys.userToken, (change.value as string | undefined) ?? '');
        break;
      case 'applicationToken':
        write(StoredKeys.applicationToken, (change.value as string | undefined) ?? '');
        break;
      case 'currentOrderId': {
        const id = change.value as number;
        write(StoredKeys.currentOrderId, id > 0 ? String(id) : '');
        onOrderChanged?.(id);
        break;
      }
      default:
        break;
    }
  });
}
