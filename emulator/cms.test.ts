/*
 * Checks over real HTTP how the emulator answers content requests on two routes: the `/cms/...`
 * delivery paths and the `/cms-proxy/...` paths. One server is started for the whole run and
 * shared by the tests, with its state reset before each of them. Requests go through `get`, except
 * where a test needs another HTTP method and calls `fetch` itself. Spaces and tokens come from the
 * local deployment settings, so a change there reaches the requests and the expected refusals
 * together. The last group plants faults and reads the emulator's own request log.
 */
import localSettings from '../config/deployment/local.json';
import { startEmulator, type EmulatorHandle } from './server';

const v1 = localSettings.cms.contentful;
const v2 = localSettings.cms.contentfulV2;
/**
 * The two tokens belong to the same space but to different records. The refusal table swaps them
 * between the preview and delivery paths, so they must differ for those rows to mean anything.
 */
const PREVIEW = v1.records.DEV.accessToken;
const DELIVERY = v1.records.PROD.accessToken;

let emulator: EmulatorHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the start has
  // finished. Requests therefore read `emulator.origin` at call time.
  emulator = await startEmulator({ port: 0 });
});
afterAll(async () => {
  await emulator.close();
});
// The fault test compares the request log with an exact list, so requests made by earlier tests
// must be gone before it begins.
beforeEach(() => emulator.reset());

/**
 * `fetch` resolves for error statuses too, so a 401 or 404 comes back as a normal result to
 * compare. The body is read once as text and then parsed. A body that is not JSON gives `json:
 * undefined` instead of throwing, which the malformed-answer test relies on.
 */
async function get(path: string, query: Record<string, string> = {}, headers: Record<string, string> = {}) {
  const url = `${emulator.origin}${path}${Object.keys(query).length ? `?${new URLSearchParams(query)}` : ''}`;
  const response = await fetch(url, { headers });
  const text = await response.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, json, text };
}

/**
 * Returns a path without the origin because the `it.each` tables call it while tests are being
 * collected, before `beforeAll` has set `emulator`.
 */
const entries = (api = 'preview', space = v1.space, env = 'master') =>
  `/cms/${api}/spaces/${space}/environments/${env}/entries`;
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * `chain` picks the entries by their own locale field, while `locale` picks the language in which
 * their texts are answered. `extra` is spread last, so `{ include: '0' }` replaces the default
 * depth of 8.
 */
const countrySettings = (locale: string, chain: string, extra: Record<string, string> = {}) =>
  get(
    entries(),
    { content_type: 'countrySettings', include: '8', 'fields.locale[in]': chain, locale, ...extra },
    bearer(PREVIEW),
  );

describe('CMS delivery API', () => {
  it.each`
    case                                 | path                                  | headers             | query                           | status | id
    ${'no token'}                        | ${entries()}                          | ${{}}               | ${{}}                           | ${401} | ${'AccessTokenInvalid'}
    ${'the delivery token on preview'}   | ${entries()}                          | ${bearer(DELIVERY)} | ${{}}                           | ${401} | ${'AccessTokenInvalid'}
    ${'the preview token on delivery'}   | ${entries('delivery')}                | ${bearer(PREVIEW)}  | ${{}}                           | ${401} | ${'AccessTokenInvalid'}
    ${'another space'}                   | ${entries('preview', 'otherspace')}   | ${bearer(PREVIEW)}  | ${{}}                           | ${404} | ${'NotFound'}
    ${'another environment'}             | ${entries('preview', v1.space, 'qa')} | ${bearer(PREVIEW)}  | ${{}}                           | ${404} | ${'NotFound'}
    ${'an unknown content type'}         | ${entries()}                          | ${bearer(PREVIEW)}  | ${{ content_type: 'nope' }}     | ${400} | ${'InvalidQuery'}
    ${'a field filter without its type'} | ${entries()}                          | ${bearer(PREVIEW)}  | ${{ 'fields.locale': 'en-NL' }} | ${400} | ${'InvalidQuery'}
    ${'include beyond 10'}               | ${entries()}                          | ${bearer(PREVIEW)}  | ${{ include: '11' }}            | ${400} | ${'InvalidQuery'}
  `('refuses $case', async ({ path, headers, query, status, id }) => {
    // `toEqual` on `sys` allows no members beyond type and id. The optional access makes a
    // non-JSON answer fail the comparison rather than throw.
    const answer = await get(path, query, headers);
    expect([answer.status, answer.json?.sys]).toEqual([status, { type: 'Error', id }]);
  });

  it('takes the token from the query too, and serves the environment-less path', async () => {
    const answer = await get(`/cms/delivery/spaces/${v1.space}/entries`, {
      access_token: DELIVERY,
      content_type: 'countrySettings',
    });
    expect(answer.status).toBe(200);
    expect(answer.json.items.length).toBeGreaterThan(0);
  });

  it("filters by the entries' own locale field and resolves links as deep as asked, leaving missing targets out", async () => {
    const answer = await countrySettings('en', 'en-NL,en-NL,en-NL');
    expect(answer.status).toBe(200);
    // The chain names en-NL three times, yet the entry may appear only once.
    expect(answer.json.items.map((item: any) => item.fields.locale)).toEqual(['en-NL']);
    const [item] = answer.json.items;
    expect(item.sys).toMatchObject({
      type: 'Entry',
      locale: 'en',
      contentType: { sys: { id: 'countrySettings' } },
    });
    // The link stays a bare reference inside the item; its target is found by id in `includes`.
    expect(item.fields.paymentSettings).toEqual({
      sys: { type: 'Link', linkType: 'Entry', id: 'paymentSettings-nl' },
    });
    const included = answer.json.includes.Entry.map((entry: any) => entry.sys.id);
    expect(included).toEqual(
      expect.arrayContaining(['orderSettings-open', 'paymentSettings-nl', 'paymentRestriction-klarna-2']),
    );
    expect(included).not.toContain('paymentRestriction-unpublished');
    expect(answer.json.includes.Asset.map((asset: any) => asset.fields.file.url)).toEqual([
      '//images.cms.local/velmora/map-marker.png',
    ]);

    // Depth 1 reaches the payment settings linked directly from the entry but not the restrictions
    // behind them. Depth 0 drops the `includes` member altogether rather than sending it empty.
    const shallow = await countrySettings('en', 'en-NL', { include: '1' });
    const shallowIds = shallow.json.includes.Entry.map((entry: any) => entry.sys.id);
    expect(shallowIds).toContain('paymentSettings-nl');
    expect(shallowIds).not.toContain('paymentRestriction-klarna-1');
    expect((await countrySettings('en', 'en-NL', { include: '0' })).json.includes).toBeUndefined();
  });

  // The `found` order is part of the expectation and does not follow the chain:
  // `de-DE,en-DE,en-NL` answers en-NL first. The first item is thus en-NL in every row, so its
  // label shows the effect of `locale` alone: `de` gives Rabattcode, while `nb` falls back to
  // English and reports `en`.
  it.each`
    locale     | chain                  | found                          | label              | answeredIn
    ${'nl'}    | ${'nl-NL,en-NL,en-NL'} | ${['en-NL', 'nl-NL']}          | ${'Kortingscode'}  | ${'nl'}
    ${'de'}    | ${'de-DE,en-DE,en-NL'} | ${['en-NL', 'en-DE', 'de-DE']} | ${'Rabattcode'}    | ${'de'}
    ${'nb'}    | ${'nb-NO,en-NO,en-NL'} | ${['en-NL']}                   | ${'Discount code'} | ${'en'}
    ${'en-US'} | ${'en-US,en-US,en-NL'} | ${['en-NL', 'en-US']}          | ${'Discount code'} | ${'en-US'}
  `(
    'answers $locale in $answeredIn, each field from its language or the fallback',
    async ({ locale, chain, found, label, answeredIn }) => {
      const answer = await countrySettings(locale, chain);
      expect(answer.json.items.map((item: any) => item.fields.locale)).toEqual(found);
      expect(answer.json.items[0].fields.couponCodeLabel).toBe(label);
      expect(answer.json.items[0].sys.locale).toBe(answeredIn);
    },
  );

  it('leaves a field out when no language of its chain has a value', async () => {
    // The chain holds no English locale here, and the field's key must be absent, not present with
    // null.
    const answer = await countrySettings('nl', 'nl-NL');
    expect(answer.json.items[0].fields).not.toHaveProperty('couponsEnabled');
  });

  it("lets a browser page on this machine send the delivery client's headers", async () => {
    const response = await fetch(`${emulator.origin}${entries()}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization,x-contentful-user-agent',
      },
    });
    // Header names are case-insensitive, so the list is lowercased before comparing. Further
    // allowed headers do not fail the test.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'x-contentful-user-agent']));
  });
});

describe('CMS proxy', () => {
  const proxyQuery = (overrides: Record<string, string | undefined> = {}) => {
    const query: Record<string, string | undefined> = {
      space: v2.space,
      accessToken: v2.records.DEV.accessToken,
      host: v2.records.DEV.host,
      environment: 'acc',
      locale: 'en-NL',
      content_type: 'country',
      'fields.internal_title': 'NL',
      include: '3',
      tags: 'spaceapp',
      disableCache: 'false',
      skipMappingOfPreviewData: 'true',
      ...overrides,
    };
    // An override of `undefined` removes that parameter. Without this filter, `URLSearchParams`
    // would send the text "undefined" instead.
    return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined)) as Record<
      string,
      string
    >;
  };

  it('answers the country entry by internal title, and an empty list for a country without one', async () => {
    const nl = await get('/cms-proxy/dev/entries', proxyQuery());
    expect(nl.status).toBe(200);
    expect(nl.json.data.spaceapp).toEqual([
      expect.objectContaining({ internal_title: 'NL', currency_sign: '€', currency_decimal_separator: ',' }),
    ]);
    const xx = await get('/cms-proxy/dev/entries', proxyQuery({ 'fields.internal_title': 'XX' }));
    expect(xx.json).toEqual({ data: { spaceapp: [] } });
    const all = await get('/cms-proxy/dev/entries', proxyQuery({ 'fields.internal_title': undefined }));
    expect(all.json.data.spaceapp.length).toBeGreaterThan(5);
  });

  // Each row spoils one thing in an otherwise accepted query. The host row also needs the
  // production token, since it calls the production path while still naming the development host;
  // with the wrong token it could not show a 400 for the host.
  it.each`
    case                                               | path                         | overrides                                       | status
    ${'the production token on the development proxy'} | ${'/cms-proxy/dev/entries'}  | ${{ accessToken: v2.records.PROD.accessToken }} | ${401}
    ${'no token'}                                      | ${'/cms-proxy/dev/entries'}  | ${{ accessToken: undefined }}                   | ${401}
    ${'another space'}                                 | ${'/cms-proxy/dev/entries'}  | ${{ space: 'other' }}                           | ${404}
    ${'another host'}                                  | ${'/cms-proxy/prod/entries'} | ${{ accessToken: v2.records.PROD.accessToken }} | ${400}
    ${'an unknown environment'}                        | ${'/cms-proxy/dev/entries'}  | ${{ environment: 'qa' }}                        | ${404}
    ${'no locale'}                                     | ${'/cms-proxy/dev/entries'}  | ${{ locale: undefined }}                        | ${400}
    ${'no content type'}                               | ${'/cms-proxy/dev/entries'}  | ${{ content_type: undefined }}                  | ${400}
  `('refuses $case with an error body and no entries', async ({ path, overrides, status }) => {
    const answer = await get(path, proxyQuery(overrides));
    expect(answer.status).toBe(status);
    expect(answer.json.error.status).toBe(status);
    expect(answer.json.data).toBeUndefined();
  });
});

describe('CMS faults and request log', () => {
  it('plays a fault for a CMS service, then answers again, and records each request with its query', async () => {
    emulator.setFault('CmsProxy', { status: 503, times: 1 });
    emulator.setFault('CmsDelivery', { malformed: true, times: 1 });
    expect((await get('/cms-proxy/test/entries', { locale: 'en-NL' })).status).toBe(503);
    // The single fault is used up by the first call. This query carries no token, so 401 shows
    // that the ordinary checks are running again.
    expect((await get('/cms-proxy/test/entries', { locale: 'en-NL' })).status).toBe(401);
    const broken = await countrySettings('en', 'en-NL');
    // A malformed answer keeps status 200; only the failed parse reveals it.
    expect([broken.status, broken.json]).toEqual([200, undefined]);

    const log = emulator.requests();
    // Refused and faulted requests are logged too, in the order they were sent.
    expect(log.map((request) => [request.service, request.prefix, request.status])).toEqual([
      ['CmsProxy', '/cms-proxy/test', 503],
      ['CmsProxy', '/cms-proxy/test', 401],
      ['CmsDelivery', '/cms/preview', 200],
    ]);
    expect(log[2]!.query).toMatchObject({ content_type: 'countrySettings', locale: 'en' });
  });

  // Path and token are valid, which leaves the method as the reason for the 405.
  it('refuses other methods than GET', async () => {
    const response = await fetch(`${emulator.origin}${entries()}`, {
      method: 'POST',
      headers: bearer(PREVIEW),
    });
    expect(response.status).toBe(405);
  });
});
