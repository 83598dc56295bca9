import { devLogLinking } from '../../foundation/environment/DevLogs';
import { registerReset } from '../../platform/state/resettable';

import type * as dispatch from './deepLinkDispatch';

/** What takes in a deep link. */
export type DeepLinkDispatch = typeof dispatch;

let loading: Promise<DeepLinkDispatch> | undefined;
registerReset('deep-link dispatch', () => {
  loading = undefined;
});

/**
 * Browsers: the deep-link rules and procedures are fetched with the first link that arrives, not
 * with the first visit (a visit at the home's address brings none). Links are taken in in the
 * order they came; a failed fetch is tried again by the next link.
 */
export function withDeepLinkDispatch(run: (loaded: DeepLinkDispatch) => void): void {
  loading ??= import('./deepLinkDispatch');
  loading.then(run, (error: unknown) => {
    loading = undefined;
    devLogLinking('deep-link rules could not be loaded', String(error));
  });
}
