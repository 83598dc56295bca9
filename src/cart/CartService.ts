import { createSelector } from 'reselect';

import { Analytics } from '../engagement/analytics/Analytics';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import {
  RequiredFor,
  type OrderIssue,
  type OrderLine,
  type RequiredDataState,
  type ShoppingCartResponse,
} from '../foundation/commerce/CartTypes';
import { CartLines } from '../foundation/commerce/CartLines';
import {
  CommerceServices,
  fetchCommerceService,
  requestService,
  selectRequiredData,
  selectShoppingCart,
  selectShoppingCartState,
  type ResponseOf,
} from '../foundation/commerce/CommerceServices';
import { requestChange } from '../foundation/commerce/CommerceSenders';
import { ProductType } from '../foundation/commerce/CommerceEnums';
import { orderMoneyOf, paidInFull } from '../foundation/commerce/orderMoney';
import type { PrefiguredDiscount } from '../foundation/commerce/Discounts';
import { t } from '../foundation/locale/Translator';
import { NotificationContentType } from '../foundation/notices/NotificationTypes';
import { NotificationsRef } from '../foundation/notices/NotificationsRef';
import OrderService, { emptyCart } from '../foundation/session/OrderService';
import OrderLines from './OrderLines';
import { placePaidOrder, type OrderPlacement } from '../foundation/session/OrderMoneyWrites';
import { sentenceCaseText } from '../foundation/text/TextUtils';
import { isOrderUnusable, store, type RootState, type ServiceState } from '../platform/commerce';
import { getCartData, type CartData } from './CartData';
import { CartPrices } from './CartPrices';
import { DataPickerItem } from '../ui/picker/DataPickerItem';
import { isCRMGift } from './GiftKinds';

type Lines = readonly OrderLine[] | null | undefined;

/** The issue of a line without enough stock. */
export const INSUFFICIENT_STOCK = 'InsufficientStock';

/** A row of the quantity picker: its position and title, and the quantity it stands for. */
export class QuantityItem extends DataPickerItem {
  constructor(
    id: number,
    title: string,
    public quantity: number,
  ) {
    super(id, title);
  }
}

export function createQuantityItem(id: number, title: string, quantity: number): QuantityItem {
  return new QuantityItem(id, title, quantity);
}

/**
 * The required data as the cart reads it: only the invalid issues, and a line only when it has
 * one. A malformed answer counts as no issues.
 */
export function toRequiredDataState(
  response: ResponseOf<'GetRequiredDataForOrder'> | null | undefined,
): RequiredDataState {
  const invalid = (list: unknown): OrderIssue[] =>
    Array.isArray(list)
      ? list.filter(
          (issue): issue is OrderIssue =>
            typeof issue === 'object' && issue !== null && issue.IsValid === false,
        )
      : [];
  const orderLineIssues: Record<string, OrderIssue[]> = {};
  const lines = response?.OrderLines;
  if (lines && typeof lines === 'object') {
    for (const [id, list] of Object.entries(lines)) {
      const issues = invalid(list);
      if (issues.length > 0) orderLineIssues[id] = issues;
    }
  }
  return { orderLineIssues, orderIssues: invalid(response?.Order) };
}

/**
 * The order's required data as the cart reads it (no issues before an answer). The lines' issues
 * come from the cart answer's own required data, which comes with every cart and so follows each
 * change of it (a chosen gift, a removed line); the platform's latest "GetRequiredDataForOrder"
 * answer gives the order's own issues, and the lines' while the cart carries none.
 */
export const selectRequiredDataState = createSelector(
  [(state: RootState) => selectShoppingCart(state)?.AdditionalOrderData?.RequiredData, selectRequiredData],
  (inCart, answered) =>
    toRequiredDataState({ Order: answered?.Order, OrderLines: inCart ? inCart.OrderLines : answered?.OrderLines }),
);

/** Cart rules over the store's slices: loading, filters, counts, line issues, the paid-order check. */
const CartService = {
  ...CartLines,
  ...CartPrices,

  // ---- Loading ---------------------------------------------------------------------------------

  /** Reads the order's cart into the store and resolves with it. */
  fetchShoppingCart(orderId: number): Promise<ShoppingCartResponse> {
    return requestService(CommerceServices.GetShoppingCart, { OrderID: orderId });
  },

  /** The prefigured discounts of the order, or of no order (OrderID null) for 0 or none. */
  fetchDiscounts(orderId?: number | null): Promise<ResponseOf<'PrefigureDiscounts'>> {
    return requestService(CommerceServices.PrefigureDiscounts, { OrderID: orderId ? orderId : null });
  },

  /**
   * The shopper's prefigured discounts without regard to a cart (no order, OrderID null), as the
   * gift preload and the member-gift notices read them: a gift counts as waiting for the member,
   * not because the cart happens to hold a product it concerns. Asked with or without a current
   * order, so a member who has no cart yet still hears of a waiting gift. Rejects when the request
   * fails.
   */
  async fetchMemberDiscounts(): Promise<PrefiguredDiscount[]> {
    const answer = await CartService.fetchDiscounts();
    return Array.isArray(answer?.Results) ? answer.Results : [];
  },

  async fetchProductRequirements(orderId: number): Promise<void> {
    await requestService(CommerceServices.GetProductRequirementValuesForOrder, { OrderID: orderId });
  },

  async fetchGiftwrappingOptions(orderId: number): Promise<void> {
    await requestService(CommerceServices.GetGiftWrappingOptionsForOrder, { OrderID: orderId });
  },

  /** Reads the order's required data into the store (`selectRequiredDataState` gives its invalid issues). */
  fetchRequiredData(orderId: number): void {
    requestService(CommerceServices.GetRequiredDataForOrder, { OrderID: orderId }).catch(() => undefined);
  },

  /** The required-data state of the store (no issues before the first answer). */
  getRequiredDataState(): RequiredDataState {
    return selectRequiredDataState(store.getState());
  },

  /** Puts the employee discount on the order when the signed-in employee has one available. */
  async applyEmployeeDiscount(orderId?: number): Promise<void> {
    const details = await requestService(CommerceServices.VelmoraGetEmployeeDiscount, {});
    if (Number(details?.DiscountAvailable) > 0 && orderId) {
      await requestChange(CommerceServices.VelmoraApplyEmployeeDiscount, { OrderID: orderId });
    }
  },

  /**
   * Loads what the cart screen shows: the requirement values, gift wrapping and required data
   * without waiting, the employee discount and (when click and collect has no store) the move to
   * delivery before the cart, then the cart and the discounts together. Resolves with the cart.
   * An order the platform will not let this shopper use (another shopper's, gone, or completed) is
   * forgotten, as after a refused add: the cart is empty and the next add starts a new order.
   */
  async loadCart(
    orderId: number,
    withEmployeeDiscount?: boolean,
    toDelivery?: boolean,
  ): Promise<ShoppingCartResponse> {
    try {
      return await CartService.readCart(orderId, withEmployeeDiscount, toDelivery);
    } catch (error) {
      // Only the order the app holds is forgotten; a read of another one tells its failure.
      if (!isOrderUnusable(error) || OrderService.getOrderId() !== orderId) throw error;
      OrderService.unsetOrderID();
      return emptyCart();
    }
  },

  async readCart(orderId: number, withEmployeeDiscount?: boolean, toDelivery?: boolean): Promise<ShoppingCartResponse> {
    if (orderId) {
      CartService.fetchProductRequirements(orderId).catch(() => undefined);
      CartService.fetchGiftwrappingOptions(orderId).catch(() => undefined);
      CartService.fetchRequiredData(orderId);
    }
    if (withEmployeeDiscount) await CartService.applyEmployeeDiscount(orderId);
    if (toDelivery) await OrderLines.changeOrderLinesToDelivery({ request: {} });
    // The discounts need only the order id, so they are asked beside the cart, not after it.
    CartService.fetchDiscounts(orderId).catch(() => undefined);
    return CartService.fetchShoppingCart(orderId);
  },

  /**
   * Takes one line (with the lines under it) out of the current order; rejects with the
   * platform's failure, and the cart is read again once the change is through.
   */
  removeLine(orderLineId: number): Promise<unknown> {
    return OrderLines.cancelOrder({ request: { OrderLines: [{ OrderLineID: orderLineId }] } });
  },

  /** Sets a line's quantity (0 removes it); rejects with the platform's failure. */
  changeLineQuantity(orderLineId: number, quantity: number): Promise<unknown> {
    return OrderLines.modifyQuantityOrdered({
      request: { Lines: [{ OrderLineID: orderLineId, NewQuantityOrdered: quantity }] },
    });
  },

  /** Every line of the current order to pickup in a store, or back to home delivery: the store choice's (through the cart's door). */
  changeOrderLinesToPickup: OrderLines.changeOrderLinesToPickup,
  changeOrderLinesToDelivery: OrderLines.changeOrderLinesToDelivery,

  /** The delivery availability of the lines' products, into the `GetProductAvailability` slice. */
  async fetchAvailability(lines: Lines): Promise<void> {
    const request = {
      Products: (lines ?? []).map((line) => ({ ID: line.ProductID ?? undefined, QuantityRequested: 1 })),
      // The line views cap their quantity picker at the delivery stock, which is sent only when asked for.
      Options: {
        Delivery: { AvailabilityDate: true },
        QuantityAvailable: true,
        ProductAvailabilityDetails: {},
      },
    };
    await requestService(CommerceServices.GetProductAvailability, request);
  },

  /** The CMS page of the cart screen; rejects without a reason on any failure. */
  getData(): Promise<CartData> {
    return getCartData();
  },

  /**
   * Prepares the order for checkout at the platform (its addresses, payment and shipping checks).
   * Rejects with the platform's failure, for the caller to tell the shopper.
   */
  async prepareOrderForCheckout(orderId: number): Promise<void> {
    // Sent on every checkout press; the checkout then knows the order is prepared for what it holds.
    // Loaded on the way to checkout: the first visit does without it.
    const { prepareOrderForCheckout } = await import('../foundation/session/OrderPreparation');
    await prepareOrderForCheckout(orderId, selectShoppingCart(store.getState()), { always: true });
  },

  /** Whether the current order is paid: nothing left open, and at least one payment. */
  async isOrderPaid(): Promise<boolean> {
    const cart = await CartService.fetchShoppingCart(OrderService.getOrderId());
    return isPaid(cart);
  },

  /**
   * A current order that is paid is placed (the platform's "already placed" counts as placed) and
   * then forgotten, so the next cart starts a new one: a paid order is never dropped unplaced. An
   * order this check placed is always announced; one the platform had placed before is announced
   * unless silent. One that cannot be placed stays the current order and the shopper is told not
   * to pay again. Resolves with the placement (none for an unpaid or no order); rejects when the
   * cart cannot be read, and nothing changes then.
   */
  /** Reads a payment of the order again at the platform (a bank's verdict may have come). */
  readPaymentTransaction(transactionId: number): Promise<unknown> {
    return fetchCommerceService(CommerceServices.GetPaymentTransaction, { PaymentTransactionID: transactionId });
  },

  async checkPaidOrderAndClearCart(silent = false): Promise<OrderPlacement | undefined> {
    const orderId = OrderService.getOrderId();
    if (!orderId) return undefined;
    const cart = await CartService.fetchShoppingCart(orderId);
    if (!isPaid(cart)) return undefined;
    const placement = await placePaidOrder(orderId);
    const notice = (text: string, successNotification: boolean) =>
      NotificationsRef.current?.showNotification({
        contentType: NotificationContentType.TEXT,
        textNotificationDetails: { text, successNotification },
      });
    if (!placement.placed) notice(t('pages.checkout.index.order_not_placed'), false);
    else if (!placement.alreadyPlaced) notice(t('global.components.mnotification.shoppingcart_paid_order_placed'), true);
    else if (!silent) notice(t('global.components.mnotification.shoppingcart_already_paid'), true);
    return placement;
  },

  // ---- Filters and counts ----------------------------------------------------------------------

  filterGifts: CartLines.filterGifts,

  /** The gift-wrapping cost lines and the greeting cards. */
  filterAdditionalProducts: CartLines.filterAdditionalProducts,

  /** The member gifts whose requirements the shopper meets. */
  filterAvailableDiscounts(
    discounts: readonly PrefiguredDiscount[] | null | undefined,
  ): PrefiguredDiscount[] | undefined {
    if (!discounts) return undefined;
    return discounts.filter(
      (discount) => discount?.RequirementsMet === true && isCRMGift(discount.BackendID),
    );
  },

  /** The number of gift lines of the cart in the slice; 0 without a cart. */
  getGiftsCount(slice: ServiceState<ShoppingCartResponse> | null | undefined): number {
    return CartLines.getGiftsCount(slice);
  },

  isGift(lines: Lines, line: OrderLine | null | undefined): boolean {
    return (
      line !== null &&
      line !== undefined &&
      CartService.filterGifts(lines).some((gift) => gift.ID === line.ID)
    );
  },

  /** The shopping-cart slice of the store. */
  getShoppingCartSlice(): ServiceState<ShoppingCartResponse> | undefined {
    return selectShoppingCartState(store.getState());
  },

  // ---- Checks ----------------------------------------------------------------------------------

  /** The text of what keeps the line from checkout (its own issues, else those of the lines under it), or nothing. */
  getOrderLineIssue(
    line: OrderLine | null | undefined,
    lines: Lines,
    requiredData: RequiredDataState | null | undefined,
  ): string | undefined {
    if (!line) return undefined;
    const issues = requiredData?.orderLineIssues ?? {};
    const giftCard = line.Product?.Properties?.product_types?.includes(ProductType.GiftCard) === true;
    const own = (issues[String(line.ID)] ?? []).filter(
      (issue) => !(giftCard && issue.RequiredFor === RequiredFor.Shipping),
    );
    const textOf = (list: readonly OrderIssue[]) =>
      list.some((issue) => issue.Name === INSUFFICIENT_STOCK)
        ? sentenceCaseText(t('global.out_of_stock'))
        : t('pages.shopping_cart.remove_item_to_continue');
    if (own.length > 0) return textOf(own);
    const children = (lines ?? [])
      .filter((candidate) => candidate.ParentID === line.ID && candidate.ID !== undefined)
      .map((candidate) => issues[String(candidate.ID)])
      .filter((list): list is OrderIssue[] => Array.isArray(list));
    if (children.length === 0) return undefined;
    return textOf(children.flat());
  },

  /** The quantity picker's rows for 0 to n - 1: the remove text, then the numbers. */
  getQuantityPickerData(n: number): QuantityItem[] {
    const items: QuantityItem[] = [];
    for (let k = 0; k < n; k += 1) {
      items.push(createQuantityItem(k, k === 0 ? sentenceCaseText(t('global.remove')) : String(k), k));
    }
    return items;
  },

  // ---- Analytics -------------------------------------------------------------------------------

  /** The cart's page view, then the cart view with the first cart the store holds once it is loaded. */
  logCartView(): void {
    Analytics.trackSimpleEvent('page_view', 'screen_name', 'Shoppingcart page');
    const report = (): boolean => {
      const slice = CartService.getShoppingCartSlice();
      if (!slice || slice.isFetching || !slice.response) return false;
      EcommAnalytics.logViewCart(slice.response);
      return true;
    };
    if (report()) return;
    const unsubscribe = store.subscribe(() => {
      if (report()) unsubscribe();
    });
  },

  trackChangeQuantity(
    cart: ShoppingCartResponse | null | undefined,
    orderLineId: number,
    quantity: number,
  ): void {
    const line = cart?.ShoppingCart?.Lines?.find((candidate) => candidate.ID === orderLineId);
    EcommAnalytics.logAddToCartPressed(line?.Product?.Properties ?? {}, undefined, quantity);
  },

  trackRemoveProduct(cart: ShoppingCartResponse | null | undefined, orderLineId: number): void {
    const line = cart?.ShoppingCart?.Lines?.find((candidate) => candidate.ID === orderLineId);
    if (!line) return;
    EcommAnalytics.logRemoveFromCart(
      line.Product?.Properties ?? {},
      cart,
      line.QuantityOrdered,
      line.ProductVariation?.item_size_sw,
    );
  },
};

/** Paid in full by settled payments, as the platform holds it (placed since, or not). */
function isPaid(cart: ShoppingCartResponse | null | undefined): boolean {
  return paidInFull(orderMoneyOf(cart));
}

export default CartService;
