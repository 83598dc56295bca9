import { useEffect, useRef, type DependencyList } from 'react';

import { useLoadedData } from './useLoad';

/** One answer of a load; a new record for each answer the view takes. */
export interface LoadedAnswer<T> {
  value: T;
}

export interface LoadedAnswerOptions<T> {
  /** False: nothing is loaded (yet). */
  enabled: boolean;
  /**
   * Whether an answer would change nothing the view shows now (asked when it comes): it is given
   * as the answer already taken, so it costs no render.
   */
  unchanged(value: T): boolean;
}

/**
 * `useLoadedData` for an answer the view acts on as an event, into state that its own events (a
 * stop, a close, a write) also set: each answer taken is a new record, so the view takes it once
 * even when it says what an earlier one said. As with `useLoad`, an answer that comes after the
 * view is gone, or after a newer load started, is dropped, and a failure changes nothing. The view
 * takes a new answer while it renders (a state kept of the answer taken), so the answer and what
 * the view makes of it are one render.
 */
export function useLoadedAnswer<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  { enabled, unchanged }: LoadedAnswerOptions<T>,
): LoadedAnswer<T> | undefined {
  // The answer the view holds, and the test of an answer that changes nothing, both as of now.
  const held = useRef<LoadedAnswer<T> | undefined>(undefined);
  const isUnchanged = useRef(unchanged);
  const answer = useLoadedData(
    () => load().then((value) => (isUnchanged.current(value) ? held.current : { value })),
    deps,
    { enabled },
  );
  useEffect(() => {
    held.current = answer;
    isUnchanged.current = unchanged;
  });
  return answer;
}

export default useLoadedAnswer;
