import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { collectConsoleErrors, expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test.describe('the classic product page’s blocks', () => {
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  test('a gift set whose CMS entry asks for it shows its value price', async ({ page }) => {
    await page.goto('/product-details?productID=806101');
    await expect(page.getByTestId('pdp-summary').getByText(/^WORTH /)).toBeVisible();
    await page.screenshot({ path: shot('pdp-classic-gift-set.png') });
    await expectNoSeriousA11yFindings(page, 'the gift set page');
  });

  test('an easter egg is painted in its variant’s colour', async ({ page }) => {
    await page.goto('/product-details?productID=806302');
    await expect(page.getByTestId('pdp-slot-easter-egg-information')).toBeAttached();
    await expect(page.getByTestId('pdp-page')).toHaveCSS('background-color', 'rgb(243, 217, 201)');
    // The theme's black, sorvaneBlack.
    await expect(page.getByTestId('pdp-bottom-spacer')).toHaveCSS('background-color', 'rgb(26, 25, 25)');
    await page.screenshot({ path: shot('pdp-classic-easter-egg.png') });
    await expectNoSeriousA11yFindings(page, 'the easter egg page');
  });

  test('a shower foam shows the USP slider and, near the bottom, its related products', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.goto('/product-details?productID=801001');
    await expect(page.getByTestId('pdp-expandable-data')).toBeVisible();
    const slider = page.getByTestId('pdp-slot-usp-sliders');
    await slider.scrollIntoViewIfNeeded();
    await expect(slider).toBeVisible();
    await expect(slider).toContainText('Free delivery from 50 €');
    await page.screenshot({ path: shot('pdp-classic-usp-slider.png') });
    // The slots follow the accordion in the page's order.
    const order = await page
      .locator('[data-testid^="pdp-slot-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(order.indexOf('pdp-slot-usp-sliders')).toBeLessThan(order.indexOf('pdp-slot-expandable-data'));
    await page.getByTestId('pdp-scroll').evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    const related = page.getByTestId('pdp-slot-related-products');
    await expect(related).toBeAttached();
    await related.scrollIntoViewIfNeeded();
    await expect(related.getByText('Cedar & Fig Body Cream').first()).toBeVisible();
    await page.screenshot({ path: shot('pdp-classic-related.png') });
    await expectNoSeriousA11yFindings(page, 'the bottom of the product page');
    expect(errors, 'errors in the browser console').toEqual([]);
  });
});
