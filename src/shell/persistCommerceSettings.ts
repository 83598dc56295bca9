import type { Subscription } from 'rxjs';

import { followUserToken, settings, settingsChanged$, setStoredOrderReader } from '../platform/commerce';
import { onStorageChangedElsewhere } from '../platform/storage/storageChanges';

import { CommerceServices, requestService } from '../foundation/commerce/CommerceServices';
import OrderService from '../foundation/session/OrderService';

import { StoredKeys, type StoredKey } from '../foundation/storage/StoredKeys';

function write(key: StoredKey<string>, value: string): void {
  // An absent value is kept as no entry at all; readers treat both the same.
  const done = value ? key.write(value) : key.remove();
  done.catch(() => undefined);
}

/** A stored order id as a number; 0 for none or for text that is no order id. */
function orderIdOf(value: string | null): number {
  const id = Number(value ?? '');
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/**
 * Follows the order id another window of the app stored: it takes that order (and reads its cart)
 * or, when the other window dropped it (placed, or no longer usable), drops it too. Windows thus
 * share one order and never leave each other's lines in an orphaned one.
 */
function adoptStoredOrder(value: string | null): void {
  const id = orderIdOf(value);
  if (id === settings.currentOrderId) return;
  if (id > 0) OrderService.setCurrentOrderByID(id);
  else OrderService.unsetOrderID();
}

/**
 * Follows the user token another window of the app stored, as the order id is followed: a token
 * removed there (a sign-out) signs this window out too, so it neither shows the member's data nor
 * sends the revoked token; another token (a sign-in there) is taken over and its user read.
 */
export function adoptStoredUserToken(value: string | null): void {
  const token = value ?? undefined;
  if (!followUserToken(token) || !token) return;
  try {
    requestService(CommerceServices.GetCurrentUser, {}).catch(() => undefined);
  } catch {
    // The client cannot send yet: the session reads the user once it is up.
  }
}

/**
 * Keeps the session between runs: every change of the client's tokens goes to secure storage,
 * every change of the current order id to plain storage, as decimal text. Before the client creates
 * an order it reads the stored id, and an id or user token another window stores is taken over.
 */
export function persistCommerceSettings(onOrderChanged?: (orderId: number) => void): Subscription {
  setStoredOrderReader(async () => orderIdOf(await StoredKeys.currentOrderId.read()));
  const stopFollowingOrder = onStorageChangedElsewhere(StoredKeys.currentOrderId.name, adoptStoredOrder);
  const stopFollowingUser = onStorageChangedElsewhere(StoredKeys.userToken.name, adoptStoredUserToken);
  const subscription = settingsChanged$.subscribe((change) => {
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
  subscription.add(() => {
    stopFollowingOrder();
    stopFollowingUser();
    setStoredOrderReader(undefined);
  });
  return subscription;
}
