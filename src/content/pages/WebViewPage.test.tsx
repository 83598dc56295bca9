import React from 'react';

import { block, entry, entryLink, leaf } from '../../testing/richTextDocument';
import { currentRoute, fireEvent, render, screen, waitFor } from '../../testing/render';
import { readAddress } from '../../platform/linking/addresses';
import { ADDRESS_TABLE } from '../../testing/addressTable';
import { linkingStandIn, webViewStandIn } from '../../testing/standIns';
import { DisclaimersView } from './DisclaimersView';
import { WebViewPage } from './WebViewPage';

beforeEach(() => linkingStandIn().openURL.mockClear());

describe('WebViewPage', () => {
  it.each`
    case                                     | params                                                                              | inApp    | opened
    ${'an in-app page on a brand host'}      | ${{ url: 'https://service.shop.example/quiz', title: 'Quiz', bypassLinking: true }} | ${true}  | ${undefined}
    ${'a page without the in-app wish'}      | ${{ url: 'https://service.shop.example/faq', title: 'FAQ' }}                        | ${false} | ${'https://service.shop.example/faq'}
    ${'an in-app wish for another host'}     | ${{ url: 'https://other.example/quiz', title: 'Quiz', bypassLinking: true }}        | ${false} | ${'https://other.example/quiz'}
    ${'an in-app wish for a plain address'}  | ${{ url: 'http://shop.example/quiz', title: 'Quiz', bypassLinking: true }}          | ${false} | ${'http://shop.example/quiz'}
    ${'an in-app wish for a script address'} | ${{ url: 'javascript:alert(1)', title: 'Quiz', bypassLinking: true }}               | ${false} | ${undefined}
    ${'a relative address'}                  | ${{ url: '/faq', title: 'FAQ' }}                                                    | ${false} | ${undefined}
  `('$case', async ({ params, inApp, opened }) => {
    render(<WebViewPage />, { navigation: { route: 'WebViewPage', params } });
    if (inApp) {
      expect(await screen.findByTestId('web-view')).toBeOnTheScreen();
      expect(screen.getByText(params.title)).toBeOnTheScreen();
    } else {
      // When the address is not shown in the app, the page must leave nothing of itself behind,
      // not even an empty frame.
      await waitFor(() => expect(screen.queryByTestId('web-view-page')).toBeNull());
    }
    // The whole list of opened addresses is compared, so opening the right address twice would
    // fail too.
    await waitFor(() =>
      expect(linkingStandIn().openURL.mock.calls.map(([url]) => url)).toEqual(opened ? [opened] : []),
    );
  });
});

it('keeps the in-app page on the brand hosts and sends other links to the system browser', async () => {
  const { WebView: NativeWebView } = webViewStandIn();
  render(<WebViewPage />, {
    navigation: {
      route: 'WebViewPage',
      params: { url: 'https://service.shop.example/quiz', bypassLinking: true },
    },
  });
  await screen.findByTestId('web-view');
  // The test calls the view's load rule directly with a request, as the native view would before
  // each move. True lets the view load the address, false keeps it where it is.
  const decide = screen.UNSAFE_getByType(NativeWebView).props.onShouldStartLoadWithRequest as (request: {
    url: string;
  }) => boolean;
  expect(decide({ url: 'https://service.shop.example/quiz/step-2' })).toBe(true);
  expect(decide({ url: 'https://elsewhere.example/' })).toBe(false);
  await waitFor(() => expect(linkingStandIn().openURL).toHaveBeenCalledWith('https://elsewhere.example/'));
});

describe('every address the in-app page moves to', () => {
  // Runs the same rule over the shared address table, where `kind` tells the expected outcome:
  // 'ownHttps' stays, 'http' and 'foreignHttps' go to the system, and other kinds go nowhere.
  it.each(ADDRESS_TABLE)('a %s address %j stays in the view on a brand host, goes to the system as a web page, else nowhere', async (kind, url) => {
    const { WebView: NativeWebView } = webViewStandIn();
    render(<WebViewPage />, {
      navigation: { route: 'WebViewPage', params: { url: 'https://service.shop.example/quiz', bypassLinking: true } },
    });
    await screen.findByTestId('web-view');
    const { onShouldStartLoadWithRequest: decide, originWhitelist } = screen.UNSAFE_getByType(NativeWebView).props as {
      onShouldStartLoadWithRequest(request: { url: string }): boolean;
      originWhitelist: string[];
    };
    // Every address comes to the view's own rule: the kit would hand the others to the system itself.
    expect(originWhitelist).toEqual(['*']);
    expect(decide({ url })).toBe(kind === 'ownHttps');
    const outside = kind === 'http' || kind === 'foreignHttps';
    // The expected value is the parsed `href`, not the raw text, because parsing can change how an
    // address is written. It is read only for the two outside kinds, so the `!` is not reached for
    // addresses that may not parse.
    await waitFor(() =>
      expect(linkingStandIn().openURL.mock.calls).toEqual(outside ? [[readAddress(url)!.href]] : []),
    );
  });
});

describe('DisclaimersView', () => {
  // The pressed link is an entry link, whose address sits in the linked question rather than in
  // the text node. `WebViewPage` is registered as an extra route so that the press has somewhere
  // to land.
  it('draws the rich-text nodes it is given, links included', async () => {
    const disclaimers = [
      block('heading-3', leaf('Small print')),
      block(
        'paragraph',
        leaf('See the '),
        entryLink('question', entry('customerServiceQuestion', { url: 'https://service.shop.example/q' })),
      ),
    ];
    render(<DisclaimersView />, { navigation: { params: { disclaimers }, routes: ['WebViewPage'] } });
    expect(await screen.findByText('Small print')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('question'));
    await waitFor(() => expect(currentRoute()?.name).toBe('WebViewPage'));
  });

  // The list ['x', null, 42] is a real array, so it would pass a mere list check; it shows that
  // the items are tested as well.
  it.each([
    ['no params', undefined],
    ['a text for the nodes', 'notalist'],
    ['an object for the nodes', { nodeType: 'paragraph' }],
    ['a list of texts and nulls', ['x', null, 42]],
    ['an empty list', []],
  ])('says there is nothing to show when opened with %s, its toolbar the way back', (_case, disclaimers) => {
    // For the first case the key is left out altogether instead of being set to undefined, as when
    // an address names the route without params.
    render(<DisclaimersView />, {
      navigation: { params: disclaimers === undefined ? {} : { disclaimers } },
    });
    expect(screen.getByTestId('disclaimers-view')).toBeOnTheScreen();
    expect(screen.getByText('There is nothing to show here.')).toBeOnTheScreen();
    expect(screen.getByTestId('back_button')).toBeOnTheScreen();
  });
});
