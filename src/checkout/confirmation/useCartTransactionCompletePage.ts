import type { EVAAddress } from '../../foundation/commerce/AddressServices';
import type { OrderResponse } from '../../foundation/commerce/CartTypes';
import { requestService } from '../../foundation/commerce/CommerceServices';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { waitForSession } from '../../foundation/session/bootstrapStore';
import { useLoad } from '../../ui/screen/useLoad';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

/** The route's parameters; an address opened in a browser carries the order's id in place of the record. */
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
  const id = typeof order === 'string' && /^\d+$/.test(order) ? Number(order) : order;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * The cart's order confirmation: the order record of the route (read from the platform when the
 * route names the order by its id), the confirmation flag, and closing to the main tabs.
 */
export function useCartTransactionCompletePage(host: CartSuccessHost = {}) {
  const navigation: TypedNavigation = useAppNavigation();
  const params = useRouteParams('CartSuccessPage');
  const orderId = orderIdParam(params.order);
  const given = typeof params.order === 'object' && params.order !== null ? params.order : undefined;
  const loaded = useLoad(
    async () => {
      await waitForSession();
      return requestService('GetOrder', { OrderID: orderId! });
    },
    [orderId],
    { enabled: orderId !== undefined && !given },
  );
  const order: OrderResponse | undefined = given ?? loaded.data;
  return {
    order,
    /**
     * The header counts the placed order's lines: the cart was emptied when the order was placed.
     * Until the order is known the counts line stays blank rather than calling it empty.
     */
    headerLines: order ? (order.Result?.Lines ?? []) : null,
    pendingOrConfirmed: params.pendingOrConfirmed === true || params.pendingOrConfirmed === 'true',
    shippingAddress: params.shippingAddress ?? undefined,
    requirementValues: params.requirementValues,
    giftwrapData: params.giftwrapData,
    onOrderConversion: host.markOrderConversion,
    close: () => navigation.navigate('MainTabs'),
  };
}

export type CartTransactionCompletePageState = ReturnType<typeof useCartTransactionCompletePage>;
