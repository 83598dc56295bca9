/** Something a screen listens to: an RxJS subscription or a plain unsubscribe function. */
export type Registration = { unsubscribe(): void } | (() => void);

function end(registration: Registration): void {
  try {
    if (typeof registration === 'function') registration();
    else registration.unsubscribe();
  } catch {
    // a broken unsubscribe must not keep the others open
  }
}

/**
 * The pending work of one shown screen. Promises queued here pass their result or failure on
 * while the screen is shown; once it is closed, what arrives later is dropped: the queued promise
 * then never settles, so no callback of a closed screen runs and no failure goes unhandled.
 */
export class PromiseQueue {
  private open = true;
  private readonly registrations = new Set<Registration>();

  get closed(): boolean {
    return !this.open;
  }

  /**
   * A promise that settles like the given one while the queue is open. Callbacks attached to the
   * given promise itself, before or after, are not affected.
   */
  queue<T>(promise: PromiseLike<T> | T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      Promise.resolve(promise).then(
        (value) => {
          if (this.open) resolve(value);
        },
        (error: unknown) => {
          if (this.open) reject(error);
        },
      );
    });
  }

  /** Ends the registration when the queue closes; at once when it is closed already. */
  register(registration: Registration): void {
    if (!this.open) {
      end(registration);
      return;
    }
    this.registrations.add(registration);
  }

  /** Drops every result still to come and ends every registration. */
  close(): void {
    this.open = false;
    const registrations = [...this.registrations];
    this.registrations.clear();
    registrations.forEach(end);
  }
}
