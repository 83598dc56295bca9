import { isSignedInUser, type EVAUser } from '../../foundation/commerce/isSignedInUser';
import { CURRENT_USER_SERVICE, selectResponse, type RootState } from '../../platform/commerce';

/** Whether the current user of the commerce store is a signed-in shopper. */
export function selectIsLoggedIn(state: RootState): boolean {
  return isSignedInUser(selectResponse<{ User?: EVAUser | null }>(state, CURRENT_USER_SERVICE)?.User);
}
