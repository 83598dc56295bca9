import { useRef, useState } from 'react';

import { store, type RequestTriple } from '../../platform/commerce';
import { showProfileSaved } from './profileSaved';

/**
 * The save of a profile block: one at a time, the loading state while it runs, the notice and
 * the block's follow-up after success. A failure only ends the loading: the edits and the button stay.
 */
export function useProfileSave() {
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);
  const done = () => {
    inFlight.current = false;
    setSaving(false);
  };
  return {
    saving,
    /** True while a save runs (read in handlers, not while drawing). */
    isSaving: () => inFlight.current,
    /** Dispatches the request action and awaits its answer. */
    run(request: Pick<RequestTriple, 'action' | 'fetchPromise'>, saved: () => void) {
      if (inFlight.current) return;
      inFlight.current = true;
      setSaving(true);
      store.dispatch(request.action);
      request.fetchPromise.then(() => {
        done();
        saved();
        showProfileSaved();
      }, done);
    },
  };
}
