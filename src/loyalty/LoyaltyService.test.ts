/*
 * Checks how the member card's addresses are built, which analytics events its loggers send and
 * how far the employee discount bar fills. The address and discount helpers are plain functions,
 * called directly with table rows. The logger cases go through the real Analytics into a recording
 * tracker, which pushes each event with its parameters into a shared array that is emptied before
 * each of those cases.
 */
import { Analytics } from '../engagement/analytics/Analytics';
import type { ReportingTracker } from '../engagement/analytics/AnalyticsTracker';
import { usedDiscountShare } from './employeeDiscount';
import LoyaltyService, { encodePathSegment, walletPassLocale, walletPassUrl } from './LoyaltyService';

describe('the member card addresses', () => {
  // A string pattern replaces the first match alone, so "zh-Hant-HK" keeps its second hyphen and
  // becomes "zh_Hant-HK".
  it.each([
    ['nl-NL', 'nl_NL'],
    ['de-AT', 'de_AT'],
    ['zh-Hant-HK', 'zh_Hant-HK'],
  ])('turns the locale %s into the pass segment %s', (locale, segment) => {
    expect(walletPassLocale(locale)).toBe(segment);
  });

  // "@" and "+" survive while "/", "?", "#", blanks and "%" are escaped, so a value can neither
  // open a new segment nor start a query.
  it.each([
    ['jan@x.nl', 'jan@x.nl'],
    ['jan+shop@x.nl', 'jan+shop@x.nl'],
    ['2109876543210', '2109876543210'],
    ['a/b?c#d e', 'a%2Fb%3Fc%23d%20e'],
    ['100%', '100%25'],
  ])('keeps %s as the path segment %s', (value, segment) => {
    expect(encodePathSegment(value)).toBe(segment);
  });

  it('builds the pass address from the base, locale, member id and e-mail address', () => {
    expect(walletPassUrl('https://pass.example/', 'nl-NL', '2109876543210', 'jan@x.nl')).toBe(
      'https://pass.example/download/velmora/nl_NL/2109876543210/jan@x.nl',
    );
    // The base has no trailing slash here and gives the same shape as the one above. The slash in
    // "../1" becomes "%2F", so the id stays one segment and cannot climb up the path.
    expect(walletPassUrl('https://pass.example', 'de-AT', '../1', 'a b@x.de')).toBe(
      'https://pass.example/download/velmora/de_AT/..%2F1/a%20b@x.de',
    );
    expect(walletPassUrl(undefined, 'nl-NL', '1', 'jan@x.nl')).toBeUndefined();
  });

  it('draws the barcode of the member id under the assets base', () => {
    expect(LoyaltyService.getBarcodeUrl('https://assets.example', '2109876543210')).toEqual({
      uri: 'https://assets.example/barcode/EAN/160/40/2109876543210',
    });
    expect(LoyaltyService.getBarcodeUrl('', '12/3').uri).toBe('/barcode/EAN/160/40/12%2F3');
  });
});

const events: [string, unknown][] = [];
/**
 * The cast lets three methods stand in for the whole tracker; void drops the new length that push
 * returns.
 */
const tracker = {
  trackEvent: (event: string, params?: unknown) => void events.push([event, params]),
  trackSimpleEvent: () => undefined,
  setUserProperty: () => undefined,
} as unknown as ReportingTracker;

describe('the member card analytics', () => {
  beforeEach(() => {
    // Emptied in place, because the tracker closes over this very array.
    events.length = 0;
    Analytics.configureTracker(tracker);
    return () => Analytics.removeTracker(tracker);
  });

  it('reports the card, menu and gifts-and-benefits events with their parameters', () => {
    LoyaltyService.logLoyaltyCardAnalytics('click', 'apple_wallet');
    LoyaltyService.logLoyaltyCardAnalytics('view');
    LoyaltyService.logMyAccountMenuButton('account/gifts-and-benefits', 'Gifts & benefits');
    LoyaltyService.logGiftsAndBenefitsInteraction();
    expect(events).toEqual([
      ['loyalty_card', { interaction: 'click', selection: 'apple_wallet' }],
      ['loyalty_card', { interaction: 'view' }],
      [
        'menu_navigation',
        {
          menu: 'top',
          menu_path: 'account/gifts-and-benefits',
          menu_text: 'Gifts & benefits',
          menu_click: 'text',
        },
      ],
      [
        'interaction',
        { interaction_type: 'open', click_target: 'gifts & benefits', content_name: 'my account' },
      ],
    ]);
  });
});

describe('the employee discount bar', () => {
  // The share stays within 0 and 1: 150 of 100 gives 1 and -20 of 100 gives 0. A zero or absent
  // total gives 0 rather than NaN or Infinity.
  it.each([
    [25, 100, 0.25],
    [0, 100, 0],
    [100, 100, 1],
    [150, 100, 1],
    [-20, 100, 0],
    [10, 0, 0],
    [undefined, undefined, 0],
  ])('fills %s used of %s to %s', (used, total, share) => {
    expect(usedDiscountShare({ DiscountUsed: used, DiscountTotal: total })).toBe(share);
  });
});
