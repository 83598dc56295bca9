// The cart's routes: its page, and the bodies of the cart-change notices, which the shell's notice
// host draws over any screen.
//
// Every loader imports one module, `cartScreens.ts`, rather than the screen's own file: the web build makes
// a chunk of each module a dynamic import() names and moves the code two chunks share into the chunk every
// on-demand screen shares, so one module for the cart's screens keeps them one chunk, fetched together with
// the first of them, and their common code out of the shared chunk. This file is loaded at start-up (the
// shell's route tables read it): it names the screens only through import() and everything else only as
// types.
import type { FeatureRoutes } from '../foundation/navigation/FeatureRoutes';
import type { NoticeBodies } from './notices/Notifications';

const screens = () => import('./cartScreens');

export const cartRoutes = {
  ShoppingCart: { load: async () => (await screens()).ShoppingCart, fetch: 'whenIdle' },
} satisfies FeatureRoutes;

/** The cart-change notices' bodies, which draw the cart's views: they come with the cart's chunk. */
export const loadNoticeBodies = (): Promise<NoticeBodies> => screens();
