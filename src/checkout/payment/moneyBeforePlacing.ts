import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { orderMoneyOf, pendingPayments, settledPayments } from '../../foundation/commerce/orderMoney';
import { sentToldByCaller } from '../../platform/commerce';
import type { PaidShort } from '../CheckoutPageState';

/**
 * Where the order of a confirmed payment stands with its money, read from the platform right
 * before its placement (whatever this tab remembers of it):
 * - `placed`: placed already (in another tab or window, or by the bag);
 * - `short`: its payments went through but no longer cover it, nothing waiting at a bank (a price
 *   changed while the shopper was at her bank): what was paid, the new total, what is open;
 * - `toPlace`: anything else, which the placement settles (also an order that could not be read).
 */
export type MoneyBeforePlacing = { kind: 'placed' } | ({ kind: 'short' } & PaidShort) | { kind: 'toPlace' };

export async function moneyBeforePlacing(orderId: number | undefined): Promise<MoneyBeforePlacing> {
  if (!(typeof orderId === 'number' && orderId > 0)) return { kind: 'toPlace' };
  // The read refreshes the order the confirmation shows; a failed read is the placement's to tell.
  const money = orderMoneyOf(
    await sentToldByCaller(() => requestService(CommerceServices.GetOrder, { OrderID: orderId })).catch(
      () => undefined,
    ),
  );
  if (!money) return { kind: 'toPlace' };
  if (money.placed) return { kind: 'placed' };
  if (settledPayments(money).length > 0 && pendingPayments(money).length === 0 && money.open > 0) {
    // The bag and the overview show the new prices and what is open, not what this tab read before.
    await sentToldByCaller(() => requestService(CommerceServices.GetShoppingCart, { OrderID: orderId })).catch(
      () => undefined,
    );
    return { kind: 'short', paid: money.paid, total: money.total, open: money.open, currency: money.currency };
  }
  return { kind: 'toPlace' };
}
