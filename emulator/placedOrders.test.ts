/** What the platform's order reads say of an order placed in this run: its date, status and delivery. */
import type { Order } from './state';
import { orderHistoryServices, placedOrderFields } from './services/orderHistory';

/**
 * A placed order without any delivery choice. The given fields are spread last, so a case can
 * override each default, even placedAt with undefined.
 */
const placed = (fields: Partial<Order>): Order => ({
  ID: 30001,
  Type: 0,
  currency: 'EUR',
  applicationToken: 'token',
  userId: 7,
  lines: [],
  completed: true,
  placedAt: '2026-12-30T12:00:00.000Z',
  ...fields,
});
const line = { ID: 1, Type: 0 };

describe('an order placed at checkout', () => {
  // The first row is the default: an order without a delivery choice or pickup unit reads as
  // standard delivery. The other rows each set one choice.
  it.each`
    chosen                                                            | code                 | extra
    ${{}}                                                             | ${'PostNL-Standard'} | ${{ HasDelivery: true }}
    ${{ delivery: { kind: 'method', methodId: 12 } }}                 | ${'PostNL-Express'}  | ${{ HasDelivery: true }}
    ${{ delivery: { kind: 'servicePoint', code: 'PUP-103' } }}        | ${'PostNL-Pickup'}   | ${{ HasDelivery: true }}
    ${{ delivery: { kind: 'sameDay', optionId: 'sameday-courier' } }} | ${'Velmora-Today'}   | ${{ SelectedFulfillmentOptions: [{ SameDayDelivery: { UseSameDayDelivery: true } }] }}
    ${{ pickupOrganizationUnitId: 3 }}                                | ${'Store-Pickup'}    | ${{ HasDelivery: false, PickupOrganizationUnitID: 3 }}
  `('reads with its placement date and the shipping method $code it was given', ({ chosen, code, extra }) => {
    const fields = placedOrderFields(placed(chosen), [line]);
    expect(fields).toMatchObject({ PlacementDate: '2026-12-30T12:00:00.000Z', ...extra });
    // toEqual refuses surplus members, so the line must keep its own fields and gain nothing but
    // the shipping method.
    expect(fields.Lines).toEqual([{ ...line, ShippingMethod: { Code: code, Name: code } }]);
  });

  it('is confirmed in the order search; an order still open has no history', async () => {
    const orders = new Map([
      [30001, placed({})],
      [30002, placed({ ID: 30002, completed: false, placedAt: undefined })],
    ]);
    // The user's ID is 7, the userId that placed() gives both orders, so ownership does not
    // explain why one of them is left out.
    const ctx = { state: { orders }, user: { ID: 7 } } as never;
    const search = orderHistoryServices.SearchOrders as (context: never, body: object) => unknown;
    const answer = (await search(ctx, { OrderIDs: [30001, 30002] })) as {
      Result: { Page: unknown[] };
    };
    // Both orders are asked for, but the open 30002 is dropped from the page, not listed under
    // another status.
    expect(answer.Result.Page).toEqual([
      { ID: 30001, Definition: { Status: { BackendID: 'ORDER_CONFIRMED', Title: 'Order confirmed' } } },
    ]);
    // The lines of an open order come back without a ShippingMethod.
    expect(placedOrderFields(orders.get(30002)!, [line]).Lines).toEqual([line]);
  });
});
