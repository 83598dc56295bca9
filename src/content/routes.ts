// The routes of content: the customer-service pages, the disclaimers and the in-app web page.
//
// Every loader imports one module, `contentScreens.ts`, rather than its screen's own file: the web build
// makes a chunk of each module a dynamic import() names and moves the code two chunks share into the chunk
// every on-demand screen shares, so one module for the feature's screens keeps them one chunk, fetched
// together with the first of them, and their common code out of the shared chunk. This file is loaded at
// start-up (the shell's route tables read it): it names the screens only through import() and everything else
// only as types.
import type { FeatureRoutes } from '../foundation/navigation/FeatureRoutes';

const screens = () => import('./contentScreens');

export const contentRoutes = {
  CustomerService: { load: async () => (await screens()).CustomerServicePage, fetch: 'whenOpened' },
  ShippingRatesPage: {
    load: async () => (await screens()).ShippingRatesPage,
    fetch: 'whenOpened',
    transition: 'modal',
  },
  WebViewPage: { load: async () => (await screens()).WebViewPage, fetch: 'whenOpened', transition: 'modal' },
  DisclaimersView: {
    load: async () => (await screens()).DisclaimersView,
    fetch: 'whenOpened',
    transition: 'modal',
  },
} satisfies FeatureRoutes;
