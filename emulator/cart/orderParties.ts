import type { EmulatorState, Order } from '../state';
import { savedOrderAddresses } from './orderAddresses';

type Address = Record<string, unknown>;

/** Names and phone number of a record; fields it lacks stay out. */
function person(record: Address | undefined): Address | undefined {
  if (!record) return undefined;
  const picked: Address = {};
  for (const key of ['FirstName', 'LastName', 'EmailAddress', 'PhoneNumber']) {
    if (typeof record[key] === 'string' && record[key] !== '') picked[key] = record[key];
  }
  return Object.keys(picked).length > 0 ? picked : undefined;
}

/**
 * The customer and the two addresses of an order as the platform puts them on a cart and a placed
 * order. The customer is the order's user; a guest order's customer is the person of its shipping
 * address (the platform attaches a guest customer when the delivery step saves the contact).
 * An order without a saved address carries none: the fields are left out, as the platform does.
 */
export function orderParties(state: EmulatorState, order: Order): Address {
  const { shipping, billing } = savedOrderAddresses(order);
  const user = order.userId === null ? undefined : state.userById(order.userId);
  const customer = person(user as Address | undefined) ?? person(shipping);
  return {
    ...(customer ? { Customer: { ...(user ? { ID: user.ID } : {}), ...customer } } : {}),
    ...(billing ? { BillingAddress: { ...billing } } : {}),
    ...(shipping ? { ShippingAddress: { ...shipping } } : {}),
  };
}
