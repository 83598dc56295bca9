import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import ProductsService from '../../catalog/data/ProductsService';
import type {
  GiftWrap,
  LineDiscount,
  OrderLine,
  ProductRequirementValues,
} from '../../foundation/commerce/CartTypes';
import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import {
  CommerceServices,
  selectPrefiguredDiscounts,
  selectProductAvailability,
  selectServiceResponse,
} from '../../foundation/commerce/CommerceServices';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability } from '../../foundation/commerce/ProductRecord';
import { useOrderPrice } from '../../ui/order/OrderCurrency';
import type { RootState } from '../../platform/commerce';
import { CartPrices } from '../CartPrices';
import CartService, { selectRequiredDataState } from '../CartService';
import DiscountsService from '../DiscountsService';
import PersonalisePromotionService from '../PersonalisePromotionService';
import type { PickerRow } from './QuantityPicker';
import { filledText } from '../../foundation/text/fieldText';

/** Which quantity a product line shows. */
export const AmountType = {
  /** The units shipped less the units returned. */
  ShipWithoutReturn: 0,
  /** The units returned. */
  Return: 1,
  /** The units shipped. */
  Regular: 2,
} as const;
export type AmountType = (typeof AmountType)[keyof typeof AmountType];

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The quantity a line shows for an amount type; no type shows the units shipped. */
export function shownQuantity(line: OrderLine, amountType?: AmountType): number {
  const shipped = num(line.TotalQuantityToShip);
  if (amountType === AmountType.ShipWithoutReturn) return shipped - num(line.QuantityReturned);
  if (amountType === AmountType.Return) return num(line.QuantityReturned);
  return shipped;
}

/** Most units one line's picker offers. */
export const QUANTITY_CAP = 25;

/** The largest quantity the picker offers: 25, or fewer when the product's delivery stock is lower. */
export function pickerCap(
  line: OrderLine,
  availability: readonly ProductAvailability[] | null | undefined,
): number {
  const entry = (availability ?? []).find((candidate) => candidate?.ProductID === line.ProductID);
  const available = entry?.Delivery?.QuantityAvailable;
  return typeof available === 'number' && Number.isFinite(available)
    ? Math.max(0, Math.min(QUANTITY_CAP, Math.floor(available)))
    : QUANTITY_CAP;
}

/**
 * The line's entry of the shopper's personalised promotion: the first of its discounts with the
 * promotion's id, taken only when the first product the shopper picked is the line's product.
 */
export function personalEntry(
  line: OrderLine,
  promotion: PrefiguredDiscount | undefined,
  selectedProducts: readonly { product_id?: unknown }[],
): LineDiscount | undefined {
  if (!promotion) return undefined;
  const picked = selectedProducts[0]?.product_id;
  const own = line.Product?.Properties?.product_id;
  if (picked === undefined || picked === null || picked !== own) return undefined;
  return (line.Discounts ?? []).find((entry) => entry.DiscountID === promotion.DiscountID);
}

export interface ProductProperties {
  itemTitle: string;
  itemSubTitle: string;
  imageUrl: string | undefined;
  bundleDescription: string | undefined;
  orderLineIssueString: string | undefined;
  productPrice: string;
  /** The struck-through price, or nothing when the line is not reduced. */
  originalPrice: string | undefined;
  pickerData: PickerRow[];
  promotionLabel: string | undefined;
  discountPromotionLabel: string | undefined;
  isPersonalisedPromotionProduct: boolean;
  personalDiscount: LineDiscount | undefined;
  marketingBanner: string | undefined;
  promotionDiscountMaximumUsage: number | undefined;
  maximumUsagePerOrder: number | undefined;
  shortDescription: string;
  /** The price per litre or kilogram, in the countries that show it. */
  basePriceText: string | undefined;
  giftwrapData: readonly GiftWrap[];
}

const selectSelectedProducts = (state: RootState) =>
  selectServiceResponse(state, CommerceServices.GetUserPersonalizedPromotionProducts)?.SelectedProducts;

/** What the line reads of the discounts and picked products when none of them bears on it. */
const NOTHING_FOR_LINE: readonly never[] = Object.freeze([]);

/** The line's product as the discounts name it: line products carry no product_id of their own. */
function discountedProduct(line: OrderLine) {
  const product = line.Product?.Properties ?? {};
  return { ...product, product_id: product.product_id ?? line.ProductID ?? undefined };
}

/**
 * The shopper's picked products as far as they bear on the line: only the first one counts, and
 * only when it is the line's product; for any other line an empty list, which shows the same.
 */
export function pickedForLine(
  line: OrderLine,
  selectedProducts: readonly { product_id?: unknown }[] | null | undefined,
): readonly { product_id?: unknown }[] {
  const picked = selectedProducts?.[0]?.product_id;
  const own = line.Product?.Properties?.product_id;
  return selectedProducts && picked !== undefined && picked !== null && picked === own
    ? selectedProducts
    : NOTHING_FOR_LINE;
}

/** What of the discounts a line shows, as text: its free-for-you offer, its product's promotion and
 * the personalised promotion when it is on the line. */
function lineDiscountsText(
  line: OrderLine,
  prefigured: readonly PrefiguredDiscount[],
  selectedProducts: readonly { product_id?: unknown }[] | null | undefined,
): string {
  const promotion = PersonalisePromotionService.getPersonalisedPromotionDiscount(prefigured);
  const personal = personalEntry(line, promotion, pickedForLine(line, selectedProducts));
  return JSON.stringify([
    ProductDetailsService.getFreeForYouOfferId(line.Product?.Properties, prefigured) ?? null,
    DiscountsService.getDiscountByCustomId(discountedProduct(line), prefigured) ?? null,
    personal ? [personal, promotion] : null,
  ]);
}

const NO_DISCOUNTS_TEXT = JSON.stringify([null, null, null]);

/**
 * The order's prefigured discounts as far as they bear on the line: an empty list while none of
 * them is the line's (with which it shows the same), and otherwise the discounts of the answer
 * that last changed what the line shows. A line view reading its discounts through this draws
 * again only on an answer that changes the line, not on every answer for any line of the cart
 * (nor on the same discounts answered twice).
 */
export function usePrefiguredForLine(line: OrderLine): readonly PrefiguredDiscount[] {
  const select = useMemo(() => lineDiscountsSelector(line), [line]);
  return useSelector(select);
}

/** The selector of `usePrefiguredForLine` for one line, remembering what it last gave the line. */
function lineDiscountsSelector(line: OrderLine): (state: RootState) => readonly PrefiguredDiscount[] {
  let last:
    | {
        prefigured: readonly PrefiguredDiscount[] | null | undefined;
        selected: readonly { product_id?: unknown }[] | null | undefined;
        shown: readonly PrefiguredDiscount[];
        text: string;
      }
    | undefined;
  return (state) => {
    const prefigured = selectPrefiguredDiscounts(state);
    const selected = selectSelectedProducts(state);
    if (last && last.prefigured === prefigured && last.selected === selected) return last.shown;
    const text = prefigured?.length ? lineDiscountsText(line, prefigured, selected) : NO_DISCOUNTS_TEXT;
    const shown =
      !prefigured || text === NO_DISCOUNTS_TEXT ? NOTHING_FOR_LINE : last && last.text === text ? last.shown : prefigured;
    last = { prefigured, selected, shown, text };
    return shown;
  };
}

/**
 * Everything a line view shows of its line, worked out afresh on every render. What it reads of
 * the store is narrowed to the line (its picker's cap, its issue), so a store write that leaves
 * the line as it was (another line's stock, the order's required data) does not draw it again.
 */
export function useProductProperties(
  orderLine: OrderLine,
  orderLines: readonly OrderLine[],
  productRequirementValues: ProductRequirementValues | null | undefined,
  giftwrapData: readonly GiftWrap[] = [],
  prefiguredDiscounts?: readonly PrefiguredDiscount[] | null,
): ProductProperties {
  const price = useOrderPrice();
  const cap = useSelector((state: RootState) => pickerCap(orderLine, selectProductAvailability(state)));
  const issue = useSelector(
    (state: RootState) =>
      CartService.getOrderLineIssue(orderLine, orderLines, selectRequiredDataState(state)) || undefined,
  );
  const pickerData = useMemo(() => CartService.getQuantityPickerData(cap + 1), [cap]);
  // The picked products, narrowed to the line: an answer about another line's product leaves it alone.
  const selectedProducts = useSelector((state: RootState) => pickedForLine(orderLine, selectSelectedProducts(state)));
  const product = orderLine.Product?.Properties ?? {};

  const promotion = PersonalisePromotionService.getPersonalisedPromotionDiscount(prefiguredDiscounts);
  const personal = personalEntry(orderLine, promotion, selectedProducts);
  // Line products carry no product_id of their own: the line's product id stands for it.
  const productPromotion = DiscountsService.getDiscountByCustomId(discountedProduct(orderLine), prefiguredDiscounts);
  // Only a reduced line has a price to strike through: on sale, in a promotion or personalised.
  const reduced = ProductsService.isProductOnSale(product) || productPromotion !== undefined || !!personal;
  const original = reduced ? CartPrices.getOriginalPrice(orderLine, orderLines, personal) : 0;
  const percentage = promotion?.ActionData?.DiscountPercentage;

  return {
    itemTitle: CartPrices.getDisplayTitle(orderLine),
    itemSubTitle: CartPrices.getDisplaySubtitle(orderLine, orderLines),
    imageUrl: CartPrices.getCartImage(orderLine, orderLines),
    bundleDescription:
      filledText(CartPrices.getBundleProductDescription(orderLine, orderLines, productRequirementValues)) ??
      undefined,
    orderLineIssueString: issue,
    productPrice: price(CartPrices.getDisplayPrice(orderLine, orderLines, 'cart', personal)),
    originalPrice: original > 0 ? price(original) : undefined,
    pickerData,
    promotionLabel: personal ? `-${percentage ?? ''}%` : filledText(product.price_label),
    discountPromotionLabel:
      original > 0 ? (filledText(productPromotion?.promotionLabel) ?? undefined) : undefined,
    isPersonalisedPromotionProduct: !!personal,
    personalDiscount: personal,
    marketingBanner: personal ? (filledText(promotion?.PromotionLabel) ?? undefined) : undefined,
    promotionDiscountMaximumUsage: personal ? (promotion?.MaximumUsagePerOrder ?? undefined) : undefined,
    maximumUsagePerOrder: productPromotion?.maximumUsagePerOrder ?? undefined,
    shortDescription: CartPrices.getProductShortDescription(product),
    basePriceText: CartPrices.shouldDisplayGrundPrice(orderLine)
      ? (CartPrices.getBasePriceAsText(
          product.content_quantity,
          product.content_unit_of_measure,
          product.display_price,
        ) ?? undefined)
      : undefined,
    giftwrapData,
  };
}
