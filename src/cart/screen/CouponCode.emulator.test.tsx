/*
 * Tries coupon codes against the emulated platform at two levels: first applyCouponCode and the
 * mapping from error to text key, with no screen, then the whole ShoppingCart screen through its
 * field and button. Results are checked in what the shopper sees, in the coupon line of the
 * current cart and in the requests the emulator received. Some screen tests set a fault on the
 * emulator to delay or replace one answer.
 */
import React from 'react';

import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import type { OrderLine } from '../../foundation/commerce/CartTypes';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { currentCart as cart, fillCart as addProducts, setupCartSession } from '../../testing/cartSession';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import AddToCartService from '../AddToCartService';
import { applyCouponCode, MAX_COUPON_CODE_LENGTH } from '../CartCoupons';
import { couponErrorKey, resetRememberedCoupon } from './CouponCode';
import { ShoppingCart } from './ShoppingCart';

/**
 * The remembered code is a module variable that outlives a screen; kept from one test, it would
 * fill the coupon field of the next.
 */
const session = setupCartSession(resetRememberedCoupon);

const couponLine = () => cart()?.ShoppingCart?.Lines?.find((line: OrderLine) => line.DiscountCouponCode);

/**
 * One argument per unit: a quantity of 2 for 1001 becomes addProducts(1001, 1001).
 */
const fillCart = (productId: number, quantity = 1) =>
  addProducts(...Array.from({ length: quantity }, () => productId));

describe('coupon codes on the platform', () => {
  // The second column is "applied" or "kept" for a code the platform answers, and the text key for
  // one it refuses.
  it.each([
    ['WELCOME10', 'applied'],
    ['welcome10 ', 'applied'],
    ['SPEND25', 'kept'],
    ['NOSUCHCODE', 'pages.shopping_cart.invalid_code'],
    ['', 'pages.shopping_cart.invalid_code'],
    ['USED2026', 'pages.shopping_cart.coupon_no_longer_usable'],
    ['EXPIRED2025', 'pages.shopping_cart.expired_coupon'],
    ['MAXEDOUT', 'pages.shopping_cart.maximum_usage_reached'],
  ])('%j: %s', async (code, outcome) => {
    await fillCart(1001);
    const orderId = cart()!.ShoppingCart!.ID;
    try {
      const [answer] = await applyCouponCode(code, orderId);
      expect(answer.DiscountIsApplied ? 'applied' : 'kept').toBe(outcome);
      // The platform's coupon line carries the code as it was entered.
      expect(couponLine()?.DiscountCouponCode).toBe(outcome === 'applied' ? code : undefined);
    } catch (error) {
      // A failed expectation inside the try lands here too. It is no platform error, so it maps to
      // the unknown-error key, which no row expects, and the test still fails.
      expect(couponErrorKey(error)).toBe(outcome);
    }
  });

  it('refuses a coupon already on the order, and any other failure is an unknown error', async () => {
    await fillCart(1001);
    const orderId = cart()!.ShoppingCart!.ID;
    await applyCouponCode('WELCOME10', orderId);
    // The catch turns the refusal into its text key. Were the second apply to succeed, the answer
    // itself would be compared and fail.
    await expect(applyCouponCode('WELCOME10', orderId).catch(couponErrorKey)).resolves.toBe(
      'pages.shopping_cart.already_used_code',
    );
    expect(couponErrorKey(new Error('offline'))).toBe('global.unknown_error_occured');
  });
});

describe('the coupon block of the cart', () => {
  async function openCart() {
    render(<ShoppingCart />, { navigation: { route: 'ShoppingCart' } });
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
  }
  const type = (code: string) => fireEvent.changeText(screen.getByTestId('coupon-field'), code);

  it('shows why a code is refused and offers to remove it; typing clears the text and applies again; an empty code is not sent', async () => {
    await fillCart(1001);
    await openCart();
    // Spaces trim to an empty code, which leaves the button unclickable and makes the apply
    // handler return before sending.
    type('   ');
    await act(async () => fireEvent.press(screen.getByTestId('coupon-apply')));
    expect(session.emulator.requests().map((request) => request.service)).not.toContain('AddDiscountCouponToOrder');
    type('NOSUCHCODE');
    await act(async () => fireEvent.press(screen.getByTestId('coupon-apply')));
    await waitFor(() => expect(screen.getByText('Invalid code, please try again')).toBeTruthy());
    // It is one button with two roles: a code with an error text under it turns apply into remove,
    // and the test id changes with it.
    expect(screen.queryByTestId('coupon-apply')).toBeNull();
    expect(screen.getByRole('button', { name: 'REMOVE' })).toBeTruthy();
    // Any edit clears the error text, and with no coupon line on the order the button goes back to
    // applying.
    type('NOSUCHCOD');
    expect(screen.queryByText('Invalid code, please try again')).toBeNull();
    expect(screen.queryByTestId('coupon-remove')).toBeNull();
    expect(screen.getByRole('button', { name: 'APPLY' })).toBeTruthy();
    // Remove with no coupon line on the order clears the field and its text; nothing is sent.
    await act(async () => fireEvent.press(screen.getByTestId('coupon-apply')));
    // The shortened code is refused as well, which brings the remove button back.
    const remove = await screen.findByTestId('coupon-remove');
    await act(async () => fireEvent.press(remove));
    await waitFor(() => expect(screen.getByTestId('coupon-field').props.value).toBe(''));
    expect(screen.queryByText('Invalid code, please try again')).toBeNull();
    expect(session.sent('CancelDiscountOrderLine')).toEqual([]);
  });

  it('cannot be pressed while a code is on its way, can again once refused, and a refused code is not applied', async () => {
    await fillCart(1001);
    await openCart();
    // The refusal comes late, so the press is seen while the request is still out.
    session.emulator.setFault('AddDiscountCouponToOrder', { delayMs: 1000, times: 1 });
    type('NOSUCHCODE');
    await act(async () => fireEvent.press(screen.getByTestId('coupon-apply')));
    expect(screen.getByTestId('coupon-apply')).toBeDisabled();
    // A second press during the delay; the single request counted at the end shows that it sent
    // nothing.
    fireEvent.press(screen.getByTestId('coupon-apply'));
    await waitFor(() => expect(screen.getByText('Invalid code, please try again')).toBeTruthy());
    expect(screen.getByTestId('coupon-remove')).toBeEnabled();
    expect(screen.getByTestId('coupon-field').props.editable).not.toBe(false);
    expect(session.sent('AddDiscountCouponToOrder')).toHaveLength(1);
  });

  // None of these bodies counts as applied, not even the string "yes". The request itself
  // succeeds, so the block waits for the cart, finds no coupon there and shows the broken-code
  // text.
  it.each([
    ['an answer that says nothing', {}],
    ['an answer that says it does not apply', { DiscountIsApplied: false }],
    ['an answer of another shape', { DiscountIsApplied: 'yes' }],
  ])('shows no coupon applied on %s while the cart holds none', async (_, body) => {
    await fillCart(1001);
    await openCart();
    session.emulator.setFault('AddDiscountCouponToOrder', { body, times: 1 });
    type('WELCOME10');
    await act(async () => fireEvent.press(screen.getByTestId('coupon-apply')));
    expect(await screen.findByText(/coupon could not be added to the cart/i)).toBeTruthy();
    expect(screen.getByTestId('coupon-field').props.editable).not.toBe(false);
    expect(couponLine()).toBeUndefined();
  });

  it('takes no more characters than a coupon code has', async () => {
    await fillCart(1001);
    await openCart();
    // The change handler cuts the text itself, besides handing the same limit to the field as
    // maxLength.
    type('W'.repeat(80));
    expect(screen.getByTestId('coupon-field').props.value).toBe('W'.repeat(MAX_COUPON_CODE_LENGTH));
    expect(screen.getByTestId('coupon-field').props.maxLength).toBe(MAX_COUPON_CODE_LENGTH);
  });

  it('keeps a code below its minimum until the order reaches it, then applies it and forgets it', async () => {
    // One unit of 1001 is below the coupon's minimum of 25.
    await fillCart(1001);
    await openCart();
    type('spend25');
    await act(async () => fireEvent.press(screen.getByTestId('coupon-apply')));
    // One unit counts for 9.95, and 25 - 9.95 leaves 15.05 to spend.
    await waitFor(() => expect(screen.getByText(/spend .* more for it to be valid/)).toBeTruthy());
    // The message names what the order is still short of the coupon's minimum of 25.
    expect(screen.getByText(/spend .* more for it to be valid/)).toHaveTextContent(/spend 15\.05 more/);
    // The block stores the code in upper case, whatever was typed. The write happens in an effect
    // and is not awaited, hence the wait.
    await waitFor(async () => expect(await StoredKeys.unappliedCouponCode.read()).toBe('SPEND25'));
    // Back in the cart later, the kept code is in the field again.
    screen.unmount();
    // The new screen starts its field from the module variable, so the code is there without
    // waiting for storage.
    await openCart();
    expect(screen.getByTestId('coupon-field').props.value).toBe('SPEND25');

    const line = cart()!.ShoppingCart!.Lines!.find((entry) => entry.ProductID === 1001)!;
    // Two more units make 3 x 9.95 = 29.85, which passes the minimum of 25.
    await act(async () => {
      await AddToCartService.addProductToCart((await ProductDetailsService.fetchProductDetails(1001))!);
      await AddToCartService.addProductToCart((await ProductDetailsService.fetchProductDetails(1001))!);
    });
    // Apply is not pressed again: the coupon line appears once the order is large enough, with the
    // code as it was sent and not the stored upper-case form.
    await waitFor(() => expect(couponLine()?.DiscountCouponCode).toBe('spend25'));
    await waitFor(() => expect(screen.queryByText(/spend .* more for it to be valid/)).toBeNull());
    // Forgetting follows the cart's answer that the coupon is applied, and the removal from
    // storage is not awaited either.
    await waitFor(async () => expect(await StoredKeys.unappliedCouponCode.read()).toBeFalsy());
    expect(line.ID).toBeDefined();

    // Removing it takes the coupon line off the order.
    await act(async () => fireEvent.press(screen.getByTestId('coupon-remove')));
    await waitFor(() => expect(couponLine()).toBeUndefined());
  });
});
