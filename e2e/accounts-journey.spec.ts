/*
 * Takes one shopper's account from registration to a login with a reset password, in a phone-sized
 * page against the emulator, and checks the colours of the registration page apart from that. The
 * long test is a chain: the account made at its start is the one logged in to, reset and logged in
 * to again, so its steps depend on their order. Whether the shopper is signed in is read from the
 * page's user token, and what the app asked for from the emulator's request log.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import {
  addFromProductPages,
  asReturningShopper,
  logOutFromMyAccount,
  openMyAccountTab,
  userToken,
} from './shopper';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The two passwords must differ, or the last login would pass even if the reset had changed
 * nothing.
 */
const SHOPPER = { email: 'lotte.dejong@example.org', password: 'Velmora-Reg1', newPassword: 'Velmora-New2' };

const input = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * Call it signed out: the poll only waits for a token to exist, so one left from an earlier
 * session would satisfy it before the login was answered.
 */
async function logIn(page: Page, password: string): Promise<void> {
  await page.goto('/login');
  await expect(page.getByTestId('login_form_screen')).toBeVisible();
  await input(page, 'loginPage.email.input').fill(SHOPPER.email);
  await input(page, 'loginPage.password.input').fill(password);
  await page.getByTestId('loginPage.signIn.button').click();
  await expect.poll(() => userToken(page)).not.toBeNull();
}

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
});

test('a shopper registers, logs out, logs in keeping the guest cart, resets the password and logs in with it', async ({
  page,
  emulator,
}) => {
  test.setTimeout(120_000);
  await page.goto('/login/registration');
  await expect(page.getByTestId('registrationPage')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the registration');
  await input(page, 'registrationPage.firstName.input').fill('Lotte');
  await input(page, 'registrationPage.lastName.input').fill('de Jong');
  await input(page, 'registrationPage.email.input').fill(SHOPPER.email);
  await input(page, 'registrationPage.password.input').fill(SHOPPER.password);
  await input(page, 'registrationPage.confirmPassword.input').fill(SHOPPER.password);
  // The day comes first: 17 can't be a month, so a form that read the month first could not accept
  // this date.
  await input(page, 'registrationPage.birthdate.input').fill('17/05/1990');
  await page.getByTestId('registrationPage.gender.dropdown').click();
  await page.getByTestId('list-dialog-entry-1').click();
  await page.getByTestId('list-dialog-positive').click();
  await page.getByTestId('registrationPage.newsletter.checkbox').click();
  await page.getByTestId('registrationPage.save.button').click();
  // Registering signs the shopper in by itself, with no visit to the login page. The request log
  // is read after this wait, not while the registration may still be under way.
  await expect.poll(() => userToken(page)).not.toBeNull();
  expect(await emulator.services()).toContain('CreateCustomer');

  await openMyAccountTab(page);
  await logOutFromMyAccount(page, emulator);

  // The product goes in while nobody is signed in, so the cart line found after the login shows
  // that the guest cart was kept.
  await addFromProductPages(page, emulator, ['801001']);
  await logIn(page, SHOPPER.password);
  await page.goto('/ShoppingCart');
  await expect(
    page
      .getByTestId('shopping-cart')
      .getByTestId(/^cart-line-/)
      .first(),
  ).toBeVisible();

  // Signing out here also clears the way for the second login, whose wait for a token needs to
  // start from none.
  await openMyAccountTab(page);
  await logOutFromMyAccount(page, emulator);
  await page.goto('/login/forgot-password');
  await expect(page.getByTestId('forgotPasswordPage')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the forgot password');
  await input(page, 'forgotPasswordPage.email.input').fill(SHOPPER.email);
  await page.getByTestId('forgotPasswordPage.send.button').click();
  await expect(page.getByTestId('sentResetEmail')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the reset mail sent');
  // Declared outside the poll because its callback fills it in; a null answer makes the poll ask
  // again, and the value that ends the poll is the one used in the address below.
  let token: string | null = null;
  await expect
    .poll(
      async () => {
        const response = await fetch(`${emulator.origin}/__emulator/reset-token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: SHOPPER.email }),
        });
        token = ((await response.json()) as { token: string | null }).token;
        return token;
      },
    )
    .not.toBeNull();

  await page.goto(`/reset-password?token=${token}`);
  await expect(page.getByTestId('resetPasswordPage')).toBeVisible();
  // The address is read once, without retrying: by the time the reset page is visible, it must
  // already have taken the token out of its address.
  expect(page.url()).not.toContain(token!);
  await expectNoSeriousA11yFindings(page, 'the password reset');
  await input(page, 'resetPasswordPage.password.input').fill(SHOPPER.newPassword);
  await input(page, 'resetPasswordPage.confirmPassword.input').fill(SHOPPER.newPassword);
  await page.getByTestId('resetPasswordPage.send.button').click();
  await expect(page.getByTestId('login_form_screen')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the login');

  await logIn(page, SHOPPER.newPassword);
  const logins = (await emulator.requests()).filter((request) => request.service === 'Login');
  // The log also holds the earlier login with the old password, so the last entry is the one to
  // check. With no login logged, the status is undefined and the check fails.
  expect(logins.at(-1)?.status).toBe(200);
});

test('the registration page sets its heading on light grey and its form on a white panel, under a clear toolbar', async ({
  page,
}) => {
  await page.goto('/login/registration');
  await expect(page.getByTestId('registrationPage.save.button')).toBeVisible();
  // Reads the element's own computed colour, which browsers give in rgb form; a clear background
  // comes out as rgba(0, 0, 0, 0), not as the colour showing through it.
  const background = (testId: string) =>
    page
      .getByTestId(testId)
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(await background('registrationPage')).toBe('rgb(239, 237, 234)');
  expect(await background('registrationPage.panel')).toBe('rgb(255, 255, 255)');
  expect(await background('toolbar')).toBe('rgba(0, 0, 0, 0)');
  await page.screenshot({ path: 'test-results/registration-look.png' });
});
