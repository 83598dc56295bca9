/*
 * Gives React components the sequence's current state and renders them again on each change.
 */
import { useEffect, useState } from 'react';

import { appStartup } from './appStartup';
import type { StartupSequence, StartupState } from './StartupSequence';

/** The start-up sequence's state, following its changes. */
export function useStartupState(startup: StartupSequence = appStartup): StartupState {
  const [state, setState] = useState(startup.state$.value);
  useEffect(() => {
    // A BehaviorSubject emits its current value on subscribing, so a change between render and
    // effect is not missed.
    const subscription = startup.state$.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [startup]);
  return state;
}
