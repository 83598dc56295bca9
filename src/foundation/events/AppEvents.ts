/** The app-wide event channel: named events, emit, and listeners removed one by one. */
type Listener = (...args: unknown[]) => void;

class AppEventEmitter {
  private readonly listeners = new Map<string, Set<Listener>>();

  /** Adds a listener; the returned subscription removes only this one. */
  addListener(event: string, listener: Listener): { remove: () => void } {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return { remove: () => this.listeners.get(event)?.delete(listener) };
  }

  /** Calls every listener of the event, in the order they were added. */
  emit(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

export const AppEvents = new AppEventEmitter();

/** Events the full-screen gallery emits when it closes, with the last shown index. */
export const GalleryEvents = {
  SNAP_ITEM_PRODUCT: 'onSnapItemProduct',
  SNAP_ITEM_NTK: 'onSnapItemNtk',
} as const;
