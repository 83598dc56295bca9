/*
 * Follows a guest through the back-in-stock form of a sold-out product, from the button on the
 * page to the confirmation, then looks at what reached the emulator. The screen and the recorded
 * request are checked separately, so a confirmation shown without a matching request would still
 * fail.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { collectConsoleErrors, expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test.describe('back-in-stock e-mails on the classic product page', () => {
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  test('a guest asks for an e-mail on a sold-out product and sees the confirmation', async ({
    page,
    emulator,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.goto('/product-details?productID=806302');
    await expect(page.getByTestId('pdp-title')).toHaveText('Golden Egg Gift');
    const notify = page.getByTestId('pdp-back-in-stock');
    await expect(notify).toBeVisible();
    await page.screenshot({ path: shot('pdp-stock-alert-sold-out.png') });

    await notify.click();
    const form = page.getByTestId('notify-me-modal');
    await expect(form).toBeVisible();
    await expect(page.getByTestId('notify-me-button')).toBeVisible();
    await page.getByTestId('notify-me-email').fill('guest@example.com');
    await page.getByTestId('notify-me-email').blur();
    await page.screenshot({ path: shot('pdp-stock-alert-form.png') });
    await expectNoSeriousA11yFindings(page, 'the back-in-stock form');
    await page.getByTestId('notify-me-button').click();

    await expect(page.getByTestId('notify-me-title')).toHaveText('Thank you');
    // The send button has to leave the DOM, not merely be hidden, so the confirmation replaces the
    // form's action.
    await expect(page.getByTestId('notify-me-button')).toHaveCount(0);
    await page.screenshot({ path: shot('pdp-stock-alert-confirmed.png') });
    await expectNoSeriousA11yFindings(page, 'the back-in-stock confirmation');

    const sent = (await emulator.requests()).filter((request) => request.service === 'CreateStockNotification');
    // A list of one means exactly one request: a double send fails as well as none. The address's
    // 806302 reaches the service as the number 6302, and objectContaining lets the body carry
    // further fields.
    expect(sent.map((request) => request.body)).toEqual([
      expect.objectContaining({ ProductID: 6302, EmailAddress: 'guest@example.com', OrganizationUnitID: expect.any(Number) }),
    ]);
    expect(errors, 'errors in the browser console').toEqual([]);
  });
});
