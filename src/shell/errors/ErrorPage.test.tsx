import React from 'react';

import { act, cleanup, fireEvent, render, screen } from '../../testing/render';
import { NavigationRouter, type RootNavigationRef } from '../navigation/NavigationRouter';
import { netInfoStandIn } from '../../testing/standIns';
import { isConnected } from './isConnected';

const netInfo = netInfoStandIn();

// A missing state, "none" and "unknown" count as offline, while "other" counts as online. The
// `never` cast below lets undefined and null past the parameter's type.
describe('isConnected', () => {
  it.each([
    [undefined, false],
    [null, false],
    [{ type: 'none' }, false],
    [{ type: 'unknown' }, false],
    [{ type: 'cellular' }, true],
    [{ type: 'wifi' }, true],
    [{ type: 'ethernet' }, true],
    [{ type: 'other' }, true],
  ] as const)('%j counts as connected: %s', (state, connected) => {
    expect(isConnected(state as never)).toBe(connected);
  });
});

// The page's breathing runs on the fake clock; it stays fake for the rest of the file.
describe('the no-connection page', () => {
  beforeAll(() => jest.useFakeTimers());
  beforeEach(() => netInfo.__reset());
  afterEach(() => cleanup());

  // ShoppingCart is opened first so that the page has a screen to return to, and the connection is
  // dropped before the page opens. `routes` is a function so that each call reads the stack as it
  // is then.
  async function openPage() {
    let ref: RootNavigationRef | null = null;
    render(<NavigationRouter onRef={(navigation) => (ref = navigation)} />);
    await act(async () => undefined);
    act(() => ref!.navigate('ShoppingCart' as never));
    act(() => netInfo.__setState({ type: 'none', isConnected: false }));
    act(() => ref!.navigate('GeneralErrorPage' as never));
    await act(() => jest.advanceTimersByTimeAsync(100));
    return { routes: () => ref!.getRootState()?.routes.map((route) => route.name) };
  }

  it('stays open, breathing, when try again finds no connection', async () => {
    const page = await openPage();
    expect(screen.getByText(/you do not have a proper connection/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-connection-try-again'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(page.routes()).toEqual(['SplashScreen', 'ShoppingCart', 'GeneralErrorPage']);
    expect(screen.getByTestId('breath-animation')).toBeTruthy();
  });

  it('closes itself when try again finds the connection back, and only once', async () => {
    const page = await openPage();
    // The connection came back without an event; the press asks for the state.
    netInfo.fetch.mockResolvedValueOnce({ type: 'wifi', isConnected: true, details: null });
    fireEvent.press(screen.getByTestId('no-connection-try-again'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // This is a second report of a connection after the page has closed. Were it to go back again,
    // ShoppingCart would be popped too and SplashScreen alone would remain.
    act(() => netInfo.__setState({ type: 'cellular', isConnected: true }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(page.routes()).toEqual(['SplashScreen', 'ShoppingCart']);
  });
});
