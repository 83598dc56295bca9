import { CallRecorder } from '../analytics/CallRecorder';
import { EventStream } from '../state/EventStream';
import type { FeedbackFormEvent, FeedbackFormsApi, FeedbackFormsCall } from './types';

/**
 * The feedback kit without its kit: keeps what the app asked of it and the form listeners, and
 * prints the form it would show in development builds.
 */
export function createFeedbackFormsRecorder(isSupported: () => boolean) {
  const recorder = new CallRecorder<FeedbackFormsCall>();
  const listeners = new Map<FeedbackFormEvent, EventStream<void>>();
  return {
    isSupported,
    initialize(appId: string) {
      recorder.record({ op: 'initialize', appId });
    },
    showForm(formId: string) {
      recorder.record({ op: 'showForm', formId });
      if (__DEV__ && process.env.NODE_ENV !== 'test') console.info('[feedback] form', formId);
    },
    addFormListener(event: FeedbackFormEvent, listener: () => void) {
      const stream = listeners.get(event) ?? new EventStream<void>();
      listeners.set(event, stream);
      return { remove: stream.listen(() => listener()) };
    },
    calls: () => recorder.calls(),
    listenerCount: (event: FeedbackFormEvent) => listeners.get(event)?.listenerCount() ?? 0,
    /** Back to a new process's state (tests). */
    clear() {
      recorder.clear();
      for (const stream of listeners.values()) stream.clear();
      listeners.clear();
    },
  } satisfies FeedbackFormsApi & { clear(): void };
}
