/*
 * Checks the order history service together with the card and details rules that build on it,
 * without a network. The serviceWith helper builds a real OrderHistoryService over a fake post
 * function, which answers the list and status requests and records them in order. The fetch tests
 * read those records as well as the results. The remaining tests call the amount, date, progress
 * and delivery rules with small hand-made orders.
 */
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import type { OrderSummary } from '../../foundation/commerce/OrderHistoryServices';
import { euroPrices } from '../../testing/countrySettings';
import { makeLine } from '../../testing/makeCart';
import { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { cardAmount, cardDate } from './orderCardRules';
import { orderDeliveryKind, progressStep } from './orderDetailsRules';
import { OrderHistoryService, type OrderHistoryDeps } from './OrderHistoryService';

const order = (id: number, extra: Partial<OrderSummary> = {}): OrderSummary => ({ ID: id, Lines: [], ...extra });

/** A service over a fake platform: the list answers `page`, the status search `statuses` (or fails). */
function serviceWith(page: OrderSummary[], statuses: Record<number, string> | 'fails' = {}) {
  // Filled in call order: for fetchOrders, index 0 is the list request and index 1 the status
  // search.
  const posts: { service: string; request: unknown }[] = [];
  const post = jest.fn(async (service: string, request: { OrderIDs?: number[] }) => {
    posts.push({ service, request });
    if (service === 'ListOrdersForCustomer') return { Result: { Page: page, NumberOfPages: 3, Total: 24 } };
    if (statuses === 'fails') throw new Error('search down');
    // Only ids with an entry in the statuses map are answered, so a test can leave an order
    // without a status by omitting it.
    return {
      Result: {
        Page: (request.OrderIDs ?? [])
          .filter((id) => statuses[id])
          .map((id) => ({ ID: id, Definition: { Status: { BackendID: statuses[id], Title: statuses[id] } } })),
      },
    };
  });
  // The CMS mock returns undefined, so these services suit only tests that do not call
  // getHomeDeliveryCodes, which destructures a list from that answer.
  const deps = { post, fetchCmsEntries: jest.fn() } as unknown as OrderHistoryDeps;
  return { service: new OrderHistoryService(deps), posts };
}

describe('fetchOrders', () => {
  // Start is the number of orders to skip, (page - 1) * 10, so page 1 starts at 0 and page 3 at
  // 20.
  it.each([
    [1, 0],
    [3, 20],
  ])('asks page %i from Start %i, ten placed orders newest first', async (page, start) => {
    const { service, posts } = serviceWith([]);
    await service.fetchOrders(3001, page);
    expect(posts[0]).toEqual({
      service: 'ListOrdersForCustomer',
      request: { ID: 3001, PageConfig: { Start: start, Limit: 10, SortDirection: 1, Filter: { IsPlaced: true } } },
    });
  });

  it('leaves orders with returns out and joins each remaining one with its status, keeping the page count', async () => {
    // Indexes 0, 3, 6 and 9 have returns, so 100, 103, 106 and 109 drop out and six of the ten
    // orders remain.
    const orders = Array.from({ length: 10 }, (_, i) => order(100 + i, { HasReturns: i % 3 === 0 }));
    const { service, posts } = serviceWith(orders, { 101: 'ORDER_SHIPPED' });
    const data = await service.fetchOrders(3001, 1);
    expect(data.orderHistoryItems.map((item) => item.order.ID)).toEqual([101, 102, 104, 105, 107, 108]);
    expect(posts[1]?.request).toEqual({ OrderIDs: [101, 102, 104, 105, 107, 108] });
    expect(data.orderHistoryItems[0]?.status?.BackendID).toBe('ORDER_SHIPPED');
    // Order 102 has no entry in the search answer; it stays in the page with its status undefined.
    expect(data.orderHistoryItems[1]?.status).toBeUndefined();
    // Both counts come from the list's answer and are not recomputed after filtering, so the page
    // holds six orders while the total stays 24.
    expect(data).toMatchObject({ numberOfPages: 3, total: 24 });
  });

  it('still gives the page, without statuses, when the status search fails', async () => {
    const { service } = serviceWith([order(1), order(2)], 'fails');
    const data = await service.fetchOrders(3001, 2);
    expect(data.orderHistoryItems.map((item) => [item.order.ID, item.status])).toEqual([
      [1, undefined],
      [2, undefined],
    ]);
  });
});

describe('refunds and card amounts', () => {
  // The price formatter reads shared country settings, so they are set before each test.
  beforeEach(() => euroPrices());
  const { service } = serviceWith([]);

  it('sums the returned units of product lines at their price with tax', () => {
    const lines = [
      makeLine({ QuantityReturned: 2, UnitPriceInTax: 12.5 }),
      makeLine({ QuantityReturned: 0, UnitPriceInTax: 30 }),
    ];
    // Two returned units at 12.5 give 25; the line at 30 has none returned and adds nothing.
    expect(service.getRefundAmount({ Lines: lines })).toBe(25);
    expect(service.getRefundAmount({ Lines: [] })).toBe(0);
  });

  // 40 less 15 shows 25. When 15 is refunded out of 15, nothing is left, so the refund itself is
  // shown as -15 instead of zero.
  it.each([
    [40, 15, 25],
    [15, 15, -15],
    [20, 0, 20],
  ])('an order of %d with a refund of %d shows %d', (total, refund, shown) => {
    const lines = refund ? [makeLine({ QuantityReturned: 1, UnitPriceInTax: refund })] : [];
    expect(cardAmount(order(1, { TotalAmountInTax: total, Lines: lines }), service)).toBe(NewCountrySettings.formatPrice(shown));
  });
});

describe('card dates', () => {
  // The first row's two dates fall on different days, which shows that placement wins over
  // payment.
  it.each([
    [{ PlacementDate: '2026-12-20T10:15:00Z', PaymentDate: '2026-12-19T10:15:00Z' }, '20-12-2026'],
    [{ PaymentDate: '2026-11-14T18:05:00Z' }, '14-11-2026'],
    [{}, ''],
  ])('%j shows %s', (dates, shown) => {
    expect(cardDate(order(1, dates))).toBe(shown);
  });
});

describe('order details', () => {
  // Cancelled, unknown and missing statuses all give step 0, so a new status reaches no step until
  // progressStep knows it.
  it.each([
    ['ORDER_CONFIRMED', 1],
    ['ORDER_PACKING', 2],
    ['ORDER_PACKING_NORMAL', 2],
    ['ORDER_SHIPPED', 2],
    ['CLICK_COLLECT', 3],
    ['ORDER_PICKEDUP', 3],
    ['ORDER_DELIVERED', 3],
    ['ORDER_RETURNED', 3],
    ['ORDER_CANCELLED', 0],
    ['PARTIALLY_CANCELLED', 0],
    ['FULLY_CANCELLED', 0],
    ['ORDER_CARRIED_OUT', 0],
    ['SOMETHING_ELSE', 0],
    [undefined, 0],
  ])('status %s reaches step %i', (backendId, step) => {
    expect(progressStep(backendId ? { BackendID: backendId } : undefined)).toBe(step);
  });

  const { service } = serviceWith([]);
  const shipping = (code: string) => [makeLine({ ShippingMethod: { Code: code } } as never)];
  // Same-day delivery is tested first: its row also has HasDelivery false, which alone would mean
  // click and collect. A pickup point needs both known codes and a line whose code is not among
  // them; if either is missing, the kind falls back to a delivery date.
  it.each([
    ['same day before store', { HasDelivery: false, SelectedFulfillmentOptions: [{ SameDayDelivery: { UseSameDayDelivery: true } }] }, ['A'], DeliveryOptions.VELMORA_TODAY],
    ['no home delivery', { HasDelivery: false, Lines: shipping('A') }, ['A'], DeliveryOptions.CLICK_AND_COLLECT],
    ['a home-delivery code', { HasDelivery: true, Lines: shipping('A') }, ['A'], DeliveryOptions.DELIVERY_DATE],
    ['another code', { HasDelivery: true, Lines: shipping('B') }, ['A'], DeliveryOptions.PICKUP_POINT],
    ['codes not there', { HasDelivery: true, Lines: shipping('B') }, undefined, DeliveryOptions.DELIVERY_DATE],
    ['no line names its method', { HasDelivery: true, Lines: [makeLine()] }, ['A'], DeliveryOptions.DELIVERY_DATE],
  ])('%s', (_, details, codes, kind) => {
    expect(orderDeliveryKind(details, codes, service)).toBe(kind);
  });
});
