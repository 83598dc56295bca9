/*
 * Takes one signed-in shopper through the account screen, saving three sections in turn and
 * logging out last, because that ends the session the other steps need. Each save is checked both
 * on the screen and in the request bodies the emulator recorded. The steps share one page and one
 * account, so later checks see what earlier ones saved.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import {
  asReturningShopper,
  bodiesOf,
  logOutFromMyAccount,
  openMyAccountTab,
  signInOnLoginScreen,
} from './shopper';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Exact matching keeps a longer label that merely contains these words from matching too.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function openMyAccount(page: Page): Promise<void> {
  await openMyAccountTab(page);
  // An empty first name means the profile is not in the form yet; typing before that would race
  // with the filling of the fields.
  await expect(field(page, 'First name')).not.toHaveValue('');
}

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
});

test('a signed-in shopper edits the profile, the default address and the newsletter language, then logs out', async ({
  page,
  emulator,
}) => {
  test.setTimeout(120_000);
  await signInOnLoginScreen(page);

  await openMyAccount(page);
  await expect(field(page, 'First name')).toHaveValue('Anna');
  await expect(page.getByTestId('user-details-save')).toHaveCount(0);
  await page.screenshot({ path: join(__dirname, '..', 'test-results', 'my-account.png') });
  await expectNoSeriousA11yFindings(page, 'the My Account screen');

  // The names say their limit; what is typed is saved without its direction marks.
  await expect(page.getByText('Up to 20 characters')).toHaveCount(2);
  await expect(page.getByText('Up to 20 characters').first()).toBeVisible();
  // The personal details: the save button comes with the change, the notice with the save.
  await field(page, 'First name').fill('\u202eAnnie\u202c');
  // The typed text was wrapped in U+202E and U+202C, a right-to-left override and its end. The
  // field must hold the plain five letters.
  await expect(field(page, 'First name')).toHaveValue('Annie');
  await page.getByTestId('user-details-save').click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(page.getByTestId('user-details-save')).toHaveCount(0);
  expect(await bodiesOf(emulator, 'UpdateUser')).toContainEqual(
    expect.objectContaining({ FirstName: 'Annie' }),
  );
  // The reload builds the form anew, so the name must now come from what was saved and not from
  // the typed text.
  await page.reload();
  await expect(page.getByTestId('my-account')).toBeVisible();
  await expect(field(page, 'First name')).toHaveValue('Annie');

  // The default address.
  await expect(field(page, 'Street name')).toHaveValue('Keizersgracht');
  await field(page, 'Street name').fill('Herengracht');
  await page.getByTestId('user-address-save').click();
  // The click returns before the request is recorded, hence the poll. Comparing with a whole list
  // of one entry also proves that a single address update was sent.
  await expect
    .poll(() => bodiesOf(emulator, 'UpdateAddressBookItem'))
    .toEqual([
      expect.objectContaining({
        ID: 5001,
        Address: expect.objectContaining({ Address1: 'Herengracht', CountryID: 'NL' }),
      }),
    ]);
  await expect(page.getByTestId('user-address-save')).toHaveCount(0);

  // The newsletter language: Dutch to English.
  await expect(page.getByTestId('newsletter-language')).toHaveText(/Dutch/);
  await page.getByTestId('newsletter-language').click();
  await page.getByTestId('list-dialog-entry-1').click();
  await page.getByTestId('list-dialog-positive').click();
  await expect(page.getByTestId('newsletter-language')).toHaveText(/English/);
  await page.getByTestId('newsletter-language-save').click();
  // The name change has already left an UpdateUser body, so the list is searched. This body is
  // compared whole: any further profile field with a value would fail it.
  await expect
    .poll(() => bodiesOf(emulator, 'UpdateUser'))
    .toContainEqual({ ID: 3001, LanguageID: 'en', CountryID: 'NL' });
  await expect(page.getByTestId('newsletter-language-save')).toHaveCount(0);

  // Logging out lands on the home tab, signed out.
  await page.getByTestId('my-account-logout').scrollIntoViewIfNeeded();
  await page.screenshot({ path: join(__dirname, '..', 'test-results', 'my-account-end.png') });
  await logOutFromMyAccount(page, emulator);
});
