/*
 * Works through the showcase page at /dev/ui-kit-2 as a user would: toolbar, dropdown, checkboxes,
 * drawer, sheets and gradient text. The tests load the page anew and share no state; within a test
 * the order matters, since later steps build on the cart, the chosen size or the open sheet left
 * by earlier ones. Results are mostly read from texts the showcase prints after an action, while
 * positions and styles come from the browser's own layout.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { collectConsoleErrors, expect, test } from './emulator';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test('the toolbar: its badge follows the cart, search and cart open once per burst of presses', async ({
  page,
  emulator,
}) => {
  // Collecting starts before the page is opened, so errors during loading count as well; the list
  // is compared with empty at the very end of the test.
  const errors = collectConsoleErrors(page);
  await page.goto('/dev/ui-kit-2');
  await expect(page.getByTestId('ui-kit-2')).toBeVisible();
  await expect(page.getByTestId('cart_button')).toBeVisible();
  // An empty cart has no badge element at all, rather than a badge showing 0.
  await expect(page.getByTestId('cart_button-badge')).toHaveCount(0);

  // A product added through the commerce client reaches the badge and the total.
  await page.getByTestId('ui-kit-2-add').click();
  await expect(page.getByTestId('ui-kit-2-add-state')).toHaveText('added');
  await expect(page.getByTestId('cart_button-badge')).toHaveText('1');
  await expect(page.getByTestId('toolbar-total')).toContainText('TOTAL');
  // In the Dutch shop's currency style, from the CMS: the shower foam and the shipping to deliver it.
  await expect(page.getByTestId('toolbar-total')).toContainText('14,90 €');
  const services = await emulator.services();
  // arrayContaining ignores order and further calls: the three services must each have been used,
  // whatever else the page asked for.
  expect(services).toEqual(expect.arrayContaining(['CreateOrder', 'AddProductToOrder', 'GetShoppingCart']));
  await page.screenshot({ path: shot('ui-kit-2-toolbar.png') });
  await expectNoSeriousA11yFindings(page, 'the toolbar showcase');

  // Share: a burst of presses counts once.
  const share = page.getByTestId('share_button');
  await share.click();
  await share.click();
  await share.click();
  await expect(page.getByTestId('ui-kit-2-shares')).toHaveText('Share pressed 1 time');

  // Search and cart open their screens.
  await page.getByTestId('search_in_store_button').first().click();
  await expect(page.getByTestId('ui-kit-2-stand-in-ProductSearch')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the search stand-in');
  await expect(page).toHaveURL(/\/dev\/ui-kit-2\/search$/);
  // The back button is looked up inside the search screen, as the showcase underneath may have
  // toolbars of its own.
  await page.getByTestId('ui-kit-2-stand-in-ProductSearch').getByTestId('back_button').click();
  await expect(page.getByTestId('ui-kit-2-stand-in-ProductSearch')).toHaveCount(0);

  // Playwright refuses to click a locator with several matches, so first() settles on one toolbar
  // button.
  await page.getByTestId('cart_button').first().click();
  await expect(page.getByTestId('ui-kit-2-stand-in-params')).toHaveText('The ordinary cart opens here.');
  // This pattern has no end mark, so the cart address may carry parameters; the search address
  // above must end right after its path.
  await expect(page).toHaveURL(/\/dev\/ui-kit-2\/cart/);
  expect(errors, 'errors in the browser console').toEqual([]);
});

test('the dropdown reports a choice, and a cancel or a tap outside keeps the old one', async ({ page }) => {
  await page.goto('/dev/ui-kit-2');
  const size = page.getByTestId('ui-kit-2-size');
  await expect(size).toContainText('Choose a size');
  await expect(page.getByText('Please choose a size')).toHaveCount(0); // the form look shows no error text

  await size.click();
  const dialog = page.getByTestId('list-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('radio')).toHaveCount(4);
  // The picture is taken only after the fades are over, otherwise it would catch half-transparent
  // colours.
  await untilFadesEnd(page);
  await page.screenshot({ path: shot('ui-kit-2-dropdown.png') });
  await expectNoSeriousA11yFindings(page, 'the dropdown dialog');
  // Choosing takes two steps: a tap marks the option, and only the Choose button hands it to the
  // field.
  await dialog.getByText('200 ml').click();
  await dialog.getByText('Choose').click();
  await expect(dialog).toBeHidden();
  await expect(size).toContainText('200 ml');

  await size.click();
  // 400 ml is marked but never confirmed, so the field must still read 200 ml afterwards.
  await dialog.getByText('400 ml').click();
  await dialog.getByText('Cancel').click();
  await expect(dialog).toBeHidden();
  await expect(size).toContainText('200 ml');

  await size.click();
  await dialog.getByText('50 ml').click();
  // A click normally lands in the middle of its target, where the dialog would be; a point near
  // the corner touches only the backdrop.
  await page.getByTestId('list-dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeHidden();
  await expect(size).toContainText('200 ml');
});

test('checkboxes, the side drawer and the bottom sheet work with a mouse', async ({ page }) => {
  await page.goto('/dev/ui-kit-2');

  const newsletter = page.getByTestId('ui-kit-2-newsletter');
  await expect(newsletter).toHaveAttribute('aria-checked', 'false');
  await newsletter.click();
  await expect(newsletter).toHaveAttribute('aria-checked', 'true');
  // force skips Playwright's wait for the element to be enabled, which would never end on a
  // disabled box. The press is sent anyway, and the box must still read as ticked.
  await page.getByTestId('ui-kit-2-disabled').click({ force: true });
  await expect(page.getByTestId('ui-kit-2-disabled')).toHaveAttribute('aria-checked', 'true');

  // The drawer slides in from the right and out again on a backdrop touch.
  await page.getByTestId('ui-kit-2-open-drawer').click();
  const panel = page.getByTestId('ui-kit-2-drawer-panel');
  await expect(panel).toBeVisible();
  // The right-hand panel is 312 wide in a window of 390, so at rest its left edge is at 78.
  // Polling waits out the slide, and zero digits allow a difference below half a pixel.
  await expect.poll(async () => (await panel.boundingBox())?.x).toBeCloseTo(390 - 312, 0);
  await page.screenshot({ path: shot('ui-kit-2-drawer.png') });
  await expectNoSeriousA11yFindings(page, 'the side drawer');
  // x = 20 lies left of the panel's edge at 78, so the press meets the backdrop and not the
  // drawer.
  await page.getByTestId('ui-kit-2-drawer-backdrop').click({ position: { x: 20, y: 300 } });
  await expect(panel).toBeHidden();

  // The sheet rises to its content; a tap outside closes it as the user's exit.
  await page.getByTestId('ui-kit-2-open-sheet').click();
  const sheet = page.getByTestId('ui-kit-2-sheet-sheet');
  await expect(page.getByText('Choose a fragrance')).toBeVisible();
  // A sheet without a box counts as 844, which fails the limit of 700, so the poll goes on until
  // the sheet has really risen.
  await expect.poll(async () => (await sheet.boundingBox())?.y ?? 844).toBeLessThan(700);
  await untilFadesEnd(page);
  await page.screenshot({ path: shot('ui-kit-2-sheet.png') });
  await expectNoSeriousA11yFindings(page, 'the bottom sheet');
  await page.getByTestId('ui-kit-2-sheet-outside').click({ position: { x: 20, y: 100 } });
  await expect(page.getByTestId('ui-kit-2-sheet-result')).toHaveText('closed by you');

  // The asking sheet: the second button keeps it, the first closes it.
  await page.getByTestId('ui-kit-2-open-asking-sheet').click();
  await expect(page.getByText('Choose a fragrance')).toBeVisible();
  // The same outside tap that closed the plain sheet now only raises the question; the sheet stays
  // until it is answered.
  await page.getByTestId('ui-kit-2-sheet-outside').click({ position: { x: 20, y: 100 } });
  const alert = page.getByTestId('alert-dialog');
  await expect(alert.getByTestId('alert-title')).toHaveText('Stop setting up?');
  await expectNoSeriousA11yFindings(page, 'the sheet alert');
  // Without exact, getByText matches parts of texts and ignores case: Stop would also find the
  // title "Stop setting up?" and the click would have two targets.
  await alert.getByText('Continue', { exact: true }).click();
  await expect(page.getByTestId('ui-kit-2-sheet-result')).toHaveText('kept open');
  // The close button asks the same question as the outside tap, so the alert appears a second time
  // and is answered with Stop.
  await page.getByTestId('ui-kit-2-sheet-close').click();
  await alert.getByText('Stop', { exact: true }).click();
  // The result text tells the two ways out apart: a direct outside tap gave "closed by you", while
  // an exit confirmed in the alert is reported as the screen's.
  await expect(page.getByTestId('ui-kit-2-sheet-result')).toHaveText('closed by the screen');
  await expect(page.getByText('Choose a fragrance')).toHaveCount(0);
});

test('gradient text draws its letters, and the back-in-stock sheet blurs the page under its close bar', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/dev/ui-kit-2');
  const gradientText = page.getByTestId('ui-kit-2-gradient-text');
  await gradientText.scrollIntoViewIfNeeded();
  await expect(gradientText.locator('svg text')).toHaveText('Advent 07');
  // Two stops are the two ends of the gradient; the letters are SVG text, so they can still be
  // read as text.
  await expect(gradientText.locator('svg linearGradient stop')).toHaveCount(2);

  await page.getByTestId('ui-kit-2-notify-me').click();
  const sheet = page.getByTestId('notify-me-modal');
  await expect(sheet).toBeVisible();
  // A full-screen blur layer of what lies behind, not an opaque veil.
  const blur = page.getByTestId('notify-me-blur');
  const viewport = page.viewportSize()!;
  // The width is polled until the layer is laid out at full size; after that the height can be
  // read once.
  await expect.poll(async () => (await blur.boundingBox())?.width).toBe(viewport.width);
  expect((await blur.boundingBox())!.height).toBe(viewport.height);
  expect(await blur.evaluate((element) => getComputedStyle(element).backdropFilter)).toContain('blur');
  await untilFadesEnd(page);
  await page.screenshot({ path: shot('ui-kit-2-notify-me.png') });
  await expectNoSeriousA11yFindings(page, 'the back-in-stock sheet', {
    include: '[data-testid="notify-me-modal"]',
  });

  // Looked up within the sheet, because the page behind it may hold back buttons with the same id.
  await sheet.getByTestId('back_button').click();
  await expect(sheet).toHaveCount(0);
  expect(errors, 'errors in the browser console').toEqual([]);
});
