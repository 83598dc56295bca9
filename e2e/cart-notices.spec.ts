import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { collectConsoleErrors, expect, test } from './emulator';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test('a product added through the emulator slides in a cart notice, which slides out after its time', async ({
  page,
  emulator,
}) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/dev/ui-kit-2');
  await expect(page.getByTestId('ui-kit-2')).toBeVisible();
  await expect(page.getByTestId('notice-banner')).toHaveCount(0);

  await page.getByTestId('ui-kit-2-add').click();
  const notice = page.getByTestId('notice-banner');
  await expect(notice).toBeVisible();
  // The CMS texts of the mini cart: the added-product line and the view-cart button.
  await expect(notice.getByTestId('notice-info')).toHaveText('Added to your bag');
  await expect(notice.getByTestId('notice-main-button')).toContainText('VIEW BAG');
  await expect(notice).toContainText('Cedar & Fig Shower Foam');
  // Fully slid in: the banner's top edge sits at the top of the window.
  await expect.poll(async () => (await notice.boundingBox())?.y).toBe(0);
  await page.screenshot({ path: shot('cart-notice.png') });
  await expectNoSeriousA11yFindings(page, 'the cart notice');
  const services = await emulator.services();
  expect(services).toEqual(expect.arrayContaining(['CreateOrder', 'AddProductToOrder', 'GetShoppingCart']));
  expect(services.filter((service) => service === 'CmsProxy').length).toBeGreaterThanOrEqual(2);

  // 4000 ms shown plus the two slides.
  await expect(notice).toHaveCount(0);
  expect(errors, 'errors in the browser console').toEqual([]);
});
