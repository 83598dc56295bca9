/** What a cancelled `CancelablePromise` fails with. */
export interface CanceledResult {
  isCanceled: true;
}

export function isCanceled(reason: unknown): reason is CanceledResult {
  return typeof reason === 'object' && reason !== null && (reason as CanceledResult).isCanceled === true;
}

const ignore = () => undefined;

/**
 * A promise whose result can be disowned: after `cancel`, `promise` fails with
 * {isCanceled: true} whatever the wrapped promise does. Cancelling does not stop the wrapped work,
 * and it changes nothing once `promise` has settled.
 *
 * Neither a cancel nor a failure of the wrapped promise is ever reported as unhandled: callers
 * that only use `then` see neither, and callers that await `promise` still receive the failure.
 */
export class CancelablePromise<T> {
  canceled = false;
  readonly promise: Promise<T>;

  constructor(wrapped: PromiseLike<T>) {
    this.promise = new Promise<T>((resolve, reject) => {
      Promise.resolve(wrapped).then(
        (value) => (this.canceled ? reject({ isCanceled: true }) : resolve(value)),
        (error: unknown) => (this.canceled ? reject({ isCanceled: true }) : reject(error)),
      );
    });
    // Marks the failure as seen; whoever awaits `promise` still gets it.
    this.promise.catch(ignore);
  }

  static from<T>(wrapped: PromiseLike<T>): CancelablePromise<T> {
    return new CancelablePromise(wrapped);
  }

  cancel(): void {
    this.canceled = true;
  }

  /** Calls the handler with the value of a success that came before any cancel; nothing else. */
  then(onFulfilled: (value: T) => unknown): void {
    this.promise.then(onFulfilled, ignore);
  }
}

export default CancelablePromise;
