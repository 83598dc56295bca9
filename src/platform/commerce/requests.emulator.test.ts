/*
 * Exercises the request functions against the session's emulator, from the added order-data
 * options to the settled promises. A request through the store runs from `createRequest` over
 * `store.dispatch` to the runner, which fills the service's slice, feeds its result stream,
 * settles the fetch promise and then sends any follow-ups; `fetchService` goes straight to the
 * transport. Outcomes are read from both ends: promises, slices and streams on the client,
 * recorded requests on the emulator. Streams replay nothing, so each subscription is made before
 * its request.
 */
import { setupEmulatorSession } from '../../testing/emulatorSession';
import {
  createRequest,
  dispatchRequest,
  fetchService,
  getResultStream,
  registerChain,
  withOrderDataOptions,
} from './requests';
import { settings } from './settings';
import { selectService, store } from './store';
import * as transport from './transport';

const session = setupEmulatorSession();

// A registered starter stays in the module's map until it is removed; one left behind would add
// follow-ups to later tests that send `GetCurrentUser`.
afterEach(() => registerChain('GetCurrentUser', undefined));

/**
 * Each group gets a member of its own, so a result shows which of the two was merged in.
 */
const CART_OPTIONS = { IncludeGiftWrapping: true };
const ORDER_OPTIONS = { IncludePaymentTransactions: true };
const useOrderDataOptions = () =>
  settings.set('orderDataOptions', { shoppingCart: CART_OPTIONS, currentOrder: ORDER_OPTIONS });

const sent = (service: string) =>
  session.emulator
    .requests()
    .filter((request) => request.service === service)
    .map((request) => request.body);

describe('the order-data options', () => {
  // `GetShoppingCartInfo` belongs to the current-order group in spite of its name. A request's own
  // options win member by member: over a configured `IncludeGiftWrapping: true`, a given false
  // stays false, and `IncludeVouchers` is kept. Null and text count as no options; spreading 'all'
  // would otherwise add the keys 0, 1 and 2.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['the cart', 'GetShoppingCart', { OrderID: 1 }, { OrderID: 1, AdditionalOrderDataOptions: CART_OPTIONS }],
    [
      'the cart info',
      'GetShoppingCartInfo',
      { OrderID: 1 },
      { OrderID: 1, AdditionalOrderDataOptions: ORDER_OPTIONS },
    ],
    ['an order', 'GetOrder', {}, { AdditionalOrderDataOptions: ORDER_OPTIONS }],
    ['another service', 'GetCurrentUser', { A: 1 }, { A: 1 }],
    [
      'a request that names options of its own',
      'GetShoppingCart',
      { AdditionalOrderDataOptions: { IncludeGiftWrapping: false, IncludeVouchers: true } },
      { AdditionalOrderDataOptions: { IncludeGiftWrapping: false, IncludeVouchers: true } },
    ],
    [
      'a request whose options are no object',
      'GetOrder',
      { AdditionalOrderDataOptions: null },
      { AdditionalOrderDataOptions: ORDER_OPTIONS },
    ],
    [
      'a request whose options are a text',
      'GetOrder',
      { AdditionalOrderDataOptions: 'all' },
      { AdditionalOrderDataOptions: ORDER_OPTIONS },
    ],
  ])('go with a request for %s', (_name, service, request, expected) => {
    useOrderDataOptions();
    expect(withOrderDataOptions(service, request)).toEqual(expected);
  });

  it('leave requests alone while the settings hold none', () => {
    // Empty cart options return the request as it came, without an empty options member, even
    // though the other group has some.
    settings.set('orderDataOptions', { shoppingCart: {}, currentOrder: ORDER_OPTIONS });
    const request = { OrderID: 1 };
    expect(withOrderDataOptions('GetShoppingCart', request)).toEqual({ OrderID: 1 });
    expect(request).toEqual({ OrderID: 1 });
  });

  it('go over the wire through the store and outside it', async () => {
    useOrderDataOptions();
    session.emulator.setFault('GetShoppingCart', { body: { ShoppingCart: { ID: 1, Lines: [] } } });
    await dispatchRequest('GetShoppingCart', { OrderID: 1 });
    await fetchService('GetShoppingCart', { OrderID: 2 });
    expect(sent('GetShoppingCart')).toEqual([
      { OrderID: 1, AdditionalOrderDataOptions: CART_OPTIONS },
      { OrderID: 2, AdditionalOrderDataOptions: CART_OPTIONS },
    ]);
  });
});

describe('requests through the store', () => {
  it('builds the action with its own id and flag, and sends nothing until dispatched', () => {
    // Creating a request only parks its promise handles under the id; the runner picks them up on
    // dispatch.
    const first = createRequest('GetCurrentUser', { A: 1 });
    const second = createRequest('GetCurrentUser', {}, true);
    expect(first.action).toEqual({
      type: 'commerce/request',
      payload: {
        id: expect.stringMatching(/^GetCurrentUser-/),
        service: 'GetCurrentUser',
        request: { A: 1 },
        flag: false,
      },
    });
    expect(second.action.payload.flag).toBe(true);
    expect(second.action.payload.id).not.toBe(first.action.payload.id);
    expect(session.emulator.requests()).toHaveLength(0);
  });

  it('sends the follow-up requests of a service and resolves the chain with every response', async () => {
    const starter = jest.fn(() => [{ service: 'GetApplicationConfiguration', request: {} }]);
    registerChain('GetCurrentUser', starter);
    const configurations: unknown[] = [];
    const subscription = getResultStream('GetApplicationConfiguration').subscribe((r) =>
      configurations.push(r),
    );
    const { action, fetchPromise, chainPromise } = createRequest('GetCurrentUser', { A: 1 });
    store.dispatch(action);
    const user = await fetchPromise;
    // `fetchPromise` settles on the user's answer, before the follow-up goes out; `chainPromise`
    // waits for the last follow-up.
    const responses = await chainPromise;
    subscription.unsubscribe();

    expect(starter).toHaveBeenCalledWith(user, { A: 1 });
    // The service's own response comes first, then the follow-ups in the order the starter listed
    // them.
    expect(responses).toEqual([user, configurations[0]]);
    expect(configurations).toHaveLength(1);
    // A follow-up takes the same path through the store, so it fills its own slice and stream.
    expect(selectService(store.getState(), 'GetApplicationConfiguration')).toEqual({
      response: configurations[0],
      isFetching: false,
    });
    expect(session.emulator.requests().map((request) => request.service)).toEqual([
      'GetCurrentUser',
      'GetApplicationConfiguration',
    ]);
  });

  it('rejects only the chain when a follow-up fails, and sends no follow-up of a failed request', async () => {
    const starter = jest.fn(() => [{ service: 'GetApplicationConfiguration', request: {} }]);
    registerChain('GetCurrentUser', starter);
    session.emulator.setFault('GetApplicationConfiguration', { status: 500, times: 1 });
    const ok = createRequest('GetCurrentUser');
    store.dispatch(ok.action);
    // The fetch promise is resolved before the starter runs, so a failing follow-up can reach only
    // the chain.
    await expect(ok.fetchPromise).resolves.toBeDefined();
    await expect(ok.chainPromise).rejects.toMatchObject({
      service: 'GetApplicationConfiguration',
      status: 500,
    });

    session.emulator.setFault('GetCurrentUser', { status: 503, times: 1 });
    const failed = createRequest('GetCurrentUser');
    store.dispatch(failed.action);
    // A failure of the request itself rejects both promises and returns before the chain, so the
    // starter's count stays at the one call from the first request.
    await expect(failed.chainPromise).rejects.toMatchObject({ service: 'GetCurrentUser', status: 503 });
    expect(starter).toHaveBeenCalledTimes(1);
  });

  it('hands each response to every subscriber of the service', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    const subscriptions = [
      getResultStream('GetCurrentUser').subscribe((r) => first.push(r)),
      getResultStream('GetCurrentUser').subscribe((r) => second.push(r)),
    ];
    // One Subject serves the service, so both subscribers get the response the promise resolves
    // with.
    const response = await dispatchRequest('GetCurrentUser');
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    expect([first, second]).toEqual([[response], [response]]);
  });

  it('forgets a chain that is registered as none', async () => {
    registerChain('GetCurrentUser', () => [{ service: 'GetApplicationConfiguration', request: {} }]);
    registerChain('GetCurrentUser', undefined);
    const { action, chainPromise } = createRequest('GetCurrentUser');
    store.dispatch(action);
    await expect(chainPromise).resolves.toHaveLength(1);
    expect(session.emulator.requests().map((request) => request.service)).toEqual(['GetCurrentUser']);
  });

  it.each([
    ['an error', new Error('disk full'), 'disk full'],
    ['a thrown text', 'gone', 'gone'],
  ])('records %s of the transport as a network failure', async (_name, thrown, message) => {
    // Anything thrown that is no `CommerceError` is wrapped in one with status 0: an Error gives
    // its message, other values go through `String`.
    jest.spyOn(transport, 'postMessage').mockRejectedValueOnce(thrown);
    await expect(dispatchRequest('GetCurrentUser')).rejects.toMatchObject({
      kind: 'network',
      status: 0,
      message,
    });
    // The slice holds the failure's `toJSON` form, while the caller is rejected with the error
    // object itself.
    expect(selectService(store.getState(), 'GetCurrentUser')?.error).toEqual({
      kind: 'network',
      service: 'GetCurrentUser',
      status: 0,
      body: undefined,
      message,
    });
  });
});

describe('requests outside the store', () => {
  it('leave the slices and the result streams alone, and send the default token when asked', async () => {
    const results: unknown[] = [];
    const subscription = getResultStream('GetCurrentUser').subscribe((r) => results.push(r));
    // `authorizationToken` prefers a user token over the default one, so one must be set for the
    // last check to show that `useDefaultToken` overrides it.
    settings.userToken = 'user-token-that-must-not-go';
    session.emulator.setFault('GetCurrentUser', { body: { User: null } });
    await expect(fetchService('GetCurrentUser', {}, { useDefaultToken: true })).resolves.toEqual({
      User: null,
    });
    subscription.unsubscribe();
    expect(results).toEqual([]);
    // Not even `requestStarted` is dispatched, so the service has no slice at all.
    expect(selectService(store.getState(), 'GetCurrentUser')).toBeUndefined();
    expect(session.emulator.requests()[0]!.headers.authorization).toBe(session.endpoint().defaultToken);
  });
});
