import React from 'react';

import { bugsnagNotify, leaveNavigationBreadcrumb } from '../engagement/crashReporting';
import { areaLog, DEVELOPER_LOG } from '../foundation/environment/AreaLog';
import { redact, redactText } from '../foundation/redaction/Redaction';
import { EVAApiRequestDetails, shareMessage } from './developer/requests/EVAApiRequestDetails';
import { API_RESPONSES, recordRequest } from '../foundation/session/RequestLog';
import { CrashReporter } from '../platform/crash/CrashReporter';
import { ShareSheet } from '../platform/share/ShareSheet';
import { expectConsole } from '../testing/consoleGuard';
import { act, fireEvent, render, screen } from '../testing/render';
import { dispatchDeepLink } from './deeplinks/DeepLinkRules';
import { devLogLinking, getLinkingLog } from '../foundation/environment/DevLogs';
import { getDeploymentSettings } from '../platform/settings/DeploymentSettings';

/** The secret in every hostile input; no path may keep it. */
const S = 'Zq9hush';

/** The build's own back-office client, whose secret every build carries by design. */
const backOffice = getDeploymentSettings().environments.test;
const BACK_OFFICE_SECRET = backOffice.businessManagerClientSecret;
const BACK_OFFICE_BASIC = btoa(`${backOffice.businessManagerClientId}:${BACK_OFFICE_SECRET}`);
/** A card number that passes the check-digit test, and a shopper's e-mail address. */
const CARD = '4111111111111111';
const EMAIL = 'anna.devries@example.com';
/** A gift card's number: 19 digits with no check digit. */
const GIFT_CARD = '6064365000000000001';

/** Hostile inputs: bodies, pairs, texts and links that carry a secret (S unless named). */
const HOSTILE: [string, unknown, string[]?][] = [
  ['an apiKey member', { apiKey: S }],
  ['an accessKey member', { accessKey: S }],
  ['a SessionID member', { SessionID: S }],
  ['a one-time code', { code: S }],
  ['an otp member', { otp: S }],
  ['credentials', { credentials: { user: 'ann', pass: S } }],
  ['a back-end name/value pair', { CustomFieldValues: [{ BackendID: 'password', Value: S }] }],
  ['a Name/Value token pair', { Name: 'AuthenticationToken', Value: S }],
  ['a deeply nested token', { a: { b: { c: { d: { userToken: S } } } } }],
  ['a card number', { Payment: { cardNumber: S, cvc: S } }],
  ['a bearer text', `request failed: Authorization: Bearer ${S}`],
  ['basic credentials', `Basic ${S}`],
  ['a JSON text', `{"Username":"ann","Password":"${S}"}`],
  ['a JSON pair text', `[{"BackendID":"password","Value":"${S}"}]`],
  ['a link with secrets', `velmora://confirm?code=${S}&key=${S}&sig=${S}&auth=${S}&otp=${S}&token=${S}`],
  ['an encoded parameter name', `https://shop.example/reset?pass%77ord=${S}`],
  ['a fragment token', `https://shop.example/cb#access_token=${S}&state=ok`],
  ['a client secret', { client_secret: S, grant_type: 'client_credentials' }],
  [
    'card fields of the card and gift-card forms',
    { card_number: S, cardholder_name: S, holderName: S, expiryMonth: S, pincode: S, giftCardNumber: S },
  ],
  ['a bare card number', { Reference: CARD, note: `paid with 4111 1111 1111 1111` }, [CARD, '4111 1111 1111 1111']],
  ['a card number as a number', { Reference: Number(CARD) }, [CARD]],
  [
    'a gift card paid with: its number and PIN in the payment request',
    { OrderID: 5, Amount: 10, Properties: { GatewayID: 'giftcard', Data: { paymentMethod: { number: GIFT_CARD, cvc: '123456' } } } },
    [GIFT_CARD, '123456'],
  ],
  [
    'card data by its place in a payment method, whatever its shape',
    { Properties: { Data: { paymentMethod: { type: 'blik', blikCode: '777123', number: '60643650001', expiryMonth: '03', holderName: 'Anna Jansen' } } } },
    ['777123', '60643650001', 'Anna Jansen'],
  ],
  [
    'short card numbers and numbers grouped by dots',
    `paid with 4222222222222, then 3056 930902 5904, then 4111.1111.1111.1111 and 4222.2222.22222`,
    ['4222222222222', '3056 930902 5904', '4111.1111.1111.1111', '4222.2222.22222'],
  ],
  [
    'a bank account’s IBAN in a text, whole or in groups',
    { note: 'refund to NL91 ABNA 0417 1643 00 paid', Remark: 'iban DE89370400440532013000.' },
    ['NL91 ABNA 0417 1643 00', 'ABNA 0417', 'DE89370400440532013000'],
  ],
  ['a gift card’s number grouped in a text', `balance of 6064 3650 0000 0000 001 is 20`, ['6064 3650 0000 0000 001']],
  ['the platform’s raw Authorization header', `request failed: Authorization: ${S} (401)`],
  ['an Authorization header in a header list', `headers: {Authorization: ${S}, EVA-User-Agent: app}`],
  ['a form body', `password=${S}&grant_type=password&username=ann`],
  ['a password in an address’s user information', `fetch https://ann:${S}@shop.example/account failed`],
  ['one-time, reset and token names', { otpCode: S, resetCode: S, pwd: S, jwt: S, verificationCode: S }],
  [
    'the configuration’s map-service keys',
    { Configuration: { 'Google:Places:ApiKey:Android': S, 'Google:Places:ApiKey:iOS': S, 'Paazl:Enabled': true } },
  ],
  ['a map-service key in a text', `{"Google:Places:ApiKey:iOS":"${S}"}`],
  [
    'the shopper’s e-mail in addresses and bodies',
    {
      EmailAddress: EMAIL,
      Url: `https://shop.example/account?email=${encodeURIComponent(EMAIL)}&step=2`,
      note: `mailto:${EMAIL}`,
    },
    [EMAIL, encodeURIComponent(EMAIL), 'anna.devries'],
  ],
  [
    'the back-office client secret',
    {
      note: `back-office token for ${BACK_OFFICE_SECRET} refused`,
      header: `Authorization: Basic ${BACK_OFFICE_BASIC}`,
      form: `client_secret=${BACK_OFFICE_SECRET}&grant_type=client_credentials`,
      credential: BACK_OFFICE_BASIC,
    },
    [BACK_OFFICE_SECRET, BACK_OFFICE_BASIC],
  ],
];

const asText = (input: unknown) => (typeof input === 'string' ? input : JSON.stringify(input));
const asBody = (input: unknown): Record<string, unknown> =>
  typeof input === 'string' ? { note: input } : (input as Record<string, unknown>);

async function shownByInspector(input: unknown): Promise<string> {
  recordRequest({
    id: `id-${Math.random()}`,
    url: 'https://commerce.example/message/Login',
    service: 'Login',
    request: asBody(input),
    status: 401,
    responseText: JSON.stringify(asBody(input)),
  });
  const response = API_RESPONSES.at(-1)!;
  // The log entry travels as the details route's parameter, its time a Date, which the navigator
  // reports (once per text) as state it could not persist.
  expectConsole('warn', /^Non-serializable values were found in the navigation state/, {
    optional: true,
  });
  const { NavigationContainer } = jest.requireActual('@react-navigation/native');
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const Stack = createNativeStackNavigator();
  const view = render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="EVAApiRequestDetails"
          component={EVAApiRequestDetails}
          initialParams={{ response }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('share-request')));
  await act(async () => fireEvent.press(screen.getByTestId('share-response')));
  const shown = JSON.stringify(view.toJSON());
  view.unmount();
  return (
    shown +
    ShareSheet.opened()
      .map((shared) => shared.message)
      .join('\n')
  );
}

beforeEach(() => {
  API_RESPONSES.length = 0;
  DEVELOPER_LOG.length = 0;
  CrashReporter.clear();
  ShareSheet.clear();
});

/** The secrets of a text that are still in it. */
const keptOf = (text: string, secrets: string[]) => secrets.filter((secret) => text.includes(secret));

describe.each(HOSTILE)('%s', (_, input, secrets = [S]) => {
  it('keeps its secret out of the request log and the inspector', async () => {
    const shown = await shownByInspector(input);
    expect(keptOf(JSON.stringify(API_RESPONSES), secrets)).toEqual([]);
    expect(keptOf(shown, secrets)).toEqual([]);
    expect(keptOf(shareMessage('Login', 'REQUEST BODY:', API_RESPONSES[0]!.request), secrets)).toEqual([]);
  });

  it('keeps its secret out of breadcrumbs, crash reports, the area logs and the developer logs', () => {
    const text = asText(input);
    leaveNavigationBreadcrumb(`open ${text}`, text);
    if (typeof input === 'string' && /^[a-z]+:\/\//.test(input)) {
      dispatchDeepLink(input, new Proxy({}, { get: () => async () => undefined }) as never);
    }
    const error = new Error(`GetUser failed: ${text}`);
    bugsnagNotify(error);
    areaLog('DEEPLINK_LOG_ENABLED', `link ${text}`, input);
    devLogLinking(`link ${text}`, input);

    const reports = CrashReporter.reports().map(({ error: sent }) => `${sent.message}\n${sent.stack}`);
    expect(reports).toHaveLength(1);
    for (const kept of [CrashReporter.breadcrumbs(), reports, DEVELOPER_LOG, getLinkingLog()]) {
      expect(keptOf(JSON.stringify(kept), secrets)).toEqual([]);
    }
    // The redaction works on the copy: the caller's value stays as it was.
    expect(keptOf(asText(input), secrets).length).toBeGreaterThan(0);
  });
});

it('keeps what names a state or a failure readable', () => {
  const body = {
    Error: { Code: 'Unauthorized', Message: 'The token is not valid' },
    status: 401,
    keyword: 'rose',
  };
  expect(redact(body)).toEqual(body);
  expect(redactText('https://shop.example/search?q=rose&page=2')).toBe(
    'https://shop.example/search?q=rose&page=2',
  );
  expect(redact({ BackendID: 'newsletter', Value: true })).toEqual({ BackendID: 'newsletter', Value: true });
  // A payment method's kind and brand, and numbers that are no card's (ids, amounts, bar codes).
  const payment = {
    OrderID: 123456789012345,
    Properties: { GatewayID: 'giftcard', Data: { paymentMethod: { type: 'giftcard', brand: 'velmora' } } },
    Barcode: '8710103944587',
    note: 'order 1234567890 of 14 items',
    // A time in milliseconds, a version, a product code that is no IBAN, a 13-digit id off the cards' range.
    detail: 'at 1735689600000 on 1.2.3.4, code NL12 ROSE 2024 GIFT, ref 2000000000008',
  };
  expect(redact(payment)).toEqual(payment);
});
