// The loyalty programme's routes: the account overview (the My Account tab's first page), and over
// the tabs the join screen, the benefits gate, the member's gifts, an opened gift and the employee QR
// code. The shell's frame of a route hands its screen a host.
//
// Every loader imports one module, `loyaltyScreens.ts`, rather than its screen's own file: the web
// build makes a chunk of each module a dynamic import() names and moves the code two chunks share into
// the chunk every on-demand screen shares, so one module for the feature's screens keeps them one
// chunk, fetched together with the first of them. This file is loaded at start-up (the shell's route
// tables read it): it names the screens only through import() and everything else only as types.
import type { FeatureRoutes } from '../foundation/navigation/FeatureRoutes';

const screens = () => import('./loyaltyScreens');

export const loyaltyRoutes = {
  MyAccount: { load: async () => (await screens()).MyAccountPage, fetch: 'whenIdle' },
  UnlockLoyalty: { load: async () => (await screens()).UnlockLoyalty, fetch: 'whenIdle', transition: 'none' },
  VelmoraBenefits: { load: async () => (await screens()).BenefitsPage, fetch: 'whenIdle', transition: 'none' },
  PhasePage: { load: async () => (await screens()).PhasePage, fetch: 'whenIdle' },
  PhaseGiftRevealPage: { load: async () => (await screens()).PhaseGiftRevealPage, fetch: 'whenIdle' },
  QRCodeScreen: { load: async () => (await screens()).QRCodeScreen, fetch: 'whenIdle' },
} satisfies FeatureRoutes;
