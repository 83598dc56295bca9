/*
 * Walks through the two guided-selling tools, the classic fragrance test and the Ombrel quiz, from
 * their entry to a result and on to the cart or a back-in-stock alert. The answers chosen decide
 * the path, so the order of the presses fixes both the number of questions and the product at the
 * end. What the screens show is checked in the page, while what reaches the platform is read from
 * the emulator's request log. That log is emptied before each test, so counts start from zero.
 * Pictures wait for fades to end, since a half-faded screen would differ from run to run.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper, bodiesOf } from './shopper';

/** A floating toolbar that lets the page show through. */
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

const SHOTS = join(__dirname, '..', 'test-results');

test('the fragrance test leads through its longest path to its result, whose product goes into the cart', async ({
  page,
  emulator,
}) => {
  // Raises the limit for this test alone; the waits of all its screens add up within it.
  test.setTimeout(120_000);
  await asReturningShopper(page);
  await page.goto('/guided-selling-tool-test-start?gstType=fragrance');
  const tool = page.getByTestId('guided-selling-tool');
  await expect(tool.getByRole('heading', { name: 'Find your fragrance' })).toBeVisible();
  await expect(tool.getByText('2 min')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'gst-start.png') });
  await expectNoSeriousA11yFindings(page, 'the guided test start page');

  await page.getByTestId('gst-start-button').click();
  // This text stands between the start page and the first question, so it is looked for straight
  // after the press, before the question replaces it.
  await expect(page.getByText('Take a deep breath…')).toBeVisible();
  await expect(tool.getByRole('heading', { name: 'How do you feel today?' })).toBeVisible();

  // Three answers: a list; the next button waits for a choice, and shows its arrow.
  await tool.getByRole('radio', { name: 'Calm' }).click();
  // not.toHaveCount(0) retries until the arrow has at least one path, without fixing how many it
  // is drawn with.
  await expect(page.getByTestId('gst-next-button').locator('svg path')).not.toHaveCount(0);
  await page.getByTestId('gst-next-button').click();
  await expect(tool.getByRole('heading', { name: 'When do you unwind?' })).toBeVisible();
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'gst-question.png') });
  await expectNoSeriousA11yFindings(page, 'a question with two square answers');

  // The next button has the same id on each question, so the new heading is awaited before
  // answering; otherwise a press could still land on the question before.
  await tool.getByRole('radio', { name: 'In the morning' }).click();
  await page.getByTestId('gst-next-button').click();
  await expect(tool.getByRole('heading', { name: 'Which scent family?' })).toBeVisible();
  await tool.getByRole('radio', { name: 'Floral' }).click();
  await page.getByTestId('gst-next-button').click();
  await expect(tool.getByRole('heading', { name: 'How strong do you like it?' })).toBeVisible();
  // The last question of this path offers the finish button.
  await tool.getByRole('radio', { name: 'Light' }).click();
  await expect(page.getByTestId('gst-finish-button').locator('svg path')).not.toHaveCount(0);
  // The fourth answer ends this path: Calm, In the morning, Floral, Light.
  await page.getByTestId('gst-finish-button').click();

  await expect(page.getByText('Finding your match')).toBeVisible();
  const result = page.getByTestId('gst-result-page');
  await expect(result.getByRole('heading', { name: 'Jasmine Dusk', exact: true })).toBeVisible();
  await expect(result.getByRole('heading', { name: 'Jasmine Dusk Shower Foam' })).toBeVisible();
  // Attached is enough here: the block has to be in the page but need not be visible yet.
  await expect(result.getByTestId('gst-cross-sell')).toBeAttached();
  // The browser reports a transparent background in this computed form, whatever the style sheet
  // wrote.
  await expect(result.getByTestId('toolbar')).toHaveCSS('background-color', TRANSPARENT);
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'gst-result.png') });
  await expectNoSeriousA11yFindings(page, 'the guided test result page');

  // Counted before the press, so that the poll waits for one more request than there already was
  // and an earlier one can't satisfy it.
  const before = (await emulator.requests()).filter(
    (request) => request.service === 'AddProductToOrder',
  ).length;
  await page.getByTestId('gst-result-add-button').click();
  await expect
    .poll(
      async () =>
        (await emulator.requests()).filter((request) => request.service === 'AddProductToOrder').length,
    )
    .toBe(before + 1);
  const added = (await emulator.requests())
    .filter((request) => request.service === 'AddProductToOrder')
    .at(-1);
  // toMatchObject compares only the named fields, so others in the request don't matter.
  expect(added?.body).toMatchObject({ ProductID: 2031, QuantityOrdered: 1, LineActionType: 4 });
  // The request reaching the emulator is not the end of it; the button must also stop being busy.
  await expect(page.getByTestId('gst-result-add-button')).toHaveAttribute('aria-busy', 'false');
});

test('a guest on the refill result, sold out, is offered the back-in-stock alert and signs up for it', async ({
  page,
  emulator,
}) => {
  test.setTimeout(120_000);
  await asReturningShopper(page);
  await page.goto('/guided-selling-tool-test-start?gstType=fragrance');
  const tool = page.getByTestId('guided-selling-tool');
  // No heading is awaited here: the click itself waits for its button, with a longer limit because
  // it also covers the page's first load.
  await page.getByTestId('gst-start-button').click({ timeout: 30_000 });
  await tool.getByRole('radio', { name: 'Not sure' }).click({ timeout: 10_000 });
  await page.getByTestId('gst-next-button').click();
  // This answer is the last on its path, so two answers lead to the finish button instead of four.
  await tool.getByRole('radio', { name: 'Show me a refill' }).click();
  await page.getByTestId('gst-finish-button').click();

  const result = page.getByTestId('gst-result-page');
  const button = result.getByTestId('gst-result-add-button');
  // The result keeps its one button, but for a sold-out product the name changes, and with it what
  // a press does.
  await expect(button).toHaveAccessibleName('OUT OF STOCK - NOTIFY ME', { timeout: 30_000 });
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'gst-result-sold-out.png') });
  await expectNoSeriousA11yFindings(page, 'the sold-out result');
  await button.click();
  const form = page.getByTestId('notify-me-modal');
  await form.getByTestId('notify-me-email').fill('guest@example.com');
  await expectNoSeriousA11yFindings(page, 'the result’s back-in-stock form');
  await form.getByTestId('notify-me-button').click();
  // The whole list is compared, so exactly one sign-up must have been sent; objectContaining
  // leaves its other fields open.
  await expect
    .poll(() => bodiesOf(emulator, 'CreateStockNotification'))
    .toEqual([expect.objectContaining({ ProductID: 2033, EmailAddress: 'guest@example.com' })]);
  // Checked once the sign-up has arrived, to show that the same button did not also add the
  // product to the cart.
  expect(await bodiesOf(emulator, 'AddProductToOrder')).toEqual([]);
});

test('the guided-selling link of an Ombrel tool opens the Ombrel quiz, not the classic test', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await asReturningShopper(page);
  await page.goto('/guided-selling-tool-test-start?gstType=ombrel');
  // The quiz's introduction is awaited first, because the absence checked next would also hold on
  // a page that is still empty.
  await expect(page.getByTestId('ombrel-introduction')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('guided-selling-tool')).toHaveCount(0);
  await expect(page.getByTestId('ombrel-introduction').getByTestId('toolbar')).toHaveCSS(
    'background-color',
    TRANSPARENT,
  );
  await expectNoSeriousA11yFindings(page, 'the Ombrel quiz opened by its link');
  const quiz = page.getByTestId('ombrel-quiz-questions');
  // Nothing is pressed between the introduction and the first question: the quiz moves on by
  // itself, within the longer limit given here.
  await expect(quiz.getByText('STEP 1 OF 3')).toBeVisible({ timeout: 15_000 });
  await expect(quiz.getByRole('heading', { name: 'Which mood do you like?' })).toBeVisible();
});

test('the Ombrel quiz from the collection carousel ends on its results, whose discovery set goes into the cart; the next opening starts at the saved result', async ({
  page,
  emulator,
}) => {
  test.setTimeout(180_000);
  await asReturningShopper(page);
  // This test comes in through the shop tab and a collection, while the one above uses the link,
  // so both ways into the quiz are covered.
  await page.goto('/');
  await page.getByTestId('ShopTab').click();
  await page.getByRole('button', { name: 'Collections', exact: true }).click();
  await page.getByRole('button', { name: 'Jasmine Dusk' }).click();
  await expect(
    page.getByTestId('collection-introduction').getByRole('heading', { name: 'Jasmine Dusk' }),
  ).toBeVisible();
  // The page may hold more than one such button, and a click on several matches would be refused,
  // so the first is taken.
  const openQuiz = page.getByRole('button', { name: /Take the quiz/i }).first();
  await openQuiz.scrollIntoViewIfNeeded();
  await openQuiz.click();

  await expect(page.getByTestId('ombrel-introduction')).toBeVisible();
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'ombrel-introduction.png') });
  const quiz = page.getByTestId('ombrel-quiz-questions');
  await expect(quiz.getByText('STEP 1 OF 3')).toBeVisible();
  await expect(quiz.getByRole('heading', { name: 'Which mood do you like?' })).toBeVisible();
  await expect(quiz.getByTestId('toolbar')).toHaveCSS('background-color', TRANSPARENT);
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'ombrel-question-videos.png') });
  await expectNoSeriousA11yFindings(page, 'the first quiz question');

  // Each step label is awaited before the next choice, so that a press is not made on a question
  // that is leaving.
  await quiz.getByRole('button', { name: 'Choose: Bright' }).click();
  await expect(quiz.getByText('STEP 2 OF 3')).toBeVisible();
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'ombrel-question-images.png') });
  await quiz.getByRole('button', { name: 'Choose: Woody' }).click();
  await expect(quiz.getByText('STEP 3 OF 3')).toBeVisible();
  await untilFadesEnd(page);
  await quiz.getByRole('button', { name: 'Choose: At night' }).click();

  await expect(page.getByTestId('ombrel-finding-results')).toBeVisible();
  await expect(page.getByTestId('ombrel-waiting-animation')).toBeAttached();
  // The results open 6200 ms after the waiting screen at the earliest; the picture shows the
  // waiting animation faded in under the grown video.
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'ombrel-finding-results.png') });
  const results = page.getByTestId('ombrel-results');
  // The limit is well above the 6.2 s minimum, as loading the results comes on top of it.
  await expect(results.getByRole('heading', { name: 'Woody and warm' })).toBeVisible({ timeout: 40_000 });
  // The discovery set comes first, then the matching perfumes the catalogue has.
  const first = results.getByTestId('ombrel-result-card-0');
  await expect(first.getByText('YOUR DISCOVERY SET')).toBeVisible();
  await expect(first.getByRole('heading', { name: 'Ombrel Discovery Set' })).toBeVisible();
  // Cards count from 0, so card 2 present and card 3 absent means three cards: the discovery set
  // and two perfumes. The absence is asked last, when the cards have been drawn.
  await expect(results.getByTestId('ombrel-result-card-2')).toBeAttached();
  await expect(results.getByTestId('ombrel-result-card-3')).toHaveCount(0);
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'ombrel-results.png') });
  await expectNoSeriousA11yFindings(page, 'the quiz results');

  await first.getByRole('button', { name: 'ORDER NOW' }).click();
  const selected = page.getByTestId('ombrel-selected-result');
  await expect(selected.getByRole('heading', { name: 'Ombrel Discovery Set' })).toBeVisible();
  await expect(selected.getByText('YOUR VOUCHER')).toBeVisible();
  await expect(selected.getByText('WOODY', { exact: true })).toBeVisible();
  await expect(selected.getByText('Fig & Vetiver', { exact: true })).toBeVisible();
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'ombrel-selected-result.png') });
  await expectNoSeriousA11yFindings(page, 'the selected discovery set');
  await page.getByTestId('ombrel-selected-add').click();
  // No earlier count is needed here: nothing before this press adds a product, and the log was
  // empty at the start.
  await expect
    .poll(
      async () =>
        (await emulator.requests()).filter((request) => request.service === 'AddProductToOrder').length,
    )
    .toBe(1);
  const added = (await emulator.requests())
    .filter((request) => request.service === 'AddProductToOrder')
    .at(-1);
  expect(added?.body).toMatchObject({ ProductID: 3003, QuantityOrdered: 1, LineActionType: 4 });

  // Back to the results, and back again: the saved result greets the shopper.
  await selected.getByRole('button', { name: 'Back', exact: true }).click();
  // The results take presses once the selected result has left.
  await expect(selected).toHaveCount(0);
  await results.getByRole('button', { name: 'Back', exact: true }).click();
  const saved = page.getByTestId('ombrel-saved-progress');
  await expect(saved.getByRole('heading', { name: 'Welcome back to find your fragrance' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(saved.getByTestId('ombrel-show-results')).toHaveAccessibleName('SHOW MY RESULTS');
  await expect(saved.getByTestId('toolbar')).toHaveCSS('background-color', TRANSPARENT);
  // The button is visible while still busy, so it is pressed only after its loading has ended.
  await expect(saved.getByTestId('ombrel-show-results')).toHaveAttribute('aria-busy', 'false', {
    timeout: 20_000,
  });
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'ombrel-saved-progress.png') });
  await expectNoSeriousA11yFindings(page, 'the saved progress');
  await saved.getByTestId('ombrel-show-results').click();
  // The results return from what was saved: no question is answered again between the two
  // openings.
  await expect(results.getByRole('heading', { name: 'Woody and warm' })).toBeVisible();

  // The customisable perfume: its customise button carries the pencil.
  await results.getByTestId('ombrel-result-card-1').getByRole('button').click();
  const customizable = page.getByTestId('ombrel-customizable-result');
  await expect(customizable.getByTestId('ombrel-customise')).toBeVisible();
  await expect(customizable.getByTestId('ombrel-customise-pencil')).toBeVisible();
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'ombrel-customizable-result.png') });
  await expectNoSeriousA11yFindings(page, 'the customisable result');

  // The set goes into the cart in one tap: the button keeps loading until the cart, refreshed
  // late here, shows the added set, then shows its check, and its plain look again after 4 s.
  await emulator.setFault('GetShoppingCart', { delayMs: 5000, times: 1 });
  // The delay is already set when the button is pressed, so the cart refresh that follows runs
  // into it. Without it the loading state could be over before it is checked.
  const add = customizable.getByTestId('ombrel-customizable-add');
  await add.click();
  // The set goes through a service of its own, so the discovery set added earlier through
  // AddProductToOrder is not counted.
  await expect
    .poll(async () =>
      (await emulator.requests()).filter((request) => request.service === 'AddBundleProductToOrder'),
    )
    .toHaveLength(1);
  await expect(add).toHaveAttribute('aria-busy', 'true');
  // Opacity is compared because toBeVisible also accepts an element at opacity 0, and so could not
  // tell the loading sign from the check.
  await expect(customizable.getByTestId('ombrel-customizable-add-loading')).toHaveCSS('opacity', '1');
  const check = customizable.getByTestId('ombrel-customizable-add-success');
  await expect(check).toHaveCSS('opacity', '1');
  await expect(add).toHaveAttribute('aria-busy', 'false');
  await page.screenshot({ path: join(SHOTS, 'ombrel-customizable-added.png') });
  // Retried until the check has faded again. The button must then be usable, which is why its
  // disabled state is read after this and not before.
  await expect(check).toHaveCSS('opacity', '0');
  await expect(add).not.toHaveAttribute('aria-disabled', 'true');
  // The poll above has seen exactly one such request, so the first entry is the one this press
  // sent.
  const [bundleAdd] = (await emulator.requests()).filter(
    (request) => request.service === 'AddBundleProductToOrder',
  );
  expect(bundleAdd?.body).toMatchObject({ BundleProductID: 3004 });
});
