/*
 * Checks what the Firebase tracker lets through to the kit and in which form. Each test starts
 * with the tracker running and an emptied recorder, sends reports or user properties through the
 * general facade, and reads back the recorded calls. Covered are the list of forwarded event
 * names, the trimming of parameters, the conversion of user properties to text, and the way init()
 * and stop() switch collection and both registrations.
 */
import { FirebaseAnalyticsRecorder } from '../../platform/analytics/FirebaseAnalyticsRecorder';
import { PurposeId } from '../../platform/consent/ConsentTypes';
import { resetAnalytics } from '../../testing/analytics';
import { makeProduct, SAKURA_BODY_CREAM } from '../../testing/makeProduct';
import { Analytics } from './Analytics';
import { AnalyticsEvents } from './AnalyticsVocabulary';
import { EcommAnalytics } from './EcommAnalytics';
import { FIREBASE_EVENTS, FirebaseAnalytics } from './FirebaseAnalytics';
import { FirebaseEcommAnalytics } from './FirebaseEcommAnalytics';

beforeEach(() => {
  resetAnalytics();
  FirebaseAnalytics.init();
  // init() records a collection call of its own; clearing it lets the tests compare the full call
  // list with what they caused themselves.
  FirebaseAnalyticsRecorder.clear();
});
afterAll(resetAnalytics);

const LEFT_OUT = [
  'ecommerce_purchase_advent',
  'category_view',
  'add_shipping_info',
  'viewCart',
  'view_promotion',
  'select_promotion',
  'select_item',
  'selectItem',
];

describe('FirebaseAnalytics', () => {
  it("forwards the vocabulary's events but eight, 74 names in all", () => {
    // Compared by event text, so vocabulary keys that share a text count once. The 74 forwarded
    // and 8 omitted names make 82, and a new name fails here until it is added to LEFT_OUT, or to
    // the set with the count raised.
    const vocabulary = new Set<string>(Object.values(AnalyticsEvents));
    expect(FIREBASE_EVENTS.size).toBe(74);
    expect([...vocabulary].filter((event) => !FIREBASE_EVENTS.has(event)).sort()).toEqual(
      [...LEFT_OUT].sort(),
    );
    // The opposite direction: a forwarded name that the vocabulary lacks would pass the filter
    // above unnoticed.
    expect([...FIREBASE_EVENTS].every((event) => vocabulary.has(event))).toBe(true);
  });

  it.each(LEFT_OUT)('sends nothing for %j through the facade', (event) => {
    Analytics.trackEvent(event, { content_name: 'x' });
    expect(FirebaseAnalyticsRecorder.calls()).toEqual([]);
  });

  // The last value of the fourth row shows that the type decides and not truthiness: an empty text
  // is kept, while null, undefined, lists and records are dropped.
  it.each`
    case                                      | params                                                     | sent
    ${'texts, numbers and booleans in order'} | ${{ b: 'text', a: 2.5, c: false }}                         | ${[['b', 'text'], ['a', 2.5], ['c', false]]}
    ${'a 150-character text cut to 100'}      | ${{ content_name: 'x'.repeat(150) }}                       | ${[['content_name', 'x'.repeat(100)]]}
    ${'a 100-character text unchanged'}       | ${{ content_name: 'y'.repeat(100) }}                       | ${[['content_name', 'y'.repeat(100)]]}
    ${'none, lists and records left out'}     | ${{ a: null, b: undefined, c: ['x'], d: { e: 1 }, f: '' }} | ${[['f', '']]}
    ${'no map as an empty record'}            | ${undefined}                                               | ${[]}
  `('logs $case', ({ params, sent }) => {
    Analytics.trackEvent('interaction', params);
    const [[name, record]] = FirebaseAnalyticsRecorder.events();
    expect(name).toBe('interaction');
    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(record!)).toEqual(sent);
  });

  it('cuts texts by UTF-16 code units', () => {
    // The euro sign is one UTF-16 unit but three bytes in UTF-8, so a limit counted in bytes would
    // leave 33 signs instead of 100.
    Analytics.trackEvent('interaction', { content_name: '€'.repeat(120) });
    expect(FirebaseAnalyticsRecorder.events()[0]![1].content_name).toHaveLength(100);
  });

  it('sends a simple event as a one-parameter event', () => {
    Analytics.trackSimpleEvent('click', 'click_target', 'banner');
    expect(FirebaseAnalyticsRecorder.events()).toEqual([['click', { click_target: 'banner' }]]);
  });

  // The name user_id goes to a kit call of its own. For both calls a missing value arrives as
  // null, not as the text 'null' or 'undefined'.
  it.each`
    name                   | value        | call
    ${'user_id'}           | ${'C-77'}    | ${{ op: 'setUserId', id: 'C-77' }}
    ${'user_id'}           | ${null}      | ${{ op: 'setUserId', id: null }}
    ${'logged_in'}         | ${true}      | ${{ op: 'setUserProperty', name: 'logged_in', value: 'true' }}
    ${'location_shared'}   | ${false}     | ${{ op: 'setUserProperty', name: 'location_shared', value: 'false' }}
    ${'country'}           | ${'NL'}      | ${{ op: 'setUserProperty', name: 'country', value: 'NL' }}
    ${'user_email_sha256'} | ${undefined} | ${{ op: 'setUserProperty', name: 'user_email_sha256', value: null }}
  `("sets the user property $name = $value as the kit's text", ({ name, value, call }) => {
    Analytics.setUserProperty(name, value);
    expect(FirebaseAnalyticsRecorder.calls()).toEqual([call]);
  });

  it('switches collection and both fan-outs with consent', () => {
    expect(FirebaseAnalytics.getPurpose()).toBe(PurposeId.ANALYTICAL);
    // Already started by beforeEach, so this second init() shows that each fan-out still holds its
    // tracker once.
    FirebaseAnalytics.init();
    expect(Analytics.registeredTrackers()).toEqual([FirebaseAnalytics]);
    expect(EcommAnalytics.registeredTrackers()).toEqual([FirebaseEcommAnalytics]);
    expect(FirebaseAnalyticsRecorder.collectionEnabled).toBe(true);

    FirebaseAnalytics.stop();
    expect(FirebaseAnalyticsRecorder.collectionEnabled).toBe(false);
    EcommAnalytics.logViewItem(makeProduct({}, SAKURA_BODY_CREAM));
    Analytics.trackEvent('login', {});
    // The first entry comes from the second init(), the other from stop(). The view and the login
    // sent after stop() add nothing.
    expect(FirebaseAnalyticsRecorder.calls()).toEqual([
      { op: 'setAnalyticsCollectionEnabled', enabled: true },
      { op: 'setAnalyticsCollectionEnabled', enabled: false },
    ]);
    expect(Analytics.enabled()).toBe(false);
  });
});
