// The door of guided: what the rest of the app takes of it (the guided-selling service, the quiz
// start, and its routes). What only code loaded on demand takes stays out of the first visit: a
// production build imports each name from the module that holds it (scripts/doorShaking.cjs).
export { default as GuidedSellingService, isOmbrelQuestionnaire } from './GuidedSellingService';
export { ombrelQuizStart } from './ombrel/ombrelNavigation';
export type { GuidedSellingData, OmbrelResult } from './GuidedSellingService';
export { guidedRoutes } from './routes';
