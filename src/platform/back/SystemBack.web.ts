import type { SystemBackApi } from './types';

const handlers: (() => boolean)[] = [];
/** The step forward that undoes a Back a handler took is on its way. */
let restoring = false;

/**
 * In a browser the back action is the Back button: the history has already moved when the page
 * hears of it. This listener runs before the navigation's own (it listens in the capture phase,
 * registered first); when a handler takes the Back, the navigation never sees it, and the history
 * steps forward again to the entry the page still shows.
 */
function onPopState(event: PopStateEvent): void {
  if (restoring) {
    restoring = false;
    event.stopImmediatePropagation();
    return;
  }
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      event.stopImmediatePropagation();
      restoring = true;
      window.history.go(1);
      return;
    }
  }
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState, true);

export const SystemBack = {
  addListener: (handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
} satisfies SystemBackApi;
