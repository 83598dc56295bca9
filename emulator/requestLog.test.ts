/*
 * Checks the two limits of the request log: the cut of a single large body and the byte bound that
 * drops old records. Records are pushed first and get their bodies afterwards, the order in which
 * `setBody` has to correct a size already counted.
 */
import { MAX_LOGGED_BODY_CHARS, RequestLog } from './requestLog';
import type { RecordedRequest } from './types';

let seq = 0;
const record = (headers: Record<string, string> = {}): RecordedRequest => ({
  seq: ++seq,
  time: new Date(0).toISOString(),
  method: 'POST',
  path: '/eu/test/message/GetCurrentUser',
  prefix: '/eu/test',
  service: 'GetCurrentUser',
  headers,
  body: undefined,
});

describe('the request log', () => {
  it('keeps a large body cut, with its full size, and small ones as they came', () => {
    const log = new RequestLog();
    const large = record();
    const small = record();
    log.push(large);
    log.push(small);
    // The JSON adds 11 characters around the text, so 16,395 characters are over the limit of
    // 16,384. Each é takes two bytes, which makes `bodyBytes` 32,779.
    log.setBody(large, JSON.stringify({ text: 'é'.repeat(MAX_LOGGED_BODY_CHARS) }), { value: {} });
    log.setBody(small, '{"OrderID":1}', { value: { OrderID: 1 } });
    expect((large.body as string).length).toBe(MAX_LOGGED_BODY_CHARS);
    expect(large.bodyBytes).toBe(
      Buffer.byteLength(JSON.stringify({ text: 'é'.repeat(MAX_LOGGED_BODY_CHARS) })),
    );
    expect(small.body).toEqual({ OrderID: 1 });
    expect(small.bodyBytes).toBeUndefined();
  });

  it('is bounded by bytes: the oldest records go, the newest always stays', () => {
    const log = new RequestLog(100_000);
    // Each finished record counts 17,624 (200 + 31 path + 1,009 header + 16,384 body), so five fit
    // into 100,000 and a sixth evicts the oldest.
    for (let i = 0; i < 200; i += 1) {
      const entry = record({ 'x-padding': 'p'.repeat(1_000) });
      log.push(entry);
      log.setBody(entry, 'b'.repeat(MAX_LOGGED_BODY_CHARS * 4));
    }
    expect(log.size()).toBeLessThanOrEqual(100_000);
    const kept = log.list();
    expect(kept.length).toBeGreaterThan(1);
    expect(kept.at(-1)!.seq).toBe(seq);
    expect(kept.map((entry) => entry.seq)).toEqual([...kept.map((entry) => entry.seq)].sort((a, b) => a - b));

    const huge = record({ 'x-padding': 'p'.repeat(200_000) });
    log.push(huge);
    expect(log.list()).toEqual([huge]);
    log.clear();
    expect([log.list().length, log.size()]).toEqual([0, 0]);
  });
});
