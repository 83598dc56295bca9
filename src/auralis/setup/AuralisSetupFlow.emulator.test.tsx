/*
 * Runs the whole set-up flow with the real flow service, fixture content and a hand-made pairing
 * service, and checks where the user ends up. The pairing double writes its calls to one shared
 * list, so a test can check their order and the route at that moment. Its cancel promise stays
 * open until the test settles it, which shows whether leaving the set-up waits for the pairing to
 * end.
 */
import React from 'react';

import { Alerts } from '../../platform/alerts/Alerts';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, currentRoute, fireEvent, render, screen, testNavigation, waitFor, within } from '../../testing/render';
import type { AuralisPairServiceApi } from '../AuralisPairService';
import AuralisFlowService from './AuralisFlowService';
import { screenOf, type AuralisFlowContent } from './AuralisScreen';
import { AuralisSetupFlow } from './AuralisSetupFlow';
import { FlowScreen } from './FlowScreen';
import { makeFlowContent } from './makeFlowContent.testing';
import type { SetupFlowDeps } from './useAuralisSetupFlowScreen';

const session = setupEmulatorSession({ country: 'NL', user: 'rita' });

/**
 * Builds fresh dependencies and a fresh call list for each test. The content option replaces the
 * loaded content, for example with a promise that fails, and jumpTo makes the first action lead
 * straight to the given screen.
 */
function deps(options: { content?: Promise<AuralisFlowContent>; jumpTo?: FlowScreen } = {}) {
  const content = makeFlowContent();
  const calls: string[] = [];
  // The pairing's end waits on the phone's Wi-Fi, which comes back when the test says so.
  let wifiBack: () => void = () => undefined;
  // Has only the members these tests need, hence the cast; a call to any other method would throw.
  const pair = {
    startNewPairing: () => calls.push('start'),
    cancelPairing: () => {
      // Records the route at the time of the call, which proves that cancelling begins while the
      // set-up is still open.
      calls.push(`cancel (route ${currentRoute()?.name})`);
      return new Promise<void>((resolve) => {
        wifiBack = () => {
          calls.push('pairing ended');
          resolve();
        };
      });
    },
    getUserNetwork: () => undefined,
    getAuralisWifiNetworks: () => [],
  } as unknown as AuralisPairServiceApi;
  // Keeps the real service apart from a fixed version and, with jumpTo, an action that ignores the
  // pressed button.
  const flow = {
    ...AuralisFlowService,
    getFlowVersion: () => 2,
    takeAction: options.jumpTo === undefined ? AuralisFlowService.takeAction : async () => ({ screen: screenOf(content, options.jumpTo!) }),
  };
  const setup: SetupFlowDeps = { pair, flow, getContent: () => options.content ?? Promise.resolve(content) };
  // Wrapped in a function because cancelPairing replaces the variable later; returning it directly
  // would hand out the first, empty function.
  return { setup, calls, wifiBack: () => wifiBack() };
}

/** Renders the set-up over the tabs, as the app opens it. */
async function open(setup: SetupFlowDeps) {
  render(<AuralisSetupFlow deps={setup} />, { navigation: { routes: ['MainTabs'] } });
  // Puts the set-up's route on top of the tabs, so that leaving it has somewhere to return to.
  await act(async () => {
    testNavigation.reset({ index: 1, routes: [{ name: 'MainTabs' }, { name: 'Screen' }] });
  });
}

/**
 * Waits for the screen, since the content arrives through a promise. The name is the FlowScreen
 * member's name, as used in the view's test id.
 */
const sheetScreen = (name: string) => screen.findByTestId(`auralis-screen-${name}`);

describe('AuralisSetupFlow', () => {
  it('starts a new pairing, shows the first screen, and asks before it stops on a press the set-up does not route', async () => {
    const { setup, calls, wifiBack } = deps();
    await open(setup);
    const intro = await sheetScreen('SCAN_INTRO');
    expect(calls.at(-1)).toBe('start');
    fireEvent.press(within(intro).getByTestId('auralis-negative'));
    await waitFor(() => expect(Alerts.shown().at(-1)?.title).toBe('Stop?'));
    // Declining to stop has to leave the same screen open, and a second press must ask again.
    Alerts.press('Continue');
    expect(await sheetScreen('SCAN_INTRO')).toBeTruthy();
    fireEvent.press(within(intro).getByTestId('auralis-negative'));
    await waitFor(() => expect(Alerts.shown().at(-1)?.title).toBe('Stop?'));
    Alerts.press('Stop');
    await waitFor(() => expect(calls.at(-1)).toBe('cancel (route Screen)'));
    // The set-up is left while the phone is still on its way back to its own Wi-Fi.
    await waitFor(() => expect(currentRoute()?.name).toBe('MainTabs'));
    // The tabs are already showing while the cancel promise is still open, so leaving does not
    // wait for it.
    expect(calls).not.toContain('pairing ended');
    act(() => wifiBack());
    expect(calls.at(-1)).toBe('pairing ended');
  });

  it('marks the member as a device owner on finishing, ends the pairing and goes home', async () => {
    const { setup, calls } = deps({ jumpTo: FlowScreen.WRAPUP_READY });
    render(<AuralisSetupFlow deps={setup} />, { navigation: { routes: ['MainTabs'] } });
    fireEvent.press(within(await sheetScreen('SCAN_INTRO')).getByTestId('auralis-positive'));
    fireEvent.press(within(await sheetScreen('WRAPUP_READY')).getByTestId('auralis-positive'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MainTabs'));
    // The exact list shows a single start and a single cancel. 'pairing ended' is absent because
    // the test never settles the promise, and home is reached all the same.
    expect(calls).toEqual(['start', 'cancel (route Screen)']);
    expect(session.bodies('SetCustomUserData')).toEqual([
      { ID: 3006, CustomFields: [{ CustomFieldID: 41, BoolValue: true, ArrayValues: [] }] },
    ]);
  });

  it('shows an error and goes back when the set-up content cannot be loaded', async () => {
    // The executor below runs at once and replaces this function, so the test can reject the load
    // after the flow has opened.
    let fail: (error: Error) => void = () => undefined;
    const content = new Promise<AuralisFlowContent>((_resolve, reject) => {
      fail = reject;
    });
    // Set before the flow opens, so that no alert is missed.
    const show = jest.spyOn(Alerts, 'show');
    await open(deps({ content }).setup);
    await act(async () => fail(new Error('CMS down')));
    await waitFor(() => expect(currentRoute()?.name).toBe('MainTabs'));
    expect(show).toHaveBeenCalledWith({ title: 'Error', message: 'There was an error in starting the setup flow. Please try again.' });
  });
});
