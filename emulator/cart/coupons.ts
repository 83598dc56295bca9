import fixtureCoupons from '../fixtures/coupons.json';
import { fromCents } from '../money';
import type { Order } from '../state';

/** A coupon code the platform knows; codes compare in capitals. */
export interface CouponFixture {
  Code: string;
  DiscountID: number;
  Description: string;
  /** Off the order, in euro cents (converted for other currencies). */
  AmountCents: number;
  /** The order amount (after the products' discounts) from which it applies. */
  MinimumCents: number;
  /** Why the platform refuses the code, as its error type. */
  refusal?: string;
  /** Accepted, but no discount ever comes of it (a broken set-up on the platform). */
  neverApplies?: boolean;
}

export const couponFixtures: readonly CouponFixture[] = fixtureCoupons as CouponFixture[];

// Coupon discount lines: derived lines (no ordinary cart operation names them), which CancelOrder
// and CancelDiscountOrderLine take to remove the coupon.
const COUPON_LINE_IDS_FROM = 5_800_000_000;
export const couponLineId = (order: Pick<Order, 'ID'>, discountId: number) =>
  COUPON_LINE_IDS_FROM + order.ID * 1000 + (discountId % 1000);

/** The order id and coupon a coupon line id names, or nothing for any other id. */
export function couponOfLine(lineId: number): { orderId: number; coupon: CouponFixture } | undefined {
  if (lineId < COUPON_LINE_IDS_FROM || lineId >= COUPON_LINE_IDS_FROM + 100_000_000) return undefined;
  const rest = lineId - COUPON_LINE_IDS_FROM;
  const coupon = couponFixtures.find((candidate) => candidate.DiscountID % 1000 === rest % 1000);
  return coupon ? { orderId: Math.floor(rest / 1000), coupon } : undefined;
}

/** Takes the coupon off the order; true when it was on it. */
export function removeCoupon(order: Order, discountId: number): boolean {
  const before = order.coupons?.length ?? 0;
  order.coupons = (order.coupons ?? []).filter((id) => id !== discountId);
  if (order.couponCodes) delete order.couponCodes[discountId];
  return order.coupons.length < before;
}

export function couponByCode(code: string): CouponFixture | undefined {
  const wanted = code.trim().toUpperCase();
  return couponFixtures.find((coupon) => coupon.Code === wanted);
}

export function couponById(id: number): CouponFixture | undefined {
  return couponFixtures.find((coupon) => coupon.DiscountID === id);
}

/** A coupon's code on an order: as the shopper entered it, else the platform's own. */
export function enteredCode(order: Order, coupon: CouponFixture): string {
  return order.couponCodes?.[coupon.DiscountID] ?? coupon.Code;
}

/** What the coupons of an order come to, given the order amount they may take from. */
export interface CouponOutcome {
  coupon: CouponFixture;
  /** Taken off the order, in cents of its currency; 0 when it does not apply (yet). */
  offCents: number;
  /** Still to spend before it applies, in cents. */
  missingCents: number;
}

/**
 * The coupons on an order, in the order they were added: each one takes its amount (at most what
 * is left of the order) once the order reaches its minimum.
 */
export function couponOutcomes(
  order: Order,
  roomCents: number,
  convert: (cents: number) => number,
): CouponOutcome[] {
  let room = roomCents;
  return (order.coupons ?? []).flatMap((id) => {
    const coupon = couponById(id);
    if (!coupon) return [];
    const minimum = convert(coupon.MinimumCents);
    const missingCents = Math.max(0, minimum - roomCents);
    const offCents =
      coupon.neverApplies || missingCents > 0 || room <= 0 ? 0 : Math.min(room, convert(coupon.AmountCents));
    room -= offCents;
    return [{ coupon, offCents, missingCents }];
  });
}

/** The prefigured-discount record of a coupon on the order. */
export function couponPrefigured(
  outcome: CouponOutcome,
  convert: (cents: number) => number,
): Record<string, unknown> {
  const { coupon } = outcome;
  return {
    DiscountID: coupon.DiscountID,
    BackendID: 'Coupon',
    Description: coupon.Description,
    CouponPresent: true,
    IsAlreadyApplied: outcome.offCents > 0,
    RequirementsMet: outcome.missingCents === 0,
    IsPersonalizedPromotion: false,
    ConditionsResults: [{ TypeName: 'ORDERAMOUNT', OrderAmountMissing: fromCents(outcome.missingCents) }],
    ActionData: { Amount: fromCents(convert(coupon.AmountCents)) },
    ActionResult: { TypeName: 'DISCOUNTAMOUNT' },
  };
}
