import { filter, take, type Subscription } from 'rxjs';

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
