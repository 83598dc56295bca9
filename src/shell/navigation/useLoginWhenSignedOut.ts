import { useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';

import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { currentUserStatus, type CurrentUserStatus } from '../../foundation/commerce/currentUserStatus';
import { isSignedInUser } from '../../foundation/commerce/isSignedInUser';
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import { RouteActions, type TypedDispatch } from '../../foundation/navigation/RouteActions';
import { waitForSession } from '../../foundation/session/bootstrapStore';
import type { RootState } from '../../platform/commerce';
import type { LoadRead } from '../../ui/screen/LoadState';
import { useLoad } from '../../ui/screen/useLoad';

/**
 * The member an account screen is for. Once the session is up, the calling account screen gives
 * way to the login flow when nobody is signed in: an account page opened by its address or a reload
 * must not show empty account forms (the tab bar already leads a signed-out shopper to the login).
 * While the app holds a member's token but the platform has not said who it is (its answer is
 * slow, failed or lost), the read stays loading or failed, with a retry that asks again: a member
 * is never taken for signed out because a read failed.
 */
export function useLoginWhenSignedOut(navigation: TypedDispatch): LoadRead<CurrentUserStatus> {
  const reduxStore = useStore<RootState>();
  const status = useSelector(currentUserStatus);
  const read = useLoad(async (): Promise<CurrentUserStatus> => {
    await waitForSession();
    const known = currentUserStatus(reduxStore.getState());
    if (known !== 'unknown') return known;
    const answer = await requestService(CommerceServices.GetCurrentUser, {});
    return isSignedInUser(answer.User) ? 'signed-in' : 'signed-out';
  }, [reduxStore]);
  const signedOut = read.data === 'signed-out' && status !== 'signed-in';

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
