import { filter, take, type Subscription } from 'rxjs';

import { getResultStream, LOGIN_SERVICE } from '../platform/commerce';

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

/**
 * Once a customer signs in (the sign-in screen, or again after an ended session), the orders the
 * platform holds paid but not placed (left by a sign-out, a settings change or an ended session)
 * are placed and the shopper is told (`placePaidOrdersAfterSignIn` of the module loaded then). A
 * session restored at start-up is no sign-in: its paid order is the current one, which the
 * paid-order check places. Returns the unsubscription.
 */
export function placePaidOrdersAfterSignIn(): () => void {
  const logins = getResultStream(LOGIN_SERVICE).subscribe(() => {
    void import('../foundation/session/paidOrderKeeping').then((keeping) => keeping.placePaidOrdersAfterSignIn());
  });
  return () => logins.unsubscribe();
}
