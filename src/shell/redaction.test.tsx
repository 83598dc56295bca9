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

/** The secret in every hostile input; no path may keep it. */
const S = 'Zq9hush';

/** Hostile inputs: bodies, pairs, texts and links that carry a secret. */
const HOSTILE: [string, unknown][] = [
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

describe.each(HOSTILE)('%s', (_, input) => {
  it('keeps its secret out of the request log and the inspector', async () => {
    const shown = await shownByInspector(input);
    expect(JSON.stringify(API_RESPONSES)).not.toContain(S);
    expect(shown).not.toContain(S);
    expect(shareMessage('Login', 'REQUEST BODY:', API_RESPONSES[0]!.request)).not.toContain(S);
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
      expect(JSON.stringify(kept)).not.toContain(S);
    }
    // The redaction works on the copy: the caller's value stays as it was.
    expect(asText(input)).toContain(S);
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
});
