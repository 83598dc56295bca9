import type { Subscription } from 'rxjs';

import { currentUserStatus } from '../foundation/commerce/currentUserStatus';
import { forgetUser, store, userExpired$ } from '../platform/commerce';

/**
 * A member's token that the platform stops accepting mid-session (revoked, expired): the member's
 * data, order and token leave this device, as at a sign-out, so no screen keeps showing them or
 * keeps failing on the refused token; a shopper who was signed in is led to the sign-in.
 */
export function followSignInExpiry(openSignIn: () => void): Subscription {
  return userExpired$.subscribe(() => {
    const wasMember = currentUserStatus(store.getState()) === 'signed-in';
    forgetUser();
    if (wasMember) openSignIn();
  });
}
