/*
 * Renders the problem view for an order that was paid short and checks its text and its two ways
 * out. The three callbacks are mocks, so the case can tell which one a press has reached.
 */
import React from 'react';

import { euroPrices } from '../../testing/countrySettings';
import { fireEvent, render, screen } from '../../testing/render';
import { PaymentProblemView } from './PaymentProblemView';

describe('a paid order whose total grew while the shopper was at her bank', () => {
  it('tells what was paid, the new total and what is open, and offers to pay the rest or ask customer service', () => {
    // Sets the euro price format before the render; the expected texts, such as "14,90 €", depend
    // on it.
    euroPrices();
    const checkAgain = jest.fn();
    const toOverview = jest.fn();
    const openCustomerService = jest.fn();
    render(
      <PaymentProblemView
        problem="paidShort"
        paidShort={{ paid: 14.9, total: 29.85, open: 14.95, currency: 'EUR' }}
        checkAgain={checkAgain}
        toOverview={toOverview}
        openCustomerService={openCustomerService}
      />,
    );
    expect(screen.getByText('The total of your order has changed')).toBeTruthy();
    expect(
      screen.getByText(
        'You paid 14,90 €. While you were at your bank, a price in your order changed: its total is now 29,85 €, so 14,95 € is still open. Your order is placed once the rest is paid. Nothing more was charged.',
      ),
    ).toBeTruthy();
    // This sentence belongs to the message for a paid order not yet placed, which would be wrong
    // here: 29.85 less the 14.90 paid leaves 14.95 to pay.
    expect(screen.queryByText(/Please do not pay again/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'PAY 14,95 €' }));
    expect(toOverview).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('link', { name: 'Customer service' }));
    expect(openCustomerService).toHaveBeenCalledTimes(1);
    // Asking again would not settle the open rest, so neither press may call it.
    expect(checkAgain).not.toHaveBeenCalled();
  });
});
