/*
 * Checks what survives when a page is reloaded or its address is opened anew, for a quiz and for a
 * podcast. The first quiz test answers one question, reloads, and then opens the same address in a
 * second tab to show the difference between the two. Further tests open quiz addresses cold:
 * without a result, with a saved one, and while the read behind the quiz fails. The podcast test
 * compares the position stored before a reload with the time shown after it.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

/** A result of an earlier quiz as the phone keeps it. */
const SAVED_RESULT = JSON.stringify({
  name: 'woody',
  title: 'Woody and warm',
  discoverySets: ['803003'],
  matchingPrefumes: ['803004', '803005'],
  woodenBoxSets: ['803002'],
  discoverySetTitle: 'Your discovery set',
});

/** Seconds of an "mm:ss" text. */
const seconds = (text: string | null) => {
  // A null text counts as 00:00. "01:05" splits into 1 and 5 and gives 65; a missing part counts
  // as 0.
  const [m, s] = (text ?? '00:00').split(':').map(Number);
  return (m ?? 0) * 60 + (s ?? 0);
};

test('the Ombrel quiz reloaded mid-way comes back at its step with its answers; opened in another tab it starts again', async ({
  page,
  context,
}) => {
  // Several waits below may take up to 30 seconds each, so the test as a whole needs far more room
  // than any one of them.
  test.setTimeout(180_000);
  await asReturningShopper(page);
  await page.goto('/');
  await page.getByTestId('ShopTab').click();
  await page.getByRole('button', { name: 'Collections', exact: true }).click();
  await page.getByRole('button', { name: 'Jasmine Dusk' }).click();
  // The page may hold more than one such button; the first is used, and the pattern ignores case.
  const openQuiz = page.getByRole('button', { name: /Take the quiz/i }).first();
  await openQuiz.scrollIntoViewIfNeeded();
  await openQuiz.click();
  const quiz = page.getByTestId('ombrel-quiz-questions');
  await expect(quiz.getByText('STEP 1 OF 3')).toBeVisible({ timeout: 30_000 });
  await quiz.getByRole('button', { name: 'Choose: Bright' }).click();
  await expect(quiz.getByText('STEP 2 OF 3')).toBeVisible({ timeout: 10_000 });
  // The address names the quiz's tool, which another tab can read again.
  await expect.poll(() => new URL(page.url()).searchParams.get('gstType')).toBe('ombrel');
  // Kept only after the poll has seen gstType, because the second tab depends on that parameter
  // being in the address.
  const address = page.url();
  expect(new URL(address).pathname).toBe('/OmbrelGuidedSellingTool/QuizQuestions');

  // The reload happens at step 2 with one answer given, so coming back at step 1 or with that
  // answer lost would both show below.
  await page.reload();
  await expect(quiz.getByText('STEP 2 OF 3')).toBeVisible({ timeout: 30_000 });
  // Asserted once the step is visible, when the page has settled on what it shows.
  await expect(page.getByText('This screen could not be loaded.')).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'reload-quiz-step-2.png') });
  await expectNoSeriousA11yFindings(page, 'the quiz after a reload');
  // Back a step: the first answer is still the chosen one.
  await quiz.getByTestId('back_button').first().click();
  await expect(quiz.getByText('STEP 1 OF 3')).toBeVisible({ timeout: 10_000 });
  await expect(quiz.getByRole('button', { name: 'Choose: Bright' })).toHaveAttribute('aria-pressed', 'true');

  // Another tab has no memory of the quiz's data: the address reads the quiz again and starts it at
  // its introduction (no result is saved yet), which leads to the first question, nothing chosen.
  const other = await context.newPage();
  // A page of the same context shares localStorage and cookies with the first tab but has its own
  // sessionStorage.
  await other.goto(address);
  await expect(other.getByTestId('ombrel-introduction')).toBeVisible({ timeout: 30_000 });
  await expect(other.getByText('This screen could not be loaded.')).toHaveCount(0);
  await other.screenshot({ path: join(SHOTS, 'quiz-address-other-tab.png') });
  await expectNoSeriousA11yFindings(other, 'a quiz address opened in another tab');
  const restarted = other.getByTestId('ombrel-quiz-questions');
  await expect(restarted.getByText('STEP 1 OF 3')).toBeVisible({ timeout: 30_000 });
  // The same button was pressed in the first tab, so false here shows that the answer did not
  // travel with the address.
  await expect(restarted.getByRole('button', { name: 'Choose: Bright' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

test.describe('a quiz address opened in a fresh browser', () => {
  // Makes one test per address inside the quiz. None of them can show its own screen without the
  // quiz's earlier steps, so all three must end at the introduction.
  for (const route of ['QuizQuestions', 'ResultOverview', 'SelectedResult']) {
    test(`${route} starts the quiz at its introduction`, async ({ page }) => {
      await asReturningShopper(page);
      await page.goto(`/OmbrelGuidedSellingTool/${route}`);
      await expect(page.getByTestId('ombrel-introduction')).toBeVisible({ timeout: 30_000 });
      // Only asks that the heading is in the document, not that it is visible.
      await expect(page.getByRole('heading', { name: 'Discover your Ombrel' })).toBeAttached();
      // The pattern is closed at its end: the inner route must be gone from the path, and nothing
      // may follow gstType=ombrel.
      await expect(page).toHaveURL(/\/OmbrelGuidedSellingTool\?gstType=ombrel$/);
      await expectNoSeriousA11yFindings(page, `the quiz's introduction opened by ${route}`);
    });
  }

  test('starts at the saved result when the shopper has one', async ({ page }) => {
    await asReturningShopper(page);
    // The function runs in the browser before the page's own scripts and cannot see this file's
    // variables, so the saved result is passed in as an argument.
    await page.addInitScript((saved) => window.localStorage.setItem('ombrelResultsKey', saved), SAVED_RESULT);
    await page.goto('/OmbrelGuidedSellingTool/QuizQuestions');
    const saved = page.getByTestId('ombrel-saved-progress');
    await expect(saved.getByRole('heading', { name: 'Welcome back to find your fragrance' })).toBeVisible({
      timeout: 30_000,
    });
    // The button can be on the page before it is usable, so the test waits for it to be enabled
    // before pressing it.
    await expect(saved.getByRole('button', { name: 'SHOW MY RESULTS' })).toBeEnabled({ timeout: 30_000 });
    await page.screenshot({ path: join(SHOTS, 'quiz-address-saved-result.png') });
    await expectNoSeriousA11yFindings(page, 'the saved result opened by a quiz address');
    await saved.getByRole('button', { name: 'SHOW MY RESULTS' }).click();
    await expect(page.getByTestId('ombrel-results')).toBeVisible({ timeout: 30_000 });
  });

  test('says when the quiz cannot be read, and starts it after a retry', async ({ page, emulator }) => {
    await asReturningShopper(page);
    // The home page is loaded before the fault is set, which ties the failure to the quiz address
    // alone.
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
    // Without a times limit the fault stays until it is cleared, so repeated reads fail as well.
    await emulator.setFault('CmsDelivery', { status: 500 });
    await page.goto('/OmbrelGuidedSellingTool/QuizQuestions');
    const restart = page.getByTestId('ombrel-quiz-restart');
    await expect(restart.getByTestId('ombrel-quiz-restart-failed')).toBeVisible({ timeout: 30_000 });
    await expect(restart.getByText('This page could not be loaded.')).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'a quiz address whose read failed');
    // Has to come before the press on the retry, or that read would fail too.
    await emulator.clearFaults();
    await restart.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('ombrel-introduction')).toBeVisible({ timeout: 30_000 });
  });
});

test('a playing podcast reloaded reopens where it stands', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/kesta');
  // No play button is pressed after this: the stored position has to grow from opening the podcast
  // alone.
  await page.getByTestId('kesta-home').getByRole('button', { name: 'Roots and rhythm' }).first().click();
  const player = page.getByTestId('podcast-player');
  await expect(player.getByTestId('podcast-title')).toHaveText('Roots and rhythm');
  const stored = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('media_playback') ?? '{}').kestaPodcast1 ?? 0);
  // The position is kept in milliseconds under the podcast's id, and 0 stands in when nothing is
  // stored. Waiting for more than 3000 puts it clearly past the start before the reload.
  await expect.poll(stored, { timeout: 20_000 }).toBeGreaterThan(3000);
  const left = (await stored()) as number;

  await page.reload();
  await expect(player.getByTestId('podcast-title')).toHaveText('Roots and rhythm', { timeout: 30_000 });
  // Compares whole seconds: a stored 4200 becomes 4, and "00:04" or anything later passes.
  // Rounding down keeps a part of a second from asking for more than the display can show.
  await expect
    .poll(async () => seconds(await player.getByTestId('podcast-elapsed').textContent()))
    .toBeGreaterThanOrEqual(Math.floor(left / 1000));
  await page.screenshot({ path: join(SHOTS, 'reload-podcast.png') });
  await expectNoSeriousA11yFindings(page, 'the audio player after a reload');
});
