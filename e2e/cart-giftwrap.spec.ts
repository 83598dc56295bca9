/*
 * Follows one shopper through gift wrapping, from two units of a product to a cart with one unit
 * wrapped and a greeting card. The choices are made in a drawer over the cart and checked in three
 * places: the drawer itself, the cart's lines after it closes, and the requests the emulator
 * logged. The steps build on each other, so the prices and ticks expected later depend on the
 * earlier clicks. Console errors are gathered from the start and judged at the end.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { collectConsoleErrors, expect, test } from './emulator';
import { addFromProductPages, asReturningShopper } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test('a shopper wraps one of two units on its own and adds a greeting card with a message', async ({
  page,
  emulator,
}) => {
  // Attached before the first navigation, so errors from the opening pages are gathered too.
  const errors = collectConsoleErrors(page);
  await asReturningShopper(page);
  // Two shower foams from the product page.
  await addFromProductPages(page, emulator, ['801001', '801001']);
  await page.goto('/ShoppingCart');
  const cart = page.getByTestId('shopping-cart');
  await expect(page.getByTestId('cart-loading')).toHaveCount(0);
  await expect(cart.getByRole('button', { name: /^Quantity: 2, .*Shower Foam/ })).toBeVisible();

  // Gift wrapping, each unit on its own: both units are wrapped at first.
  await page.getByTestId('giftwrap-add').click();
  await expect(page.getByTestId('giftwrap-together')).toBeChecked();
  await page.getByTestId('giftwrap-individually').click();
  // Two units at 3,50 each.
  await expect(page.getByTestId('giftwrap-line')).toContainText('7,00');
  await page.getByTestId('giftwrap-select-units').click();

  const drawer = page.getByTestId('giftwrap-view');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByTestId('giftwrap-unit-1-tick')).toBeChecked();
  await expect(drawer.getByTestId('giftwrap-unit-2-tick')).toBeChecked();
  await expectNoSeriousA11yFindings(page, 'the unit drawer');

  // Only the first unit is wrapped.
  await drawer.getByTestId('giftwrap-unit-2-tick').click();
  // The select-all box must drop its tick as soon as one unit is left out.
  await expect(drawer.getByTestId('giftwrap-view-all')).not.toBeChecked();

  // A greeting card with its message.
  const card = drawer.getByTestId('greeting-card');
  await card.getByTestId('greeting-card-add').click();
  await card.getByTestId('greeting-card-option-6411').click();
  await card.getByTestId('greeting-card-message').fill('Happy birthday, Sam! Love from us both.');
  // The message has 39 characters, and 39 + 201 makes a limit of 240. Changing the text changes
  // this number.
  await expect(card.getByTestId('greeting-card-message-counter')).toHaveText('201 characters left');
  await page.screenshot({ path: shot('cart-giftwrap-drawer.png') });
  await card.screenshot({ path: shot('cart-giftwrap-greeting-card.png') });
  await expectNoSeriousA11yFindings(page, 'the unit drawer with the greeting card');
  // The card has its own submit inside the drawer; the edit button shows that it was taken before
  // the drawer is confirmed.
  await card.getByTestId('greeting-card-submit').click();
  await expect(card.getByTestId('greeting-card-edit')).toBeVisible();

  await drawer.getByTestId('giftwrap-view-add').click();
  await expect(drawer).toHaveCount(0);

  // The cart carries one wrap and the card.
  const wrapLine = page.getByTestId('giftwrap-line');
  await expect(wrapLine).toContainText('Gift wrap products individually');
  // Half of the earlier 7,00: the unticked unit is no longer charged.
  await expect(wrapLine).toContainText('3,50');
  await expect(page.getByTestId('greeting-card-line')).toContainText('2,95');
  await page.getByTestId('giftwrapping-options').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('cart-giftwrap-one-unit.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the cart with one wrapped unit and a greeting card');

  const requests = await emulator.requests();
  // Takes the last such request, as earlier choices may have sent their own; only the final state
  // counts.
  const wrapping = requests.filter((request) => request.service === 'SetGiftWrappingOptionsOnOrder').at(-1);
  // Other top-level fields may be present, but GiftWraps must match in full: one wrap, one line,
  // one unit. The line's id is given by the platform, so any number will do.
  expect(wrapping?.body).toEqual(
    expect.objectContaining({
      WrapOrder: false,
      WrapIndividually: true,
      GiftWraps: [{ Lines: [{ OrderLineID: expect.any(Number), Quantity: 1 }] }],
    }),
  );
  const message = requests.find((request) => request.service === 'UpdateProductRequirementValuesForOrderLine');
  expect(message?.body).toEqual(
    expect.objectContaining({ Values: { message: 'Happy birthday, Sam! Love from us both.' } }),
  );
  // Expected refusals: the paid-order check of the stored order, sent when a page opens before
  // the session has its tokens (401).
  expect(
    errors.filter((error) => !/status of 401 \(Unauthorized\)/.test(error)),
    'errors in the browser console',
  ).toEqual([]);
});
