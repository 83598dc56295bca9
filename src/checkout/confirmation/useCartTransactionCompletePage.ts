import { orderMoneyLock, orderMoneyOf } from '../../foundation/commerce/orderMoney';
import type { EVAAddress } from '../../foundation/commerce/AddressServices';
import type { OrderResponse } from '../../foundation/commerce/CartTypes';
import { readAfter, storedCommerceRead } from '../../foundation/commerce/commerceReads';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { waitForSession } from '../../foundation/session/bootstrapStore';
import { useRead } from '../../ui/screen/useRead';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

/**
 * The route's parameters; an address opened in a browser carries the order's id in place of the
 * record. `pendingOrConfirmed` is kept for the links that carry it; what the page says comes from
 * the order as the platform holds it, never from the address.
 */
export interface CartSuccessParams {
  order?: OrderResponse | number | string | null;
  pendingOrConfirmed?: boolean | string;
  shippingAddress?: EVAAddress | null;
  requirementValues?: unknown;
  giftwrapData?: unknown;
  /** The Apple Pay payer's e-mail address: kept in the navigation state only, the page shows none. */
  email?: string;
}

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    CartSuccessPage: CartSuccessParams | undefined;
  }
}

/** What the shell gives the page: the app-rating count of a placed order. */
export interface CartSuccessHost {
  markOrderConversion?: () => void;
}

/** A positive whole order id of a route parameter, else undefined. */
export function orderIdParam(order: CartSuccessParams['order']): number | undefined {
  const record = typeof order === 'object' && order !== null ? order.Result?.ID : order;
  const id = typeof record === 'string' && /^\d+$/.test(record) ? Number(record) : record;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * Where the order of the page stands at the platform: being read, placed (the only state that
 * is confirmed), paid but not placed yet, not paid, or no order of the shopper at all (none named,
 * or the platform does not give it: not found, or another shopper's).
 */
export type CartSuccessStatus = 'loading' | 'placed' | 'paidNotPlaced' | 'notPaid' | 'noOrder';

/** The order answer's standing: placed, else paid in full or not. */
export function orderStanding(order: OrderResponse | undefined): Exclude<CartSuccessStatus, 'loading'> {
  const result = order?.Result;
  if (!result) return 'noOrder';
  if (result.IsCompleted === true) return 'placed';
  return orderMoneyLock(orderMoneyOf(order)) === 'paid' ? 'paidNotPlaced' : 'notPaid';
}

/**
 * The cart's order confirmation: the order the route names (by its record or its id) is read from
 * the platform as the shopper's own, and only a placed order is confirmed. A paid order not placed
 * yet leads to the cart, where it is placed; anything else says there is no confirmed order and
 * leads home.
 */
export function useCartTransactionCompletePage(host: CartSuccessHost = {}) {
  const navigation: TypedNavigation = useAppNavigation();
  const params = useRouteParams('CartSuccessPage');
  const orderId = orderIdParam(params?.order);
  const loaded = useRead(
    orderId === undefined
      ? undefined
      : readAfter(waitForSession, storedCommerceRead('GetOrder', { OrderID: orderId })),
  );
  const status: CartSuccessStatus =
    orderId === undefined
      ? 'noOrder'
      : loaded.data !== undefined
        ? orderStanding(loaded.data)
        : loaded.error !== undefined
          ? 'noOrder'
          : 'loading';
  const order: OrderResponse | undefined = status === 'placed' ? loaded.data : undefined;
  return {
    status,
    order,
    /**
     * The header counts the placed order's lines: the cart was emptied when the order was placed.
     * Until the order is known the counts line stays blank rather than calling it empty.
     */
    headerLines: order ? (order.Result?.Lines ?? []) : null,
    pendingOrConfirmed: status === 'placed',
    shippingAddress: params?.shippingAddress ?? undefined,
    requirementValues: params?.requirementValues,
    giftwrapData: params?.giftwrapData,
    onOrderConversion: host.markOrderConversion,
    close: () => navigation.navigate('MainTabs'),
    openCart: () => navigation.navigate('ShoppingCart'),
    openCustomerService: () => navigation.navigate('CustomerService'),
  };
}

export type CartTransactionCompletePageState = ReturnType<typeof useCartTransactionCompletePage>;
