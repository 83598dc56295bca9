import { registerReset } from '../../platform/state/resettable';
import { StoredKeys } from '../storage/StoredKeys';

/**
 * The order with money on it that an ended session left unplaced (a payment still open at the
 * bank, paid in part, or a placement that failed), with its customer: the platform keeps it, and
 * that customer's next sign-in makes it the current order again, so she is led back to it. Kept
 * in memory and in plain storage (two ids, no secret), so a reload or a restart before the sign-in
 * does not lose the way back.
 */
export interface OrderOfEndedSession {
  orderId: number;
  customerId: number | undefined;
}

let left: OrderOfEndedSession | undefined;
registerReset('order of an ended session', () => {
  left = undefined;
});

const isOrderId = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;

/** Keeps the order the ended session of the customer left, for her next sign-in. */
export function keepOrderOfEndedSession(orderId: number, customerId: number | undefined): void {
  if (!isOrderId(orderId)) return;
  left = { orderId, customerId };
  void StoredKeys.orderOfEndedSession.write(left).catch(() => undefined);
}

/**
 * The order the last ended session left, once, when the customer signing in is the one whose
 * session ended (another member's sign-in forgets it): the sign-in leads back to it.
 */
export async function takeOrderOfEndedSession(customerId: number | undefined): Promise<number | undefined> {
  const taken = left ?? (await StoredKeys.orderOfEndedSession.read().catch(() => null)) ?? undefined;
  left = undefined;
  await StoredKeys.orderOfEndedSession.remove().catch(() => undefined);
  if (!taken || !isOrderId(taken.orderId) || customerId === undefined) return undefined;
  return taken.customerId === customerId ? taken.orderId : undefined;
}
