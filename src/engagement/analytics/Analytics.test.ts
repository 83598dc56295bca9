/*
 * Exercises the shared `Analytics` instance from two sides. Trail trackers append to one array,
 * which makes the order across trackers visible, and the vendor recorders show what the Firebase
 * and marketing cloud trackers pass on once started. Since the tests register trackers on the same
 * instance, and one of them begins by expecting none, they depend on resetAnalytics running after
 * each test.
 */
import { FirebaseAnalyticsRecorder } from '../../platform/analytics/FirebaseAnalyticsRecorder';
import { MarketingCloudRecorder } from '../../platform/marketing/MarketingCloudRecorder';
import { resetAnalytics } from '../../testing/analytics';
import { Analytics } from './Analytics';
import type { AnalyticsParamMap, ReportingTracker, UserPropertyValue } from './AnalyticsTracker';
import { FirebaseAnalytics } from './FirebaseAnalytics';
import { SFMCAnalytics } from '../marketing/SFMCAnalytics';

/** A tracker that writes what it is given into a shared trail, to see the order across trackers. */
class TrailTracker implements ReportingTracker {
  constructor(
    private readonly name: string,
    private readonly trail: string[],
    private readonly withScreenView = false,
  ) {
    // The method is assigned on request because the facade calls it optionally: a tracker without
    // it is skipped. Field initialisers run before the constructor body, so the bare declaration
    // below does not undo this assignment.
    if (withScreenView) this.trackScreenView = (screen) => this.trail.push(`${this.name} screen ${screen}`);
  }
  trackScreenView?: (screen: string, params?: AnalyticsParamMap) => void;
  getInstanceName = () => `[${this.name}]`;
  setUserProperty = (name: string, value: UserPropertyValue) =>
    void this.trail.push(`${this.name} ${name}=${String(value)}`);
  /**
   * Parameters are left out of the trail, so these entries prove order and delivery but not
   * content; the recorder test checks the parameters of an event.
   */
  trackSimpleEvent = (event: string) => void this.trail.push(`${this.name} simple ${event}`);
  trackEvent = (event: string) => void this.trail.push(`${this.name} ${event}`);
}

afterEach(resetAnalytics);

describe('Analytics', () => {
  it('hands every report to every tracker, in the order they joined', () => {
    const trail: string[] = [];
    const first = new TrailTracker('a', trail);
    const second = new TrailTracker('b', trail, true);
    Analytics.configureTracker(first);
    Analytics.configureTracker(second);

    Analytics.setUserProperty('logged_in', true);
    Analytics.trackSimpleEvent('click', 'content_name', 'x');
    Analytics.trackEvent('login', { login_moment: 'in_app' });
    Analytics.trackScreenView('Home');

    // A report reaches both trackers before the next one begins, so the lines alternate. The
    // screen view leaves a single line because 'a' was built without that method.
    expect(trail).toEqual([
      'a logged_in=true',
      'b logged_in=true',
      'a simple click',
      'b simple click',
      'a login',
      'b login',
      'b screen Home',
    ]);
  });

  it('keeps one entry per tracker; a tracker that joins again after leaving goes last', () => {
    const trail: string[] = [];
    const [a, b] = [new TrailTracker('a', trail), new TrailTracker('b', trail)];
    Analytics.configureTracker(a);
    Analytics.configureTracker(b);
    // 'a' is already registered, so this call adds no second entry and does not move it behind
    // 'b'.
    Analytics.configureTracker(a);
    expect(Analytics.registeredTrackers()).toEqual([a, b]);

    Analytics.removeTracker(a);
    // The second removal finds nothing to filter out and leaves the list as it was. Joining
    // afterwards appends, which gives b, a.
    Analytics.removeTracker(a);
    Analytics.configureTracker(a);
    expect(Analytics.registeredTrackers()).toEqual([b, a]);
  });

  it('is enabled only while a tracker is registered, and drops reports made before', () => {
    expect(Analytics.enabled()).toBe(false);
    // With no trackers the facade loops over an empty list and queues nothing, so Firebase,
    // started on the next line, has no earlier event to receive.
    Analytics.trackEvent('login', {});
    FirebaseAnalytics.init();
    expect(Analytics.enabled()).toBe(true);
    expect(FirebaseAnalyticsRecorder.events()).toEqual([]);
  });

  it('reaches the vendor kits of the started trackers only', () => {
    FirebaseAnalytics.init();
    SFMCAnalytics.init();
    Analytics.trackEvent('view_item', { item_id: '30100' });
    expect(FirebaseAnalyticsRecorder.events()).toEqual([['view_item', { item_id: '30100' }]]);
    // The same report arrives under a different name here: view_item for Firebase becomes
    // view_product for the marketing cloud, with item_id unchanged.
    expect(MarketingCloudRecorder.calls()).toEqual([
      { op: 'trackEvent', name: 'view_product', attributes: { item_id: '30100' } },
    ]);

    FirebaseAnalytics.stop();
    SFMCAnalytics.stop();
    Analytics.trackEvent('view_item', { item_id: '30101' });
    // The recorders still hold the first call, so a length of 1 means that the report for 30101
    // did not arrive.
    expect(FirebaseAnalyticsRecorder.events()).toHaveLength(1);
    expect(MarketingCloudRecorder.calls()).toHaveLength(1);
  });

  it('goes on to the next tracker when one fails, and never fails toward the caller', () => {
    const trail: string[] = [];
    const broken = new TrailTracker('broken', trail);
    // Replacing the property on this one instance makes it throw while other trail trackers keep
    // working.
    broken.trackEvent = () => {
      throw new Error('kit gone');
    };
    // The failing tracker has to join first: the facade catches its error inside the loop, and 'b
    // login' then proves that the loop went on past it.
    Analytics.configureTracker(broken);
    Analytics.configureTracker(new TrailTracker('b', trail));
    expect(() => Analytics.trackEvent('login', {})).not.toThrow();
    expect(trail).toEqual(['b login']);
  });

  it('names itself for debug lines', () => {
    expect(Analytics.getInstanceName()).toBe('[RootAnalyticsInstance]');
  });
});
