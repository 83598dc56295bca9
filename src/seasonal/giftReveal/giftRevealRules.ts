import { GiftTypes } from '../../catalog/data/ProductPredicates';
import { DateFormatter } from '../../foundation/date/DateFormatter';

/** The height kept for the gift's picture above the gift reveal header. */
export const IMAGE_HEIGHT = 400;

/**
 * The days left to redeem a birthday or anniversary gift (birthday first): none for other gifts
 * and for a missing expiry date, 0 once the date is past.
 */
export function giftDaysLeft(
  backendId: string,
  birthdayExpiry: unknown,
  anniversaryExpiry: unknown,
): number | undefined {
  const expiry = backendId.includes(GiftTypes.BIRTHDAY_GIFT)
    ? birthdayExpiry
    : backendId.includes(GiftTypes.ANNIVERSARY_GIFT)
      ? anniversaryExpiry
      : undefined;
  if (expiry === undefined || expiry === null || expiry === '') return undefined;
  if (typeof expiry !== 'string' && typeof expiry !== 'number') return 0;
  return DateFormatter.calculateRemainingDays(expiry) ?? 0;
}

/** Whether a gift can still be redeemed: a birthday or anniversary gift only while days are left. */
export function isStillRedeemable(backendId: string, daysLeft: number | undefined): boolean {
  const timed = backendId.includes(GiftTypes.BIRTHDAY_GIFT) || backendId.includes(GiftTypes.ANNIVERSARY_GIFT);
  return !timed || (daysLeft !== undefined && daysLeft > 0);
}
