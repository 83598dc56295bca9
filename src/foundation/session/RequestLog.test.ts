/*
 * Feeds hand-made request records to the request log and checks what is kept, what is masked and
 * what reaches the error stream. The log and the stream are module-wide, so the log is emptied and
 * a new subscription made before each test. Small answers are recorded within the call and can be
 * checked straight after it; large ones wait for a timer, so their test has to wait as well.
 */
import type { ApiLogEntry } from './RequestLog';
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import ZuvaUtil from './ZuvaUtil';
import { waitFor } from '@testing-library/react-native';

import { $apiErrors, API_RESPONSES, isApiError, LARGE_ANSWER_CHARS, recordRequest, redactSecrets } from './RequestLog';

const request = (n: number, status = 200, responseText: string | undefined = '{"ok":true}') => ({
  id: `GetShoppingCart-${n}`,
  url: `http://localhost/eu/test/message/GetShoppingCart`,
  service: 'GetShoppingCart',
  request: { OrderID: n },
  status,
  responseText,
});

let errors: ApiLogEntry[];
let subscription: { unsubscribe(): void };
beforeEach(() => {
  // Emptied in place, because the log module pushes to this same array.
  API_RESPONSES.length = 0;
  errors = [];
  // The stream has no memory, so the subscription must exist before a test records anything.
  subscription = $apiErrors.subscribe((entry) => errors.push(entry));
});
afterEach(() => {
  subscription.unsubscribe();
  DeviceInfo.setBundleIdOverride(undefined);
  // A production bundle id left in `ZuvaUtil` would make `recordRequest` ignore every request of
  // the tests that follow.
  ZuvaUtil.reset();
});

describe('request log', () => {
  it('keeps the last 26 entries', () => {
    for (let n = 1; n <= 30; n++) recordRequest(request(n));
    expect(API_RESPONSES).toHaveLength(26);
    // Thirty requests into 26 places push out numbers 1 to 4, so the oldest left is 5 and the
    // newest sits at index 25.
    expect(API_RESPONSES[0]!.request).toEqual({ OrderID: 5 });
    expect(API_RESPONSES[25]!.path).toBe('GetShoppingCart');
  });

  it('records a large answer after the task that brought it, keeping the order of the requests after it', async () => {
    const large = (n: number) =>
      request(n, 200, JSON.stringify({ Lines: 'x'.repeat(LARGE_ANSWER_CHARS), token: 'SECRET-1' }));
    recordRequest(large(1));
    // Small enough to be recorded at once, but it queues because the large answer is still
    // waiting; hence the empty log on the next line.
    recordRequest(request(2));
    expect(API_RESPONSES).toHaveLength(0);
    await waitFor(() => expect(API_RESPONSES.map((entry) => entry.request)).toEqual([{ OrderID: 1 }, { OrderID: 2 }]));
    expect(JSON.stringify(API_RESPONSES[0]!.response)).not.toContain('SECRET-1');
    // A failure is told at once, recorded after the large answer before it.
    recordRequest(large(3));
    recordRequest(request(4, 500, '{"Error":{}}'));
    // The failure empties the queue within the call, so 3 and 4 are there without waiting for the
    // timer.
    expect(API_RESPONSES.map((entry) => entry.request)).toEqual([1, 2, 3, 4].map((n) => ({ OrderID: n })));
    expect(errors.map((entry) => entry.request)).toEqual([{ OrderID: 4 }]);
  });

  // The address is cut at the first "?" or "#" before its last segment is taken; an e-mail address
  // that is itself the last segment is masked by the redaction.
  it.each`
    url                                                            | path
    ${'http://localhost/eu/test/message/Login#access_token=t0k3n'} | ${'Login'}
    ${'http://localhost/eu/test/message/Login?email=ann@x.example'} | ${'Login'}
    ${'http://localhost/eu/test/users/ann.devries@example.com'}    | ${'***'}
  `('shows $url (in the inspector and a failure bubble) as $path', ({ url, path }) => {
    recordRequest({ ...request(1, 500), url });
    expect(API_RESPONSES[0]!.path).toBe(path);
    expect(errors.map((entry) => entry.path)).toEqual([path]);
  });

  it.each`
    status | responseText   | sent
    ${200} | ${'{}'}        | ${false}
    ${204} | ${''}          | ${false}
    ${401} | ${'{"Error":{}}'} | ${true}
    ${408} | ${undefined}   | ${true}
    ${0}   | ${undefined}   | ${true}
  `('status $status is sent on the error stream: $sent', ({ status, responseText, sent }) => {
    recordRequest(request(1, status, responseText));
    expect(API_RESPONSES).toHaveLength(1);
    expect(errors).toHaveLength(sent ? 1 : 0);
    // Status 0 and anything from 300 up count as failures, so 204 does not.
    expect(isApiError({ status })).toBe(sent);
  });

  it("keeps a refused sign-in in the log but sends it on no error stream: the sign-in answers it", () => {
    // The entry is pushed to the log before the flag is looked at, so `signInRefused` holds back
    // only the stream.
    recordRequest({ ...request(1, 401, '{"Error":{}}'), signInRefused: true });
    expect(API_RESPONSES.map((entry) => entry.status)).toEqual([401]);
    expect(errors).toEqual([]);
  });

  it('keeps a body that is not JSON as the start of its text, redacted, and reports its failure', () => {
    recordRequest(request(1, 502, `<html>Bad gateway ?token=SECRET-2 ${'x'.repeat(5000)}</html>`));
    expect(API_RESPONSES).toHaveLength(1);
    const kept = API_RESPONSES[0]!.response as string;
    expect(kept.startsWith('<html>Bad gateway ?token=***')).toBe(true);
    // The text is cut to 2000 characters first and redacted afterwards.
    expect(kept.length).toBeLessThanOrEqual(2000);
    expect(errors).toHaveLength(1);
  });

  it('never records passwords, tokens or card data', () => {
    recordRequest({
      ...request(1, 200, '{"User":{"ID":1},"AuthenticationToken":"SECRET-1"}'),
      request: { Username: 'anna', Password: 'hunter2', Payment: { CardNumber: '4111', CVC: '737', Holder: 'A' } },
    });
    // Everything recorded but its time, whose milliseconds could read "737".
    const { time: _time, ...recorded } = API_RESPONSES[0]!;
    expect(JSON.stringify(recorded)).not.toMatch(/hunter2|SECRET-1|4111|737/);
    // Masking goes by field, at any depth shown here: the neighbours of a secret stay readable.
    expect(API_RESPONSES[0]!.request).toMatchObject({ Username: 'anna', Payment: { Holder: 'A' } });
    expect(redactSecrets([{ userToken: 'x' }])).toEqual([{ userToken: '***' }]);
  });

  it('records nothing in the production build', () => {
    DeviceInfo.setBundleIdOverride('com.velmora.consumer.prod');
    // `init` copies the bundle id, so it has to follow the override; without it no build counts as
    // production.
    ZuvaUtil.init();
    recordRequest(request(1, 401, '{}'));
    expect(API_RESPONSES).toHaveLength(0);
    expect(errors).toHaveLength(0);
  });
});
