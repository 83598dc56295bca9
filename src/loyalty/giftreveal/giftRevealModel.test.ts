/*
 * Checks how `giftRevealState` reads dated and undated gifts, both with and without the user's
 * record. Expiry dates are built from today's local midnight instead of being fixed, so the
 * expected day counts don't go out of date. The real `DateFormatter` does the counting, as no
 * replacement is passed in.
 */
import { DateFormatter } from '../../foundation/date/DateFormatter';
import { giftRevealState } from './giftRevealModel';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Start of the current day in local time, so the hour at which the tests run doesn't shift the
 * counts.
 */
const midnight = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
};
/**
 * Fractions are allowed: `inDays(3.5)` lies 84 hours after midnight, and the table expects it to
 * count as 4 days.
 */
const inDays = (days: number) => new Date(midnight() + days * DAY).toISOString();

describe('the days left of a member gift', () => {
  it.each([
    [
      'a birthday gift 3 days ahead',
      'BirthdayGift-2026',
      { birthday: inDays(3) },
      { daysLeft: 3, redeemable: true },
    ],
    [
      '3.5 days ahead rounds up',
      'BirthdayGift-2026',
      { birthday: inDays(3.5) },
      { daysLeft: 4, redeemable: true },
    ],
    [
      'expiring today is missed',
      'BirthdayGift-2026',
      { birthday: inDays(0) },
      { daysLeft: 0, redeemable: false },
    ],
    [
      'a past date is missed',
      'BirthdayGift-2026',
      { birthday: inDays(-2) },
      { daysLeft: 0, redeemable: false },
    ],
    ['no birthday field is missed', 'BirthdayGift-2026', {}, { daysLeft: undefined, redeemable: false }],
    [
      'an anniversary gift reads its own field',
      'AnniversaryGift-5',
      { birthday: inDays(9), anniversary: inDays(2) },
      { daysLeft: 2, redeemable: true },
    ],
    [
      'a thank-you gift has no days and stays redeemable',
      'ThankYouGift',
      { birthday: inDays(-1) },
      { daysLeft: undefined, redeemable: true },
    ],
    ['a third-purchase gift too', 'ThirdTimesACharm', {}, { daysLeft: undefined, redeemable: true }],
  ])('%s', (_case, id, fields: { birthday?: string; anniversary?: string }, expected) => {
    // The lookup picks the field by the kind it is asked for. In the anniversary row, reading the
    // birthday by mistake would give 9 instead of 2.
    const state = giftRevealState(
      id,
      (kind) => (kind === 'BirthdayGift' ? fields.birthday : fields.anniversary),
      true,
    );
    // `toEqual` treats an undefined property like a missing one, so `daysLeft: undefined` also
    // matches a result without that key.
    expect(state).toEqual({ ...expected, pending: false });
  });

  it('waits for the user record instead of calling a birthday gift missed', () => {
    // With the record unread, a dated gift has to be pending, while an undated one is redeemable
    // at once.
    expect(giftRevealState('BirthdayGift', () => undefined, false)).toEqual({
      redeemable: false,
      pending: true,
    });
    expect(giftRevealState('ThankYouGift', () => undefined, false)).toEqual({
      redeemable: true,
      pending: false,
    });
  });

  it('counts with the shared date rule', () => {
    expect(DateFormatter.calculateRemainingDays(inDays(3))).toBe(3);
  });
});
