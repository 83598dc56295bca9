import { checkoutStatus, withAddressRestrictions } from '../cart/checkoutStatus';
import { orderParties } from '../cart/orderParties';
import { liveBundleLines } from '../catalog/availability';
import { localizedProperties } from '../catalog/productTexts';
import { fixtureFreeProducts } from '../fixtures';
import {
  inCountryCurrency,
  DERIVED_LINE_IDS_FROM,
  giftDiscountLineId,
  giftFixtures,
  giftLineId,
  knownCountry,
  priceOrder,
  type CountryPricing,
  type PricedCart,
} from '../cart/pricing';
import { giftWrappingAnswer } from '../cart/giftWrapping';
import { withOrigin } from '../deployment';
import { pendingTransactionsOf } from '../paymentProvider';
import { fromCents, toCents } from '../money';
import type { EmulatorState, Order, OrderLine, Product, User } from '../state';
import {
  defineServices,
  EmulatorError,
  invalid,
  optionalId,
  optionalWholeNumber,
  requirePositiveInteger,
  type ServiceContext,
} from './context';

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

/** An order the caller may change: accessible, and not completed. */
export function openOrder(ctx: ServiceContext, orderId: number): Order {
  const order = accessibleOrder(ctx, orderId);
  if (order.completed) {
    throw new EmulatorError(409, 'OrderCompleted', `Order ${orderId} is completed and takes no more changes`);
  }
  return order;
}

/** Whether a payment is on the order: settled, or waiting for its verdict at a bank or an app. */
export function hasPayment(state: EmulatorState, order: Order): boolean {
  return (order.payments ?? []).length > 0 || pendingTransactionsOf(state, order.ID).length > 0;
}

/**
 * Refuses a change of what an order holds (its lines, wraps, coupons and discounts, its delivery
 * and its addresses) once a payment is on it, settled or still waiting for its verdict: the
 * platform keeps the amount paid for the order as it was, so a paid order can never be turned into
 * an unpaid, an overpaid or an empty one.
 */
export function refuseIfPaid(state: EmulatorState, order: Order): Order {
  if (hasPayment(state, order))
    throw new EmulatorError(409, 'OrderHasPayments', `Order ${order.ID} has a payment and takes no changes of its contents`);
  return order;
}

/** An order whose contents the caller may change: open, and without a payment. */
export function changeableOrder(ctx: ServiceContext, orderId: number): Order {
  return refuseIfPaid(ctx.state, openOrder(ctx, orderId));
}

/** Refuses a product that cannot be ordered for delivery; a gift card needs no price of its own. */
function requireOrderable(product: Product | undefined, productId: number): Product {
  if (!product) throw new EmulatorError(400, 'ProductNotFound', `Product ${productId} does not exist`);
  if (product.stock <= 0 && !product.backorder)
    throw new EmulatorError(400, 'ProductNotAvailable', `Product ${productId} is out of stock`);
  if ((!product.hasPrice && !product.giftCard) || !product.orderable)
    throw new EmulatorError(400, 'ProductNotAvailable', `Product ${productId} cannot be ordered`);
  return product;
}

/** Longest text the platform keeps for a product requirement (a card message, an engraving). */
const REQUIREMENT_VALUE_MAX = 250;

/** Gift-card amounts the platform accepts, in cents. */
const GIFT_CARD_MIN_CENTS = 500;
const GIFT_CARD_MAX_CENTS = 50000;

/**
 * The unit price of a new line: a gift card's is the chosen amount (UnitPriceInTax, required when
 * the card has no price of its own), between 5 and 500 in whole cents; any other product keeps its
 * own price and may not be given one.
 */
function unitPriceOf(product: Product, body: Record<string, unknown>): number {
  const given = body.UnitPriceInTax;
  if (!product.giftCard) {
    if (given !== undefined && given !== null) {
      throw new EmulatorError(400, 'PriceNotAllowed', `Product ${product.ID} has a fixed price`);
    }
    return product.priceCents;
  }
  if (given === undefined || given === null) {
    if (product.hasPrice) return product.priceCents;
    throw new EmulatorError(400, 'InvalidAmount', `Gift card ${product.ID} needs UnitPriceInTax`);
  }
  let cents: number;
  try {
    cents = toCents(given, 'UnitPriceInTax');
  } catch {
    throw new EmulatorError(
      400,
      'InvalidAmount',
      `UnitPriceInTax must be an amount, got ${JSON.stringify(given)}`,
    );
  }
  if (cents < GIFT_CARD_MIN_CENTS || cents > GIFT_CARD_MAX_CENTS) {
    throw new EmulatorError(400, 'InvalidAmount', 'A gift card holds 5.00 to 500.00');
  }
  return cents;
}

/** A normal product line: neither a discount line nor a free gift. */
function isProductLine(line: OrderLine): boolean {
  return !line.discount && !line.giftOf;
}

/**
 * Brings the free-product gifts in line with the cart: a trigger product brings its discount
 * line; without one, the discount line and the gift chosen for it go.
 */
function syncFreeProducts(state: EmulatorState, order: Order): void {
  for (const gift of fixtureFreeProducts) {
    const triggered = order.lines.some(
      (line) => isProductLine(line) && gift.TriggerProductIDs.includes(line.ProductID),
    );
    const present = order.lines.some((line) => line.discount?.DiscountID === gift.DiscountID);
    if (triggered && !present) {
      order.lines.push({
        ID: state.newLineId(),
        ProductID: 0,
        QuantityOrdered: 1,
        LineActionType: 0,
        unitPriceCents: 0,
        discount: { DiscountID: gift.DiscountID, BackendID: gift.BackendID, Description: gift.Description },
      });
    } else if (!triggered && present) {
      order.lines = order.lines.filter(
        (line) =>
          line.discount?.DiscountID !== gift.DiscountID && line.giftOf?.DiscountID !== gift.DiscountID,
      );
    }
  }
}

/** The line named by the body's "OrderLineID" and its order, which must be open to this session. */
function openOrderLine(ctx: ServiceContext, body: Record<string, unknown>) {
  const lineId = requirePositiveInteger(body, 'OrderLineID');
  const order = [...ctx.state.orders.values()].find((candidate) =>
    candidate.lines.some((line) => line.ID === lineId),
  );
  if (!order) throw new EmulatorError(404, 'OrderLineNotFound', `Order line ${lineId} does not exist`);
  changeableOrder(ctx, order.ID);
  const line = order.lines.find((candidate) => candidate.ID === lineId)!;
  return { order, line, lineId };
}

/** The open order that holds the first line named in a list of {OrderLineID}; 404 when none does. */
function orderOfLines(ctx: ServiceContext, entries: unknown[]): Order {
  const first = entries[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first))
    throw invalid('Lines[0] must be {OrderLineID, NewQuantityOrdered}');
  const lineId = requirePositiveInteger(first as Record<string, unknown>, 'OrderLineID');
  if (lineId >= DERIVED_LINE_IDS_FROM)
    throw new EmulatorError(400, 'LineNotModifiable', `The quantity of line ${lineId} cannot be changed`);
  const order = [...ctx.state.orders.values()].find((candidate) =>
    candidate.lines.some((line) => line.ID === lineId),
  );
  if (!order) throw new EmulatorError(404, 'OrderLineNotFound', `Order line ${lineId} does not exist`);
  return changeableOrder(ctx, order.ID);
}

/**
 * A gift's discount line that the platform derived (a gift with purchase or a member gift): its
 * order, its discount and the products of the tiers the cart has reached.
 */
function derivedGiftLineOf(ctx: ServiceContext, lineId: number) {
  for (const order of ctx.state.orders.values()) {
    const gift = giftFixtures.find((candidate) => giftDiscountLineId(order, candidate.DiscountID) === lineId);
    if (!gift) continue;
    changeableOrder(ctx, order.ID);
    const options = pricedOrder(ctx, order).pickOptions[String(lineId)];
    if (!options) break;
    const reached = options.Tiers.filter((tier) => Number(tier.Difference) <= 0);
    const productIds = reached.flatMap((tier) =>
      (tier.Products as { product_id?: number }[]).map((product) => product.product_id!),
    );
    return { order, gift, productIds };
  }
  throw new EmulatorError(404, 'OrderLineNotFound', `Order line ${lineId} does not exist`);
}

/** The order and discount line of a line id, for a request of this session on an open order. */
function discountLineOf(ctx: ServiceContext, body: Record<string, unknown>) {
  const { order, line, lineId } = openOrderLine(ctx, body);
  const gift = fixtureFreeProducts.find((entry) => entry.DiscountID === line.discount?.DiscountID);
  if (!gift) throw new EmulatorError(400, 'NotADiscountLine', `Order line ${lineId} offers no products`);
  return { order, line, gift };
}

/** The product properties the request's order-data options ask for; undefined asks for all. */
function requestedProperties(body: Record<string, unknown>): readonly string[] | undefined {
  const options = body.AdditionalOrderDataOptions;
  if (typeof options !== 'object' || options === null || Array.isArray(options)) return undefined;
  const wanted = (options as Record<string, unknown>).ProductProperties;
  if (wanted === undefined || wanted === null) return undefined;
  if (!Array.isArray(wanted) || !wanted.every((name) => typeof name === 'string'))
    throw invalid('AdditionalOrderDataOptions.ProductProperties must be a list of property names');
  return wanted as string[];
}

function orderDataOption(body: Record<string, unknown>, name: string): boolean {
  const options = body.AdditionalOrderDataOptions;
  return (
    typeof options === 'object' && options !== null && (options as Record<string, unknown>)[name] === true
  );
}

/** A product record for a cart line: the asked properties, with prices in the cart's currency. */
function lineRecord(ctx: ServiceContext, fields: readonly string[] | undefined) {
  return (product: Product, pricing: CountryPricing): Record<string, unknown> => {
    const record: Record<string, unknown> = {};
    // The line's product speaks the request's language, as the catalogue's answers do.
    for (const [key, value] of Object.entries(localizedProperties(product.Properties, ctx.language))) {
      if (value === undefined || value === null) continue;
      if (fields && !fields.includes(key)) continue;
      record[key] = value;
    }
    record.product_id = product.ID;
    inCountryCurrency(record, product, pricing);
    return withOrigin(JSON.parse(JSON.stringify(record)) as Record<string, unknown>, ctx.origin);
  };
}

/** The caller of a cart: the signed-in user, else the user the order belongs to. */
function cartUser(ctx: ServiceContext, order: Order): User | undefined {
  if (ctx.user) return ctx.user;
  return order.userId === null ? undefined : ctx.state.userById(order.userId);
}

/** Prices the order for this request. */
export function pricedOrder(
  ctx: ServiceContext,
  order: Order,
  body: Record<string, unknown> = {},
): PricedCart {
  const user = cartUser(ctx, order);
  return priceOrder(
    {
      state: ctx.state,
      user,
      record: lineRecord(ctx, requestedProperties(body)),
      promotionChoice: (promotionId) =>
        user ? (ctx.state.promotionChoices.get(`${user.ID}:${promotionId}`) ?? []) : [],
    },
    order,
  );
}

/** The cart and its amounts, worked out afresh from the lines. */
function cartOf(ctx: ServiceContext, order: Order, body: Record<string, unknown> = {}) {
  const priced = pricedOrder(ctx, order, body);
  return {
    ShoppingCart: {
      ID: order.ID,
      CurrencyID: priced.currency,
      Lines: priced.lines,
      TotalAmountInTax: fromCents(priced.totalCents),
      IsCompleted: order.completed,
      Payments: priced.payments,
      ...orderParties(ctx.state, order),
    },
    Amounts: priced.amounts,
    priced,
  };
}

/** The additional order data the request's options ask for. */
function additionalOrderData(body: Record<string, unknown>, order: Order, priced: PricedCart) {
  const data: Record<string, unknown> = {};
  if (orderDataOption(body, 'IncludePrefiguredDiscounts')) data.PrefiguredDiscounts = priced.prefigured;
  if (orderDataOption(body, 'IncludePickProductOptions'))
    data.DiscountPickProductOptions = priced.pickOptions;
  if (orderDataOption(body, 'IncludeRequiredData'))
    data.RequiredData = { OrderLines: priced.requiredData.OrderLines };
  if (orderDataOption(body, 'IncludeGiftWrappingOptions'))
    data.GiftWrappingOptions = giftWrappingAnswer(order);
  if (orderDataOption(body, 'IncludeCheckoutStatus'))
    data.CheckoutStatus = checkoutStatus(order, withAddressRestrictions(order, priced.requiredData));
  if (orderDataOption(body, 'IncludeCheckoutOptions'))
    data.CheckoutOptions = { PickupOrganizationUnitID: order.pickupOrganizationUnitId ?? null };
  return data;
}

export const cartServices = defineServices({
  // The current order's summary; an order id of 0 or none means there is no current order.
  GetShoppingCartInfo: (ctx, body) => {
    const orderId = optionalId(body, 'OrderID');
    if (orderId === undefined) return { OrderID: 0 };
    const order = accessibleOrder(ctx, orderId);
    const { priced: _priced, ...cart } = cartOf(ctx, order, body);
    return { OrderID: order.ID, ...cart };
  },

  GetShoppingCart: (ctx, body) => {
    const order = accessibleOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    const { priced, ...cart } = cartOf(ctx, order, body);
    return { ...cart, AdditionalOrderData: additionalOrderData(body, order, priced) };
  },

  CreateOrder: (ctx, body) => {
    const type = optionalWholeNumber(body, 'Type', 0);
    const order = ctx.state.createOrder(type, ctx.session, ctx.user, knownCountry(ctx.country));
    return { OrderID: order.ID };
  },

  // Adding a product that is already on the order (at the same price, outside a bundle) raises that line's quantity.
  AddProductToOrder: (ctx, body) => {
    const order = changeableOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    const productId = requirePositiveInteger(body, 'ProductID');
    // Left out (a greeting card is added so), the quantity is one.
    const quantity = body.QuantityOrdered === undefined ? 1 : requirePositiveInteger(body, 'QuantityOrdered');
    const lineActionType = optionalWholeNumber(body, 'LineActionType', 0);
    const product = requireOrderable(ctx.state.products.get(productId), productId);
    const unitPriceCents = unitPriceOf(product, body);

    const existing = order.lines.find(
      (line) =>
        isProductLine(line) &&
        line.ProductID === productId &&
        line.ParentID === undefined &&
        line.unitPriceCents === unitPriceCents,
    );
    const total = (existing?.QuantityOrdered ?? 0) + quantity;
    if (total > MAX_LINE_QUANTITY)
      throw invalid(`At most ${MAX_LINE_QUANTITY} of product ${productId} per order`);
    // An add takes no more units than are in stock (a back order and a gift card have no limit);
    // a bundle's stock is its components'. A line that stock left short later is flagged instead.
    if (!product.backorder && !product.giftCard && !product.bundle && total > product.stock) {
      throw new EmulatorError(
        400,
        'InsufficientStock',
        `Only ${product.stock} of product ${productId} in stock; the order would hold ${total}`,
      );
    }
    if (existing) {
      existing.QuantityOrdered = total;
      return { OrderLineID: existing.ID };
    }
    const line = {
      ID: ctx.state.newLineId(),
      ProductID: productId,
      QuantityOrdered: quantity,
      LineActionType: lineActionType,
      unitPriceCents,
    };
    order.lines.push(line);
    syncFreeProducts(ctx.state, order);
    return { OrderLineID: line.ID };
  },

  // New quantities of product lines; 0 removes the line with the lines under it.
  // The lines name their order: OrderID may be left out, and when given it must be theirs.
  ModifyQuantityOrdered: (ctx, body) => {
    const changes = body.Lines;
    if (!Array.isArray(changes) || changes.length === 0)
      throw invalid('Lines must be a non-empty list of {OrderLineID, NewQuantityOrdered}');
    const order =
      body.OrderID === undefined || body.OrderID === null
        ? orderOfLines(ctx, changes)
        : changeableOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    const planned = changes.map((entry, index) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
        throw invalid(`Lines[${index}] must be {OrderLineID, NewQuantityOrdered}`);
      const record = entry as Record<string, unknown>;
      const lineId = requirePositiveInteger(record, 'OrderLineID');
      const quantity = optionalWholeNumber(record, 'NewQuantityOrdered', -1);
      if (quantity < 0)
        throw invalid(`Lines[${index}].NewQuantityOrdered must be a whole number of 0 or more`);
      if (quantity > MAX_LINE_QUANTITY) throw invalid(`At most ${MAX_LINE_QUANTITY} per line`);
      const line = order.lines.find((candidate) => candidate.ID === lineId);
      if (!line) throw new EmulatorError(404, 'OrderLineNotFound', `Order ${order.ID} has no line ${lineId}`);
      if (!isProductLine(line) || line.ParentID !== undefined)
        throw new EmulatorError(400, 'LineNotModifiable', `The quantity of line ${lineId} cannot be changed`);
      return { line, quantity };
    });
    // Every change is checked before any is made.
    for (const { line, quantity } of planned) {
      if (quantity === 0) {
        const gone = new Set([line.ID]);
        let grew = true;
        while (grew) {
          grew = false;
          for (const candidate of order.lines) {
            if (candidate.ParentID !== undefined && gone.has(candidate.ParentID) && !gone.has(candidate.ID)) {
              gone.add(candidate.ID);
              grew = true;
            }
          }
        }
        order.lines = order.lines.filter((candidate) => !gone.has(candidate.ID));
      } else {
        line.QuantityOrdered = quantity;
      }
    }
    syncFreeProducts(ctx.state, order);
    return {};
  },

  // The products a free-product discount line offers.
  GetDiscountProductOptionsForOrderLine: (ctx, body) => {
    const derivedId = requirePositiveInteger(body, 'OrderLineID');
    if (derivedId >= DERIVED_LINE_IDS_FROM) {
      const { productIds } = derivedGiftLineOf(ctx, derivedId);
      return {
        SelectionOptions: productIds.map((productId) => ({
          ProductID: productId,
          Description: String(ctx.state.products.get(productId)?.Properties.display_name ?? ''),
        })),
      };
    }
    const { gift } = discountLineOf(ctx, body);
    return {
      SelectionOptions: gift.Options.flatMap((productId) => {
        const product = ctx.state.products.get(productId);
        return product
          ? [{ ProductID: productId, Description: String(product.Properties.display_name ?? '') }]
          : [];
      }),
    };
  },

  // Chooses the free product of a discount line: the product joins the cart at no cost and the
  // discount line hangs under it; a second choice swaps the product.
  SetDiscountProductOption: (ctx, body) => {
    const derivedId = requirePositiveInteger(body, 'OrderLineID');
    if (derivedId >= DERIVED_LINE_IDS_FROM) {
      const { order, gift, productIds } = derivedGiftLineOf(ctx, derivedId);
      const productId = requirePositiveInteger(body, 'ProductID');
      if (!productIds.includes(productId))
        throw new EmulatorError(
          400,
          'InvalidDiscountProduct',
          `Line ${derivedId} does not offer product ${productId}`,
        );
      requireOrderable(ctx.state.products.get(productId), productId);
      order.giftChoices = { ...order.giftChoices, [gift.DiscountID]: productId };
      return { OrderLineID: giftLineId(order, gift.DiscountID) };
    }
    const { order, line, gift } = discountLineOf(ctx, body);
    const productId = requirePositiveInteger(body, 'ProductID');
    if (!gift.Options.includes(productId))
      throw new EmulatorError(
        400,
        'InvalidDiscountProduct',
        `Line ${line.ID} does not offer product ${productId}`,
      );
    requireOrderable(ctx.state.products.get(productId), productId);
    const chosen = order.lines.find((candidate) => candidate.giftOf?.DiscountID === gift.DiscountID);
    if (chosen) {
      chosen.ProductID = productId;
      return { OrderLineID: chosen.ID };
    }
    const giftLine: OrderLine = {
      ID: ctx.state.newLineId(),
      ProductID: productId,
      QuantityOrdered: 1,
      LineActionType: line.LineActionType,
      unitPriceCents: 0,
      giftOf: { DiscountID: gift.DiscountID, BackendID: gift.BackendID },
    };
    order.lines.push(giftLine);
    line.ParentID = giftLine.ID;
    return { OrderLineID: giftLine.ID };
  },

  // The shopper's pick among the reached tiers' gifts of a gift's discount line: the gift line then
  // holds the chosen product. Only a gift's discount line takes a pick.
  SetPickProductDiscountOptionsForOrderLine: (ctx, body) => {
    const lineId = requirePositiveInteger(body, 'OrderLineID');
    const productId = requirePositiveInteger(body, 'Selection');
    if (lineId < DERIVED_LINE_IDS_FROM) {
      openOrderLine(ctx, body);
      throw new EmulatorError(400, 'NotADiscountLine', `Order line ${lineId} offers no products`);
    }
    const { order, gift, productIds } = derivedGiftLineOf(ctx, lineId);
    if (!productIds.includes(productId))
      throw new EmulatorError(
        400,
        'InvalidDiscountProduct',
        `Line ${lineId} does not offer product ${productId}`,
      );
    requireOrderable(ctx.state.products.get(productId), productId);
    order.giftChoices = { ...order.giftChoices, [gift.DiscountID]: productId };
    return {};
  },

  // A configured bundle: one line for the bundle at its price, a line per chosen product under it,
  // and the additional product that a chosen option names under that product's line.
  AddBundleProductToOrder: (ctx, body) => {
    const order = changeableOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    const bundleId = requirePositiveInteger(body, 'BundleProductID');
    const bundle = ctx.state.products.get(bundleId);
    if (!bundle) throw new EmulatorError(400, 'ProductNotFound', `Product ${bundleId} does not exist`);
    const lines = liveBundleLines(bundle);
    if (lines.length === 0) throw new EmulatorError(400, 'NotABundle', `Product ${bundleId} is not a bundle`);
    if (!bundle.hasPrice || !bundle.orderable)
      throw new EmulatorError(400, 'ProductNotAvailable', `Bundle ${bundleId} cannot be ordered`);
    const selection = body.LineSelection;
    if (!Array.isArray(selection))
      throw invalid('LineSelection must be a list of {ProductBundleLineID, SelectedProductID}');

    const chosen = new Map<number, { productId: number; additionalId: number | undefined }>();
    selection.forEach((entry, index) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
        throw invalid(`LineSelection[${index}] must be {ProductBundleLineID, SelectedProductID}`);
      const record = entry as Record<string, unknown>;
      const lineId = requirePositiveInteger(record, 'ProductBundleLineID');
      const productId = requirePositiveInteger(record, 'SelectedProductID');
      const line = lines.find((candidate) => candidate.ID === lineId);
      if (!line)
        throw new EmulatorError(400, 'InvalidBundleLine', `Bundle ${bundleId} has no line ${lineId}`);
      if (chosen.has(lineId))
        throw new EmulatorError(400, 'InvalidBundleLine', `Line ${lineId} is selected twice`);
      const option = line.Options.find((candidate) => candidate.ProductID === productId);
      if (!option)
        throw new EmulatorError(
          400,
          'InvalidBundleSelection',
          `Line ${lineId} does not offer product ${productId}`,
        );
      requireOrderable(ctx.state.products.get(productId), productId);
      chosen.set(lineId, { productId, additionalId: option.AdditionalProductID });
    });
    const missing = lines.filter((line) => !chosen.has(line.ID));
    if (missing.length > 0)
      throw new EmulatorError(400, 'InvalidBundleSelection', `No product chosen for line ${missing[0]!.ID}`);

    const lineActionType = optionalWholeNumber(body, 'LineActionType', 4);
    const bundleLine: OrderLine = {
      ID: ctx.state.newLineId(),
      ProductID: bundleId,
      QuantityOrdered: 1,
      LineActionType: lineActionType,
      unitPriceCents: bundle.priceCents,
    };
    order.lines.push(bundleLine);
    for (const line of lines) {
      const { productId, additionalId } = chosen.get(line.ID)!;
      const part: OrderLine = {
        ID: ctx.state.newLineId(),
        ParentID: bundleLine.ID,
        bundleLineId: line.ID,
        ProductID: productId,
        QuantityOrdered: 1,
        LineActionType: lineActionType,
        unitPriceCents: 0,
      };
      order.lines.push(part);
      if (additionalId !== undefined && ctx.state.products.has(additionalId)) {
        order.lines.push({
          ID: ctx.state.newLineId(),
          ParentID: part.ID,
          ProductID: additionalId,
          QuantityOrdered: 1,
          LineActionType: lineActionType,
          unitPriceCents: 0,
        });
      }
    }
    return { OrderLineID: bundleLine.ID };
  },

  // The texts of a line's product requirements (an engraved name, a card message).
  UpdateProductRequirementValuesForOrderLine: (ctx, body) => {
    const { line } = openOrderLine(ctx, body);
    const values = body.Values;
    if (typeof values !== 'object' || values === null || Array.isArray(values))
      throw invalid('Values must be a map of requirement id to text');
    const requirements = ctx.state.products.get(line.ProductID)?.Properties.product_requirements;
    const known = Array.isArray(requirements)
      ? (requirements as { id?: unknown; is_required?: unknown }[])
      : [];
    for (const [id, value] of Object.entries(values)) {
      if (!known.some((requirement) => requirement.id === id))
        throw new EmulatorError(
          400,
          'UnknownRequirement',
          `Product ${line.ProductID} has no requirement ${id}`,
        );
      if (typeof value !== 'string' || value.length === 0 || value.length > REQUIREMENT_VALUE_MAX)
        throw invalid(`The value of ${id} must be a text of 1 to ${REQUIREMENT_VALUE_MAX} characters`);
    }
    for (const requirement of known) {
      if (requirement.is_required === true && !(String(requirement.id) in values))
        throw new EmulatorError(
          400,
          'RequirementMissing',
          `Requirement ${String(requirement.id)} is required`,
        );
    }
    line.requirementValues = { ...(values as Record<string, string>) };
    return {};
  },

  GetProductRequirementValuesForOrder: (ctx, body) => {
    const order = accessibleOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    return {
      Requirements: order.lines
        .filter((line) => line.requirementValues !== undefined)
        .map((line) => ({ OrderLineID: line.ID, Requirements: { ...line.requirementValues } })),
    };
  },
});
