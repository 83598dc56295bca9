import type { Subscription } from 'rxjs';

import { selectCurrentUser } from '../foundation/commerce/CommerceServices';
import { currentUserStatus } from '../foundation/commerce/currentUserStatus';
import { AuthNavigationRoute, type AuthNavigationSource } from '../foundation/navigation/AuthNavigationRoute';
import { keepOrderOfEndedSession } from '../foundation/session/orderOfEndedSession';
import { forgetUser, store, userExpired$ } from '../platform/commerce';

/**
 * A member's token that the platform stops accepting mid-session (revoked, expired): the member's
 * data, order and token leave this device, as at a sign-out, so no screen keeps showing them or
 * keeps failing on the refused token; a shopper who was signed in is led to the sign-in.
 *
 * Before the order is forgotten its money is read from the platform (the client has dropped the
 * refused token, so the read goes with the app's own session, which holds the order): a paid order
 * is placed first; one with a payment that cannot be placed yet is kept for the next sign-in, which
 * leads back to it. The shopper is told what was charged and what was not. `openSignIn` gets where
 * the sign-in then leads: the bag of the kept order, the order history for a placed one, else the
 * account.
 */
export function followSignInExpiry(openSignIn: (source: AuthNavigationSource) => void): Subscription {
  return userExpired$.subscribe(() => {
    const state = store.getState();
    const wasMember = currentUserStatus(state) === 'signed-in';
    void endSession(wasMember ? (selectCurrentUser(state)?.ID ?? undefined) : undefined, wasMember, openSignIn);
  });
}

async function endSession(
  customerId: number | undefined,
  wasMember: boolean,
  openSignIn: (source: AuthNavigationSource) => void): Promise<void> {
  const keeping = await import('../foundation/session/paidOrderKeeping').catch(() => undefined);
  const left = (await keeping?.settleOrderBeforeLeaving()) ?? { kind: 'none' as const };
  forgetUser();
  keeping?.tellSessionEnded(left);
  if (left.kind === 'kept') keepOrderOfEndedSession(left.orderId, customerId);
  if (!wasMember) return;
  openSignIn(
    left.kind === 'kept'
      ? AuthNavigationRoute.SHOPPING_CART
      : left.kind === 'placed'
        ? AuthNavigationRoute.ORDER_HISTORY
        : AuthNavigationRoute.MY_ACCOUNT,
  );
}
