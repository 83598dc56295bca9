import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { GiftTypes } from '../catalog/data/ProductPredicates';
import { t } from '../foundation/locale/Translator';
import { discountTiersOf, selectResponse, store, type CartSnapshot } from '../platform/commerce';
import type { PrefiguredDiscount } from './DiscountsService';
import { CommerceServices } from '../foundation/commerce/CommerceServices';

const CRM_GIFTS: readonly string[] = [
  GiftTypes.BIRTHDAY_GIFT,
  GiftTypes.THANK_YOU_GIFT,
  GiftTypes.THIRD_TIMES_A_CHARM,
  GiftTypes.ANNIVERSARY_GIFT,
  GiftTypes.FREE_FOR_YOU,
];

/** True for the loyalty gifts of the customer programme. */
export function isCRMGift(backendId: string | null | undefined): boolean {
  if (!backendId) return false;
  return CRM_GIFTS.some((kind) => backendId.includes(kind));
}

/** True when the product is the free-for-you discount's gift (its second product set's default product). */
export function isFreeForYouGift(productId: number | null | undefined): boolean {
  if (productId === null || productId === undefined) return false;
  const answer = selectResponse<{ Results?: PrefiguredDiscount[] | null }>(
    store.getState(),
    CommerceServices.PrefigureDiscounts,
  );
  const results = Array.isArray(answer?.Results) ? answer.Results : [];
  const discount = results.find((entry) => entry?.BackendID === GiftTypes.FREE_FOR_YOU);
  const offered = discount?.ActionData?.ProductSets?.[1]?.DefaultProductToAdd;
  return typeof offered === 'number' && offered === productId;
}

/** The translated label of a gift kind. */
export function getGiftDescription(backendId: string | null | undefined): string {
  const id = backendId ?? '';
  if (id.includes(GiftTypes.BIRTHDAY_GIFT)) return t('pages.shopping_cart.birthday_gift');
  if (id.includes(GiftTypes.THANK_YOU_GIFT)) return t('pages.shopping_cart.thank_you_gift');
  if (id.includes(GiftTypes.THIRD_TIMES_A_CHARM)) return t('pages.shopping_cart.gift_3rd');
  if (id.includes(GiftTypes.ANNIVERSARY_GIFT)) return t('pages.shopping_cart.anniversary_gift');
  if (id.includes(GiftTypes.GWP)) return t('pages.shopping_cart.member_gift');
  return t('pages.shopping_cart.gift');
}

/** The occasion of a loyalty gift (birthday, thank-you, anniversary, third purchase), else the empty text. */
export function getGiftTitle(backendId: string | null | undefined, thirdPurchaseTitle = ''): string {
  const id = backendId ?? '';
  if (id.includes(GiftTypes.BIRTHDAY_GIFT)) return t('pages.phase.birthday_gift.your_birthday_gift');
  if (id.includes(GiftTypes.THANK_YOU_GIFT)) return t('pages.phase.thank_you_gift.your_thank_you_gift');
  if (id.includes(GiftTypes.ANNIVERSARY_GIFT)) return t('pages.phase.anniversary_gift.your_anniversary_gift');
  if (id.includes(GiftTypes.THIRD_TIMES_A_CHARM)) return thirdPurchaseTitle;
  return '';
}

/** The products of every gift tier the cart has reached for a gift discount line. */
export function getGiftOptionsPerOrderLine(
  cart: CartSnapshot | null | undefined,
  orderLineId: number | undefined,
): ProductRecord[] {
  return discountTiersOf(cart, orderLineId)
    .filter((tier) => (tier.Difference ?? 0) <= 0)
    .flatMap((tier) => (Array.isArray(tier.Products) ? (tier.Products as ProductRecord[]) : []));
}

export const GiftService = { getGiftOptionsPerOrderLine };
