/**
 * Gift wrapping of an order as the emulated platform keeps it: the whole order wrapped as one
 * parcel, or single units each in a wrap of their own. The platform charges one wrap's price
 * (the configuration's "Velmora:GiftWrapping:Costs", in euro) for the whole order, or one per
 * individual wrap, as a cost line of type 9.
 */
import { fixtureConfiguration } from '../fixtures';
import type { Order, Product } from '../state';

export interface GiftWrapEntry {
  OrderLineID: number;
  Quantity: number;
}

export interface OrderGiftWrapping {
  WrapOrder: boolean;
  GiftWraps: { Lines: GiftWrapEntry[] }[];
}

export const LINE_TYPE_GIFT_WRAPPING_COSTS = 9;
export const giftWrappingLineId = (order: Order) => 5_800_000_000 + order.ID;

/** The price of one wrap in euro cents; 0 when the configuration names none. */
export function wrapCents(): number {
  const value = Number(fixtureConfiguration['Velmora:GiftWrapping:Costs']);
  return Number.isFinite(value) && value > 0 ? Math.round(value * 100) : 0;
}

export function isWrappingEnabled(): boolean {
  const value = fixtureConfiguration['App:GiftWrapping:Enabled'];
  return value === true || String(value).toLowerCase() === 'true';
}

/**
 * The order's wrapping as it stands now: without wraps of lines the order no longer holds, and,
 * where a line shrank below its wrapped units, without the wraps of the units it lost (the first
 * wraps keep theirs).
 */
export function wrappingOf(order: Order): OrderGiftWrapping {
  const wrapping = order.giftWrapping;
  if (!wrapping) return { WrapOrder: false, GiftWraps: [] };
  const unwrapped = new Map(order.lines.map((line) => [line.ID, line.QuantityOrdered]));
  return {
    WrapOrder: wrapping.WrapOrder,
    GiftWraps: wrapping.GiftWraps.map((wrap) => ({
      Lines: wrap.Lines.flatMap((entry) => {
        const left = unwrapped.get(entry.OrderLineID) ?? 0;
        const quantity = Math.min(Math.max(1, entry.Quantity), left);
        if (quantity <= 0) return [];
        unwrapped.set(entry.OrderLineID, left - quantity);
        return [{ OrderLineID: entry.OrderLineID, Quantity: quantity }];
      }),
    })).filter((wrap) => wrap.Lines.length > 0),
  };
}

/** How many wraps the order pays for: one for the whole order, else one per individual wrap. */
export function paidWraps(order: Order): number {
  if (!order.lines.some((line) => !line.discount && !line.giftOf)) return 0;
  const wrapping = wrappingOf(order);
  if (wrapping.GiftWraps.length > 0) return wrapping.GiftWraps.length;
  return wrapping.WrapOrder ? 1 : 0;
}

/**
 * Checks a wrapping request against the order: every wrapped unit is a unit of a product line
 * that can be wrapped, and no line is wrapped more often than it has units. Answers the refusal.
 */
export function wrappingRefusal(
  order: Order,
  products: ReadonlyMap<number, Product>,
  wraps: { Lines: GiftWrapEntry[] }[],
): string | undefined {
  const units = new Map<number, number>();
  for (const wrap of wraps) {
    for (const entry of wrap.Lines) {
      const line = order.lines.find((candidate) => candidate.ID === entry.OrderLineID);
      if (!line || line.discount || line.giftOf)
        return `Order ${order.ID} has no product line ${entry.OrderLineID}`;
      if (products.get(line.ProductID)?.Properties.exclude_from_giftwrapping === true)
        return `The product of line ${line.ID} cannot be gift wrapped`;
      units.set(line.ID, (units.get(line.ID) ?? 0) + Math.max(1, entry.Quantity));
      if ((units.get(line.ID) ?? 0) > line.QuantityOrdered)
        return `Line ${line.ID} has only ${line.QuantityOrdered} units to wrap`;
    }
  }
  return undefined;
}

/** The order's wrapping as GetGiftWrappingOptionsForOrder answers it. */
export function giftWrappingAnswer(order: Order) {
  const wrapping = wrappingOf(order);
  return { ...wrapping, WrapIndividually: wrapping.GiftWraps.length > 0 };
}
