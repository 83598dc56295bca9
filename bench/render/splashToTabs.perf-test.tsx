/**
 * Render cost of a returning shopper's start: the splash screen plays its animation, the session
 * comes up, and the splash hands over to the tab screen, until the tab bar is drawn.
 *
 * The scenario runs on jest's fake clock, a frame at a time: on the real clock the splash's
 * animation, the routing delay and the animations of the tab screen built beneath the splash end
 * at moments that depend on the machine's load, and updates that land close together were drawn
 * in one render or in two. Frame by frame, every run draws the same.
 */
import React from 'react';
import { measureRenders } from 'reassure';

import { boostrapCompletionSubject$ } from '../../src/foundation/session/bootstrapStore';
import { resetCommerceClient } from '../../src/platform/commerce';
import { Storage } from '../../src/platform/storage/Storage';
import { NavigationRouter } from '../../src/shell/navigation/NavigationRouter';
import { SPLASH_ANIMATION_MS } from '../../src/shell/splash/SplashAnimation';
import { SPLASH_ROUTING_DELAY_MS } from '../../src/shell/splash/SplashScreen';
import { act, screen } from '../../src/testing/render';
import { startFakeClock, stopFakeClock } from './fakeClock';

const FRAME_MS = 16;
/** Past the animation, the routing delay and the cross-fade into the tabs. */
const LONGEST_MS = SPLASH_ANIMATION_MS + SPLASH_ROUTING_DELAY_MS + 3000;

test('splash to tabs, returning shopper', async () => {
  await measureRenders(<NavigationRouter />, {
    beforeEach: async () => {
      startFakeClock();
      resetCommerceClient();
      await Storage.setItem('saved_country_iso_code', 'NL');
      await Storage.setItem('saved_langauge_iso_code', 'en');
      await Storage.setItem('onboardingCompleted', 'true');
      boostrapCompletionSubject$.next(true);
    },
    scenario: async () => {
      for (let elapsed = 0; !screen.queryByTestId('tab-bar') && elapsed < LONGEST_MS; elapsed += FRAME_MS) {
        await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
      }
      expect(screen.getByTestId('tab-bar')).toBeTruthy();
    },
    afterEach: () => {
      boostrapCompletionSubject$.next(false);
      stopFakeClock();
    },
  });
});
