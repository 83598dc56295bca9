/**
 * The money ledger of one emulator run: per order, what the app asked the platform to charge, what
 * was charged, and what was placed with which lines, and every break of the rules an order's money
 * keeps. Tests read it through the control path (`GET /__emulator/ledger`) after their last step.
 *
 * The rules: an order is placed only paid in full and with lines; no order is paid above its
 * total by a second settled payment; a settled payment belongs to a placed order (checked when the
 * ledger is read; the seeded orders, paid before the run, count once the run pays or places
 * them); an order with a payment waiting or settled takes no change of its lines,
 * delivery or address.
 */
import type { EmulatorState, Order } from './state';

/**
 * The writes that change what an order holds, what its delivery costs or where it goes: none may
 * be accepted while a payment is on the order.
 */
export const ORDER_CHANGES: ReadonlySet<string> = new Set([
  'AddProductToOrder',
  'AddBundleProductToOrder',
  'CancelOrder',
  'ModifyQuantityOrdered',
  'ChangeOrderLinesToDelivery',
  'ChangeOrderLinesToPickup',
  'SetGiftWrappingOptionsOnOrder',
  'AddDiscountCouponToOrder',
  'SetDiscountProductOption',
  'SetPickProductDiscountOptionsForOrderLine',
  'VelmoraApplyEmployeeDiscount',
  'SetShippingMethod',
  'SetOrderFulfillmentOptions',
  'PaazlUpdateShippingOptionsForOrder',
  'UpdateOrderShippingAddress',
  'UpdateOrderBillingAddress',
]);

export type LedgerBreakKind =
  | 'placedNotPaidInFull'
  | 'placedOverpaid'
  | 'placedWithoutLines'
  | 'paidTwice'
  | 'settledNotPlaced'
  | 'changeOnPaidOrder';

export interface LedgerBreak {
  kind: LedgerBreakKind;
  orderId: number;
  detail: string;
}

export interface LedgerAsk {
  /** The amount the request carried, in cents; absent when it named none. */
  amountCents?: number;
  /** What was open on the order when the request came, in cents. */
  openCents: number;
  method: string;
  /** The platform's answer: the payment it created, or the refusal's code. */
  outcome: string;
}

export interface OrderLedger {
  orderId: number;
  asked: LedgerAsk[];
  placed?: { paidCents: number; totalCents: number; lines: { ProductID: number; QuantityOrdered: number }[] };
  changesAccepted: string[];
}

interface Ledger {
  orders: Map<number, OrderLedger>;
  breaks: LedgerBreak[];
}

const ledgers = new WeakMap<EmulatorState, Ledger>();

function ledgerOf(state: EmulatorState): Ledger {
  let ledger = ledgers.get(state);
  if (!ledger) ledgers.set(state, (ledger = { orders: new Map(), breaks: [] }));
  return ledger;
}

function orderLedger(state: EmulatorState, orderId: number): OrderLedger {
  const { orders } = ledgerOf(state);
  let entry = orders.get(orderId);
  if (!entry) orders.set(orderId, (entry = { orderId, asked: [], changesAccepted: [] }));
  return entry;
}

/** Forgets everything (on every reset of the state). */
export function resetLedger(state: EmulatorState): void {
  ledgers.delete(state);
}

/** A payment request of the order and what came of it. */
export function recordPaymentAsked(state: EmulatorState, orderId: number, ask: LedgerAsk): void {
  orderLedger(state, orderId).asked.push(ask);
}

/** The settled payments of an order, in cents. */
const settledCents = (order: Order) => (order.payments ?? []).map((payment) => payment.amountCents);

/** An order was placed: what it was paid, its total and its product lines at that moment. */
export function recordPlaced(
  state: EmulatorState,
  order: Order,
  totalCents: number,
  lines: { ProductID: number; QuantityOrdered: number }[],
): void {
  const paidCents = settledCents(order).reduce((sum, cents) => sum + cents, 0);
  orderLedger(state, order.ID).placed = { paidCents, totalCents, lines };
  const { breaks } = ledgerOf(state);
  if (paidCents < totalCents)
    breaks.push({ kind: 'placedNotPaidInFull', orderId: order.ID, detail: `paid ${paidCents} of ${totalCents}` });
  if (paidCents > totalCents)
    breaks.push({ kind: 'placedOverpaid', orderId: order.ID, detail: `paid ${paidCents} of ${totalCents}` });
  if (lines.length === 0)
    breaks.push({ kind: 'placedWithoutLines', orderId: order.ID, detail: 'placed with no product line' });
}

/** A change of an order's lines, delivery or address was accepted while a payment was on it. */
export function recordChangeOnPaidOrder(state: EmulatorState, orderId: number, service: string): void {
  orderLedger(state, orderId).changesAccepted.push(service);
  ledgerOf(state).breaks.push({ kind: 'changeOnPaidOrder', orderId, detail: `${service} accepted` });
}

/**
 * The ledger as the tests read it: every order's entry and the breaks, with those that only the
 * end of a path shows (a second settled payment above the total, a settled payment of an order
 * that was never placed) worked out from the orders as they are now.
 */
export function ledgerReport(state: EmulatorState): { orders: OrderLedger[]; breaks: LedgerBreak[] } {
  const ledger = ledgerOf(state);
  const breaks = [...ledger.breaks];
  // The orders of this run's payments: a paid order of the seeded data is the fixtures' own.
  for (const { orderId, placed } of ledger.orders.values()) {
    const order = state.orders.get(orderId);
    const settled = order ? settledCents(order) : [];
    if (!order || settled.length === 0) continue;
    if (!order.completed)
      breaks.push({ kind: 'settledNotPlaced', orderId: order.ID, detail: `settled ${settled.join(' + ')}, not placed` });
    else if (placed && settled.length > 1 && settled.reduce((sum, cents) => sum + cents, 0) > placed.totalCents)
      breaks.push({
        kind: 'paidTwice',
        orderId: order.ID,
        detail: `settled ${settled.join(' + ')} on a total of ${placed.totalCents}`,
      });
  }
  return { orders: [...ledger.orders.values()], breaks };
}
