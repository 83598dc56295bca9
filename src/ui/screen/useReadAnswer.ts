import type { DependencyList } from 'react';

import { readThrough, type Read } from '../../platform/state/readCache';
import { useLoadedAnswer, type LoadedAnswer } from './useLoadedAnswer';

export interface ReadAnswerOptions<T> {
  /** False: nothing is read (yet). */
  enabled: boolean;
  /** Whether an answer would change nothing the view shows now: it costs no render. */
  unchanged(value: T): boolean;
}

/**
 * `useLoadedAnswer` for a read of server data (`src/platform/state/readCache.ts`): each change of
 * `deps` (a focus, a new sign-in, an earlier answer) is a fresh read of the key, which the views
 * that show the same read see answered too. As with `useLoadedAnswer`, each answer taken is a new
 * record, so the view takes it once into state its own events also set; an answer that comes
 * after the view is gone, or after a newer read started, is dropped, and a failure changes nothing.
 *
 * `read` undefined (its request is not known yet) reads nothing, as `enabled: false` does.
 */
export function useReadAnswer<T>(
  read: Read<T> | undefined,
  deps: DependencyList,
  { enabled, unchanged }: ReadAnswerOptions<T>,
): LoadedAnswer<T> | undefined {
  return useLoadedAnswer(() => readThrough(read!, { fresh: true }), deps, {
    enabled: enabled && read !== undefined,
    unchanged,
  });
}

export default useReadAnswer;
