import { flushSync } from 'react-dom';

import type { DrawAheadApi } from './types';

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking'; signal: AbortSignal }): Promise<unknown>;
}

/**
 * Browsers: the update runs as a user-blocking task of the browser's scheduler (ahead of the
 * answers and timers queued; input still comes first), and is drawn in that task, not in a later
 * one of React's scheduler behind the same queue. Without the scheduler, the next timer task.
 */
export const DrawAhead = {
  drawAhead(update) {
    const draw = () => flushSync(update);
    const tasks = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
    if (typeof tasks?.postTask === 'function') {
      const cancel = new AbortController();
      tasks.postTask(draw, { priority: 'user-blocking', signal: cancel.signal }).catch(() => undefined);
      return () => cancel.abort();
    }
    const timer = setTimeout(draw, 0);
    return () => clearTimeout(timer);
  },
} satisfies DrawAheadApi;

export const { drawAhead } = DrawAhead;
