/*
 * Boots the commerce session against an emulator of the platform and judges it by the requests the
 * emulator received, the boot result and the session signals. A case first puts tokens or an order
 * id in storage and sets faults or a scenario on the emulator, then starts the boot. Cases about
 * timing leave the boot running and meanwhile watch a signal or send a read of their own. The
 * signals, the client settings and sessionTiming are shared by the whole module, so the cases that
 * shorten the wait put it back in a finally block.
 */
import { filter, firstValueFrom } from 'rxjs';

import {
  FIXTURE_ORDER_APP_TOKEN,
  FIXTURE_ORDER_ID,
  FIXTURE_RETIRED_USER_TOKEN,
  FIXTURE_USER_TOKEN,
} from '../../../emulator/fixtures';
import { orderLineProductProperties } from '../commerce/orderLineProductProperties';
import LogoutService from '../../account/auth/LogoutService';
import { CommerceError, settings } from '../../platform/commerce';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { SecureStorage } from '../../platform/storage/SecureStorage';
import { Storage } from '../../platform/storage/Storage';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { waitFor } from '@testing-library/react-native/pure';
import { CommerceServices, requestService } from '../commerce/CommerceServices';
import {
  boostrapCompletionSubject$,
  bootstrapStore,
  commerceClientReady$,
  currentUserSettled$,
  DEPRECATED_OU_ERROR,
  SESSION_OPTIONAL_WAIT_MS,
  sessionTiming,
  setSessionCollaborators,
  waitForCurrentUser,
} from './bootstrapStore';

const session = setupEmulatorSession({ commerce: false });
const manifest = { name: 'velmora-consumer-app', version: '1.62.0' };

// Has to run before the first boot, since bootstrapStore throws while no collaborators are set.
// The real logout is wired in so that a move out of a retired unit sends a Logout request the
// tests can count.
setSessionCollaborators({
  doLogout: () => LogoutService.doLogout(),
  reportError: (error) => CrashReporter.notify(error),
});

beforeEach(() => CrashReporter.clear());

const PAIR = ['GetCurrentUser', 'GetShoppingCartInfo'];
/**
 * The emulator's requests, with the current user put before the cart information of the same
 * boot: the two are sent together, so either may arrive first.
 */
function bootRequests() {
  // The copy keeps the swap below from reordering the array that requests() returned.
  const list = [...session.emulator.requests()];
  // Swaps neighbours alone: configuration, cart, user becomes configuration, user, cart at i = 1.
  // A list of fewer than two requests is returned as it is.
  for (let i = 0; i + 1 < list.length; i += 1) {
    if (list[i]!.service === PAIR[1] && list[i + 1]!.service === PAIR[0]) {
      [list[i], list[i + 1]] = [list[i + 1]!, list[i]!];
    }
  }
  return list;
}
const services = () => bootRequests().map((r) => r.service);

describe('bootstrapStore', () => {
  // Runs first: the completion signal is process-wide and never falls back to false.
  it('rejects with the refusal of the configuration request and leaves the completion signal false', async () => {
    session.emulator.setFault('GetApplicationConfiguration', { status: 401 });
    // The catch turns the rejection into a value; had the boot resolved, its result would land
    // here and fail the instance check.
    const failure = await bootstrapStore(session.endpoint(), manifest).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CommerceError);
    expect(failure).toMatchObject({ kind: 'refused', status: 401, isUnauthorized: true });
    expect(boostrapCompletionSubject$.value).toBe(false);
    expect(commerceClientReady$.value).toBe(false);
    // The user and cart reads are sent after the configuration, so a refused configuration means
    // neither goes out.
    expect(services()).toEqual(['GetApplicationConfiguration']);
  });

  it('boots a first start with the default token alone and no order', async () => {
    const result = await bootstrapStore(session.endpoint(), manifest);

    const requests = bootRequests();
    expect(requests.map((r) => r.service)).toEqual(['GetApplicationConfiguration', 'GetCurrentUser', 'GetShoppingCartInfo']);
    for (const request of requests) {
      expect(request.headers['daz-api-version']).toBe('716');
      expect(request.headers['daz-user-agent']).toBe('velmora-consumer-app/1.62.0');
      expect(request.headers['accept-language']).toBe('en-NL');
    }
    // The tokens are taken over only once the configuration has arrived.
    expect(requests[0]!.headers.authorization).toBeUndefined();
    expect(requests[1]!.headers.authorization).toBe(session.endpoint().defaultToken);
    // With no stored order readStoredSession yields 0, and an order id of 0 is left out of the
    // request.
    expect(requests[2]!.body).not.toHaveProperty('OrderID');
    expect(requests[2]!.body).toMatchObject({ AdditionalOrderDataOptions: { ProductProperties: orderLineProductProperties } });

    expect(result).toHaveLength(3);
    expect(result[0]).toHaveProperty('Configuration');
    expect(result[1]).toMatchObject({ User: { Type: 4 } });
    expect(settings.currentOrderId).toBe(0);
    // The platform handed out an application token, which the client took over.
    expect(settings.applicationToken).toEqual(expect.any(String));
    expect(boostrapCompletionSubject$.value).toBe(true);
  });

  it('restores the stored tokens and order before the boot', async () => {
    // Storage must be filled before the boot, because bootstrapStore reads it once, near its
    // start.
    await SecureStorage.setItem('userToken', FIXTURE_USER_TOKEN);
    await SecureStorage.setItem('applicationToken', FIXTURE_ORDER_APP_TOKEN);
    await Storage.setItem('currentOrderId', String(FIXTURE_ORDER_ID));

    const [, user, cart] = await bootstrapStore(session.endpoint(), manifest);

    // Skips the configuration request at index 0; the other two positions hold because
    // bootRequests puts the user before the cart.
    const [, userRequest, cartRequest] = bootRequests();
    expect(userRequest!.headers.authorization).toBe(FIXTURE_USER_TOKEN);
    expect(cartRequest!.headers['daz-application-token']).toBe(FIXTURE_ORDER_APP_TOKEN);
    expect(cartRequest!.body).toMatchObject({ OrderID: FIXTURE_ORDER_ID });
    expect(settings.currentOrderId).toBe(FIXTURE_ORDER_ID);
    expect(user).toMatchObject({ User: { FirstName: 'Anna' } });
    expect(cart).toMatchObject({ OrderID: FIXTURE_ORDER_ID });
  });

  // The stored text must consist of digits alone. Number.parseInt by itself would turn '12a' into
  // 12, '-5' into -5 and '1.5' into 1, and so restore an order nobody stored.
  it.each(['', '12a', 'abc', '-5', '1.5'])('ignores a stored order id of %j', async (stored) => {
    await Storage.setItem('currentOrderId', stored);
    await bootstrapStore(session.endpoint(), manifest);
    expect(settings.currentOrderId).toBe(0);
    expect(bootRequests()[2]!.body).not.toHaveProperty('OrderID');
  });

  it('moves a user in a retired organisation unit to a fresh session once', async () => {
    await SecureStorage.setItem('userToken', FIXTURE_RETIRED_USER_TOKEN);

    // The result comes from the second boot: the first one sees the retired unit, logs out and
    // returns what its repeated call resolves with.
    const [, user] = await bootstrapStore(session.endpoint(), manifest);

    expect(services()).toEqual([
      'GetApplicationConfiguration',
      'GetCurrentUser',
      'GetShoppingCartInfo',
      'Logout',
      'GetApplicationConfiguration',
      'GetCurrentUser',
      'GetShoppingCartInfo',
    ]);
    // Index 5 is the second user read: three requests of the first boot, the Logout at 3 and the
    // second configuration at 4 come before it.
    const repeatUser = bootRequests()[5]!;
    expect(repeatUser.headers.authorization).toBe(session.endpoint().defaultToken);
    expect(user).toMatchObject({ User: { Type: 4 } });
    // The logout has to forget the stored token, otherwise the repeated boot would read it again
    // and sign in to the same retired unit.
    expect(await SecureStorage.getItem('userToken')).toBeNull();
    expect(CrashReporter.reports()).toHaveLength(0);
  });

  it('reports a retired unit that persists after the repeat, and completes', async () => {
    await SecureStorage.setItem('userToken', FIXTURE_RETIRED_USER_TOKEN);
    // Puts the anonymous user in unit 816 as well, the unit of the retired member, so the fresh
    // session is still in a retired unit after the move.
    session.emulator.setScenario({ anonymousOrganizationUnitId: 816 });

    const result = await bootstrapStore(session.endpoint(), manifest);

    // The repeated boot runs with retried set to true, which makes it report the error instead of
    // logging out again; without that flag the two would loop.
    expect(services().filter((s) => s === 'Logout')).toHaveLength(1);
    expect(CrashReporter.reports().map((r) => r.error.message)).toEqual([DEPRECATED_OU_ERROR]);
    expect(result).toHaveLength(3);
    expect(boostrapCompletionSubject$.value).toBe(true);
  });

  it('tolerates failures of the user and cart requests', async () => {
    session.emulator.setFault('GetCurrentUser', { status: 500 });
    session.emulator.setFault('GetShoppingCartInfo', { drop: true });
    const result = await bootstrapStore(session.endpoint(), manifest);
    expect(result[0]).toHaveProperty('Configuration');
    expect(result[1]).toBeUndefined();
    expect(result[2]).toBeUndefined();
  });

  it('holds requests made before and during the boot until it has the tokens, then signs them', async () => {
    // The delay keeps the configuration outstanding long enough to send a second read during the
    // boot.
    session.emulator.setFault('GetApplicationConfiguration', { delayMs: 400 });
    const near = { Latitude: 52.37, Longitude: 4.89 };
    // One request before the boot knows the endpoint, one while its configuration is on the way.
    const early = requestService(CommerceServices.GetShopsByProximity, near);
    // Not awaited here, as the next read has to be made while the boot is still running.
    const boot = bootstrapStore(session.endpoint(), manifest);
    // Also shows that the early read is held: had it been sent, its name would be in the list and
    // this comparison could not succeed.
    await waitFor(() => expect(services()).toEqual(['GetApplicationConfiguration']));
    const during = requestService(CommerceServices.ListShopsInArea, {
      NorthWest: { Latitude: 53, Longitude: 4 },
      SouthEast: { Latitude: 52, Longitude: 5 },
      PageConfig: {},
    });
    await expect(early).resolves.toHaveProperty('Shops');
    await expect(during).resolves.toHaveProperty('Result');
    await boot;

    // The user and cart reads are dropped because their place among the released reads is not
    // fixed.
    const shops = bootRequests().filter((r) => r.service !== 'GetCurrentUser' && r.service !== 'GetShoppingCartInfo');
    // The configuration goes first; the two held requests are released together, in either order.
    const seen = shops.map((r) => [r.service, r.status, r.headers.authorization]);
    expect(seen[0]).toEqual(['GetApplicationConfiguration', 200, undefined]);
    // The default sort compares the rows as text, so the service name decides and the order of
    // arrival does not matter.
    expect(seen.slice(1).sort()).toEqual([
      ['GetShopsByProximity', 200, session.endpoint().defaultToken],
      ['ListShopsInArea', 200, session.endpoint().defaultToken],
    ]);
  });

  it('says the client can send once the configuration has come and the tokens are taken over, before the current user and cart answer', async () => {
    await SecureStorage.setItem('userToken', FIXTURE_USER_TOKEN);
    session.emulator.setFault('GetCurrentUser', { delayMs: 1_500 });
    session.emulator.setFault('GetShoppingCartInfo', { delayMs: 1_500 });
    // A BehaviorSubject hands its current value to a new subscriber, so a true left by an earlier
    // boot would end the wait below at once.
    commerceClientReady$.next(false);
    const boot = bootstrapStore(session.endpoint(), manifest);
    try {
      await firstValueFrom(commerceClientReady$.pipe(filter(Boolean)));
      // The user's token is in place for what is sent now; neither read has answered yet.
      expect(settings.userToken).toBe(FIXTURE_USER_TOKEN);
      expect(services()).toEqual(['GetApplicationConfiguration']);
    } finally {
      // Runs even when an expectation fails, so the delayed answers do not reach into the next
      // test. When the boot has no complete promise, awaiting undefined simply goes on.
      const result = await boot;
      await result.complete;
    }
    expect(commerceClientReady$.value).toBe(true);
  });

  it('waits for a slow current user and cart a bounded time, and takes their answers when they come', async () => {
    // Uses the app's own wait of 600 ms, which the 2,500 ms delays below exceed.
    sessionTiming.optionalWaitMs = SESSION_OPTIONAL_WAIT_MS;
    try {
      await SecureStorage.setItem('userToken', FIXTURE_RETIRED_USER_TOKEN);
      session.emulator.setFault('GetCurrentUser', { delayMs: 2_500 });
      session.emulator.setFault('GetShoppingCartInfo', { delayMs: 2_500 });
      const result = await bootstrapStore(session.endpoint(), manifest);
      // The boot came back before the two answered.
      expect(session.emulator.requests().filter((r) => r.status === undefined)).toHaveLength(2);
      expect(boostrapCompletionSubject$.value).toBe(true);
      expect(result[1]).toBeUndefined();

      // The late user is in a retired unit: the session moves to a fresh one when it comes.
      const late = await result.complete!;
      // bootstrapStore attached its own handler to complete before this test awaited it, so that
      // handler runs first and has already shut the client for the move when the read below is
      // sent.
      expect(late[1]).toMatchObject({ User: { CurrentOrganizationID: 816 } });
      // A read a screen sends while the move runs waits for the fresh session instead of going
      // with the token the logout revokes.
      const during = requestService(CommerceServices.GetShopsByProximity, { Latitude: 52.37, Longitude: 4.89 });
      await expect(during).resolves.toHaveProperty('Shops');
      const seen = services();
      const read = bootRequests().find((r) => r.service === 'GetShopsByProximity')!;
      // The last configuration request belongs to the fresh session, so the held read must come
      // after it.
      expect(seen.indexOf('GetShopsByProximity')).toBeGreaterThan(seen.lastIndexOf('GetApplicationConfiguration'));
      expect([read.status, read.headers.authorization]).toEqual([200, session.endpoint().defaultToken]);
      // The move: the logout, then the fresh session's reads, all answered before the test ends.
      await waitFor(() => {
        const seen = services();
        expect(seen).toContain('Logout');
        // Compares without regard to order, and leaves room for the shop read that may fall among
        // the fresh session's requests.
        expect(seen.slice(seen.indexOf('Logout') + 1)).toEqual(
          expect.arrayContaining(['GetApplicationConfiguration', 'GetCurrentUser', 'GetShoppingCartInfo']),
        );
        expect(session.emulator.requests().filter((r) => r.status === undefined)).toHaveLength(0);
      });
    } finally {
      // sessionTiming is one shared object: left at 600 ms, it would shorten the wait of the boots
      // in later tests.
      sessionTiming.optionalWaitMs = 15_000;
    }
  });

  it('knows who the shopper is only once a late current user has come and a move from a retired unit is done', async () => {
    sessionTiming.optionalWaitMs = SESSION_OPTIONAL_WAIT_MS;
    try {
      await SecureStorage.setItem('userToken', FIXTURE_RETIRED_USER_TOKEN);
      // Delays the first user read alone; the move sends a second one, which should answer without
      // that delay.
      session.emulator.setFault('GetCurrentUser', { delayMs: 1_500, times: 1 });
      await bootstrapStore(session.endpoint(), manifest);
      // The session is up at once; who the shopper is, not yet.
      expect(boostrapCompletionSubject$.value).toBe(true);
      // The signal is set in the finally step behind the late answer, after the retired-unit check
      // and the move it may start.
      expect(currentUserSettled$.value).toBe(false);
      await waitForCurrentUser();
      // By then the member in the retired unit was logged out and a fresh session read its user.
      const seen = services();
      expect(seen).toContain('Logout');
      expect(seen.slice(seen.indexOf('Logout') + 1)).toEqual(
        expect.arrayContaining(['GetApplicationConfiguration', 'GetCurrentUser']),
      );
      expect(await SecureStorage.getItem('userToken')).toBeNull();
    } finally {
      sessionTiming.optionalWaitMs = 15_000;
    }
  });

  it('knows who the shopper is as soon as the session is up when the answer came in time', async () => {
    await SecureStorage.setItem('userToken', FIXTURE_USER_TOKEN);
    await bootstrapStore(session.endpoint(), manifest);
    // With the answer in time, the boot sets this signal before it returns, so the promise
    // resolves from the value already held.
    await expect(waitForCurrentUser()).resolves.toBe(true);
  });
});
