import type { EVAAddress } from '../../foundation/commerce/AddressServices';
import type { StaticMapPlace } from '../delivery/clickAndCollect/StaticMapView';
import { addressText, CUSTOMER_ICON, personName, type InfoBoxContent } from '../overview/deliveryBox';
import type { OrderBoxesProps } from './OrderBoxes';

export interface OrderCustomer {
  FirstName?: string;
  LastName?: string;
  PhoneNumber?: string;
}

/**
 * The customer's and the billing box of a placed order: the customer's name and phone over the
 * address the order ships to, the billing address's name over its lines.
 */
export function orderPeopleBoxes(
  customer: OrderCustomer | undefined,
  shippingAddress: EVAAddress | undefined,
  billingAddress: EVAAddress | undefined,
): { customerBox: InfoBoxContent & { phone?: string }; billingBox: InfoBoxContent } {
  return {
    customerBox: {
      title: personName(customer),
      address: addressText(shippingAddress),
      icon: CUSTOMER_ICON,
      phone: customer?.PhoneNumber,
    },
    billingBox: { title: personName(billingAddress), address: addressText(billingAddress), icon: 'receipt' },
  };
}

/** The map under a pickup's delivery box: the order's shipping address, where it is collected. */
export function pickupMap(
  shippingAddress: EVAAddress | undefined,
  getDirectionsText: string,
  isPickupPoint: boolean,
  distanceInKm?: number,
): NonNullable<OrderBoxesProps['map']> {
  const position = shippingAddress as { Latitude?: number; Longitude?: number } | undefined;
  return {
    place: {
      Latitude: position?.Latitude,
      Longitude: position?.Longitude,
      DistanceInKm: distanceInKm,
      Address: shippingAddress as StaticMapPlace['Address'],
    },
    getDirectionsText,
    isPickupPoint,
  };
}
