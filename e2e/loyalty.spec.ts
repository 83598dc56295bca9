/*
 * Checks the loyalty pages as three fixture users see them: phase page, gift reveal, wallet pass,
 * member card and employee QR code. Before each test the hook picks the user from the wording of
 * the title, stores that user's token and opens the app, so a test body starts signed in with the
 * tab bar showing. The tests then go to a page by its address or through My Account. Expected
 * names, numbers and amounts have to agree with the emulator's data.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import usersFixture from '../emulator/fixtures/users.json';
import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { greetingNoticesGone, shopIn } from './shopper';

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = join(__dirname, '..', 'test-results');
/**
 * The exclamation mark only quiets the compiler: if the key left the fixture, the value would be
 * undefined and the hook would fail on reading its token.
 */
const mila = usersFixture.users.find((user) => user.key === 'mila')!;

const anna = usersFixture.users.find((user) => user.key === 'anna')!;
const eline = usersFixture.users.find((user) => user.key === 'eline')!;

/** A user is signed in when the app starts: Mila, a member in the joy phase, unless told otherwise. */
async function signedIn(page: Page, token: string): Promise<void> {
  // Country and language are set up, and the script below is registered, before the first
  // navigation; a script added later would not run for a page already loaded.
  await shopIn(page, 'NL', 'en');
  // Runs in the browser at each page load, so the token is passed as an argument and not taken
  // from the enclosing scope. The null check leaves a token alone that is already stored, for
  // example one the app has replaced in the meantime.
  await page.addInitScript((userToken) => {
    if (window.localStorage.getItem('userToken') === null)
      window.localStorage.setItem('userToken', userToken);
  }, token);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

test.beforeEach(async ({ page }, testInfo) => {
  // The longer prefix is tested first, because "an employee member…" also starts with "an
  // employee" and would otherwise get Anna. Titles therefore matter here: a reworded one can
  // switch the test to another user, and any other beginning gives Mila.
  const user = testInfo.title.startsWith('an employee member')
    ? eline
    : testInfo.title.startsWith('an employee')
      ? anna
      : mila;
  await signedIn(page, user.token);
});

test('a member sees her phase page: gifts, welcome, timeline, benefits and member card', async ({ page }) => {
  await page.goto('/PhasePage');
  const content = page.getByTestId('phase-page-content');
  await expect(content).toBeVisible();
  await expect(page.getByTestId('phase-header-welcome')).toHaveText('WELCOME TO');
  await expect(page.getByTestId('phase-header-label')).toHaveText('Joy');
  await expect(page.getByTestId('phase-header-description')).toHaveText('Find delight');
  // Her two gifts, birthday first, each with its texts and open button.
  await expect(page.getByTestId(/^phase-gift-open-\d+$/)).toHaveCount(2);
  await expect(page.getByText('HIP HIP HORAAAH!')).toBeVisible();
  await expect(page.getByTestId('phase-timeline-dot')).toBeAttached();
  // The benefits of the joy phase under its tag line: the unpublished slide is left out.
  await expect(page.getByRole('heading', { name: 'Benefits that bring joy' })).toBeAttached();
  // The pattern asks for a number at the end, so the container phase-benefits is not counted among
  // the three.
  await expect(page.getByTestId(/^phase-benefit-\d+$/)).toHaveCount(3);
  // The member card last, with her name, number and barcode.
  await expect(page.getByTestId('member-card-name')).toHaveText('Mila Kuipers');
  await expect(page.getByTestId('member-card-number')).toHaveText('2109876543210');
  await expect(page.getByTestId('member-card-barcode')).toBeAttached();
  // The order of the page's parts, top to bottom.
  const order = await page.evaluate(() =>
    [
      'phase-logo',
      'phase-gifts',
      'phase-header-label',
      'phase-timeline',
      'phase-benefits',
      'member-card',
    ].map((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top ?? -1),
  );
  // A missing part reports -1 and fails the first condition. After that each top must be greater
  // than the one before: 20, 140, 480 passes, 20, 140, 140 does not. Tops are measured from the
  // viewport, so this has to run before the page is scrolled; a part scrolled out above would turn
  // negative.
  expect(order.every((top, index) => top >= 0 && (index === 0 || top > order[index - 1]!))).toBe(true);
  // Wait for the fade-in and the timeline to settle before looking.
  await expect(page.getByTestId('phase-timeline-dot')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: join(SHOTS, 'loyalty-phase-page.png') });
  await page.getByTestId('phase-header-label').scrollIntoViewIfNeeded();
  await page.screenshot({ path: join(SHOTS, 'loyalty-phase-timeline.png') });
  await expectNoSeriousA11yFindings(page, 'the phase page');
});

test('a member opens her birthday gift: its days left, the member card and its terms', async ({ page }) => {
  await page.goto('/PhasePage');
  // Index 0 is the birthday gift, which the page lists first.
  await page.getByTestId('phase-gift-open-0').click();
  const reveal = page.getByTestId('phase-gift-reveal');
  await expect(reveal).toBeVisible();
  await expect(page.getByTestId('gift-reveal-type')).toHaveText('YOUR BIRTHDAY GIFT');
  await expect(page.getByTestId('gift-reveal-days')).toHaveText('12 days remaining');
  await expect(page.getByTestId('gift-reveal-title')).not.toBeEmpty();
  await expect(page.getByTestId('gift-reveal-shop')).toBeVisible();
  await expect(reveal.getByRole('heading', { name: 'Redeem in store' })).toBeVisible();
  // Searched within the reveal, because the phase page uses the same test ids for its own member
  // card and benefits.
  await expect(reveal.getByTestId('member-card-number')).toHaveText('2109876543210');
  await expect(page.getByTestId('phase-gift-reveal-terms')).toContainText(
    'Redeem gift within 30 days of your birthday.',
  );
  await expect(reveal.getByTestId('phase-benefits')).toBeAttached();
  await page.screenshot({ path: join(SHOTS, 'loyalty-gift-reveal.png') });
  await expectNoSeriousA11yFindings(page, 'the gift reveal page');
  // More than one button may carry a name with "close"; the first is taken, and the phase page has
  // to be showing afterwards.
  await page.getByRole('button', { name: /close/i }).first().click();
  await expect(page.getByTestId('phase-page-content')).toBeVisible();
});

test('the member card offers her wallet pass as a download', async ({ page }) => {
  await page.goto('/PhasePage');
  const wallet = page.getByTestId('phase-page-content').getByRole('button', { name: 'Add to wallet' });
  await wallet.scrollIntoViewIfNeeded();
  // The wait starts before the click and is awaited after it. Awaiting it here would block, and
  // starting it after the click could miss the download.
  const download = page.waitForEvent('download');
  await wallet.click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('velmora-member-card.pkpass');
  await page.getByTestId('member-card').screenshot({ path: join(SHOTS, 'loyalty-member-card.png') });
});

test('an employee shows her discount QR code with its countdown and her used discount', async ({ page }) => {
  await page.goto('/QRCodeScreen');
  await expect(page.getByTestId('qr-code-screen')).toBeVisible();
  // The countdown is running while the test looks, so a range is accepted: 03:00 and 02:58 both
  // match, 01:59 does not.
  await expect(page.getByTestId('qr-code-time-left')).toHaveText(/^0[23]:\d\d$/);
  await expect(page.getByTestId('qr-code-discount-amounts')).toContainText('125');
  await expect(page.getByTestId('qr-code-discount-amounts')).toContainText('500');
  // naturalWidth stays 0 until the picture has been decoded, so polling for 256 proves that the
  // code has loaded and has the expected size.
  await expect
    .poll(() =>
      page
        .getByTestId('qr-code-image')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(256);
  // The greeting notices have to be gone first, or they could end up in the screenshot and in the
  // accessibility check.
  await greetingNoticesGone(page);
  await page.screenshot({ path: join(SHOTS, 'loyalty-employee-qr.png') });
  await expectNoSeriousA11yFindings(page, 'the employee QR screen');
});

test('a member sees her card on My Account and opens her phase page from it', async ({ page }) => {
  await page.getByTestId('MyAccountTab').click();
  const card = page.getByTestId('loyalty-card');
  await expect(card).toBeVisible();
  await expect(card.getByText('2109876543210')).toBeVisible();
  // The card comes first, above the title.
  const cardTop = await card.evaluate((node) => node.getBoundingClientRect().top);
  const titleTop = await page
    .getByTestId('my-account-title')
    .evaluate((node) => node.getBoundingClientRect().top);
  // A smaller top lies higher on the page. Both positions are taken without scrolling in between,
  // so they can be compared.
  expect(cardTop).toBeLessThan(titleTop);
  await greetingNoticesGone(page);
  await page.screenshot({ path: join(SHOTS, 'loyalty-my-account-card.png') });
  await expectNoSeriousA11yFindings(page, 'My Account with the member card');

  await page.getByTestId('loyalty-card-gifts-and-benefits').click();
  await expect(page.getByTestId('phase-page-content')).toBeVisible();
  await expect(page.getByTestId('phase-header-label')).toHaveText('Joy');
});

// The title's first words give this test Eline, who has both a member card and an employee entry.
// Her 40 in the amounts differs from the 125 of the employee test above.
test('an employee member opens her discount QR code from My Account', async ({ page }) => {
  await page.getByTestId('MyAccountTab').click();
  await expect(page.getByTestId('loyalty-card')).toBeVisible();
  const entry = page.getByTestId('loyalty-card-employee-qr');
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(page.getByTestId('qr-code-screen')).toBeVisible();
  await expect(page.getByTestId('qr-code-discount-amounts')).toContainText('40');
  await expect(page.getByTestId('qr-code-discount-amounts')).toContainText('500');
  await page.screenshot({ path: join(SHOTS, 'loyalty-my-account-employee-qr.png') });
});
