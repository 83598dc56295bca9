import { BehaviorSubject } from 'rxjs';

/**
 * The modals on screen, in the order they were shown: the last one is in front and every other is
 * covered. The order is held in `shown$`; views read it through `useSubjectValue` and ask
 * `isCovered`.
 */
export function createShownModals() {
  const shown$ = new BehaviorSubject<readonly number[]>([]);
  return {
    shown$,
    show(id: number) {
      if (shown$.value.includes(id)) return;
      shown$.next([...shown$.value, id]);
    },
    hide(id: number) {
      if (!shown$.value.includes(id)) return;
      shown$.next(shown$.value.filter((other) => other !== id));
    },
    /** Whether this modal is shown and another one shown after it lies over it. */
    isCovered(id: number): boolean {
      return coveredIn(shown$.value, id);
    },
  };
}

/** Whether the modal is in the order and another one was shown after it. */
export function coveredIn(shown: readonly number[], id: number): boolean {
  const at = shown.indexOf(id);
  return at >= 0 && at < shown.length - 1;
}
