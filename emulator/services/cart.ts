import { excludingTax, fromCents } from '../money';
import type { EmulatorState, Order } from '../state';
import {
  defineServices,
  EmulatorError,
  invalid,
  optionalId,
  optionalWholeNumber,
  requirePositiveInteger,
  type ServiceContext,
} from './context';

/** Order line type of a product line. */
const LINE_TYPE_PRODUCT = 0;
/** Most units of one product on one line. */
export const MAX_LINE_QUANTITY = 999;

/** The order with this id, if the caller may see it: it is the caller's user's, or its session's. */
export function accessibleOrder(ctx: ServiceContext, orderId: number): Order {
  const order = ctx.state.orders.get(orderId);
  if (!order) throw new EmulatorError(404, 'OrderNotFound', `Order ${orderId} does not exist`);
  const ownUser = order.userId !== null && ctx.user?.ID === order.userId;
  const ownSession = order.applicationToken === ctx.session.token;
  if (!ownUser && !ownSession) {
    throw new EmulatorError(403, 'OrderNotAccessible', `Order ${orderId} does not belong to this session`);
  }
  return order;
}

function orderLines(state: EmulatorState, order: Order) {
  return order.lines.map((line) => {
    const product = state.products.get(line.ProductID);
    const totalCents = line.unitPriceCents * line.QuantityOrdered;
    return {
      ID: line.ID,
      OrderID: order.ID,
      Type: LINE_TYPE_PRODUCT,
      ProductID: line.ProductID,
      Description: String(product?.Properties.display_name ?? `Product ${line.ProductID}`),
      QuantityOrdered: line.QuantityOrdered,
      TotalQuantityToShip: line.QuantityOrdered,
      UnitPriceInTax: fromCents(line.unitPriceCents),
      TotalAmount: fromCents(excludingTax(totalCents, state.vatPercent)),
      TotalAmountInTax: fromCents(totalCents),
      LineActionType: line.LineActionType,
      Product: {
        Properties: JSON.parse(JSON.stringify(product?.Properties ?? {})) as Record<string, unknown>,
      },
    };
  });
}

/** The cart and its amounts, recomputed from the lines in cents; tax is worked out per line. */
function cartOf(state: EmulatorState, order: Order) {
  let inTaxCents = 0;
  let exTaxCents = 0;
  for (const line of order.lines) {
    const lineInTax = line.unitPriceCents * line.QuantityOrdered;
    inTaxCents += lineInTax;
    exTaxCents += excludingTax(lineInTax, state.vatPercent);
  }
  const taxCents = inTaxCents - exTaxCents;
  const paidCents = 0;
  return {
    ShoppingCart: {
      ID: order.ID,
      CurrencyID: order.currency,
      Lines: orderLines(state, order),
      TotalAmountInTax: fromCents(inTaxCents),
      Payments: [],
    },
    Amounts: {
      Total: { Amount: fromCents(exTaxCents), InTax: fromCents(inTaxCents) },
      Types: {},
      Taxes: order.lines.length ? [{ Rate: state.vatPercent / 100, Amount: fromCents(taxCents) }] : [],
      Paid: { Amount: fromCents(paidCents) },
      Open: { InTax: fromCents(inTaxCents - paidCents) },
    },
  };
}

export const cartServices = defineServices({
  // The current order's summary; an order id of 0 or none means there is no current order.
  GetShoppingCartInfo: (ctx, body) => {
    const orderId = optionalId(body, 'OrderID');
    if (orderId === undefined) return { OrderID: 0 };
    const order = accessibleOrder(ctx, orderId);
    return { OrderID: order.ID, ...cartOf(ctx.state, order) };
  },

  GetShoppingCart: (ctx, body) => {
    const order = accessibleOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    return { ...cartOf(ctx.state, order), AdditionalOrderData: {} };
  },

  CreateOrder: (ctx, body) => {
    const type = optionalWholeNumber(body, 'Type', 0);
    const order = ctx.state.createOrder(type, ctx.session, ctx.user);
    return { OrderID: order.ID };
  },

  // Adding a product that is already on the order raises that line's quantity.
  AddProductToOrder: (ctx, body) => {
    const order = accessibleOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    const productId = requirePositiveInteger(body, 'ProductID');
    const quantity = requirePositiveInteger(body, 'QuantityOrdered');
    const lineActionType = optionalWholeNumber(body, 'LineActionType', 0);
    const product = ctx.state.products.get(productId);
    if (!product) throw new EmulatorError(400, 'ProductNotFound', `Product ${productId} does not exist`);
    if (product.stock <= 0 && !product.backorder)
      throw new EmulatorError(400, 'ProductNotAvailable', `Product ${productId} is out of stock`);
    if (!product.hasPrice || !product.orderable)
      throw new EmulatorError(400, 'ProductNotAvailable', `Product ${productId} cannot be ordered`);

    const existing = order.lines.find((line) => line.ProductID === productId);
    const total = (existing?.QuantityOrdered ?? 0) + quantity;
    if (total > MAX_LINE_QUANTITY)
      throw invalid(`At most ${MAX_LINE_QUANTITY} of product ${productId} per order`);
    if (existing) {
      existing.QuantityOrdered = total;
      return { OrderLineID: existing.ID };
    }
    const line = {
      ID: ctx.state.newLineId(),
      ProductID: productId,
      QuantityOrdered: quantity,
      LineActionType: lineActionType,
      unitPriceCents: product.priceCents,
    };
    order.lines.push(line);
    return { OrderLineID: line.ID };
  },
});
