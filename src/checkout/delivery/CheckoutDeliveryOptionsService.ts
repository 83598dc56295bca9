import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { OrderIssue as RequirementEntry, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import type { FulfillmentOption, ShippingMethod } from '../../foundation/commerce/CheckoutServices';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { DeliveryOptions } from '../CheckoutPageState';
import { OrderIssue } from '../CheckoutPages';
import CheckoutDeliveryDateService from './CheckoutDeliveryDateService';
import type { CheckoutStatus, RequiredDataState } from './CheckoutService';

/** The record an option card shows: a shipping method, a single-point option or a same-day option. */
export type DeliveryOptionRecord =
  | (ShippingMethod & { Addresses?: { DisplayPrice?: number | null }[] | null })
  | FulfillmentOption
  | null
  | undefined;

/** The analytics value of home delivery, and of any kind without a value of its own. */
const AT_HOME = 'at home, default';

const carrierName = (): string => {
  const name = VelmoraCountrySettings.getCountrySetting('carrierName');
  return typeof name === 'string' ? name : '';
};
const freeText = () => sentenceCaseText(t('global.free'));

/** The price of delivery to a pickup point: the point's display price, free for 0 or none. */
function pickupPointPrice(option: DeliveryOptionRecord): string {
  const addresses = (option as { Addresses?: unknown } | null | undefined)?.Addresses;
  const point = Array.isArray(addresses) ? (addresses[0] as { DisplayPrice?: number | null } | undefined) : undefined;
  const price = point?.DisplayPrice ?? 0;
  return price === 0 ? freeText() : CheckoutDeliveryDateService.formatPrice(price);
}

/**
 * The delivery kinds' card titles, price texts and analytics values, and the two checks the
 * delivery step makes once the addresses are saved on the order.
 */
export class CheckoutDeliveryOptionsServiceImpl {
  getShippingOptionTitle(kind: string | null | undefined): string {
    switch (kind) {
      case DeliveryOptions.PREFERRED_OPTION:
      case DeliveryOptions.DELIVERY_DATE:
        return carrierName();
      case DeliveryOptions.PICKUP_POINT:
        return sentenceCaseText(t('pages.checkout.pickupPoint.pickupPoint'));
      case DeliveryOptions.CLICK_AND_COLLECT:
        return t('pages.checkout.clickAndCollect.clickAndCollect');
      case DeliveryOptions.VELMORA_TODAY:
        return t('velmora_today.title');
      default:
        return '';
    }
  }

  getShippingOptionPrice(
    kind: string | null | undefined,
    option: DeliveryOptionRecord,
    cart: ShoppingCartResponse | null | undefined,
  ): string {
    switch (kind) {
      case DeliveryOptions.PREFERRED_OPTION:
        return CheckoutDeliveryDateService.formatPrice((option as ShippingMethod | undefined)?.ExtraCosts ?? 0);
      case DeliveryOptions.DELIVERY_DATE: {
        const amounts = cart?.Amounts as { Types?: { ShippingCosts?: { InTax?: number } } } | undefined;
        return CheckoutDeliveryDateService.formatPrice(amounts?.Types?.ShippingCosts?.InTax ?? 0);
      }
      case DeliveryOptions.PICKUP_POINT:
        return pickupPointPrice(option);
      case DeliveryOptions.CLICK_AND_COLLECT:
        return freeText();
      case DeliveryOptions.VELMORA_TODAY:
        return CheckoutDeliveryDateService.formatPrice((option as FulfillmentOption | undefined)?.ShippingCosts);
      default:
        return '';
    }
  }

  getDeliveryMethod(kind: string | null | undefined): string {
    if (kind === DeliveryOptions.PICKUP_POINT) return 'pick up point';
    if (kind === DeliveryOptions.CLICK_AND_COLLECT) return 'collect from store';
    return AT_HOME;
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
