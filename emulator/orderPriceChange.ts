import { ControlError } from './faults';
import type { EmulatorState } from './state';
import { isRecord } from '../shared/isRecord';

/** A price change of a product on an open order, as a test asks it (the shop changed its price meanwhile). */
export interface OrderPriceChange {
  orderId: number;
  productId: number;
  /** The new unit price including tax, as the order's lines keep it (the shop's base currency). */
  price: number;
}

const positiveInteger = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** Checks a price change given by a test or over HTTP; throws a ControlError naming the bad member. */
export function parseOrderPriceChange(value: unknown): OrderPriceChange {
  if (!isRecord(value)) throw new ControlError('the body must be {orderId, productId, price}');
  const { orderId, productId, price } = value;
  if (!positiveInteger(orderId)) throw new ControlError('orderId must be a positive whole number');
  if (!positiveInteger(productId)) throw new ControlError('productId must be a positive whole number');
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0 || Math.abs(Math.round(price * 100) - price * 100) > 1e-6)
    throw new ControlError('price must be an amount of at least 0 in whole cents');
  return { orderId: orderId as number, productId: productId as number, price };
}

/**
 * Gives every line of the product on the open order the new unit price, as a price change of the
 * shop reaches orders still in progress; the order's amounts, and the price its lines' product
 * records show, follow at its next read. Refuses an
 * order that does not exist, one that is placed, and one without the product.
 */
export function changeOrderPrice(state: EmulatorState, change: OrderPriceChange): number {
  const order = state.orders.get(change.orderId);
  if (!order) throw new ControlError(`there is no order ${change.orderId}`);
  if (order.completed) throw new ControlError(`order ${change.orderId} is placed: its prices do not change`);
  const lines = order.lines.filter((line) => line.ProductID === change.productId);
  if (lines.length === 0) throw new ControlError(`order ${change.orderId} has no line of product ${change.productId}`);
  for (const line of lines) {
    line.unitPriceCents = Math.round(change.price * 100);
    line.repriced = true;
  }
  return lines.length;
}
