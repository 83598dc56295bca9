import checkoutFixture from '../fixtures/checkout.json';
import type { Order } from '../state';
import { savedOrderAddresses } from './orderAddresses';

interface AddressRestriction {
  productId: number;
  zipCodePrefix: string;
}

const restrictions = checkoutFixture.restrictedShippingAddresses as AddressRestriction[];

const shippingZipCode = (order: Order): string => {
  const zip = savedOrderAddresses(order).shipping?.ZipCode;
  return typeof zip === 'string' ? zip.replace(/\s+/g, '') : '';
};

/**
 * The required data of an order with the shipping address's restrictions: each line whose product
 * may not go to the saved shipping address gets an invalid "RestrictedShippingAddress" entry, and
 * the order an invalid one of its own.
 */
export function withAddressRestrictions(
  order: Order,
  required: { Order: unknown[]; OrderLines: Record<string, unknown[]> },
): { Order: unknown[]; OrderLines: Record<string, unknown[]> } {
  const zip = shippingZipCode(order);
  if (!zip) return required;
  const lines = { ...required.OrderLines };
  let restricted = false;
  for (const line of order.lines) {
    if (!restrictions.some((entry) => entry.productId === line.ProductID && zip.startsWith(entry.zipCodePrefix))) continue;
    restricted = true;
    lines[line.ID] = [...(lines[line.ID] ?? []), { Name: 'RestrictedShippingAddress', IsValid: false, RequiredFor: 4 }];
  }
  if (!restricted) return required;
  return {
    Order: [...required.Order, { Name: 'RestrictedShippingAddress', IsValid: false, RequiredFor: 4 }],
    OrderLines: lines,
  };
}

/**
 * The cart's checkout status: the billing and shipping steps are valid once their address is
 * saved, and the order can be paid once both are and no order issue is open.
 */
export function checkoutStatus(order: Order, required: { Order: unknown[] }) {
  const saved = savedOrderAddresses(order);
  const billing = saved.billing !== undefined;
  const shipping = saved.shipping !== undefined;
  const openIssues = required.Order.some((entry) => (entry as { IsValid?: boolean }).IsValid === false);
  return {
    mode: order.pickupOrganizationUnitId ? 'RESERVATION' : 'DELIVERY',
    steps: {
      billingAddress: { valid: billing },
      shippingAddress: { valid: shipping },
      payOrder: { possible: billing && (shipping || !!order.pickupOrganizationUnitId) && !openIssues },
    },
  };
}

