// The account's routes: the login flow's stack (login, forgotten password, reset mail sent,
// registration), and over the tabs the account confirmation, the password reset, the deletion page
// and the terms. Each screen takes a host, which the shell's frame of the route hands it.
//
// Every loader imports one module, `accountScreens.ts`, rather than its screen's own file: the web
// build makes a chunk of each module a dynamic import() names and moves the code two chunks share into
// the chunk every on-demand screen shares, so one module for the feature's screens keeps them one
// chunk, fetched together with the first of them. This file is loaded at start-up (the shell's route
// tables read it): it names the screens only through import() and everything else only as types.
import type { FeatureRoutes } from '../foundation/navigation/FeatureRoutes';

const screens = () => import('./accountScreens');

export const accountRoutes = {
  Login: { load: async () => (await screens()).LoginPage, fetch: 'whenIdle' },
  ForgotPassword: { load: async () => (await screens()).ForgotPassword, fetch: 'whenIdle' },
  SentResetEmail: { load: async () => (await screens()).SentResetEmail, fetch: 'whenIdle' },
  Registration: { load: async () => (await screens()).Registration, fetch: 'whenIdle' },
  ConfirmAccount: { load: async () => (await screens()).ConfirmAccount, fetch: 'whenIdle', transition: 'none' },
  ResetPassword: { load: async () => (await screens()).ResetPassword, fetch: 'whenIdle', transition: 'none' },
  DeleteAccountPage: { load: async () => (await screens()).DeleteAccountPage, fetch: 'whenIdle' },
  GeneralTerms: { load: async () => (await screens()).GeneralTermsPage, fetch: 'whenIdle' },
} satisfies FeatureRoutes;
