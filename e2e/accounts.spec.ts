/*
 * Checks that some account screens open by address, and both outcomes of deleting an account. The
 * two deletion tests tap through the same two confirmations, on the page and then on its sheet; a
 * fault set on the removal service decides whether the shopper ends signed out or back on the
 * first step. The emulator's list of called services shows which calls were made and in what
 * order.
 */
import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper, signedInAsAnna } from './shopper';

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
});

test('the confirmation, reset-mail and general-terms screens open at their routes', async ({ page }) => {
  await page.goto('/ConfirmAccount');
  await expect(page.getByTestId('confirmAccount')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open email app' })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the account confirmation');

  await page.goto('/login/sent-reset-email');
  await expect(page.getByTestId('sentResetEmail')).toBeVisible();
  await expect(page.getByText('Check you inbox!')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the reset mail sent');

  await page.goto('/GeneralTerms');
  await expect(page.getByTestId('generalTerms')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the general terms');
});

test('a signed-in shopper deletes the account and is thanked, signed out', async ({ page, emulator }) => {
  await signedInAsAnna(page, emulator);
  await page.goto('/DeleteAccountPage');
  await expect(page.getByTestId('deleteAccount')).toBeVisible();
  await expect(page.getByText('Delete my account').first()).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the account deletion');

  await page.getByTestId('deleteAccount.yes').click();
  await expect(page.getByTestId('deleteAccount.sheet')).toBeVisible();
  await page.getByTestId('deleteAccount.sheet.yes').click();
  await expect(page.getByRole('heading', { name: 'Thank you' })).toBeVisible();
  const services = await emulator.services();
  expect(services).toContain('CreatePrivacyRemovalRequest');
  // indexOf gives -1 for a service that was never called, so a missing Logout fails here too: the
  // removal's index is at least 0 once the line above has passed.
  expect(services.indexOf('Logout')).toBeGreaterThan(services.indexOf('CreatePrivacyRemovalRequest'));
  expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeNull();
});

test('a removal that fails keeps the shopper on the first step with the unknown-error alert', async ({
  page,
  emulator,
}) => {
  await signedInAsAnna(page, emulator);
  await page.goto('/DeleteAccountPage');
  await expect(page.getByTestId('deleteAccount')).toBeVisible();
  // The fault has to be in place before the taps, as the second one sends the removal.
  await emulator.setFault('CreatePrivacyRemovalRequest', { status: 500 });
  await page.getByTestId('deleteAccount.yes').click();
  await page.getByTestId('deleteAccount.sheet.yes').click();
  await expect(page.getByText('An unknown error has occurred')).toBeVisible();
  await expect(page.getByTestId('deleteAccount.yes')).toBeVisible();
  // Read only after the alert has shown, when the removal has already failed; read earlier, the
  // list could lack a Logout that was still to come.
  expect(await emulator.services()).not.toContain('Logout');
});
