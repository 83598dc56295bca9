import { fixtureOrderHistory, fixtureOrderStatusTitles, type FixtureOrderHistoryEntry } from '../fixtures';
import { placedShippingMethodCode } from '../cart/delivery';
import { fromCents } from '../money';
import { fixtureShops } from '../shops';
import type { Order } from '../state';
import { pricedOrder } from './cart';
import {
  defineServices,
  EmulatorError,
  invalid,
  requirePositiveInteger,
  type RequestBody,
  type ServiceContext,
} from './context';

const historyById = new Map(fixtureOrderHistory.map((entry) => [entry.OrderID, entry]));

/** The platform's id of the same-day fulfilment, as a selected fulfilment option names it. */
const SAME_DAY_OPTION = { SameDayDelivery: { UseSameDayDelivery: true } };

/** The status the platform gives an order placed in this run, until it moves on. */
const PLACED_STATUS = { BackendID: 'ORDER_CONFIRMED', Title: 'Order confirmed' };

/**
 * An order status as the platform answers it: its title in the request's language where the
 * platform has one, in English otherwise.
 */
function statusInLanguage(
  status: { BackendID: string; Title: string },
  language: string | undefined,
): { BackendID: string; Title: string } {
  const title = language === undefined ? undefined : fixtureOrderStatusTitles[language]?.[status.BackendID];
  return title === undefined ? status : { ...status, Title: title };
}

/**
 * What the history says of an order: its fixture entry, or, for an order placed in this run of
 * the emulator, what its checkout chose (the delivery, the shipping method of its lines), when it
 * was placed and that it is confirmed. An order neither placed nor in the history has none.
 */
function historyOf(order: Order): FixtureOrderHistoryEntry | undefined {
  const entry = historyById.get(order.ID);
  if (entry || !order.completed || !order.placedAt) return entry;
  const code = placedShippingMethodCode(order);
  const delivery =
    order.pickupOrganizationUnitId !== undefined
      ? 'clickAndCollect'
      : order.delivery?.kind === 'sameDay'
        ? 'sameDay'
        : order.delivery?.kind === 'servicePoint'
          ? 'pickupPoint'
          : 'home';
  return {
    OrderID: order.ID,
    delivery,
    shippingMethodCode: code,
    placementDate: order.placedAt,
    status: PLACED_STATUS,
    ...(order.pickupOrganizationUnitId !== undefined
      ? { pickupOrganizationUnitID: order.pickupOrganizationUnitId }
      : {}),
  };
}

/**
 * What a read of a placed order adds to its cart fields: dates, delivery (a store order has no
 * home delivery and names its store), the selected fulfilment and the payment's name; the lines
 * carry their shipping method. An order of no history reads as a home delivery unless it was
 * moved to a store.
 */
export function placedOrderFields(order: Order, lines: Record<string, unknown>[]): Record<string, unknown> {
  const history = historyOf(order);
  const pickupId = history?.pickupOrganizationUnitID ?? order.pickupOrganizationUnitId;
  return {
    HasDelivery: history ? history.delivery !== 'clickAndCollect' : pickupId === undefined,
    ...(pickupId !== undefined ? { PickupOrganizationUnitID: pickupId } : {}),
    ...(history ? datesOf(history) : {}),
    ...(history?.delivery === 'sameDay' ? { SelectedFulfillmentOptions: [SAME_DAY_OPTION] } : {}),
    ...(history?.paymentName
      ? { Payments: [{ PaymentName: history.paymentName }] }
      : order.payments?.length
        ? {
            // Each part of the payment with the provider's method that paid it (a gift card, a card, …).
            Payments: order.payments.map((payment) => ({
              ID: payment.ID,
              PaymentName: payment.method ?? null,
              Amount: fromCents(payment.amountCents),
            })),
          }
        : {}),
    Lines: history
      ? lines.map((line) => ({
          ...line,
          ShippingMethod: { Code: history.shippingMethodCode, Name: history.shippingMethodCode },
        }))
      : lines,
  };
}

function datesOf(history: FixtureOrderHistoryEntry): Record<string, string> {
  return {
    ...(history.placementDate ? { PlacementDate: history.placementDate } : {}),
    ...(history.paymentDate ? { PaymentDate: history.paymentDate } : {}),
  };
}

/** The newest first: by placement (or payment) date, then by id. */
function newestFirst(a: Order, b: Order): number {
  const dateOf = (order: Order) => {
    const history = historyOf(order);
    return history?.placementDate ?? history?.paymentDate ?? '';
  };
  return dateOf(b).localeCompare(dateOf(a)) || b.ID - a.ID;
}

function wholeNumber(value: unknown, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
    throw invalid(`${name} must be a whole number of 0 or more, got ${JSON.stringify(value)}`);
  return value;
}

/** The signed-in customer's own id; the platform lists no one else's orders. */
function ownCustomer(ctx: ServiceContext, body: RequestBody): number {
  const id = requirePositiveInteger(body, 'ID');
  if (!ctx.user)
    throw new EmulatorError(403, 'UserNotSignedIn', 'Only a signed-in customer has an order history');
  if (ctx.user.ID !== id)
    throw new EmulatorError(403, 'NotYourOrders', `Customer ${id} is not the signed-in user`);
  return id;
}

export const orderHistoryServices = defineServices({
  // The customer's orders, a page of them at a time; Limit 0 answers the count only.
  ListOrdersForCustomer: (ctx, body) => {
    const customerId = ownCustomer(ctx, body);
    const config = (body.PageConfig ?? {}) as RequestBody;
    if (typeof config !== 'object' || config === null || Array.isArray(config))
      throw invalid('PageConfig must be {Start, Limit, SortDirection, Filter}');
    const start = wholeNumber(config.Start, 'PageConfig.Start', 0);
    const limit = wholeNumber(config.Limit, 'PageConfig.Limit', 10);
    const filter = (config.Filter ?? {}) as { IsPlaced?: unknown };
    const orders = [...ctx.state.orders.values()]
      .filter(
        (order) =>
          order.userId === customerId &&
          (filter.IsPlaced === undefined || filter.IsPlaced === null || Boolean(filter.IsPlaced) === order.completed),
      )
      .sort(newestFirst);
    const page = limit === 0 ? [] : orders.slice(start, start + limit);
    return {
      Result: {
        Page: page.map((order) => {
          const priced = pricedOrder(ctx, order);
          const history = historyOf(order);
          return {
            ID: order.ID,
            CurrencyID: priced.currency,
            Lines: priced.lines,
            TotalAmountInTax: priced.totalCents / 100,
            ...(history ? datesOf(history) : {}),
            ...(history?.hasReturns ? { HasReturns: true } : {}),
          };
        }),
        NumberOfPages: limit === 0 ? 0 : Math.ceil(orders.length / limit),
        Total: orders.length,
      },
    };
  },

  // The status of each named order of the caller that has one, titled in the request's language;
  // others are left out.
  SearchOrders: (ctx, body) => {
    const ids = body.OrderIDs;
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'number'))
      throw invalid('OrderIDs must be a list of order ids');
    const page = (ids as number[]).flatMap((id) => {
      const order = ctx.state.orders.get(id);
      const own = order && order.userId !== null && order.userId === ctx.user?.ID;
      const status = order ? historyOf(order)?.status : undefined;
      return own && status ? [{ ID: id, Definition: { Status: statusInLanguage(status, ctx.language) } }] : [];
    });
    return { Result: { Page: page } };
  },

  // A store's summary with its address.
  GetOrganizationUnitSummary: (_ctx, body) => {
    const id = requirePositiveInteger(body, 'OrganizationUnitID');
    const shop = fixtureShops.find((candidate) => candidate.ID === id);
    if (!shop)
      throw new EmulatorError(404, 'OrganizationUnitNotFound', `There is no organisation unit ${id}`);
    return { ID: shop.ID, Name: shop.Name, Address: shop.Address };
  },
});
