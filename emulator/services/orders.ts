/*
 * Answers the requests that edit an order's lines, switch it between delivery and pickup, hand it
 * to checkout, or read and apply discounts, promotions and gift wrapping. A handler that names an
 * order first resolves it through changeableOrder, openOrder or accessibleOrder, then either
 * changes that object in place or reads what pricedOrder derives from it. Checks come before
 * changes, so a refused request leaves the order as it was. Promotion choices are kept in the
 * shared state under a key of user and promotion, not on an order.
 */
import employeesFixture from '../fixtures/employees.json';
import {
  countryPricing,
  DERIVED_LINE_IDS_FROM,
  giftFixtures,
  giftRecord,
  inAudience,
  prefiguredDiscounts,
  promotionFixtures,
  voucherFixtures,
} from '../cart/pricing';
import { fixtureDiscounts } from '../fixtures';
import { withAddressRestrictions } from '../cart/checkoutStatus';
import { couponOfLine, removeCoupon } from '../cart/coupons';
import { giftWrappingAnswer } from '../cart/giftWrapping';
import { fixtureShops } from '../shops';
import type { Order } from '../state';
import { accessibleOrder, changeableOrder, openOrder, pricedOrder } from './cart';
import { productRecord } from './catalog';
import {
  defineServices,
  EmulatorError,
  invalid,
  optionalId,
  requirePositiveInteger,
  type RequestBody,
  type ServiceContext,
} from './context';

/**
 * Keyed by the user's key. The undefined in the value type makes each lookup handle a user who is
 * no employee.
 */
const employees = employeesFixture.employees as Record<string, { DiscountPercentage?: number } | undefined>;

/** Line action of home delivery, and of a line reserved for pickup in a shop. */
const DELIVERY = 4;
const RESERVE = 1;

/**
 * Throws without a signed-in user, but returns undefined for a user who is no employee; the
 * callers decide whether that means a discount of 0 or a refusal.
 */
function employeeOf(ctx: ServiceContext) {
  if (!ctx.user)
    throw new EmulatorError(403, 'UserNotSignedIn', 'Only a signed-in user has an employee discount');
  // The own-property test keeps a key such as "constructor" from finding a member inherited from
  // Object.prototype.
  return Object.prototype.hasOwnProperty.call(employees, ctx.user.key) ? employees[ctx.user.key] : undefined;
}

/** Removes lines with every line under them. */
function removeLines(order: Order, ids: ReadonlySet<number>): void {
  const gone = new Set(ids);
  let grew = true;
  while (grew) {
    grew = false;
    for (const line of order.lines) {
      // The last test ends the loop: without it, a child already collected would set grew again in
      // every pass.
      if (line.ParentID !== undefined && gone.has(line.ParentID) && !gone.has(line.ID)) {
        gone.add(line.ID);
        grew = true;
      }
    }
  }
  order.lines = order.lines.filter((line) => !gone.has(line.ID));
}

/**
 * Finds the promotion and checks that the caller is in its audience: 404 for an unknown id, 403
 * for another audience or no user. User 7 and promotion 12 give the key "7:12", so each user's
 * choice and lock stay separate.
 */
function promotionOf(ctx: ServiceContext, body: RequestBody) {
  const id = body.PersonalizedPromotionID;
  const promotion = promotionFixtures.find((candidate) => candidate.PersonalizedPromotionID === id);
  if (!promotion)
    throw new EmulatorError(404, 'PromotionNotFound', `No personalised promotion ${JSON.stringify(id)}`);
  if (!ctx.user || !inAudience(promotion.audience, ctx.user))
    throw new EmulatorError(403, 'PromotionNotAvailable', `Promotion ${String(id)} is not the caller's`);
  return { promotion, key: `${ctx.user.ID}:${promotion.PersonalizedPromotionID}` };
}

/** The discounts of the caller's order, or of no order (OrderID null or left out, or no products named). */
export function orderDiscounts(ctx: ServiceContext, body: RequestBody): { Results: unknown[] } {
  const orderId = optionalId(body, 'OrderID');
  if (orderId === undefined) {
    // The object passed as an order holds only the country, which the cast hides from the type
    // checker; any other order field reads as undefined here.
    return { Results: prefiguredDiscounts({ user: ctx.user }, { country: ctx.country } as Order) };
  }
  return { Results: pricedOrder(ctx, accessibleOrder(ctx, orderId)).prefigured };
}

export const orderServices = defineServices({
  // Removes the named lines (and the lines under them) from the order.
  CancelOrder: (ctx, body) => {
    const order = changeableOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    const entries = body.OrderLines;
    if (!Array.isArray(entries) || entries.length === 0)
      throw invalid('OrderLines must be a non-empty list of {OrderLineID}');
    // Ids are gathered first and removed only after every entry has passed, so one bad entry
    // cancels nothing. As sets, they also absorb an id named twice.
    const ids = new Set<number>();
    const coupons = new Set<number>();
    entries.forEach((entry, index) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
        throw invalid(`OrderLines[${index}] must be {OrderLineID}`);
      const id = requirePositiveInteger(entry as RequestBody, 'OrderLineID');
      // A coupon's discount line: cancelling it takes the coupon off the order.
      const couponLine = couponOfLine(id);
      // The coupon must belong to this order and still be on it; otherwise the id goes on to the
      // ordinary line checks. This test comes first because those checks could refuse the coupon's
      // line.
      if (couponLine?.orderId === order.ID && order.coupons?.includes(couponLine.coupon.DiscountID)) {
        coupons.add(couponLine.coupon.DiscountID);
        return;
      }
      // Tested before the lookup in order.lines, so an id in the derived range gets this refusal
      // rather than "has no line".
      if (id >= DERIVED_LINE_IDS_FROM)
        throw new EmulatorError(
          400,
          'LineNotCancellable',
          `Line ${id} comes with the order and cannot be removed`,
        );
      if (!order.lines.some((line) => line.ID === id))
        throw new EmulatorError(404, 'OrderLineNotFound', `Order ${order.ID} has no line ${id}`);
      ids.add(id);
    });
    removeLines(order, ids);
    for (const id of coupons) removeCoupon(order, id);
    return {};
  },

  ChangeOrderLinesToDelivery: (ctx, body) => {
    const order = changeableOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    for (const line of order.lines) line.LineActionType = DELIVERY;
    // Must go together with the line actions: a shop id left behind would make the order still
    // read as a pickup order.
    delete order.pickupOrganizationUnitId;
    return {};
  },

  // Every line to pickup in one of the shops.
  ChangeOrderLinesToPickup: (ctx, body) => {
    const order = changeableOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    const shopId = requirePositiveInteger(body, 'PickupOrganizationUnitID');
    // The shop is checked before any line changes, so an unknown shop leaves the delivery choice
    // intact.
    if (!fixtureShops.some((shop) => shop.ID === shopId))
      throw new EmulatorError(400, 'ShopNotFound', `There is no shop ${shopId} to pick up from`);
    for (const line of order.lines) line.LineActionType = RESERVE;
    order.pickupOrganizationUnitId = shopId;
    return {};
  },

  // What still keeps the order from being placed, paid and shipped, per line; valid checks included.
  GetRequiredDataForOrder: (ctx, body) => {
    const order = accessibleOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    return withAddressRestrictions(order, pricedOrder(ctx, order).requiredData);
  },

  // Hands the order to checkout; from then on a US order carries its sales tax.
  PrepareOrderForCheckout: (ctx, body) => {
    const order = openOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    if (!order.lines.length) throw new EmulatorError(400, 'OrderEmpty', `Order ${order.ID} has no lines`);
    // Setting the flag again changes nothing, so a repeated call on an open order gives the same
    // answer.
    order.preparedForCheckout = true;
    return { OrderID: order.ID };
  },

  // Looks among the gifts first, whose record is built directly from the fixture. Any other id
  // must be in a fixture and also among the discounts that prefiguredDiscounts lists for this
  // caller without an order.
  GetDiscountByID: (ctx, body) => {
    const id = requirePositiveInteger(body, 'ID');
    const pricing = countryPricing(ctx.country);
    const gift = giftFixtures.find((candidate) => candidate.DiscountID === id);
    if (gift) return giftRecord(gift, pricing, { EndDate: '2099-12-31T23:59:59Z' });
    const voucher = voucherFixtures.find((candidate) => candidate.DiscountID === id);
    const found =
      voucher !== undefined ||
      fixtureDiscounts.some((candidate) => candidate.DiscountID === id) ||
      promotionFixtures.some((candidate) => candidate.DiscountID === id);
    if (!found) throw new EmulatorError(404, 'DiscountNotFound', `There is no discount ${id}`);
    const record = prefiguredDiscounts({ user: ctx.user }, undefined).find(
      (entry) => entry.DiscountID === id,
    );
    // Reached when the discount exists in a fixture but is not listed for this caller; the answer
    // is the same 404 as for an unknown id.
    if (!record) throw new EmulatorError(404, 'DiscountNotFound', `There is no discount ${id}`);
    return record;
  },

  // The employee discount the signed-in user may use (0 for anyone who is no employee).
  VelmoraGetEmployeeDiscount: (ctx) => {
    const employee = employeeOf(ctx);
    // The assertion on ctx.user holds because employeeOf has already thrown when there is no user.
    return { DiscountAvailable: employee?.DiscountPercentage ?? 0, UserID: ctx.user!.ID };
  },

  // Stores the percentage itself on the order. A missing percentage and one of 0 are both refused,
  // before the order is even looked up.
  VelmoraApplyEmployeeDiscount: (ctx, body) => {
    const employee = employeeOf(ctx);
    if (!employee?.DiscountPercentage)
      throw new EmulatorError(403, 'NotAnEmployee', 'The user has no employee discount');
    const order = changeableOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    order.employeeDiscountPercent = employee.DiscountPercentage;
    return {};
  },

  GetUserPersonalizedPromotionProducts: (ctx, body) => {
    const { promotion, key } = promotionOf(ctx, body);
    const selected = ctx.state.promotionChoices.get(key) ?? [];
    // Returns a list of one or none, so flatMap drops ids whose product is not in the state
    // instead of leaving gaps.
    const record = (id: number) => {
      const product = ctx.state.products.get(id);
      return product ? [productRecord(ctx, product, undefined)] : [];
    };
    return {
      PersonalizedPromotionID: promotion.PersonalizedPromotionID,
      ApplicableProducts: promotion.ApplicableProducts.flatMap(record),
      SelectedProducts: selected.flatMap(record),
      IsLocked: promotion.IsLocked === true || ctx.state.lockedPromotions.has(key),
    };
  },

  // The products the user chooses of the promotion's applicable ones (at most maxSelected).
  SelectUserPersonalizedPromotionProducts: (ctx, body) => {
    const { promotion, key } = promotionOf(ctx, body);
    // A promotion is locked either by its fixture, for everyone, or by the state, for this user's
    // key alone.
    if (promotion.IsLocked || ctx.state.lockedPromotions.has(key))
      throw new EmulatorError(409, 'PromotionLocked', 'The promotion has been used');
    const ids = body.ProductIDs;
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > promotion.maxSelected)
      throw invalid(`ProductIDs must list 1 to ${promotion.maxSelected} products`);
    for (const id of ids) {
      if (typeof id !== 'number' || !promotion.ApplicableProducts.includes(id))
        throw new EmulatorError(400, 'ProductNotApplicable', `Product ${JSON.stringify(id)} is not offered`);
    }
    // Replaces any earlier choice as a whole, and stores a copy so the state does not share the
    // request's array.
    ctx.state.promotionChoices.set(key, [...(ids as number[])]);
    return { PersonalizedPromotionID: promotion.PersonalizedPromotionID, SelectedProductIDs: ids };
  },

  GetGiftWrappingOptionsForOrder: (ctx, body) => {
    return giftWrappingAnswer(accessibleOrder(ctx, requirePositiveInteger(body, 'OrderID')));
  },
});
