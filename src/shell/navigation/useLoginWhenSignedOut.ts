import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { isSignedInUser, type CurrentUserResponse } from '../../foundation/commerce/isSignedInUser';
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import { waitForSession } from '../../foundation/session/bootstrapStore';
import { CURRENT_USER_SERVICE, selectResponse, type RootState } from '../../platform/commerce';

/**
 * Once the session is up, replaces the calling account screen with the login flow when nobody is
 * signed in: an account page opened by its address or a reload must not show empty account forms
 * (the tab bar already leads a signed-out shopper to the login).
 */
export function useLoginWhenSignedOut(navigation: unknown): void {
  const reduxStore = useStore<RootState>();
  useEffect(() => {
    let live = true;
    void waitForSession().then(() => {
      const user = selectResponse<CurrentUserResponse>(reduxStore.getState(), CURRENT_USER_SERVICE)?.User;
      if (!live || isSignedInUser(user)) return;
      (navigation as { dispatch(action: unknown): void }).dispatch(
        StackActions.replace('LoginRegistrationRouter', {
          screen: 'Login',
          params: { navigationSource: AuthNavigationRoute.MY_ACCOUNT },
        }),
      );
    });
    return () => {
      live = false;
    };
  }, [navigation, reduxStore]);
}
