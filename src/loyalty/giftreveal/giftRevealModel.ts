import { DateFormatter } from '../../foundation/date/DateFormatter';

/** How the member gift page's header reads one gift. */
export interface GiftRevealState {
  /** Days left to redeem a birthday or anniversary gift; none for other gifts and unknown dates. */
  daysLeft?: number;
  /** Whether the gift can still be redeemed: other gifts always can. */
  redeemable: boolean;
  /**
   * The expiry of a birthday or anniversary gift is not known yet (the signed-in user's record has
   * not been read): the header shows neither the gift's names nor the missed-gift text until it is.
   */
  pending: boolean;
}

export const BIRTHDAY_GIFT = 'BirthdayGift';
export const ANNIVERSARY_GIFT = 'AnniversaryGift';

/**
 * The header's reading of a gift. `expiryOf` gives the user's custom field of that name (none
 * while unknown); `userRead` tells whether the user's record (with its fields) has been read.
 */
export function giftRevealState(
  backendId: string,
  expiryOf: (kind: typeof BIRTHDAY_GIFT | typeof ANNIVERSARY_GIFT) => string | undefined,
  userRead: boolean,
  remainingDays: (date: string | undefined) => number | undefined = (date) =>
    DateFormatter.calculateRemainingDays(date),
): GiftRevealState {
  const kind = backendId.includes(BIRTHDAY_GIFT)
    ? BIRTHDAY_GIFT
    : backendId.includes(ANNIVERSARY_GIFT)
      ? ANNIVERSARY_GIFT
      : undefined;
  if (!kind) return { redeemable: true, pending: false };
  if (!userRead) return { redeemable: false, pending: true };
  const daysLeft = remainingDays(expiryOf(kind));
  return { daysLeft, redeemable: daysLeft !== undefined && daysLeft > 0, pending: false };
}
