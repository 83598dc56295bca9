import { WAIT_MS } from './waitLimit';

/**
 * Real time passes (answers arrive) while a fake clock stands still, until the condition holds; it
 * gives up after the suite's one wait limit, which suits a loaded machine. `detail` adds what the
 * failure message should tell of the moment it gave up.
 */
export async function until(
  condition: () => boolean,
  what: string,
  detail: () => string = () => '',
): Promise<void> {
  const start = process.hrtime.bigint();
  const limit = BigInt(WAIT_MS) * 1_000_000n;
  while (!condition()) {
    if (process.hrtime.bigint() - start > limit) throw new Error(`timed out waiting for ${what} ${detail()}`.trim());
    await new Promise((resolve) => setImmediate(resolve));
  }
}

export interface RequestsUnderWay {
  /** The app's requests sent whose answer has not yet been read whole. */
  count(): number;
  /**
   * The fake clock's pending timers once no request is under way, else -1. Each request arms a
   * time-out timer of its own while it runs, so only then do the timers count the app's own (its
   * polls, its pauses before trying again), and an answer still to come can set no further one.
   */
  appTimers(): number;
  /**
   * Lets every answer under way land, without moving the clock: done once no request has been
   * under way for a few turns of the event loop (an answer may lead to a further request).
   */
  settle(): Promise<void>;
}

/**
 * Counts the requests under way through `fetch` in each test of the file: a test with fake timers
 * waits on what the app has asked and been answered, never on the clock. Each answer is read whole
 * before the app sees it, so the count drops only when nothing of the request is left to arrive.
 */
export function trackRequestsUnderWay(): RequestsUnderWay {
  let underWay = 0;
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    const send = globalThis.fetch;
    spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      underWay += 1;
      try {
        const response = await send(input, init);
        const body = await response.arrayBuffer();
        return new Response(body.byteLength > 0 ? body : null, {
          status: response.status,
          statusText: response.statusText,
          headers: response.headers,
        });
      } finally {
        underWay -= 1;
      }
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = undefined;
  });
  const count = () => underWay;
  return {
    count,
    appTimers: () => (underWay === 0 ? jest.getTimerCount() : -1),
    settle: async () => {
      let quietTurns = 0;
      await until(
        () => {
          quietTurns = underWay === 0 ? quietTurns + 1 : 0;
          return quietTurns >= 5;
        },
        'the answers under way',
        () => `(${underWay} under way)`,
      );
    },
  };
}
