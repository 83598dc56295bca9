import ProductDetailsService from '../catalog/data/ProductDetailsService';
import { GiftTypes } from '../catalog/data/ProductPredicates';
import ProductsService from '../catalog/data/ProductsService';
import { CoreContractFields } from '../cms/CoreContractFields';
import { cfService, type ContentfulV2Content } from '../cms/ContentfulV2Service';
import type {
  DiscountPickProductOption,
  OrderLine,
  PickProductTier,
  ShoppingCartResponse,
} from '../foundation/commerce/CartTypes';
import { CommerceServices, selectPrefiguredDiscounts } from '../foundation/commerce/CommerceServices';
import { getActionToDispatch } from '../foundation/commerce/CommerceSenders';
import type { DiscountActionTier, PrefiguredDiscount } from '../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import { t } from '../foundation/locale/Translator';
import OrderService from '../foundation/session/OrderService';
import { lowercaseText } from '../foundation/text/TextUtils';
import { store } from '../platform/commerce';
import { giftPhases, isCRMGift } from './GiftKinds';

export { giftPhases, giftResourcesForId, giftTypes, isCRMGift } from './GiftKinds';

type Cart = ShoppingCartResponse | null | undefined;

/** One gift the shopper can still reach by spending more. */
export interface NextGiftData {
  /** The threshold of the tier. */
  nextAmount: number;
  /** What the cart still lacks to reach the tier (above 0). */
  missingAmount: number;
  nextGift: ProductRecord;
  /** The tier's position, read as a gift tier id (0 regular, 1 premium, 2 deluxe). */
  tierIndex: number;
  /** True: a gift the cart does not hold yet; false: a wider choice for a gift it holds. */
  isFirstChoice: boolean;
  discountId?: number;
  backendId?: string;
  /** The tier's name (a gift tier or loyalty phase). */
  phaseId?: string;
}

/** One unreached tier of a gift with purchase, with the gifts it highlights. */
export interface GWPTierEntry {
  nextAmount: number;
  missingAmount: number;
  giftId: number | undefined;
  fallbackGiftId?: number;
  tierIndex: number;
  discountId?: number;
  backendId?: string;
  phaseId?: string;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Gift kinds whose discount line is a gift's own: GWP, welcome, group, coupon and member gifts. */
const GIFT_LINE_KINDS: readonly string[] = [
  GiftTypes.GWP,
  GiftTypes.WELCOME_GIFT,
  GiftTypes.GROUP_GWP,
  GiftTypes.COUPON,
];

export function isGiftDiscountKind(backendId: string | null | undefined): boolean {
  return GIFT_LINE_KINDS.includes(backendId ?? '') || isCRMGift(backendId);
}

/** True when the product is the free-for-you discount's gift (its second product set's default product). */
export function isFreeForYouGift(productId: number | null | undefined): boolean {
  if (productId === null || productId === undefined) return false;
  const answer = selectPrefiguredDiscounts(store.getState());
  const results = Array.isArray(answer) ? answer : [];
  const discount = results.find((entry) => entry?.BackendID === GiftTypes.FREE_FOR_YOU);
  const offered = discount?.ActionData?.ProductSets?.[1]?.DefaultProductToAdd;
  return typeof offered === 'number' && offered === productId;
}

/** The prefigured discount of a line: by its own discount id, else its first discount's, else its child's. */
export function getDiscount(cart: Cart, line: OrderLine | null | undefined): PrefiguredDiscount | undefined {
  if (!line || !cart) return undefined;
  const child = (cart.ShoppingCart?.Lines ?? []).find((candidate) => candidate.ParentID === line.ID);
  const id =
    line.DiscountID ??
    line.Discounts?.[0]?.DiscountID ??
    child?.DiscountID ??
    child?.Discounts?.[0]?.DiscountID;
  if (id === undefined || id === null) return undefined;
  return (cart.AdditionalOrderData?.PrefiguredDiscounts ?? []).find(
    (discount) => discount?.DiscountID === id,
  );
}

/** A cart as far as its pick options go (the cart-change snapshots are such carts too). */
type PickSource =
  { AdditionalOrderData?: { DiscountPickProductOptions?: unknown } | null } | null | undefined;

/** The pick options of a gift's discount line, in the platform's tier order. */
function pickTiers(cart: PickSource, discountLineId: number | undefined): PickProductTier[] {
  if (discountLineId === undefined) return [];
  const options = cart?.AdditionalOrderData?.DiscountPickProductOptions as
    Record<string, DiscountPickProductOption | PickProductTier[] | null> | null | undefined;
  const entry = options?.[String(discountLineId)];
  const tiers = Array.isArray(entry) ? entry : entry?.Tiers;
  return Array.isArray(tiers) ? tiers.filter((tier) => typeof tier === 'object' && tier !== null) : [];
}

function products(tier: PickProductTier | undefined): ProductRecord[] {
  return Array.isArray(tier?.Products) ? tier.Products.filter(Boolean) : [];
}

/** The products of every tier the cart has reached for a gift's discount line, in tier order. */
export function getGiftOptionsPerOrderLine(
  cart: PickSource,
  orderLineId: number | undefined,
): ProductRecord[] {
  return pickTiers(cart, orderLineId)
    .filter((tier) => num(tier.Difference) <= 0)
    .flatMap(products);
}

/** The availability entry of a product, or nothing. */
function availabilityOf(
  list: readonly ProductAvailability[] | null | undefined,
  productId: number | undefined,
): ProductAvailability | undefined {
  return (list ?? []).find((entry) => entry?.ProductID === productId);
}

function orderAmountCondition(discount: PrefiguredDiscount) {
  return (discount.ConditionsResults ?? []).find((result) =>
    (result?.TypeName ?? '').includes('ORDERAMOUNT'),
  );
}

/** Which gifts the cart can reach next, and which gifts a gift line may be swapped for. */
export class GiftServiceImpl {
  /** The product records of the potential gifts fetched last. */
  giftProducts: ProductRecord[] = [];

  /** The tier's highlighted gift (its default, else its first pickable one) and another gift of it. */
  getHighlightProductIDForTier(tier: DiscountActionTier | null | undefined): {
    giftId: number | undefined;
    fallbackGiftId: number | undefined;
  } {
    const pickable = tier?.PickableProducts ?? [];
    const giftId = tier?.DefaultProduct ?? pickable[0] ?? undefined;
    return { giftId, fallbackGiftId: pickable.find((id) => id !== giftId) };
  }

  /** The tier's pickable gifts with its default one first (a default that is not pickable is not added). */
  getHighlightProductIDListForTier(tier: DiscountActionTier | null | undefined): number[] | undefined {
    if (!tier) return undefined;
    const pickable = [...(tier.PickableProducts ?? [])];
    const first = tier.DefaultProduct;
    if (first === undefined || first === null || !pickable.includes(first)) return pickable;
    return [first, ...pickable.filter((id) => id !== first)];
  }

  /**
   * The gifts worth fetching: of discounts, the highlight list of each first tier; of gifts'
   * discount lines, the products of each line's first unreached tier. Duplicates stay.
   */
  getPotentialProducts(discountsOrLines: readonly (PrefiguredDiscount | OrderLine)[], cart?: Cart): number[] {
    if (cart) {
      return (discountsOrLines as OrderLine[]).flatMap((line) => {
        const next = pickTiers(cart, line.ID).find((tier) => num(tier.Difference) > 0);
        return products(next)
          .map((product) => product.product_id)
          .filter((id): id is number => typeof id === 'number');
      });
    }
    return (discountsOrLines as PrefiguredDiscount[]).flatMap(
      (discount) => this.getHighlightProductIDListForTier(discount.ActionData?.Tiers?.[0]) ?? [],
    );
  }

  /** The delivery availability of the products, or nothing when it cannot be had. */
  async getProductAvailability(ids: readonly number[]): Promise<ProductAvailability[] | undefined> {
    try {
      return await ProductDetailsService.fetchProductAvailability(ids);
    } catch {
      return undefined;
    }
  }

  getCurrentProductAvailability(
    list: readonly ProductAvailability[] | null | undefined,
    productId: number | undefined,
  ): ProductAvailability | undefined {
    return availabilityOf(list, productId);
  }

  /** Replaces the fetched gift products by those of the ids; keeps the previous ones on failure. */
  async getProductsForIds(ids: readonly number[]): Promise<void> {
    try {
      this.giftProducts = await ProductsService.getProductsDetails(ids);
    } catch {
      // the previous gifts stay
    }
  }

  getGiftOptionsPerOrderLine(cart: Cart, orderLineId: number | undefined): ProductRecord[] {
    return getGiftOptionsPerOrderLine(cart, orderLineId);
  }

  /**
   * The gifts the cart can still reach, the nearest first: gifts with purchase and member gifts it
   * does not hold yet (always as a regular tier), then wider choices for the GWP gifts it holds.
   * At most three requests, whatever the number of discounts and lines.
   */
  async getNextGiftData(cart: Cart): Promise<NextGiftData[]> {
    const entries: NextGiftData[] = [];
    const discounts = cart?.AdditionalOrderData?.PrefiguredDiscounts ?? [];
    const candidates = discounts.filter((discount) => {
      const kind = discount?.BackendID ?? '';
      if (kind !== GiftTypes.GWP && kind !== GiftTypes.GROUP_GWP && !isCRMGift(kind)) return false;
      return num(orderAmountCondition(discount)?.OrderAmountMissing) > 0;
    });
    if (candidates.length > 0) {
      const ids = this.getPotentialProducts(candidates);
      if (ids.length > 0) {
        const availability = await this.getProductAvailability(ids);
        await this.getProductsForIds(ids);
        for (const discount of candidates) {
          const tier = discount.ActionData?.Tiers?.[0];
          const list = this.getHighlightProductIDListForTier(tier) ?? [];
          const gifts = this.giftProducts
            .filter((product) => product.product_id !== undefined && list.includes(product.product_id))
            .sort((a, b) => list.indexOf(a.product_id!) - list.indexOf(b.product_id!));
          const chosen = gifts.find((gift) =>
            ProductsService.hasStock(availabilityOf(availability, gift.product_id)),
          );
          if (!chosen) continue;
          entries.push({
            nextAmount: num(tier?.From ?? tier?.OrderAmount),
            missingAmount: num(orderAmountCondition(discount)?.OrderAmountMissing),
            nextGift: chosen,
            tierIndex: 0,
            isFirstChoice: true,
            discountId: discount.DiscountID,
            backendId: discount.BackendID ?? undefined,
            phaseId: tier?.Description ?? undefined,
          });
        }
      }
    }
    if (cart) {
      const lines = (cart.ShoppingCart?.Lines ?? []).filter(
        (line) =>
          line.DiscountID !== undefined &&
          line.DiscountID !== null &&
          line.DiscountBackendID === GiftTypes.GWP,
      );
      const ids = this.getPotentialProducts(lines, cart);
      const availability = ids.length > 0 ? await this.getProductAvailability(ids) : undefined;
      const inStock = (product: ProductRecord | undefined) =>
        !!product && ProductsService.hasStock(availabilityOf(availability, product.product_id));
      for (const line of lines) {
        const tiers = pickTiers(cart, line.ID);
        const index = tiers.findIndex((tier) => num(tier.Difference) > 0);
        if (index < 0) continue;
        const tier = tiers[index]!;
        const offered = products(tier);
        const last = offered[offered.length - 1];
        const chosen = inStock(last) ? last : offered.find(inStock);
        if (!chosen) continue;
        entries.push({
          nextAmount: num(tier.From),
          missingAmount: num(tier.Difference),
          nextGift: chosen,
          tierIndex: index,
          isFirstChoice: false,
          discountId: line.DiscountID ?? undefined,
          backendId: line.DiscountBackendID ?? undefined,
        });
      }
    }
    // Array sort is stable: equal amounts keep their order.
    return entries.sort((a, b) => a.missingAmount - b.missingAmount);
  }

  /** Every unreached tier of each GWP discount with its highlighted gifts, numbered among the unreached. */
  getFirstGWPProductPerTier(cart: Cart): GWPTierEntry[] {
    if (!cart) return [];
    const total = num(cart.Amounts?.Total?.InTax);
    const entries: GWPTierEntry[] = [];
    for (const discount of cart.AdditionalOrderData?.PrefiguredDiscounts ?? []) {
      if (discount?.BackendID !== GiftTypes.GWP) continue;
      const open = (discount.ActionData?.Tiers ?? []).filter((tier) => num(tier?.OrderAmount) - total > 0);
      open.forEach((tier, index) => {
        const { giftId, fallbackGiftId } = this.getHighlightProductIDForTier(tier);
        if (giftId === undefined && fallbackGiftId === undefined) return;
        entries.push({
          nextAmount: num(tier.From ?? tier.OrderAmount),
          missingAmount: num(tier.OrderAmount) - total,
          giftId,
          fallbackGiftId,
          tierIndex: index,
          discountId: discount.DiscountID,
          backendId: discount.BackendID ?? undefined,
          phaseId: tier.Description ?? undefined,
        });
      });
    }
    return entries;
  }
}

export const GiftService = new GiftServiceImpl();

/**
 * Picks one gift for a gift's discount line and waits for the platform's answer (rejecting with
 * its failure). The platform answers a pick without the cart: the order is then read again, not
 * waited for.
 */
export async function pickGift(orderLineId: number, productId: number): Promise<void> {
  const { action, fetchPromise } = getActionToDispatch(
    CommerceServices.SetPickProductDiscountOptionsForOrderLine,
    { OrderLineID: orderLineId, Selection: productId },
  );
  store.dispatch(action as never);
  await fetchPromise;
  OrderService.updateCurrentOrder().catch(() => undefined);
}

// ---- Gift texts ----------------------------------------------------------------------------------

/** The translated name of a gift kind. */
export function getGiftDescription(backendId: string | null | undefined): string {
  const id = backendId ?? '';
  if (id.includes(GiftTypes.BIRTHDAY_GIFT)) return t('pages.shopping_cart.birthday_gift');
  if (id.includes(GiftTypes.THANK_YOU_GIFT)) return t('pages.shopping_cart.thank_you_gift');
  if (id.includes(GiftTypes.THIRD_TIMES_A_CHARM)) return t('pages.shopping_cart.gift_3rd');
  if (id.includes(GiftTypes.ANNIVERSARY_GIFT)) return t('pages.shopping_cart.anniversary_gift');
  if (id.includes(GiftTypes.GWP)) return t('pages.shopping_cart.member_gift');
  return t('pages.shopping_cart.gift');
}

const PHASE_PREFIX: Readonly<Record<string, string | undefined>> = {
  [giftPhases.GRATITUDE.name]: undefined,
  [giftPhases.JOY.name]: 'pages.shopping_cart.premium',
  [giftPhases.PURPOSE.name]: 'pages.shopping_cart.premium',
  [giftPhases.SOUL_MATE.name]: 'pages.shopping_cart.exclusive',
};

/** The gift's name with its tier or loyalty phase ("Premium Member gift", a CMS tier title, ...). */
export function getGiftPhaseDescription(
  tierDescription: string | null | undefined,
  backendId: string | null | undefined,
  cmsContent?: ContentfulV2Content,
): string {
  const base = getGiftDescription(backendId ?? '');
  const tier = lowercaseText(tierDescription ?? '');
  if (Object.prototype.hasOwnProperty.call(PHASE_PREFIX, tier)) {
    const prefix = PHASE_PREFIX[tier];
    return prefix ? `${t(prefix)} ${base}` : base;
  }
  const field =
    tier === 'premium'
      ? CoreContractFields.CHECKOUT_MINICART_GIFT_GWP_PREMIUM
      : tier === 'deluxe'
        ? CoreContractFields.CHECKOUT_MINICART_GIFT_GWP_DELUXE
        : CoreContractFields.CHECKOUT_MINICART_GIFT_GWP_CLASSIC;
  const text = cfService.getContentFromResource(cmsContent, field);
  return text || base;
}

function tierHolding(discount: PrefiguredDiscount, ...productIds: (number | null | undefined)[]) {
  return (discount.ActionData?.Tiers ?? []).find((tier) =>
    productIds.some((id) => id !== undefined && id !== null && (tier?.PickableProducts ?? []).includes(id)),
  );
}

/** The gift text of a gift line (or of its first option); "" for a line without a discount. */
export function getGiftDescriptionForOrderLine(
  cart: Cart,
  line: OrderLine | null | undefined,
  giftOptions?: readonly ProductRecord[] | null,
): string {
  const discount = getDiscount(cart, line);
  if (!discount) return '';
  const tier = tierHolding(discount, line?.ProductID, giftOptions?.[0]?.product_id);
  return getGiftPhaseDescription(tier?.Description, discount.BackendID);
}

/** The gift text of one gift of a gift line; never empty. */
export function getGiftDescriptionForTier(
  cart: Cart,
  line: OrderLine | null | undefined,
  gift: ProductRecord | null | undefined,
  cmsContent?: ContentfulV2Content,
): string {
  const discount = getDiscount(cart, line);
  const tier = discount ? tierHolding(discount, gift?.product_id) : undefined;
  return getGiftPhaseDescription(tier?.Description, discount?.BackendID, cmsContent);
}

const GWP_MESSAGES: readonly [first: string, more: string][] = [
  ['pages.shopping_cart.next_gift', 'pages.shopping_cart.more_gift_choices'],
  ['pages.shopping_cart.next_premium_gift', 'pages.shopping_cart.more_premium_gift_choices'],
  ['pages.shopping_cart.next_deluxe_gift', 'pages.shopping_cart.more_deluxe_gift_choices'],
];

/** The translation key of a gift's progress text; it holds "{{amount}}" for the missing amount. */
export function getGWPMessage(tierIndex: number, isFirstChoice: boolean): string {
  const pair = GWP_MESSAGES[tierIndex] ?? GWP_MESSAGES[0]!;
  return isFirstChoice ? pair[0] : pair[1];
}

/** The occasion of a loyalty gift notice (birthday, thank-you, anniversary, third purchase), else "". */
export function getGiftTitle(backendId: string | null | undefined, cmsContent?: ContentfulV2Content): string {
  const id = backendId ?? '';
  if (id.includes(GiftTypes.BIRTHDAY_GIFT))
    return t('global.components.notification.gift_occasion.birthday_gift');
  if (id.includes(GiftTypes.THANK_YOU_GIFT))
    return t('global.components.notification.gift_occasion.thank_you_gift');
  if (id.includes(GiftTypes.THIRD_TIMES_A_CHARM)) {
    return cfService.getContentFromResource(cmsContent, CoreContractFields.NOTIFICATION_THIRD_TIME_GIFT) ?? '';
  }
  if (id.includes(GiftTypes.ANNIVERSARY_GIFT)) {
    return t('global.components.notification.gift_occasion.anniversary_gift');
  }
  return '';
}
