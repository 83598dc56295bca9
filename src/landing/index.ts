// The door of landing: what the rest of the app takes of it (the landing page's prefetch and its
// routes). What only code loaded on demand takes stays out of the first visit: a production build
// imports each name from the module that holds it (scripts/doorShaking.cjs).
export { prefetchLandingPage } from './LandingPageService';
export { landingRoutes } from './routes';
