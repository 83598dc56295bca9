/*
 * Renders the browser web view and checks the attributes of its frame, the addresses it agrees to
 * load, and the reports from the frame that reach `onRefusedAddress`. The page's `window` is
 * patched before each test and put back after it, so the message listener the view adds in an
 * effect lands in `listeners`. A test then calls that listener by hand with a made-up event, and
 * no real frame or `postMessage` is involved.
 */
import React from 'react';

import { act, render, screen } from '../../testing/render';
import { ADDRESS_TABLE } from '../../testing/addressTable';
import { readAddress } from '../linking/addresses';
import { FRAME_ADDRESS_MESSAGE, WebView } from './WebView.web';

const APP = 'https://app.example';
const page = globalThis as unknown as {
  window: {
    addEventListener?: unknown;
    removeEventListener?: unknown;
    location?: unknown;
  };
};

/** The page's message listeners, sent to by hand. */
let listeners: ((event: unknown) => void)[];
/**
 * A shallow copy taken at load, before `beforeEach` first patches the window, so it holds the
 * original members.
 */
const saved = { ...page.window };
beforeEach(() => {
  listeners = [];
  page.window.addEventListener = (type: string, listener: (event: unknown) => void) => {
    if (type === 'message') listeners.push(listener);
  };
  // Removal goes by identity, as in a browser: the view has to pass the same function it added, or
  // the listener stays in the list.
  page.window.removeEventListener = (_type: string, listener: (event: unknown) => void) => {
    listeners = listeners.filter((each) => each !== listener);
  };
  // The view compares a reported address with `window.location.origin`, so the return address
  // counts as the app's own only with this origin set.
  page.window.location = { origin: APP };
});
afterEach(() => {
  page.window.addEventListener = saved.addEventListener;
  page.window.removeEventListener = saved.removeEventListener;
  page.window.location = saved.location;
});

/**
 * `findByType` throws unless exactly one iframe is drawn, so each use also checks that.
 */
const frameOf = () => screen.UNSAFE_root.findByType('iframe' as never).props as Record<string, unknown>;

describe('the frame of a web page in a browser', () => {
  // A request wins over `html`: GET gives the frame a `src`, while POST leaves both attributes
  // unset because the form is posted into the frame later.
  it.each`
    case                       | props                                                                          | src                          | srcDoc
    ${'a bank page by address'} | ${{ html: '<p>x</p>', request: { url: 'https://bank.example/p?i=1', method: 'GET' } }} | ${'https://bank.example/p?i=1'} | ${undefined}
    ${'a posted form'}         | ${{ html: '<p>x</p>', request: { url: 'https://bank.example/3ds', method: 'POST', fields: { MD: '1' } } }} | ${undefined} | ${undefined}
    ${'a page of html only'}   | ${{ html: '<p>x</p>' }}                                                        | ${undefined}                 | ${'<p>x</p>'}
    ${'an address page'}       | ${{ url: 'https://shop.example/faq' }}                                         | ${'https://shop.example/faq'} | ${undefined}
  `('$case runs in a sandbox without the app’s origin', ({ props, src, srcDoc }) => {
    render(<WebView.WebPageView title="Bank" {...props} />);
    const frame = frameOf();
    // Split into whole tokens, so each permission is matched by its exact name and not as part of
    // a longer one.
    const sandbox = String(frame.sandbox).split(/\s+/);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(frame.src).toBe(src);
    expect(frame.srcDoc).toBe(srcDoc);
    expect(frame.referrerPolicy).toBe('no-referrer');
  });
});

describe('the addresses a frame loads', () => {
  it.each(ADDRESS_TABLE)('a %s address page %j loads only over https', (kind, url) => {
    render(<WebView.WebPageView title="Page" url={url} />);
    // Own and foreign https addresses both load, in the normalised form `readAddress` gives; any
    // other kind falls back to the blank page.
    const https = kind === 'ownHttps' || kind === 'foreignHttps';
    expect(frameOf().src).toBe(https ? readAddress(url)!.href : 'about:blank');
  });

  // A refused request address does not fall back to the `html` given beside it: the frame stays
  // blank.
  it.each(ADDRESS_TABLE.filter(([kind]) => kind === 'script' || kind === 'relative'))(
    'a bank page by the %s address %j loads nothing',
    (_kind, url) => {
      render(<WebView.WebPageView title="Bank" html="<p>x</p>" request={{ url, method: 'GET' }} />);
      expect(frameOf().src).toBe('about:blank');
    },
  );
});

describe('the return page reporting its address', () => {
  // One object serves as both the message's source and the mocked frame's window, since the view
  // compares the two by identity.
  const contentWindow = { name: 'the frame' };
  const returnAddress = `${APP}/adyen-api-payment-result?returnKey=k&success=true`;
  // The defaults pass every check of the view, and each refused row overrides one field. The
  // origin is the string 'null', which is how an opaque origin is reported.
  const message = (overrides: Record<string, unknown>) => ({
    source: contentWindow,
    origin: 'null',
    data: { type: FRAME_ADDRESS_MESSAGE, address: returnAddress },
    ...overrides,
  });

  it.each`
    case                                    | event                                                                        | handed
    ${'the return page in the frame'}       | ${message({})}                                                               | ${[returnAddress]}
    ${'another window'}                     | ${message({ source: {} })}                                                   | ${[]}
    ${'a document of a real origin'}        | ${message({ origin: 'https://bank.example' })}                               | ${[]}
    ${'an address of another origin'}       | ${message({ data: { type: FRAME_ADDRESS_MESSAGE, address: 'https://bank.example/r' } })} | ${[]}
    ${'a message of another kind'}          | ${message({ data: { type: 'other', address: returnAddress } })}              | ${[]}
    ${'an address that is no text'}         | ${message({ data: { type: FRAME_ADDRESS_MESSAGE, address: 42 } })}           | ${[]}
    ${'no data'}                            | ${message({ data: null })}                                                   | ${[]}
  `('$case', ({ event, handed }) => {
    const onRefusedAddress = jest.fn();
    render(
      <WebView.WebPageView title="Bank" html="<p>x</p>" request={{ url: 'https://bank.example/p', method: 'GET' }}
        allowsAddress={(address) => address.startsWith('https://bank.example/')} onRefusedAddress={onRefusedAddress} />,
      { createNodeMock: () => ({ contentWindow }) },
    );
    // The flag that stops a second report lives in the closure of the listening effect, so both
    // rounds have to reach the same listener.
    act(() => listeners.forEach((listener) => listener(event)));
    act(() => listeners.forEach((listener) => listener(event)));
    // Handed over once, however often the page reports it.
    expect(onRefusedAddress.mock.calls.map(([address]) => address)).toEqual(handed);
  });

  it('stops listening once the view is gone', () => {
    const view = render(<WebView.WebPageView title="Bank" html="<p>x</p>" />);
    // Shows that a listener was added at all; without this the empty list after unmounting would
    // prove nothing.
    expect(listeners).toHaveLength(1);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});
