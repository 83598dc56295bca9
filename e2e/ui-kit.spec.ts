import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';

// The product pictures of the gallery come from the image service; a fixed picture stands in.
const PICTURE = readFileSync(join(__dirname, '..', 'Assets', 'images', 'velmora-sample.png'));

// Tall enough for the whole gallery in one screenshot.
test.use({ viewport: { width: 390, height: 2600 } });

test('the UI kit gallery draws the brand faces, icons, drawings and button', async ({ page }) => {
  const pictureRequests: string[] = [];
  await page.route('**/dam/**', async (route) => {
    pictureRequests.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE });
  });

  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  await page.goto('/dev/ui-kit');
  await expect(page.getByTestId('ui-kit-gallery')).toBeVisible();

  // The brand faces are registered under the names the theme asks for, and the texts use them.
  await page.evaluate(() => document.fonts.ready);
  const faces = await page.evaluate(() =>
    [
      'ScalaSansPro_Regular',
      'ScalaSansPro_Light',
      'ClassicalGaramondBT_Roman',
      'ClassicalGaramondBT_Italic',
    ].map((family) =>
      [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
      ),
    ),
  );
  expect(faces).toEqual([true, true, true, true]);
  await expect(page.getByTestId('ui-kit-serif')).toHaveCSS('font-family', /ClassicalGaramondBT_Roman/);
  await expect(page.getByTestId('ui-kit-sans')).toHaveCSS('font-family', /ScalaSansPro_Regular/);

  // Icons and drawings are vector graphics with outlines in them.
  for (const row of ['ui-kit-font-icons', 'ui-kit-library-icons', 'ui-kit-drawings']) {
    expect(await page.getByTestId(row).locator('svg path').count(), row).toBeGreaterThan(5);
  }
  await expect(page.getByTestId('ui-kit-logo').locator('svg path')).toHaveCount(1);

  // Product pictures are asked for at their size step, in the web format with sharpening.
  await expect.poll(() => pictureRequests.length).toBeGreaterThanOrEqual(3);
  expect(
    pictureRequests.every((url) => /[?&]fmt=webp-alpha/.test(url) && /[?&]resMode=sharp2/.test(url)),
  ).toBe(true);

  // The brand button: its label in the light sans face, white on the near-black bar.
  const button = page.getByTestId('ui-kit-button');
  await expect(button).toHaveCSS('background-color', 'rgb(26, 25, 25)');
  const label = button.getByText('ADD TO BAG');
  await expect(label).toHaveCSS('font-family', /ScalaSansPro_Light/);
  await expect(label).toHaveCSS('color', 'rgb(255, 255, 255)');

  await page.screenshot({ path: join(__dirname, '..', 'test-results', 'ui-kit.png') });
  await expectNoSeriousA11yFindings(page, 'the UI kit gallery');
  expect(errors, 'errors in the browser console').toEqual([]);

  // A press takes the button through the dots to the success look.
  await button.click();
  await expect(button.getByText('ADDED TO BAG')).toBeVisible();
  await expect
    .poll(async () => Number(await label.evaluate((node) => getComputedStyle(node).opacity)))
    .toBeLessThan(0.05);
});

test('the alert builder shows a dialog on the web, and its buttons close it', async ({ page }) => {
  await page.goto('/dev/ui-kit');
  await page.getByTestId('ui-kit-alert').click();

  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('alert-title')).toHaveText('Remove this product?');
  await expect(dialog.getByRole('button')).toHaveText(['Later', 'Cancel', 'Remove']);
  // The backdrop closes the dialog for the pointer only; keyboards close it by its buttons.
  await expect(page.getByTestId('alert-backdrop')).toHaveAttribute('tabindex', '-1');
  await page.screenshot({ path: join(__dirname, '..', 'test-results', 'ui-kit-alert.png') });
  await expectNoSeriousA11yFindings(page, 'the alert dialog');

  await dialog.getByText('Cancel').click();
  await expect(dialog).toBeHidden();
});

test('a modal covered by an alert is out of use until the alert closes', async ({ page }) => {
  await page.goto('/dev/ui-kit');
  await page.getByTestId('ui-kit-open-modal').click();
  const modal = page.getByTestId('ui-kit-modal');
  await expect(modal).toBeVisible();
  await modal.getByTestId('ui-kit-modal-alert').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  // Screen readers and the keyboard reach only the alert in front.
  const coveredModal = page.locator('[aria-modal="true"]', { has: modal });
  await expect(coveredModal).toHaveAttribute('aria-hidden', 'true');
  await expect(coveredModal).toHaveAttribute('inert', '');
  await expectNoSeriousA11yFindings(page, 'the alert over a modal');

  await dialog.getByText('Cancel').click();
  await expect(dialog).toBeHidden();
  await expect(coveredModal).toHaveAttribute('role', 'dialog');
  await expect(coveredModal).not.toHaveAttribute('aria-hidden', 'true');
  await expect(coveredModal).not.toHaveAttribute('inert');
  await expectNoSeriousA11yFindings(page, 'the modal in front again');
  await modal.getByTestId('ui-kit-modal-close').click();
  await expect(modal).toBeHidden();
});
