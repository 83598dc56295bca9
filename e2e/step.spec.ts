import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { drag } from './pointer';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

test('a routine opens on its step page: swiping the products walks the steps, a card opens its product', async ({
  page,
}) => {
  await asReturningShopper(page);
  await page.goto('/');
  await page.getByTestId('ShopTab').click();
  await page.getByRole('button', { name: 'Collections', exact: true }).click();
  await page.getByRole('button', { name: 'Jasmine Dusk' }).click();
  await expect(page.getByTestId('collection-introduction').getByRole('heading', { name: 'Jasmine Dusk' })).toBeVisible();

  // The routine switch opens on the routine of the time of day; the relax tab shows the relax routine,
  // whose start button loads the step products and opens the step page.
  const relax = page.getByRole('tab', { name: 'Relax' });
  await relax.scrollIntoViewIfNeeded();
  await relax.click();
  await expect(relax).toHaveAttribute('aria-selected', 'true');
  const start = page.getByRole('button', { name: 'START THE RITUAL' });
  await start.scrollIntoViewIfNeeded();
  await start.click();
  const stepPage = page.getByTestId('step-page');
  await expect(stepPage.getByRole('heading', { name: 'Cleanse' })).toBeVisible();
  await expect(stepPage.getByText('Lather the shower foam over damp skin.')).toBeVisible();
  await expect(stepPage.getByText('3 MIN')).toBeVisible();
  const carousel = stepPage.getByTestId('step-products');
  const foam = carousel.getByTestId('product-card-802031').first();
  await expect(foam.getByText('Jasmine Dusk Shower Foam')).toBeVisible();
  // The entrance: 350 ms of waiting, then 1000 ms of fading in.
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'step-page.png') });
  await expectNoSeriousA11yFindings(page, 'the step page');

  // A swipe to the left brings the scrub, and with it the second step, into the middle.
  const box = (await foam.boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, 'mouse', { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.1, y });
  await expect(stepPage.getByRole('heading', { name: 'Polish' })).toBeVisible();
  await expect(stepPage.getByText('5 MIN')).toBeVisible();
  // The scrub's set price stands under its list price, its promotion over its picture.
  const scrub = carousel.getByTestId('product-card-802034');
  await expect(scrub.getByText('Ritual price')).toBeVisible();
  await expect(scrub.getByText('14,95 €')).toBeVisible();
  await expect(scrub.getByText('18,50 €')).toBeVisible();
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'step-page-second.png') });
  await expectNoSeriousA11yFindings(page, 'the step page at its second step');

  // Tapping the card in the middle opens its product page.
  await scrub.getByText('Jasmine Dusk Body Scrub').click();
  await expect(page.getByTestId('pdp-title')).toHaveText('Jasmine Dusk Body Scrub');
});
