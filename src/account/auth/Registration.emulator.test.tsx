/*
 * Drives the registration screen through its inputs and checks three things: the requests the
 * emulator received, the alerts shown and the calls made on a mocked host. The shared helpers fill
 * a complete Dutch form and press save, so a test states only what differs, such as a special
 * address, a weak password or a fault on one service. Faults are set before the save that should
 * meet them.
 */
import React from 'react';

import { recordAlertsSeen } from '../../testing/alertsSeen';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { Registration } from './Registration';
import { EMAIL_CHECK_DELAY_MS } from './useEmailAvailabilityCheck';
import type { RegistrationHost } from './useRegistrationScreen';

const session = setupEmulatorSession({ country: 'NL' });
const alertsSeen = recordAlertsSeen();

/**
 * A new set of mocks per call, so call counts and recorded arguments belong to one test's host.
 */
function registrationHost(): jest.Mocked<RegistrationHost> {
  return {
    land: jest.fn(),
    notify: jest.fn(),
    goBack: jest.fn(),
    goToAccountConfirmation: jest.fn(),
    goToLogin: jest.fn(),
  };
}

const type = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`registrationPage.${key}.input`), text);
/**
 * The async act lets React apply the updates that follow the press. Answers from the emulator may
 * come later, so tests still wait for their outcome.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('registrationPage.save.button')));

/** Fills every row of the Dutch form with a valid entry; the gender is the second option (female). */
function fillForm(email: string, password = 'Velmora-Reg1') {
  type('firstName', 'Lotte');
  type('lastName', 'de Jong');
  type('email', email);
  type('password', password);
  type('confirmPassword', password);
  type('PhoneNumber', '0612345678');
  // Day, month, year: this entry reaches the platform as 1990-05-17T00:00:00Z.
  type('birthdate', '17/05/1990');
  // The picker opens on the "choose" entry, so a single step forward lands on female, sent as "F".
  fireEvent.press(screen.getByTestId('registrationPage.gender.dropdown'));
  fireEvent.press(screen.getByTestId('picker-next'));
  fireEvent.press(screen.getByTestId('picker-choose'));
  fireEvent.press(screen.getByTestId('registrationPage.newsletter.checkbox'));
}

/** Saves a filled form while the service fails, and waits for the unknown-error alert. */
async function saveUntilUnknownError(service: string, fault: { status: number; times?: number }) {
  // With times: 1 only the first request fails and a later save can succeed; without it the fault
  // stays for the whole test.
  session.emulator.setFault(service, fault);
  const host = registrationHost();
  render(<Registration host={host} />, { navigation: { params: { navigationSource: 'my_account' } } });
  fillForm('lotte.dejong@example.org');
  await save();
  await waitFor(() => expect(alertsSeen).toHaveLength(1));
  // Here the text is in the message and the title is empty; a failed account creation has it the
  // other way round.
  expect(alertsSeen[0]).toMatchObject({ title: '', message: 'An unknown error has occurred' });
  return host;
}

describe('the registration screen', () => {
  it('shows the rows’ errors only after a save, and sends nothing while any row fails', async () => {
    render(<Registration host={registrationHost()} />, {
      navigation: { params: { navigationSource: 'my_account' } },
    });
    // Only a few rows are touched, one of them with a password that breaks the rules, so the save
    // meets both empty and invalid rows.
    type('firstName', 'Lotte');
    type('password', 'velmora');
    expect(screen.queryByTestId('password-error')).not.toBeOnTheScreen();

    await save();
    expect(await screen.findByTestId('lastName-error')).toHaveTextContent(/^required$/i);
    expect(screen.getByTestId('password-error')).toBeOnTheScreen();
    expect(screen.getByTestId('birthdate-error')).toBeOnTheScreen();
    expect(screen.getByText('PLEASE ACCEPT PRIVACY POLICY BEFORE CONTINUING')).toBeOnTheScreen();
    // After the first save the rows validate as the shopper types: the mismatch appears and
    // disappears below without another save.
    type('password', 'Velmora-Reg1');
    type('confirmPassword', 'Velmora-Reg2');
    expect(screen.getByTestId('confirmPassword-error')).toHaveTextContent(/^wrong password$/i);
    type('confirmPassword', 'Velmora-Reg1');
    expect(screen.queryByTestId('confirmPassword-error')).not.toBeOnTheScreen();
    expect(session.bodies('CreateCustomer')).toEqual([]);
  });

  it('names a taken address as soon as the check answers, and its link opens the login with it', async () => {
    // Fakes the timers so the check's delay can be skipped, but leaves these three real so that
    // asynchronous work queued through them still runs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const host = registrationHost();
    try {
      render(<Registration host={host} />, { navigation: { params: { navigationSource: 'my_account' } } });
      type('email', 'anna.devries@example.co');
      // Replaces the first address before the delay has passed, so only this one may be checked;
      // the single request expected below proves it.
      type('email', 'anna.devries@example.com');
      act(() => jest.advanceTimersByTime(EMAIL_CHECK_DELAY_MS));
    } finally {
      // The emulator's answer and the findBy polling need real time, so the clock is restored
      // before waiting. The finally keeps a failure above from leaving fake timers to later tests.
      jest.useRealTimers();
    }
    expect(await screen.findByText(/already known/)).toBeOnTheScreen();
    expect(session.bodies('CheckEmailAddressAvailability')).toEqual([
      { EmailAddress: 'anna.devries@example.com', AsEmployee: false },
    ]);
    fireEvent.press(screen.getByText('log in here'));
    expect(host.goToLogin).toHaveBeenCalledWith('anna.devries@example.com', false);
  });

  it('creates the account from the form, signs up for the newsletter and lands with the welcome notices', async () => {
    const host = registrationHost();
    // Coming from checkout changes the button's text and the subscribe source, which is sent as
    // sellingc_app_order.
    render(<Registration host={host} />, { navigation: { params: { navigationSource: 'checkout' } } });
    expect(screen.getByText('Create and choose delivery')).toBeOnTheScreen();
    fillForm('lotte.dejong@example.org');
    await save();
    await waitFor(() => expect(host.land).toHaveBeenCalled());

    const [body] = session.bodies('CreateCustomer');
    // The initials are the first character of each name with a space between, so "Lotte" and "de
    // Jong" give "L d". FiscalID is missing because createUser drops undefined members.
    expect(body).toEqual({
      AutoLogin: true,
      User: {
        EmailAddress: 'lotte.dejong@example.org',
        Gender: 'F',
        Initials: 'L d',
        FirstName: 'Lotte',
        LastName: 'de Jong',
        PhoneNumber: '0612345678',
        DateOfBirth: '1990-05-17T00:00:00Z',
        // The emulator keeps no password in its records.
        Password: expect.any(String),
        LanguageID: 'en',
        CustomFields: [{ CustomFieldID: expect.any(Number), StringValue: 'sellingc_app_order' }],
      },
    });
    expect(host.land.mock.calls[0]![0]).toMatchObject({ FirstName: 'Lotte', LastName: 'de Jong' });
    expect(session.bodies('SubscribeUser')).toHaveLength(1);
    expect(host.notify.mock.calls[0]![0].map((notice) => notice.contentType)).toHaveLength(2);
  });

  it('opens the confirmation for an account that must confirm its address', async () => {
    const host = registrationHost();
    render(<Registration host={host} />, { navigation: { params: { navigationSource: 'my_account' } } });
    // The emulator answers this address as an account that still has to confirm, so the host must
    // open the confirmation and not land.
    fillForm('new.shopper@confirm.example.com');
    await save();
    await waitFor(() => expect(host.goToAccountConfirmation).toHaveBeenCalled());
    expect(host.goToAccountConfirmation).toHaveBeenCalledWith({
      kind: 'needs-confirmation',
      email: 'new.shopper@confirm.example.com',
      fromCheckout: false,
    });
    expect(host.land).not.toHaveBeenCalled();
  });

  it('marks a password the platform refuses until the next keystroke', async () => {
    const host = registrationHost();
    render(<Registration host={host} />, { navigation: { params: { navigationSource: 'my_account' } } });
    // This password passes the form's own rules; the refusal comes only from the platform's answer
    // to the save.
    fillForm('breached.shopper@example.org', 'Welcome123');
    await save();
    expect(
      await screen.findByText(/found in one or more breaches/),
    ).toBeOnTheScreen();
    expect(host.land).not.toHaveBeenCalled();
    // Typing in a different field is enough to clear the mark on the password.
    type('firstName', 'Lot');
    expect(screen.queryByText(/found in one or more breaches/)).not.toBeOnTheScreen();
  });

  it('tells the shopper once, under the unknown-error title, when the account cannot be created', async () => {
    session.emulator.setFault('CreateCustomer', { status: 500 });
    const host = registrationHost();
    render(<Registration host={host} />, { navigation: { params: { navigationSource: 'my_account' } } });
    fillForm('lotte.dejong@example.org');
    await save();
    await waitFor(() => expect(alertsSeen).toHaveLength(1));
    expect(alertsSeen[0]).toMatchObject({ title: 'An unknown error has occurred' });
    // handleErrorSaving returns an alert with a title only, so no message may appear.
    expect(alertsSeen[0]?.message).toBeFalsy();
    expect(host.land).not.toHaveBeenCalled();
  });

  it('stops before creating anything when the offered subscriptions cannot be read, and a new save goes through', async () => {
    const host = await saveUntilUnknownError('GetAvailableSubscriptions', { status: 500, times: 1 });
    expect(session.bodies('CreateCustomer')).toEqual([]);
    expect(host.land).not.toHaveBeenCalled();
    // The entries survive the failure, which is why the second save needs no refilling.
    expect(screen.getByTestId('registrationPage.email.input')).toHaveDisplayValue('lotte.dejong@example.org');

    await save();
    await waitFor(() => expect(host.land).toHaveBeenCalledTimes(1));
    expect(session.bodies('CreateCustomer')).toHaveLength(1);
    // Still the one alert from the first save: the second added none.
    expect(alertsSeen).toHaveLength(1);
  });

  it('reports a subscription that fails once the account exists, and still lands the new member', async () => {
    const host = await saveUntilUnknownError('SubscribeUser', { status: 500 });
    // Landing has already happened when the alert is seen, so no wait is needed. The single
    // CreateCustomer below shows that the failed subscription does not create the account again.
    expect(host.land).toHaveBeenCalledTimes(1);
    expect(session.bodies('CreateCustomer')).toHaveLength(1);
    expect(session.bodies('SubscribeUser')).toHaveLength(1);
    expect(host.notify).toHaveBeenCalledTimes(1);
  });
});
