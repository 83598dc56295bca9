import React from 'react';

import { render, screen } from '../../testing/render';
import { overPaidAmount, PaidTwiceNotice } from './PaidTwiceNotice';

describe('a payment made twice', () => {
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

  it('is told with the amount paid twice and what happens to it, and not at all for an order paid once', () => {
    const { rerender } = render(<PaidTwiceNotice amounts={{ Total: { InTax: 14.9 }, Paid: { Amount: 29.8 } }} />);
    expect(screen.getByRole('alert')).toHaveTextContent(/You paid 14\.90 twice: two payments of this order went through\..*refunded/);
    rerender(<PaidTwiceNotice amounts={{ Total: { InTax: 14.9 }, Paid: { Amount: 14.9 } }} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
