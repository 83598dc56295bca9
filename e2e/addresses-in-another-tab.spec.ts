/*
 * Opens pages from nothing but their address in a second page of the same browser context. Each
 * test brings the first page to some state, keeps its URL once it has settled, and loads that URL
 * in the other page. The landing page, the menu page and the routine must show the same content
 * again, while a guided test result leads back to the start of its test. Pages of one context
 * share cookies and local storage, but not session storage or memory, so what the first tab kept
 * in those is out of reach.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

/**
 * Built from this file's own folder, so the screenshots land in the same place whatever directory
 * the run starts in.
 */
const SHOTS = join(__dirname, '..', 'test-results');

// An address opened in another tab has none of the records the first tab kept: what it names must
// be enough to draw its page, or to start again where the page can be rebuilt.

test('the advent landing page opened in another tab by its address shows the same line', async ({ page, context }) => {
  await asReturningShopper(page);
  await page.goto('/nl/adventskalender-2026');
  await expect(page.getByTestId('landing-page-banner')).toHaveAccessibleName('Unwrap Your Rituals');
  // Read after the banner shows, because the short campaign path has given way to /LandingPage by
  // then; an earlier read could copy the path that was typed in.
  const address = page.url();
  expect(new URL(address).pathname).toBe('/LandingPage');

  const other = await context.newPage();
  await other.goto(address);
  const banner = other.getByTestId('landing-page-banner');
  await expect(banner).toHaveAccessibleName('Unwrap Your Rituals');
  await expect(banner.getByText('Twenty-four doors of small rituals for body and home.')).toBeVisible();
  // The product only has to be in the document; unlike the banner, it need not be visible.
  await expect(other.getByTestId('lp-products-carousel').getByText('Mini Advent Calendar')).toBeAttached();
  await other.screenshot({ path: join(SHOTS, 'landing-address-other-tab.png') });
  await expectNoSeriousA11yFindings(other, 'the landing page opened by its address in another tab');
});

test('a guided test result opened in another tab by its address starts the same test again', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await asReturningShopper(page);
  await page.goto('/guided-selling-tool-test-start?gstType=fragrance');
  const tool = page.getByTestId('guided-selling-tool');
  await page.getByTestId('gst-start-button').click();
  // Each question's heading is awaited before its answer is tapped, so a tap can't fall on the
  // question before it while the tool moves on.
  for (const [question, answer] of [
    ['How do you feel today?', 'Calm'],
    ['When do you unwind?', 'In the morning'],
    ['Which scent family?', 'Floral'],
  ]) {
    await expect(tool.getByRole('heading', { name: question })).toBeVisible();
    await tool.getByRole('radio', { name: answer }).click();
    await page.getByTestId('gst-next-button').click();
  }
  // The last question stands outside the loop because it ends with the finish button instead of
  // the next button.
  await expect(tool.getByRole('heading', { name: 'How strong do you like it?' })).toBeVisible();
  await tool.getByRole('radio', { name: 'Light' }).click();
  await page.getByTestId('gst-finish-button').click();
  const result = page.getByTestId('gst-result-page');
  await expect(result.getByRole('heading', { name: 'Jasmine Dusk Shower Foam' })).toBeVisible();
  // The result's address names its test.
  await expect.poll(() => new URL(page.url()).searchParams.get('gstType')).toBe('fragrance');
  // Copied after the poll, since the result can be on screen before its address has gained the
  // test's name.
  const address = page.url();
  expect(new URL(address).pathname).toBe('/GuidedSellingTool/GuidedSellingResult');

  const other = await context.newPage();
  await other.goto(address);
  const restarted = other.getByTestId('guided-selling-tool');
  await expect(restarted.getByRole('heading', { name: 'Find your fragrance' })).toBeVisible({ timeout: 30_000 });
  // These absence checks come after the start heading is visible: a count of 0 also holds on a
  // page that is still blank, so on their own they would prove nothing.
  await expect(other.getByText('This screen could not be loaded.')).toHaveCount(0);
  await expect(other.getByTestId('gst-result-page')).toHaveCount(0);
  // The screenshot comes before the accessibility check, which does its own waiting, so the fades
  // have to be waited out here as well.
  await untilFadesEnd(other);
  await other.screenshot({ path: join(SHOTS, 'gst-result-address-other-tab.png') });
  await expectNoSeriousA11yFindings(other, 'a guided test result address opened in another tab');
});

test('a shop menu page reached by tapping, opened in another tab by its address, shows the same entry', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await asReturningShopper(page);
  await page.goto('/shop');
  // Body has content of its own: its page shows the featured collection and the category group.
  await page.getByRole('button', { name: 'Body' }).first().click();
  await expect(page.getByText('Candles')).toBeVisible({ timeout: 30_000 });
  // Polled, as a move within the app can draw the new page before the address changes; the copy
  // below must be of the menu page's address, not of /shop.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/shop/SubCategoriesPage');
  const address = page.url();

  const other = await context.newPage();
  await other.goto(address);
  await expect(other.getByText('Candles')).toBeVisible({ timeout: 30_000 });
  await expect(other.getByText('HOME FAVOURITES')).toBeVisible();
  await untilFadesEnd(other);
  await other.screenshot({ path: join(SHOTS, 'shop-entry-address-other-tab.png') });
  await expectNoSeriousA11yFindings(other, 'a shop menu page opened by its address in another tab');
});

test('a routine’s step page opened in another tab by its address reads the same routine again', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await asReturningShopper(page);
  await page.goto('/shop');
  await page.getByRole('button', { name: 'Collections', exact: true }).click();
  await page.getByRole('button', { name: 'Jasmine Dusk' }).click();
  const relax = page.getByRole('tab', { name: 'Relax' });
  await relax.scrollIntoViewIfNeeded();
  await relax.click();
  const start = page.getByRole('button', { name: 'START THE RITUAL' });
  await start.scrollIntoViewIfNeeded();
  await start.click();
  await expect(page.getByTestId('step-page').getByRole('heading', { name: 'Cleanse' })).toBeVisible();
  // The address names the routine by its line and its name, not by its steps.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/StepPage');
  // Kept as a URL object because its parameters are read decoded here and one of them is changed
  // further down.
  const address = new URL(page.url());
  expect(address.searchParams.get('stepsName')).toBe('Relax routine');
  // This parameter holds JSON text. The match looks at the one field and allows others beside it;
  // a missing parameter is read as an empty object, which fails the match.
  expect(JSON.parse(address.searchParams.get('sorvane') ?? '{}')).toMatchObject({ ancientSorvane: 'Jasmine Dusk' });
  expect(address.searchParams.has('steps')).toBe(false);

  const other = await context.newPage();
  await other.goto(address.toString());
  const stepPage = other.getByTestId('step-page');
  await expect(stepPage.getByRole('heading', { name: 'Cleanse' })).toBeVisible({ timeout: 30_000 });
  await expect(stepPage.getByText('Lather the shower foam over damp skin.')).toBeVisible();
  // The card may be drawn more than once on the page, and the check needs a single element, so it
  // takes the first.
  await expect(stepPage.getByTestId('product-card-802031').first().getByText('Jasmine Dusk Shower Foam')).toBeVisible();
  await untilFadesEnd(other);
  await other.screenshot({ path: join(SHOTS, 'step-page-address-other-tab.png') });
  await expectNoSeriousA11yFindings(other, 'a step page opened by its address in another tab');

  // A link to a routine the line's page no longer holds says so, and the close button leads on.
  address.searchParams.set('stepsName', 'Morning routine');
  // A fresh page again, so nothing the earlier tabs hold in memory can supply the routine.
  const gone = await context.newPage();
  await gone.goto(address.toString());
  await expect(gone.getByTestId('step-page-unknown')).toHaveText('This product is no longer available', { timeout: 30_000 });
  await gone.screenshot({ path: join(SHOTS, 'step-page-address-gone.png') });
  await expectNoSeriousA11yFindings(gone, 'a step page whose address names a routine that is gone');
});
