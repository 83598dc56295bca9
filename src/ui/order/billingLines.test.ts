/*
 * Checks how discounts become lines of the breakdown: the sign and text of one amount first, then
 * the order, keys and labels of the whole list. Expected prices come from the settings' own
 * formatter, so the tests do not depend on a particular currency format.
 */
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import type { BillingInfoData } from '../../foundation/commerce/CartTypes';
import { breakdownAmount, discountBreakdown } from './billingLines';

const price = (amount: number) => NewCountrySettings.formatPrice(amount);

describe('an amount of the discount breakdown', () => {
  it.each`
    amount        | shown
    ${-5}         | ${`-${price(5)}`}
    ${5}          | ${`-${price(5)}`}
    ${-12.5}      | ${`-${price(12.5)}`}
    ${'-€ 3,00'}  | ${'-€ 3,00'}
    ${0}          | ${''}
    ${Number.NaN} | ${''}
    ${undefined}  | ${''}
  `('$amount shows as "$shown", one minus sign', ({ amount, shown }) => {
    expect(breakdownAmount(amount)).toBe(shown);
  });
});

describe('the discount breakdown', () => {
  it('lists the general, then the marketing discounts in their order; one without a name has no label', () => {
    // Only the two lists are filled in; the employee and third-purchase amounts are undefined,
    // show as empty text and so add no line.
    const billing = {
      generalDiscounts: [{ Description: 'Winter sale', DiscountAmount: -5 }, { DiscountAmount: 2 }],
      marketingDiscounts: [{ Description: null, DiscountAmount: -1 }],
    } as unknown as BillingInfoData;
    expect(discountBreakdown(billing)).toStrictEqual([
      { key: 'general-0', label: 'Winter sale', amount: `-${price(5)}` },
      { key: 'general-1', label: '', amount: `-${price(2)}` },
      { key: 'marketing-0', label: '', amount: `-${price(1)}` },
    ]);
  });
});
