/**
 * Render cost of a returning shopper's start: the splash screen plays its animation, the session
 * comes up, and the splash hands over to the tab screen, until the tab bar is drawn.
 */
import React from 'react';
import { measureRenders } from 'reassure';

import { boostrapCompletionSubject$ } from '../../src/foundation/session/bootstrapStore';
import { resetCommerceClient } from '../../src/platform/commerce';
import { Storage } from '../../src/platform/storage/Storage';
import { NavigationRouter } from '../../src/shell/navigation/NavigationRouter';
import { SPLASH_ANIMATION_MS } from '../../src/shell/splash/SplashAnimation';
import { SPLASH_ROUTING_DELAY_MS } from '../../src/shell/splash/SplashScreen';
import { screen } from '../../src/testing/render';

// The splash animation plays in real time: each run takes its 2.2 s, so this scenario runs fewer times.
const RUNS = 5;

test('splash to tabs, returning shopper', async () => {
  await measureRenders(<NavigationRouter />, {
    runs: RUNS,
    warmupRuns: 1,
    beforeEach: async () => {
      resetCommerceClient();
      await Storage.setItem('saved_country_iso_code', 'NL');
      await Storage.setItem('saved_langauge_iso_code', 'en');
      await Storage.setItem('onboardingCompleted', 'true');
      boostrapCompletionSubject$.next(true);
    },
    scenario: async () => {
      // Past the animation, the routing delay and the cross-fade into the tabs.
      const timeout = SPLASH_ANIMATION_MS + SPLASH_ROUTING_DELAY_MS + 3000;
      expect(await screen.findByTestId('tab-bar', {}, { timeout })).toBeTruthy();
    },
    afterEach: () => boostrapCompletionSubject$.next(false),
  });
});
