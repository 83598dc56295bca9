// The seasonal landing page's route.
//
// Every loader imports one module, `landingScreens.ts`, rather than its screen's own file: the web build
// makes a chunk of each module a dynamic import() names and moves the code two chunks share into the chunk
// every on-demand screen shares, so one module for the feature's screens keeps them one chunk, fetched
// together with the first of them, and their common code out of the shared chunk. This file is loaded at
// start-up (the shell's route tables read it): it names the screens only through import() and everything else
// only as types.
import type { FeatureRoutes } from '../foundation/navigation/FeatureRoutes';

const screens = () => import('./landingScreens');

export const landingRoutes = {
  LandingPage: { load: async () => (await screens()).LandingPage, fetch: 'whenOpened', transition: 'none' },
} satisfies FeatureRoutes;
