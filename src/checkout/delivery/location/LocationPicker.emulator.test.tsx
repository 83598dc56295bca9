/*
 * Drives the rendered picker through its buttons and text field against an emulated session, and
 * checks both what it shows and what it sends. Opening the sheet already sends one address search,
 * before anything is typed, so the tests wait for the searches they cause before they end. The
 * chosen address is observed through the event channel, while the `onExit` mock shows only that
 * the sheet asked to close.
 */
import React from 'react';

import { connectScreenReplay } from '../../../engagement/analytics/ScreenTracking';
import { makeEventNotifier } from '../../../foundation/events/makeEventNotifier';
import { setupEmulatorSession } from '../../../testing/emulatorSession';
import { fireEvent, render, screen, waitFor } from '../../../testing/render';
import LocationPicker, { locationSelectedNotifier } from './LocationPicker';

const session = setupEmulatorSession({ country: 'NL' });

describe('the location picker', () => {
  it('reports its screen to session replay when it opens', async () => {
    const reported: [string, unknown[]][] = [];
    // The parts are copied into a new array, so the comparison below works on plain arrays of the
    // values as they were at the call.
    connectScreenReplay({ trackScreen: (name, parts) => void reported.push([name, [...parts]]) });
    try {
      render(<LocationPicker onExit={jest.fn()} />, { navigation: true });
      expect(reported).toEqual([
        ['Checkout', ['Delivery details', 'Shipping options', 'Click & Collect change location']],
      ]);
      await waitFor(() => expect(session.bodies('AutocompleteAddress')).toHaveLength(1));
    } finally {
      // The replay connection lives outside the rendered tree, so it is undone even when an
      // expectation fails; otherwise later tests would still report into this array.
      connectScreenReplay(undefined);
    }
  });

  it('cancels without announcing, and a notify without listeners is dropped', async () => {
    const onExit = jest.fn();
    render(<LocationPicker onExit={onExit} />, { navigation: true });
    // Nothing has subscribed in this test, so the notifier has to accept an event that nobody
    // receives.
    expect(() => locationSelectedNotifier.notify({ address: 'nowhere' })).not.toThrow();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onExit).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(session.bodies('AutocompleteAddress')).toHaveLength(1));
  });

  it('narrows the predictions as the shopper types and announces the picked one on continue', async () => {
    const onExit = jest.fn();
    const heard = jest.fn();
    // This notifier is built separately from the picker's own; the shared name
    // 'onLocationSelected' alone connects the two.
    const subscription = makeEventNotifier('onLocationSelected').events$.subscribe(heard);
    render(<LocationPicker onExit={onExit} />, { navigation: true });
    const input = screen.getByTestId('location-picker-input');

    fireEvent.changeText(input, 'Kalverstraat');
    // Both Dutch suggestions on the Kalverstraat.
    expect(await screen.findByTestId('address-suggestion-1')).toBeTruthy();
    fireEvent.changeText(input, 'Kalverstraat 92');
    // The earlier two suggestions stay on screen until the new answer arrives, hence the wait for
    // exactly one match.
    await waitFor(
      () =>
        expect(
          screen.getAllByRole('button', { name: /^Kalverstraat/ }).map((b) => b.props.accessibilityLabel),
        ).toEqual(['Kalverstraat 92, 1012 PH Amsterdam, Nederland']),
    );
    expect(session.bodies('AutocompleteAddress').at(-1)).toEqual({ Query: 'Kalverstraat 92' });
    // Typing alone does not offer the continue button; it appears after a suggestion is picked.
    expect(screen.queryByTestId('location-picker-continue')).toBeNull();

    fireEvent.press(screen.getByTestId('address-suggestion-0'));
    expect(screen.queryByTestId('address-suggestion-0')).toBeNull();
    fireEvent.press(await screen.findByTestId('location-picker-continue'));
    expect(heard).toHaveBeenCalledWith({ address: 'Kalverstraat 92, 1012 PH Amsterdam, Nederland' });
    expect(onExit).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
    // The picked address is searched like a typed one; the test ends once that search has come
    // in, so it never lands among the next test's requests.
    await waitFor(() =>
      expect(session.bodies('AutocompleteAddress').at(-1)).toEqual({
        Query: 'Kalverstraat 92, 1012 PH Amsterdam, Nederland',
      }),
    );
  });
});
