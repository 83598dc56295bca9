// What the rest of the app takes of seasonal where it loads at start-up: its services, hooks, views
// and types. What only code loaded on demand takes is in `parts.ts`, kept apart so that start-up
// code importing this file does not pull it into the first visit.
export type { ArModelLinks } from './arModelLinks';
