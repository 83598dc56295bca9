import { store, type RequestTriple } from '../../platform/commerce';
import { useOneAtATime } from '../../ui/utils/useOneAtATime';
import { showProfileSaved } from './profileSaved';

/**
 * The save of a profile block: one at a time, the loading state while it runs, the notice and
 * the block's follow-up after success. A failure only ends the loading: the edits and the button stay.
 */
export function useProfileSave() {
  const oneAtATime = useOneAtATime();
  return {
    saving: oneAtATime.running,
    /** True while a save runs (read in handlers, not while drawing). */
    isSaving: oneAtATime.isRunning,
    /** Dispatches the request action and awaits its answer. */
    run(request: Pick<RequestTriple, 'action' | 'fetchPromise'>, saved: () => void) {
      oneAtATime
        .run(() => {
          store.dispatch(request.action);
          return request.fetchPromise;
        })
        ?.then(
          () => {
            saved();
            showProfileSaved();
          },
          () => undefined,
        );
    },
  };
}
