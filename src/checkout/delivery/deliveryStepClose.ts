import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import CheckoutService from '../shared/CheckoutService';

/** The delivery step's route parameters. */
export interface DeliveryStepParams {
  /** "shipping" focuses the shipping address form, any other value the billing contact form. */
  focusOn?: string;
  navigationSource?: string;
  /** Given when the login flow forwards the shopper here. */
  userEmail?: string;
  /**
   * The rest of the login's checkout data the navigation service forwards with the e-mail address
   * (a registration forwards the new user's names): the step's form reads the signed-in user.
   */
  firstName?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
}

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    CheckoutDeliveryPage: DeliveryStepParams | undefined;
  }
}

/**
 * Where the step's back control leads: a shopper who came from registration, the loyalty unlock
 * screen or through the login flow returns to the cart (the screens below are the flow's own);
 * everyone else goes back one screen.
 */
export function deliveryStepCloseTarget(params: DeliveryStepParams | undefined): 'cart' | 'back' {
  const source = params?.navigationSource;
  if (source === AuthNavigationRoute.UNLOCK_LOYALTY || source === AuthNavigationRoute.REGISTER) return 'cart';
  return CheckoutService.shouldAddDetailsPage({ route: { params } }) ? 'cart' : 'back';
}
