// What the rest of the app takes of guided where it loads at start-up: its services, hooks, views
// and types. What only code loaded on demand takes is in `screens.ts`, kept apart so that start-up
// code importing this file does not pull it into the first visit.
export { default as GuidedSellingService, isOmbrelQuestionnaire } from './GuidedSellingService';
export { ombrelQuizStart } from './ombrel/ombrelNavigation';
export type { GuidedSellingData, OmbrelResult } from './GuidedSellingService';
