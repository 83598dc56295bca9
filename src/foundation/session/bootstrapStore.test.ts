/*
 * Checks the session start from the outside: each case boots against the emulator and compares the
 * requests received, in their order of arrival, with the result and the client settings. Stored
 * tokens and order ids are written before the boot, because it reads them near its start. Faults
 * and scenarios on the emulator produce the refused, failing and retired-unit cases. Those last
 * cases run through the wired collaborators, whose effects show up as Logout requests and crash
 * reports.
 */
import {
  FIXTURE_ORDER_APP_TOKEN,
  FIXTURE_ORDER_ID,
  FIXTURE_RETIRED_USER_TOKEN,
  FIXTURE_USER_TOKEN,
} from '../../../emulator/fixtures';
import { orderLineProductProperties } from '../commerce/orderLineProductProperties';
import LogoutService from '../../account/loyalty/LogoutService';
import { CommerceError, settings } from '../../platform/commerce';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { SecureStorage } from '../../platform/storage/SecureStorage';
import { Storage } from '../../platform/storage/Storage';
import { setupEmulator } from '../../testing/emulatorSession';
import { boostrapCompletionSubject$, bootstrapStore, DEPRECATED_OU_ERROR, setSessionCollaborators } from './bootstrapStore';

const session = setupEmulator();
const manifest = { name: 'velmora-consumer-app', version: '1.62.0' };

// Set at module level because bootstrapStore asks for the collaborators first and throws without
// them.
setSessionCollaborators({
  doLogout: () => LogoutService.doLogout(),
  reportError: (error) => CrashReporter.notify(error),
});

// Two tests compare the whole list of reports, so one left by an earlier test would fail them.
beforeEach(() => CrashReporter.clear());

const services = () => session.emulator.requests().map((r) => r.service);

describe('bootstrapStore', () => {
  // Runs first: the completion signal is process-wide and never falls back to false.
  it('rejects with the refusal of the configuration request and leaves the completion signal false', async () => {
    session.emulator.setFault('GetApplicationConfiguration', { status: 401 });
    // Keeps the rejection as a value, so that its type, its fields and the state after it can be
    // checked in turn.
    const failure = await bootstrapStore(session.endpoint(), manifest).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CommerceError);
    expect(failure).toMatchObject({ kind: 'refused', status: 401, isUnauthorized: true });
    expect(boostrapCompletionSubject$.value).toBe(false);
    expect(services()).toEqual(['GetApplicationConfiguration']);
  });

  it('boots a first start with the default token alone and no order', async () => {
    const result = await bootstrapStore(session.endpoint(), manifest);

    const requests = session.emulator.requests();
    expect(requests.map((r) => r.service)).toEqual(['GetApplicationConfiguration', 'GetCurrentUser', 'GetShoppingCartInfo']);
    for (const request of requests) {
      expect(request.headers['daz-api-version']).toBe('716');
      expect(request.headers['daz-user-agent']).toBe('velmora-consumer-app/1.62.0');
      expect(request.headers['accept-language']).toBe('en-NL');
    }
    // The tokens are taken over only once the configuration has arrived.
    expect(requests[0]!.headers.authorization).toBeUndefined();
    // No user token is stored here, so the endpoint's default token signs the request.
    expect(requests[1]!.headers.authorization).toBe(session.endpoint().defaultToken);
    expect(requests[2]!.body).not.toHaveProperty('OrderID');
    // bootstrapStore writes the order data options into the settings before it boots the client,
    // which is how the property list gets into this request.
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
    await SecureStorage.setItem('userToken', FIXTURE_USER_TOKEN);
    await SecureStorage.setItem('applicationToken', FIXTURE_ORDER_APP_TOKEN);
    // Storage holds text; the boot accepts digits alone and parses them back to the number
    // compared below.
    await Storage.setItem('currentOrderId', String(FIXTURE_ORDER_ID));

    const [, user, cart] = await bootstrapStore(session.endpoint(), manifest);

    const [, userRequest, cartRequest] = session.emulator.requests();
    expect(userRequest!.headers.authorization).toBe(FIXTURE_USER_TOKEN);
    expect(cartRequest!.headers['daz-application-token']).toBe(FIXTURE_ORDER_APP_TOKEN);
    expect(cartRequest!.body).toMatchObject({ OrderID: FIXTURE_ORDER_ID });
    expect(settings.currentOrderId).toBe(FIXTURE_ORDER_ID);
    expect(user).toMatchObject({ User: { FirstName: 'Anna' } });
    expect(cart).toMatchObject({ OrderID: FIXTURE_ORDER_ID });
  });

  // Each text contains something other than digits or has none, so the order id falls back to 0
  // and the cart is read without an order.
  it.each(['', '12a', 'abc', '-5', '1.5'])('ignores a stored order id of %j', async (stored) => {
    await Storage.setItem('currentOrderId', stored);
    await bootstrapStore(session.endpoint(), manifest);
    expect(settings.currentOrderId).toBe(0);
    expect(session.emulator.requests()[2]!.body).not.toHaveProperty('OrderID');
  });

  it('moves a user in a retired organisation unit to a fresh session once', async () => {
    await SecureStorage.setItem('userToken', FIXTURE_RETIRED_USER_TOKEN);

    const [, user] = await bootstrapStore(session.endpoint(), manifest);

    // The first three requests are the stored user's boot, then comes the logout, and the last
    // three are the repeated boot with nothing restored.
    expect(services()).toEqual([
      'GetApplicationConfiguration',
      'GetCurrentUser',
      'GetShoppingCartInfo',
      'Logout',
      'GetApplicationConfiguration',
      'GetCurrentUser',
      'GetShoppingCartInfo',
    ]);
    // The second GetCurrentUser, at index 5 of the seven requests; the default token shows that
    // the retired user's token was not used again.
    const repeatUser = session.emulator.requests()[5]!;
    expect(repeatUser.headers.authorization).toBe(session.endpoint().defaultToken);
    expect(user).toMatchObject({ User: { Type: 4 } });
    expect(await SecureStorage.getItem('userToken')).toBeNull();
    // A report is made when the repeated boot still finds a retired unit; here the move succeeded.
    expect(CrashReporter.reports()).toHaveLength(0);
  });

  it('reports a retired unit that persists after the repeat, and completes', async () => {
    await SecureStorage.setItem('userToken', FIXTURE_RETIRED_USER_TOKEN);
    // The anonymous user now belongs to a retired unit too, so logging out cannot lead the session
    // out of one.
    session.emulator.setScenario({ anonymousOrganizationUnitId: 816 });

    const result = await bootstrapStore(session.endpoint(), manifest);

    expect(services().filter((s) => s === 'Logout')).toHaveLength(1);
    expect(CrashReporter.reports().map((r) => r.error.message)).toEqual([DEPRECATED_OU_ERROR]);
    // After the report the repeated boot goes on with its own result, so the app still starts.
    expect(result).toHaveLength(3);
    expect(boostrapCompletionSubject$.value).toBe(true);
  });

  it('tolerates failures of the user and cart requests', async () => {
    // Covers two kinds of failure, an error status and a request that is dropped; either leaves
    // its place in the result undefined while the boot resolves.
    session.emulator.setFault('GetCurrentUser', { status: 500 });
    session.emulator.setFault('GetShoppingCartInfo', { drop: true });
    const result = await bootstrapStore(session.endpoint(), manifest);
    expect(result[0]).toHaveProperty('Configuration');
    expect(result[1]).toBeUndefined();
    expect(result[2]).toBeUndefined();
  });
});
