/**
 * What the app does for an order with money on it at a way out that forgets the order (a sign-out,
 * a settings change, an ended session) and after a sign-in: read from the platform, a paid order is placed, one
 * whose payment cannot be placed yet is kept and told. Loaded when one of those comes, not at
 * start-up.
 */
import {
  CommerceServices,
  fetchCommerceService,
  selectCurrentUser,
  selectShoppingCart,
} from '../commerce/CommerceServices';
import { orderMoneyOf, paidInFull, pendingPayments, settledPayments, type OrderMoney } from '../commerce/orderMoney';
import NewCountrySettings from '../countrySettings/NewCountrySettings';
import { t } from '../locale/Translator';
import { NotificationsRef } from '../notices/NotificationsRef';
import { NotificationContentType } from '../notices/NotificationTypes';
import { firstValueFrom } from 'rxjs';

import { isSignedInUser, type EVAUser } from '../commerce/isSignedInUser';
import { CURRENT_USER_SERVICE, getResultStream, store } from '../../platform/commerce';
import { registerReset } from '../../platform/state/resettable';
import { placePaidOrder, type OrderPlacement } from './OrderMoneyWrites';
import OrderService from './OrderService';

/** How many of a customer's unplaced orders are looked at after a sign-in (the newest first). */
const UNPLACED_ORDERS_LOOKED_AT = 10;

/**
 * Finds the customer's orders that the platform holds paid in full but not placed (a sign-out, a
 * settings change or an ended session came between the payment and its placement) and places each
 * with its lines. Resolves with the placements made; a failed read places nothing and resolves
 * with none. Never rejects.
 */
export async function placePaidOrdersOfCustomer(customerId: number): Promise<OrderPlacement[]> {
  let ids: number[];
  try {
    const answer = await fetchCommerceService(CommerceServices.ListOrdersForCustomer, {
      ID: customerId,
      PageConfig: { Start: 0, Limit: UNPLACED_ORDERS_LOOKED_AT, SortDirection: 1, Filter: { IsPlaced: false } },
    });
    ids = (answer?.Result?.Page ?? []).map((order) => order?.ID).filter((id): id is number => typeof id === 'number');
  } catch {
    return [];
  }
  const placements: OrderPlacement[] = [];
  for (const id of ids) {
    const money = await fetchCommerceService(CommerceServices.GetOrder, { OrderID: id }).then(
      (answer) => orderMoneyOf(answer),
      () => undefined,
    );
    // Only an order paid in full, not placed yet and with its lines is placed.
    if (!money || money.placed || money.lineCount === 0 || !paidInFull(money)) continue;
    placements.push(await placePaidOrder(id));
  }
  return placements;
}

/** What became of the current order before a way out that forgets it (a sign-out, a settings change). */
export type LeftOrder =
  /** No order, or one without a payment: nothing to keep. */
  | { kind: 'none' }
  /** Paid in full: placed now (or it was already). */
  | { kind: 'placed'; orderId: number }
  /**
   * A payment is on it that could not be placed yet (still open at the bank, paid in part, or the
   * placement failed): the platform keeps it, and the next sign-in places it once it is paid.
   */
  | { kind: 'kept'; orderId: number; money: OrderMoney };

/**
 * Before the app forgets the current order, its money is read from the platform: a paid order is
 * placed first; one with a payment that cannot be placed yet is reported, so the shopper is told
 * what was paid and that it will be placed. A failed read counts as kept when the store's cart of
 * the order carries a payment. Never rejects.
 */
export async function settleOrderBeforeLeaving(): Promise<LeftOrder> {
  const orderId = OrderService.getOrderId();
  if (!(orderId > 0)) return { kind: 'none' };
  const money = await fetchCommerceService(CommerceServices.GetShoppingCart, { OrderID: orderId }).then(
    (answer) => orderMoneyOf(answer),
    () => orderMoneyOf(selectShoppingCart(store.getState())),
  );
  if (!money || money.placed || money.payments.every((payment) => payment.state === 'failed'))
    return { kind: 'none' };
  if (paidInFull(money) && money.lineCount > 0) {
    const placement = await placePaidOrder(orderId);
    if (placement.placed) return { kind: 'placed', orderId };
  }
  return { kind: 'kept', orderId, money };
}

/**
 * Tells the shopper what became of the order a way out (a sign-out, a settings change) left: placed
 * now, or kept by the platform with what was paid and that it is placed once paid. Nothing for an
 * order without a payment.
 */
export function tellLeftOrder(left: LeftOrder): void {
  if (left.kind === 'none') return;
  const text =
    left.kind === 'placed'
      ? t('global.components.mnotification.shoppingcart_paid_order_placed')
      : t('pages.checkout.index.order_kept', {
          amount: NewCountrySettings.formatPriceIn(
            [...settledPayments(left.money), ...pendingPayments(left.money)].reduce(
              (sum, payment) => sum + payment.amount,
              0,
            ),
            left.money.currency,
          ),
        });
  NotificationsRef.current?.showNotification({
    contentType: NotificationContentType.TEXT,
    textNotificationDetails: { text, successNotification: left.kind === 'placed' },
  });
}

/**
 * Tells the shopper what an ended session (a token the platform stopped accepting) left of the
 * current order: placed now, a payment still open at the bank, or paid and kept unplaced; and that
 * nothing else was charged. Nothing for an order without a payment.
 */
export function tellSessionEnded(left: LeftOrder): void {
  if (left.kind === 'none') return;
  const sum = (payments: { amount: number }[]) => payments.reduce((total, payment) => total + payment.amount, 0);
  let text: string;
  if (left.kind === 'placed') text = t('pages.checkout.index.session_ended_order_placed');
  else {
    const open = pendingPayments(left.money);
    const amount = NewCountrySettings.formatPriceIn(
      open.length > 0 ? sum(open) : sum(settledPayments(left.money)),
      left.money.currency,
    );
    text =
      open.length > 0
        ? t('pages.checkout.index.session_ended_payment_open', { amount })
        : t('pages.checkout.index.session_ended_order_paid', { amount });
  }
  NotificationsRef.current?.showNotification({
    contentType: NotificationContentType.TEXT,
    duration: 15000,
    textNotificationDetails: { text, successNotification: left.kind === 'placed' },
  });
}

/** The customers whose paid, unplaced orders were looked for after a sign-in in this process. */
const customersLookedAt = new Set<number>();
registerReset('paid orders looked for after sign-in', () => customersLookedAt.clear());

/**
 * After a sign-in: once the user is read again, the customer's paid, unplaced orders are placed,
 * once a process for each customer, and each placement is told.
 */
export async function placePaidOrdersAfterSignIn(): Promise<void> {
  // The sign-in reads the user again: the store holds the member once that answer has come.
  const held = selectCurrentUser(store.getState());
  const user = isSignedInUser(held)
    ? held
    : (await firstValueFrom(getResultStream<{ User?: EVAUser } | null>(CURRENT_USER_SERVICE)))?.User;
  const id = user?.ID;
  if (!isSignedInUser(user) || typeof id !== 'number' || customersLookedAt.has(id)) return;
  customersLookedAt.add(id);
  for (const placement of await placePaidOrdersOfCustomer(id))
    if (placement.placed && !placement.alreadyPlaced) tellLeftOrder({ kind: 'placed', orderId: placement.orderId });
}
