/*
 * Checks showsNextGift condition by condition: an undefined order count or 1 lets the block show,
 * 2 is the first to hide it, and each other unmet condition hides it too.
 */
import { showsNextGift } from './useTransactionCompleteGiftBlock';

describe('the next-gift block of the order confirmation', () => {
  it.each([
    [[1], undefined, true, true, true],
    [[1], 1, true, true, true],
    [[1], 2, true, true, false],
    [[1], 5, true, true, false],
    [[], 0, true, true, false],
    [[1], 0, false, true, false],
    [[1], 0, true, false, false],
  ])('gifts %j, %s orders, valid phase %s, CRM 2.0 %s: shown %s', (gifts, orders, phase, crm20, shown) => {
    expect(showsNextGift(gifts, orders, phase, crm20)).toBe(shown);
  });
});
