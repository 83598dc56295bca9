/*
 * Exercises the read cache with requests that settle only when a test says so, which makes the
 * order of reads, writes and answers exact. Each test builds a read with `manualRead`, starts it
 * through the cache, then settles entries of `pending` and checks three things: what callers
 * received, how often `fetch` ran and what `peekRead` still finds. A watcher or a hold is added
 * where an answer has to outlive its request. The cache is shared module state, so it is reset
 * after each test.
 */
import {
  forgetReads,
  holdRead,
  keepAnswer,
  markStale,
  peekRead,
  readKeyText,
  readThrough,
  takeHeldRead,
  watchRead,
  type Read,
} from './readCache';
import { resetAll } from './resettable';

/** A read whose answers the test gives by hand, one per request sent. */
function manualRead<T>(source: string, request?: unknown, keep?: boolean) {
  // Filled in the order the requests were sent: `pending[0]` settles the first fetch and
  // `pending[1]` the second, so a test can let a later request answer before an earlier one.
  const pending: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const read: Read<T> = { key: { source, request }, fetch, keep };
  return { read, fetch, pending };
}

// Several tests use the same key, `GetX` with no request, so an entry left behind would answer or
// join the next test's read.
afterEach(() => resetAll());

describe('the read layer', () => {
  it('keys a read by its source and request, so equal requests are one read', () => {
    // The key text comes from `JSON.stringify`: a field left undefined drops out, so the third
    // pair both give `{"UserID":1}`, while array order counts. A missing request is written as
    // `null`, which differs from `{}`.
    const cases: [unknown, unknown, boolean][] = [
      [{ UserID: 1, Page: 2 }, { UserID: 1, Page: 2 }, true],
      [{ UserID: 1 }, { UserID: 2 }, false],
      [{ UserID: 1, Extra: undefined }, { UserID: 1 }, true],
      [{ IDs: [1, 2] }, { IDs: [2, 1] }, false],
      [undefined, {}, false],
    ];
    for (const [one, other, same] of cases) {
      expect(readKeyText({ source: 'GetX', request: one }) === readKeyText({ source: 'GetX', request: other })).toBe(
        same,
      );
    }
    expect(readKeyText({ source: 'GetX', request: 1 })).not.toBe(readKeyText({ source: 'GetY', request: 1 }));
  });

  it('shares one request between readers while it is on its way, and asks again once it has settled', async () => {
    const { read, fetch, pending } = manualRead<string>('GetX', { ID: 1 });
    const first = readThrough(read);
    // A new but equal request object shows that reads are joined by key text, not by object
    // identity.
    const second = readThrough({ ...read, key: { source: 'GetX', request: { ID: 1 } } });
    expect(fetch).toHaveBeenCalledTimes(1);
    pending[0]!.resolve('answer');
    await expect(Promise.all([first, second])).resolves.toEqual(['answer', 'answer']);
    // Nothing keeps or watches this read, so its entry went when the request settled and a second
    // fetch is needed. That one is left pending on purpose.
    void readThrough(read);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('never keeps a failure as an answer: every waiting reader hears it, the next read asks again', async () => {
    const { read, fetch, pending } = manualRead<string>('GetX', undefined, true);
    const stop = watchRead(read.key, () => undefined);
    const first = readThrough(read);
    const joined = readThrough(read);
    pending[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(joined).rejects.toThrow('offline');
    // The entry itself survives, being kept and watched, so undefined here means that the failure
    // stored no answer.
    expect(peekRead(read.key)).toBeUndefined();
    const again = readThrough(read);
    expect(fetch).toHaveBeenCalledTimes(2);
    pending[1]!.resolve('answer');
    await expect(again).resolves.toBe('answer');
    expect(peekRead(read.key)).toEqual({ value: 'answer' });
    stop();
  });

  it('serves a kept answer until a write makes it stale, and tells the views that show it', async () => {
    const { read, fetch, pending } = manualRead<string>('GetConfig', { Shop: 1 }, true);
    const heard: string[] = [];
    const stop = watchRead(read.key, (event) => heard.push(event));
    const first = readThrough(read);
    pending[0]!.resolve('one');
    await first;
    await expect(readThrough(read)).resolves.toBe('one');
    expect(fetch).toHaveBeenCalledTimes(1);

    markStale('GetOther', 'GetAnother');
    expect(heard).toEqual(['answer']);
    // Only a named source is affected. The old answer is marked stale rather than erased, and that
    // mark is what sends the next read back to `fetch`.
    markStale('GetOther', 'GetConfig');
    expect(heard).toEqual(['answer', 'stale']);
    const fresh = readThrough(read);
    expect(fetch).toHaveBeenCalledTimes(2);
    pending[1]!.resolve('two');
    await expect(fresh).resolves.toBe('two');
    expect(peekRead(read.key)).toEqual({ value: 'two' });
    stop();
  });

  it('does not let a read sent before a write answer those who read after it', async () => {
    const { read, fetch, pending } = manualRead<string>('GetX');
    const stop = watchRead(read.key, () => undefined);
    const before = readThrough(read);
    markStale('GetX');
    const after = readThrough(read);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The newer request settles first and its answer is stored. When the older one settles it is
    // no longer the entry's flight, so its value reaches its own caller and is not stored.
    pending[1]!.resolve('after the write');
    pending[0]!.resolve('before the write');
    await expect(before).resolves.toBe('before the write');
    await expect(after).resolves.toBe('after the write');
    expect(peekRead(read.key)).toEqual({ value: 'after the write' });
    stop();
  });

  it('keeps an answer that is not kept only while a view shows it, and forgets a source on demand', async () => {
    const { read, pending } = manualRead<string>('GetX');
    const shown = readThrough(read);
    pending[0]!.resolve('answer');
    await shown;
    // The cache's own handler was attached before this `await`, so the answer has already been
    // stored and let go again by now.
    expect(peekRead(read.key)).toBeUndefined();

    const stop = watchRead(read.key, () => undefined);
    const watched = readThrough(read);
    pending[1]!.resolve('watched');
    await watched;
    expect(peekRead(read.key)).toEqual({ value: 'watched' });
    // Also turns the entry into a kept one, although the read was not declared with `keep`.
    keepAnswer(read.key, 'from a write');
    expect(peekRead(read.key)).toEqual({ value: 'from a write' });
    // The watcher keeps the entry in place, so the answer has to be emptied from it; deleting
    // unwatched entries alone would not be enough.
    forgetReads('GetX');
    expect(peekRead(read.key)).toBeUndefined();
    stop();
  });

  describe('a read held for a reader about to come', () => {
    it('keeps its answer with no view until the first reader takes it; the next read asks again', async () => {
      const { read, fetch, pending } = manualRead<string>('GetX', { ID: 1 });
      const held = holdRead(read, 1000);
      // A second hold returns the promise already held and does not extend its time.
      expect(holdRead(read, 1000)).toBe(held);
      pending[0]!.resolve('early');
      await held;
      expect(peekRead(read.key)).toEqual({ value: 'early' });
      await expect(readThrough(read)).resolves.toBe('early');
      expect(fetch).toHaveBeenCalledTimes(1);
      // Taking the hold removed the last thing that kept this entry, so it is dropped once the
      // taken promise has settled.
      expect(peekRead(read.key)).toBeUndefined();
      void readThrough(read);
      expect(fetch).toHaveBeenCalledTimes(2);
    });

    it('is joined by the readers that come with the one that takes it, and its answer stays shown', async () => {
      const { read, fetch, pending } = manualRead<string>('GetX');
      const held = holdRead(read, 1000);
      pending[0]!.resolve('early');
      await held;
      const stop = watchRead(read.key, () => undefined);
      // The first call turns the hold into the entry's flight. The flight is cleared only in a
      // later microtask, even though the promise has already settled, so the second call, made at
      // once, still finds it and joins.
      const taken = [readThrough(read), readThrough(read)];
      await expect(Promise.all(taken)).resolves.toEqual(['early', 'early']);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(peekRead(read.key)).toEqual({ value: 'early' });
      stop();
    });

    it('hands its failure to the reader that takes it, and to no one before', async () => {
      const { read, fetch, pending } = manualRead<string>('GetX');
      holdRead(read, 1000);
      pending[0]!.reject(new Error('offline'));
      // Lets the rejection run its course while nobody has taken the read; the empty `catch` in
      // `holdRead` keeps it from being reported as unhandled.
      await new Promise((resolve) => setImmediate(resolve));
      const taken = takeHeldRead<string>(read.key);
      await expect(taken).rejects.toThrow('offline');
      expect(takeHeldRead(read.key)).toBeUndefined();
      expect(fetch).toHaveBeenCalledTimes(1);
    });

    // Each row is a function, so it runs only after the held answer has arrived. A hold is still
    // valid at exactly its limit: made at time 0 for 1000 ms it can be taken at 1000, and at 1001
    // it is over.
    it.each`
      after              | ends
      ${'its time'}      | ${() => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1001)}
      ${'a write'}       | ${() => markStale('GetX')}
      ${'a new session'} | ${() => forgetReads('GetX')}
    `('gives no reader its answer after $after', async ({ ends }: { ends: () => void }) => {
      const { read, fetch, pending } = manualRead<string>('GetX');
      const held = holdRead(read, 1000);
      pending[0]!.resolve('early');
      await held;
      ends();
      try {
        expect(peekRead(read.key)).toBeUndefined();
        expect(takeHeldRead(read.key)).toBeUndefined();
        const later = readThrough(read);
        expect(fetch).toHaveBeenCalledTimes(2);
        pending[1]!.resolve('later');
        await expect(later).resolves.toBe('later');
      } finally {
        // The first row freezes `Date.now`, so the real clock must come back even when an
        // expectation fails, or later tests would run on the frozen time.
        jest.restoreAllMocks();
      }
    });
  });
});
