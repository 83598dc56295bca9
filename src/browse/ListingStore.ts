import { BehaviorSubject } from 'rxjs';

/**
 * The state of a listing page kept outside React, held in `state$`: a screen hook subscribes to
 * it, and once the page has closed, replies that arrive late change nothing.
 */
export abstract class ListingStore<State extends object> {
  private closed = false;
  readonly state$: BehaviorSubject<State>;

  protected constructor(state: State) {
    this.state$ = new BehaviorSubject(state);
  }

  get state(): State {
    return this.state$.value;
  }

  /** Stops applying replies: the page has closed. */
  close(): void {
    this.closed = true;
    this.state$.complete();
  }

  protected get isClosed(): boolean {
    return this.closed;
  }

  protected set(change: Partial<State>): void {
    if (this.closed) return;
    this.state$.next({ ...this.state$.value, ...change });
  }
}
