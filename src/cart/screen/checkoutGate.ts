import type { OrderLine, RequiredDataState, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { AppParamList } from '../../foundation/navigation/RouteParams';
import { guestCheckoutDestination, needsLoyaltyGate } from '../../foundation/session/LoyaltyGate';
import CartService from '../CartService';
import { getGiftOptionsPerOrderLine } from '../Gifts';

/** The requirement of a line whose free gift is still to be chosen. */
export const PICK_DISCOUNT_PRODUCT = 'PickDiscountProduct';

/** What pressing checkout leads to. */
export type CheckoutGateResult =
  | { kind: 'proceed' }
  | { kind: 'chooseGift'; line: OrderLine | undefined; options: ProductRecord[] }
  | { kind: 'blocked'; lines: OrderLine[] };

/**
 * Whether checkout may start with this cart. The lines' required data is visited in ascending
 * line id: the first line that still needs a gift choice stops the visit (the shopper chooses
 * first); otherwise every line that has an issue blocks, and the shopper is offered to remove them.
 * A required-data entry without a cart line never blocks.
 */
export function checkForMissingRequirements(
  cart: ShoppingCartResponse | null | undefined,
  requiredData: RequiredDataState | null | undefined,
): CheckoutGateResult {
  const lines = cart?.ShoppingCart?.Lines ?? [];
  const entries = Object.entries(cart?.AdditionalOrderData?.RequiredData?.OrderLines ?? {}).sort(
    ([a], [b]) => Number(a) - Number(b),
  );
  const blocking: OrderLine[] = [];
  for (const [key, requirements] of entries) {
    const line = lines.find((candidate) => String(candidate.ID) === key);
    if (line && CartService.getOrderLineIssue(line, lines, requiredData) && !blocking.includes(line)) {
      blocking.push(line);
    }
    const needsGift = (requirements ?? []).some(
      (requirement) => requirement?.Name === PICK_DISCOUNT_PRODUCT && requirement?.IsValid === false,
    );
    if (needsGift && cart) {
      return { kind: 'chooseGift', line, options: getGiftOptionsPerOrderLine(cart, Number(key)) };
    }
  }
  return blocking.length === 0 ? { kind: 'proceed' } : { kind: 'blocked', lines: blocking };
}

/** Who is proceeding to checkout. */
export interface Shopper {
  editCart: boolean;
  signedIn: boolean;
  loyaltyProgramme: boolean;
  loyaltyId: string | undefined;
}

/** A route checkout can lead to, with that route's params. */
export type CheckoutDestination = {
  [R in 'CheckoutDeliveryPage' | 'UnlockLoyalty' | 'VelmoraBenefits' | 'LoginRegistrationRouter']: {
    route: R;
    params?: AppParamList[R];
  };
}['CheckoutDeliveryPage' | 'UnlockLoyalty' | 'VelmoraBenefits' | 'LoginRegistrationRouter'];

/** The screen checkout leads to, with its parameters: the first matching rule decides. */
export function checkoutDestination({
  editCart,
  signedIn,
  loyaltyProgramme,
  loyaltyId,
}: Shopper): CheckoutDestination {
  if (editCart) return { route: 'CheckoutDeliveryPage' };
  if (needsLoyaltyGate({ signedIn, programmeOn: loyaltyProgramme, loyaltyId }))
    return { route: 'UnlockLoyalty', params: { navigationSource: 'checkout' } };
  if (signedIn) return { route: 'CheckoutDeliveryPage', params: { navigationSource: 'checkout' } };
  return guestCheckoutDestination(loyaltyProgramme);
}
