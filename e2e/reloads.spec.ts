import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

/** Seconds of an "mm:ss" text. */
const seconds = (text: string | null) => {
  const [m, s] = (text ?? '00:00').split(':').map(Number);
  return (m ?? 0) * 60 + (s ?? 0);
};

test('the Ombrel quiz reloaded mid-way comes back at its step with its answers; opened elsewhere it gives way to the start', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  await asReturningShopper(page);
  await page.goto('/');
  await page.getByTestId('ShopTab').click();
  await page.getByRole('button', { name: 'Collections', exact: true }).click();
  await page.getByRole('button', { name: 'Jasmine Dusk' }).click();
  const openQuiz = page.getByRole('button', { name: /Take the quiz/i }).first();
  await openQuiz.scrollIntoViewIfNeeded();
  await openQuiz.click();
  const quiz = page.getByTestId('ombrel-quiz-questions');
  await expect(quiz.getByText('STEP 1 OF 3')).toBeVisible({ timeout: 30_000 });
  await quiz.getByRole('button', { name: 'Choose: Bright' }).click();
  await expect(quiz.getByText('STEP 2 OF 3')).toBeVisible({ timeout: 10_000 });
  const address = page.url();
  expect(new URL(address).pathname).toBe('/OmbrelGuidedSellingTool/QuizQuestions');

  await page.reload();
  await expect(quiz.getByText('STEP 2 OF 3')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('This screen could not be loaded.')).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'reload-quiz-step-2.png') });
  await expectNoSeriousA11yFindings(page, 'the quiz after a reload');
  // Back a step: the first answer is still the chosen one.
  await quiz.getByTestId('back_button').first().click();
  await expect(quiz.getByText('STEP 1 OF 3')).toBeVisible({ timeout: 10_000 });
  await expect(quiz.getByRole('button', { name: 'Choose: Bright' })).toHaveAttribute('aria-pressed', 'true');

  // Another tab has no memory of the quiz's data: the address gives way to the page beneath.
  const other = await context.newPage();
  await other.goto(address);
  await expect(other.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await expect(other.getByText('This screen could not be loaded.')).toHaveCount(0);
  await expectNoSeriousA11yFindings(other, 'a quiz address opened in another tab');
});

test('a playing podcast reloaded reopens where it stands', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/kesta');
  await page.getByTestId('kesta-home').getByRole('button', { name: 'Roots and rhythm' }).first().click();
  const player = page.getByTestId('podcast-player');
  await expect(player.getByTestId('podcast-title')).toHaveText('Roots and rhythm');
  const stored = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('media_playback') ?? '{}').kestaPodcast1 ?? 0);
  await expect.poll(stored, { timeout: 20_000 }).toBeGreaterThan(3000);
  const left = (await stored()) as number;

  await page.reload();
  await expect(player.getByTestId('podcast-title')).toHaveText('Roots and rhythm', { timeout: 30_000 });
  await expect
    .poll(async () => seconds(await player.getByTestId('podcast-elapsed').textContent()))
    .toBeGreaterThanOrEqual(Math.floor(left / 1000));
  await page.screenshot({ path: join(SHOTS, 'reload-podcast.png') });
  await expectNoSeriousA11yFindings(page, 'the audio player after a reload');
});
