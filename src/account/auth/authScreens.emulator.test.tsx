/*
 * Renders the login, forgot-password and reset screens and drives them by typing and pressing,
 * with an emulated backend answering their requests. The host callbacks are mocks, so navigation
 * shows up as calls and no other screen opens. The tests compare what the shopper sees, the alerts
 * recorded and the requests sent, often checking that an invalid form sent nothing.
 */
import React from 'react';

import { FIXTURE_PASSWORDS } from '../../../emulator/fixtures';
import { recordAlertsSeen } from '../../testing/alertsSeen';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { ForgotPassword } from './ForgotPassword';
import { LoginPage } from './LoginPage';
import PasswordResetService from './PasswordResetService';
import { ResetPassword } from './ResetPassword';
import type { LoginHost } from './useLoginScreen';
import { EMAIL_CHECK_DELAY_MS } from './useEmailAvailabilityCheck';

const session = setupEmulatorSession({ country: 'NL' });
const ANNA = { email: 'anna.devries@example.com', password: FIXTURE_PASSWORDS.anna };

/**
 * `checkDiscounts` returns a promise because the login flow calls `.catch` on what it gets back.
 */
function loginHost(): jest.Mocked<LoginHost> {
  return {
    land: jest.fn(),
    notify: jest.fn(),
    checkDiscounts: jest.fn(() => Promise.resolve()),
    goToHomeTab: jest.fn(),
    goToForgotPassword: jest.fn(),
    goToRegistration: jest.fn(),
    goToAccountConfirmation: jest.fn(),
  };
}

/**
 * Tests read this list for an exact count, so it has to be empty when each one starts.
 */
const alertsSeen = recordAlertsSeen();

/**
 * Replaces the field's whole text in one change; it does not append or go key by key.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('the login screen', () => {
  it('sends nothing while the form is invalid, then logs in and lands by the source', async () => {
    const host = loginHost();
    render(<LoginPage host={host} />, { navigation: { params: { navigationSource: 'checkout' } } });
    // The leading space alone makes this address invalid, and the password is left empty, so each
    // field shows its own error.
    type('loginPage.email.input', ' anna.devries@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('loginPage.signIn.button')));
    expect(await screen.findByTestId('email-error')).toHaveTextContent(/^invalid email$/i);
    expect(screen.getByTestId('password-error')).toHaveTextContent(/^required$/i);
    // Checked after the errors are on screen, when the press has been handled, so an empty list
    // means that validation held the request back.
    expect(session.bodies('Login')).toEqual([]);

    type('loginPage.email.input', ANNA.email);
    type('loginPage.password.input', ANNA.password);
    await act(async () => fireEvent.press(screen.getByTestId('loginPage.signIn.button')));
    // The landing follows the login in the background, after the button's own work has ended.
    await waitFor(() => expect(host.land).toHaveBeenCalled());
    expect(host.land.mock.calls[0]![0]).toMatchObject({ userEmail: ANNA.email, firstName: 'Anna' });
    await waitFor(() => expect(host.checkDiscounts).toHaveBeenCalled());
  });

  it('shows the alert of a refused login and keeps the shopper on the form', async () => {
    const host = loginHost();
    render(<LoginPage host={host} />, { navigation: true });
    type('loginPage.email.input', ANNA.email);
    type('loginPage.password.input', 'Wrong-password1');
    await act(async () => fireEvent.press(screen.getByTestId('loginPage.signIn.button')));
    await waitFor(() => expect(alertsSeen).toHaveLength(1));
    expect(alertsSeen[0]).toMatchObject({ title: 'Error', message: 'Unknown email and/or password' });
    expect(host.land).not.toHaveBeenCalled();
    // The typed address is still there, so the shopper need only correct the password.
    expect(screen.getByTestId('loginPage.email.input')).toHaveDisplayValue(ANNA.email);
  });
});

describe('the forgot-password screen', () => {
  it('checks the last well-formed address once typing pauses and names an unknown one', async () => {
    // Stops the clock that the typing delay runs on, but keeps these three real so that promises
    // and pending callbacks still get their turn.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const host = { goBack: jest.fn(), goToSentResetEmail: jest.fn(), goToRegistration: jest.fn() };
      render(<ForgotPassword host={host} />, { navigation: { params: { navigationSource: 'my_account' } } });
      // Three changes with no time between them: each address is well formed, yet only the last
      // may be checked, which the single request below confirms.
      type('forgotPasswordPage.email.input', 'nobody@example.c');
      type('forgotPasswordPage.email.input', 'nobody@example.co');
      type('forgotPasswordPage.email.input', 'nobody@example.com');
      act(() => jest.advanceTimersByTime(EMAIL_CHECK_DELAY_MS));
      // Real time has to be back before the waiting starts: the 50 ms pause further down would
      // never end on a stopped clock.
      jest.useRealTimers();
      await waitFor(() => expect(session.bodies('CheckEmailAddressAvailability')).toHaveLength(1));
      expect(session.bodies('CheckEmailAddressAvailability')[0]).toEqual({
        EmailAddress: 'nobody@example.com',
        AsEmployee: false,
      });
      await waitFor(() => expect(session.emulator.requests().length).toBeGreaterThan(0));
      // The log shows that the check was sent, not that the screen has its answer. The pause gives
      // the answer time to arrive before the button is pressed.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await act(async () => fireEvent.press(screen.getByTestId('forgotPasswordPage.send.button')));
      expect(await screen.findByText(/No account found/)).toBeOnTheScreen();
      expect(host.goToSentResetEmail).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('create a new account here'));
      // The registration is opened with 'home_menu' as its source, although this screen was opened
      // from 'my_account'.
      expect(host.goToRegistration).toHaveBeenCalledWith('home_menu');
    } finally {
      // Repeated for a failure before the first switch back, which would otherwise leave the fake
      // clock to the next tests.
      jest.useRealTimers();
    }
  });

  it('asks for the mail of a known address and opens the mail-sent screen at once', async () => {
    const host = { goBack: jest.fn(), goToSentResetEmail: jest.fn(), goToRegistration: jest.fn() };
    render(<ForgotPassword host={host} />, { navigation: { params: { navigationSource: 'checkout' } } });
    type('forgotPasswordPage.email.input', ANNA.email);
    await act(async () => fireEvent.press(screen.getByTestId('forgotPasswordPage.send.button')));
    // Expected as soon as the press has settled, while the mail is polled for afterwards: opening
    // the next screen does not depend on the mail having been made.
    expect(host.goToSentResetEmail).toHaveBeenCalledWith({ email: ANNA.email, navigationSource: 'checkout' });
    await waitFor(() => expect(session.emulator.mailedResetToken(ANNA.email)).toBeTruthy());
    await waitFor(() => expect(session.bodies('CheckEmailAddressAvailability')).toHaveLength(1));
  });
});

describe('the reset screen', () => {
  it('judges the match, sends the new password with the token and leads to the login', async () => {
    // Asks for a real mail first, because the emulator has to have issued the token that the
    // screen sends.
    await PasswordResetService.requestResetMail(ANNA.email);
    const token = session.emulator.mailedResetToken(ANNA.email)!;
    const host = { leave: jest.fn(), goToLogin: jest.fn(), notify: jest.fn() };
    render(<ResetPassword host={host} />, { navigation: { params: { token, fromOnboarding: false } } });
    type('resetPasswordPage.password.input', 'Velmora-New1');
    // Differs from the password only in its first letter, v for V, so the comparison has to
    // respect case.
    type('resetPasswordPage.confirmPassword.input', 'velmora-new1');
    await act(async () => fireEvent.press(screen.getByTestId('resetPasswordPage.send.button')));
    expect(await screen.findByTestId('confirmPassword-error')).toHaveTextContent(/^wrong password$/i);
    expect(session.bodies('JanrainResetPassword')).toEqual([]);

    type('resetPasswordPage.confirmPassword.input', 'Velmora-New1');
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw. The error
    // leaves on the change itself, before another press.
    expect(screen.queryByTestId('confirmPassword-error')).not.toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('resetPasswordPage.send.button')));
    await waitFor(() => expect(host.goToLogin).toHaveBeenCalled());
    // The indexes pick the first call, its first argument, which is the list of notices, and the
    // first notice in it.
    expect(host.notify.mock.calls[0]![0][0].textNotificationDetails.text).toBe(
      'Reset password successful',
    );
  });

  it('explains a breached password under the field, as the registration does, with no unknown-error alert', async () => {
    await PasswordResetService.requestResetMail(ANNA.email);
    const token = session.emulator.mailedResetToken(ANNA.email)!;
    const host = { leave: jest.fn(), goToLogin: jest.fn(), notify: jest.fn() };
    render(<ResetPassword host={host} />, { navigation: { params: { token, fromOnboarding: false } } });
    // Both fields get the same text, so the match check passes and the refusal concerns the
    // password itself.
    type('resetPasswordPage.password.input', 'Welcome123');
    type('resetPasswordPage.confirmPassword.input', 'Welcome123');
    await act(async () => fireEvent.press(screen.getByTestId('resetPasswordPage.send.button')));
    expect(await screen.findByText(/found in one or more breaches/)).toBeOnTheScreen();
    expect(alertsSeen).toEqual([]);
    expect(host.goToLogin).not.toHaveBeenCalled();
    // Changing the password field alone clears the explanation; the confirmation still holds the
    // old text.
    type('resetPasswordPage.password.input', 'Velmora-New1');
    expect(screen.queryByText(/found in one or more breaches/)).not.toBeOnTheScreen();
  });

  it('keeps the form and shows the unknown-error alert for a used token', async () => {
    const host = { leave: jest.fn(), goToLogin: jest.fn(), notify: jest.fn() };
    // No reset mail was asked for in this test, so the emulator has no such token to accept.
    render(<ResetPassword host={host} />, { navigation: { params: { token: 'used', fromOnboarding: true } } });
    type('resetPasswordPage.password.input', 'Velmora-New1');
    type('resetPasswordPage.confirmPassword.input', 'Velmora-New1');
    await act(async () => fireEvent.press(screen.getByTestId('resetPasswordPage.send.button')));
    await waitFor(() => expect(alertsSeen).toHaveLength(1));
    expect(alertsSeen[0]).toMatchObject({ title: 'An unknown error has occurred' });
    expect(host.goToLogin).not.toHaveBeenCalled();
    // The form keeps what was typed, and the login is not opened after the failure.
    expect(screen.getByTestId('resetPasswordPage.password.input')).toHaveDisplayValue('Velmora-New1');
  });
});
