/**
 * How the emulated platform prices a cart: each country's currency and VAT (the US without tax
 * until checkout), the catalogue's line discounts and set prices, the personalised promotion,
 * the employee discount and the third-purchase voucher, gifts with purchase in tiers, shipping
 * costs and payments. Everything is worked out in whole cents of the order's currency.
 */
import countriesFixture from '../fixtures/commerceCountries.json';
import giftsFixture from '../fixtures/giftsWithPurchase.json';
import { deliveryCents, type DeliveryPricing } from './delivery';
import { couponLineId, couponOutcomes, couponPrefigured, enteredCode } from './coupons';
import { fixtureDiscounts, type FixtureDiscount } from '../fixtures';
import { fromCents } from '../money';
import { pendingPaymentEntries } from '../paymentProvider';
import { giftWrappingLineId, LINE_TYPE_GIFT_WRAPPING_COSTS, paidWraps, wrapCents } from './giftWrapping';
import type { EmulatorState, Order, OrderLine, Product, User } from '../state';

export interface CountryPricing {
  currency: string;
  rate: number;
  vatBasisPoints: number;
  salesTaxBasisPoints?: number;
  shippingCents: number;
  freeShippingFromCents: number;
}

export const DEFAULT_COUNTRY: string = countriesFixture.defaultCountry;
const COUNTRIES = countriesFixture.countries as Record<string, CountryPricing>;

/** The pricing of a country; the default country's for one the platform does not sell in. */
export function countryPricing(country: string | undefined): CountryPricing {
  return COUNTRIES[country ?? ''] ?? COUNTRIES[DEFAULT_COUNTRY]!;
}

export function knownCountry(country: string | undefined): string {
  return country && COUNTRIES[country] ? country : DEFAULT_COUNTRY;
}

type Audience = 'everyone' | 'signedIn' | string[];

export interface GiftTierFixture {
  ID: number;
  Description: string;
  FromCents: number;
  Products: number[];
}

export interface GiftFixture {
  DiscountID: number;
  BackendID: string;
  Description: string;
  MarketingDescription?: string;
  PromotionLabel?: string;
  audience: Audience;
  tiers: GiftTierFixture[];
  /** The gift comes only with this product in the order. */
  requiresProduct?: number;
  /** The shopper must choose the gift before checkout (its required data asks for the pick). */
  mustChoose?: boolean;
}

/** Whether an order (or no order) holds what a gift asks for besides its audience. */
function giftConcerns(gift: GiftFixture, order: Order | undefined): boolean {
  if (gift.requiresProduct === undefined) return true;
  return (order?.lines ?? []).some(
    (line) => isStoredProductLine(line) && !line.cancelled && line.ProductID === gift.requiresProduct,
  );
}

export interface VoucherFixture {
  DiscountID: number;
  BackendID: string;
  Description: string;
  CampaignName: string;
  audience: Audience;
  AmountCents: number;
}

export interface PromotionFixture {
  DiscountID: number;
  BackendID: string;
  Description: string;
  PersonalizedPromotionID: number;
  audience: Audience;
  PercentOff: number;
  ApplicableProducts: number[];
  IsLocked?: boolean;
  maxSelected: number;
}

export const giftFixtures = giftsFixture.gifts as GiftFixture[];
export const voucherFixtures = giftsFixture.vouchers as VoucherFixture[];
export const promotionFixtures = giftsFixture.personalisedPromotions as PromotionFixture[];
export const employeeDiscountFixture = giftsFixture.employeeDiscount;

/** Whether a discount is meant for the caller. */
export function inAudience(audience: Audience, user: User | undefined): boolean {
  if (audience === 'everyone') return true;
  if (audience === 'signedIn') return user !== undefined;
  return user !== undefined && audience.includes(user.key);
}

// Ids of the lines the platform derives from the shopper's lines. They are stable from one cart
// to the next and far above the ids of stored lines; a cart operation cannot name them.
export const DERIVED_LINE_IDS_FROM = 5_000_000_000;
const orderDiscountLineId = (order: Order, discountId: number) =>
  5_000_000_000 + order.ID * 1000 + (discountId % 1000);
const shippingLineId = (order: Order) => 5_900_000_000 + order.ID;
const childDiscountLineId = (line: OrderLine, index: number) => 6_000_000_000 + line.ID * 10 + index;
export const giftLineId = (order: Order, discountId: number) =>
  7_000_000_000 + order.ID * 1000 + (discountId % 1000);
export const giftDiscountLineId = (order: Order, discountId: number) =>
  8_000_000_000 + order.ID * 1000 + (discountId % 1000);

/** Cents without tax of cents with tax, at a rate in basis points, to the nearest cent. */
export function withoutTax(inTaxCents: number, basisPoints: number): number {
  return Math.round((inTaxCents * 10000) / (10000 + basisPoints));
}

/** A catalogue price (euro cents) in the country's currency, to the cent. */
export function converted(cents: number, pricing: CountryPricing): number {
  return Math.round(cents * pricing.rate);
}

/** The country's pricing as delivery charges read it. */
export function deliveryPricing(pricing: CountryPricing): DeliveryPricing {
  return {
    shippingCents: pricing.shippingCents,
    freeShippingFromCents: pricing.freeShippingFromCents,
    inCurrency: (euroCents) => converted(euroCents, pricing),
  };
}

/** The amounts of a catalogue discount's action: euro amounts with tax, as prices are. */
const DISCOUNT_AMOUNTS = ['ProductSetPrice', 'DiscountAmount'] as const;

/**
 * A catalogue discount as the platform answers it in a country: a copy with its set price and its
 * amount off in the country's currency, the same figures its carts are priced with, so that the
 * price a product card shows for a set is the price the cart charges.
 */
export function discountInCurrency(discount: FixtureDiscount, pricing: CountryPricing): FixtureDiscount {
  const copy = JSON.parse(JSON.stringify(discount)) as FixtureDiscount;
  const action = copy.ActionData;
  for (const key of DISCOUNT_AMOUNTS) {
    const value = action?.[key];
    if (action && typeof value === 'number') action[key] = converted(Math.round(value * 100), pricing) / 100;
  }
  return copy;
}

/** The price properties of a product record: catalogue prices in euro, with tax. */
const PRICE_PROPERTIES = ['display_price', 'original_price', 'recommended_retail_price'] as const;

/**
 * A product record with its prices in the country's currency: the one conversion behind the
 * catalogue, the searches and the carts, so that a product shows the same price on its card and
 * in the cart. A gift card's price is the amount chosen, so it stays as it is.
 */
export function inCountryCurrency(
  record: Record<string, unknown>,
  product: Pick<Product, 'giftCard'>,
  pricing: CountryPricing,
): Record<string, unknown> {
  if (product.giftCard) return record;
  for (const key of PRICE_PROPERTIES) {
    const value = record[key];
    if (typeof value === 'number') record[key] = converted(Math.round(value * 100), pricing) / 100;
  }
  if ('currency_id' in record) record.currency_id = pricing.currency;
  return record;
}

/** The unit price of a stored line in the order's currency (a gift card keeps the amount chosen). */
function unitCents(line: OrderLine, product: Product | undefined, pricing: CountryPricing): number {
  return product?.giftCard ? line.unitPriceCents : converted(line.unitPriceCents, pricing);
}

const LINE_TYPE_PRODUCT = 0;
const LINE_TYPE_DISCOUNT = 1;
const LINE_TYPE_SHIPPING = 5;
const DISCOUNT_PRODUCT = 'DISCOUNTPRODUCT';
const DELIVERY_ACTIONS = new Set([3, 4]);

interface LineDiscount {
  DiscountID: number;
  Description: string;
  BackendID: string;
  cents: number;
}

/** What a pricing run needs to write product records. */
export interface PricingContext {
  state: EmulatorState;
  user: User | undefined;
  /** The product record of an order line (or a gift), with the properties the request asks for. */
  record(product: Product, pricing: CountryPricing): Record<string, unknown>;
  /** Choices of personalised promotion products, by promotion id. */
  promotionChoice(promotionId: number): readonly number[];
}

export interface PricedCart {
  currency: string;
  /** What the products come to after their discounts: the amount shipping costs are decided on. */
  orderAmountCents: number;
  lines: Record<string, unknown>[];
  totalCents: number;
  amounts: Record<string, unknown>;
  prefigured: Record<string, unknown>[];
  pickOptions: Record<string, { Tiers: Record<string, unknown>[] }>;
  requiredData: { Order: unknown[]; OrderLines: Record<string, unknown[]> };
  payments: unknown[];
}

const isStoredProductLine = (line: OrderLine) => !line.discount && !line.giftOf;

function eligibleLineDiscount(discount: FixtureDiscount, productId: number): boolean {
  return (
    (discount.EligibleProductIDs ?? []).includes(productId) &&
    (typeof discount.ActionData?.DiscountPercentage === 'number' ||
      typeof discount.ActionData?.DiscountAmount === 'number')
  );
}

/** The cart of an order as the platform reports it, worked out afresh from its lines. */
export function priceOrder(ctx: PricingContext, order: Order): PricedCart {
  const pricing = countryPricing(order.country);
  const { state, user } = ctx;
  const us = pricing.vatBasisPoints === 0 && pricing.salesTaxBasisPoints !== undefined;
  const lines: Record<string, unknown>[] = [];
  const appliedIds = new Set<number>();
  const requiredLines: Record<string, unknown[]> = {};
  let productCents = 0;
  let discountCents = 0;
  /** Gift cards are no purchase of products: they count for no gift, discount or shipping. */
  let giftCardCents = 0;

  const money = (inTaxCents: number) => ({
    Amount: fromCents(withoutTax(inTaxCents, pricing.vatBasisPoints)),
    InTax: fromCents(inTaxCents),
  });

  // A price the shop changed on the open order is the one its line's product shows, as the
  // platform's own record of the product carries the new price.
  const lineProductRecord = (line: OrderLine, product: Product, unit: number) => {
    const record = ctx.record(product, pricing);
    return line.repriced ? { ...record, display_price: fromCents(unit) } : record;
  };

  const baseLine = (line: OrderLine, product: Product | undefined, unit: number) => {
    const total = unit * line.QuantityOrdered;
    const open = line.cancelled ? 0 : line.QuantityOrdered;
    return {
      ID: line.ID,
      ParentID: line.ParentID ?? null,
      OrderID: order.ID,
      Type: LINE_TYPE_PRODUCT,
      ProductID: line.ProductID,
      Description: String(product?.Properties.display_name ?? `Product ${line.ProductID}`),
      // A bundle's component lines name the bundle line they were chosen for.
      ...(line.bundleLineId !== undefined ? { ProductBundleLineID: line.bundleLineId } : {}),
      ...(line.variation ? { ProductVariation: { ...line.variation } } : {}),
      ...(line.quantityReturned ? { QuantityReturned: line.quantityReturned } : {}),
      ...(line.cancelled ? { IsCancelled: true } : {}),
      QuantityOrdered: line.QuantityOrdered,
      QuantityOpen: open,
      TotalQuantityToShip: open,
      UnitPrice: fromCents(withoutTax(unit, pricing.vatBasisPoints)),
      UnitPriceInTax: fromCents(unit),
      TotalAmount: fromCents(withoutTax(total, pricing.vatBasisPoints)),
      TotalAmountInTax: fromCents(total),
      Discounts: [] as unknown[],
      DiscountAmount: 0,
      LineActionType: line.LineActionType,
      Product: product ? { ID: product.ID, Type: productTypeFlags(product), Properties: lineProductRecord(line, product, unit) } : null,
    };
  };

  const discountLine = (
    id: number,
    parentId: number | null,
    entry: LineDiscount,
    extra: Record<string, unknown> = {},
  ) => ({
    ID: id,
    ParentID: parentId,
    OrderID: order.ID,
    Type: LINE_TYPE_DISCOUNT,
    ProductID: null,
    Description: entry.Description,
    DiscountID: entry.DiscountID,
    DiscountBackendID: entry.BackendID,
    QuantityOrdered: 1,
    QuantityOpen: 1,
    TotalQuantityToShip: 1,
    UnitPrice: fromCents(withoutTax(entry.cents, pricing.vatBasisPoints)),
    UnitPriceInTax: fromCents(entry.cents),
    TotalAmount: fromCents(withoutTax(entry.cents, pricing.vatBasisPoints)),
    TotalAmountInTax: fromCents(entry.cents),
    Discounts: [],
    DiscountAmount: fromCents(entry.cents),
    LineActionType: 0,
    Product: null,
    ...extra,
  });

  // The promotion products the caller chose, with the promotion's percentage.
  const chosen = new Map<number, PromotionFixture>();
  for (const promotion of promotionFixtures) {
    if (!inAudience(promotion.audience, user)) continue;
    for (const id of ctx.promotionChoice(promotion.PersonalizedPromotionID)) chosen.set(id, promotion);
  }

  // Stored lines, each product line with the line discounts it earns.
  for (const line of order.lines) {
    if (line.discount) {
      lines.push(
        discountLine(
          line.ID,
          line.ParentID ?? null,
          { ...line.discount, cents: 0 },
          { LineActionType: line.LineActionType },
        ),
      );
      continue;
    }
    const product = state.products.get(line.ProductID);
    const unit = unitCents(line, product, pricing);
    const wire = baseLine(line, product, unit);
    if (line.giftOf) {
      Object.assign(wire, {
        CustomOrderLineType: DISCOUNT_PRODUCT,
        DiscountID: line.giftOf.DiscountID,
        DiscountBackendID: line.giftOf.BackendID,
      });
      lines.push(wire);
      continue;
    }
    lines.push(wire);
    // A cancelled line is neither shipped nor charged.
    const total = line.cancelled ? 0 : unit * line.QuantityOrdered;
    if (line.ParentID === undefined) productCents += total;
    if (line.ParentID === undefined && product?.giftCard) giftCardCents += total;
    // A bundle's stock is its components' (their lines are checked on their own).
    if (
      product &&
      !product.bundle &&
      line.QuantityOrdered > product.stock &&
      !product.backorder &&
      !product.giftCard
    ) {
      requiredLines[line.ID] = [
        { Name: 'InsufficientStock', IsValid: false, RequiredFor: 1 },
        { Name: 'RestrictedShipping', IsValid: true, RequiredFor: 4 },
      ];
    } else if (product?.giftCard) {
      // A gift card is sent by mail: its shipping check is open until checkout, which never blocks it.
      requiredLines[line.ID] = [{ Name: 'RestrictedShipping', IsValid: false, RequiredFor: 4 }];
    }
    if (line.ParentID !== undefined || total === 0 || product?.giftCard) continue;
    const earned: LineDiscount[] = [];
    const promotion = chosen.get(line.ProductID);
    if (promotion) {
      earned.push({
        DiscountID: promotion.DiscountID,
        Description: promotion.Description,
        BackendID: promotion.BackendID,
        cents: -Math.round((total * promotion.PercentOff) / 100),
      });
    }
    for (const discount of fixtureDiscounts) {
      if (!eligibleLineDiscount(discount, line.ProductID)) continue;
      const units = Math.min(line.QuantityOrdered, discount.MaximumUsagePerOrder ?? line.QuantityOrdered);
      const action = discount.ActionData ?? {};
      const off =
        typeof action.DiscountPercentage === 'number'
          ? Math.round((unit * units * action.DiscountPercentage) / 100)
          : Math.min(unit, converted(Math.round(Number(action.DiscountAmount) * 100), pricing)) * units;
      earned.push({
        DiscountID: discount.DiscountID,
        Description: discount.Description ?? discount.BackendID,
        BackendID: discount.BackendID,
        cents: -off,
      });
    }
    let left = total;
    earned.forEach((entry, index) => {
      entry.cents = -Math.min(-entry.cents, left);
      left += entry.cents;
      if (entry.cents === 0) return;
      appliedIds.add(entry.DiscountID);
      discountCents += entry.cents;
      wire.Discounts.push({
        DiscountID: entry.DiscountID,
        Description: entry.Description,
        DiscountAmount: fromCents(entry.cents),
      });
      wire.DiscountAmount = fromCents(Math.round(wire.DiscountAmount * 100) + entry.cents);
      lines.push(discountLine(childDiscountLineId(line, index), line.ID, entry));
    });
  }

  // Order-level discounts: set prices over a product set, the employee discount, the voucher.
  for (const discount of fixtureDiscounts) {
    const set = discount.ActionData?.ProductSets?.[0];
    const setPrice = discount.ActionData?.ProductSetPrice;
    if (!discount.BackendID.toLowerCase().startsWith('st_') || !set || typeof setPrice !== 'number') continue;
    const values = (set.Filters ?? []).flatMap((filter) => filter.Values ?? []);
    const size = set.RequiredQuantityOfProducts ?? 1;
    const units: number[] = [];
    for (const line of order.lines) {
      if (!isStoredProductLine(line) || line.ParentID !== undefined) continue;
      const product = state.products.get(line.ProductID);
      if (!product || !values.includes(product.Properties.custom_id)) continue;
      for (let k = 0; k < line.QuantityOrdered; k += 1) units.push(unitCents(line, product, pricing));
    }
    units.sort((a, b) => b - a);
    const sets = Math.min(Math.floor(units.length / size), discount.MaximumUsagePerOrder ?? Infinity);
    let off = 0;
    for (let s = 0; s < sets; s += 1) {
      const sum = units.slice(s * size, (s + 1) * size).reduce((a, b) => a + b, 0);
      off += Math.max(0, sum - converted(Math.round(setPrice * 100), pricing));
    }
    if (off === 0) continue;
    appliedIds.add(discount.DiscountID);
    discountCents -= off;
    lines.push(
      discountLine(orderDiscountLineId(order, discount.DiscountID), null, {
        DiscountID: discount.DiscountID,
        Description: discount.Description ?? discount.BackendID,
        BackendID: discount.BackendID,
        cents: -off,
      }),
    );
  }
  const afterProductDiscounts = productCents - giftCardCents + discountCents;
  if (order.employeeDiscountPercent && afterProductDiscounts > 0) {
    const off = Math.round((afterProductDiscounts * order.employeeDiscountPercent) / 100);
    discountCents -= off;
    lines.push(
      discountLine(orderDiscountLineId(order, employeeDiscountFixture.DiscountID), null, {
        DiscountID: employeeDiscountFixture.DiscountID,
        Description: employeeDiscountFixture.Description,
        BackendID: 'EmployeeDiscount',
        cents: -off,
      }),
    );
  }
  for (const voucher of voucherFixtures) {
    const room = productCents - giftCardCents + discountCents;
    if (!inAudience(voucher.audience, user) || room <= 0) continue;
    const off = Math.min(room, converted(voucher.AmountCents, pricing));
    appliedIds.add(voucher.DiscountID);
    discountCents -= off;
    lines.push(
      discountLine(
        orderDiscountLineId(order, voucher.DiscountID),
        null,
        {
          DiscountID: voucher.DiscountID,
          Description: voucher.Description,
          BackendID: voucher.BackendID,
          cents: -off,
        },
        { DiscountCampaignName: voucher.CampaignName },
      ),
    );
  }

  const coupons = couponOutcomes(order, productCents - giftCardCents + discountCents, (cents) =>
    converted(cents, pricing),
  );
  for (const { coupon, offCents } of coupons) {
    if (offCents === 0) continue;
    appliedIds.add(coupon.DiscountID);
    discountCents -= offCents;
    lines.push(
      discountLine(
        couponLineId(order, coupon.DiscountID),
        null,
        {
          DiscountID: coupon.DiscountID,
          Description: coupon.Description,
          BackendID: 'Coupon',
          cents: -offCents,
        },
        { DiscountCouponCode: enteredCode(order, coupon) },
      ),
    );
  }

  // Gifts with purchase: the order amount of the products after their discounts decides the tiers.
  const orderAmount = productCents - giftCardCents + discountCents;
  const pickOptions: PricedCart['pickOptions'] = {};
  const giftState = new Map<number, { applied: boolean; missing: number }>();
  for (const gift of giftFixtures) {
    if (!giftConcerns(gift, order)) continue;
    const allowed = inAudience(gift.audience, user);
    const tiers = gift.tiers.map((tier) => ({ ...tier, from: converted(tier.FromCents, pricing) }));
    const first = tiers[0];
    const missing = first ? Math.max(0, first.from - orderAmount) : 0;
    const reached = tiers.filter((tier) => orderAmount >= tier.from);
    const applies = allowed && orderAmount > 0 && reached.length > 0;
    giftState.set(gift.DiscountID, { applied: applies, missing });
    if (!applies) continue;
    const choices = reached.flatMap((tier) => tier.Products);
    const inStock = (id: number) => (state.products.get(id)?.stock ?? 0) > 0;
    const wanted = order.giftChoices?.[gift.DiscountID];
    const productId =
      wanted !== undefined && choices.includes(wanted)
        ? wanted
        : (reached[0]!.Products.find(inStock) ?? reached[0]!.Products[0]);
    const product = productId === undefined ? undefined : state.products.get(productId);
    if (!product) continue;
    appliedIds.add(gift.DiscountID);
    const price = converted(product.priceCents, pricing);
    const giftId = giftLineId(order, gift.DiscountID);
    const discountId = giftDiscountLineId(order, gift.DiscountID);
    const giftLine = baseLine(
      {
        ID: giftId,
        ProductID: product.ID,
        QuantityOrdered: 1,
        LineActionType: 4,
        unitPriceCents: product.priceCents,
      },
      product,
      price,
    );
    Object.assign(giftLine, {
      CustomOrderLineType: DISCOUNT_PRODUCT,
      DiscountAmount: fromCents(-price),
      Discounts: [
        { DiscountID: gift.DiscountID, Description: gift.Description, DiscountAmount: fromCents(-price) },
      ],
    });
    lines.push(giftLine);
    lines.push(
      discountLine(discountId, giftId, {
        DiscountID: gift.DiscountID,
        Description: gift.Description,
        BackendID: gift.BackendID,
        cents: -price,
      }),
    );
    discountCents -= price;
    productCents += price;
    if (gift.mustChoose) {
      const chosenGift = wanted !== undefined && choices.includes(wanted);
      requiredLines[discountId] = [{ Name: 'PickDiscountProduct', IsValid: chosenGift, RequiredFor: 1 }];
    }
    pickOptions[String(discountId)] = {
      Tiers: tiers.map((tier) => ({
        ID: tier.ID,
        From: fromCents(tier.from),
        Difference: fromCents(tier.from - orderAmount),
        Products: tier.Products.flatMap((id) => {
          const offered = state.products.get(id);
          return offered ? [ctx.record(offered, pricing)] : [];
        }),
      })),
    };
  }

  // Delivery of the delivery lines, by the method, same-day option or pickup point chosen.
  const delivers = order.lines.some(
    (line) =>
      isStoredProductLine(line) &&
      DELIVERY_ACTIONS.has(line.LineActionType) &&
      state.products.get(line.ProductID)?.giftCard !== true,
  );
  const shippingCents =
    delivers && orderAmount > 0 ? deliveryCents(order, deliveryPricing(pricing), orderAmount) : 0;
  /** A cost line the platform adds to the order (shipping, gift wrapping). */
  const costLine = (id: number, type: number, description: string, cents: number) => ({
    ID: id,
    ParentID: null,
    OrderID: order.ID,
    Type: type,
    ProductID: null,
    Description: description,
    QuantityOrdered: 1,
    QuantityOpen: 1,
    TotalQuantityToShip: 1,
    UnitPrice: fromCents(withoutTax(cents, pricing.vatBasisPoints)),
    UnitPriceInTax: fromCents(cents),
    TotalAmount: fromCents(withoutTax(cents, pricing.vatBasisPoints)),
    TotalAmountInTax: fromCents(cents),
    Discounts: [],
    DiscountAmount: 0,
    LineActionType: 4,
    Product: null,
  });
  if (shippingCents > 0)
    lines.push(costLine(shippingLineId(order), LINE_TYPE_SHIPPING, 'ShippingCosts', shippingCents));

  // Gift wrapping: one wrap's price for the whole order, or one per individual wrap.
  const wrappingCents = paidWraps(order) * converted(wrapCents(), pricing);
  if (wrappingCents > 0)
    lines.push(
      costLine(giftWrappingLineId(order), LINE_TYPE_GIFT_WRAPPING_COSTS, 'Gift wrapping', wrappingCents),
    );

  const grossCents = productCents + discountCents + shippingCents + wrappingCents;
  const netCents =
    withoutTax(productCents, pricing.vatBasisPoints) +
    withoutTax(discountCents, pricing.vatBasisPoints) +
    withoutTax(shippingCents, pricing.vatBasisPoints) +
    withoutTax(wrappingCents, pricing.vatBasisPoints);
  // The US adds sales tax only once the order is prepared for checkout.
  const salesTaxCents =
    us && order.preparedForCheckout
      ? Math.round((grossCents * (pricing.salesTaxBasisPoints ?? 0)) / 10000)
      : 0;
  const totalCents = grossCents + salesTaxCents;
  const taxCents = us ? salesTaxCents : grossCents - netCents;
  const paidCents = (order.payments ?? []).reduce((sum, payment) => sum + payment.amountCents, 0);
  const taxRate = us ? (pricing.salesTaxBasisPoints ?? 0) : pricing.vatBasisPoints;

  return {
    currency: pricing.currency,
    orderAmountCents: orderAmount,
    lines,
    totalCents,
    amounts: {
      Total: { Amount: fromCents(netCents), InTax: fromCents(totalCents) },
      Types: {
        ShippingCosts: money(shippingCents),
        Discount: money(discountCents),
      },
      Taxes:
        lines.length > 0 && taxCents !== 0 ? [{ Rate: taxRate / 10000, Amount: fromCents(taxCents) }] : [],
      Paid: { Amount: fromCents(paidCents) },
      Open: { InTax: fromCents(totalCents - paidCents) },
    },
    prefigured: [
      ...prefiguredDiscounts(ctx, order, appliedIds, giftState, concernedDiscounts(state, order)),
      ...coupons
        .filter((outcome) => !outcome.coupon.neverApplies)
        .map((outcome) => couponPrefigured(outcome, (cents) => converted(cents, pricing))),
    ],
    pickOptions,
    requiredData: { Order: [], OrderLines: requiredLines },
    // The settled payments and those still waiting at a bank or an app, each with its status.
    payments: [
      ...(order.payments ?? []).map((payment) => ({
        ID: payment.ID,
        Amount: fromCents(payment.amountCents),
        CurrencyID: pricing.currency,
        Status: 10,
        ...(payment.method !== undefined ? { PaymentMethod: payment.method } : {}),
      })),
      ...pendingPaymentEntries(state, order.ID).map((entry) => ({ ...entry, CurrencyID: pricing.currency })),
    ],
  };
}

/** The catalogue discounts that concern a product of the order (by its id or its custom id in a set). */
function concernedDiscounts(state: EmulatorState, order: Order): Set<number> {
  const concerned = new Set<number>();
  for (const line of order.lines) {
    if (!isStoredProductLine(line)) continue;
    const product = state.products.get(line.ProductID);
    if (!product) continue;
    for (const discount of fixtureDiscounts) {
      const inSet = (discount.ActionData?.ProductSets ?? []).some((set) =>
        (set.Filters ?? []).some((filter) => (filter.Values ?? []).includes(product.Properties.custom_id)),
      );
      if (inSet || (discount.EligibleProductIDs ?? []).includes(product.ID))
        concerned.add(discount.DiscountID);
    }
  }
  return concerned;
}

function productTypeFlags(product: Product): number {
  const types = product.Properties.product_types;
  return Array.isArray(types)
    ? types.reduce((all: number, flag) => all | (typeof flag === 'number' ? flag : 0), 0)
    : 0;
}

/**
 * The prefigured discounts the caller sees for an order (or for no order): the catalogue's
 * discounts, the gifts with their tiers and the amount still missing, the vouchers and the
 * personalised promotions, each saying whether it is applied and whether its requirements are met.
 */
export function prefiguredDiscounts(
  ctx: Pick<PricingContext, 'user'>,
  order: Order | undefined,
  applied: ReadonlySet<number> = new Set(),
  gifts: ReadonlyMap<number, { applied: boolean; missing: number }> = new Map(),
  concerned: ReadonlySet<number> = new Set(),
): Record<string, unknown>[] {
  const pricing = countryPricing(order?.country);
  const user = ctx.user;
  const results: Record<string, unknown>[] = [];
  for (const discount of fixtureDiscounts) {
    results.push({
      ...discountInCurrency(discount, pricing),
      IsAlreadyApplied: applied.has(discount.DiscountID),
      // A product discount's requirement is a product it concerns in the order.
      RequirementsMet: concerned.has(discount.DiscountID),
      IsPersonalizedPromotion: false,
      ConditionsResults: [],
    });
  }
  for (const gift of giftFixtures) {
    if (!giftConcerns(gift, order)) continue;
    const state = gifts.get(gift.DiscountID);
    const first = gift.tiers[0];
    const missing = state ? state.missing : first ? converted(first.FromCents, pricing) : 0;
    results.push(
      giftRecord(gift, pricing, {
        IsAlreadyApplied: state?.applied === true,
        RequirementsMet: inAudience(gift.audience, user),
        ConditionsResults: [{ TypeName: 'ORDERAMOUNT', OrderAmountMissing: fromCents(missing) }],
      }),
    );
  }
  for (const voucher of voucherFixtures) {
    results.push({
      DiscountID: voucher.DiscountID,
      BackendID: voucher.BackendID,
      Description: voucher.Description,
      IsAlreadyApplied: applied.has(voucher.DiscountID),
      RequirementsMet: inAudience(voucher.audience, user),
      IsPersonalizedPromotion: false,
      ConditionsResults: [],
      ActionData: { Amount: fromCents(converted(voucher.AmountCents, pricing)) },
      ActionResult: { TypeName: 'DISCOUNTAMOUNT' },
    });
  }
  for (const promotion of promotionFixtures) {
    if (!inAudience(promotion.audience, user)) continue;
    results.push({
      DiscountID: promotion.DiscountID,
      BackendID: promotion.BackendID,
      Description: promotion.Description,
      IsAlreadyApplied: applied.has(promotion.DiscountID),
      RequirementsMet: true,
      IsPersonalizedPromotion: true,
      PersonalizedPromotionData: [{ PersonalizedPromotionID: promotion.PersonalizedPromotionID }],
      ConditionsResults: [],
      ActionData: { DiscountPercentage: promotion.PercentOff },
    });
  }
  return results;
}

/** A gift discount as the platform describes it (GetDiscountByID, PrefigureDiscounts). */
export function giftRecord(
  gift: GiftFixture,
  pricing: CountryPricing,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    DiscountID: gift.DiscountID,
    BackendID: gift.BackendID,
    Description: gift.Description,
    ...(gift.MarketingDescription ? { MarketingDescription: gift.MarketingDescription } : {}),
    ...(gift.PromotionLabel ? { PromotionLabel: gift.PromotionLabel } : {}),
    IsPersonalizedPromotion: false,
    ActionData: {
      Tiers: gift.tiers.map((tier) => ({
        From: fromCents(converted(tier.FromCents, pricing)),
        OrderAmount: fromCents(converted(tier.FromCents, pricing)),
        Description: tier.Description,
        DefaultProduct: tier.Products[0],
        PickableProducts: [...tier.Products],
      })),
    },
    ...extra,
  };
}
