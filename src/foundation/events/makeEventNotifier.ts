import { useEffect, type DependencyList } from 'react';
import type { Observable } from 'rxjs';

import { EventStream } from '../../platform/state/EventStream';

/** A named event on the app-wide channel: one screen tells another that something was chosen. */
export interface EventNotifier<Payload> {
  name: string;
  /** Hands the payload at once to every handler registered now; nothing is kept for later ones. */
  notify: (payload: Payload) => void;
  /** Keeps the handler registered while the calling component is mounted, re-registered when a dependency changes. */
  useEventListener: (handler: (payload: Payload) => void, dependencies: DependencyList) => void;
  /** The event as a stream, for a listener that is not a component. */
  events$: Observable<Payload>;
  /** How many handlers are registered now. */
  listenerCount: () => number;
}

/**
 * The app's one event channel: one rxjs subject per event name. Events are told apart by name
 * only, so two notifiers made with one name share their handlers.
 */
const channels = new Map<string, EventStream<unknown>>();

function channelOf(name: string): EventStream<unknown> {
  let channel = channels.get(name);
  if (!channel) {
    channel = new EventStream<unknown>();
    channels.set(name, channel);
  }
  return channel;
}

export function makeEventNotifier<Payload>(name: string): EventNotifier<Payload> {
  const channel = channelOf(name);
  // Payloads on a channel are those of its name's notifiers.
  const events$ = channel.events$ as Observable<Payload>;
  return {
    name,
    notify: (payload) => channel.emit(payload),
    useEventListener: (handler, dependencies) => {
      useEffect(() => {
        const subscription = events$.subscribe(handler);
        return () => subscription.unsubscribe();
        // The handler is re-registered exactly when the caller's dependencies change.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, dependencies);
    },
    events$,
    listenerCount: () => channel.listenerCount(),
  };
}
