/*
 * Runs the countdown and the redeemable rule together, feeding the result of the first into the
 * second as the header's hook does.
 */
import { giftDaysLeft, isStillRedeemable } from './giftRevealRules';

/**
 * Counts from local midnight, not from now, so the hour of the test run doesn't shift the date.
 * Part days are expected to round up: 3.5 gives 4.
 */
const inDays = (days: number) => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  return new Date(day.getTime() + days * 86_400_000).toISOString();
};

describe('the days left of a member gift', () => {
  it.each([
    ['CRM_BirthdayGift', inDays(3), undefined, 3, true],
    ['CRM_BirthdayGift', inDays(3.5), undefined, 4, true],
    ['CRM_BirthdayGift', inDays(0), undefined, 0, false],
    ['CRM_BirthdayGift', inDays(-2), undefined, 0, false],
    ['CRM_BirthdayGift', undefined, inDays(5), undefined, false],
    ['CRM_AnniversaryGift', inDays(9), inDays(5), 5, true],
    ['CRM_ThankYouGift', inDays(3), inDays(3), undefined, true],
    ['CRM_BirthdayGift', { odd: true }, undefined, 0, false],
  ])(
    '%s (birthday %s, anniversary %s) has %s days left, redeemable %s',
    (id, birthday, anniversary, days, redeemable) => {
      const left = giftDaysLeft(id, birthday, anniversary);
      expect(left).toBe(days);
      expect(isStillRedeemable(id, left)).toBe(redeemable);
    },
  );
});
