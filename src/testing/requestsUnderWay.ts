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
  /** A mark in the test's requests: the requests after it are those `roundTrips` and `sentSince` look at. */
  mark(): number;
  /** The addresses of the requests sent since the mark (method and address), in the order they went out. */
  sentSince(mark: number): string[];
  /**
   * The round trips of the requests sent since the mark: the longest chain of them in which each was
   * sent only after the one before it had been answered whole. Requests sent together count once.
   */
  roundTrips(mark: number): number;
}

interface SentRequest {
  what: string;
  /** The step of the test's request events at which it went out, and at which its answer was read whole. */
  sentAt: number;
  answeredAt?: number;
}

/**
 * Counts the requests under way through `fetch` in each test of the file: a test with fake timers
 * waits on what the app has asked and been answered, never on the clock. Each answer is read whole
 * before the app sees it, so the count drops only when nothing of the request is left to arrive.
 */
export function trackRequestsUnderWay(): RequestsUnderWay {
  let underWay = 0;
  let step = 0;
  let sent: SentRequest[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    sent = [];
    const send = globalThis.fetch;
    spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      underWay += 1;
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const request: SentRequest = { what: `${init?.method ?? 'GET'} ${url}`, sentAt: ++step };
      sent.push(request);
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
        request.answeredAt = ++step;
      }
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = undefined;
  });
  const count = () => underWay;
  const roundTrips = (mark: number) => {
    const depths: number[] = [];
    const since = sent.slice(mark);
    since.forEach((request, at) => {
      let before = 0;
      for (let other = 0; other < at; other++) {
        const answered = since[other]!.answeredAt;
        if (answered !== undefined && answered < request.sentAt) before = Math.max(before, depths[other]!);
      }
      depths.push(before + 1);
    });
    return Math.max(0, ...depths);
  };
  return {
    count,
    mark: () => sent.length,
    sentSince: (mark) => sent.slice(mark).map((request) => request.what),
    roundTrips,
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
