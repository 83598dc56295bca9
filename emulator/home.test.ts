/*
 * Checks the device cloud's account and consent answers and the localised product texts, over HTTP
 * against one emulator shared by the tests here. It is reset before each test, so a consent posted
 * in one does not reach the next. One helper posts messages with a country token and returns the
 * body; the other calls the device cloud with a user token and returns the status too.
 */
import localSettings from '../config/deployment/local.json';
import { fixtureProducts, fixtureUsers } from './fixtures';
import { startEmulator, type EmulatorHandle } from './server';
import { API_VERSION, Headers } from './wire';

const NL_TOKEN = localSettings.countryTokens.NL.test;
/**
 * Taken by position, so the order of the fixture users matters: the table below needs a device
 * owner without consent first, a user with consent second and one without a device third.
 */
const [ANNA, BRAM, CAS] = fixtureUsers.map((user) => user.token);
let emulator: EmulatorHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the helpers read the origin at call time, once
  // this has resolved.
  emulator = await startEmulator({ port: 0 });
});
afterAll(() => emulator.close());
beforeEach(() => emulator.reset());

async function message(service: string, body: unknown, language = 'en-NL') {
  const response = await fetch(`${emulator.origin}/eu/test/message/${service}`, {
    method: 'POST',
    headers: {
      [Headers.CONTENT_TYPE]: 'application/json',
      [Headers.API_VERSION]: API_VERSION,
      [Headers.AUTHORIZATION]: NL_TOKEN,
      [Headers.ACCEPT_LANGUAGE]: language,
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, any>;
}

async function deviceCloud(path: string, token: string | undefined, init: RequestInit = {}, region = 'EU') {
  // Without a token the Authorization header is left out, not sent empty. The headers follow the
  // spread of init, so a headers object passed in init would be replaced whole.
  const response = await fetch(`${emulator.origin}/sense/test/apiv2${path}`, {
    ...init,
    headers: { ...(token ? { Authorization: token } : {}), Region: region, 'Content-Type': 'application/json' },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the device cloud', () => {
  // The table is evaluated while tests are collected, before beforeAll runs, so its cells may use
  // the constants above but not the emulator handle.
  it.each`
    case                  | path                 | token        | region    | status | body
    ${'a device owner'}   | ${'/account/hub'}    | ${ANNA}      | ${'EU'}   | ${200} | ${{ auralisUser: true }}
    ${'no device'}        | ${'/account/hub'}    | ${CAS}       | ${'ASIA'} | ${200} | ${{ auralisUser: false }}
    ${'no consent yet'}   | ${'/privacy-policy'} | ${ANNA}      | ${'EU'}   | ${200} | ${{ privacy_policy: 0 }}
    ${'a consent'}        | ${'/privacy-policy'} | ${BRAM}      | ${'EU'}   | ${200} | ${{ privacy_policy: 1 }}
    ${'no user token'}    | ${'/privacy-policy'} | ${undefined} | ${'EU'}   | ${401} | ${{ error: 'unauthorized' }}
    ${'a country token'}  | ${'/account/hub'}    | ${NL_TOKEN}  | ${'EU'}   | ${401} | ${{ error: 'unauthorized' }}
    ${'an unknown region'} | ${'/account/hub'}   | ${ANNA}      | ${'MARS'} | ${400} | ${{ error: 'invalid_region' }}
  `('$case', async ({ path, token, region, status, body }) => {
    const answer = await deviceCloud(path, token, {}, region);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  it('keeps a consent until the reset, and refuses a value other than 0 or 1', async () => {
    const post = (value: unknown) => deviceCloud('/privacy-policy', ANNA, { method: 'POST', body: JSON.stringify({ privacy_policy: value }) });
    expect((await post(2)).status).toBe(400);
    expect((await post(1)).body).toEqual({ privacy_policy: 1 });
    // Reading back shows that the 1 was stored and not merely echoed by the POST.
    expect((await deviceCloud('/privacy-policy', ANNA)).body).toEqual({ privacy_policy: 1 });
    emulator.reset();
    expect((await deviceCloud('/privacy-policy', ANNA)).body).toEqual({ privacy_policy: 0 });
  });
});

describe('product texts', () => {
  it('every product answers a display name and a short description', async () => {
    const answer = await message('GetProducts', { ProductIDs: fixtureProducts.map((product) => product.ID) });
    const products = Object.values(answer.Products as Record<string, Record<string, unknown>>);
    expect(products.length).toBe(fixtureProducts.length);
    // Comparing the offending products with an empty list makes a failure print them, which a
    // count would not.
    expect(products.filter((product) => !product.display_name || !product.short_product_description)).toEqual([]);
  });

  it.each`
    language   | title                            | description
    ${'en-NL'} | ${'Rose Clay Cleansing Foam'}    | ${'Cleansing foam'}
    ${'nl-NL'} | ${'Rose Clay Reinigingsschuim'}  | ${'Reinigingsschuim'}
    ${'de-NL'} | ${'Rose Clay Reinigungsschaum'}  | ${'Reinigungsschaum'}
    ${'fr-NL'} | ${'Rose Clay Cleansing Foam'}    | ${'Cleansing foam'}
  `('in $language the foam is "$title"', async ({ language, title, description }) => {
    // Asks for a translated and an untranslated product together. The fr-NL row expects the foam's
    // English texts, the same as en-NL.
    const answer = await message('GetProducts', { ProductIDs: [2201, 4001] }, language);
    expect(answer.Products['2201']).toMatchObject({ product_title_ecom: title, display_name: title, short_product_description: description });
    // Not translated: the English texts, a display name and a description from its kind.
    expect(answer.Products['4001']).toMatchObject({ display_name: 'Waffle Robe', short_product_description: 'Loungewear' });
  });
});
