import React, { type ComponentType, type ReactNode } from 'react';

import type { TypedDispatch } from '../../foundation/navigation/RouteActions';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';
import { LoadState, type LoadRead } from '../../ui/screen/LoadState';
import { useLoginWhenSignedOut } from './useLoginWhenSignedOut';

/** A member's screen once the platform has said who is signed in: its loader or failure until then. */
export function ForMember({ read, children }: { read: LoadRead<unknown>; children: () => ReactNode }) {
  return (
    <LoadState read={read} testID="account-user">
      {children}
    </LoadState>
  );
}

/**
 * The frame of a member's screen on its route: a shopper who is signed out, or signs out while it
 * shows (in another window, or by a token the platform no longer accepts), is led to the login
 * instead of a page that can never load.
 */
export function memberOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function MemberOnly(props: P) {
    const navigation: TypedDispatch = useAppNavigation();
    const member = useLoginWhenSignedOut(navigation);
    return <ForMember read={member}>{() => <Screen {...props} />}</ForMember>;
  }
  MemberOnly.displayName = Screen.displayName ?? Screen.name;
  return MemberOnly;
}
