/*
 * Covers the two calculations behind the notice and then the notice itself. The amount paid above
 * the total decides whether anything is drawn, and the list of payments decides which of the two
 * wordings is used. The inputs include missing and malformed values, since both functions take
 * unknown data.
 */
import React from 'react';

import { fireEvent, render, screen } from '../../testing/render';
import { overPaidAmount, PaidTwiceNotice, paidTwice } from './PaidTwiceNotice';

describe('a payment made twice', () => {
  // Amounts are compared in whole cents: 2989 - 1989 = 1000, shown as 10. A missing paid amount
  // counts as 0, and a total that is not a number gives 0.
  it.each([
    [{ Total: { InTax: 14.9 }, Paid: { Amount: 29.8 } }, 14.9],
    [{ Total: { InTax: 19.89 }, Paid: { Amount: 29.89 } }, 10],
    [{ Total: { InTax: 14.9 }, Paid: { Amount: 14.9 } }, 0],
    [{ Total: { InTax: 14.9 }, Paid: { Amount: 5 } }, 0],
    [{ Total: { InTax: 14.9 } }, 0],
    [{ Total: { InTax: 'x' }, Paid: { Amount: 30 } }, 0],
    [undefined, 0],
    ['amounts', 0],
  ])('with amounts %j, %p is paid above the total', (amounts, over) => {
    expect(overPaidAmount(amounts)).toBe(over);
  });

  const total = { InTax: 14.9 };
  // A payment counts only when it covers the whole total: 500 cents is below 1490, so the gift
  // card leaves one whole payment, and two are needed.
  it.each([
    ['two whole payments', [{ Amount: 14.9 }, { Amount: 14.9 }], true],
    ['a gift card and a card for the rest', [{ Amount: 5 }, { Amount: 14.9 }], false],
    ['one payment above the total', [{ Amount: 19.9 }], false],
    ['payments without their amounts', [{ PaymentName: 'ideal' }, { PaymentName: 'scheme' }], false],
    ['no payments listed', undefined, false],
  ])('%s: paid twice %p', (_case, payments, twice) => {
    expect(paidTwice({ Total: total, Paid: { Amount: 29.8 } }, payments)).toBe(twice);
  });

  const notice = (payments: unknown, paid: number) => {
    const openCustomerService = jest.fn();
    const view = render(
      <PaidTwiceNotice
        amounts={{ Total: total, Paid: { Amount: paid } }}
        payments={payments}
        currency="EUR"
        openCustomerService={openCustomerService}
      />,
    );
    return { openCustomerService, ...view };
  };

  it('says "twice" only for two payments that went through, and promises no refund the app never sent', () => {
    notice([{ Amount: 14.9 }, { Amount: 14.9 }], 29.8);
    const said = screen.getByRole('alert');
    expect(said).toHaveTextContent(/You paid 14[.,]90 €? ?twice: two payments of this order went through\./);
    expect(said).toHaveTextContent(/contact customer service/);
    expect(said).not.toHaveTextContent(/refunded/);
  });

  // A single payment of 19.90 against 14.90 is 5.00 too much but only one whole payment, so the
  // wording names all three amounts.
  it('an order paid above its total another way says how much, and leads to customer service to get it back', () => {
    const { openCustomerService } = notice([{ Amount: 19.9 }], 19.9);
    const said = screen.getByRole('alert');
    expect(said).not.toHaveTextContent(/twice/);
    expect(said).toHaveTextContent(/come to 19[.,]90.*5[.,]00.* more than its total of 14[.,]90/);
    fireEvent.press(screen.getByRole('button', { name: 'Customer service' }));
    expect(openCustomerService).toHaveBeenCalledTimes(1);
  });

  it('tells nothing of an order paid once', () => {
    notice([{ Amount: 14.9 }], 14.9);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
