/*
 * Opens pages straight by their address, without the app's own navigation before them, and checks
 * that they still show their content or lead on to the right place. Each test first sets up its
 * shopper or shop, then loads the address and waits for something visible before it checks that
 * other things are absent. The home page runs through the whole list of shops and languages; the
 * video, the sleep test and the benefits gate cover a failed lookup, an answer without a product
 * and a member already signed in.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { collectConsoleErrors, expect, test } from './emulator';
import { asReturningShopper, shopIn, signedInAsAnna } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

/** The shops the app offers, each with its languages, as the country choice lists them. */
const SHOPS: readonly [string, readonly string[]][] = [
  ['AT', ['de', 'en']],
  ['BE', ['fr', 'nl', 'en']],
  ['CH', ['de', 'fr', 'en']],
  ['DE', ['de', 'en']],
  ['DK', ['da', 'en']],
  ['ES', ['es', 'en']],
  ['FR', ['fr', 'en']],
  ['GB', ['en']],
  ['IE', ['en']],
  ['IT', ['it', 'en']],
  ['LU', ['fr', 'en']],
  ['NL', ['nl', 'en']],
  ['NO', ['nb', 'en']],
  ['PT', ['pt', 'en']],
  ['PL', ['pl', 'en']],
  ['SE', ['sv', 'en']],
  ['US', ['en', 'es']],
  ['HK', ['en', 'zh']],
  ['FI', ['en', 'fi']],
];

/** The home page with its content: the hero carousel drawn and its loader gone. */
async function expectHomeContent(page: Page, what: string): Promise<void> {
  // The hero is awaited first, since a page that has drawn nothing yet would also have no loader.
  // The text in `what` names the shop and language in a failure, as one test goes through several.
  await expect(page.getByTestId('home-hero'), what).toBeVisible();
  await expect(page.getByTestId('home-loader'), what).toHaveCount(0);
}

test.describe('the home page opened by its address', () => {
  // A new shopper: no consent choice kept yet, so the consent sheet opens over the page.
  test.use({ consent: 'none' });

  // Each country becomes a test of its own and its languages run inside it, so AT is one test that
  // opens de and then en.
  for (const [country, languages] of SHOPS) {
    test(`in ${country} (${languages.join(', ')}), opened in a fresh tab and reloaded, shows its content`, async ({
      context,
    }) => {
      test.setTimeout(180_000);
      for (const [index, language] of languages.entries()) {
        // Tabs of one context share cookies and local storage, but each new tab starts with an
        // empty session storage.
        const tab = await context.newPage();
        // Listening starts before the first navigation, so errors raised while the page loads are
        // collected too.
        const errors = collectConsoleErrors(tab);
        await shopIn(tab, country, language);
        await tab.goto('/home');
        await expectHomeContent(tab, `${country}/${language} opened by its address`);
        await tab.reload();
        await expectHomeContent(tab, `${country}/${language} reloaded`);
        // The picture and the accessibility check are taken once a country, for its first
        // language; the content and console checks run for every language.
        if (index === 0) {
          await tab.screenshot({ path: join(SHOTS, `home-reloaded-${country}-${language}.png`) });
          await expectNoSeriousA11yFindings(tab, `the home page of ${country}/${language} after a reload`);
        }
        // The same array has been filling since the tab was opened, so this covers the first load
        // and the reload together.
        expect(errors, `console errors in ${country}/${language}`).toEqual([]);
        await tab.close();
      }
    });
  }
});

test('a video whose lookup fails offers to try again, and plays once the host answers again', async ({
  page,
  emulator,
}) => {
  await asReturningShopper(page);
  // Set before the page opens, so that the first lookup already meets it. It has no `times` limit
  // and is lifted by clearFaults below.
  await emulator.setFault('VideoHost', { status: 503 });
  await page.goto('/VideoPlayer?vimeoId=76979871&title=Sun%20salutation&source=other');
  const player = page.getByTestId('video-player');
  const retry = player.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await expect(player.getByText('Sorry! Something went wrong. Can you check back later?')).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'video-lookup-failed.png') });
  await expectNoSeriousA11yFindings(page, 'a video whose lookup failed');

  // The host has to answer again before the click, or the retry would meet the same 503.
  await emulator.clearFaults();
  await retry.click();
  await expect(player.locator('video')).toBeAttached();
  await expect(retry).toHaveCount(0);
});

test.describe('the sleep test opened by its address', () => {
  // Each row pairs a language with the words expected in it, and `as const` keeps the rows as
  // typed pairs. Where `retake` is undefined the button's wording is not compared, but the button
  // is still pressed.
  for (const [language, texts] of [
    [
      'en',
      {
        title: 'Sleep better',
        question: 'How do you sleep?',
        light: 'Lightly',
        restless: 'Restlessly',
        deep: 'Deeply',
        product: 'Calm Tide Pillow Mist',
        none: 'None of our products matches these answers.',
        retake: 'RETAKE TEST',
      },
    ],
    [
      'pl',
      {
        title: 'Śpij lepiej',
        question: 'Jak śpisz?',
        light: 'Płytko',
        restless: 'Niespokojnie',
        deep: 'Głęboko',
        product: 'Calm Tide mgiełka do poduszki',
        none: 'Żaden z naszych produktów nie pasuje do tych odpowiedzi.',
        retake: undefined,
      },
    ],
  ] as const) {
    test(`in ${language}: no bare length, a result for a light sleeper, and a retake where no product fits`, async ({
      page,
    }) => {
      test.setTimeout(150_000);
      await shopIn(page, language === 'pl' ? 'PL' : 'NL', language);
      await page.goto('/guided-selling-tool-test-start?gstType=sleep');
      const tool = page.getByTestId('guided-selling-tool');
      await expect(tool.getByRole('heading', { name: texts.title })).toBeVisible();
      // The CMS gives this test no length: the start page names none.
      await expect(tool.getByTestId('gst-duration')).toHaveCount(0);
      // Matches a text that is nothing but "min", a unit left without its number; "5 min" would
      // not match.
      await expect(tool.getByText(/^\s*min\s*$/)).toHaveCount(0);
      await expectNoSeriousA11yFindings(page, `the sleep test's start page in ${language}`);

      const start = async () => {
        await page.getByTestId('gst-start-button').click();
        await expect(tool.getByRole('heading', { name: texts.question })).toBeVisible();
      };
      // Does not wait for an outcome, because the answers lead to different ones: the caller
      // awaits either the no-product text or the result page.
      const finishWith = async (answer: string) => {
        await tool.getByRole('radio', { name: answer }).click();
        await page.getByTestId('gst-finish-button').click();
      };

      // No answer names a product: the test says so and offers to take it again, with no alert.
      await start();
      await finishWith(texts.restless);
      await expect(tool.getByText(texts.none)).toBeVisible();
      // The pattern holds the English and the Polish wording, so the same check serves both rows.
      // It comes after the outcome is visible, when an alert would have had its chance to show.
      await expect(page.getByText(/unknown error|Wystąpił nieznany błąd/i)).toHaveCount(0);
      // Text caught halfway through a fade could spoil the picture and the contrast the
      // accessibility check measures.
      await untilFadesEnd(page);
      await page.screenshot({ path: join(SHOTS, `gst-sleep-no-result-${language}.png`) });
      await expectNoSeriousA11yFindings(page, `the sleep test without a fitting product in ${language}`);
      const retake = page.getByTestId('gst-no-result-retake');
      if (texts.retake) await expect(retake).toHaveText(texts.retake);
      // The retake leads straight to the question, past the start page, so the next answer is
      // given without calling start() again.
      await retake.click();
      await expect(tool.getByRole('heading', { name: texts.question })).toBeVisible();

      await finishWith(texts.light);
      const result = page.getByTestId('gst-result-page');
      await expect(result.getByRole('heading', { name: texts.product }).first()).toBeVisible();
      await expect(page.getByText(/unknown error|Wystąpił nieznany błąd/i)).toHaveCount(0);
      await untilFadesEnd(page);
      await page.screenshot({ path: join(SHOTS, `gst-sleep-result-${language}.png`) });
      await expectNoSeriousA11yFindings(page, `the sleep test's result in ${language}`);
    });
  }
});

test('the benefits gate opened by its address sends a signed-in member on instead of inviting a login', async ({
  page,
  emulator,
}) => {
  await asReturningShopper(page);
  await signedInAsAnna(page, emulator);
  await page.goto('/VelmoraBenefits');
  await expect(page.getByTestId('my-account')).toBeVisible();
  // Checked once the account screen is visible, so the missing login and join buttons cannot just
  // be waiting to be drawn.
  await expect(page.getByTestId('benefits-login')).toHaveCount(0);
  await expect(page.getByTestId('benefits-join')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'a member past the benefits gate');

  // From the checkout's way, the member goes back to the cart, whose checkout leads on.
  await page.goto('/VelmoraBenefits?navigationSource=checkout');
  await expect(page.getByTestId('shopping-cart')).toBeVisible();
  await expect(page.getByTestId('benefits-login')).toHaveCount(0);
  // The address must have moved on as well, not just the content.
  await expect(page).toHaveURL(/ShoppingCart/);
});
