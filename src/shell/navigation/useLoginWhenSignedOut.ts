import { useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';

import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { currentUserStatus, type CurrentUserStatus } from '../../foundation/commerce/currentUserStatus';
import { isReadableCurrentUserAnswer, isSignedInUser } from '../../foundation/commerce/isSignedInUser';
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import { RouteActions, type TypedDispatch } from '../../foundation/navigation/RouteActions';
import { waitForSession } from '../../foundation/session/bootstrapStore';
import type { RootState } from '../../platform/commerce';
import type { LoadRead } from '../../ui/screen/LoadState';
import { useRead } from '../../ui/screen/useRead';

/**
 * The member an account screen is for. Once the session is up, the calling account screen gives
 * way to the login flow when nobody is signed in: an account page opened by its address or a reload
 * must not show empty account forms (the tab bar already leads a signed-out shopper to the login).
 * While the app holds a member's token but the platform has not said who it is (its answer is
 * slow, failed or lost), the read stays loading or failed, with a retry that asks again: a member
 * is never taken for signed out because a read failed, nor because its answer had the wrong shape.
 * A member who signs out later (in another window of the app, or whose token the platform revokes)
 * leaves the screen for the login flow too.
 */
export function useLoginWhenSignedOut(navigation: TypedDispatch): LoadRead<CurrentUserStatus> {
  const reduxStore = useStore<RootState>();
  const status = useSelector(currentUserStatus);
  // One read for every account screen that asks at once: the session's own answer when it has
  // one, otherwise the platform's.
  const read = useRead<CurrentUserStatus>({
    key: { source: CommerceServices.GetCurrentUser, request: { signedInStatus: true } },
    fetch: async () => {
      await waitForSession();
      const known = currentUserStatus(reduxStore.getState());
      if (known !== 'unknown') return known;
      const answer: unknown = await requestService(CommerceServices.GetCurrentUser, {});
      if (!isReadableCurrentUserAnswer(answer)) throw new Error('GetCurrentUser answered a user of the wrong shape');
      return isSignedInUser(answer.User) ? 'signed-in' : 'signed-out';
    },
  });
  // Signed out once the read has settled: by its answer, or later by the session itself (a
  // sign-out in another window, a token the platform no longer accepts).
  const signedOut =
    read.data === 'signed-out' ? status !== 'signed-in' : read.data === 'signed-in' && status === 'signed-out';

  useEffect(() => {
    if (!signedOut) return;
    navigation.dispatch(
      RouteActions.replace('LoginRegistrationRouter', {
        screen: 'Login',
        params: { navigationSource: AuthNavigationRoute.MY_ACCOUNT },
      }),
    );
  }, [signedOut, navigation]);

  // A member the store already knows shows at once; a signed-out answer leads on to the login.
  if (status === 'signed-in') return { data: 'signed-in', loading: false, error: undefined, reload: read.reload };
  if (read.data === 'signed-in') return { ...read, data: undefined, loading: true };
  return signedOut ? { ...read, data: undefined, loading: true } : read;
}
