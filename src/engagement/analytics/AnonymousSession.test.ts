/*
 * Drives the session logic with a hand-moved clock, predictable identifiers and a list that
 * collects the reported events, while records go through the platform storage. The cases cover
 * when a session is created, kept, renewed or reported again, and what unreadable or malformed
 * storage leads to. Time passes only when a test calls later(), so the inactivity limit can be
 * tested to the millisecond.
 */
import { Storage } from '../../platform/storage/Storage';
import type { AnalyticsParamMap } from './AnalyticsTracker';
import {
  AnonymousSession,
  AnonymousSessionImpl,
  SESSION_INACTIVITY_LIMIT_MS,
} from './AnonymousSession';

const MINUTE = 60 * 1000;
const START = Date.UTC(2024, 4, 1, 9, 0, 0);
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant
 * bits of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Builds a fresh session object with its own clock and event list; storage is shared, so a record
 * written earlier in the same test is visible to it.
 */
function setup({ trackers = true } = {}) {
  let now = START;
  let next = 0;
  const events: [string, AnalyticsParamMap | undefined][] = [];
  const session = new AnonymousSessionImpl({
    storage: Storage,
    analytics: { enabled: () => trackers, trackEvent: (event, params) => void events.push([event, params]) },
    // Identifiers count up from ...001, which lets a test tell the first session from its
    // replacement. The fixed part leaves room for one digit, so the pattern holds for up to nine
    // per setup.
    randomUUID: () => `00000000-0000-4000-8000-00000000000${(next += 1)}`,
    now: () => now,
  });
  return {
    session,
    events,
    /** The identifiers reported, in order. */
    sentIds: () => events.map(([, params]) => params?.velmora_session_id),
    later: (ms: number) => void (now += ms),
    stored: async () => {
      const text = await Storage.getItem('anonymous_session');
      return text === null ? null : JSON.parse(text);
    },
  };
}

/**
 * resume() does not await the write of a new record, so a few microtask turns are given before the
 * stored text is read.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(async () => {
  await Storage.removeItem('anonymous_session');
});

describe('AnonymousSession', () => {
  it('makes, stores and reports a session on the first start with a tracker', async () => {
    const { session, events, stored } = setup();
    await session.resume();
    await settle();
    expect(events).toEqual([
      ['session_identifier_generated', { velmora_session_id: '00000000-0000-4000-8000-000000000001' }],
    ]);
    expect(await stored()).toEqual({
      sessionId: '00000000-0000-4000-8000-000000000001',
      lastActiveMs: START,
    });
  });

  // resume() returns before it reads storage when analytics is disabled, and pause() then finds no
  // record to stamp, so nothing is written.
  it('does nothing while no tracker would hear of it, in the foreground or the background', async () => {
    const { session, events, stored } = setup({ trackers: false });
    await session.resume();
    await session.pause();
    expect(events).toEqual([]);
    expect(await stored()).toBeNull();
  });

  // pause() stamps START and the next resume() compares against it. The limit itself, 1,800,000
  // ms, still keeps the session; 1,800,001 ms replaces it. Either way the record ends with the
  // time of the second resume.
  it.each`
    away                               | renewed
    ${29 * MINUTE}                     | ${false}
    ${SESSION_INACTIVITY_LIMIT_MS}     | ${false}
    ${SESSION_INACTIVITY_LIMIT_MS + 1} | ${true}
    ${31 * MINUTE}                     | ${true}
  `('renews the session after $away ms away: $renewed', async ({ away, renewed }) => {
    const { session, sentIds, later, stored } = setup();
    await session.resume();
    await session.pause();
    later(away);
    await session.resume();
    await settle();
    const first = '00000000-0000-4000-8000-000000000001';
    const id = renewed ? '00000000-0000-4000-8000-000000000002' : first;
    expect(sentIds()).toEqual(renewed ? [first, id] : [first]);
    expect(await stored()).toEqual({ sessionId: id, lastActiveMs: START + away });
  });

  it('counts only foreground and background moves as activity', async () => {
    const { session, sentIds, later } = setup();
    await session.resume();
    // The pause after two hours stamps the record anew, so the later resume measures 25 minutes
    // and not 145, and the identifier stays.
    later(120 * MINUTE); // two hours in the foreground
    await session.pause();
    later(25 * MINUTE);
    await session.resume();
    expect(sentIds()).toHaveLength(1);
  });

  it('takes a stored text that is not a session as none and overwrites it', async () => {
    // The three texts fail at different points: the first does not parse, the second has an
    // identifier that is not a string, and the third parses to null.
    for (const text of ['{not json', '{"sessionId":42}', 'null']) {
      await Storage.setItem('anonymous_session', text);
      const { session, sentIds, stored } = setup();
      await session.pause();
      expect(await Storage.getItem('anonymous_session')).toBe(text);
      await session.resume();
      await settle();
      expect([text, sentIds()]).toEqual([text, ['00000000-0000-4000-8000-000000000001']]);
      expect(await stored()).toEqual({
        sessionId: '00000000-0000-4000-8000-000000000001',
        lastActiveMs: START,
      });
    }
  });

  it('leaves everything as it is when storage cannot be read', async () => {
    const { session, events } = setup();
    // Only the next read rejects; resume() has to swallow that error and must not create a session
    // on the strength of a failed read.
    const read = jest.spyOn(Storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(session.resume()).resolves.toBeUndefined();
    expect(events).toEqual([]);
    read.mockRestore();
  });

  it('reports the stored session again on request, and nothing when none is stored', async () => {
    const { session, sentIds } = setup();
    await session.sendCurrentSession();
    expect(sentIds()).toEqual([]);
    await session.resume();
    await session.sendCurrentSession();
    expect(sentIds()).toEqual([
      '00000000-0000-4000-8000-000000000001',
      '00000000-0000-4000-8000-000000000001',
    ]);
  });

  it("makes version-4 identifiers from the platform's random source", () => {
    const first = AnonymousSession.newSession();
    expect(first).toMatch(UUID_V4);
    expect(AnonymousSession.newSession()).not.toBe(first);
  });
});
