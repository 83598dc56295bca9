import React, { type ComponentType } from 'react';

import type { TypedDispatch } from '../../foundation/navigation/RouteActions';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';
import { LoadState } from '../../ui/screen/LoadState';
import { useLoginWhenSignedOut } from './useLoginWhenSignedOut';

/**
 * The route "OrderHistory": the member's placed orders. A shopper who is signed out, or signs out
 * while it shows (in another window, or by a token the platform no longer accepts), is led to the
 * login instead of a list that can never load.
 */
export function withMemberLogin<P extends object>(OrderHistory: ComponentType<P>): ComponentType<P> {
  return function MemberOrderHistory(props: P) {
    const navigation: TypedDispatch = useAppNavigation();
    const member = useLoginWhenSignedOut(navigation);
    return (
      <LoadState read={member} testID="account-user">
        {() => <OrderHistory {...props} />}
      </LoadState>
    );
  };
}
