/** Render cost of the floating tab bar: drawn with the tab screen, then a press on each tab. */
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { measureRenders } from 'reassure';

import { NavigationRouter, type RootNavigationRef } from '../../src/shell/navigation/NavigationRouter';
import { StartupSequence } from '../../src/shell/startup/StartupSequence';
import { act, fireEvent, screen } from '../../src/testing/render';

let navigation: RootNavigationRef | null = null;
const startup = new StartupSequence({} as never, { isAndroid: false, osLevel: '17' });

test('tab bar, through the four tabs', async () => {
  await measureRenders(<NavigationRouter onRef={(ref) => (navigation = ref)} startup={startup} />, {
    scenario: async () => {
      await act(async () => undefined);
      act(() => navigation!.dispatch(CommonActions.navigate('MainTabs')));
      await act(async () => undefined);
      for (const tab of ['ShopTab', 'KestaTab', 'MyAccountTab', 'HomeTab']) {
        fireEvent.press(screen.getByTestId(tab));
        await act(async () => undefined);
      }
      expect(screen.getByTestId('tab-bar')).toBeTruthy();
    },
  });
});
