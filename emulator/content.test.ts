/*
 * Sends real HTTP requests to one running emulator and checks the status, the JSON body or both.
 * Credentials, the short code and the organisation ids come from the local deployment settings,
 * while the rule and page ids are literals that have to agree with the fixtures. The table holds
 * single requests, mostly refusals. The last test first fetches a page token and then reuses it
 * for several page requests, so its steps depend on each other.
 */
import localSettings from '../config/deployment/local.json';
import { startEmulator, type EmulatorHandle } from './server';

let emulator: EmulatorHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so an address can be built from `emulator.origin`
  // only once this has resolved.
  emulator = await startEmulator({ port: 0 });
});
afterAll(() => emulator.close());

const services = localSettings.contentServices;
const designer = services.pageDesigner;
const designerBase = `/page-designer/${designer.shortCode}`;
const org = designer.records.DEV.organizationId;

async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(`${emulator.origin}${path}`, init);
  // The body is parsed whatever the status, so an answer that is not JSON rejects here before a
  // test can compare its status.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the content services', () => {
  it.each<[string, string, RequestInit, number, Record<string, unknown>]>([
    ['a rule', '/dsl/test/api/parse?ruleId=empty-rule&locale=en-NL&productId=1', { headers: { Authorization: `Bearer ${services.dslToken}` } }, 200, { value: [] }],
    ['a rule with another token', '/dsl/test/api/parse?ruleId=empty-rule&locale=en-NL', { headers: { Authorization: 'Bearer x' } }, 401, { error: 'unauthorized' }],
    ['an unknown rule', '/dsl/prod/api/parse?ruleId=nope&locale=en-NL', { headers: { Authorization: `Bearer ${services.dslToken}` } }, 404, { error: 'not_found' }],
    ['a rule without a locale', '/dsl/test/api/parse?ruleId=empty-rule&locale=', { headers: { Authorization: `Bearer ${services.dslToken}` } }, 400, { error: 'bad_request' }],
    ['a video with another token', '/video-host/videos/700000001', { headers: { Authorization: 'bearer 0' } }, 401, {}],
    ['a page-designer token of a foreign credential', `${designerBase}/shopper/auth/v1/organizations/${org}/oauth2/token`, { method: 'POST', headers: { Authorization: 'Basic eDp5' }, body: 'grant_type=client_credentials' }, 401, { error: 'invalid_client' }],
    ['a page without a token', `${designerBase}/experience/shopper-experience/v1/organizations/${org}/pages/cp-advent?siteId=Headless&locale=en-NL`, {}, 401, { title: 'Unauthorized' }],
  ])('%s', async (_name, path, init, status, body) => {
    const answer = await call(path, init);
    expect(answer.status).toBe(status);
    // Only the listed keys are compared: the `{}` of the video row accepts any object, which
    // leaves the status as its real check.
    expect(answer.body).toMatchObject(body);
  });

  it('a token of one organisation does not open the pages of another, nor of an unknown site', async () => {
    const token = await call(`${designerBase}/shopper/auth/v1/organizations/${org}/oauth2/token`, {
      method: 'POST',
      headers: { Authorization: `Basic ${designer.records.DEV.token}` },
      body: 'grant_type=client_credentials',
    });
    const bearer = { headers: { Authorization: `Bearer ${String(token.body.access_token)}` } };
    const page = (organization: string, site: string, id = 'cp-advent') =>
      call(`${designerBase}/experience/shopper-experience/v1/organizations/${organization}/pages/${id}?siteId=${site}&locale=en-NL`, bearer);
    expect((await page(org, 'Headless')).status).toBe(200);
    // The token was issued for the DEV organisation, so another organisation in the path gives 401
    // although the site is a known one.
    expect((await page(designer.records.PROD.organizationId, 'Headless')).status).toBe(401);
    // Here the token does fit, so the request gets as far as the site check and fails with 400
    // instead of 401.
    expect((await page(org, 'Other')).status).toBe(400);
    expect((await page(org, 'Headless', 'cp-none')).body).toMatchObject({ title: 'Page Not Found' });
  });
});
