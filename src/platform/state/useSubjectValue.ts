import { useCallback, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';

/**
 * The current value of a held value (an rxjs `BehaviorSubject`), drawn again whenever it
 * changes. The one way a component reads an app-wide held value.
 */
export function useSubjectValue<T>(subject$: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = subject$.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [subject$],
  );
  const read = useCallback(() => subject$.value, [subject$]);
  return useSyncExternalStore(subscribe, read, read);
}
