/**
 * Runs operations on one key one after the other: read-modify-write updates of one stored key
 * (the mini player's progress, a seek and a screen's save cannot overwrite each other), or reads
 * whose answer must not be an earlier one's shared in flight. Operations on different keys run
 * independently; a failed one does not stop the next.
 */
const tails = new Map<string, Promise<unknown>>();

export function serialisedPerKey<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(operation, operation);
  const tail = run.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
