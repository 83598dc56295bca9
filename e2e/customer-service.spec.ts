/*
 * Follows a shopper through the customer-service page: its questions and contacts, the shipping
 * rates behind one question, and the disclaimer with its rich text. Each test first opens the home
 * page and waits for the tab bar, then goes to the page itself. Screenshots and accessibility
 * checks are taken once the expected content is visible.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('the customer-service page shows the CMS questions and contacts, and opens the shipping rates', async ({
  page,
}) => {
  await page.goto('/CustomerService');
  await expect(page.getByText('How can we help?')).toBeVisible();
  await expect(page.getByText('What are the shipping costs?')).toBeVisible();
  await expect(page.getByText('CHAT WITH US')).toBeVisible();
  await expect(page.getByText('We are there for you Monday to Saturday, 9:00 to 18:00.')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the customer-service page');
  await page.screenshot({ path: join(SHOTS, 'customer-service.png'), fullPage: true });

  await page.getByText('What are the shipping costs?').click();
  await expect(page.getByTestId('shipping-rates-page')).toBeVisible();
  // The number in the test id is the row's position, so reordering the rates breaks these two
  // lines even when the same countries are listed. The text is matched in part, as a row may hold
  // more than the country.
  await expect(page.getByTestId('shipping-rate-0')).toContainText('The Netherlands');
  await expect(page.getByTestId('shipping-rate-2')).toContainText('Germany');
  await expectNoSeriousA11yFindings(page, 'the shipping rates', {
    include: '[data-testid="shipping-rates-page"]',
  });
  await page.screenshot({ path: join(SHOTS, 'shipping-rates.png') });
});

test('the disclaimer of the customer-service page draws its rich text', async ({ page }) => {
  await page.goto('/CustomerService');
  await page.getByText('Prices and delivery').click();
  // A locator is looked up anew at each use, and the checks below search inside this view, so the
  // same words elsewhere on the page do not count.
  const view = page.getByTestId('disclaimers-view');
  await expect(view).toBeVisible();
  await expect(view.getByText('About our prices and delivery')).toBeVisible();
  await expect(view.getByText('Write your message')).toBeVisible();
  await expect(view.getByText('Good things take a little time')).toBeVisible();
  // The embedded video and product highlight of the article kinds.
  await expect(view.getByTestId('video-block')).toBeVisible();
  await expect(view.getByTestId('article-highlight-product')).toBeVisible();
  // An absence check passes at once on an empty view. It stands after the visible parts so that it
  // judges an article that has been drawn.
  await expect(view.getByText('A quote block the app does not show')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'the disclaimers', { include: '[data-testid="disclaimers-view"]' });
  await page.screenshot({ path: join(SHOTS, 'disclaimers.png'), fullPage: true });
});
