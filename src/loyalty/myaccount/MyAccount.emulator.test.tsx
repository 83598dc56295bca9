/*
 * Draws the My Account screen for an emulated shopper, with a mocked host and simple texts in its
 * slots, and checks its layout, scrolling, deletion link and logout. `openScreen` requests the
 * user, renders, and waits for the loaded address and the newsletter block, so a test acts on a
 * filled screen. Outcomes are read from the host's mocks, the requests sent, the analytics events
 * and the stored token.
 */
import React from 'react';
import { Text } from 'react-native';

import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { Alerts } from '../../platform/alerts/Alerts';
import { recordAnalyticsEvents } from '../../testing/analytics';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { KeyboardAwareScrollView } from '../../ui/utils/KeyboardAwareScrollView';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { MyAccount } from './MyAccount';

const session = setupEmulatorSession({ country: 'NL', user: 'anna' });

const events = recordAnalyticsEvents();

/**
 * A factory rather than one shared object, so call counts do not carry over from one test to the
 * next.
 */
const host = () => ({ goToHomeTab: jest.fn(), goToDeleteAccount: jest.fn() });

/** The test ids of the screen's parts, in the order they are drawn. */
function drawnOrder(ids: readonly string[]): string[] {
  // The search walks the tree from the top down and can meet one test id on several nodes, such as
  // a component and the native element it draws.
  const found = screen.UNSAFE_root.findAll((node) => ids.includes(node.props.testID as string));
  // A set keeps the first occurrence of an id: title, title, form becomes title, form, which
  // leaves the drawing order intact.
  return [...new Set(found.map((node) => node.props.testID as string))];
}

/**
 * The default host is made anew on each call without one, and is returned so the test can check
 * what the screen called on it.
 */
async function openScreen(shell = host(), params?: object) {
  await requestService(CommerceServices.GetCurrentUser, {});
  render(
    <MyAccount
      host={shell}
      slots={{
        memberCard: () => <Text testID="slot-member-card">card</Text>,
        employeeQrEntry: () => <Text testID="slot-employee-qr">qr</Text>,
        // This slot is given the screen's state; the stub prints one field of it.
        subscriptions: (screenState) => (
          <Text testID="slot-subscriptions">{`sms ${String(screenState.smsEnabled)}`}</Text>
        ),
      }}
    />,
    { navigation: { params } },
  );
  await screen.findByDisplayValue('Keizersgracht');
  await screen.findByTestId('newsletter-language-block');
  return shell;
}

describe('the My Account screen', () => {
  // The member card and the employee QR entry, with their order, are checked in
  // MyAccountLoyalty.emulator.test.tsx: Anna is neither a member nor an employee.
  it('draws every block and slot top to bottom in its place', async () => {
    await openScreen();
    const parts = [
      'my-account-title',
      'user-details-form',
      'user-address-form',
      'newsletter-language-block',
      'slot-subscriptions',
      'my-account-delete',
      'my-account-logout',
    ];
    // The list is both the filter and the expected order, so a missing part fails the test just as
    // a misplaced one does.
    expect(drawnOrder(parts)).toEqual(parts);
    expect(screen.getByTestId('my-account-title')).toHaveTextContent('My account');
  });

  it.each([true, false])(
    'shows neither the member card nor the employee QR entry to a shopper who is neither (programme on: %s)',
    async (programmeOn) => {
      // Runs with the programme on and off, to show that the missing slots follow from the shopper
      // and not from this switch.
      const isCRM = jest.spyOn(ConfigurationService, 'isCRM').mockReturnValue(programmeOn);
      try {
        await openScreen();
        expect(screen.queryByTestId('slot-member-card')).toBeNull();
        expect(screen.queryByTestId('slot-employee-qr')).toBeNull();
        expect(session.sent('velmoraGetEmployeeDiscount')).toEqual([]);
      } finally {
        isCRM.mockRestore();
      }
    },
  );

  it('opened to show its end scrolls there once the user is loaded, and not otherwise', async () => {
    // Spied on the prototype, because the scroll view's instance is created inside the render and
    // cannot be reached beforehand.
    const toEnd = jest.spyOn(KeyboardAwareScrollView.prototype, 'scrollToEnd');
    try {
      await openScreen();
      expect(toEnd).not.toHaveBeenCalled();
      // The parameter belongs to a new opening, so the first screen is removed before the second
      // is drawn.
      screen.unmount();
      await openScreen(host(), { scrollToBottom: true });
      expect(toEnd).toHaveBeenCalledWith(true);
    } finally {
      toEnd.mockRestore();
    }
  });

  it('opens the deletion page from its link', async () => {
    const shell = await openScreen();
    fireEvent.press(screen.getByTestId('my-account-delete'));
    expect(shell.goToDeleteAccount).toHaveBeenCalledTimes(1);
    expect(events).toContainEqual(['interaction', { click_target: 'delete account' }]);
  });

  it('logs out behind the loader and lands on the home tab', async () => {
    const shell = await openScreen();
    await act(async () => fireEvent.press(screen.getByTestId('my-account-logout')));
    expect(events).toContainEqual(['interaction', { click_target: 'log out' }]);
    await waitFor(() => expect(shell.goToHomeTab).toHaveBeenCalledTimes(1));
    expect(session.sent('Logout')).toHaveLength(1);
    expect(screen.queryByTestId('my-account-logging-out')).toBeNull();
  });

  it('after a failed logout ends the loader, says so and has forgotten the stored tokens', async () => {
    const seen: { title: string; message?: string }[] = [];
    const stop = Alerts.subscribe(() => {
      for (const alert of Alerts.shown()) if (!seen.includes(alert)) seen.push(alert);
    });
    try {
      // Gives the test a stored token to lose; otherwise the null read at the end would prove
      // nothing about the logout.
      await StoredKeys.userToken.write('kept-user-token');
      const shell = await openScreen();
      // Set after the screen has loaded, so the fault meets the logout request alone.
      session.emulator.setFault('Logout', { status: 500 });
      await act(async () => fireEvent.press(screen.getByTestId('my-account-logout')));
      await waitFor(() => expect(seen).toHaveLength(1));
      expect(seen[0]).toMatchObject({ message: 'An unknown error has occurred' });
      expect(await screen.findByTestId('my-account')).toBeOnTheScreen();
      expect(screen.queryByTestId('my-account-logging-out')).toBeNull();
      expect(shell.goToHomeTab).not.toHaveBeenCalled();
      // The token is gone although the platform refused the logout: forgetting it does not depend
      // on the answer.
      expect(await StoredKeys.userToken.read()).toBeNull();
      await screen.findByTestId('newsletter-language-block');
    } finally {
      // In `finally`, so a failed check does not leave the listener subscribed during later tests.
      stop();
    }
  });
});
