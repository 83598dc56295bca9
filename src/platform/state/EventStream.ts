import { Observable, Subject } from 'rxjs';

/**
 * One event on an rxjs subject, for code that hands out listener registrations (a kit's
 * `addListener`, a stand-in's `onLink`): it counts the registrations and can drop them all.
 */
export class EventStream<T> {
  private subject = new Subject<T>();
  private listeners = 0;

  /** Calls the listener on each event until the returned removal runs. */
  listen(listener: (value: T) => void): () => void {
    const subject = this.subject;
    const subscription = subject.subscribe(listener);
    this.listeners += 1;
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      subscription.unsubscribe();
      // A removal after `clear` concerns listeners already dropped.
      if (subject === this.subject) this.listeners -= 1;
    };
  }

  /** Hands the value at once to every listener, in the order they were registered. */
  emit(value: T): void {
    this.subject.next(value);
  }

  /** The event as an observable; each subscription counts as a listener. */
  readonly events$ = new Observable<T>((subscriber) => this.listen((value) => subscriber.next(value)));

  listenerCount(): number {
    return this.listeners;
  }

  /** Drops every listener: back to a new process's state. */
  clear(): void {
    this.subject.complete();
    this.subject = new Subject<T>();
    this.listeners = 0;
  }
}
