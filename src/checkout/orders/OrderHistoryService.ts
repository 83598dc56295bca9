import ContentfulService, { ContentType } from '../../cms/ContentfulService';
import { CartLines } from '../../foundation/commerce/CartLines';
import type { OrderLine, OrderResponse } from '../../foundation/commerce/CartTypes';
import { CommerceServices, fetchCommerceService, type RequestOf, type ResponseOf } from '../../foundation/commerce/CommerceServices';
import type {
  OrderStatusRecord,
  OrderSummary,
  SearchOrdersResponse,
} from '../../foundation/commerce/OrderHistoryServices';
import { includedFields } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { registerReset } from '../../platform/state/resettable';

type Lines = readonly OrderLine[] | null | undefined;

/** The number of orders asked for per page. */
export const LIMIT = 10;

/** One order of the history: the list's summary, its status from the order search, the list's total. */
export interface OrderHistoryItem {
  order: OrderSummary;
  status?: OrderStatusRecord;
  total?: number;
}

/** One page of the history. */
export interface OrderHistoryData {
  orderHistoryItems: OrderHistoryItem[];
  numberOfPages?: number;
  total?: number;
}

/** What the service calls: the platform's services, posted directly, and the CMS. */
export interface OrderHistoryDeps {
  post<S extends OrderHistoryServiceName>(service: S, request: RequestOf<S>): Promise<ResponseOf<S>>;
  fetchCmsEntries(contentType: string): Promise<readonly { fields?: Record<string, unknown> }[]>;
}

type OrderHistoryServiceName =
  | 'ListOrdersForCustomer'
  | 'SearchOrders'
  | 'GetOrder'
  | 'GetProductRequirementValuesForOrder'
  | 'GetOrganizationUnitSummary'
  | 'GetGiftWrappingOptionsForOrder';

/** The order's extra data: organisation units and customer fields only, the product fields of every product read. */
const ORDER_DETAILS_OPTIONS = {
  ProductProperties: includedFields,
  IncludeProductRequirements: false,
  IncludeGiftWrapping: false,
  IncludePrefigureDiscounts: false,
  IncludePickProductOptions: false,
  IncludeAvailableShippingMethods: false,
  IncludeAvailablePaymentMethods: false,
  IncludeAvailableRefundPaymentMethods: false,
  IncludeValidateShipment: false,
  IncludePaymentTransactionActions: false,
  IncludeCheckoutOptions: false,
  IncludeOrganizationUnitData: true,
  IncludeCustomerCustomFields: true,
} as const;

interface FulfillmentOption {
  SameDayDelivery?: { UseSameDayDelivery?: boolean | null } | null;
}

/** The order fields the delivery tests read. */
export interface DeliveryFields {
  HasDelivery?: boolean | null;
  SelectedFulfillmentOptions?: readonly FulfillmentOption[] | null;
  [field: string]: unknown;
}

let homeDeliveryCodes: string[] = [];
registerReset('OrderHistoryService.homeDeliveryCodes', () => {
  homeDeliveryCodes = [];
});

/**
 * The signed-in customer's past orders: the placed orders page by page with their statuses (orders
 * with returns left out), the number of orders, one order with the extra data its details show,
 * and the texts and amounts the history's cards and details derive from the lines.
 */
export class OrderHistoryService {
  constructor(private readonly deps: OrderHistoryDeps = defaultDeps) {}

  /** One page (from 1) of the customer's placed orders with their statuses; only a failed list request rejects. */
  async fetchOrders(customerId: number, page: number): Promise<OrderHistoryData> {
    return this.withStatuses(await this.fetchOrderPage(customerId, page));
  }

  /** One page (from 1) of the customer's placed orders as the list gives them, before their statuses. */
  async fetchOrderPage(customerId: number, page: number): Promise<OrderHistoryData> {
    const list = await this.deps.post(CommerceServices.ListOrdersForCustomer, {
      ID: customerId,
      PageConfig: { Start: (page - 1) * LIMIT, Limit: LIMIT, SortDirection: 1, Filter: { IsPlaced: true } },
    });
    const orders = (list.Result?.Page ?? []).filter((order) => !order.HasReturns);
    return this.mapToOrderHistoryData(orders, list.Result?.NumberOfPages ?? undefined, list.Result?.Total ?? undefined);
  }

  /** The page with its orders' statuses filled in; as it was when they cannot be read. */
  async withStatuses(data: OrderHistoryData): Promise<OrderHistoryData> {
    const orders = data.orderHistoryItems.map((item) => item.order);
    if (orders.length === 0) return data;
    const search = await this.fetchOrderStatus(orders.map((order) => order.ID)).catch(() => undefined);
    if (!search) return data;
    return this.mapToOrderHistoryData(orders, data.numberOfPages, data.total, search);
  }

  /** The number of all the customer's orders, placed or not. */
  async fetchOrderTotal(customerId: number): Promise<number | undefined> {
    const list = await this.deps.post(CommerceServices.ListOrdersForCustomer, {
      ID: customerId,
      PageConfig: { Limit: 0 },
    });
    return list.Result ? (list.Result.Total ?? undefined) : undefined;
  }

  fetchOrderDetails(orderId: number): Promise<OrderResponse> {
    return this.deps.post(CommerceServices.GetOrder, {
      OrderID: orderId,
      ShowOnlyShippableLines: true,
      AdditionalOrderDataOptions: ORDER_DETAILS_OPTIONS,
    });
  }

  fetchOrderRequirements(orderId: number) {
    return this.deps.post(CommerceServices.GetProductRequirementValuesForOrder, { OrderID: orderId });
  }

  fetchOrderStatus(orderIds: number[]): Promise<SearchOrdersResponse> {
    return this.deps.post(CommerceServices.SearchOrders, { OrderIDs: orderIds });
  }

  fetchOrganizationUnitDetails(organizationUnitId: number) {
    return this.deps.post(CommerceServices.GetOrganizationUnitSummary, { OrganizationUnitID: organizationUnitId });
  }

  fetchGiftwrappingOptionsForOrder(orderId: number) {
    return this.deps.post(CommerceServices.GetGiftWrappingOptionsForOrder, { OrderID: orderId });
  }

  /** "n products " (products and gifts counted as lines), with " & m additional" when asked for. */
  getNumberOfProductsText(lines: Lines, withAdditional = false): string {
    const count = CartLines.filterProducts(lines).length + CartLines.filterGifts(lines).length;
    let text = `${count} ${t(count === 1 ? 'pages.shopping_cart.product' : 'global.products')} `;
    const additional = CartLines.filterAdditionalProducts(lines).length;
    if (withAdditional && additional > 0) text += ` & ${additional} ${t('giftwrapping.additional')}`;
    return text;
  }

  getOrderReturnedLines(lines: Lines): OrderLine[] {
    return (lines ?? []).filter((line) => (line.QuantityReturned ?? 0) > 0);
  }

  excludeReturnedLinesFromOrder(lines: Lines): OrderLine[] {
    return (lines ?? []).filter((line) => line.QuantityReturned !== line.TotalQuantityToShip);
  }

  /** The returned units of the order's product lines at their price with tax; 0 when none came back. */
  getRefundAmount(order: OrderResponse['Result']): number {
    return CartLines.getRefundAmount(order?.Lines);
  }

  /** An order without home delivery is collected in a store. */
  isClickAndCollectOrder(order: DeliveryFields | null | undefined): boolean {
    return !order?.HasDelivery;
  }

  /** The shipping-method codes that mean home delivery, read from the CMS once they are there. */
  async getHomeDeliveryCodes(): Promise<string[]> {
    if (homeDeliveryCodes.length > 0) return homeDeliveryCodes;
    const [entry] = await this.deps.fetchCmsEntries(ContentType.HOME_DELIVERY);
    if (!entry) throw new Error('The CMS holds no home-delivery codes');
    const codes = entry.fields?.codes;
    homeDeliveryCodes = Array.isArray(codes) ? codes.filter((code): code is string => typeof code === 'string') : [];
    return homeDeliveryCodes;
  }

  /** A page of the history: each order with the status of its search entry. */
  mapToOrderHistoryData(
    orders: readonly OrderSummary[],
    numberOfPages: number | undefined,
    total: number | undefined,
    search?: SearchOrdersResponse,
  ): OrderHistoryData {
    const entries = search?.Result?.Page ?? [];
    return {
      orderHistoryItems: orders.map((order) => {
        const status = entries.find((entry) => entry.ID === order.ID)?.Definition?.Status ?? undefined;
        return { order, ...(status ? { status } : {}), total };
      }),
      numberOfPages,
      total,
    };
  }

  getOrderShipmentData(order: DeliveryFields | null | undefined): { isVelmoraToday: boolean } {
    return {
      isVelmoraToday: (order?.SelectedFulfillmentOptions ?? []).some(
        (option) => Boolean(option?.SameDayDelivery?.UseSameDayDelivery),
      ),
    };
  }
}

const defaultDeps: OrderHistoryDeps = {
  post: (service, request) => fetchCommerceService(service, request),
  fetchCmsEntries: (contentType) => ContentfulService.fetchForLanguage(contentType),
};

let instance: OrderHistoryService | undefined;

/** The app's one order history service, made on first use. */
export function orderHistoryService(): OrderHistoryService {
  instance ??= new OrderHistoryService();
  return instance;
}
