import { DeepLinkMarker, RECENT_DEEP_LINK_WINDOW_MS } from './DeepLinkHacker';
import { isAttributionLinkUrl, isDeliveredElsewhere, isDynamicLinkUrl } from './linkFilters';
import { parseDeepLink } from './parseDeepLink';
import { dispatchDeepLink, productIdOf, selectRule, type DeepLinkHost } from './DeepLinkRules';
import { withoutSecrets } from './withoutSecrets';
import { getLinkingLog, clearLinkingLog } from '../../foundation/environment/DevLogs';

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
    expect(isDynamicLinkUrl(url, dynamic)).toBe(isDynamic);
    expect(isAttributionLinkUrl(url, attribution) || isAttributionLinkUrl(url, dynamic)).toBe(isAttribution);
  });

  it('uses the domains of the deployment settings', () => {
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
  ])('%s has page %j and query %j', (url, page, query) => {
    expect(parseDeepLink(url)).toMatchObject({ page, query });
  });

  it.each([
    ['https://shop.example/product-details?productID=123', 123],
    ['https://shop.example/some-gift-box-set-456.html', 456],
    ['https://shop.example/advent-calendar-2023-789.html', 789],
    ['https://shop.example/product-details', undefined],
    ['https://shop.example/product-details?productID=12a', undefined],
  ])('%s has the product id %j', (url, id) => {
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
  ])('%s selects the %s rule', (url, rule) => {
    expect(selectRule(parseDeepLink(url))).toBe(rule);
  });

  /** A host that records the rule procedures it is asked to run. */
  const fakeHost = () =>
    new Proxy({} as Record<string, jest.Mock>, {
      get: (calls, name: string) => (calls[name] ??= jest.fn()),
    }) as unknown as DeepLinkHost & Record<keyof DeepLinkHost, jest.Mock>;

  it('runs the page rules and, with a token, only the token rules', () => {
    const host = fakeHost();
    dispatchDeepLink('https://shop.example/open-cart', host);
    dispatchDeepLink('https://shop.example/store-locator', host);
    dispatchDeepLink('https://shop.example/open-cart?token=abc', host);
    dispatchDeepLink('', host);
    expect(host._goToPage.mock.calls).toEqual([['ShoppingCart'], ['StoreLocator']]);
  });

  it('never logs the token of a link', () => {
    clearLinkingLog();
    dispatchDeepLink('https://shop.example/reset-password?token=s3cret', fakeHost());
    expect(JSON.stringify(getLinkingLog())).not.toContain('s3cret');
  });
});

describe('the recent-deep-link marker and the pending link', () => {
  it.each([
    [RECENT_DEEP_LINK_WINDOW_MS - 1000, true],
    [RECENT_DEEP_LINK_WINDOW_MS, false],
  ])('%i ms after a deep link navigated it counts as recent: %s', (after, recent) => {
    let now = 1_000_000;
    const marker = new DeepLinkMarker(true, () => now);
    expect(marker.hasRecentlyNavigateViaDeeplink()).toBe(false);
    marker.markRecentDeepLinkNavigation();
    now += after;
    expect(marker.hasRecentlyNavigateViaDeeplink()).toBe(recent);
  });

  it('keeps the last link where links are kept pending, without its secrets, until it is taken', () => {
    const android = new DeepLinkMarker(true);
    android.storeDeepLink('https://shop.example/open-cart');
    android.storeDeepLink('https://shop.example/reset-password?token=s3cret');
    expect(android.getAndClearPendingDeepLink()).toBe('https://shop.example/reset-password?token=');
    expect(android.getAndClearPendingDeepLink()).toBeUndefined();

    const ios = new DeepLinkMarker(false);
    ios.storeDeepLink('https://shop.example/open-cart');
    expect(ios.getAndClearPendingDeepLink()).toBeUndefined();
  });
});
