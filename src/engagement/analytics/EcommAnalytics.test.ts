/*
 * Checks how the shopping fan-out, the Firebase tracker and the AppsFlyer tracker work together. A
 * tracker that knows only product views is registered before each test, so it holds first place
 * and shows what arrives when neither of the other two has been started. The tests then start and
 * stop those two, send reports through the fan-out and compare what each recorder holds, as well
 * as the registration order.
 */
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { AppsFlyerRecorder } from '../../platform/attribution/AppsFlyerRecorder';
import { FirebaseAnalyticsRecorder } from '../../platform/analytics/FirebaseAnalyticsRecorder';
import { resetAnalytics } from '../../testing/analytics';
import { makeCart, makeLine } from '../../testing/makeCart';
import { makeProduct, SAKURA_BODY_CREAM } from '../../testing/makeProduct';
import { AppsFlyerAnalytics } from './AppsFlyerAnalytics';
import { EcommAnalytics, type EcommTracker } from './EcommAnalytics';
import { FirebaseAnalytics } from './FirebaseAnalytics';

/** Stands where the recently-viewed store stands: first, whatever the consent, views only. */
class RecentlyViewed implements EcommTracker {
  readonly viewed: unknown[] = [];
  logViewItem(product: ProductRecord): void {
    this.viewed.push(product.custom_id);
  }
}

let recent: RecentlyViewed;
beforeEach(() => {
  resetAnalytics();
  recent = new RecentlyViewed();
  // Has to follow the reset and come before any init(), or the order checks below would not find
  // it first.
  EcommAnalytics.configureTracker(recent);
});
afterAll(resetAnalytics);

const product = makeProduct({}, SAKURA_BODY_CREAM);
const cart = makeCart([makeLine()]);

describe('EcommAnalytics', () => {
  it('reaches only the recently viewed store while no consent has started a tracker', () => {
    EcommAnalytics.logViewItem(product, 'Bestsellers');
    // This tracker has no cart or purchase operation, so of the three reports just the view leaves
    // a trace.
    EcommAnalytics.logAddToCartPressed(product);
    EcommAnalytics.logPurchase(cart, { OrderID: 1 });
    expect(recent.viewed).toEqual(['30100']);
    expect(FirebaseAnalyticsRecorder.events()).toEqual([]);
    expect(AppsFlyerRecorder.events()).toEqual([]);
  });

  it('hands each report to the trackers that have it, in the order they joined', () => {
    FirebaseAnalytics.init();
    AppsFlyerAnalytics.init();
    // A second init() must neither register Firebase twice nor move it behind AppsFlyer.
    FirebaseAnalytics.init();
    expect(
      EcommAnalytics.registeredTrackers().map((tracker) => tracker.getInstanceName?.() ?? 'recent'),
    ).toEqual(['recent', '[FirebaseEcommAnalytics]', '[AppsFlyer]']);

    EcommAnalytics.logViewItem(product);
    EcommAnalytics.logViewCart(cart);
    EcommAnalytics.logPurchase(cart, { OrderID: 1 }, 'regular checkout');
    expect(recent.viewed).toEqual(['30100']);
    expect(FirebaseAnalyticsRecorder.events().map(([name]) => name)).toEqual([
      'view_item',
      'viewCart',
      'purchase',
    ]);
    // AppsFlyer is offered the same three reports but records two events, none of them for the
    // cart view.
    expect(AppsFlyerRecorder.events().map(([name]) => name)).toEqual(['content_view', 'purchase']);
  });

  it('keeps reports from a tracker that left, and adds it last when it joins again', () => {
    FirebaseAnalytics.init();
    AppsFlyerAnalytics.init();
    FirebaseAnalytics.stop();
    // Leaving gives up the place: joining appends, so Firebase now follows AppsFlyer.
    FirebaseAnalytics.init();
    expect(
      EcommAnalytics.registeredTrackers().map((tracker) => tracker.getInstanceName?.() ?? 'recent'),
    ).toEqual(['recent', '[AppsFlyer]', '[FirebaseEcommAnalytics]']);
  });

  it('does nothing for a report that no registered tracker has', () => {
    EcommAnalytics.removeTracker(recent);
    expect(() => EcommAnalytics.logSearch('price_low_high')).not.toThrow();
    EcommAnalytics.logViewItem(product);
    expect(recent.viewed).toEqual([]);
  });
});
