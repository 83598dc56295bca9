import { markStale } from '../../platform/state/readCache';
import { PaymentStatus } from './PaymentServices';

/** The read layer's source of an order's money, derived from the order's answer ("GetOrder"). */
export const ORDER_MONEY = 'orderMoney';

/** A write that changes an order (its lines, its payments, its placing): its answer and its money are stale. */
export function markOrderStale(): void {
  markStale('GetOrder', ORDER_MONEY);
}

/** A payment of an order as the platform holds it. */
export type OrderPaymentState = 'pending' | 'settled' | 'failed';

export interface OrderMoneyPayment {
  /** The platform's id of the payment (its transaction), when the answer names one. */
  id: number | undefined;
  state: OrderPaymentState;
  amount: number;
  /** The provider's method of the payment (a gateway id), when the answer names it. */
  method: string | undefined;
  /** The method's name as the shopper knows it ("iDEAL"), when the answer names it. */
  methodName: string | undefined;
}

/**
 * What an order's money is, as the platform holds it: its payments (waiting at a bank or an app,
 * settled, failed), its total, what is paid and what is open, whether it is placed, and how many
 * lines it has. Read from a cart or an order answer of the platform, never from what a tab or its
 * storage remembers.
 */
export interface OrderMoney {
  orderId: number | undefined;
  currency: string | undefined;
  placed: boolean;
  total: number;
  paid: number;
  open: number;
  lineCount: number;
  payments: OrderMoneyPayment[];
}

type Fields = Record<string, unknown>;

const record = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;

const amount = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/**
 * A payment's state by the platform's status: confirmed (10) is settled, failed (-1) failed, and
 * new, pending or partial (0, 1, 2) wait for their verdict. An entry without a status is a payment
 * the platform counts on the order: settled.
 */
function paymentState({ IsConfirmed, Status }: Fields): OrderPaymentState {
  if (IsConfirmed === true || typeof Status !== 'number' || Status === PaymentStatus.Confirmed) return 'settled';
  return Status === PaymentStatus.Failed ? 'failed' : 'pending';
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The money of the order a cart answer (`ShoppingCart`) or an order answer (`Result`) describes;
 * undefined for an answer that names no order. Fields of the wrong shape read as absent.
 */
export function orderMoneyOf(answer: unknown): OrderMoney | undefined {
  const fields = record(answer);
  const order = record(fields?.ShoppingCart) ?? record(fields?.Result);
  if (!order) return undefined;
  const amounts = record(fields?.Amounts);
  const id = order.ID;
  const payments = (Array.isArray(order.Payments) ? order.Payments : []).flatMap((value: unknown) => {
    const entry = record(value);
    return entry
      ? [
          {
            id: typeof entry.ID === 'number' ? entry.ID : undefined,
            state: paymentState(entry),
            amount: amount(entry.Amount),
            method: text(entry.PaymentMethod) ?? text(entry.PaymentName),
            methodName: text(entry.PaymentMethodName),
          },
        ]
      : [];
  });
  const total = amount(record(amounts?.Total)?.InTax ?? order.TotalAmountInTax);
  const paid = amount(record(amounts?.Paid)?.Amount);
  // An answer without its open amount leaves open what its total and its paid amount leave.
  const openInTax = record(amounts?.Open)?.InTax;
  return {
    orderId: typeof id === 'number' && id > 0 ? id : undefined,
    currency: text(order.CurrencyID),
    placed: order.IsCompleted === true,
    total,
    paid,
    open: typeof openInTax === 'number' && Number.isFinite(openInTax) ? openInTax : total - paid,
    lineCount: Array.isArray(order.Lines) ? order.Lines.length : 0,
    payments,
  };
}

/** The order's payments that wait for their verdict at a bank or an app. */
export const pendingPayments = (money: OrderMoney | undefined): OrderMoneyPayment[] =>
  money?.payments.filter((payment) => payment.state === 'pending') ?? [];

/** The order's settled payments. */
export const settledPayments = (money: OrderMoney | undefined): OrderMoneyPayment[] =>
  money?.payments.filter((payment) => payment.state === 'settled') ?? [];

/** Paid in full by settled payments, placed or not. */
export const paidInFull = (money: OrderMoney | undefined): boolean =>
  money !== undefined && settledPayments(money).length > 0 && money.open <= 0;

/**
 * Where an unplaced order stands with its money: paid in full and waiting to be placed ("paid"),
 * a payment waiting for its verdict ("pending"), paid in part ("partPaid"), or free of payments
 * (undefined). Each but the last locks the order: nothing of it may change.
 */
export type OrderMoneyLock = 'paid' | 'pending' | 'partPaid' | undefined;

export function orderMoneyLock(money: OrderMoney | undefined): OrderMoneyLock {
  if (!money || money.placed) return undefined;
  const settled = settledPayments(money).length > 0;
  if (paidInFull(money)) return 'paid';
  if (pendingPayments(money).length > 0) return 'pending';
  return settled ? 'partPaid' : undefined;
}

/** One of an answer's amounts as the platform wrote it; 0 where the answer names none. */
const writtenAmount = (answer: object | null | undefined, amount: 'Open' | 'Paid', field: 'InTax' | 'Amount'): number =>
  Number(
    (answer as { Amounts?: Record<string, Record<string, unknown> | undefined> } | null | undefined)?.Amounts?.[
      amount
    ]?.[field] ?? 0,
  ) || 0;

/** The open and paid amounts of an answer as the platform wrote them; 0 where the answer names none. */
export const openInTax = (answer: object | null | undefined): number => writtenAmount(answer, 'Open', 'InTax');
export const paidAmount = (answer: object | null | undefined): number => writtenAmount(answer, 'Paid', 'Amount');

/**
 * An order that costs nothing (a coupon covers its whole total): its total is known and zero,
 * nothing was paid on it and nothing is open. The provider takes no payment of nothing, so it is
 * placed without one.
 */
export const costsNothing = (answer: object | null | undefined): boolean => {
  const amounts = (answer as { Amounts?: { Total?: { InTax?: unknown } } | null } | null | undefined)?.Amounts;
  return amounts?.Total?.InTax === 0 && openInTax(answer) === 0 && paidAmount(answer) === 0;
};
