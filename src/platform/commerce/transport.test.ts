/*
 * Checks the main outcomes of postMessage and of dispatched request actions against an emulated
 * platform. Here the tests put the endpoint and the default token into the settings themselves
 * before each test. Faults are set on the emulator per service, and the requests it lists show
 * what was sent. The settings, the hook and the store are shared between tests.
 */
import { FIXTURE_USER_TOKEN } from '../../../emulator/fixtures';
import { setupEmulator } from '../../testing/emulatorSession';
import * as Http from '../http/Http';
import { CommerceError } from './errors';
import { setAfterRequestHook, type AfterRequestInfo } from './hooks';
import { createRequest, getResultStream } from './requests';
import { settings, userExpired$ } from './settings';
import { selectService, store } from './store';
import { postMessage } from './transport';

const session = setupEmulator();

beforeEach(() => {
  // Has to be set before a test sends anything, because postMessage holds requests while it knows
  // no endpoint.
  settings.set('endPointURL', session.endpoint().endPointURL);
  settings.set('defaultToken', session.endpoint().defaultToken);
  settings.set('appName', 'velmora-consumer-app');
  settings.set('appVersion', '1.62.0');
  settings.set('language', 'nl-NL');
});
// Keeps one test's hook from recording the requests of the next.
afterEach(() => setAfterRequestHook(undefined));

describe('commerce transport', () => {
  // A fault without a status arrives as 200, so rows three and four fail by their body alone; the
  // dropped connection gives 0.
  it.each`
    fault                                              | kind           | status
    ${{ status: 401 }}                                 | ${'refused'}   | ${401}
    ${{ status: 500, body: { Error: { Code: 'X' } } }} | ${'refused'}   | ${500}
    ${{ body: { Exception: { Message: 'boom' } } }}    | ${'exception'} | ${200}
    ${{ malformed: true }}                             | ${'malformed'} | ${200}
    ${{ drop: true }}                                  | ${'network'}   | ${0}
  `('a $kind failure rejects with its kind and status', async ({ fault, kind, status }) => {
    session.emulator.setFault('GetCurrentUser', fault);
    // Catching gives the failure as a value, so its class and its fields can both be checked.
    const failure = await postMessage('GetCurrentUser', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CommerceError);
    expect(failure).toMatchObject({ kind, status, service: 'GetCurrentUser' });
  });

  it('reports a time-out as the 408 record', async () => {
    // Fails the one call immediately, with no real waiting.
    jest.spyOn(Http, 'fetchWithTimeout').mockRejectedValueOnce(new Http.HttpTimeoutError('x', 15000));
    const failure = (await postMessage('GetCurrentUser', {}).catch(
      (error: unknown) => error,
    )) as CommerceError;
    expect(failure).toMatchObject({
      kind: 'timeout',
      status: 408,
      code: 408,
      message: 'Request timed out',
      error: 'TIMEOUT',
    });
    // Status 408 here is made by the client, so it still counts as a transport failure and not as
    // an answer from the platform.
    expect(failure.isTransportFailure).toBe(true);
  });

  it('sends the headers, takes over the renewed application token and calls the after-request hook', async () => {
    const seen: AfterRequestInfo[] = [];
    setAfterRequestHook((info) => seen.push(info));
    await postMessage('GetCurrentUser', {});
    const [request] = session.emulator.requests();
    // The default token is sent because no user token is set.
    expect(request!.headers).toMatchObject({
      authorization: session.endpoint().defaultToken,
      'daz-api-version': '716',
      'daz-user-agent': 'velmora-consumer-app/1.62.0',
      'accept-language': 'nl-NL',
    });
    expect(settings.applicationToken).toMatch(/^[0-9a-f]{64}$/);
    await postMessage('GetCurrentUser', {});
    // Compares the second request's header with the token held after its answer, so the renewed
    // token was both stored and sent back.
    expect(session.emulator.requests()[1]!.headers['daz-application-token']).toBe(settings.applicationToken);
    expect(seen.map((info) => [info.service, info.status])).toEqual([
      ['GetCurrentUser', 200],
      ['GetCurrentUser', 200],
    ]);
  });

  it('drops a refused user token and announces the expired user', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    // A successful logout clears the token on the client and ends it on the emulator, which sets
    // up the refusal below.
    await postMessage('Logout', {});
    expect(settings.userToken).toBeUndefined();

    settings.userToken = FIXTURE_USER_TOKEN; // revoked by the logout above
    const expired = jest.fn();
    const subscription = userExpired$.subscribe(expired);
    await expect(postMessage('GetCurrentUser', {})).rejects.toMatchObject({ status: 401 });
    subscription.unsubscribe();
    // One refused request announces the expired user exactly once.
    expect(expired).toHaveBeenCalledTimes(1);
    expect(settings.userToken).toBeUndefined();
  });
});

describe('request actions', () => {
  it('fills the slice and the result stream only when dispatched', async () => {
    const results: unknown[] = [];
    const subscription = getResultStream('GetCurrentUser').subscribe((r) => results.push(r));
    const { action, fetchPromise, chainPromise } = createRequest('GetCurrentUser', {});
    // Creating a request must not send it; only the dispatch does.
    expect(session.emulator.requests()).toHaveLength(0);

    store.dispatch(action);
    expect(selectService(store.getState(), 'GetCurrentUser')?.isFetching).toBe(true);
    const response = await fetchPromise;
    // The chain promise gives a list, here with the single response.
    await expect(chainPromise).resolves.toEqual([response]);
    subscription.unsubscribe();

    expect(selectService(store.getState(), 'GetCurrentUser')).toEqual({ response, isFetching: false });
    expect(results).toEqual([response]);
  });

  it('keeps the previous response and records the error of a failed request', async () => {
    const first = createRequest('GetCurrentUser', {});
    store.dispatch(first.action);
    // The first request must finish so that there is a response for the failing one to keep.
    const response = await first.fetchPromise;
    session.emulator.setFault('GetCurrentUser', { status: 503 });
    const second = createRequest('GetCurrentUser', {});
    store.dispatch(second.action);
    await expect(second.fetchPromise).rejects.toMatchObject({ status: 503 });
    // Both promises of a failed request reject, and the test awaits each so that neither rejection
    // goes unhandled.
    await expect(second.chainPromise).rejects.toMatchObject({ status: 503 });
    // The entry keeps the old response while the error is added and the fetching flag is cleared.
    expect(selectService(store.getState(), 'GetCurrentUser')).toMatchObject({
      response,
      isFetching: false,
      error: { kind: 'refused', status: 503 },
    });
  });
});
