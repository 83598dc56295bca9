import type { DeliveryDateDetail, PaazlShippingOption, ShippingMethod } from '../../foundation/commerce/CheckoutServices';
import { formatDeliveryPrice } from '../../foundation/delivery/deliveryKinds';

/** The Paazl type of an option that delivers to pickup points rather than home. */
export const SERVICE_POINT_TYPE = 'SERVICE_POINT';

/**
 * Dated home delivery and the delivery price text. An option is a dated home delivery when it is
 * not for service points and holds at least one delivery slot.
 */
export class CheckoutDeliveryDateServiceImpl {
  /** The first dated home-delivery option in list order. */
  getDeliveryDateShippingOption(options: readonly PaazlShippingOption[] | null | undefined): PaazlShippingOption | undefined {
    return (options ?? []).find(
      (option) =>
        option?.Type !== SERVICE_POINT_TYPE &&
        Array.isArray(option?.DeliveryDateDetails) &&
        option.DeliveryDateDetails.length > 0,
    );
  }

  /** The option's first delivery slot. */
  getClosestDeliveryDate(option: PaazlShippingOption | null | undefined): DeliveryDateDetail | undefined {
    const slots = option?.DeliveryDateDetails;
    return Array.isArray(slots) ? slots[0] : undefined;
  }

  /** A delivery price: the free text for exactly 0, otherwise the country's price format (a missing amount as 0). */
  formatPrice(amount: number | null | undefined): string {
    return formatDeliveryPrice(amount);
  }

  /** The price of home delivery with the given shipping method; free without its extra costs. */
  getPreferredShippingPrice(method: Pick<ShippingMethod, 'ExtraCosts'> | null | undefined): string {
    return this.formatPrice(method?.ExtraCosts ?? 0);
  }
}

const CheckoutDeliveryDateService = new CheckoutDeliveryDateServiceImpl();
export default CheckoutDeliveryDateService;
