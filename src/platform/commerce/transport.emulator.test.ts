/*
 * Sends requests through postMessage to an emulated platform and checks the outcome, the settings
 * it changes and the entry it leaves in the store. A failure is staged either as a fault set on
 * the emulator for a service, or by replacing one call of Http.fetchWithTimeout, for answers that
 * need an exact status and body text. What went out is read back from session.emulator.requests(),
 * in sending order. Settings, the after-request hook, the boot gate and the store are shared by
 * the whole module, so a test that changes one has to leave it usable for the next.
 */
import { FIXTURE_USER_TOKEN } from '../../../emulator/fixtures';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import * as Http from '../http/Http';
import { CommerceError } from './errors';
import { setAfterRequestHook, type AfterRequestInfo } from './hooks';
import { createRequest, getResultStream } from './requests';
import { settings, userExpired$ } from './settings';
import { openAfterBoot, shutForBoot } from './sessionGate';
import { selectService, store } from './store';
import { postMessage, postMessageNow } from './transport';
import { Headers } from './wire';

const session = setupEmulatorSession();

// Set again before each test because the user agent test clears both the name and the version; the
// header test expects them joined as velmora-consumer-app/1.62.0.
beforeEach(() => {
  settings.set('appName', 'velmora-consumer-app');
  settings.set('appVersion', '1.62.0');
  settings.set('language', 'nl-NL');
});
// The hook outlives the test that sets it. Left in place, it would go on pushing later tests'
// requests into an earlier test's list.
afterEach(() => setAfterRequestHook(undefined));

describe('commerce transport', () => {
  // The first two rows are refused for their status alone. The next two name no status and arrive
  // as 200, so only the body decides between exception and malformed. A dropped connection has no
  // status at all and is reported as 0.
  it.each`
    fault                                              | kind           | status
    ${{ status: 401 }}                                 | ${'refused'}   | ${401}
    ${{ status: 500, body: { Error: { Code: 'X' } } }} | ${'refused'}   | ${500}
    ${{ body: { Exception: { Message: 'boom' } } }}    | ${'exception'} | ${200}
    ${{ malformed: true }}                             | ${'malformed'} | ${200}
    ${{ drop: true }}                                  | ${'network'}   | ${0}
  `('a $kind failure rejects with its kind and status', async ({ fault, kind, status }) => {
    session.emulator.setFault('GetCurrentUser', fault);
    // Turning the rejection into a value allows two checks on one failure. Should the call
    // succeed, its response lands here instead and the class check fails.
    const failure = await postMessage('GetCurrentUser', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CommerceError);
    expect(failure).toMatchObject({ kind, status, service: 'GetCurrentUser' });
  });

  it('reports a time-out as the 408 record', async () => {
    // Rejects at once, so the test does not wait out a real time limit.
    jest.spyOn(Http, 'fetchWithTimeout').mockRejectedValueOnce(new Http.HttpTimeoutError('x', 15000));
    const failure = (await postMessage('GetCurrentUser', {}).catch(
      (error: unknown) => error,
    )) as CommerceError;
    // No answer came, so the client itself supplies 408, both as status and as code.
    expect(failure).toMatchObject({
      kind: 'timeout',
      status: 408,
      code: 408,
      message: 'Request timed out',
      error: 'TIMEOUT',
    });
    // A time-out counts as a transport failure although its status is 408 and not the 0 of a
    // network failure, so a test for status 0 alone would miss it.
    expect(failure.isTransportFailure).toBe(true);
  });

  it('sends the headers, takes over the renewed application token and calls the after-request hook', async () => {
    const seen: AfterRequestInfo[] = [];
    setAfterRequestHook((info) => seen.push(info));
    await postMessage('GetCurrentUser', {});
    const [request] = session.emulator.requests();
    // No user token is set here, so the authorization header falls back to the default token.
    // Headers beyond those listed are ignored by this match.
    expect(request!.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: session.endpoint().defaultToken,
      'daz-api-version': '716',
      'daz-user-agent': 'velmora-consumer-app/1.62.0',
      'accept-language': 'nl-NL',
    });
    expect(settings.applicationToken).toMatch(/^[0-9a-f]{64}$/);
    await postMessage('GetCurrentUser', {});
    // The setting is read after the second answer, so this holds only if that answer left in place
    // the token its request was sent with.
    expect(session.emulator.requests()[1]!.headers['daz-application-token']).toBe(settings.applicationToken);
    expect(seen.map((info) => [info.service, info.status])).toEqual([
      ['GetCurrentUser', 200],
      ['GetCurrentUser', 200],
    ]);
  });

  it('names the app in the user agent only when it knows its name', async () => {
    // The version is cleared first and stays cleared: a name without a version gives a bare
    // trailing slash, while a missing name drops the whole header.
    settings.set('appVersion', undefined);
    await postMessage('GetCurrentUser', {});
    settings.set('appName', undefined);
    await postMessage('GetCurrentUser', {});
    const agents = session.emulator.requests().map((request) => request.headers['daz-user-agent']);
    expect(agents).toEqual(['velmora-consumer-app/', undefined]);
  });

  it('drops a refused user token and announces the expired user', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    // This logout does two jobs: its success clears the token held by the client, and it makes the
    // emulator refuse the same token from then on.
    await postMessage('Logout', {});
    expect(settings.userToken).toBeUndefined();

    settings.userToken = FIXTURE_USER_TOKEN; // revoked by the logout above
    const expired = jest.fn();
    const subscription = userExpired$.subscribe(expired);
    const seen: AfterRequestInfo[] = [];
    // Set only after the logout, so the list holds the refused request and nothing else.
    setAfterRequestHook((info) => seen.push(info));
    await expect(postMessage('GetCurrentUser', {})).rejects.toMatchObject({ status: 401 });
    setAfterRequestHook(undefined);
    subscription.unsubscribe();
    expect(expired).toHaveBeenCalledTimes(1);
    // The hook is told that the sign-in was refused, apart from the bare 401, and is called for
    // failures as well as successes.
    expect(seen.map((info) => [info.status, info.signInRefused])).toEqual([[401, true]]);
    expect(settings.userToken).toBeUndefined();
  });
});

describe('the signed-in user across answers', () => {
  /** Signs the fixture user in and records every expired-user announcement. */
  function signedIn() {
    // Only the setting is written and no sign-in request is sent, so the first request the
    // emulator lists is the test's own.
    settings.userToken = FIXTURE_USER_TOKEN;
    const expired = jest.fn();
    const subscription = userExpired$.subscribe(expired);
    // The test has to call done itself, as the subscription would otherwise outlive it.
    return { expired, done: () => subscription.unsubscribe() };
  }

  it('keeps the user token through successful answers of every service but the logout', async () => {
    const { expired, done } = signedIn();
    await postMessage('GetCurrentUser', {});
    await postMessage('GetApplicationConfiguration', {});
    done();
    expect(settings.userToken).toBe(FIXTURE_USER_TOKEN);
    expect(expired).not.toHaveBeenCalled();
    // Both requests carry the user token in the authorization header, in place of the default
    // token.
    expect(session.emulator.requests().map((request) => request.headers.authorization)).toEqual([
      FIXTURE_USER_TOKEN,
      FIXTURE_USER_TOKEN,
    ]);
  });

  // Server errors, a 403, an exception in a 200 and a lost connection say nothing final about the
  // sign-in, so none of them may clear the token or announce an expired user.
  it.each`
    fault                                        | status
    ${{ status: 500 }}                           | ${500}
    ${{ status: 503 }}                           | ${503}
    ${{ status: 403 }}                           | ${403}
    ${{ status: 502, malformed: true }}          | ${502}
    ${{ body: { Exception: { Message: 'x' } } }} | ${200}
    ${{ drop: true }}                            | ${0}
  `('keeps the user signed in through a failure with status $status', async ({ fault, status }) => {
    const { expired, done } = signedIn();
    session.emulator.setFault('GetCurrentUser', fault);
    await expect(postMessage('GetCurrentUser', {})).rejects.toMatchObject({ status });
    done();
    expect(settings.userToken).toBe(FIXTURE_USER_TOKEN);
    expect(expired).not.toHaveBeenCalled();
  });

  it('keeps the user token when a 401 answers a request sent with the default token', async () => {
    const { expired, done } = signedIn();
    session.emulator.setFault('GetCurrentUser', { status: 401 });
    // With useDefaultToken the 401 refuses the default token, not the user's, so the user must
    // stay signed in.
    await expect(
      postMessage('GetCurrentUser', {}, undefined, { useDefaultToken: true }),
    ).rejects.toMatchObject({
      status: 401,
    });
    done();
    // Shows the option took effect: the default token was sent although a user token was held.
    expect(session.emulator.requests()[0]!.headers.authorization).toBe(session.endpoint().defaultToken);
    expect(settings.userToken).toBe(FIXTURE_USER_TOKEN);
    expect(expired).not.toHaveBeenCalled();
  });

  it('keeps a user who signed in while a refused request of the previous token was under way', async () => {
    const { expired, done } = signedIn();
    // The delay keeps the answer back for 50 ms, long enough for the token to be replaced first.
    session.emulator.setFault('GetCurrentUser', { status: 401, delayMs: 50 });
    const refused = postMessage('GetCurrentUser', {});
    // Runs before the refusal is awaited, so the 401 arrives when another token is held. A refusal
    // may clear only the token it was given for; clearing whatever is held would sign out the new
    // user.
    settings.userToken = 'token-of-the-next-sign-in';
    await expect(refused).rejects.toMatchObject({ status: 401 });
    done();
    expect(settings.userToken).toBe('token-of-the-next-sign-in');
    expect(expired).not.toHaveBeenCalled();
  });

  it('forgets the user token after a logout, but not after a refused one', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    // The fault applies once, so the first logout fails with 500 and the second reaches the
    // emulator's normal answer.
    session.emulator.setFault('Logout', { status: 500, times: 1 });
    await expect(postMessage('Logout', {})).rejects.toMatchObject({ status: 500 });
    expect(settings.userToken).toBe(FIXTURE_USER_TOKEN);
    await postMessage('Logout', {});
    expect(settings.userToken).toBeUndefined();
  });
});

describe('answers the platform gives in odd shapes', () => {
  /** Answers the next request with this status and body text, as a proxy in front of the platform might. */
  function answerOnce(status: number, text: string, headers: Record<string, string> = {}) {
    // Stands in for one call with just a status, a body text and a header lookup. The lookup
    // matches names exactly and gives null for a missing one, so a test that adds a header must
    // use the client's own constant for its name.
    jest.spyOn(Http, 'fetchWithTimeout').mockResolvedValueOnce({
      status,
      text,
      headers: { get: (name: string) => headers[name] ?? null },
    });
  }

  it('reads an HTML error page as a refusal with its status and text', async () => {
    answerOnce(502, '<html><body>Bad gateway</body></html>');
    // The body is not JSON, but the status decides first: this is a refusal that keeps the raw
    // text, not a malformed answer.
    await expect(postMessage('GetCurrentUser', {})).rejects.toMatchObject({
      kind: 'refused',
      status: 502,
      body: '<html><body>Bad gateway</body></html>',
      message: 'GetCurrentUser failed with status 502',
    });
  });

  // An empty text is not valid JSON, so it needs its own case: with a success status it becomes an
  // empty object instead of a malformed failure.
  it.each([
    ['an empty 200 answer', 200],
    ['a 204 without a body', 204],
  ])('resolves %s as an empty response', async (_name, status) => {
    answerOnce(status, '');
    await expect(postMessage('GetCurrentUser', {})).resolves.toEqual({});
  });

  // The three bodies show how a refusal reads its text: empty becomes an empty object, JSON is
  // parsed, and anything else stays text. Status 300 is the first one past the success range.
  it.each([
    ['an empty error answer', 500, '', {}],
    ['a JSON error body', 400, '{"Error":{"Code":"InvalidRequest"}}', { Error: { Code: 'InvalidRequest' } }],
    ['a 300 answer', 300, 'Multiple choices', 'Multiple choices'],
  ])('refuses %s with the body it carried', async (_name, status, text, body) => {
    answerOnce(status, text);
    await expect(postMessage('GetCurrentUser', {})).rejects.toMatchObject({ kind: 'refused', status, body });
  });

  // Status 299 is the last that still counts as success, so its unreadable body is malformed,
  // where the same body under 300 would be refused.
  it.each([
    ['a 200 that is not JSON', 200, 'OK'],
    ['a 299 that is not JSON', 299, '<html/>'],
  ])('calls %s malformed', async (_name, status, text) => {
    answerOnce(status, text);
    await expect(postMessage('GetCurrentUser', {})).rejects.toMatchObject({
      kind: 'malformed',
      status,
      body: text,
      message: 'GetCurrentUser: response is not JSON',
    });
  });

  // Valid JSON need not be an object: null must pass the exception check without a member being
  // read from it. Only an Exception at the top level makes an answer fail.
  it.each([
    ['a JSON null', 'null', null],
    ['a JSON text', '"fine"', 'fine'],
    [
      'a member named like the exception, but inside another',
      '{"Result":{"Exception":1}}',
      { Result: { Exception: 1 } },
    ],
  ])('passes on %s as the response', async (_name, text, response) => {
    answerOnce(200, text);
    await expect(postMessage('GetCurrentUser', {})).resolves.toEqual(response);
  });

  it('rejects a 200 answer that carries an exception with that answer', async () => {
    answerOnce(200, '{"Exception":{"Message":"boom"}}');
    await expect(postMessage('GetCurrentUser', {})).rejects.toMatchObject({
      kind: 'exception',
      status: 200,
      body: { Exception: { Message: 'boom' } },
      message: 'GetCurrentUser answered with an exception',
    });
  });

  it('keeps the application token it holds when an answer brings none', async () => {
    settings.applicationToken = 'held-application-token';
    // This answer has no token header, so the lookup gives null, which must not overwrite the held
    // token.
    answerOnce(200, '{}');
    await postMessage('GetCurrentUser', {});
    expect(settings.applicationToken).toBe('held-application-token');
    answerOnce(200, '{}', { [Headers.APPLICATION_TOKEN]: 'renewed-application-token' });
    await postMessage('GetCurrentUser', {});
    expect(settings.applicationToken).toBe('renewed-application-token');
  });

  it('reports a network failure with its message and status 0 to the after-request hook', async () => {
    const seen: AfterRequestInfo[] = [];
    setAfterRequestHook((info) => seen.push(info));
    jest.spyOn(Http, 'fetchWithTimeout').mockRejectedValueOnce(new Error('socket hang up'));
    await expect(postMessage('GetCurrentUser', { a: 1 })).rejects.toMatchObject({
      kind: 'network',
      status: 0,
      message: 'socket hang up',
    });
    // A thrown value need not be an Error; a plain string becomes the message itself.
    jest.spyOn(Http, 'fetchWithTimeout').mockRejectedValueOnce('offline');
    await expect(postMessage('GetCurrentUser', {})).rejects.toMatchObject({
      kind: 'network',
      message: 'offline',
    });
    expect(seen.map((info) => [info.service, info.status, info.request])).toEqual([
      ['GetCurrentUser', 0, { a: 1 }],
      ['GetCurrentUser', 0, {}],
    ]);
  });

  it('holds a request, sending nothing, until the client knows its endpoint', async () => {
    const endpoint = settings.get('endPointURL');
    // Without an endpoint the request waits instead of failing; the old value is kept to release
    // it below.
    settings.set('endPointURL', undefined);
    let settled = false;
    const answer = postMessage('GetCurrentUser', {}).finally(() => {
      settled = true;
    });
    // A later request that the client does send has its answer before the held one is sent.
    await postMessageNow('GetApplicationConfiguration', {}).catch(() => undefined);
    expect(settled).toBe(false);
    // Neither call reached the emulator: one is held, and the other has no endpoint to go to.
    expect(session.emulator.requests()).toHaveLength(0);

    // Setting the endpoint is enough to release the held request; nobody calls postMessage again.
    settings.set('endPointURL', endpoint);
    await expect(answer).resolves.toHaveProperty('User');
    expect(session.emulator.requests().map((r) => r.service)).toEqual(['GetCurrentUser']);
  });

  it('sends a logout at once while a boot holds the other requests, so a refused start can log out and boot again', async () => {
    shutForBoot();
    let held = false;
    const user = postMessage('GetCurrentUser', {}).finally(() => {
      held = true;
    });
    // If the boot gate held the logout too, this await would not return, since the gate opens only
    // further down.
    await postMessage('Logout', {});
    expect(held).toBe(false);
    expect(session.emulator.requests().map((r) => r.service)).toEqual(['Logout']);
    openAfterBoot();
    // Only the sending order matters here, so the outcome of the released request is ignored.
    await user.catch(() => undefined);
    expect(session.emulator.requests().map((r) => r.service)).toEqual(['Logout', 'GetCurrentUser']);
  });
});

describe('request actions', () => {
  it('fills the slice and the result stream only when dispatched', async () => {
    const results: unknown[] = [];
    const subscription = getResultStream('GetCurrentUser').subscribe((r) => results.push(r));
    // Building the request sends nothing; the promises settle only once its action is dispatched.
    const { action, fetchPromise, chainPromise } = createRequest('GetCurrentUser', {});
    expect(session.emulator.requests()).toHaveLength(0);

    store.dispatch(action);
    // The fetching flag is already set when dispatch returns, before any answer.
    expect(selectService(store.getState(), 'GetCurrentUser')?.isFetching).toBe(true);
    const response = await fetchPromise;
    await expect(chainPromise).resolves.toEqual([response]);
    subscription.unsubscribe();

    expect(selectService(store.getState(), 'GetCurrentUser')).toEqual({ response, isFetching: false });
    expect(results).toEqual([response]);
  });

  it('keeps the previous response and records the error of a failed request', async () => {
    const first = createRequest('GetCurrentUser', {});
    store.dispatch(first.action);
    const response = await first.fetchPromise;
    session.emulator.setFault('GetCurrentUser', { status: 503 });
    const second = createRequest('GetCurrentUser', {});
    store.dispatch(second.action);
    await expect(second.fetchPromise).rejects.toMatchObject({ status: 503 });
    await expect(second.chainPromise).rejects.toMatchObject({ status: 503 });
    // A failure sets only the flag and the error on the existing entry, so the earlier response
    // stays readable beside the error.
    expect(selectService(store.getState(), 'GetCurrentUser')).toMatchObject({
      response,
      isFetching: false,
      error: { kind: 'refused', status: 503 },
    });
  });
});
