/*
 * Checks that the amounts drawn in the billing summary add up, for carts the emulated platform has
 * priced. Each case prepares the session, builds a cart and returns it as CartService loads it.
 * One shared test body then makes the billing details, renders them and reads the amounts back
 * from the drawn text, so a missing row fails as well as a wrong number. The cases write to shared
 * settings such as the tokens and the current order, and do so before loading their cart.
 */
import React from 'react';

import { FIXTURE_ORDER_APP_TOKEN } from '../../../emulator/fixtures';
import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import CountryService, { isCountry } from '../../foundation/countries/CountryService';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import OrderService from '../../foundation/session/OrderService';
import OrderLines from '../OrderLines';
import { settings } from '../../platform/commerce';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { fillCart } from '../../testing/cartSession';
import { fixtureUserToken, setupEmulatorSession } from '../../testing/emulatorSession';
import { fireEvent, render, screen, within } from '../../testing/render';
import { applyCouponCode } from '../CartCoupons';
import { CartPrices } from '../CartPrices';
import CartService from '../CartService';
import { BillingInfo } from '../../ui/order/BillingInfo';
import { drawnAmountValue, SUMMED_BILLING_ROWS } from '../../testing/billingRows';

setupEmulatorSession({ country: 'NL', cms: 'settings', cart: true });

/**
 * Reads the text of the element named after the row, such as billing-total-amount inside
 * billing-total. It throws when the row is not drawn, so optional rows are looked up with
 * queryByTestId first. The amount has to be a single string child for the cast to hold.
 */
const drawn = (testID: string) =>
  within(screen.getByTestId(testID)).getByTestId(`${testID}-amount`).props.children as string;

async function cartOf(orderId: number, withEmployeeDiscount = false): Promise<ShoppingCartResponse> {
  return CartService.loadCart(orderId, withEmployeeDiscount);
}

/**
 * Each entry is a name, a builder and the test ids that must be drawn; an empty list leaves just
 * the sums to check. The builders are functions so that a cart is made when its test runs, not
 * while the table is read.
 */
const cases: [string, () => Promise<ShoppingCartResponse>, string[]][] = [
  [
    'a third-purchase voucher cart',
    async () => {
      settings.userToken = fixtureUserToken('fields');
      await fillCart(1001, 1004, 1002);
      return cartOf(OrderService.getOrderId());
    },
    ['billing-discount', 'billing-discount-detail-third'],
  ],
  [
    'the order 12348, paid in part',
    async () => {
      // This order is loaded by its id instead of being filled here, so its token and id have to
      // be set first.
      settings.applicationToken = FIXTURE_ORDER_APP_TOKEN;
      settings.currentOrderId = 12348;
      return cartOf(12348);
    },
    ['billing-paid'],
  ],
  [
    'a coupon cart',
    async () => {
      // The order id is read after filling and the cart loaded after the coupon, so what is loaded
      // holds both.
      await fillCart(1002, 1004);
      await applyCouponCode('WELCOME10', OrderService.getOrderId());
      return cartOf(OrderService.getOrderId());
    },
    ['billing-discount', 'billing-discount-detail-coupon'],
  ],
  [
    'an employee cart',
    async () => {
      settings.userToken = fixtureUserToken('anna');
      await fillCart(1002);
      return cartOf(OrderService.getOrderId(), true);
    },
    [],
  ],
  [
    'a US cart without tax',
    async () => {
      // The country comes before its settings are loaded, and both before the first product is
      // added.
      await CountryService.setCountryAndLanguage('US', 'en');
      await VelmoraCountrySettings.loadCountrySettings();
      // The platform prices an order for the country of the locale the client sends.
      settings.set('language', 'en-US');
      settings.set('defaultToken', getDeploymentSettings().countryTokens.US!.test);
      for (const ProductID of [1001, 1004]) {
        await OrderLines.addProductToOrder({
          request: { ProductID, QuantityOrdered: 1, LineActionType: 1 },
        });
      }
      return cartOf(OrderService.getOrderId());
    },
    [],
  ],
];

/** Employee and third-purchase discounts stand in the discount's breakdown only, apart from the cart discount. */
const APART = [
  ['billing-discount-detail-employee', 'employeeDiscount'],
  ['billing-discount-detail-third', 'thirdTimesACharmDiscount'],
] as const;

describe('the cart’s billing summary over the platform’s carts', () => {
  it.each(cases)('%s: the drawn lines add up to the drawn total', async (_name, build, expected) => {
    const cart = await build();
    const billing = CartPrices.getBillingInfo(cart, 'cart');
    render(<BillingInfo billingDetails={billing} />);
    // The breakdown rows show once the discount is pressed open, so this comes before the expected
    // ids are looked up and the sum is made.
    if (screen.queryByTestId('billing-discount')) fireEvent.press(screen.getByTestId('billing-discount'));
    for (const testID of expected) expect(screen.getByTestId(testID)).toBeTruthy();
    // Rows that are not drawn are left out and so count as zero.
    let sum = SUMMED_BILLING_ROWS.filter((testID) => screen.queryByTestId(testID)).reduce(
      (total, testID) => total + drawnAmountValue(drawn(testID)),
      0,
    );
    // Without a cart discount there is no breakdown to open: those two count from the record.
    for (const [testID, field] of APART)
      sum += screen.queryByTestId(testID) ? drawnAmountValue(drawn(testID)) : drawnAmountValue(String(billing[field]));
    // Rounded to cents because adding decimals drifts: 0.1 + 0.2 gives 0.30000000000000004, which
    // becomes 30 and then 0.3.
    expect(Math.round(sum * 100) / 100).toBe(drawnAmountValue(drawn('billing-total')));
    // The coupon, general and marketing parts of the breakdown make up the cart discount.
    if (screen.queryByTestId('billing-discount')) {
      // The pattern leaves out the employee and third-purchase rows, which the loop above has
      // already added on their own.
      const parts = screen
        .queryAllByTestId(/^billing-discount-detail-(coupon|general-\d+|marketing-\d+)-amount$/)
        .reduce((total, row) => total + drawnAmountValue(row.props.children as string), 0);
      expect(Math.round(parts * 100) / 100).toBe(drawnAmountValue(drawn('billing-discount')));
    }
    // The cart's footer shows this same open total, so the summary and the footer have to agree.
    expect(drawnAmountValue(drawn('billing-total'))).toBe(CartPrices.getCartOpenTotal(cart));
    // Including VAT, except in the US while no tax is shown.
    expect(screen.getByTestId('billing-total-note')).toHaveTextContent(isCountry('US') ? '(Excl. VAT)' : '(Incl. VAT)');
  });
});
