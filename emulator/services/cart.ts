import { liveBundleLines } from '../catalog/availability';
import { fixtureFreeProducts } from '../fixtures';
import { excludingTax, fromCents, toCents } from '../money';
import type { EmulatorState, Order, OrderLine, Product } from '../state';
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
/** Order line type of a discount line. */
const LINE_TYPE_DISCOUNT = 1;
/** The custom line type of a free gift product. */
const DISCOUNT_PRODUCT = 'DISCOUNTPRODUCT';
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

/** The product-type flags of a product, combined (a bundle 2048, a gift card 8). */
function productType(product: Product | undefined): number {
  const types = product?.Properties.product_types;
  return Array.isArray(types)
    ? types.reduce((all: number, flag) => all | (typeof flag === 'number' ? flag : 0), 0)
    : 0;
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

function orderLines(state: EmulatorState, order: Order) {
  return order.lines.map((line) => {
    if (line.discount) {
      return {
        ID: line.ID,
        ParentID: line.ParentID ?? null,
        OrderID: order.ID,
        Type: LINE_TYPE_DISCOUNT,
        ProductID: null,
        Description: line.discount.Description,
        DiscountID: line.discount.DiscountID,
        DiscountBackendID: line.discount.BackendID,
        QuantityOrdered: 1,
        TotalQuantityToShip: 1,
        TotalAmount: 0,
        TotalAmountInTax: 0,
        LineActionType: line.LineActionType,
        Product: null,
      };
    }
    const product = state.products.get(line.ProductID);
    const totalCents = line.unitPriceCents * line.QuantityOrdered;
    return {
      ID: line.ID,
      ParentID: line.ParentID ?? null,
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
      ...(line.giftOf
        ? {
            CustomOrderLineType: DISCOUNT_PRODUCT,
            DiscountID: line.giftOf.DiscountID,
            DiscountBackendID: line.giftOf.BackendID,
          }
        : {}),
      Product: {
        ID: line.ProductID,
        Type: productType(product),
        Properties: JSON.parse(JSON.stringify(product?.Properties ?? {})) as Record<string, unknown>,
      },
    };
  });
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
  openOrder(ctx, order.ID);
  const line = order.lines.find((candidate) => candidate.ID === lineId)!;
  return { order, line, lineId };
}

/** The order and discount line of a line id, for a request of this session on an open order. */
function discountLineOf(ctx: ServiceContext, body: Record<string, unknown>) {
  const { order, line, lineId } = openOrderLine(ctx, body);
  const gift = fixtureFreeProducts.find((entry) => entry.DiscountID === line.discount?.DiscountID);
  if (!gift) throw new EmulatorError(400, 'NotADiscountLine', `Order line ${lineId} offers no products`);
  return { order, line, gift };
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
      IsCompleted: order.completed,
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

  // Adding a product that is already on the order (at the same price, outside a bundle) raises that line's quantity.
  AddProductToOrder: (ctx, body) => {
    const order = openOrder(ctx, requirePositiveInteger(body, 'OrderID'));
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
  ModifyQuantityOrdered: (ctx, body) => {
    const order = openOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    const changes = body.Lines;
    if (!Array.isArray(changes) || changes.length === 0)
      throw invalid('Lines must be a non-empty list of {OrderLineID, NewQuantityOrdered}');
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

  // A configured bundle: one line for the bundle at its price, a line per chosen product under it,
  // and the additional product that a chosen option names under that product's line.
  AddBundleProductToOrder: (ctx, body) => {
    const order = openOrder(ctx, requirePositiveInteger(body, 'OrderID'));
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
      if (typeof value !== 'string' || value.length === 0 || value.length > 200)
        throw invalid(`The value of ${id} must be a text of 1 to 200 characters`);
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
