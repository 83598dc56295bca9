/*
 * Covers the request inspector from its pure filter, through the list and its navigation, to the
 * details page with its masked share messages and its empty state. The tests share two
 * module-level states, the request log and the record of opened share sheets, and both are emptied
 * before each test. The details page is opened in three ways: by a press in the list, with initial
 * parameters in a real stack navigator, and with deliberately unusable parameters.
 */
import React from 'react';

import { ShareSheet } from '../../../platform/share/ShareSheet';
import { expectConsole } from '../../../testing/consoleGuard';
import { act, fireEvent, render, screen } from '../../../testing/render';
import { EVAApiRequestDetails, shareMessage } from './EVAApiRequestDetails';
import { EvaApiRequestsInspector, filterRequests } from './EvaApiRequestsInspector';
import { API_RESPONSES, type ApiLogEntry } from '../../../foundation/session/RequestLog';

/**
 * `extra` is spread last, so a test can override any default. The id is built from path and
 * status, and the list uses it as the row key, so two entries alike in both need different ids.
 * Month 0 is January.
 */
const entry = (path: string, status: number, extra: Partial<ApiLogEntry> = {}): ApiLogEntry => ({
  id: `${path}-${status}`,
  path,
  status,
  request: {},
  response: '',
  time: new Date(2026, 0, 1, 9, 30, 5),
  ...extra,
});

const NOT_SERIALIZABLE = /^Non-serializable values were found in the navigation state/;

beforeEach(() => {
  // Setting the length to 0 empties the same array object that the screen imported, so both sides
  // keep looking at one log.
  API_RESPONSES.length = 0;
  ShareSheet.clear();
});

it('filters by path from 3 characters on, newest first, letter case counting', () => {
  const log = [
    entry('GetCurrentUser', 200),
    entry('GetShoppingCart', 401),
    entry('GetShoppingCartInfo', 200),
  ];
  // Two characters are below the limit, so the whole log comes back, merely reversed.
  expect(filterRequests(log, 'Ge').map((e) => e.path)).toEqual([
    'GetShoppingCartInfo',
    'GetShoppingCart',
    'GetCurrentUser',
  ]);
  expect(filterRequests(log, 'Cart').map((e) => e.path)).toEqual(['GetShoppingCartInfo', 'GetShoppingCart']);
  expect(filterRequests(log, 'cart')).toEqual([]);
});

it('lists the log and opens a request', async () => {
  // Must come before `render`, since the screen copies the log while it first draws.
  API_RESPONSES.push(entry('GetCurrentUser', 200), entry('Login', 401));
  render(<EvaApiRequestsInspector />, { navigation: { routes: ['EVAApiRequestDetails'] } });
  expect(screen.getByTestId('request-row-Login')).toHaveStyle({ backgroundColor: 'rgba(205,0,0,0.3)' });
  // "Log" is the shortest text that filters at all, and "GetCurrentUser" does not contain it.
  await act(async () => fireEvent.changeText(screen.getByTestId('requests-filter'), 'Log'));
  expect(screen.queryByTestId('request-row-GetCurrentUser')).toBeNull();
  // The log entry travels as the details route's parameter, its time a Date, which the navigator
  // reports as state it could not persist: once per text and file, so in whichever test of the
  // file runs first.
  expectConsole('warn', NOT_SERIALIZABLE, { optional: true });
  await act(async () => fireEvent.press(screen.getByTestId('request-row-Login')));
  expect(screen.getByTestId('screen-EVAApiRequestDetails')).toHaveTextContent(/"path":"Login"/);
});

it('shows and shares bodies with passwords, tokens and card fields masked', async () => {
  expectConsole('warn', NOT_SERIALIZABLE, { optional: true });
  const response = entry('Login', 401, {
    request: { Username: 'ann@example.com', Password: 'secret-1', CardNumber: '4111111111111111' },
    response: { Error: { Message: 'Wrong' }, AuthenticationToken: 'tok-9' },
  });
  // `requireActual` gets round any Jest mock of these modules, so the page reads its route
  // parameters from the real navigator.
  const { NavigationContainer } = jest.requireActual('@react-navigation/native');
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const Stack = createNativeStackNavigator();
  render(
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
  expect(screen.getByTestId('request-details-heading')).toHaveTextContent('/Login status:401');
  // The fragments stand for the password, the card number and the token, so one query covers all
  // three.
  expect(screen.queryByText(/secret-1|4111|tok-9/)).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('share-request')));
  await act(async () => fireEvent.press(screen.getByTestId('share-response')));
  // The order follows the two presses above: the request was shared first, the response second.
  const [request, answer] = ShareSheet.opened().map((shared) => shared.message);
  expect(request).toBe(
    shareMessage('Login', 'REQUEST BODY:', {
      Username: '***',
      Password: '***',
      CardNumber: '***',
    }),
  );
  expect(answer).not.toMatch(/tok-9/);
  // Pins the exact layout: the message starts with a line break, hence the empty first item, and
  // ends with a line of spaces.
  expect(request!.split('\n')).toEqual([
    '',
    '             ENDPOINT: Login',
    '             REQUEST BODY:',
    '             {"Username":"***","Password":"***","CardNumber":"***"}',
    '            ',
  ]);
});

// The cases cover a missing parameter, one of the wrong type, and an object lacking the fields the
// heading needs.
it.each([
  ['no request', undefined],
  ['a text for the request', 'Login'],
  ['a request without path or status', { id: 'x', request: {}, response: {} }],
])('says there is nothing to show when the details are opened with %s', (_case, given) => {
  render(<EVAApiRequestDetails />, {
    navigation: { route: 'EVAApiRequestDetails', params: given === undefined ? {} : { response: given } },
  });
  expect(screen.getByTestId('request-details-nothing')).toHaveTextContent('There is nothing to show here.');
  // Guards against a missing path or status being written into the page as the word "undefined".
  expect(screen.queryByText(/undefined/)).toBeNull();
});
