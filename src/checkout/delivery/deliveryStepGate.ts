import { selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import { currentUserStatus } from '../../foundation/commerce/currentUserStatus';
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import type { AppParamList } from '../../foundation/navigation/RouteParams';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import {
  gateShopperOf,
  guestCheckoutDestination,
  needsLoyaltyGate,
  type GuestCheckoutDestination,
} from '../../foundation/session/LoyaltyGate';
import type { RootState } from '../../platform/commerce';
import { registerReset } from '../../platform/state/resettable';
import CheckoutService from '../shared/CheckoutService';
import type { DeliveryStepParams } from './deliveryStepClose';

/** The users who came to the delivery step past the loyalty gate in this run of the app. */
let pastTheGate = new Set<number>();
registerReset('deliveryStepGate', () => {
  pastTheGate = new Set();
});

/**
 * Whether the step was opened by a flow that has asked the loyalty question already: the gate
 * itself (after a join, also a failed one), a registration (which joins the new account) or the
 * login flow (which sends a shopper who is no member to the gate before it forwards her here).
 */
function openedPastTheGate(params: DeliveryStepParams | undefined): boolean {
  const source = params?.navigationSource;
  return (
    source === AuthNavigationRoute.UNLOCK_LOYALTY ||
    source === AuthNavigationRoute.REGISTER ||
    CheckoutService.shouldAddDetailsPage({ route: { params } })
  );
}

/**
 * Whether the delivery step, opened with these params, first leads to the loyalty gate, as the
 * cart's checkout button does: a signed-in shopper without a member id while the programme is on,
 * unless she came here past the gate in this run (a join that failed goes on to checkout, and the
 * cart's edit link opens the step again without the gate's params). Opened past the gate, the
 * step keeps that for the shopper.
 */
export function deliveryStepLeadsToGate(params: DeliveryStepParams | undefined, state: RootState): boolean {
  const userId = selectCurrentUser(state)?.ID;
  if (openedPastTheGate(params)) {
    if (typeof userId === 'number') pastTheGate.add(userId);
    return false;
  }
  if (typeof userId === 'number' && pastTheGate.has(userId)) return false;
  return needsLoyaltyGate(gateShopperOf(state));
}

/**
 * Whether the shopper is a guest: the app holds no member's token. A member whose user is still
 * being read (just signed in or registered, the store emptied for her) is no guest.
 */
export function isGuestShopper(state: RootState): boolean {
  return currentUserStatus(state) === 'signed-out';
}

/** Where the delivery step, opened some other way than by the cart, sends the shopper instead. */
export type DeliveryStepDetour =
  | GuestCheckoutDestination
  | { route: 'UnlockLoyalty'; params: AppParamList['UnlockLoyalty'] };

/**
 * Where the delivery step, opened with these params, leads the shopper first, as the cart's
 * checkout button would: a guest to the benefits page or the login (the app has no checkout for
 * guests: her step has no address book, no account to save to and no profile to complete), a
 * signed-in shopper who is no member to the loyalty gate; nowhere (undefined) when she may stay.
 */
export function deliveryStepDetour(
  params: DeliveryStepParams | undefined,
  state: RootState,
): DeliveryStepDetour | undefined {
  if (isGuestShopper(state)) return guestCheckoutDestination(ConfigurationService.isCRM(state));
  if (deliveryStepLeadsToGate(params, state))
    return { route: 'UnlockLoyalty', params: { navigationSource: 'checkout' } };
  return undefined;
}
