import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { OrderIssue as RequirementEntry, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import { OrderIssue } from '../CheckoutPages';
import type { RequiredDataState } from '../CheckoutPageState';
import type { CheckoutStatus } from '../shared/CheckoutService';
import { AT_HOME, deliveryKindOf, type DeliveryOptionRecord } from '../../foundation/delivery/deliveryKinds';

export type { DeliveryOptionRecord } from '../../foundation/delivery/deliveryKinds';

/**
 * The delivery kinds' card titles, price texts and analytics values (from the kinds' table in
 * `deliveryKinds.ts`), and the two checks the delivery step makes once the addresses are saved on
 * the order.
 */
export class CheckoutDeliveryOptionsServiceImpl {
  getShippingOptionTitle(kind: string | null | undefined): string {
    return deliveryKindOf(kind)?.title() ?? '';
  }

  getShippingOptionPrice(
    kind: string | null | undefined,
    option: DeliveryOptionRecord,
    cart: ShoppingCartResponse | null | undefined,
  ): string {
    return deliveryKindOf(kind)?.price(option, cart) ?? '';
  }

  getDeliveryMethod(kind: string | null | undefined): string {
    return deliveryKindOf(kind)?.analyticsMethod ?? AT_HOME;
  }

  /** Reports the shipping step with the kind's delivery method as its tier. */
  trackCheckoutDeliveryOptionEvent(kind: string | null | undefined, cart: ShoppingCartResponse): void {
    EcommAnalytics.logAddShippingInfo(cart, this.getDeliveryMethod(kind));
  }

  /** Whether the order holds an invalid "RestrictedShippingAddress" issue. */
  hasRestrictedShippingAddress(required: RequiredDataState | null | undefined): boolean {
    return (required?.orderIssues ?? []).some(
      (issue: RequirementEntry) => issue?.Name === OrderIssue.EXCLUDED_PRODUCTS && issue.IsValid === false,
    );
  }

  /** The address check of the cart's checkout status: billing, and shipping unless the order is a reservation. */
  areAddressesValid(status: CheckoutStatus | null | undefined): boolean {
    const billing = status?.steps?.billingAddress?.valid === true;
    if (status?.mode === 'RESERVATION') return billing;
    return billing && status?.steps?.shippingAddress?.valid === true;
  }
}

const CheckoutDeliveryOptionsService = new CheckoutDeliveryOptionsServiceImpl();
export default CheckoutDeliveryOptionsService;
