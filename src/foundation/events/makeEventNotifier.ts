import { useEffect, type DependencyList } from 'react';

import { AppEvents } from './AppEvents';

/** A named event on the app-wide channel: one screen tells another that something was chosen. */
export interface EventNotifier<Payload> {
  name: string;
  /** Hands the payload at once to every handler registered now; nothing is kept for later ones. */
  notify: (payload: Payload) => void;
  /** Keeps the handler registered while the calling component is mounted, re-registered when a dependency changes. */
  useEventListener: (handler: (payload: Payload) => void, dependencies: DependencyList) => void;
}

export function makeEventNotifier<Payload>(name: string): EventNotifier<Payload> {
  return {
    name,
    notify: (payload) => AppEvents.emit(name, payload),
    useEventListener: (handler, dependencies) => {
      useEffect(() => {
        const subscription = AppEvents.addListener(name, (payload) => handler(payload as Payload));
        return () => subscription.remove();
        // The handler is re-registered exactly when the caller's dependencies change.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, dependencies);
    },
  };
}
