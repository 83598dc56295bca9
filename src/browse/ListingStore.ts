/**
 * The state of a listing page kept outside React: a screen hook subscribes to it, and once the
 * page has closed, replies that arrive late change nothing.
 */
export abstract class ListingStore<State extends object> {
  private closed = false;
  private readonly listeners = new Set<(state: State) => void>();

  protected constructor(public state: State) {}

  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops applying replies: the page has closed. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected get isClosed(): boolean {
    return this.closed;
  }

  protected set(change: Partial<State>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener(this.state);
  }
}
