// What the rest of the app takes of landing where it loads at start-up: its services, hooks, views
// and types. Its screens come through its routes (`routes.ts`), and what other code loaded on demand
// takes is in its on-demand doors, kept apart so that start-up code importing this file does not pull
// them into the first visit.
export { prefetchLandingPage } from './LandingPageService';
export { landingRoutes } from './routes';
