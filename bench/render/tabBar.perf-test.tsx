/**
 * Render cost of the floating tab bar: the tab screen takes the splash's place (as the splash hands
 * over), then a press on each tab.
 *
 * The scenario runs on jest's fake clock, advanced by the same span after every step: a tab
 * switch's animations (the tab's own, its first screen's, the bar sliding in) and the navigator's
 * tidying after them end on timers, and on the real clock whether they ended before the scenario
 * did depended on the machine's speed. On the fake clock every run draws the same: each switch
 * has ended before the next press, and the home's later timer (its sections' delay) is not reached.
 */
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { measureRenders } from 'reassure';

import { NavigationRouter, type RootNavigationRef } from '../../src/shell/navigation/NavigationRouter';
import { StartupSequence } from '../../src/shell/startup/StartupSequence';
import { act, fireEvent, screen } from '../../src/testing/render';
import { startFakeClock, stopFakeClock } from './fakeClock';

let navigation: RootNavigationRef | null = null;
const startup = new StartupSequence({} as never, { isAndroid: false, osLevel: '17' });

/** Fake time given to each step: well past a tab switch's animations and the navigator's tidying. */
const STEP_MS = 150;
const settle = () => act(() => jest.advanceTimersByTimeAsync(STEP_MS));

test('tab bar, through the four tabs', async () => {
  await measureRenders(<NavigationRouter onRef={(ref) => (navigation = ref)} startup={startup} />, {
    beforeEach: startFakeClock,
    afterEach: stopFakeClock,
    scenario: async () => {
      await act(async () => undefined);
      act(() => navigation!.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainTabs' }] })));
      await settle();
      for (const tab of ['ShopTab', 'KestaTab', 'MyAccountTab', 'HomeTab']) {
        fireEvent.press(screen.getByTestId(tab));
        await settle();
      }
      expect(screen.getByTestId('tab-bar')).toBeTruthy();
    },
  });
});
