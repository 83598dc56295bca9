import { getUserCustomFieldValue, isSignedInUser } from '../commerce/isSignedInUser';
import { UserCustomField } from '../commerce/CommerceEnums';
import { selectCurrentUser } from '../commerce/CommerceServices';
import type { RootState } from '../../platform/commerce';
import ConfigurationService from './ConfigurationService';

/** Whether a value of the user's member-id field names a member: any text but the empty one. */
export function isLoyaltyMemberId(loyaltyId: unknown): boolean {
  return typeof loyaltyId === 'string' && loyaltyId !== '';
}

/** Who is about to check out, as the loyalty gate asks it. */
export interface GateShopper {
  signedIn: boolean;
  programmeOn: boolean;
  loyaltyId: unknown;
}

/**
 * Whether checkout first offers the shopper to join the loyalty programme: a signed-in shopper
 * without a member id while the programme is on. The cart's checkout button asks it, and so does
 * the delivery step when it is opened some other way (a link, a restored tab).
 */
export function needsLoyaltyGate({ signedIn, programmeOn, loyaltyId }: GateShopper): boolean {
  return signedIn && programmeOn && !isLoyaltyMemberId(loyaltyId);
}

/** Where checkout leads a shopper who is not signed in, with that route's params. */
export type GuestCheckoutDestination =
  | { route: 'VelmoraBenefits'; params: { navigationSource: 'checkout' } }
  | { route: 'LoginRegistrationRouter'; params: { screen: 'Login'; params: { navigationSource: 'checkout' } } };

/**
 * Checkout of a shopper who is not signed in: the benefits page while the programme is on (join,
 * log in, or order as a guest on the website), else the login, both told that checkout sent her.
 * The app has no checkout for guests: the cart's checkout button leads here, and so does the
 * delivery step when a guest opens it some other way (a link, a restored tab).
 */
export function guestCheckoutDestination(programmeOn: boolean): GuestCheckoutDestination {
  if (programmeOn) return { route: 'VelmoraBenefits', params: { navigationSource: 'checkout' } };
  return {
    route: 'LoginRegistrationRouter',
    params: { screen: 'Login', params: { navigationSource: 'checkout' } },
  };
}

/** The gate's question for the shopper and the configuration the store holds now. */
export function gateShopperOf(state: RootState): GateShopper {
  const user = selectCurrentUser(state);
  const signedIn = isSignedInUser(user);
  return {
    signedIn,
    programmeOn: ConfigurationService.isCRM(state),
    loyaltyId: signedIn ? getUserCustomFieldValue(user, UserCustomField.LoyaltyID) : undefined,
  };
}
