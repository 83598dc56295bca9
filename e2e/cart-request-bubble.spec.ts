/*
 * Makes one of the cart's requests fail and checks that the failure bubble does not get in the
 * shopper's way. It compares the bubble's box on screen with those of the coupon field and the
 * checkout button, then uses both controls as a pointer would. The page is scrolled and the bubble
 * at rest before measuring, since the boxes are relative to the window.
 */
import { join } from 'node:path';

import type { Locator } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { addFromProductPages, asReturningShopper } from './shopper';

// The narrow window applies to the whole file; the layout, and so the result, depends on it.
test.use({ viewport: { width: 390, height: 844 } });

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes that merely touch do not overlap: with a from 0 to 100 and b starting at 100, 100 < 100 is
 * false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here names the cause.
  expect(box, 'a laid-out box').not.toBeNull();
  return box!;
}

test('a failed request’s bubble leaves the cart’s coupon field and checkout button free to use', async ({
  page,
  emulator,
}) => {
  await asReturningShopper(page);
  await addFromProductPages(page, emulator, ['801001']);
  // One of the cart's loads fails once: a developer build shows its bubble.
  await emulator.setFault('GetProductRequirementValuesForOrder', { status: 500, times: 1 });
  await page.goto('/ShoppingCart');
  const cart = page.getByTestId('shopping-cart');
  await expect(cart.getByText('Cedar & Fig Shower Foam')).toBeVisible();
  const bubble = page.getByTestId('request-failure');
  await expect(bubble).toContainText('GetProductRequirementValuesForOrder failed');

  const coupon = page.getByTestId('coupon-field');
  await coupon.scrollIntoViewIfNeeded();
  const checkout = page.getByTestId('cart-checkout');
  await expect(checkout).toBeVisible();
  // Settled: the bubble has slid in and stays where it is.
  let last = '';
  // The first reading never equals the empty string, so this takes at least two readings, 300 ms
  // apart, with the same box.
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await boxOf(bubble));
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [300] },
    )
    .toBe(true);
  const bubbleBox = await boxOf(bubble);
  for (const [name, control] of [
    ['coupon field', coupon],
    ['checkout button', checkout],
  ] as const) {
    expect(overlaps(bubbleBox, await boxOf(control)), `the bubble covers the ${name}`).toBe(false);
  }
  await page.screenshot({ path: join(__dirname, '..', 'test-results', 'cart-request-bubble.png') });
  await expectNoSeriousA11yFindings(page, 'the cart under a failure bubble');

  // Both take a pointer: nothing lies over them.
  await coupon.click();
  await coupon.fill('WELCOME10');
  await expect(coupon).toHaveValue('WELCOME10');
  // A trial runs the click's checks, including that nothing covers the button, without clicking,
  // so the cart stays open.
  await checkout.click({ trial: true });
  // Shows that the bubble was still there while the controls were used.
  await expect(bubble).toBeVisible();
});
