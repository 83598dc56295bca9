/*
 * Stores handlers under a tag, so that one call can drop all of a subscriber's handlers, and
 * delivers each event to the entries registered for it.
 */
import type { ApplePayEventMap, ApplePayEventName } from './types';

type Handler = (payload: never) => void;

/** Handlers of the sheet's events by tag, shared by every variant of the layer. */
export function createListenerTable() {
  const byTag = new Map<string, { event: ApplePayEventName; handler: Handler }[]>();
  return {
    add<E extends ApplePayEventName>(tag: string, event: E, handler: (payload: ApplePayEventMap[E]) => void) {
      // Builds a new array, so a handler added under this tag during an emit waits for the next
      // event.
      byTag.set(tag, [...(byTag.get(tag) ?? []), { event, handler: handler as Handler }]);
    },
    removeAll(tag: string) {
      byTag.delete(tag);
    },
    emit<E extends ApplePayEventName>(event: E, payload: ApplePayEventMap[E]) {
      for (const entries of [...byTag.values()])
        for (const entry of entries)
          if (entry.event === event) (entry.handler as (p: unknown) => void)(payload);
    },
  };
}
