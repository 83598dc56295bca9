import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

test('the fragrance test leads through its longest path to its result, whose product goes into the cart', async ({
  page,
  emulator,
}) => {
  test.setTimeout(120_000);
  await asReturningShopper(page);
  await page.goto('/guided-selling-tool-test-start?gstType=fragrance');
  const tool = page.getByTestId('guided-selling-tool');
  await expect(tool.getByRole('heading', { name: 'Find your fragrance' })).toBeVisible({ timeout: 30_000 });
  await expect(tool.getByText('2 min')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'gst-start.png') });
  await expectNoSeriousA11yFindings(page, 'the guided test start page');

  await page.getByTestId('gst-start-button').click();
  await expect(page.getByText('Take a deep breath…')).toBeVisible();
  await expect(tool.getByRole('heading', { name: 'How do you feel today?' })).toBeVisible({ timeout: 10_000 });

  // Three answers: a list; the next button waits for a choice.
  await tool.getByRole('radio', { name: 'Calm' }).click();
  await page.getByTestId('gst-next-button').click();
  await expect(tool.getByRole('heading', { name: 'When do you unwind?' })).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(SHOTS, 'gst-question.png') });
  await expectNoSeriousA11yFindings(page, 'a question with two square answers');

  await tool.getByRole('radio', { name: 'In the morning' }).click();
  await page.getByTestId('gst-next-button').click();
  await expect(tool.getByRole('heading', { name: 'Which scent family?' })).toBeVisible();
  await tool.getByRole('radio', { name: 'Floral' }).click();
  await page.getByTestId('gst-next-button').click();
  await expect(tool.getByRole('heading', { name: 'How strong do you like it?' })).toBeVisible();
  // The last question of this path offers the finish button.
  await tool.getByRole('radio', { name: 'Light' }).click();
  await page.getByTestId('gst-finish-button').click();

  await expect(page.getByText('Finding your match')).toBeVisible();
  const result = page.getByTestId('gst-result-page');
  await expect(result.getByRole('heading', { name: 'Jasmine Dusk', exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(result.getByRole('heading', { name: 'Jasmine Dusk Shower Foam' })).toBeVisible();
  await expect(result.getByTestId('gst-cross-sell')).toBeAttached();
  await page.waitForTimeout(1800);
  await page.screenshot({ path: join(SHOTS, 'gst-result.png') });
  await expectNoSeriousA11yFindings(page, 'the guided test result page');

  const before = (await emulator.requests()).filter((request) => request.service === 'AddProductToOrder').length;
  await page.getByTestId('gst-result-add-button').click();
  await expect
    .poll(async () => (await emulator.requests()).filter((request) => request.service === 'AddProductToOrder').length)
    .toBe(before + 1);
  const added = (await emulator.requests()).filter((request) => request.service === 'AddProductToOrder').at(-1);
  expect(added?.body).toMatchObject({ ProductID: 2031, QuantityOrdered: 1, LineActionType: 4 });
  await expect(page.getByTestId('gst-result-add-button')).toHaveAttribute('aria-busy', 'false');
});
