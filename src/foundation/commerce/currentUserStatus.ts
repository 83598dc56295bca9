import { settings, type RootState } from '../../platform/commerce';
import { CommerceServices, selectServiceState } from './CommerceServices';
import { isReadableCurrentUserAnswer, isSignedInUser } from './isSignedInUser';

/**
 * Whether a member is signed in, as far as the app knows: `unknown` while the app holds a member's
 * token but the platform's answer about the user is pending or failed. A screen for members waits
 * for the answer (and offers to read it again) instead of taking the shopper for signed out.
 */
export type CurrentUserStatus = 'signed-in' | 'signed-out' | 'unknown';

export function currentUserStatus(root: RootState): CurrentUserStatus {
  const read = selectServiceState(root, CommerceServices.GetCurrentUser);
  if (isReadableCurrentUserAnswer(read?.response) && isSignedInUser(read.response.User)) return 'signed-in';
  if (!settings.userToken) return 'signed-out';
  // The token is held: only a settled, readable answer without a member says it no longer signs
  // anyone in; an answer of the wrong shape says nothing.
  if (read?.response && !read.isFetching && read.error === undefined && isReadableCurrentUserAnswer(read.response))
    return 'signed-out';
  return 'unknown';
}
