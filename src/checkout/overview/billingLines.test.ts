import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { breakdownAmount } from './billingLines';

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
