import { selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import { gateShopperOf, needsLoyaltyGate } from '../../foundation/session/LoyaltyGate';
import type { RootState } from '../../platform/commerce';
import { registerReset } from '../../platform/state/resettable';
import CheckoutService from './CheckoutService';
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
