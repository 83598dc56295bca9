import { selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import { isSignedInUser } from '../../foundation/commerce/isSignedInUser';
import type { RootState } from '../../platform/commerce';

/** Whether the current user of the commerce store is a signed-in shopper. */
export function selectIsLoggedIn(state: RootState): boolean {
  return isSignedInUser(selectCurrentUser(state));
}
