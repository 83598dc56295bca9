/*
 * Checks that the end of a signed-in session, whether by a sign-out in another tab or a token
 * revoked on the platform, takes the account page to the login. Both tests sign in first and then
 * open the account page, whose filled-in first name shows that the session is live. They share
 * nothing but the helpers and work on the emulator's own request list and the token read from the
 * page.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper, logOutFromMyAccount, signedInAsAnna, userToken } from './shopper';

test.use({ viewport: { width: 390, height: 844 } });

const firstName = (page: Page) => page.getByLabel('First name', { exact: true });

/** A tab of the browser with Anna's account open on its address. */
async function myAccountTab(page: Page): Promise<void> {
  await asReturningShopper(page);
  await page.goto('/my-account');
  await expect(page.getByTestId('my-account')).toBeVisible();
  // The filled field proves that the account's data has arrived, which the visible page alone
  // would not.
  await expect(firstName(page)).toHaveValue('Anna');
}

test('a sign-out in one tab signs the other out too: the account leaves for the login and her token is sent no more', async ({
  page,
  context,
  emulator,
}) => {
  test.setTimeout(120_000);
  await signedInAsAnna(page, emulator);
  await myAccountTab(page);
  const token = await userToken(page);
  // A page of the same context shares its local storage, so this tab needs no sign-in of its own.
  const other = await context.newPage();
  await myAccountTab(other);

  await logOutFromMyAccount(page, emulator);
  // Marks where the check below starts: with 40 requests listed by now, slice(40) keeps the 41st
  // onwards.
  const loggedOutAt = (await emulator.requests()).length;

  // Nothing has touched this tab since the sign-out, so it must react without a click or reload.
  await expect(other.getByTestId('login_form_screen')).toBeVisible();
  await expect(other.getByTestId('my-account')).toHaveCount(0);
  await expect(other.getByText('anna.devries@example.com')).toHaveCount(0);
  await expect(firstName(other)).toHaveCount(0);
  await other.screenshot({ path: test.info().outputPath('other-tab-signed-out.png') });
  await expectNoSeriousA11yFindings(other, 'the other tab after the sign-out');
  // The other tab goes on as a guest: its requests no longer carry her revoked token.
  await other.getByTestId('HomeTab').click();
  await expect(other.getByTestId('home-page')).toBeVisible();
  const after = (await emulator.requests()).slice(loggedOutAt);
  expect(after.filter((request) => request.headers.authorization === token)).toEqual([]);
});

test('a token the platform revokes mid-session leads to the sign-in', async ({ page, emulator }) => {
  await signedInAsAnna(page, emulator);
  await myAccountTab(page);
  const token = await userToken(page);
  // Signed out elsewhere (another device): the platform no longer accepts her token.
  const revoked = await fetch(`${emulator.origin}/eu/test/message/Logout`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token!, 'DAZ-API-Version': '716' },
    body: '{}',
  });
  // fetch also resolves on an error status, so without this check the test could go on with a
  // valid token.
  expect(revoked.status).toBe(200);

  // The revocation was sent from the test, not the page; saving a changed name makes the page send
  // a request that can be refused.
  await firstName(page).fill('Annie');
  await page.getByTestId('user-details-save').click();
  await expect(page.getByTestId('login_form_screen')).toBeVisible();
  await expect(page.getByTestId('my-account')).toHaveCount(0);
  await expect(page.getByText('This page could not be loaded.')).toHaveCount(0);
  await expect.poll(() => userToken(page)).toBeNull();
  // The refused request is in the request log, not in a failure bubble over the sign-in.
  await expect(page.getByTestId('request-failure')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('revoked-token-sign-in.png') });
  await expectNoSeriousA11yFindings(page, 'the sign-in after a revoked token');
});
