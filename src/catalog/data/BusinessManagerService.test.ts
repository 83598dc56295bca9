/*
 * Exercises the back-office token and custom object requests against the session's emulator,
 * checking both the HTTP request sent and what ends up in the secure store. The token tests call
 * getAuthToken, let its unawaited write land, and compare the decoded stored value with the reply.
 * Failures are injected as emulator faults on the token service. The custom object test needs a
 * token stored first, because getRequestData takes its bearer from the store and not from a reply.
 */
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { SecureStorage } from '../../platform/storage/SecureStorage';
import { setupEmulator } from '../../testing/emulatorSession';
import BusinessManagerService, {
  BackOfficeTokenError,
  BUSINESS_MANAGER_TOKEN_KEY,
} from './BusinessManagerService';

const session = setupEmulator();
const tokenRequests = () =>
  session.emulator.requests().filter((request) => request.service === 'BackOfficeToken');
/**
 * Undoes the Base64 that getAuthToken applies, so the result compares directly with access_token.
 * Null stays null, since atob would read it as the text "null" and decode that.
 */
const storedToken = async () => {
  const stored = await SecureStorage.getItem(BUSINESS_MANAGER_TOKEN_KEY);
  return stored === null ? null : atob(stored);
};
/** The token write is started, not awaited: let it land. */
const written = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the back-office token', () => {
  it('is asked for with the client credentials grant and kept Base64-encoded in the secure store', async () => {
    const reply = await BusinessManagerService.getAuthToken();
    await written();

    const { backOffice } = getDeploymentSettings();
    const [request] = tokenRequests();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/account-manager/dwsso/oauth2/access_token',
      query: { client_id: backOffice.clientId },
      body: 'grant_type=client_credentials',
      status: 200,
    });
    // The service sends these names capitalised; the recorded request is matched by lower-case
    // names, as HTTP header names ignore case.
    expect(request!.headers).toMatchObject({
      authorization: `Basic ${backOffice.clientCredential}`,
      'content-type': 'application/x-www-form-urlencoded',
      cookie: `X-Contour-Session-Affinity="${backOffice.sessionAffinity}"`,
    });
    expect(reply).toMatchObject({ token_type: 'Bearer', access_token: expect.any(String) });
    expect(await storedToken()).toBe(reply.access_token);
  });

  it('is replaced by the next run', async () => {
    const first = await BusinessManagerService.getAuthToken();
    const second = await BusinessManagerService.getAuthToken();
    await written();
    expect(second.access_token).not.toBe(first.access_token);
    expect(await storedToken()).toBe(second.access_token);
  });

  // Each fault ends getAuthToken at a different step: the fetch itself, the JSON parse, and the
  // status check. All three come before the write.
  it.each([
    { what: 'a dropped connection', fault: { drop: true } },
    { what: 'a reply that is not JSON', fault: { malformed: true } },
    { what: 'a refusal without a token', fault: { status: 401, body: { error: 'invalid_client' } } },
  ])('fails on $what and keeps the previous token', async ({ fault }) => {
    const previous = await BusinessManagerService.getAuthToken();
    await written();
    // Set only after the first token is stored, and used up by the next request, so exactly the
    // second call fails.
    session.emulator.setFault('BackOfficeToken', { ...fault, times: 1 });
    await expect(BusinessManagerService.getAuthToken()).rejects.toBeInstanceOf(Error);
    // Without this wait, a write wrongly started by the failed call would land after the check and
    // go unnoticed.
    await written();
    expect(await storedToken()).toBe(previous.access_token);
  });

  it('reports a refusal as such', async () => {
    session.emulator.setFault('BackOfficeToken', { status: 401, body: { error: 'invalid_client' } });
    await expect(BusinessManagerService.getAuthToken()).rejects.toMatchObject({
      name: 'BackOfficeTokenError',
      status: 401,
    } satisfies Partial<BackOfficeTokenError>);
  });
});

describe('custom object requests', () => {
  it('go to the data API of the build with the stored token, the type and key as path segments', async () => {
    const { access_token } = await BusinessManagerService.getAuthToken();
    await written();
    const { url, requestOptions } = await BusinessManagerService.getRequestData(
      'RefillableProductData',
      '30100/../x',
    );
    // Each "/" of the key becomes %2F, so "30100/../x" stays one segment and cannot climb to
    // another path.
    expect(url).toBe(
      `${session.emulator.origin}/bm/test/s/-/dw/data/v22_10/custom_objects/RefillableProductData/30100%2F..%2Fx`,
    );
    expect(requestOptions).toEqual({ method: 'GET', headers: { Authorization: `Bearer ${access_token}` } });
  });
});
