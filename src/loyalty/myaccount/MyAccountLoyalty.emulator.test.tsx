/*
 * Renders My Account with its loyalty slots against the session emulator and checks what the
 * programme switch changes: the member card or the employee QR entry, their place among the
 * blocks, and the card's analytics impression. openScreen sets the switch, loads the user and then
 * renders. The impression tests go through openWithFakeClock, which brings the debounce and view
 * timers under their control. They count with impressions(), which filters the shared events array
 * afresh on each call.
 */
import React from 'react';
import { Text } from 'react-native';

import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import { recordAnalyticsEvents } from '../../testing/analytics';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, fireEvent, render, screen, testNavigation, waitFor } from '../../testing/render';
import { EmployeeQrEntry } from '../card/EmployeeQrEntry';
import { MyAccount } from './MyAccount';
import type { MyAccountSlots } from './MyAccount';

// Eline is an employee with a member number and QR data.
const session = setupEmulatorSession({ country: 'NL', user: 'eline' });

const events = recordAnalyticsEvents();
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const impressions = () =>
  events.filter(
    ([name, params]) =>
      name === 'loyalty_card' && (params as { interaction?: string }).interaction === 'impression',
  );

/**
 * The card slot prints the QR data, or 'none' until the details arrive, so a test can tell that
 * the fetched discount reached the slot through the screen state.
 */
const SLOTS: MyAccountSlots = {
  memberCard: (screenState) => (
    <Text testID="slot-member-card">{`card ${screenState.employeeDiscountDetails?.QrCodeData ?? 'none'}`}</Text>
  ),
  employeeQrEntry: (screenState) => <EmployeeQrEntry onPress={screenState.openEmployeeQr} />,
  subscriptions: () => <Text testID="slot-subscriptions">subscriptions</Text>,
};

/**
 * findAll can meet a component and the native node under it with the same testID; the Set keeps
 * the first. An id that isn't drawn drops out, so comparing with a list that lacks it also proves
 * its absence.
 */
function drawnOrder(ids: readonly string[]): string[] {
  const found = screen.UNSAFE_root.findAll((node) => ids.includes(node.props.testID as string));
  return [...new Set(found.map((node) => node.props.testID as string))];
}

/**
 * The switch is mocked before the render because the screen hands isCRM to useSelector as it
 * draws. The user is requested first so that the member id and employee flag can be read from the
 * store.
 */
async function openScreen({ programmeOn = true } = {}) {
  // The programme switch of the application configuration, as the session start would read it.
  jest.spyOn(ConfigurationService, 'isCRM').mockReturnValue(programmeOn);
  await requestService(CommerceServices.GetCurrentUser, {});
  const host = { goToHomeTab: jest.fn(), goToDeleteAccount: jest.fn(), goToQRCodeScreen: jest.fn() };
  render(<MyAccount host={host} slots={SLOTS} />, { navigation: { routes: ['Elsewhere'] } });
  await screen.findByTestId('user-address-form');
  return host;
}

// The profile blocks themselves are checked with Anna's data in MyAccount.emulator.test.tsx.
const BLOCKS = ['user-details-form', 'user-address-form', 'slot-subscriptions'];

describe('the loyalty blocks of My Account', () => {
  it('with the programme on shows a member her card above the title, with her employee details, and no QR entry', async () => {
    await openScreen();
    expect(await screen.findByText('card EMP 3009/VELMORA')).toBeOnTheScreen();
    const parts = [
      'slot-member-card',
      'my-account-title',
      ...BLOCKS,
      'my-account-delete',
      'my-account-logout',
    ];
    expect(drawnOrder([...parts, 'my-account-employee-qr'])).toEqual(parts);
    expect(session.sent('velmoraGetEmployeeDiscount')).toHaveLength(1);
  });

  it('with the programme off shows an employee the QR entry under the title, no card, and opens the code with her details', async () => {
    const host = await openScreen({ programmeOn: false });
    const entry = await screen.findByRole('button', { name: 'Employee discount QR' });
    const parts = [
      'my-account-title',
      'my-account-employee-qr',
      ...BLOCKS,
      'my-account-delete',
      'my-account-logout',
    ];
    expect(drawnOrder([...parts, 'slot-member-card'])).toEqual(parts);
    fireEvent.press(entry);
    expect(host.goToQRCodeScreen).toHaveBeenCalledWith({
      employeeDiscountDetails: expect.objectContaining({
        QrCodeData: 'EMP 3009/VELMORA',
        DiscountTotal: 500,
      }),
    });
  });

  it('a failed employee request shows no entry and leaves the screen whole', async () => {
    session.emulator.setFault('velmoraGetEmployeeDiscount', { status: 500 });
    await openScreen({ programmeOn: false });
    // Waiting for the request shows the fetch was tried; without details showQrEntry stays false.
    await waitFor(() => expect(session.sent('velmoraGetEmployeeDiscount')).toHaveLength(1));
    expect(screen.queryByTestId('my-account-employee-qr')).toBeNull();
    expect(screen.getByTestId('my-account-title')).toBeOnTheScreen();
  });
});

describe('the loyalty card impression', () => {
  async function openWithFakeClock(options?: { programmeOn?: boolean }) {
    // The fake clock must be in place before the render, or the view timer would start on the real
    // one. advanceTimers also moves it with real time, so findBy waits can still finish.
    jest.useFakeTimers({ advanceTimers: true });
    await openScreen(options);
    if (options?.programmeOn !== false) await screen.findByTestId('slot-member-card');
    // The count starts anew from here.
    events.length = 0;
  }
  // act flushes the state changes and effects a fired timer causes, so a new view timer is running
  // before the next tick. Hence the 60 ms past the 50 ms debounce are ticked apart from the long
  // wait.
  const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  const layoutCard = (height: number) =>
    fireEvent(screen.getByTestId('my-account-member-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
    });
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('my-account-content'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

  it('sends one impression after 5000 ms of the card in view, and a new one after each return into view', async () => {
    await openWithFakeClock();
    await tick(6000);
    expect(impressions()).toHaveLength(1);
    await tick(6000);
    expect(impressions()).toHaveLength(1);

    // Half of 400 is 200: at 250 the card is out, at 100 it is back and a new timer starts. 4900
    // ms fall short of the 5000, and 200 more make 5100.
    layoutCard(400);
    scrollTo(250); // more than half the card scrolled away
    await tick(60);
    await tick(6000);
    expect(impressions()).toHaveLength(1);
    scrollTo(100);
    await tick(60);
    await tick(4900);
    expect(impressions()).toHaveLength(1);
    await tick(200);
    expect(impressions()).toHaveLength(2);
  });

  it.each(['the card scrolls half out of view', 'the shopper leaves the screen'])(
    'sends none when within 5000 ms %s',
    async (what) => {
      await openWithFakeClock();
      await tick(3000);
      if (what === 'the shopper leaves the screen') {
        act(() => testNavigation.navigate('Elsewhere'));
      } else {
        layoutCard(400);
        // 200 < 400 / 2 is false, so exactly half scrolled away already counts as out of view and
        // clears the running timer.
        scrollTo(200);
        await tick(60);
      }
      await tick(6000);
      expect(impressions()).toEqual([]);
    },
  );

  it('a scroll before the card was measured counts it out of view', async () => {
    await openWithFakeClock();
    // No layout event came first, so the height is undefined and even offset 0 is judged out of
    // view.
    scrollTo(0);
    await tick(60);
    await tick(6000);
    expect(impressions()).toEqual([]);
  });

  it('is never sent while the programme is off', async () => {
    await openWithFakeClock({ programmeOn: false });
    await tick(6000);
    expect(impressions()).toEqual([]);
  });
});
