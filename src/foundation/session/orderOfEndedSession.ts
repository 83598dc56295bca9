import { registerReset } from '../../platform/state/resettable';

/**
 * The order with money on it that an ended session left unplaced (a payment still open at the
 * bank, paid in part, or a placement that failed), with its customer: the platform keeps it, and
 * that customer's next sign-in makes it the current order again, so she is led back to it. Kept in
 * memory only.
 */
let left: { orderId: number; customerId: number | undefined } | undefined;
registerReset('order of an ended session', () => {
  left = undefined;
});

/** Keeps the order the ended session of the customer left, for her next sign-in. */
export function keepOrderOfEndedSession(orderId: number, customerId: number | undefined): void {
  if (Number.isInteger(orderId) && orderId > 0) left = { orderId, customerId };
}

/**
 * The order the last ended session left, once, when the customer signing in is the one whose
 * session ended (another member's sign-in forgets it): the sign-in leads back to it.
 */
export function takeOrderOfEndedSession(customerId: number | undefined): number | undefined {
  const taken = left;
  left = undefined;
  return taken && customerId !== undefined && taken.customerId === customerId ? taken.orderId : undefined;
}
