/*
 * Runs three of the progress views against a fake pairing service whose promises the test settles
 * by hand. Each test renders a view, which starts its work, then resolves or rejects a step by
 * name and moves fake timers past the report delay. Promises must be settled inside an async act
 * before the timers are advanced, because the delay starts only after the work has ended.
 */
import React from 'react';
import { BehaviorSubject } from 'rxjs';

import { act, render, screen, within } from '../../testing/render';
import { AuralisPairError, AuralisPairStatus, type AuralisPairServiceApi } from '../AuralisPairService';
import { AuralisCartridgeDetectView, AuralisConnectingView, AuralisWifiConnectView } from './AuralisProgressViews';
import { makeFlowContent } from './makeFlowContent.testing';
import { PROGRESS_REPORT_DELAY_MS } from './useAuralisProgress';

/**
 * Shared by all tests here, which only read from it.
 */
const content = makeFlowContent();

/** A pairing service whose steps wait until the test settles them. */
function fakePair() {
  // A BehaviorSubject hands its current value to a new subscriber, so a view sees NONE at once on
  // mounting.
  const status$ = new BehaviorSubject(AuralisPairStatus.NONE);
  // An entry exists only once its method has been called, so settling a step too early throws. A
  // second call of the same name replaces the first entry.
  const pending: Record<string, { resolve(): void; reject(error: unknown): void }> = {};
  const step = (name: string) => () =>
    new Promise<void>((resolve, reject) => {
      pending[name] = { resolve, reject };
    });
  const calls: string[] = [];
  const named = (name: string) => () => {
    // Recorded before the wait, so `calls` lists the steps that were started, not those that
    // finished.
    calls.push(name);
    return step(name)();
  };
  // The cast lets the fake carry just the methods used below. AuralisWifiSearchView also needs
  // `storeAuralisWifiNetworks`, which would have to be added to test it with this fake.
  const pair = {
    getStatus$: () => status$,
    connectToAuralis: named('connectToAuralis'),
    connectAuralisToWifi: named('connectAuralisToWifi'),
    storeAuralisToUserAccount: named('storeAuralisToUserAccount'),
    resetAuralisAccounts: named('resetAuralisAccounts'),
    updateAuralisTimezone: named('updateAuralisTimezone'),
    getCartridge: named('getCartridge'),
  } as unknown as AuralisPairServiceApi;
  return { pair, status$, pending, calls };
}

/**
 * Matches whichever view is mounted; the query throws if it finds more than one, so render one
 * view at a time.
 */
const rows = () => screen.getByTestId(/auralis-(connecting|wifi-connect|cartridge-detect)/);

describe('the set-up progress views', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the connecting view follows the pairing status and reports success 750 ms after the join', async () => {
    const { pair, status$, pending } = fakePair();
    const onConnected = jest.fn();
    render(<AuralisConnectingView screen={content.connectToAP.connecting} onConnectedToAuralis={onConnected} onConnectionFail={jest.fn()} pair={pair} />);
    // Dropping the check marks leaves one text per row, in row order.
    const texts = () => within(rows()).queryAllByText(/./).map((node) => node.props.children).filter((text) => text !== '✓');
    expect(texts()).toEqual(['loc', 'search', 'join']);
    // Moving past NONE completes the location row only; the search row's own status is now
    // current, so it still waits.
    act(() => status$.next(AuralisPairStatus.SEARCH_AURALIS));
    expect(texts()).toEqual(['loc done', 'search', 'join']);
    // The last two rows turn to done although the status stream still says SEARCH_AURALIS: the end
    // of the work decides here.
    await act(async () => pending.connectToAuralis!.resolve());
    expect(texts()).toEqual(['loc done', 'found', 'joined']);
    // Stops 1 ms short of the delay, at 749, to show that nothing is reported early.
    act(() => jest.advanceTimersByTime(PROGRESS_REPORT_DELAY_MS - 1));
    expect(onConnected).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onConnected).toHaveBeenCalledTimes(1);
  });

  it('the Wi-Fi connect view stops at a failed account link and reports its error', async () => {
    const { pair, pending, calls } = fakePair();
    const onError = jest.fn();
    render(<AuralisWifiConnectView screen={content.addToWifi.connectingToWifi} onConnectedToWifi={jest.fn()} onConnectedToWifiError={onError} pair={pair} />);
    await act(async () => pending.connectAuralisToWifi!.resolve());
    // This entry exists only because the step before it was resolved and flushed first.
    await act(async () => pending.storeAuralisToUserAccount!.reject(AuralisPairError.UnableToSaveAuralisToUser));
    act(() => jest.advanceTimersByTime(PROGRESS_REPORT_DELAY_MS));
    expect(onError).toHaveBeenCalledWith(AuralisPairError.UnableToSaveAuralisToUser);
    // The account reset and the time zone update were never started.
    expect(calls).toEqual(['connectAuralisToWifi', 'storeAuralisToUserAccount']);
  });

  it('the cartridge view reports a missing cartridge without a value, and nothing once it is gone', async () => {
    const first = fakePair();
    const onError = jest.fn();
    render(<AuralisCartridgeDetectView screen={content.cartrige.detectingCartridge} onCartridgeDetected={jest.fn()} onCartridgeDetectionError={onError} pair={first.pair} />);
    await act(async () => first.pending.getCartridge!.reject(undefined));
    act(() => jest.advanceTimersByTime(PROGRESS_REPORT_DELAY_MS));
    expect(onError).toHaveBeenCalledWith();

    screen.unmount();
    const second = fakePair();
    const late = jest.fn();
    // One mock serves both callbacks, so a late report of either kind fails the test.
    const view = render(<AuralisCartridgeDetectView screen={content.cartrige.detectingCartridge} onCartridgeDetected={late} onCartridgeDetectionError={late} pair={second.pair} />);
    view.unmount();
    await act(async () => second.pending.getCartridge!.resolve());
    act(() => jest.advanceTimersByTime(PROGRESS_REPORT_DELAY_MS));
    expect(late).not.toHaveBeenCalled();
  });
});
