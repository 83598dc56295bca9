import type { ShoppingCartResponse } from '../commerce/CartTypes';
import { CommerceServices, requestService } from '../commerce/CommerceServices';
import { registerReset } from '../../platform/state/resettable';

/**
 * What an order holds as far as its checkout is concerned: its id and its lines (each line's id,
 * product and quantity). An order prepared for checkout and changed since is prepared again.
 */
export function preparedContents(cart: ShoppingCartResponse | null | undefined): string | undefined {
  const order = cart?.ShoppingCart;
  const id = order?.ID;
  if (typeof id !== 'number' || id <= 0) return undefined;
  const lines = ((order?.Lines ?? []) as { ID?: unknown; ProductID?: unknown; QuantityOrdered?: unknown }[])
    .map((line) => `${String(line?.ID)}:${String(line?.ProductID)}:${String(line?.QuantityOrdered)}`)
    .sort();
  return `${id}|${lines.join(',')}`;
}

/** The contents each order was last prepared for, and the preparation under way of each. */
let prepared = new Map<number, string>();
const running = new Map<string, Promise<void>>();
registerReset('OrderPreparation', () => {
  prepared = new Map();
  running.clear();
});

/**
 * Hands the order to checkout at the platform (its checks, and in the US its sales tax), wherever
 * checkout starts: the cart's checkout button, or the delivery step opened by a link or a restored
 * tab. It is sent when the order was not prepared yet for what it now holds; one request however
 * many ask at once (`always`: sent even so, as the cart's checkout button does). Rejects with the
 * platform's refusal, for the caller to tell.
 */
export function prepareOrderForCheckout(
  orderId: number,
  cart?: ShoppingCartResponse | null,
  { always = false }: { always?: boolean } = {},
): Promise<void> {
  const contents = cart?.ShoppingCart?.ID === orderId ? preparedContents(cart) : undefined;
  if (!always && contents !== undefined && prepared.get(orderId) === contents) return Promise.resolve();
  const key = contents ?? `${orderId}|?`;
  const under = running.get(key);
  if (under) return under;
  const preparation = requestService(CommerceServices.PrepareOrderForCheckout, { OrderID: orderId }).then(
    () => {
      if (contents !== undefined) prepared.set(orderId, contents);
    },
  );
  const settled = preparation.finally(() => running.delete(key));
  running.set(key, settled);
  return settled;
}

/** Whether the order in the cart answer is prepared for what it now holds. */
export function isPreparedForCheckout(cart: ShoppingCartResponse | null | undefined): boolean {
  const contents = preparedContents(cart);
  const id = cart?.ShoppingCart?.ID;
  return contents !== undefined && typeof id === 'number' && prepared.get(id) === contents;
}
