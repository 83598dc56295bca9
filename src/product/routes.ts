// The product pages' routes: the classic and the templated page (in the root stack and in the collection's
// shared-element stack), the views they open, and the configurator.
//
// Every loader but the configurator's imports one module, `productScreens.ts`, rather than its screen's own
// file: the web build makes a chunk of each module a dynamic import() names and moves the code two chunks
// share into the chunk every on-demand screen shares, so one module for the pages keeps them one chunk,
// fetched together with the first of them, and their common code out of the shared chunk. This file is loaded
// at start-up (the shell's route tables read it): it names the screens only through import() and everything
// else only as types.
import type { FeatureRoutes } from '../foundation/navigation/FeatureRoutes';

const screens = () => import('./productScreens');

export const productRoutes = {
  ProductDetailsSinglePage: {
    load: async () => (await screens()).ProductDetailsSinglePage,
    fetch: 'whenIdle',
    transition: 'overlay',
  },
  ProductDetailsPage: {
    load: async () => (await screens()).ProductDetailsPage,
    fetch: 'whenIdle',
    transition: 'overlay',
  },
  GalleryBannerSharedElement: {
    load: async () => (await screens()).GalleryBannerSharedElement,
    fetch: 'whenIdle',
  },
  ARLoadingScreen: { load: async () => (await screens()).ARLoadingScreen, fetch: 'whenIdle' },
  VideoPlayerPage: { load: async () => (await screens()).VideoPlayerPage, fetch: 'whenIdle' },
  // The configurator is a chunk of its own (the quiz opens it as well as the product pages).
  ProductConfigurator: {
    load: async () => (await import('./configuratorScreens')).ProductConfigurator,
    fetch: 'whenOpened',
    transition: 'revealFromBottom',
  },
} satisfies FeatureRoutes;

export type { ProductConfiguratorParams } from './configurator/useProductConfiguratorScreen';
