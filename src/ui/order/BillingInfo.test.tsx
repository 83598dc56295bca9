/*
 * Renders the billing summary from hand-made records and reads the result by test id: which lines
 * appear, in what order and with which texts. Each test spreads a plain base record and overrides
 * just the fields it is about. The country is set before rendering, because the coupon amount and
 * the VAT note depend on it.
 */
import React from 'react';

import type { BillingInfoData } from '../../foundation/commerce/CartTypes';
import CountryService from '../../foundation/countries/CountryService';
import { makeLine } from '../../testing/makeCart';
import { fireEvent, render, screen } from '../../testing/render';
import { BillingInfo } from './BillingInfo';

/**
 * The number 0 as discount and the absent refund keep those lines away, and showTaxes keeps the
 * tax line away even though its amount is a non-empty text.
 */
const base: BillingInfoData = {
  subtotal: '€ 60,00',
  discountAmount: 0,
  shippingCosts: 'Free',
  employeeDiscount: 0,
  thirdTimesACharmDiscount: 0,
  totalPrice: '€ 60,00',
  enabledCoupon: true,
  couponDiscountLine: undefined,
  showTaxes: false,
  productTax: '€ 0,00',
  marketingDiscounts: [],
  generalDiscounts: [],
};

/** The test ids of the drawn lines, top to bottom. */
const drawnLines = () => screen
    .queryAllByTestId(/^billing-[a-z]+$/)
    .map((line) => line.props.testID as string)
    .filter((testID) => testID !== 'billing-summary');
/**
 * Money lines and breakdown rows alike put "-amount" after their own id; the extra hyphen also
 * keeps these ids out of drawnLines.
 */
const amount = (testID: string) => screen.getByTestId(`${testID}-amount`);

// The chosen country outlives a render, so it is put back to keep one test from deciding the
// prices of the next.
afterEach(() => CountryService.reset());

describe('the billing summary', () => {
  test('an order a gift card paid in part: the paid amount and what is left, nothing else', async () => {
    await CountryService.setCountryAndLanguage('NL', 'en');
    render(
      <BillingInfo
        billingDetails={{ ...base, hasPaidAmounts: true, paidCart: '-€ 25,00', totalPrice: '€ 35,00', shippingCosts: '€ 4,95' }}
      />,
    );
    // The list is compared whole, so an unexpected discount, tax or refund line fails the test
    // too.
    expect(drawnLines()).toEqual(['billing-subtotal', 'billing-shipping', 'billing-paid', 'billing-total']);
    expect(amount('billing-paid')).toHaveTextContent('-€ 25,00');
    expect(amount('billing-total')).toHaveTextContent('€ 35,00');
  });

  test('the discount opens into its breakdown in order: coupon, employee, third purchase, general, marketing', async () => {
    await CountryService.setCountryAndLanguage('NL', 'en');
    // The two totals differ so that the text tells which one was read: 10.00 with tax, 8.26
    // without.
    const coupon = makeLine({ ID: 9, DiscountCouponCode: 'WELCOME10', TotalAmount: -8.26, TotalAmountInTax: -10 });
    render(
      <BillingInfo
        billingDetails={{
          ...base,
          discountAmount: '-€ 22,50',
          employeeDiscount: '-€ 6,00',
          thirdTimesACharmDiscount: '-€ 10,00',
          couponDiscountLine: coupon,
          generalDiscounts: [{ Description: 'Spring sale', DiscountAmount: -12.5 }],
          // A discount that takes nothing off is not listed.
          marketingDiscounts: [
            { Description: 'Free sample', DiscountAmount: 0 },
            { Description: 'Members day', DiscountAmount: -5 },
          ],
        }}
      />,
    );
    const discount = screen.getByTestId('billing-discount');
    expect(discount).toHaveProp('accessibilityState', { expanded: false });
    // This pattern has no end, so it would also catch a stray amount inside a closed breakdown.
    expect(screen.queryAllByTestId(/^billing-discount-detail-/)).toHaveLength(0);
    fireEvent.press(discount);
    // The ending leaves out the "-amount" texts, so each row counts once.
    const details = screen.queryAllByTestId(/^billing-discount-detail-[a-z]+(-\d+)?$/);
    // The number is the place in the incoming list, not among the rows drawn: "Free sample" at 0
    // is dropped, yet "Members day" keeps its 1.
    expect(details.map((line) => line.props.testID)).toEqual([
      'billing-discount-detail-coupon',
      'billing-discount-detail-employee',
      'billing-discount-detail-third',
      'billing-discount-detail-general-0',
      'billing-discount-detail-marketing-1',
    ]);
    // The coupon, general and marketing amounts start as numbers, so the pattern allows for any
    // currency sign and either decimal mark. The employee and third purchase amounts are
    // ready-made texts and are matched as given.
    expect(details[0]).toHaveTextContent(/Coupon discount.*-\D*10[.,]00/);
    expect(details[1]).toHaveTextContent(/Employee discount.*-€ 6,00/);
    expect(details[2]).toHaveTextContent(/3rd purchase discount.*-€ 10,00/);
    expect(details[3]).toHaveTextContent(/Spring sale.*-\D*12[.,]50/);
    expect(details[4]).toHaveTextContent(/Members day.*-\D*5[.,]00/);
    fireEvent.press(discount);
    expect(screen.queryAllByTestId(/^billing-discount-detail-/)).toHaveLength(0);
  });

  // The same coupon is drawn in both countries: the Netherlands shows its amount with tax, the
  // United States the one without.
  test.each`
    country | shown
    ${'NL'} | ${/-\D*10[.,]00/}
    ${'US'} | ${/-\D*8[.,]26/}
  `('in $country the coupon line reads the coupon as prices show there: $shown', async ({ country, shown }) => {
    await CountryService.setCountryAndLanguage(country, 'en');
    const coupon = makeLine({ ID: 9, DiscountCouponCode: 'WELCOME10', TotalAmount: -8.26, TotalAmountInTax: -10 });
    render(<BillingInfo billingDetails={{ ...base, discountAmount: '-10,00', couponDiscountLine: coupon }} />);
    fireEvent.press(screen.getByTestId('billing-discount'));
    expect(screen.getByTestId('billing-discount-detail-coupon-amount')).toHaveTextContent(shown);
  });

  // The note depends on country and showTaxes together, while the tax line follows showTaxes
  // alone: the United States reads "Excl." until taxes are shown.
  test.each`
    country | showTaxes | note                | taxLine
    ${'NL'} | ${false}  | ${'(Incl. VAT)'}    | ${false}
    ${'US'} | ${false}  | ${'(Excl. VAT)'}    | ${false}
    ${'US'} | ${true}   | ${'(Incl. VAT)'}    | ${true}
  `('in $country with showTaxes $showTaxes the total reads $note', async ({ country, showTaxes, note, taxLine }) => {
    await CountryService.setCountryAndLanguage(country, 'en');
    render(<BillingInfo billingDetails={{ ...base, showTaxes, productTax: '$4.20' }} />);
    expect(screen.getByTestId('billing-total-note')).toHaveTextContent(note);
    // The query form returns null for an absent line where the get form would throw, so one check
    // serves both outcomes.
    expect(screen.queryByTestId('billing-tax') !== null).toBe(taxLine);
  });
});
