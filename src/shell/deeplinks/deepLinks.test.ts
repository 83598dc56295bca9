/*
 * Checks the parts of link handling one at a time, without an emulator or a root container:
 * cleaning an address of secrets, telling which link hosts are handled elsewhere, parsing,
 * choosing a rule, and remembering a recent or pending link. Most parts are plain functions driven
 * by tables of addresses and results. dispatchDeepLink runs against a host that records its calls,
 * so those tests see which procedure got which arguments but not what it does with them. An
 * address goes through parseDeepLink first, and the scheme, page and query found there decide
 * everything after it. The marker takes its clock from outside, so its time window is tested
 * without waiting.
 */
import { DeepLinkMarker, RECENT_DEEP_LINK_WINDOW_MS } from './DeepLinkHacker';
import { isAttributionLinkUrl, isDeliveredElsewhere, isDynamicLinkUrl } from './linkFilters';
import { parseDeepLink } from './parseDeepLink';
import { dispatchDeepLink, productIdOf, selectRule, type DeepLinkHost } from './DeepLinkRules';
import { withoutSecrets } from './withoutSecrets';
import { getLinkingLog, clearLinkingLog } from '../../foundation/environment/DevLogs';

// Only the value goes; the name and its "=" stay, so a log still shows that a token was there.
// "Token", "newPassword" and "resetToken" are caught like the plain names, in the query as well as
// in a query behind "#", while the page "tokenised-page" is left alone because it is no parameter.
describe('withoutSecrets', () => {
  it.each([
    [
      'https://shop.example/reset-password?token=abc123&email=a%40b.nl',
      'https://shop.example/reset-password?token=&email=a%40b.nl',
    ],
    ['velmora://confirm-subscription?Token=XYZ', 'velmora://confirm-subscription?Token='],
    [
      'https://shop.example/p?password=hunter2&newPassword=x&next=1',
      'https://shop.example/p?password=&newPassword=&next=1',
    ],
    ['https://shop.example/p?resetToken=s3cret#top', 'https://shop.example/p?resetToken=#top'],
    ['https://shop.example/#/reset?token=abc', 'https://shop.example/#/reset?token='],
    ['https://shop.example/open-cart?productID=12', 'https://shop.example/open-cart?productID=12'],
    ['https://shop.example/tokenised-page', 'https://shop.example/tokenised-page'],
    ['', ''],
  ])('%s keeps no secret', (url, expected) => {
    // The comparison is exact, so the rest of the address must come back unchanged: "a%40b.nl"
    // stays encoded and "#top" stays at the end.
    expect(withoutSecrets(url)).toBe(expected);
  });
});

describe('the link-host filters', () => {
  const dynamic = 'links.example';
  const attribution = 'onelink.example';
  it.each([
    ['https://velmora.links.example/abc', true, false],
    ['HTTP://VELMORA.LINKS.EXAMPLE/abc', true, false],
    ['https://velmora.links.example', true, false],
    ['https://velmora-shop.links.example/abc', false, true],
    ['https://velmora-xmas.onelink.example/x?deep_link_value=open-cart', false, true],
    ['https://velmora.onelink.example/x', false, false],
    ['https://links.example/abc', false, false],
    ['https://velmora.links.example.other.com/abc', false, false],
    ['velmora://velmora.links.example/abc', false, false],
    ['https://shop.example/open-cart', false, false],
  ])('%s: dynamic link %s, attribution link %s', (url, isDynamic, isAttribution) => {
    // The host must be "velmora." followed by the domain, in any letter case and over https. The
    // bare domain, a host that merely starts that way, as in "velmora.links.example.other.com",
    // and the app's own scheme do not count.
    expect(isDynamicLinkUrl(url, dynamic)).toBe(isDynamic);
    // An attribution link has a name joined on with a hyphen, and this holds on either domain.
    // "velmora-shop.links.example" is therefore no dynamic link but does count here, by the second
    // call, while "velmora.onelink.example" is neither.
    expect(isAttributionLinkUrl(url, attribution) || isAttributionLinkUrl(url, dynamic)).toBe(isAttribution);
  });

  it('uses the domains of the deployment settings', () => {
    // No domain is passed in this test: one link of each kind must be recognised from the
    // settings, and a plain shop link must be left for the rules.
    expect(isDeliveredElsewhere('https://velmora.links.example/x')).toBe(true);
    expect(isDeliveredElsewhere('https://velmora-a.onelink.example/x')).toBe(true);
    expect(isDeliveredElsewhere('https://shop.example/x')).toBe(false);
  });
});

describe('parsing and rule selection', () => {
  it.each([
    ['https://shop.example/nl/product-details?productID=123', 'product-details', { productID: '123' }],
    ['https://shop.example/open-cart/', '', {}],
    ['https://shop.example', '', {}],
    ['velmora:open-cart', 'open-cart', {}],
    [
      'com.velmora.consumer.test://app/kesta-item?entryID=abc%20d&x=a+b',
      'kesta-item',
      { entryID: 'abc d', x: 'a b' },
    ],
    ['https://shop.example/open-cart#x', 'open-cart', {}],
    ['#/open-cart', '', {}],
    ['?page=open-cart', '', { page: 'open-cart' }],
    ['https://shop.example/p?a=1#b=2', 'p', { a: '1' }],
    ['https://shop.example/p?a=1&&flag&a=3&=v', 'p', { a: '3', flag: '', '': 'v' }],
    ['https://shop.example/%E0%A4%A?k=%zz', '%E0%A4%A', { k: '%zz' }],
    [
      'https://shop.example/p?next=https%3A%2F%2Fx.example%2F%3Fa%3D1',
      'p',
      { next: 'https://x.example/?a=1' },
    ],
  ])('%s has page %j and query %j', (url, page, query) => {
    const link = parseDeepLink(url);
    // The page is the last piece of the path. A trailing slash leaves that piece empty, which is
    // why "/open-cart/" opens no cart, and text behind "#" or "?" is never taken for a page. An
    // escape that cannot be decoded stays as it is written instead of throwing.
    expect(link.page).toBe(page);
    // In "a=1&&flag&a=3&=v" the later "a" wins with "3", the empty piece adds nothing, "flag" gets
    // an empty value and "v" is kept under an empty name. "+" and "%20" both read as a space, and
    // an encoded address inside a value comes out whole, with its own "?" and "=".
    expect(link.query).toEqual(query);
  });

  it.each([
    ['HTTPS://shop.example/open-cart', 'https:'],
    ['velmora:open-cart', 'velmora:'],
    ['com.velmora.consumer.test://app/x', 'com.velmora.consumer.test:'],
    ['trackplayer://notification.click', 'trackplayer:'],
    ['/open-cart?a=1', ''],
    ['1abc:open-cart', ''],
  ])('%s has the scheme %j', (url, scheme) => {
    // The scheme is lower-cased and keeps its colon, while url stays exactly as given. "1abc:" is
    // no scheme because a scheme has to begin with a letter, and a bare path gives an empty one.
    expect(parseDeepLink(url)).toEqual(expect.objectContaining({ url, scheme }));
  });

  it.each([
    ['https://shop.example/product-details?productID=123', 123],
    ['https://shop.example/some-gift-box-set-456.html', 456],
    ['https://shop.example/advent-calendar-2023-789.html', 789],
    ['https://shop.example/product-details', undefined],
    ['https://shop.example/product-details?productID=12a', undefined],
    ['https://shop.example/product-details?productID=a12', undefined],
    ['https://shop.example/product-details?productID=', undefined],
    ['https://shop.example/product-details?productID=0', undefined],
    ['https://shop.example/product-details?productID=-5', undefined],
    ['https://shop.example/product-details?productID=1.5', undefined],
    ['https://shop.example/product-details?productID=99999999999999999999', undefined],
    ['https://shop.example/advent-calendar-2023-00000000000000000000.html', undefined],
    ['https://shop.example/some-gift-box-a12.html', undefined],
    ['https://shop.example/gift-box-12.html?productID=34', 34],
  ])('%s has the product id %j', (url, id) => {
    // The query goes before the page, so "gift-box-12.html?productID=34" gives 34. In the page it
    // is the number right before ".html" that counts: "advent-calendar-2023-789.html" gives 789,
    // not 2023. Zero, signs, fractions and numbers above the safe integer range give undefined,
    // since such a value cannot name a product.
    expect(productIdOf(parseDeepLink(url))).toBe(id);
  });

  it.each([
    ['https://shop.example/product-details?productID=123', 'product'],
    ['https://shop.example/product-details', undefined],
    ['https://shop.example/open-cart', 'cart'],
    ['https://shop.example/open-cart/', undefined],
    ['https://shop.example/nl/adventskalender', 'collection'],
    ['https://shop.example/category?ancientSorvane=Advent', 'collection'],
    ['https://shop.example/slow-down-yoga', 'Kesta topic'],
    ['https://shop.example/store-locator', 'store locator'],
    ['https://shop.example/kesta-item', undefined],
    ['https://shop.example/kesta-item?entryID=1', 'Kesta item'],
    ['https://shop.example/anything?auralisHash=ab12', 'device dashboard'],
    ['https://shop.example/crm-gift-reveal?entryID=9', 'gift reveal'],
    ['https://shop.example/open-cart#x', 'cart'],
    ['https://shop.example/open-cart?productID=12', 'cart'],
    ['https://shop.example/advent-calendar-2023-789.html', 'product'],
    // A product link whose id reads as a number but is no platform id is told not found; an id
    // that reads as no number is no product id, so the page's own rule (or none) takes the link.
    ['https://shop.example/product-details?productID=12a', 'product'],
    ['https://shop.example/product-details?productID=a12', undefined],
    ['https://shop.example/product-details?productID=abc', undefined],
    ['https://shop.example/product-details?productID=', undefined],
    ['https://shop.example/adventskalender?productID=abc', 'collection'],
    ['https://shop.example/adventskalender?productID=', 'collection'],
    ['https://shop.example/adventskalender?productID=12', 'product'],
    ['https://shop.example/gift-box-set-12.html', 'product'],
    ['https://shop.example/category', 'collection'],
    ['https://shop.example/category-entryId?entryID=x', 'collection'],
    ['https://shop.example/guided-selling-tool-test-start', 'guided selling'],
    ['https://shop.example/order-history', 'order history'],
    ['https://shop.example/auralis-setup', 'device set-up'],
    ['https://shop.example/webview-questionare?webLink=https%3A%2F%2Fx.example', 'web page'],
    ['https://shop.example/webview-questionare', undefined],
    ['https://shop.example/open-cart?webLink=https%3A%2F%2Fx.example', 'cart'],
    ['https://shop.example/help?webLink=https%3A%2F%2Fx.example', undefined],
    ['https://shop.example/onboarding-start-nl', 'My Account'],
    ['https://shop.example/crm-phase-2', 'loyalty phase'],
    ['https://shop.example/my-gift.html', 'loyalty phase'],
    ['https://shop.example/crm-gift-reveal', 'gift reveal'],
    ['https://shop.example/order-history?auralisHash=', 'device dashboard'],
    ['https://shop.example/unknown-page?entryID=1', undefined],
  ])('%s selects the %s rule', (url, rule) => {
    // The name shows which rule wins, so this table also guards the order of the rules.
    // "adventskalender" alone goes to the collection rule, but with productID=12 the product rule,
    // which stands before it, takes it. An auralisHash without a value still selects the
    // dashboard, because being present is enough. selectRule does not look at a token.
    expect(selectRule(parseDeepLink(url))).toBe(rule);
  });

  /** A host that records the rule procedures it is asked to run. */
  const fakeHost = () =>
    new Proxy({} as Record<string, jest.Mock>, {
      // A mock is made the first time a name is read and kept from then on, so the test and the
      // dispatcher see the same one. A procedure that was never run reads as a fresh mock without
      // calls, so no list of procedures is needed here.
      get: (calls, name: string) => (calls[name] ??= jest.fn()),
    }) as unknown as DeepLinkHost & Record<keyof DeepLinkHost, jest.Mock>;

  it('runs the page rules and, with a token, only the token rules', () => {
    const host = fakeHost();
    dispatchDeepLink('https://shop.example/open-cart', host);
    dispatchDeepLink('https://shop.example/store-locator', host);
    // The token branch returns before the page rules are tried, so this link must not add a second
    // ShoppingCart to the calls below.
    dispatchDeepLink('https://shop.example/open-cart?token=abc', host);
    // An empty address returns before it is parsed, and the host is not touched.
    dispatchDeepLink('', host);
    expect(host._goToPage.mock.calls).toEqual([['ShoppingCart'], ['StoreLocator']]);
  });

  it('hands each rule what its page and query name', () => {
    const host = fakeHost();
    dispatchDeepLink('https://shop.example/gift-box-set-12.html?anchorID=ingredients', host);
    dispatchDeepLink('https://shop.example/kesta-item?entryID=k1', host);
    dispatchDeepLink('https://shop.example/slow-down-yoga', host);
    dispatchDeepLink(
      'https://shop.example/onboarding-start?scrollToBottom=true&source=mail&storeid=s9',
      host,
    );
    // Only the exact text "true" asks for scrolling, so "yes" becomes false; the source and store
    // id that are missing arrive as undefined.
    dispatchDeepLink('https://shop.example/onboarding-start?scrollToBottom=yes', host);
    dispatchDeepLink('https://shop.example/crm-gift-reveal?entryID=g1', host);
    dispatchDeepLink('https://shop.example/nl/adventskalender', host);
    dispatchDeepLink('https://shop.example/category?ancientSorvane=Body', host);
    dispatchDeepLink('https://shop.example/guided-selling-tool-test-start?gstType=skin-test', host);
    dispatchDeepLink('https://shop.example/order-history', host);
    dispatchDeepLink('https://shop.example/auralis-setup', host);
    dispatchDeepLink('https://shop.example/crm-phase-2', host);
    // The dispatcher calls the host before it returns, so the calls can be read without awaiting
    // anything. The id 12 comes from the page and arrives as a number, the anchor from the query
    // as text.
    expect(host._fetchProductAndNavigateToIt.mock.calls).toEqual([[12, 'ingredients']]);
    expect(host._goToKestaItem.mock.calls).toEqual([['k1']]);
    expect(host._handleSlowDownDeepLink.mock.calls).toEqual([['slow-down-yoga']]);
    expect(host._goToMyAccountPage.mock.calls).toEqual([
      [true, 'mail', 's9'],
      [false, undefined, undefined],
    ]);
    expect(host.goToPhaseGift.mock.calls).toEqual([['g1']]);
    expect(host._goToGST.mock.calls.map(([link]) => link.query)).toEqual([{ gstType: 'skin-test' }]);
    // These procedures take nothing from the link, so it is enough to count their runs.
    expect(
      [host._goToOrderHistoryPage, host._goToPerfumeAuralisSetup, host.goToPhasePage].map(
        (procedure) => procedure.mock.calls.length,
      ),
    ).toEqual([1, 1, 1]);
    // The second argument says whether the page itself is an advent page. "category" gives false,
    // and what its query asks for is left to the procedure.
    expect(
      host._goToCollectionOrCategoryPage.mock.calls.map(([link, advent]) => [link.page, advent]),
    ).toEqual([
      ['adventskalender', true],
      ['category', false],
    ]);
  });

  it('opens the media player only for a player link, and the token rules only for their pages', () => {
    const host = fakeHost();
    dispatchDeepLink('https://shop.example/open-cart', host);
    dispatchDeepLink('https://shop.example/webview-questionare?webLink=https%3A%2F%2Fx.example', host);
    // A webLink alone selects nothing: the web page rule also wants its own page name, so "help"
    // must not reach _goToWebView.
    dispatchDeepLink('https://shop.example/help?webLink=https%3A%2F%2Fx.example', host);
    dispatchDeepLink('https://shop.example/confirm-subscription?token=t1', host);
    dispatchDeepLink('https://shop.example/reset-password?token=t2', host);
    dispatchDeepLink('https://shop.example/other?token=t3', host);
    // An empty token counts as no token. The link then goes to the page rules, and since none of
    // them takes "reset-password", nothing runs.
    dispatchDeepLink('https://shop.example/reset-password?token=', host);
    expect(host.goToMediaPlayer).not.toHaveBeenCalled();
    expect(host._goToWebView.mock.calls.map(([link]) => link.page)).toEqual(['webview-questionare']);
    expect(host._confirmUserSubscription.mock.calls).toEqual([['t1']]);
    expect(host._resetPassword.mock.calls).toEqual([['t2']]);

    // The media player is chosen by the scheme, ahead of the token and page rules, and the scheme
    // need only contain "trackplayer:", so "velmora-trackplayer:" works as well.
    dispatchDeepLink('trackplayer://notification.click', host);
    expect(host.goToMediaPlayer).toHaveBeenCalledTimes(1);
    // A new host, because the first one has already recorded a media player call.
    const player = fakeHost();
    dispatchDeepLink('https://shop.example/anything?auralisHash=ab12', player);
    expect(player._goToPerfumeAuralisDashboard.mock.calls.map(([link]) => link.query)).toEqual([
      { auralisHash: 'ab12' },
    ]);
    expect(player.goToMediaPlayer).not.toHaveBeenCalled();
  });

  it('never logs the token of a link', () => {
    // The log is shared with the tests before this one, so it is emptied to hold just what this
    // link writes.
    clearLinkingLog();
    // The breadcrumb is left before the token rules run. The procedure gets the real token, while
    // the breadcrumb gets the cleaned address.
    dispatchDeepLink('https://shop.example/reset-password?token=s3cret', fakeHost());
    expect(JSON.stringify(getLinkingLog())).not.toContain('s3cret');
  });
});

describe('the recent-deep-link marker and the pending link', () => {
  it.each([
    [RECENT_DEEP_LINK_WINDOW_MS - 1000, true],
    [RECENT_DEEP_LINK_WINDOW_MS, false],
  ])('%i ms after a deep link navigated it counts as recent: %s', (after, recent) => {
    // The clock reads this variable at each call, so adding to it moves the marker's time forward.
    let now = 1_000_000;
    const marker = new DeepLinkMarker(true, () => now);
    // A marker without a stamp must not count as recent, or the splash would wait for a link that
    // never came.
    expect(marker.hasRecentlyNavigateViaDeeplink()).toBe(false);
    marker.markRecentDeepLinkNavigation();
    now += after;
    // The end of the window is exclusive: one second before it the link is still recent, at
    // exactly RECENT_DEEP_LINK_WINDOW_MS it is not.
    expect(marker.hasRecentlyNavigateViaDeeplink()).toBe(recent);
  });

  it('keeps the last link where links are kept pending, without its secrets, until it is taken', () => {
    const android = new DeepLinkMarker(true);
    android.storeDeepLink('https://shop.example/open-cart');
    // There is room for one link, so this one replaces the cart link. Its token is removed before
    // it is read back, so a pending reset link can no longer reset a password.
    android.storeDeepLink('https://shop.example/reset-password?token=s3cret');
    expect(android.getAndClearPendingDeepLink()).toBe('https://shop.example/reset-password?token=');
    // Reading takes the link out, so the same link cannot be opened twice.
    expect(android.getAndClearPendingDeepLink()).toBeUndefined();

    // With false as its first argument the marker keeps no pending link, and storing one has no
    // effect that can be read back.
    const ios = new DeepLinkMarker(false);
    ios.storeDeepLink('https://shop.example/open-cart');
    expect(ios.getAndClearPendingDeepLink()).toBeUndefined();
  });
});
