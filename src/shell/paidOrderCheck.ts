import { filter, take, type Subscription } from 'rxjs';

import { isSignedInUser, type EVAUser } from '../foundation/commerce/isSignedInUser';
import { CURRENT_USER_SERVICE, getResultStream, LOGIN_SERVICE } from '../platform/commerce';

import { CartService } from '../cart';
import { boostrapCompletionSubject$ } from '../foundation/session/bootstrapStore';
import { registerReset } from '../platform/state/resettable';

let waiting: Subscription | undefined;
registerReset('paid order check waiting', () => {
  waiting?.unsubscribe();
  waiting = undefined;
});

/**
 * The silent paid-order check, once the commerce session is up. The stored order id is restored
 * before the client has its endpoint and tokens, so a check asked for then would be refused; it
 * waits instead, and however many are asked for meanwhile, one runs when the session comes up
 * (for the order that is current by then). Resolves with the check when the session is up.
 */
export function checkPaidOrderOnceSessionUp(): Promise<void> {
  if (boostrapCompletionSubject$.value) return CartService.checkPaidOrderAndClearCart(true).then(() => undefined);
  waiting ??= boostrapCompletionSubject$.pipe(filter(Boolean), take(1)).subscribe(() => {
    waiting = undefined;
    CartService.checkPaidOrderAndClearCart(true).catch(() => undefined);
  });
  return Promise.resolve();
}

/** The customers whose paid, unplaced orders were looked for after a sign-in in this process. */
const customersLookedAt = new Set<number>();
registerReset('paid orders looked for after sign-in', () => customersLookedAt.clear());

/**
 * Once a customer signs in (the sign-in screen, or again after an ended session), the orders the
 * platform holds paid but not placed (left by a sign-out, a settings change or an ended session)
 * are placed, each once a process, and the shopper is told. A session restored at start-up is no
 * sign-in: its paid order is the current one, which the paid-order check places. Returns the
 * unsubscription.
 */
export function placePaidOrdersAfterSignIn(): () => void {
  let signedIn = false;
  const logins = getResultStream(LOGIN_SERVICE).subscribe(() => {
    signedIn = true;
  });
  const users = getResultStream<{ User?: EVAUser } | null>(CURRENT_USER_SERVICE).subscribe((answer) => {
    const user = answer?.User;
    const id = user?.ID;
    if (!signedIn || !isSignedInUser(user) || typeof id !== 'number') return;
    signedIn = false;
    if (customersLookedAt.has(id)) return;
    customersLookedAt.add(id);
    void import('../foundation/session/paidOrderKeeping').then(async (keeping) => {
      for (const placement of await keeping.placePaidOrdersOfCustomer(id))
        if (placement.placed && !placement.alreadyPlaced) keeping.tellLeftOrder({ kind: 'placed', orderId: placement.orderId });
    });
  });
  return () => {
    logins.unsubscribe();
    users.unsubscribe();
  };
}
