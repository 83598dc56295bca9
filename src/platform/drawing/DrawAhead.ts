import type { DrawAheadApi } from './types';

/** Phones: the update runs in the next task, and React draws it as it schedules it. */
export const DrawAhead = {
  drawAhead(update) {
    const timer = setTimeout(update, 0);
    return () => clearTimeout(timer);
  },
} satisfies DrawAheadApi;

export const { drawAhead } = DrawAhead;
