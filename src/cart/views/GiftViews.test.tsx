/*
 * Checks the cart's gift views against a store filled by hand, without a platform behind it. Each
 * test puts a cart answer into the shared store, renders one view and looks at what is on the
 * screen or where navigation went. The progress arithmetic is checked on its own, since it needs
 * neither store nor rendering.
 */
import React from 'react';

import { commerceActions, store } from '../../platform/commerce';
import { makeCart, makeLine } from '../../testing/makeCart';
import { makeProduct } from '../../testing/makeProduct';
import { act, currentRoute, fireEvent, render, screen } from '../../testing/render';
import type { NextGiftData } from '../Gifts';
import { CartItem } from './CartItem';
import { giftProgress, GWPBlock } from './GWPBlock';
import { MemberGiftsBlock } from './MemberGiftsBlock';

// Each test starts with no platform answers held: what one test put in the store is not the next one's.
beforeEach(() => {
  // The store is one object for the whole test file, so it has to be emptied before a test puts
  // its own cart in.
  store.dispatch(commerceActions.reset());
});

/**
 * Feeds the store as if the named service had just answered.
 */
const put = (service: string, response: unknown) =>
  store.dispatch(commerceActions.responseReceived({ service, response }));

/**
 * An entry for the first tier; with the default goal of 50, gift(30) stands at 40 per cent.
 */
const gift = (missingAmount: number, nextAmount = 50): NextGiftData => ({
  missingAmount,
  nextAmount,
  nextGift: makeProduct({ product_title_ecom: 'Travel Candle' }),
  tierIndex: 0,
  isFirstChoice: true,
});

describe('gift progress', () => {
  // The last two rows hold the edges: more missing than the whole goal stays at 0, and a goal of 0
  // gives 0 and not a division by zero.
  it.each([
    [30, 50, 40],
    [48, 50, 4],
    [0, 50, 100],
    [60, 50, 0],
    [10, 0, 0],
  ])('%d missing of %d is %d %%', (missing, next, percent) => {
    // Compared loosely because 1 - 48 / 50 is not exactly 0.04 in floating point.
    expect(giftProgress({ missingAmount: missing, nextAmount: next })).toBeCloseTo(percent);
  });

  // The button needs both conditions, so the cart mode is tried with and without a line, and the
  // other modes with the empty cart that would otherwise bring it up.
  it.each([
    ['cart', 0, true],
    ['cart', 1, false],
    ['home', 0, false],
    ['notification', 0, false],
  ] as const)('in %s mode with %d lines the continue-shopping button shows: %s', (mode, count, shown) => {
    put('GetShoppingCart', makeCart(Array.from({ length: count }, () => makeLine())));
    render(<GWPBlock gwpData={[gift(30)]} displayMode={mode} />);
    expect(screen.queryByTestId('gwp-continue-shopping') !== null).toBe(shown);
    // The progress is announced in all the modes, whether or not the button shows.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 100, now: 40 });
  });

  it('shows nothing without entries', () => {
    render(<GWPBlock gwpData={[]} displayMode="cart" />);
    expect(screen.queryByTestId('gwp-block')).toBeNull();
  });
});

describe('member gifts', () => {
  it('takes a guest to the login from the empty cart`s continue-shopping button', () => {
    put('GetShoppingCart', makeCart([]));
    render(<MemberGiftsBlock gifts={[]} gwpData={[gift(30)]} onChangeGiftPressed={jest.fn()} />, {
      navigation: { route: 'ShoppingCart', routes: ['LoginRegistrationRouter'] },
    });
    // No login was put into the store after the reset, so the press comes from a guest.
    fireEvent.press(screen.getByTestId('gwp-continue-shopping'));
    expect(currentRoute()?.name).toBe('LoginRegistrationRouter');
  });

  it('is empty with nothing to show', () => {
    put('GetShoppingCart', makeCart([makeLine()]));
    render(<MemberGiftsBlock gifts={[]} gwpData={[]} onChangeGiftPressed={jest.fn()} />, {
      navigation: { route: 'ShoppingCart' },
    });
    expect(screen.queryByTestId('member-gifts')).toBeNull();
  });

  it('shows a voucher with its icon and its amount', async () => {
    put('GetShoppingCart', makeCart([]));
    render(
      <CartItem
        discount={{
          DiscountID: 77,
          BackendID: 'THIRD_TIMES_A_CHARM',
          ActionResult: { TypeName: 'DISCOUNTAMOUNT' },
          ActionData: { Amount: -10 },
        }}
      />,
    );
    // The item checks the stock of its gift options (none here) once mounted.
    await act(async () => undefined);
    // Accepts the amount before or after the word, so the test does not hang on the order in the
    // translated text.
    expect(screen.getByText(/10.*voucher|voucher.*10/i)).toBeTruthy();
    expect(screen.getByText('MY VELMORA')).toBeTruthy();
  });

  it('keeps the blank picture of a gift whose product is not known away from screen readers', async () => {
    put('GetShoppingCart', makeCart([]));
    render(<CartItem discount={{ DiscountID: 78, BackendID: 'CRM_BirthdayGift' }} />);
    await act(async () => undefined);
    expect(screen.queryByRole('image')).toBeNull();
    // Proves that the item did render, so the missing image above is not just an empty screen.
    expect(screen.getByTestId('cart-item-78')).toBeTruthy();
  });
});
