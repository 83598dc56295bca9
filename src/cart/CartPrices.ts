import BundleService from '../catalog/data/BundleService';
import { REQUIREMENT_PLACEHOLDER } from '../catalog/data/OmbrelService';
import { isAdventProduct, isOmbrelCollection } from '../catalog/data/ProductPredicates';
import ProductsService from '../catalog/data/ProductsService';
import {
  BillingInfoModes,
  type BillingDiscount,
  type BillingInfoData,
  type BillingInfoMode,
  type CartAmounts,
  type LineDiscount,
  type OrderLine,
  type OrderResponse,
  type ProductRequirementValues,
  type ShoppingCartResponse,
} from '../foundation/commerce/CartTypes';
import { OrderLineCustomTypes, OrderLineTypes, ProductType } from '../foundation/commerce/CommerceEnums';
import { CartLines } from '../foundation/commerce/CartLines';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { isCountry, shouldDisplayVAT } from '../foundation/countries/CountryService';
import { getProductPackshotDamImage } from '../catalog/images/ProductImageRules';
import { Dam2 } from '../foundation/images/Dam2';
import { DamImage, Format, OmbrelShot, ResMode, Scale, Size } from '../foundation/images/ImageEnums';
import ImageUrls from '../foundation/images/ImageUrls';
import NewCountrySettings from '../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../foundation/locale/Translator';
import { sentenceCaseText, uppercaseText } from '../foundation/text/TextUtils';

/**
 * The prices, discount totals, billing summary and texts of cart lines. Plain functions of the
 * platform's records and the selected country; they send nothing.
 *
 * In the US amounts are read without tax (the tax is added at checkout), everywhere else with tax.
 */

type Lines = readonly OrderLine[] | null | undefined;

const EMPLOYEE_DISCOUNT = 'EmployeeDiscount';
const THIRD_TIMES_A_CHARM = 'ThirdTimesACharm';

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function str(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const isUS = () => isCountry('US');

/** A line's total as this country reads it: without tax in the US, with tax elsewhere. */
function amountOf(line: OrderLine | null | undefined): number {
  return isUS() ? num(line?.TotalAmount) : num(line?.TotalAmountInTax);
}

function unitOf(line: OrderLine): number {
  return isUS() ? num(line.UnitPrice) : num(line.UnitPriceInTax);
}

function properties(line: OrderLine | null | undefined): ProductRecord {
  return line?.Product?.Properties ?? {};
}

const isGiftLine = (line: OrderLine) => line.CustomOrderLineType === OrderLineCustomTypes.DiscountProduct;

function childDiscountLines(line: OrderLine, lines: Lines): OrderLine[] {
  return (lines ?? []).filter(
    (candidate) => candidate.Type === OrderLineTypes.Discount && candidate.ParentID === line.ID,
  );
}

function isGiftCard(line: OrderLine): boolean {
  const types = properties(line).product_types;
  return Array.isArray(types) && types.includes(ProductType.GiftCard);
}

function isOnSale(line: OrderLine): boolean {
  const q = num(line.TotalQuantityToShip);
  return q * num(properties(line).display_price) < q * num(properties(line).original_price);
}

/**
 * The line total spread over the units it was priced for and applied to the units shipped. A line
 * whose open quantity is 0 (all shipped or returned) is priced by the units it ships, so its price
 * is its total rather than a division by zero.
 */
function perShippedUnits(total: number, line: OrderLine, mode: BillingInfoMode): number {
  const q = num(line.TotalQuantityToShip);
  if (q === 0) return 0;
  const units = mode === BillingInfoModes.CART ? num(line.QuantityOpen) : num(line.QuantityOrdered);
  return units > 0 ? (total / units) * q : total;
}

function personalisedLine(line: OrderLine, discount: LineDiscount | null | undefined): boolean {
  if (!discount) return false;
  const first = line.Discounts?.[0];
  return first !== undefined && first.DiscountID === discount.DiscountID;
}

/** Units of a quantity text: "2x50" reads as 100, "200ml" as 200; undefined when nothing can be read. */
function readQuantity(text: string): number | undefined {
  const kept = text.replace(/[a-wyz]/g, '').trim();
  if (kept === '') return undefined;
  const parts = kept.split(/\s*[x*]\s*/);
  let product = 1;
  for (const part of parts) {
    if (!/^\d+([.,]\d+)?$/.test(part.trim())) return undefined;
    product *= Number(part.trim().replace(',', '.'));
  }
  return product;
}

const minus = (amount: number, currency?: string) =>
  `-${NewCountrySettings.formatPriceIn(Math.abs(amount), currency)}`;

/** The refund of an order: the returned units of its product lines at their price with tax. */
export function getRefundAmount(order: OrderResponse['Result']): number {
  return CartLines.getRefundAmount(order?.Lines);
}

export const CartPrices = {
  /** The line's price as shown: a sale price, the price after its discount lines, a gift card's amount. */
  getDisplayPrice(
    line: OrderLine,
    lines: Lines,
    mode: BillingInfoMode = BillingInfoModes.CART,
    personalisedDiscount?: LineDiscount | null,
  ): number {
    const q = num(line.TotalQuantityToShip);
    const dp = num(properties(line).display_price);
    if (isOnSale(line)) return q * dp;
    const children = childDiscountLines(line, lines);
    if (children.length > 0) {
      const total = children.reduce((sum, child) => sum + amountOf(child), amountOf(line));
      return perShippedUnits(total, line, mode);
    }
    if (isGiftCard(line)) return num(line.TotalAmountInTax);
    if (personalisedLine(line, personalisedDiscount)) {
      return CartPrices.getDisplayTotalWithPersonalisedDiscount(line, mode, personalisedDiscount);
    }
    return q * dp;
  },

  /** The price before a sale or discount, struck through beside the shown price. */
  getOriginalPrice(line: OrderLine, lines: Lines, personalisedDiscount?: LineDiscount | null): number {
    const q = num(line.TotalQuantityToShip);
    if (isOnSale(line)) return q * num(properties(line).original_price);
    if (childDiscountLines(line, lines).length > 0) return q * unitOf(line);
    if (personalisedLine(line, personalisedDiscount)) return q * unitOf(line);
    return q * num(properties(line).original_price);
  },

  getDisplayTotalWithPersonalisedDiscount(
    line: OrderLine,
    mode: BillingInfoMode,
    personalisedDiscount: LineDiscount | null | undefined,
  ): number {
    return perShippedUnits(amountOf(line) + num(personalisedDiscount?.DiscountAmount), line, mode);
  },

  isPersonalisePromotion(line: OrderLine, personalisedDiscount: LineDiscount | null | undefined): boolean {
    return personalisedLine(line, personalisedDiscount);
  },

  /** A base price is shown in DE, AT, CH and ES for products with a content and its unit, advent products aside. */
  shouldDisplayGrundPrice(line: OrderLine): boolean {
    const product = properties(line);
    return (
      !isAdventProduct(product) &&
      str(product.content_quantity) !== '' &&
      str(product.content_unit_of_measure) !== '' &&
      shouldDisplayVAT()
    );
  },

  /** The shown price per reference volume (per 100 or 1000 of the unit; 1000 in Germany). */
  getGrundPrice(line: OrderLine, lines: Lines, mode: BillingInfoMode = BillingInfoModes.CART): number {
    const quantity = num(Number(properties(line).content_quantity));
    if (quantity <= 0) return 0;
    const reference = ProductsService.getVolumeValue(quantity);
    return CartPrices.getDisplayPrice(line, lines, mode) / (quantity / reference);
  },

  /** The reference volume with its unit ("100 ml"; in Germany "1 l" or "1 kg"); "" without content or unit. */
  getVolumeValue(line: OrderLine): string {
    const product = properties(line);
    const quantity = str(product.content_quantity);
    const unit = str(product.content_unit_of_measure);
    if (quantity === '' || unit === '') return '';
    if (isCountry('DE')) return unit === 'ml' ? '1 l' : '1 kg';
    return `${ProductsService.getVolumeValue(quantity)} ${unit}`;
  },

  /** "200 ml"; "" when the content or its unit is missing. */
  getDisplayQuantity(line: OrderLine): string {
    const product = properties(line);
    const quantity = str(product.content_quantity);
    const unit = str(product.content_unit_of_measure);
    return quantity === '' || unit === '' ? '' : `${quantity} ${unit}`;
  },

  /**
   * "200 ml (10.00 / 100 ml)"-style text, per litre or kilogram outside Spain. Null when a part is
   * missing or the quantity text holds no readable number.
   */
  getBasePriceAsText(quantityText: unknown, unit: unknown, price: unknown): string | null {
    const text = str(quantityText);
    const givenUnit = str(unit);
    if (text === '' || givenUnit === '' || typeof price !== 'number' || !Number.isFinite(price)) return null;
    const quantity = readQuantity(text);
    if (quantity === undefined || quantity <= 0) return null;
    let reference = ProductsService.getVolumeValue(quantity);
    let base = price / (quantity / reference);
    const displayUnit = isCountry('ES') ? givenUnit : givenUnit === 'ml' ? 'L' : 'kg';
    if (displayUnit !== givenUnit) {
      base = (1000 * base) / reference;
      reference = 1;
    }
    return `${text} ${givenUnit} (${NewCountrySettings.formatPrice(base)} / ${reference} ${displayUnit})`;
  },

  /** What the gift lines' discounts take off (positive). */
  getGwpDiscount(lines: Lines): number {
    return Math.abs(
      (lines ?? []).filter(isGiftLine).reduce((sum, line) => sum + num(line.DiscountAmount), 0),
    );
  },

  /**
   * The employee discount (positive), read like every other cart amount: with tax outside the US,
   * so that it can be taken from the cart's discount total, which holds tax.
   */
  getEmployeeDiscount(lines: Lines): number {
    const line = (lines ?? []).find((candidate) => candidate.Description === EMPLOYEE_DISCOUNT);
    return Math.abs(amountOf(line));
  },

  /** The third-purchase discount (positive); 0 when there is none. */
  getThirdTimesACharmDiscount(lines: Lines): number {
    const line = (lines ?? []).find((candidate) => candidate.DiscountCampaignName === THIRD_TIMES_A_CHARM);
    return Math.abs(amountOf(line));
  },

  /**
   * The cart's own discount (positive): the discount total less what gifts, the employee discount
   * and the third-purchase discount take off, which the summary shows apart.
   */
  getCartDiscount(lines: Lines, amounts: CartAmounts | null | undefined): number {
    const total = Math.abs(num(amounts?.Types?.Discount?.InTax));
    if (total === 0) return 0;
    const rest =
      total -
      CartPrices.getGwpDiscount(lines) -
      CartPrices.getEmployeeDiscount(lines) -
      CartPrices.getThirdTimesACharmDiscount(lines);
    // Cent sums of a few lines: round off the floating-point dust, never below 0.
    return Math.max(0, Math.round(rest * 100) / 100);
  },

  /** The discounts on product lines, summed per description, in the order of first appearance. */
  getMarketingDiscounts(lines: Lines): BillingDiscount[] {
    const grouped = new Map<string | null | undefined, number>();
    for (const line of (lines ?? []).filter((candidate) => !isGiftLine(candidate))) {
      for (const entry of line.Discounts ?? []) {
        grouped.set(entry.Description, (grouped.get(entry.Description) ?? 0) + num(entry.DiscountAmount));
      }
    }
    return [...grouped].map(([Description, DiscountAmount]) => ({ Description, DiscountAmount }));
  },

  /**
   * The order-level discount lines: a discount no line lists among its own, and no coupon. Their
   * amounts are read like the employee and third-purchase discounts (with tax outside the US), so
   * the summary never lists a net part beside gross totals.
   */
  getGeneralDiscounts(lines: Lines): BillingDiscount[] {
    const all = lines ?? [];
    const onLines = new Set(all.flatMap((line) => (line.Discounts ?? []).map((entry) => entry.DiscountID)));
    return all
      .filter(
        (line) =>
          line.DiscountID !== undefined &&
          line.DiscountID !== null &&
          !onLines.has(line.DiscountID) &&
          !line.DiscountCouponCode,
      )
      .map((line) => ({ Description: line.Description, DiscountAmount: amountOf(line) }));
  },

  /** The products' total before the discounts the summary lists: total less shipping plus those discounts. */
  getCartSubTotal(amounts: CartAmounts | null | undefined, lines: Lines): number {
    const us = isUS();
    const total = us ? num(amounts?.Total?.Amount) : num(amounts?.Total?.InTax);
    const shipping = us
      ? num(amounts?.Types?.ShippingCosts?.Amount)
      : num(amounts?.Types?.ShippingCosts?.InTax);
    return (
      total -
      shipping +
      CartPrices.getCartDiscount(lines, amounts) +
      CartPrices.getEmployeeDiscount(lines) +
      CartPrices.getThirdTimesACharmDiscount(lines)
    );
  },

  /** Whether the summary lists tax apart: in the US, when the amounts hold tax entries. */
  hasTaxes(amounts: CartAmounts | null | undefined): boolean {
    return isUS() && Array.isArray(amounts?.Taxes) && amounts.Taxes.length > 0;
  },

  getCartProductsTax(amounts: CartAmounts | null | undefined): number {
    return (amounts?.Taxes ?? []).reduce((sum, tax) => sum + num(tax?.Amount), 0);
  },

  getCartOpenTotal(cart: ShoppingCartResponse | null | undefined): number {
    return num(cart?.Amounts?.Open?.InTax);
  },

  getCartPaid(cart: ShoppingCartResponse | null | undefined): number {
    return num(cart?.Amounts?.Paid?.Amount);
  },

  hasPaidAmounts(cart: ShoppingCartResponse | null | undefined): boolean {
    return CartPrices.getCartPaid(cart) > 0;
  },

  /** The billing summary of a cart (modes "cart", "order_review") or a placed order (the other modes). */
  getBillingInfo(
    source: ShoppingCartResponse | OrderResponse | null | undefined,
    mode: BillingInfoMode,
  ): BillingInfoData {
    const inCart = mode === BillingInfoModes.CART || mode === BillingInfoModes.ORDER_REVIEW;
    const cart = source as ShoppingCartResponse | null | undefined;
    const order = source as OrderResponse | null | undefined;
    const lines = (inCart ? cart?.ShoppingCart?.Lines : order?.Result?.Lines) ?? [];
    const amounts = source?.Amounts ?? {};
    // Every amount in the order's own currency, whichever shop shows it.
    const currency = (inCart ? cart?.ShoppingCart?.CurrencyID : order?.Result?.CurrencyID) ?? undefined;
    const price = (amount: number) => NewCountrySettings.formatPriceIn(amount, currency);
    const off = (amount: number) => minus(amount, currency);
    let total: number;
    let extra: Partial<BillingInfoData> = {};
    if (inCart) {
      total = num(amounts.Open?.InTax);
      const paid = CartPrices.getCartPaid(cart);
      extra = { hasPaidAmounts: paid > 0, paidCart: off(paid) };
    } else if (mode === BillingInfoModes.HISTORY) {
      const refund = getRefundAmount(order?.Result);
      total = refund > 0 ? num(amounts.Total?.InTax) - refund : num(amounts.Total?.InTax);
      extra = { refundedTotal: refund > 0 ? off(refund) : false };
    } else {
      total = num(amounts.Total?.InTax);
    }
    const shipping = num(amounts.Types?.ShippingCosts?.InTax);
    const cartDiscount = CartPrices.getCartDiscount(lines, amounts);
    const employee = CartPrices.getEmployeeDiscount(lines);
    const third = CartPrices.getThirdTimesACharmDiscount(lines);
    const tax = CartPrices.getCartProductsTax(amounts);
    return {
      subtotal: price(CartPrices.getCartSubTotal(amounts, lines)),
      discountAmount: cartDiscount ? off(cartDiscount) : 0,
      shippingCosts:
        shipping === 0 ? sentenceCaseText(t('global.free')) : price(shipping),
      employeeDiscount: employee ? off(employee) : 0,
      thirdTimesACharmDiscount: third ? off(third) : 0,
      totalPrice: price(total),
      ...extra,
      enabledCoupon: VelmoraCountrySettings.getCountrySetting('couponsEnabled') === true,
      couponDiscountLine: CartLines.getLineWithCouponDiscount(lines),
      showTaxes: CartPrices.hasTaxes(amounts) && tax > 0,
      productTax: price(tax),
      ...(currency ? { currency } : {}),
      marketingDiscounts: CartPrices.getMarketingDiscounts(lines),
      // The employee and third-purchase discounts have rows of their own; listing them again
      // under the cart discount would show them twice.
      generalDiscounts: CartPrices.getGeneralDiscounts(
        lines.filter(
          (line) =>
            line.Description !== EMPLOYEE_DISCOUNT && line.DiscountCampaignName !== THIRD_TIMES_A_CHARM,
        ),
      ),
    };
  },

  /** The upper-cased product line of the line's product; "" without one. */
  getDisplayTitle(line: OrderLine): string {
    return uppercaseText(str(properties(line).ancient_sorvane_ecom));
  },

  /** The product title; a bundle with a fragrance component puts that fragrance before it. */
  getDisplaySubtitle(line: OrderLine, lines: Lines): string {
    const title = str(properties(line).product_title_ecom);
    if (line.Product?.Type !== ProductType.BundleProduct) return title;
    const { products } = BundleService.getProductsInBundle(line, lines);
    const fragrance = str(BundleService.getBundleFragranceProduct(products)?.fragrance_kov);
    return fragrance === '' ? title : `${fragrance} ${title}`;
  },

  /** The chosen parts of a bundle line ("Round - Rose"; an Ombrel collection with its engraved name). */
  getBundleProductDescription(
    line: OrderLine,
    lines: Lines,
    requirementValues?: ProductRequirementValues | null,
  ): string | undefined {
    if (line.Product?.Type !== ProductType.BundleProduct) return undefined;
    const { products } = BundleService.getProductsInBundle(line, lines);
    const parts = (component: OrderLine) => properties(component);
    if (!isOmbrelCollection(properties(line))) {
      const first = products.find(
        (component) =>
          str(parts(component).bottle_shape) !== '' || str(parts(component).name_color_design) !== '',
      );
      if (!first) return '';
      return [str(parts(first).bottle_shape), str(parts(first).name_color_design)]
        .filter(Boolean)
        .join(' - ');
    }
    const texts = products.map(
      (component) => str(parts(component).name_color_design) || str(parts(component).bottle_shape),
    );
    const requirements = properties(line).product_requirements;
    const nameRequirement = Array.isArray(requirements)
      ? (requirements as { id?: unknown; name?: unknown }[]).find((entry) =>
          str(entry?.name).toLowerCase().includes('name'),
        )
      : undefined;
    const entry = requirementValues?.Requirements?.find((candidate) => candidate?.OrderLineID === line.ID);
    const engraved = nameRequirement ? str(entry?.Requirements?.[str(nameRequirement.id)]) : '';
    if (engraved !== REQUIREMENT_PLACEHOLDER) texts.push(engraved);
    return texts.filter(Boolean).join(' - ');
  },

  /**
   * The picture of a line: an Ombrel collection's composite shot of its chosen parts (the travel
   * shot when it has additional products), else the pack shot of the product (for another bundle,
   * its first part with a shape or design). Nothing without a product.
   */
  getCartImage(line: OrderLine, lines: Lines): string | undefined {
    let product: ProductRecord | undefined = line.Product?.Properties ?? undefined;
    if (line.Product?.Type === ProductType.BundleProduct) {
      const { products, additionalProducts } = BundleService.getProductsInBundle(line, lines);
      const parts = products.map(properties);
      if (isOmbrelCollection(properties(line))) {
        const first = (test: (part: ProductRecord) => boolean) => str(parts.find(test)?.barcode_cu);
        return ImageUrls.newOmbrelShot(
          additionalProducts.length > 0 ? OmbrelShot.TRAVEL : OmbrelShot.FRONT,
          [],
          {
            fragrance: first((part) => str(part.fragrance_kov) !== ''),
            bottle: first((part) => str(part.name_color_design) !== '' && str(part.ecom_usp1) === ''),
            amulet: first((part) => str(part.ecom_usp1) !== '' && str(part.fragrance_kov) === ''),
            bigCap: first((part) => str(part.bottle_shape) !== ''),
          },
        )
          .withWidth(512)
          .build();
      }
      product = parts.find((part) => str(part.bottle_shape) !== '' || str(part.name_color_design) !== '');
    }
    if (!product) return undefined;
    return Dam2.image(product, getProductPackshotDamImage(product), DamImage.PRIMARY)
      .logTag('cart-item')
      .format(Format.WEB)
      .resMode(ResMode.Sharp2)
      .scale(Scale.SCALE_15)
      .square(150, Size.DP)
      .build();
  },

  /** The short description and the content ("Soft body cream, 200 ml"), the empty parts left out. */
  getProductShortDescription(product: ProductRecord | null | undefined): string {
    return [str(product?.short_product_description), ProductsService.getVolumeForPDP(product)]
      .filter(Boolean)
      .join(', ');
  },

  /** How many gift-wrap options of the line are selected. */
  getLineGiftwrappedQuantity(
    options: readonly { lineID?: number; selected?: boolean }[] | null | undefined,
    lineId: number | undefined,
  ): number {
    return (options ?? []).filter((option) => option?.lineID === lineId && option.selected === true).length;
  },

  getLineGiftwrapMessage(wrapped: number, quantity: number): string {
    return quantity > 1
      ? t('giftwrapping.items_wrapped', { nr_of_items: `${wrapped}\\${quantity}` })
      : t('giftwrapping.gift_wrapped');
  },
};

export default CartPrices;
