type Address = Record<string, unknown>;
/** An order record of the state; kept by identity, so any object will do. */
type Order = object;

/** The addresses saved on each order; a new emulator state starts without any. */
const orderAddresses = new WeakMap<Order, { shipping?: Address; billing?: Address }>();

export function saveOrderAddress(order: Order, kind: 'shipping' | 'billing', address: Address): void {
  orderAddresses.set(order, { ...orderAddresses.get(order), [kind]: address });
}

/** The addresses saved on an order. */
export function savedOrderAddresses(order: Order): { shipping?: Address; billing?: Address } {
  return orderAddresses.get(order) ?? {};
}
