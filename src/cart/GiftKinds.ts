import { GiftTypes } from '../catalog/data/ProductPredicates';
import { CoreContractFields } from '../cms/CoreContractFields';

/** The loyalty gifts of the customer programme, found in a discount's backend id (case-sensitive). */
const CRM_GIFTS: readonly string[] = [
  GiftTypes.BIRTHDAY_GIFT,
  GiftTypes.THANK_YOU_GIFT,
  GiftTypes.THIRD_TIMES_A_CHARM,
  GiftTypes.ANNIVERSARY_GIFT,
  GiftTypes.FREE_FOR_YOU,
];

/** True for the loyalty gifts of the customer programme; false for an absent id. */
export function isCRMGift(backendId: string | null | undefined): boolean {
  if (!backendId) return false;
  return CRM_GIFTS.some((kind) => backendId.includes(kind));
}

/** The gift tiers of a gift with purchase: the id is the tier's position, the name its Description. */
export const giftTypes = {
  REGULAR: { id: 0, name: 'regular' },
  PREMIUM: { id: 1, name: 'premium' },
  DELUXE: { id: 2, name: 'deluxe' },
} as const;

/** The loyalty phases, by the id the customer programme gives them. */
export const giftPhases = {
  GRATITUDE: { id: '1', name: 'gratitude' },
  JOY: { id: '2', name: 'joy' },
  PURPOSE: { id: '3', name: 'purpose' },
  SOUL_MATE: { id: '4', name: 'soul mate' },
} as const;

/** The CMS title field of a gift tier, by tier position. */
export const giftResourcesForId: Readonly<Record<number, string>> = {
  0: CoreContractFields.CHECKOUT_MINICART_GIFT_GWP_CLASSIC,
  1: CoreContractFields.CHECKOUT_MINICART_GIFT_GWP_PREMIUM,
  2: CoreContractFields.CHECKOUT_MINICART_GIFT_GWP_DELUXE,
};
