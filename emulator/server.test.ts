/*
 * Drives a running emulator over real HTTP and checks its answers, from authorization and sessions
 * through carts and payments to injected faults and the control paths. `call` builds a message
 * request as the app would send it and hands it to `send`, which does the bare exchange; `control`
 * uses the same `send` for the `/__emulator/` paths. The tests share one emulator, apart from the
 * latency test, which starts its own. It is reset before each test, so a test has to create the
 * orders, faults and scenarios it needs itself. Within a test, a session continues only if its
 * application token is passed on as `app`.
 */
import { request as httpRequest } from 'node:http';

import localSettings from '../config/deployment/local.json';
import { API_VERSION, Headers, type PlatformErrorBody } from './wire';
import {
  FIXTURE_ORDER_APP_TOKEN,
  FIXTURE_ORDER_ID,
  FIXTURE_OUT_OF_STOCK_PRODUCT_ID,
  FIXTURE_RETIRED_USER_TOKEN,
  FIXTURE_USER_TOKEN,
} from './fixtures';
import { startEmulator, type EmulatorHandle, type Fault } from './server';

const NL_TOKEN = localSettings.countryTokens.NL.test;
const HK_PROD_TOKEN = localSettings.countryTokens.HK.prod;
/**
 * The form of an application token. The made-up token of 64 times "a" used below fits it too, so
 * that one is replaced for being unknown and not for its form.
 */
const HEX_TOKEN = /^[0-9a-f]{64}$/;

let emulator: EmulatorHandle;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});
afterAll(async () => {
  await emulator.close();
});
beforeEach(() => {
  // Faults without `times` and changed scenarios stay in force until they are cleared. Without
  // this reset a test that leaves a dropping `GetCurrentUser` behind would break the next
  // `newSession`.
  emulator.reset();
});

interface CallOptions {
  /** The Authorization; the NL test token unless given; null sends none. */
  auth?: string | null;
  /**
   * The application token that continues a session. Left out, the emulator opens a new session,
   * which owns none of the orders made before.
   */
  app?: string;
  /**
   * The installation and environment part of the path, `/eu/test` unless given. An empty string is
   * kept as it is and addresses `/message/...` directly.
   */
  prefix?: string;
  method?: string;
  /** The body as sent, instead of the JSON of `body`. */
  raw?: string;
  /**
   * These go over the default headers. A name set to undefined removes the default, which is how a
   * request without an API version is made.
   */
  headers?: Record<string, string | undefined>;
}

interface Answer {
  status: number;
  text: string;
  /**
   * The parsed text, or undefined when the answer is not JSON; `text` then still holds what came.
   */
  json: any;
  /** The DAZ-Application-Token of the answer. */
  app: string | null;
}

/**
 * Counts on through the whole file and is not reset between tests. A repeated request id would get
 * the stored first answer instead of being carried out.
 */
let requestSeq = 0;

async function call(service: string, body: unknown = {}, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = {};
  const prefix = options.prefix ?? '/eu/test';
  // The order matters: `options.headers` is spread last so that a test can replace any default,
  // the request id included.
  const given: Record<string, string | undefined> = {
    [Headers.CONTENT_TYPE]: 'application/json',
    [Headers.API_VERSION]: API_VERSION,
    // Every call is a new request, as the app's client makes them; a repeat names its id itself.
    [Headers.REQUEST_ID]: `test-${service}-${++requestSeq}`,
    [Headers.AUTHORIZATION]: options.auth === null ? undefined : (options.auth ?? NL_TOKEN),
    [Headers.APPLICATION_TOKEN]: options.app,
    ...options.headers,
  };
  // Undefined entries are dropped here because Node refuses to send a header whose value is
  // undefined.
  for (const [name, value] of Object.entries(given)) if (value !== undefined) headers[name] = value;
  const method = options.method ?? 'POST';
  // A GET goes out without a body. For the rest `??` lets an empty `raw` through, so `raw: ''`
  // really sends an empty body and not the JSON of `body`.
  const answer = await send(
    method,
    `${prefix}/message/${service}`,
    headers,
    method === 'GET' ? undefined : (options.raw ?? JSON.stringify(body)),
  );
  let json: unknown;
  // Some tests want an answer that cannot be parsed, such as the malformed fault. The parse error
  // therefore ends here, and the test looks at `text` instead.
  try {
    json = JSON.parse(answer.text);
  } catch {
    json = undefined;
  }
  return { status: answer.status, text: answer.text, json, app: headerOf(answer, Headers.APPLICATION_TOKEN) };
}

/** Opens an anonymous session and gives its application token. */
async function newSession(auth: string = NL_TOKEN): Promise<string> {
  // No `app` is sent, so the emulator has to open a session and return its token in the answer's
  // header. With a user's token as `auth`, the session is opened under that user.
  const { app } = await call('GetCurrentUser', {}, { auth });
  expect(app).toMatch(HEX_TOKEN);
  return app!;
}

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * One HTTP exchange over node:http: the test environment's global fetch is the app runtime's,
 * which does not reach a real server.
 */
function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${emulator.origin}${path}`, { method, headers }, (res) => {
      // The chunks are joined as bytes before decoding, since a character of several bytes may be
      // split between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    // A connection closed before any answer arrives here. The tests of dropped answers rely on the
    // promise being rejected and not left pending.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Node gives the names of received headers in lower case, so the name is lowered before the
 * lookup. A header that came as a list is joined with commas; a missing one gives null.
 */
const headerOf = (answer: RawAnswer, name: string): string | null => {
  const value = answer.headers[name.toLowerCase()];
  return value === undefined ? null : String(value);
};

/**
 * Sends neither an Authorization nor an Origin: the control paths need no token, but refuse
 * requests that come from a page.
 */
async function control(method: string, path: string, body?: unknown): Promise<RawAnswer> {
  return send(method, `/__emulator/${path}`, {}, body === undefined ? undefined : JSON.stringify(body));
}

/**
 * Gives undefined for an answer that is not JSON or has no `Error`, so a comparison fails with a
 * readable difference instead of a thrown error.
 */
const errorCode = (answer: Answer) => (answer.json as PlatformErrorBody | undefined)?.Error?.Code;

describe('message requests', () => {
  // Each row departs in one point from a request that would be accepted, so the status and code
  // can be laid to that point alone.
  it.each<[string, string, CallOptions, number, string]>([
    ['a GET', 'GetCurrentUser', { method: 'GET' }, 405, 'MethodNotAllowed'],
    ['an unknown service', 'GetNothing', {}, 404, 'UnknownService'],
    ['no Authorization', 'GetCurrentUser', { auth: null }, 401, 'Unauthorized'],
    ['an unknown Authorization', 'GetCurrentUser', { auth: 'F'.repeat(64) }, 401, 'Unauthorized'],
    [
      'an unknown Authorization, even on the configuration',
      'GetApplicationConfiguration',
      { auth: 'nope' },
      401,
      'Unauthorized',
    ],
    [
      'no API version',
      'GetCurrentUser',
      { headers: { [Headers.API_VERSION]: undefined } },
      400,
      'UnsupportedApiVersion',
    ],
    [
      'another API version',
      'GetCurrentUser',
      { headers: { [Headers.API_VERSION]: '715' } },
      400,
      'UnsupportedApiVersion',
    ],
    ['a body that is not JSON', 'GetCurrentUser', { raw: '{"OrderID":' }, 400, 'InvalidRequest'],
    ['a body that is an array', 'GetCurrentUser', { raw: '[]' }, 400, 'InvalidRequest'],
    ['an empty body', 'GetCurrentUser', { raw: '' }, 400, 'InvalidRequest'],
  ])('refuses %s', async (_, service, options, status, code) => {
    const answer = await call(service, {}, options);
    expect(answer.status).toBe(status);
    // `toEqual` admits no further members in the error. The request id has to be the one `call`
    // generated, which shows that a refusal names the request it belongs to, even when the method
    // or the body was wrong.
    expect(answer.json).toEqual({
      Error: {
        Code: code,
        Message: expect.any(String),
        RequestID: expect.stringMatching(`^test-${service}-`),
      },
    });
  });

  it.each([
    ['the NL test token on /eu/test', NL_TOKEN, '/eu/test', undefined],
    ['the HK prod token on /asia/prod', HK_PROD_TOKEN, '/asia/prod', undefined],
    ['a user token without a prefix', FIXTURE_USER_TOKEN, '', undefined],
    [
      'the HK stage token on /asia/prod (the installation serves stage there)',
      localSettings.countryTokens.HK.stage,
      '/asia/prod',
      undefined,
    ],
    ['the NL test token for the NL shop', NL_TOKEN, '/eu/test', 'en-NL'],
  ])('accepts %s', async (_, auth, prefix, locale) => {
    // Without a locale no Accept-Language goes out, and the token is then checked against the
    // installation alone. With one, the token must also belong to the country the locale names.
    const headers = locale ? { [Headers.ACCEPT_LANGUAGE]: locale } : {};
    // The request carries a member the service does not know, and it must be ignored, not refused.
    expect(
      (await call('GetCurrentUser', { SomeUnknownMember: [1, 2] }, { auth, prefix, headers })).status,
    ).toBe(200);
  });

  // These tokens are all real ones, used in the wrong place. The NL test token on `/eu/test` is
  // accepted without a locale, but `nl` and `es-419` make it fail because neither yields a country
  // to compare it with.
  it.each([
    [
      'the NL production token on the EU test installation',
      localSettings.countryTokens.NL.prod,
      '/eu/test',
      undefined,
    ],
    ['the NL test token on the Asian installation', NL_TOKEN, '/asia/test', undefined],
    ['the HK test token on the EU installation', localSettings.countryTokens.HK.test, '/eu/test', undefined],
    ['the DE test token for the NL shop', localSettings.countryTokens.DE.test, '/eu/test', 'nl-NL'],
    ['a country token on an address that is no installation', NL_TOKEN, '/elsewhere', undefined],
    ['a country token with a locale that names no country', NL_TOKEN, '/eu/test', 'nl'],
    ['a country token with a locale of a numeric region', NL_TOKEN, '/eu/test', 'es-419'],
  ])('refuses %s', async (_, auth, prefix, locale) => {
    const headers = locale ? { [Headers.ACCEPT_LANGUAGE]: locale } : {};
    const answer = await call('GetCurrentUser', {}, { auth, prefix, headers });
    expect(answer.status).toBe(401);
    expect(answer.json.Error.Code).toBe('Unauthorized');
  });

  it('answers the configuration without Authorization (the session start sends none yet), with mixed value types', async () => {
    // Only a missing Authorization is let through here. An unknown one is refused for this service
    // as well, as the table of refusals above shows.
    const answer = await call('GetApplicationConfiguration', {}, { auth: null });
    expect(answer.status).toBe(200);
    // The match is strict about types: one switch is the text 'TRUE', another a real boolean, and
    // the timeout a text. Whoever reads the configuration has to cope with each form.
    expect(answer.json.Configuration).toMatchObject({
      'App:Velmora:LoyaltyEnabled': 'TRUE',
      'Paazl:App:Timeout': '8',
      'Paazl:Enabled': true,
      'Janrain:Enabled': false,
      'Urls:Assets': `${emulator.origin}/assets`,
    });
  });

  it('gives base addresses from the deployment settings', () => {
    expect(emulator.baseAddress('eu', 'test')).toBe(`${emulator.origin}/eu/test`);
    // The Asian installation serves stage under `/asia/prod`, which is also why the HK stage token
    // is accepted at that address.
    expect(emulator.baseAddress('asia', 'stage')).toBe(`${emulator.origin}/asia/prod`);
  });
});

describe('application token', () => {
  it('opens a session for a request without a token or with an unknown one, and keeps a known one', async () => {
    const first = await newSession();
    expect((await call('GetCurrentUser', {}, { app: first })).app).toBe(first);
    // An unknown token is no error. The request is answered in a fresh session, and the caller
    // learns of the change only from the different token in the answer.
    const replaced = (await call('GetCurrentUser', {}, { app: 'a'.repeat(64) })).app;
    expect(replaced).toMatch(HEX_TOKEN);
    expect(replaced).not.toBe(first);
  });

  it('carries the token on refusals of an accepted caller, but hands none to a refused caller', async () => {
    const app = await newSession();
    // A service error such as this 404 still comes from an accepted caller, so the session token
    // is sent back. With the 401 below it is withheld, although the request named a valid session.
    const notFound = await call('GetShoppingCart', { OrderID: 999 }, { app });
    expect([notFound.status, notFound.app]).toEqual([404, app]);
    const unauthorized = await call('GetCurrentUser', {}, { auth: 'nope', app });
    expect([unauthorized.status, unauthorized.app]).toEqual([401, null]);
  });

  it('lets loopback pages send the app headers and read the renewed token', async () => {
    // A browser sends this request by itself before the real one, without the app's headers, so it
    // has to be answered without an Authorization.
    const preflight = await send('OPTIONS', '/eu/test/message/GetCurrentUser', {
      Origin: 'http://localhost:8080',
      'Access-Control-Request-Method': 'POST',
    });
    expect(preflight.status).toBe(204);
    expect(headerOf(preflight, 'access-control-allow-origin')).toBe('http://localhost:8080');
    const allowed = headerOf(preflight, 'access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    // Compares against every name in `Headers`, so a header added there but not allowed by the
    // emulator makes this test fail.
    expect(allowed).toEqual(expect.arrayContaining(Object.values(Headers).map((name) => name.toLowerCase())));

    const answer = await send(
      'POST',
      '/eu/test/message/GetCurrentUser',
      {
        Origin: 'http://localhost:8080',
        [Headers.AUTHORIZATION]: NL_TOKEN,
        [Headers.API_VERSION]: API_VERSION,
      },
      '{}',
    );
    expect(answer.status).toBe(200);
    expect(headerOf(answer, 'access-control-allow-origin')).toBe('http://localhost:8080');
    // Unless the header is exposed, a browser hides it from the page's script, and the page could
    // not carry its session on to the next request.
    expect(headerOf(answer, 'access-control-expose-headers')).toContain(Headers.APPLICATION_TOKEN);

    const foreign = await send('OPTIONS', '/eu/test/message/GetCurrentUser', {
      Origin: 'https://elsewhere.example',
      'Access-Control-Request-Method': 'POST',
    });
    // Without this header the browser blocks the page's request, so no particular status is needed
    // for the refusal.
    expect(headerOf(foreign, 'access-control-allow-origin')).toBeNull();
  });
});

describe('control paths', () => {
  it.each([
    ['a form POST from another site', { Origin: 'https://elsewhere.example' }],
    ['a page on this machine', { Origin: 'http://localhost:8080' }],
    ['a request a browser marks cross-site', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('refuse %s, and change nothing', async (_, headers) => {
    // The fault is the marker for "change nothing": had the reset gone through, the fault would be
    // gone and the call below would give 200 instead of 500.
    emulator.setFault('GetCurrentUser', { status: 500 });
    // A browser sends a text/plain POST without asking first by a preflight. The refusal therefore
    // has to come from the request itself and cannot rest on missing cross-origin headers.
    const answer = await send('POST', '/__emulator/reset', { 'Content-Type': 'text/plain', ...headers }, '');
    expect(answer.status).toBe(403);
    expect((await call('GetCurrentUser')).status).toBe(500);
    expect((await send('GET', '/__emulator/requests', headers)).status).toBe(403);
    emulator.clearFaults();
  });

  it('answer no preflight of a page', async () => {
    // The same origin is welcome on the message paths, as tested above. On the control paths even
    // a page on this machine gets no permission.
    const preflight = await send('OPTIONS', '/__emulator/faults', {
      Origin: 'http://localhost:8080',
      'Access-Control-Request-Method': 'POST',
    });
    expect(headerOf(preflight, 'access-control-allow-origin')).toBeNull();
  });
});

describe('GetCurrentUser', () => {
  it.each([
    ['an anonymous session', NL_TOKEN, { Type: 4, CurrentOrganizationID: 4, FirstName: null }],
    ['Anna', FIXTURE_USER_TOKEN, { Type: 2, CurrentOrganizationID: 4, FirstName: 'Anna' }],
    ['the user in the retired unit', FIXTURE_RETIRED_USER_TOKEN, { Type: 2, CurrentOrganizationID: 816 }],
  ])('reports %s', async (_, auth, user) => {
    const answer = await call('GetCurrentUser', {}, { auth });
    expect(answer.json.User).toMatchObject({ ID: expect.any(Number), CustomFields: [], ...user });
  });

  it('gives anonymous sessions the organisation unit of the scenario until reset', async () => {
    // The unit belongs to the scenario and not to a session, so it applies to the new session that
    // the next call opens.
    emulator.setScenario({ anonymousOrganizationUnitId: 816 });
    expect((await call('GetCurrentUser')).json.User.CurrentOrganizationID).toBe(816);
    emulator.reset();
    expect((await call('GetCurrentUser')).json.User.CurrentOrganizationID).toBe(4);
  });
});

describe('orders and carts', () => {
  it('gives the stored order to its own session, with totals from its lines', async () => {
    // The stored order belongs to the session of this fixture token. The country token alone would
    // not open it, as the table of refusals below shows.
    const cart = await call(
      'GetShoppingCart',
      { OrderID: FIXTURE_ORDER_ID },
      { app: FIXTURE_ORDER_APP_TOKEN },
    );
    expect(cart.status).toBe(200);
    const { ShoppingCart, Amounts } = cart.json;
    // Its two product lines; the candle's 20% off hangs under the candle, and from 40.00 a gift comes along.
    const productLines = ShoppingCart.Lines.filter(
      (line: any) => line.Type === 0 && !line.CustomOrderLineType,
    );
    expect(productLines).toHaveLength(2);
    expect(
      ShoppingCart.Lines.filter((line: any) => line.Type === 1).map((line: any) => line.DiscountID),
    ).toEqual([502, 701]);
    expect(ShoppingCart.Lines[0]).toMatchObject({
      OrderID: FIXTURE_ORDER_ID,
      Type: 0,
      QuantityOrdered: 2,
      UnitPriceInTax: 9.95,
      TotalAmountInTax: 19.9,
      Product: { Properties: { custom_id: '801001' } },
    });
    // The first line gives 2 × 9.95 = 19.90, which leaves 23.92 for the other product after its
    // discount.
    expect(ShoppingCart.TotalAmountInTax).toBe(43.82);
    expect(Amounts).toMatchObject({ Total: { InTax: 43.82 }, Paid: { Amount: 0 }, Open: { InTax: 43.82 } });
    // `Amount` is the part without tax. The sum of two decimal fractions may carry a tiny rounding
    // remainder, hence the comparison with a tolerance.
    expect(Amounts.Total.Amount + Amounts.Taxes[0].Amount).toBeCloseTo(43.82, 10);

    const info = await call(
      'GetShoppingCartInfo',
      { OrderID: FIXTURE_ORDER_ID },
      { app: FIXTURE_ORDER_APP_TOKEN },
    );
    expect(info.json).toMatchObject({ OrderID: FIXTURE_ORDER_ID, ShoppingCart: { TotalAmountInTax: 43.82 } });
    // Without an order this service answers with order 0, whereas `GetShoppingCart` refuses the
    // same empty body with 400.
    expect((await call('GetShoppingCartInfo', {})).json).toEqual({ OrderID: 0 });
  });

  it.each<[string, unknown, number, string]>([
    ['GetShoppingCart', { OrderID: FIXTURE_ORDER_ID }, 403, 'OrderNotAccessible'],
    ['GetShoppingCartInfo', { OrderID: FIXTURE_ORDER_ID }, 403, 'OrderNotAccessible'],
    [
      'AddProductToOrder',
      { OrderID: FIXTURE_ORDER_ID, ProductID: 1002, QuantityOrdered: 1 },
      403,
      'OrderNotAccessible',
    ],
    ['GetShoppingCart', { OrderID: 424242 }, 404, 'OrderNotFound'],
    ['GetShoppingCart', {}, 400, 'InvalidRequest'],
  ])('%s %j from another session: %i', async (service, body, status, code) => {
    // The fresh session is an accepted caller that owns no order. An existing order then gives 403
    // and an unknown one 404, so the two cases stay distinguishable.
    const answer = await call(service, body, { app: await newSession() });
    expect([answer.status, errorCode(answer)]).toEqual([status, code]);
  });

  it('adds products to a new order, raising the quantity of a repeated product, with exact totals', async () => {
    const app = await newSession();
    const { json: created } = await call('CreateOrder', { Type: 0 }, { app });
    const add = (ProductID: number, QuantityOrdered: number) =>
      call(
        'AddProductToOrder',
        { OrderID: created.OrderID, ProductID, QuantityOrdered, LineActionType: 0 },
        { app },
      );

    // Two units and later one more of product 1007 must end as one line of three: 3 × 0.35 = 1.05.
    // With 19.99 for product 1002 the total is 21.04, compared without tolerance, so a rounding
    // remainder would fail.
    const first = await add(1007, 2);
    await add(1002, 1);
    const again = await add(1007, 1);
    expect(again.json.OrderLineID).toBe(first.json.OrderLineID);

    const { json } = await call('GetShoppingCart', { OrderID: created.OrderID }, { app });
    expect(
      json.ShoppingCart.Lines.map((line: any) => [
        line.ProductID,
        line.QuantityOrdered,
        line.TotalAmountInTax,
      ]),
    ).toEqual([
      [1007, 3, 1.05],
      [1002, 1, 19.99],
    ]);
    expect(json.ShoppingCart.TotalAmountInTax).toBe(21.04);
    expect(json.Amounts.Open.InTax).toBe(21.04);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a quantity of 0', { QuantityOrdered: 0 }, 'InvalidRequest'],
    ['a negative quantity', { QuantityOrdered: -1 }, 'InvalidRequest'],
    ['a fractional quantity', { QuantityOrdered: 1.5 }, 'InvalidRequest'],
    ['a quantity as text', { QuantityOrdered: '2' }, 'InvalidRequest'],
    // Left out, the quantity is one (a greeting card is added so); null is no quantity.
    ['a null quantity', { QuantityOrdered: null }, 'InvalidRequest'],
    ['a quantity over the line limit', { QuantityOrdered: 1000 }, 'InvalidRequest'],
    ['an unknown product', { ProductID: 999999 }, 'ProductNotFound'],
    ['a product out of stock', { ProductID: FIXTURE_OUT_OF_STOCK_PRODUCT_ID }, 'ProductNotAvailable'],
  ])('refuses to add %s', async (_, change, code) => {
    const app = await newSession();
    const { json: created } = await call('CreateOrder', { Type: 0 }, { app });
    // `change` is spread over a valid request for one unit of product 1001, so each row spoils a
    // single member.
    const answer = await call(
      'AddProductToOrder',
      { OrderID: created.OrderID, ProductID: 1001, QuantityOrdered: 1, ...change },
      { app },
    );
    expect([answer.status, errorCode(answer)]).toEqual([400, code]);
    const { json } = await call('GetShoppingCart', { OrderID: created.OrderID }, { app });
    // A refused add must leave nothing behind, not even a line with quantity 0.
    expect(json.ShoppingCart.Lines).toEqual([]);
  });

  it("lets a signed-in user's order follow the user to another session, but not the session's other callers", async () => {
    const { json: created } = await call(
      'CreateOrder',
      { Type: 0 },
      { auth: FIXTURE_USER_TOKEN, app: await newSession() },
    );
    // This session has not seen the order. With the user's token it may read it; with the same
    // application token but only the country token it may not, so access follows the user here.
    const elsewhere = await newSession();
    expect(
      (
        await call(
          'GetShoppingCart',
          { OrderID: created.OrderID },
          { auth: FIXTURE_USER_TOKEN, app: elsewhere },
        )
      ).status,
    ).toBe(200);
    expect((await call('GetShoppingCart', { OrderID: created.OrderID }, { app: elsewhere })).status).toBe(
      403,
    );
  });
});

describe('ListAdyenCheckoutGateways', () => {
  it('lists the gateways for an amount in a currency', async () => {
    const app = await newSession();
    const answer = await call('ListAdyenCheckoutGateways', { CurrencyID: 'EUR', Amount: 14.9 }, { app });
    expect(answer.status).toBe(200);
    expect(answer.json.Gateways.map((gateway: { ID: string }) => gateway.ID)).toContain('scheme');
  });

  // An order alone is not enough: the last row shows that currency and amount are not derived from
  // it. A negative amount is refused with the same message as one that is a text.
  it.each([
    ['no currency', { Amount: 14.9 }, /CurrencyID is required/],
    ['a currency that is no code', { CurrencyID: 'euro', Amount: 14.9 }, /CurrencyID must be a currency code/],
    ['no amount', { CurrencyID: 'EUR' }, /Amount is required/],
    ['an amount that is a text', { CurrencyID: 'EUR', Amount: '14.90' }, /Amount must be a number/],
    ['a negative amount', { CurrencyID: 'EUR', Amount: -1 }, /Amount must be a number/],
    ['only the order', { OrderID: 20001 }, /CurrencyID is required/],
  ])('refuses a request with %s', async (_, body, message) => {
    const app = await newSession();
    const answer = await call('ListAdyenCheckoutGateways', body, { app });
    expect(answer.status).toBe(400);
    expect(answer.json.Error.Message).toMatch(message);
  });
});

describe('Logout', () => {
  it('revokes the user token and ends the application session', async () => {
    const app = await newSession(FIXTURE_USER_TOKEN);
    const { json: created } = await call('CreateOrder', { Type: 0 }, { app });

    const logout = await call('Logout', {}, { auth: FIXTURE_USER_TOKEN, app });
    expect([logout.status, logout.json, logout.app]).toEqual([200, {}, null]);

    expect((await call('GetCurrentUser', {}, { auth: FIXTURE_USER_TOKEN })).status).toBe(401);
    // The old token is sent once more with the country token. The session is gone, so the caller
    // gets a new one that does not own the order: 403 and not 404, because the order itself still
    // exists.
    const after = await call('GetShoppingCart', { OrderID: created.OrderID }, { app });
    expect(after.status).toBe(403);
    expect(after.app).not.toBe(app);

    // The reset brings the revoked fixture token back into use; without it the user would stay
    // signed out for later tests.
    emulator.reset();
    expect((await call('GetCurrentUser', {}, { auth: FIXTURE_USER_TOKEN })).status).toBe(200);
  });
});

describe('faults', () => {
  // Shows what a fault fills in by itself: a status alone gets a standard error with the code
  // InjectedFault, while a body alone, or a malformed one, goes out with 200.
  it.each<[string, Fault, number, (answer: Answer) => void]>([
    ['a status', { status: 503 }, 503, (a) => expect(errorCode(a)).toBe('InjectedFault')],
    [
      'a status with a body',
      { status: 409, body: { Error: { Code: 'Busy' } } },
      409,
      (a) => expect(errorCode(a)).toBe('Busy'),
    ],
    [
      'a body alone',
      { body: { Exception: { Message: 'boom' } } },
      200,
      (a) => expect(a.json).toEqual({ Exception: { Message: 'boom' } }),
    ],
    ['a malformed body', { malformed: true }, 200, (a) => expect(() => JSON.parse(a.text)).toThrow()],
  ])('plays %s', async (_, fault, status, check) => {
    emulator.setFault('GetCurrentUser', fault);
    const answer = await call('GetCurrentUser');
    expect(answer.status).toBe(status);
    check(answer);
    // A fault set for one service must leave the others alone.
    expect((await call('GetApplicationConfiguration')).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    emulator.setFault('GetCurrentUser', { drop: true });
    await expect(call('GetCurrentUser')).rejects.toThrow();
    // The log keeps the request although no answer went out, and records 0 as its status.
    expect(emulator.requests().map((request) => request.status)).toEqual([0]);
  });

  it('applies the request before dropping its answer with afterService', async () => {
    const app = await newSession();
    const { json: created } = await call('CreateOrder', { Type: 0 }, { app });
    // The client sees a failed call, yet the order has changed. `times: 1` limits the fault to
    // this one add.
    emulator.setFault('AddProductToOrder', { drop: true, afterService: true, times: 1 });
    await expect(
      call(
        'AddProductToOrder',
        { OrderID: created.OrderID, ProductID: 1007, QuantityOrdered: 1, LineActionType: 0 },
        { app },
      ),
    ).rejects.toThrow();
    const { json } = await call('GetShoppingCart', { OrderID: created.OrderID }, { app });
    expect(json.ShoppingCart.Lines.map((line: any) => line.ProductID)).toContain(1007);
    // `afterService` only says when a fault acts. Without a status, body, drop or the like there
    // is nothing to play, so it is refused.
    expect(() => emulator.setFault('GetCurrentUser', { afterService: true })).toThrow();
  });

  it('answers normally after a delay', async () => {
    emulator.setFault('GetCurrentUser', { delayMs: 40 });
    const started = Date.now();
    const answer = await call('GetCurrentUser');
    expect(answer.status).toBe(200);
    // The bound is a little under the 40 ms set, because timers and the clock may differ by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
  });

  it("adds its latency to every answer but the controls', and refuses a bad one", async () => {
    // Latency is given at the start, so this test needs an emulator of its own. The `finally`
    // closes it even when an expectation fails, since an open server could outlive the test.
    const slow = await startEmulator({ port: 0, latencyMs: 60 });
    try {
      const timed = async (path: string, init?: RequestInit) => {
        const started = Date.now();
        // Reading the text to its end makes the measured time cover the whole answer and not only
        // its headers.
        await (await fetch(`${slow.origin}${path}`, init)).text();
        return Date.now() - started;
      };
      const prefix = new URL(slow.baseAddress('eu', 'test')).pathname;
      const message = await timed(`${prefix}/message/GetCurrentUser`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          [Headers.AUTHORIZATION]: NL_TOKEN,
          [Headers.API_VERSION]: API_VERSION,
        },
        body: '{}',
      });
      expect(message).toBeGreaterThanOrEqual(55);
      expect(slow.requests()).toHaveLength(1);
    } finally {
      await slow.close();
    }
    await expect(startEmulator({ port: 0, latencyMs: -1 })).rejects.toThrow(/latencyMs/);
  });

  it('wears off after `times`, and a service fault goes before "*"', async () => {
    emulator.setFault('*', { status: 500 });
    emulator.setFault('GetCurrentUser', { status: 502, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call('GetCurrentUser')).status);
    statuses.push((await call('GetApplicationConfiguration')).status);
    // The first two calls use up the service's own fault (502, 502). The third falls back to "*"
    // and gets 500, as does the configuration, which has no fault of its own.
    expect(statuses).toEqual([502, 502, 500, 500]);
    emulator.clearFaults();
    expect((await call('GetCurrentUser')).status).toBe(200);
  });

  it('is switched over HTTP, and refuses a bad fault', async () => {
    expect(
      (await control('POST', 'faults', { service: 'GetCurrentUser', status: 500, times: 1 })).status,
    ).toBe(200);
    expect((await call('GetCurrentUser')).status).toBe(500);
    // Over HTTP a bad fault is answered with 400: here a status that is no number, then a missing
    // service. In the direct call below, `times` alone has no effect to repeat, so `setFault`
    // throws.
    expect((await control('POST', 'faults', { service: 'GetCurrentUser', status: 'soon' })).status).toBe(400);
    expect((await control('POST', 'faults', { status: 500 })).status).toBe(400);
    expect(() => emulator.setFault('GetCurrentUser', { times: 2 })).toThrow();

    expect((await control('POST', 'scenario', { anonymousOrganizationUnitId: 816 })).status).toBe(200);
    expect((await call('GetCurrentUser')).json.User.CurrentOrganizationID).toBe(816);
    expect((await control('POST', 'reset')).status).toBe(200);
    expect((await call('GetCurrentUser')).json.User.CurrentOrganizationID).toBe(4);
  });
});

describe('request log', () => {
  it('records every message request as sent, with its answer status, until reset', async () => {
    await call(
      'GetShoppingCartInfo',
      { OrderID: 0, AdditionalOrderDataOptions: { ProductProperties: ['custom_id'] } },
      { prefix: '/asia/test', auth: localSettings.countryTokens.HK.test },
    );
    await call('GetNothing');

    const { requests } = JSON.parse((await control('GET', 'requests')).text);
    // The HTTP answer has lost members that are undefined, since JSON has no such value. `toEqual`
    // treats them as absent, so both views still compare equal.
    expect(requests).toEqual(emulator.requests());
    // The array must have exactly these two entries, so the control request that read the log is
    // not in it. The unknown service is, with its 404. Header names appear in lower case, as the
    // server received them.
    expect(requests).toMatchObject([
      {
        service: 'GetShoppingCartInfo',
        prefix: '/asia/test',
        path: '/asia/test/message/GetShoppingCartInfo',
        headers: { authorization: localSettings.countryTokens.HK.test, 'daz-api-version': API_VERSION },
        body: { OrderID: 0, AdditionalOrderDataOptions: { ProductProperties: ['custom_id'] } },
        status: 200,
        time: expect.any(String),
      },
      { service: 'GetNothing', status: 404 },
    ]);
    emulator.reset();
    expect(emulator.requests()).toEqual([]);
  });
});

describe('the maintenance switch', () => {
  const countrySettings = async () => {
    const { space, records } = localSettings.cms.contentful;
    const response = await fetch(
      `${emulator.origin}/cms/preview/spaces/${space}/environments/master/entries?content_type=countrySettings&locale=en`,
      { headers: { Authorization: `Bearer ${records.DEV.accessToken}` } },
    );
    const body = (await response.json()) as { items: { fields: { enableMaintenanceScreen?: boolean } }[] };
    // A country that leaves the setting out counts as not in maintenance.
    return body.items.map((item) => item.fields.enableMaintenanceScreen ?? false);
  };

  it('switches every country into maintenance until the next reset', async () => {
    expect((await countrySettings()).every((on) => !on)).toBe(true);
    emulator.setScenario({ maintenance: true });
    const during = await countrySettings();
    // `every` is true for an empty list, so without this line the check that follows would pass
    // even if no country came back.
    expect(during.length).toBeGreaterThan(1);
    expect(during.every((on) => on)).toBe(true);
    emulator.reset();
    expect((await countrySettings()).every((on) => !on)).toBe(true);
  });

  it('refuses a switch that is not true or false', () => {
    // The cast gets the wrong type past the compiler, so that the check at run time is what the
    // test reaches.
    expect(() => emulator.setScenario({ maintenance: 'yes' as never })).toThrow(
      'maintenance must be true or false',
    );
  });
});

describe('the malformed rich-text switch', () => {
  const uspSlides = async () => {
    const { space, records } = localSettings.cms.contentful;
    const response = await fetch(
      `${emulator.origin}/cms/preview/spaces/${space}/environments/master/entries?content_type=homeV2UspSlide&locale=nl-NL`,
      { headers: { Authorization: `Bearer ${records.DEV.accessToken}` } },
    );
    const body = (await response.json()) as { items: { fields: { content?: { content?: unknown[] } } }[] };
    // A slide without rich text becomes an empty list and keeps its place, so the answers before
    // and during the switch can be compared by index.
    return body.items.map((item) => item.fields.content?.content ?? []);
  };

  it('ends every USP slide’s rich text with a list whose content is a text, until the next reset', async () => {
    const before = await uspSlides();
    emulator.setScenario({ malformedRichText: true });
    const during = await uspSlides();
    // Only slides that had content before the switch are checked. The index pairs them up, which
    // relies on both answers listing the slides in the same order.
    const documents = during.filter((_nodes, index) => before[index]!.length > 0);
    expect(documents.length).toBeGreaterThan(0);
    for (const nodes of documents) expect(nodes.at(-1)).toEqual({ nodeType: 'unordered-list', content: 'notalist' });
    emulator.reset();
    expect(await uspSlides()).toEqual(before);
    expect(() => emulator.setScenario({ malformedRichText: 1 as never })).toThrow('malformedRichText must be true or false');
  });
});

describe('what the platform binds and refuses', () => {
  // Opens an order with a single product line in the given session and returns the ids that the
  // later calls need.
  async function newOrder(app: string, productId: number, quantity: number) {
    const { json: created } = await call('CreateOrder', { Type: 0 }, { app });
    const { json: line } = await call(
      'AddProductToOrder',
      { OrderID: created.OrderID, ProductID: productId, QuantityOrdered: quantity, LineActionType: 0 },
      { app },
    );
    return { orderId: created.OrderID as number, lineId: line.OrderLineID as number };
  }
  // `quantity` is what the line shall have afterwards, not how much is taken off.
  const shrink = (app: string, lineId: number, quantity: number) =>
    call(
      'ModifyQuantityOrdered',
      { Lines: [{ OrderLineID: lineId, NewQuantityOrdered: quantity }] },
      { app },
    );
  const address = {
    Street: 'Keizersgracht 1',
    City: 'Amsterdam',
    PostalCode: '1015 CJ',
    CountryID: 'NL',
    FirstName: 'Ada',
    LastName: 'Lovelace',
  };
  // Pays exactly what the cart still shows as open. When the cart carries no open amount the total
  // is used, so that a payment can also be attempted on an order that is already paid.
  const pay = async (app: string, orderId: number) => {
    const { json: cart } = await call('GetShoppingCart', { OrderID: orderId }, { app });
    return call(
      'CreatePayment',
      {
        OrderID: orderId,
        PaymentTypeID: 21,
        Amount: cart.Amounts.Open?.InTax ?? cart.Amounts.Total.InTax,
        Properties: {
          EmailAddress: 'ada@example.com',
          BillingAddress: address,
          ShippingAddress: address,
          Name: { FirstName: 'Ada', LastName: 'Lovelace' },
          Token: Buffer.from('wallet').toString('base64'),
        },
      },
      { app },
    );
  };

  it('puts a gift card’s balance back on a reset, as the seeded platform has it', async () => {
    const balance = async () =>
      (await call('CardBalanceCheck', { CardNumber: '6064365000000000001', CardPin: '123456', Handler: 'INTERSOLVE' }))
        .json.Balance as number;
    const app = await newSession();
    const { orderId } = await newOrder(app, 1004, 1);
    const paid = await call(
      'CreatePayment',
      {
        OrderID: orderId,
        PaymentTypeID: 11,
        Amount: 5,
        Properties: {
          ReturnUrl: 'velmora://payment',
          GatewayID: 'giftcard_velmora',
          Channel: 2,
          Data: {
            browserInfo: { screenHeight: 844, screenWidth: 390, language: 'en-NL' },
            paymentMethod: { type: 'giftcard', number: '6064365000000000001', cvc: '123456' },
          },
        },
      },
      { app },
    );
    expect(paid.json.Properties.Data.resultCode).toBe('Authorised');
    // The card starts at 500 and the payment takes 5. The reset has to restore the balance along
    // with the orders, or later runs would start from 495.
    expect(await balance()).toBe(495);

    expect((await control('POST', 'reset')).status).toBe(200);
    expect(await balance()).toBe(500);
  });

  it('refuses an add that would put more units on a line than are in stock, and keeps the line as it was', async () => {
    const app = await newSession();
    // Product 1004 has 8 units in stock.
    const { orderId, lineId } = await newOrder(app, 1004, 7);
    const add = (quantity: number) =>
      call('AddProductToOrder', { OrderID: orderId, ProductID: 1004, QuantityOrdered: quantity, LineActionType: 0 }, { app });
    // The limit itself is allowed: 7 + 1 = 8 fills the stock and goes to the same line. The next
    // single unit would make 9 and is refused, so the check counts what the line already holds and
    // not just the units added.
    expect((await add(1)).json).toEqual({ OrderLineID: lineId });
    const refused = await add(1);
    expect(refused.status).toBe(400);
    expect(refused.json.Error).toMatchObject({ Code: 'InsufficientStock' });
    const { json: cart } = await call('GetShoppingCart', { OrderID: orderId }, { app });
    expect(cart.ShoppingCart.Lines.find((line: { ID: number }) => line.ID === lineId).QuantityOrdered).toBe(8);
  });

  it('knows an application token only on the installation and environment that opened it', async () => {
    const app = await newSession();
    const { orderId } = await newOrder(app, 1001, 1);
    for (const prefix of ['/eu/stage', '/asia/test']) {
      // Each address gets a country token that is valid there. Otherwise the request would fail at
      // the Authorization and say nothing about the application token.
      const auth =
        prefix === '/eu/stage' ? localSettings.countryTokens.NL.stage : localSettings.countryTokens.HK.test;
      const elsewhere = await call('GetShoppingCart', { OrderID: orderId }, { app, prefix, auth });
      expect(elsewhere.app).not.toBe(app);
      expect(elsewhere.status).not.toBe(200);
    }
    // The attempts elsewhere must not have ended the session where it belongs.
    expect((await call('GetShoppingCart', { OrderID: orderId }, { app })).status).toBe(200);
  });

  it('takes a user token only on the installation and environment where it is in use', async () => {
    expect((await call('GetCurrentUser', {}, { auth: FIXTURE_USER_TOKEN })).status).toBe(200);
    // The token itself is valid, as the call before shows, but not at this address. The last call
    // makes sure that the two refusals did not revoke it.
    const elsewhere = await call('GetCurrentUser', {}, { auth: FIXTURE_USER_TOKEN, prefix: '/asia/test' });
    expect([elsewhere.status, errorCode(elsewhere)]).toEqual([401, 'Unauthorized']);
    expect((await call('GetCurrentUser', {}, { auth: FIXTURE_USER_TOKEN, prefix: '/eu/stage' })).status).toBe(
      401,
    );
    expect((await call('GetCurrentUser', {}, { auth: FIXTURE_USER_TOKEN })).status).toBe(200);
  });

  it('takes no payment of an order with nothing left to pay, also once lines were taken off', async () => {
    const app = await newSession();
    const { orderId, lineId } = await newOrder(app, 1001, 2);
    expect((await pay(app, orderId)).json.Properties.Success).toBe(true);
    // Two units were paid with 19.90. With one unit left the order is worth 9.95, so more is paid
    // than is due. A second payment is refused with 409, and the paid amount stays at 19.90.
    await shrink(app, lineId, 1);
    const again = await pay(app, orderId);
    expect([again.status, errorCode(again)]).toEqual([409, 'OrderAlreadyPaid']);
    const { json } = await call('GetOrder', { OrderID: orderId }, { app });
    expect(json.Amounts.Paid.Amount).toBe(19.9);
  });

  it('charges only the wraps a shrunk line still has units for', async () => {
    const app = await newSession();
    const { orderId, lineId } = await newOrder(app, 1001, 3);
    // One wrap around one unit of the line. Used three times below, it wraps each of the three
    // units separately.
    const unit = { Lines: [{ OrderLineID: lineId, Quantity: 1 }] };
    const set = await call(
      'SetGiftWrappingOptionsOnOrder',
      { OrderID: orderId, WrapOrder: false, GiftWraps: [unit, unit, unit] },
      { app },
    );
    expect(set.status).toBe(200);
    const wrapCosts = async () => {
      const { json } = await call('GetShoppingCart', { OrderID: orderId }, { app });
      // The wrapping costs stand in the cart as a line of type 9. Without such a line they count
      // as 0.
      return json.ShoppingCart.Lines.find((line: any) => line.Type === 9)?.TotalAmountInTax ?? 0;
    };
    expect(await wrapCosts()).toBe(10.5);
    await shrink(app, lineId, 1);
    // Three wraps at 3.50 make 10.50; with one unit left only one is charged. The stored options
    // shrink as well, so the call below gives back a single wrap.
    expect(await wrapCosts()).toBe(3.5);
    const { json: options } = await call('GetGiftWrappingOptionsForOrder', { OrderID: orderId }, { app });
    expect(options.GiftWraps).toEqual([unit]);
  });

  it('answers a repeated request id with its first answer and applies it once', async () => {
    const app = await newSession();
    const { orderId } = await newOrder(app, 1001, 1);
    // The fixed id replaces the one `call` would generate, which makes the second add a repeat of
    // the first and not a new request.
    const add = () =>
      call(
        'AddProductToOrder',
        { OrderID: orderId, ProductID: 1002, QuantityOrdered: 1, LineActionType: 0 },
        { app, headers: { [Headers.REQUEST_ID]: 'add-1002-once' } },
      );
    const first = await add();
    const repeat = await add();
    expect(repeat.status).toBe(200);
    expect(repeat.json).toEqual(first.json);
    const { json } = await call('GetShoppingCart', { OrderID: orderId }, { app });
    // Had the repeat been carried out, the line would hold 2, since a second add raises the
    // quantity of an existing line.
    expect(json.ShoppingCart.Lines.find((line: any) => line.ProductID === 1002).QuantityOrdered).toBe(1);
    // Another caller's request of the same id is its own.
    const other = await call(
      'GetCurrentUser',
      {},
      { auth: FIXTURE_USER_TOKEN, headers: { [Headers.REQUEST_ID]: 'add-1002-once' } },
    );
    // The stored answer to the add has no user in it, so finding Anna here shows that the id was
    // looked up per caller.
    expect(other.json.User.FirstName).toBe('Anna');
  });

  it.each([
    ['a rebound host name', 'attacker.example', 403],
    ['a rebound host name with the port', 'attacker.example:1234', 403],
    ['localhost', 'localhost', 200],
    ['the loopback address with the port', '127.0.0.1:9', 200],
  ])('answers the request log to %s (Host %j) with %i', async (_, host, status) => {
    // Each row connects to the same local server, and only the Host header differs. A page whose
    // host name resolves to this machine counts as same-origin for the browser and may send no
    // Origin with a GET, so the name itself has to be checked. The port in it plays no part.
    expect((await send('GET', '/__emulator/requests', { Host: host })).status).toBe(status);
  });
});
