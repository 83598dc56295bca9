/*
 * Runs the back-office service against the emulator of a test session and checks both what it
 * returns and the requests that the emulator recorded. A token request comes first and leaves its
 * token Base64-encoded in the secure store, from which later reads of custom objects take their
 * bearer token. The write to the store is not awaited by the service, so the tests call `settle`
 * before they look at the store or depend on it. Token failures must reject and leave the stored
 * token alone, whereas a read may also resolve to the error answer itself.
 */
import localSettings from '../../../config/deployment/local.json';
import { withOrigin } from '../../../emulator/deployment';

import { DEVELOPER_LOG } from '../../foundation/environment/AreaLog';

import { resetAppEnvironments } from '../../foundation/environment/AppEnvironment';

import { getDeploymentSettings, setDeploymentSettings } from '../../platform/settings/DeploymentSettings';

import { setupEmulatorSession } from '../../testing/emulatorSession';
import { asyncStorageStandIn, secureStoreStandIn } from '../../testing/standIns';
import BusinessManagerService, { BackOfficeError } from './BusinessManagerService';

const session = setupEmulatorSession();
const secureStore = () => secureStoreStandIn().__store;
const storedToken = () => {
  const stored = secureStore().get('businessManagerToken');
  return stored === undefined ? undefined : atob(stored);
};
const requests = (service: string) => session.emulator.requests().filter((r) => r.service === service);
/**
 * Read anew on each call, because `setIdentity` replaces the settings during a test.
 */
const identity = () => getDeploymentSettings().environments.test;
/** Lets the not-awaited write of the token land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Undoes the credentials a test set through `setIdentity`, so that they do not carry over into the
// next one. The environments are reset after the settings are in place, in the same order as
// there.
afterEach(() => {
  setDeploymentSettings(withOrigin(localSettings, session.emulator.origin));
  resetAppEnvironments();
});

describe('the back-office token', () => {
  it('asks with the client credentials and keeps the token Base64-encoded in the secure store', async () => {
    const reply = await BusinessManagerService.getAuthToken();
    await settle();
    expect(reply).toMatchObject({ token_type: 'Bearer', expires_in: 1799 });
    expect(storedToken()).toBe(reply.access_token);

    const [request] = requests('BackOfficeToken');
    const {
      businessManagerClientId: id,
      businessManagerClientSecret: secret,
      businessManagerAffinity,
    } = identity();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/account-manager/dwsso/oauth2/access_token',
      query: { client_id: id },
      body: 'grant_type=client_credentials',
    });
    expect(request!.headers.authorization).toBe(`Basic ${btoa(`${id}:${secret}`)}`);
    // Base64 turns every three bytes into four characters, so 68 characters mean a pair of 49 to
    // 51 bytes, colon included.
    expect(btoa(`${id}:${secret}`)).toHaveLength(68);
    expect(request!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request!.headers.cookie).toBe(`X-Contour-Session-Affinity="${businessManagerAffinity}"`);
  });

  it('replaces the stored token with each new one', async () => {
    const first = await BusinessManagerService.getAuthToken();
    const second = await BusinessManagerService.getAuthToken();
    await settle();
    // Without two different tokens, the next check could not tell a replaced token from one left
    // in place.
    expect(second.access_token).not.toBe(first.access_token);
    expect(storedToken()).toBe(second.access_token);
  });

  // Each row holds a function because Jest evaluates the table while collecting tests; the change
  // must take effect only after a good token has been stored. The first two rows alter what the
  // client sends, the others what the emulator answers.
  it.each`
    case                          | change
    ${'a wrong client secret'}    | ${() => setIdentity({ businessManagerClientSecret: 'NotTheSecret1' })}
    ${'an unknown client id'}     | ${() => setIdentity({ businessManagerClientId: '00000000-0000-4000-8000-000000000000' })}
    ${'a refusal of the service'} | ${() => session.emulator.setFault('BackOfficeToken', { status: 503 })}
    ${'a reply without a token'}  | ${() => session.emulator.setFault('BackOfficeToken', { body: { token_type: 'Bearer' } })}
    ${'a reply that is not JSON'} | ${() => session.emulator.setFault('BackOfficeToken', { malformed: true })}
    ${'no connection'}            | ${() => session.emulator.setFault('BackOfficeToken', { drop: true })}
  `('rejects on $case and keeps the previous token', async ({ change }: { change: () => void }) => {
    const previous = await BusinessManagerService.getAuthToken();
    await settle();
    change();
    // Turns the rejection into a value for the checks below. Had the call resolved, `failure`
    // would be the reply and the class check would fail.
    const failure = await BusinessManagerService.getAuthToken().catch((error: unknown) => error);
    // Gives a mistaken write the time to land; otherwise the store could still look unchanged.
    await settle();
    expect(failure).toBeInstanceOf(BackOfficeError);
    expect(storedToken()).toBe(previous.access_token);
    // A failure never carries the client's secret.
    expect(String((failure as Error).message)).not.toContain(identity().businessManagerClientSecret);
  });
});

/**
 * Swaps fields of the test identity. The JSON round trip makes a deep copy, so `Object.assign`
 * cannot alter objects shared with the imported `localSettings`.
 */
function setIdentity(change: Record<string, string>): void {
  const raw = JSON.parse(JSON.stringify(withOrigin(localSettings, session.emulator.origin)));
  Object.assign(raw.environments.test, change);
  setDeploymentSettings(raw);
  resetAppEnvironments();
}

describe('custom objects', () => {
  beforeEach(async () => {
    await BusinessManagerService.getAuthToken();
    await settle();
  });

  it('reads the refill of a refillable product at the object path, with the stored token', async () => {
    expect(await BusinessManagerService.getRefillId('802012')).toBe('802013');
    const [request] = requests('BackOfficeCustomObject');
    expect(request).toMatchObject({
      method: 'GET',
      path: '/bm/test/s/-/dw/data/v22_10/custom_objects/RefillableProductData/802012',
    });
    expect(request!.headers.authorization).toBe(`Bearer ${storedToken()}`);
  });

  // An unencoded slash would split the key `a/b c` into two path segments; encoded, it stays one,
  // `a%2Fb%20c`.
  it('encodes the key into one path segment', async () => {
    expect(await BusinessManagerService.getRefillId('a/b c')).toBe('802013');
    expect(requests('BackOfficeCustomObject')[0]!.path).toBe(
      '/bm/test/s/-/dw/data/v22_10/custom_objects/RefillableProductData/a%2Fb%20c',
    );
  });

  it('gives no refill for a product the back office does not know', async () => {
    expect(await BusinessManagerService.getRefillId('802011')).toBeUndefined();
  });

  it.each`
    case                                 | change
    ${'a token the back office refuses'} | ${() => secureStore().set('businessManagerToken', btoa('forged.token'))}
    ${'no stored token'}                 | ${() => secureStore().delete('businessManagerToken')}
    ${'an error answer of the data API'} | ${() => session.emulator.setFault('BackOfficeCustomObject', { status: 500 })}
  `(
    'reads the error answer to $case as an object without a refill',
    async ({ change }: { change: () => void }) => {
      change();
      expect(await BusinessManagerService.getRefillId('802012')).toBeUndefined();
      // This gift set has a sequence when the read succeeds, so its absence shows that the second
      // read met the error as well.
      expect(await BusinessManagerService.getGiftsetProducts('806102')).not.toHaveProperty(
        'c_productSequence',
      );
    },
  );

  // Unlike the error answers above, these cases leave no JSON object to return, so the read has to
  // reject.
  it.each`
    case                            | fault
    ${'an answer that is not JSON'} | ${{ malformed: true }}
    ${'no connection'}              | ${{ drop: true }}
  `('rejects a read on $case', async ({ fault }: { fault: Record<string, unknown> }) => {
    session.emulator.setFault('BackOfficeCustomObject', fault as never);
    await expect(BusinessManagerService.getRefillId('802012')).rejects.toBeInstanceOf(BackOfficeError);
  });

  it('gives a gift set slider whole', async () => {
    // `toMatchObject` allows further properties on the object, but the arrays must agree in length
    // and order.
    expect(await BusinessManagerService.getGiftsetProducts('806102')).toMatchObject({
      object_type: 'PDPGiftSetSlider',
      key_value_string: '806102',
      c_lockedStart: true,
      c_productSequence: ['802014', '802011', '802012'],
      c_doubleProductsInsideGiftset: ['802011'],
    });
  });

  // The promise resolves here, so a caller has to look for `c_productSequence` and cannot rely on
  // a rejection.
  it('gives the error answer for an unknown gift set, without a sequence', async () => {
    const object = await BusinessManagerService.getGiftsetProducts('806101');
    expect(object).toMatchObject({ fault: { type: 'CustomObjectNotFoundException' } });
    expect(object.c_productSequence).toBeUndefined();
  });

  it('parses the gift-card amounts of a currency in their stored order', async () => {
    expect(await BusinessManagerService.getGiftCardConfiguration('EUR')).toEqual([
      { key: '25', value: '25' },
      { key: '50', value: '50' },
      { key: '150', value: '150' },
    ]);
    expect(await BusinessManagerService.getGiftCardConfiguration('USD')).toHaveLength(2);
  });

  // An unknown key rejects here, whereas an unknown product or gift set resolves.
  it.each(['GBP', 'CHF'])('rejects the gift-card configuration %s (not JSON, or unknown)', async (key) => {
    await expect(BusinessManagerService.getGiftCardConfiguration(key)).rejects.toBeInstanceOf(
      BackOfficeError,
    );
  });

  it('never stores or logs the client secret, whatever the token service answers', async () => {
    const { businessManagerClientId: id, businessManagerClientSecret: secret } = identity();
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    // Empties the shared array in place, so that only entries from this test are searched.
    DEVELOPER_LOG.length = 0;
    // The `beforeEach` has already asked for a token, so the count is taken as a difference: one
    // success and three faults make 4.
    const asked = requests('BackOfficeToken').length;
    const outcomes: unknown[] = [await BusinessManagerService.getAuthToken()];
    for (const fault of [{ status: 401 }, { drop: true }, { malformed: true }]) {
      session.emulator.setFault('BackOfficeToken', fault);
      outcomes.push(await BusinessManagerService.getAuthToken().catch((error: unknown) => String(error)));
    }
    await settle();
    const storage = asyncStorageStandIn();
    const plain = await storage.multiGet(await storage.getAllKeys());
    // The store's entries are spread into an array because `JSON.stringify` would turn a Map into
    // `{}`. Serialising also has to precede `mockRestore`, which clears the recorded calls.
    const kept = JSON.stringify([
      [...secureStore().entries()],
      plain,
      spies.flatMap((spy) => spy.mock.calls),
      DEVELOPER_LOG,
      outcomes,
    ]);
    spies.forEach((spy) => spy.mockRestore());
    expect(requests('BackOfficeToken').length - asked).toBe(4);
    expect(kept).not.toContain(secret);
    // The Basic header carries the secret only in this encoded form, which a search for the plain
    // text would miss.
    expect(kept).not.toContain(btoa(`${id}:${secret}`));
  });

  it('never logs the token, whatever happens', async () => {
    const token = storedToken()!;
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    DEVELOPER_LOG.length = 0;
    await BusinessManagerService.getRefillId('802012');
    await BusinessManagerService.getGiftsetProducts('nope').catch(() => undefined);
    session.emulator.setFault('BackOfficeCustomObject', { drop: true });
    const failure = await BusinessManagerService.getRefillId('802012').catch((error: unknown) => error);
    // The secure store is left out here, since it rightly holds the token.
    const printed = JSON.stringify([
      spies.flatMap((spy) => spy.mock.calls),
      DEVELOPER_LOG,
      String((failure as Error).message),
    ]);
    spies.forEach((spy) => spy.mockRestore());
    expect(printed).not.toContain(token);
    // Covers the form in which the token is stored, too.
    expect(printed).not.toContain(btoa(token));
  });
});
