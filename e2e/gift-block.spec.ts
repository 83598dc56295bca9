/*
 * Fills a cart to just below a free-gift tier, then checks that the category page and the home
 * banner name the same missing amount. The cart is filled first because both pages work their
 * message out from it.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { addFromProductPages, asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');
const BODY = { stepMainCategory: 'Body', title: 'Body care' };

test('a cart in reach of a free gift shows the gift block on a category page and the progress in the home gift banner', async ({
  page,
  emulator,
}) => {
  await asReturningShopper(page);
  // A body cream and its refill: 34,49 €, 5,51 € short of the first gift tier (40,00 €).
  await addFromProductPages(page, emulator, ['801002', '801003']);

  // The category travels as JSON in the query, encoded so that its quotes, braces and spaces
  // survive in the address.
  await page.goto(`/CategoryPage?sorvane=${encodeURIComponent(JSON.stringify(BODY))}`);
  await expect(page.getByRole('heading', { name: 'Body care' })).toBeVisible();
  const block = page.getByTestId('gift-block');
  await block.scrollIntoViewIfNeeded();
  await expect(block).toBeVisible();
  await expect(block.getByText('YOUR GIFT')).toBeVisible();
  // \s? accepts an ordinary space, a no-break space or none before the euro sign.
  await expect(page.getByTestId('gift-block-message')).toHaveText(/^Spend 5,51\s?€ more and receive this free gift$/);
  await expect(block.getByRole('img', { name: 'Cedar & Fig Travel Shower Foam' })).toBeVisible();
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'gift-block-category.png') });
  await expectNoSeriousA11yFindings(page, 'the category page with the gift block');

  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByText('A gift with your order').scrollIntoViewIfNeeded();
  const progress = page.getByTestId('gwp-block');
  await progress.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('gwp-text-0')).toHaveText(/^Spend 5,51\s?€ more and receive this free gift$/);
  // The bar shows the share of the tier reached, in whole percent: 34.49 / 40.00 is 0.862, so 86.
  await expect(progress.getByRole('progressbar').first()).toHaveAttribute('aria-valuenow', '86');
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'gift-block-home.png') });
  await expectNoSeriousA11yFindings(page, 'the home gift banner with the gift progress');
});
