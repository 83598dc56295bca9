/*
 * Walks a shopper through the bundle configurator from three entrances: a collection page, the
 * quiz result and a product page. Each test picks products in the option sheets, confirms the
 * summary and then compares the add request in the emulator's log with the picks. The entrance
 * decides what follows the options: the quiz's set offers a choice of box, the other two go
 * straight to the summary. Much of the interface slides or fades, so the tests wait for movement
 * to end before they press, scan or take a picture.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { collectConsoleErrors, expect, test } from './emulator';
import { asReturningShopper } from './shopper';

/**
 * Builds the path of a screenshot in the shared results folder; names must differ between the
 * tests, or a later picture replaces an earlier one.
 */
const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test.beforeEach(async ({ page }) => asReturningShopper(page));

/** Waits until nothing above the element is still fading or sliding in. */
async function settled(locator: import('@playwright/test').Locator) {
  // The measuring function runs in the browser and is polled, since the styles change from frame
  // to frame during an animation. An ancestor that keeps a lasting offset or transparency would
  // make this wait time out.
  await expect
    .poll(() =>
      locator.evaluate((node) => {
        let opacity = 1;
        let moved = false;
        // Starts at the element itself and climbs to the root, because a fade or slide is often
        // applied to a container and not to the element inside it.
        for (let at: Element | null = node; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          // Opacities multiply down the tree: two layers at 0.9 leave 0.81, which is still too
          // faint.
          opacity *= Number(style.opacity);
          // A transform that is absent or is the identity matrix moves nothing and is skipped.
          if (style.transform !== 'none' && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(style.transform)) {
            // The last two of the six values are the horizontal and vertical shift in pixels:
            // matrix(1, 0, 0, 1, 0, 24) is 24 px off and counts as moving. Scaling without a shift
            // does not count, and a matrix3d transform does not match the pattern, so it is
            // ignored.
            const match = /matrix\(([^)]*)\)/.exec(style.transform);
            const values = match ? match[1]!.split(',').map(Number) : [];
            if (values.length === 6 && (Math.abs(values[4]!) > 0.5 || Math.abs(values[5]!) > 0.5))
              moved = true;
          }
        }
        // The margins, here 0.01 of opacity and above half a pixel of shift, let the wait end
        // despite rounding in the computed styles.
        return opacity > 0.99 && !moved;
      }),
    )
    .toBe(true);
}

/** Opens an option's sheet, picks a card and confirms it. */
async function choose(page: import('@playwright/test').Page, option: string, productId: number) {
  // The option is the name in the test id, which can differ from the label on the button: Cap
  // stands for the button that reads Bottle Cap.
  await page.getByTestId(`configurator-option-${option}`).click();
  const sheet = page.getByTestId('configurator-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId(`configurator-card-${productId}`).click();
  await expect(page.getByTestId('configurator-sheet-confirm')).toBeEnabled();
  await page.getByTestId('configurator-sheet-confirm').click();
  // The sheet must be gone before the next option is pressed, as callers open several in a row.
  await expect(sheet).toHaveCount(0);
}

test('a shopper composes an Ombrel bundle, engraves a name and adds it to the cart', async ({
  page,
  emulator,
}) => {
  // Started before the first page load, so that errors from the start of the app are collected
  // too.
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await page.getByTestId('ShopTab').click();
  // The Ombrel line's collection page, through the search's suggested lines.
  await page.getByRole('textbox', { name: 'Find product' }).click();
  await page.getByRole('textbox', { name: 'Find product' }).fill('ombrel');
  await page
    .getByTestId('search-suggestions')
    .getByRole('button', { name: /^SORVANES Ombrel/ })
    .first()
    .click();
  // The collection page's Ombrel block: its bundle card opens the configurator.
  const configure = page.getByText('CONFIGURE', { exact: true }).first();
  await configure.scrollIntoViewIfNeeded();
  await configure.click();
  await expect(page.getByTestId('configurator-intro')).toBeVisible();
  await expect(page.getByText(/Get ready to/)).toBeVisible();
  const options = page.getByTestId('configurator-options');
  await expect(options).toBeVisible();
  // Fragrance, bottle, cap and amulet, whatever the order of the bundle's lines.
  const labels = await options.getByRole('button').allInnerTexts();
  // The comparison is sensitive to order, so it checks the sequence of the buttons as well as
  // their names.
  expect(labels.map((label) => label.trim())).toEqual(['Fragrance', 'Ombrel Bottle', 'Bottle Cap', 'Amulet']);
  // Wait for the cross-fade before pressing the configurator.
  await expect(page.getByTestId('configurator-intro')).toHaveCSS('opacity', '1');
  // The fade sits on the parent of the configurator. Opacity is not inherited as a computed value,
  // so reading it from the configurator itself would give no sign of the fade, and the parent is
  // read instead.
  await expect
    .poll(async () =>
      page.getByTestId('bundle-configurator').evaluate((node) => {
        const layer = node.parentElement as HTMLElement;
        return Number(getComputedStyle(layer).opacity);
      }),
    )
    .toBe(1);
  // Full opacity alone does not mean the layer takes presses; it has to accept pointer events too.
  await expect(page.getByTestId('configurator-layer')).toHaveCSS('pointer-events', 'auto');
  await page.screenshot({ path: shot('configurator-options.png') });
  await expectNoSeriousA11yFindings(page, 'the configurator’s option bar');

  // This sheet is worked by hand and not through choose(), which expects the confirm button to
  // become enabled after the pick.
  await page.getByTestId('configurator-option-Bottle').click();
  await expect(page.getByTestId('configurator-sheet')).toBeVisible();
  // An out-of-stock bottle can be chosen, but not confirmed.
  await page.getByTestId('configurator-card-3013').click();
  await expect(page.getByTestId('configurator-sheet-out-of-stock')).toBeAttached();
  await expect(page.getByTestId('configurator-sheet-confirm')).toBeDisabled();
  await page.screenshot({ path: shot('configurator-sheet-out-of-stock.png') });
  await expectNoSeriousA11yFindings(page, 'the bottle sheet');
  // Picking an available bottle in the same open sheet makes confirming possible again. Its id,
  // 3012, is the one expected in the add request at the end.
  await page.getByTestId('configurator-card-3012').click();
  await page.getByTestId('configurator-sheet-confirm').click();
  await expect(page.getByTestId('configurator-sheet')).toHaveCount(0);

  // The fragrance sheet's range tabs: the chosen fragrance's range is underlined; a tab moves the
  // strip to its first fragrance, and the underline follows the strip.
  await page.getByTestId('configurator-option-Fragrance').click();
  const ranges = page.getByTestId('configurator-sheet').getByTestId('ranges-block');
  // The sheet has slid up to the bottom edge.
  await expect
    .poll(async () => {
      // The bottom edge is the top plus the height, rounded to whole pixels. While the sheet has
      // no box the result is 0, which cannot equal the viewport's height, so the poll goes on.
      const box = await page.getByTestId('configurator-sheet').boundingBox();
      return box ? Math.round(box.y + box.height) : 0;
    })
    .toBe(page.viewportSize()!.height);
  await expect(ranges.getByRole('tab')).toHaveText(['Floral', 'Fresh', 'Woody']);
  // Woody is selected before any tab was pressed, so the selection comes from the fragrance
  // already chosen.
  await expect(ranges.getByRole('tab', { name: 'Woody' })).toHaveAttribute('aria-selected', 'true');
  await ranges.getByRole('tab', { name: 'Floral' }).click();
  await expect(ranges.getByRole('tab', { name: 'Floral' })).toHaveAttribute('aria-selected', 'true');
  await expect(ranges.getByRole('tab', { name: 'Woody' })).toHaveAttribute('aria-selected', 'false');
  // The underline has slid under the pressed tab.
  const floral = ranges.getByRole('tab', { name: 'Floral' });
  await expect
    .poll(async () => {
      // Both boxes are measured in the same round, so that the line and the tab are compared at
      // nearly the same moment of the slide. A missing box gives Infinity and keeps the poll
      // going; less than 2 px apart counts as aligned.
      const [line, tab] = await Promise.all([
        ranges.getByTestId('ranges-underline').boundingBox(),
        floral.boundingBox(),
      ]);
      return line && tab ? Math.abs(line.x - tab.x) : Infinity;
    })
    .toBeLessThan(2);
  await page.screenshot({ path: shot('configurator-sheet-ranges.png') });
  await expectNoSeriousA11yFindings(page, 'the fragrance sheet');
  // The read-more view of a fragrance, over the sheet.
  await page.getByTestId('configurator-read-more-3024').click();
  const readMore = page.getByTestId('configurator-read-more');
  await expect(readMore.getByRole('heading', { name: 'Pink Pepper' })).toBeVisible();
  // Visible is not enough for the picture and the colour contrast check: a heading that is still
  // fading in already counts as visible.
  await settled(readMore.getByRole('heading', { name: 'Pink Pepper' }));
  await page.screenshot({ path: shot('configurator-read-more.png') });
  await expectNoSeriousA11yFindings(page, 'the read-more view');
  await page.getByTestId('configurator-read-more-close').click();
  await expect(readMore).toHaveCount(0);
  // Leaves the sheet without confirming. The fragrance is then chosen in a fresh pass through
  // choose().
  await page.getByTestId('configurator-sheet-cancel').click();
  await expect(page.getByTestId('configurator-sheet')).toHaveCount(0);
  // The bottle was confirmed earlier, so these three picks complete the set of four.
  await choose(page, 'Fragrance', 3024);
  await choose(page, 'Cap', 3032);
  await choose(page, 'Ombrel', 3042);
  await expect(page.getByTestId('configurator-caption')).toHaveText('Pink Pepper');

  await page.getByTestId('configurator-options-footer-right').click();
  const summary = page.getByTestId('configurator-summary');
  await expect(summary).toBeVisible();
  // The collection page's block hands over no wooden-box edition: DONE goes straight to the summary.
  await expect(page.getByTestId('configurator-box-selection')).toHaveCount(0);
  await expect(page.getByTestId('configurator-summary-title')).toHaveText('Pink Pepper Ombrel Eau de Parfum');
  // The summary has slid up over the option bar.
  await expect
    .poll(async () => (await page.getByTestId('configurator-summary-title').boundingBox())?.y ?? 1e9)
    .toBeLessThan(200);
  await page.screenshot({ path: shot('configurator-summary.png') });
  await expectNoSeriousA11yFindings(page, 'the bundle summary');
  // Opens the enlarged picture over the summary. It must be closed again before the footer below
  // can be pressed.
  await page.getByTestId('configurator-summary-picture-1').click();
  const zoom = page.getByTestId('configurator-summary-zoom');
  await expect(zoom).toBeVisible();
  await settled(zoom);
  await page.screenshot({ path: shot('configurator-zoom.png') });
  await zoom.getByRole('button').first().click();
  await expect(zoom).toHaveCount(0);

  await page.getByTestId('configurator-summary-footer-right').click();
  const name = page.getByTestId('ombrel-engraving-name');
  await expect(name).toBeVisible();
  // The same name is expected in the engraving request checked at the end.
  await name.fill('Anna');
  await page.screenshot({ path: shot('configurator-engraving.png') });
  await page.getByTestId('ombrel-engraving-add').click();
  // Back on the collection page.
  await expect(page.getByTestId('product-configurator')).toHaveCount(0);
  // The locator from the start of the test finds its card again, which shows that closing the
  // configurator returned to the place it was opened from.
  await expect(configure).toBeVisible();

  const requests = await emulator.requests();
  const add = requests.find((request) => request.service === 'AddBundleProductToOrder');
  // toMatchObject allows extra fields in the objects, but the list must have exactly these four
  // lines in this order. The bottle is 3012, so the sold-out 3013 that was tried first left no
  // trace.
  expect(add?.body).toMatchObject({
    BundleProductID: 3001,
    LineSelection: [
      { ProductBundleLineID: 1, SelectedProductID: 3012, LineSelection: [] },
      { ProductBundleLineID: 2, SelectedProductID: 3024, LineSelection: [] },
      { ProductBundleLineID: 3, SelectedProductID: 3032, LineSelection: [] },
      { ProductBundleLineID: 4, SelectedProductID: 3042, LineSelection: [] },
    ],
  });
  const engraving = requests.find(
    (request) => request.service === 'UpdateProductRequirementValuesForOrderLine',
  );
  // The engraving travels in a request of its own, separate from the one that adds the bundle.
  expect(engraving?.body).toMatchObject({ Values: { engraving: 'Anna', certificate: 'n/a' } });
  // The find above takes the first match and would hide a repeated add, so the number is checked
  // as well.
  expect(requests.filter((request) => request.service === 'AddBundleProductToOrder')).toHaveLength(1);
  expect(errors, 'errors in the browser console').toEqual([]);
});

test('from the Ombrel quiz, a shopper composes a set, picks the wooden box, engraves a name and adds it to the cart', async ({
  page,
  emulator,
}) => {
  // The path is long, and the quiz result alone may take up to 40 s to appear.
  test.setTimeout(180_000);
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await page.getByTestId('ShopTab').click();
  await page.getByRole('button', { name: 'Collections', exact: true }).click();
  await page.getByRole('button', { name: 'Jasmine Dusk' }).click();
  const openQuiz = page.getByRole('button', { name: /Take the quiz/i }).first();
  await openQuiz.scrollIntoViewIfNeeded();
  await openQuiz.click();
  const quiz = page.getByTestId('ombrel-quiz-questions');
  // Each step's label is awaited before its answer is pressed, so that a press does not land on
  // the question before it.
  await expect(quiz.getByText('STEP 1 OF 3')).toBeVisible();
  await quiz.getByRole('button', { name: 'Choose: Bright' }).click();
  await expect(quiz.getByText('STEP 2 OF 3')).toBeVisible();
  await quiz.getByRole('button', { name: 'Choose: Woody' }).click();
  await expect(quiz.getByText('STEP 3 OF 3')).toBeVisible();
  await quiz.getByRole('button', { name: 'Choose: At night' }).click();

  // The second result is the customisable Fig & Vetiver set.
  const results = page.getByTestId('ombrel-results');
  // The cards are numbered from zero, so 1 is the second result.
  const card = results.getByTestId('ombrel-result-card-1');
  await expect(card.getByRole('heading', { name: /Fig & Vetiver/ })).toBeVisible({ timeout: 40_000 });
  // The button may be visible while its card is still sliding; waiting here keeps the press on
  // target.
  await settled(card.getByTestId('ombrel-order-now'));
  await card.getByTestId('ombrel-order-now').click();
  const result = page.getByTestId('ombrel-customizable-result');
  await expect(result.getByTestId('ombrel-customise')).toBeVisible();
  await settled(result.getByTestId('ombrel-customise'));
  await result.getByTestId('ombrel-customise').click();

  await expect(page.getByTestId('configurator-intro')).toBeVisible();
  // The configurator has to accept presses before the first option is opened.
  await expect(page.getByTestId('configurator-layer')).toHaveCSS('pointer-events', 'auto');
  // All four options are chosen here, so the request at the end can be compared line by line with
  // known picks.
  await choose(page, 'Bottle', 3012);
  await choose(page, 'Fragrance', 3021);
  await choose(page, 'Cap', 3032);
  await choose(page, 'Ombrel', 3042);

  // DONE offers the two boxes; the wooden one carries the choices over.
  await page.getByTestId('configurator-options-footer-right').click();
  const boxes = page.getByTestId('configurator-box-selection');
  await expect(boxes).toBeVisible();
  await expect(page.getByTestId('configurator-box-3004')).toHaveAccessibleName('Classic box');
  const wooden = page.getByTestId('configurator-box-3002');
  await expect(wooden).toHaveAccessibleName('Wooden box');
  await wooden.click();
  // The boxes exclude each other: selecting the wooden one must also clear the classic one, as the
  // next check shows.
  await expect(wooden).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('configurator-box-3004')).toHaveAttribute('aria-checked', 'false');
  // The box step slides in; its footer is the part pressed next, so it is the part that has to be
  // at rest.
  await settled(page.getByTestId('configurator-box-footer-right'));
  await page.screenshot({ path: shot('configurator-box-selection.png') });
  await expectNoSeriousA11yFindings(page, 'the box choice');
  await page.getByTestId('configurator-box-footer-right').click();

  await expect(page.getByTestId('configurator-summary')).toBeVisible();
  await expect(page.getByTestId('configurator-summary-title')).toHaveText(/Fig & Vetiver/);
  await settled(page.getByTestId('configurator-summary-footer-right'));
  await page.getByTestId('configurator-summary-footer-right').click();
  const name = page.getByTestId('ombrel-engraving-name');
  await expect(name).toBeVisible();
  await name.fill('Anna');
  await expectNoSeriousA11yFindings(page, 'the wooden box’s engraving');
  await page.getByTestId('ombrel-engraving-add').click();

  // Back on the result, which now shows the wooden-box edition.
  await expect(page.getByTestId('product-configurator')).toHaveCount(0);
  // The same result view now has another heading, so the choice of box has reached the page
  // beneath the configurator.
  await expect(result.getByRole('heading', { name: /Wooden Box/i })).toBeVisible();
  await page.screenshot({ path: shot('configurator-wooden-box-result.png') });

  const requests = await emulator.requests();
  const adds = requests.filter((request) => request.service === 'AddBundleProductToOrder');
  expect(adds).toHaveLength(1);
  expect(adds[0]?.body).toMatchObject({
    BundleProductID: 3002,
    LineSelection: [
      { ProductBundleLineID: 11, SelectedProductID: 3012, LineSelection: [] },
      { ProductBundleLineID: 12, SelectedProductID: 3021, LineSelection: [] },
      { ProductBundleLineID: 13, SelectedProductID: 3032, LineSelection: [] },
      { ProductBundleLineID: 14, SelectedProductID: 3042, LineSelection: [] },
    ],
  });
  const engraving = requests.find(
    (request) => request.service === 'UpdateProductRequirementValuesForOrderLine',
  );
  // Other values may accompany the engraving; this check fixes the name alone.
  expect(engraving?.body).toMatchObject({ Values: { engraving: 'Anna' } });
  expect(errors, 'errors in the browser console').toEqual([]);
});

test('from a bundle’s product page, the configurator composes the page’s set without a box choice and hands the choice back to the page', async ({
  page,
  emulator,
}) => {
  const errors = collectConsoleErrors(page);
  // The candle set: its default holder is sold out, so the page cannot add it as it stands.
  await page.goto('/product-details?productID=803101');
  // The end anchor rules out a title with anything after the set's name.
  await expect(page.getByTestId('pdp-title')).toHaveText(/Lumen Atelier Candle$/);
  await page.getByTestId('pdp-configure').click();
  await expect(page.getByTestId('configurator-intro')).toBeVisible();
  await expect(page.getByTestId('configurator-layer')).toHaveCSS('pointer-events', 'auto');
  // One option is changed, the sold-out holder; the other parts keep what the page handed over.
  await choose(page, 'Candle holder', 3111);
  await page.getByTestId('configurator-options-footer-right').click();
  // The product page hands over no wooden-box edition: DONE goes straight to the summary.
  await expect(page.getByTestId('configurator-summary')).toBeVisible();
  await expect(page.getByTestId('configurator-box-selection')).toHaveCount(0);
  // The footer button must have stopped moving before it is pressed.
  await settled(page.getByTestId('configurator-summary-footer-left'));
  // The left button hands the selection back, where the right one in the other tests goes on to
  // the engraving.
  await page.getByTestId('configurator-summary-footer-left').click();
  // DETAILS closes the configurator; the page adds the returned selection.
  await expect(page.getByTestId('product-configurator')).toHaveCount(0);
  // Looked up inside the footer, so that another add button on the page cannot be taken for it.
  const add = page.getByTestId('pdp-footer').getByTestId('pdp-add-to-cart');
  await expect(add).toBeVisible();
  await page.screenshot({ path: shot('configurator-back-on-product-page.png') });
  await expectNoSeriousA11yFindings(page, 'the product page after the configurator');
  await add.click();
  // The press returns before the request has reached the emulator, so the log is polled until one
  // add is in it.
  await expect
    .poll(async () =>
      (await emulator.requests()).filter((request) => request.service === 'AddBundleProductToOrder'),
    )
    .toHaveLength(1);
  // Read again after the poll, which waits for the list but does not hand it on.
  const [sent] = (await emulator.requests()).filter(
    (request) => request.service === 'AddBundleProductToOrder',
  );
  expect(sent?.body).toMatchObject({ BundleProductID: 3101 });
  // Searching the serialised body finds the chosen holder at whatever depth of the line selection
  // it stands.
  expect(JSON.stringify(sent?.body)).toContain('"SelectedProductID":3111');
  expect(errors, 'errors in the browser console').toEqual([]);
});
