/*
 * These tests drive the shared `SFMCAnalytics` tracker through the `Analytics` facade and read the
 * outcome from `MarketingCloudRecorder`. An event passes from the facade to the tracker, which
 * picks a marketing-cloud event, a tag or nothing, and then through `SfmcService` to the kit.
 * Facade and tracker are module-wide objects, so the analytics state is reset and the tracker
 * joined again before each test.
 */
import { MarketingCloudRecorder } from '../../platform/marketing/MarketingCloudRecorder';
import { PurposeId } from '../../platform/consent/ConsentTypes';
import { resetAnalytics } from '../../testing/analytics';
import { Analytics } from '../analytics/Analytics';
import { SFMCAnalytics } from './SFMCAnalytics';

beforeEach(() => {
  resetAnalytics();
  SFMCAnalytics.init();
});
afterAll(resetAnalytics);

describe('SFMCAnalytics', () => {
  // The `list: null` parameter in the first row is missing from the sent attributes because only
  // strings, numbers and booleans are copied. The empty results cover a screen without a tag, an
  // interaction other than `open`, absent parameters and an event the tracker has no case for.
  it.each`
    event                     | params                                                           | sent
    ${'view_item'}            | ${{ item_id: '30100', price: 19.9, in_stock: true, list: null }} | ${[{ op: 'trackEvent', name: 'view_product', attributes: { item_id: '30100', price: 19.9, in_stock: true } }]}
    ${'remove_from_cart'}     | ${{ item_id: '30100', quantity: 2 }}                             | ${[{ op: 'trackEvent', name: 'remove_product', attributes: { item_id: '30100', quantity: 2 } }]}
    ${'page_view'}            | ${{ screen_name: 'Meditation page > Meditation details' }}       | ${[{ op: 'addTag', tag: 'view_meditation' }]}
    ${'page_view'}            | ${{ screen_name: 'Yoga page > Yoga details' }}                   | ${[{ op: 'addTag', tag: 'view_yoga' }]}
    ${'page_view'}            | ${{ screen_name: 'Shoppingcart page' }}                          | ${[]}
    ${'magazine_interaction'} | ${{ interaction: 'open', content_name: 'Rituals' }}              | ${[{ op: 'addTag', tag: 'view_article' }]}
    ${'podcast_interaction'}  | ${{ interaction: 'open' }}                                       | ${[{ op: 'addTag', tag: 'view_podcast' }]}
    ${'podcast_interaction'}  | ${{ interaction: 'listening' }}                                  | ${[]}
    ${'view_item'}            | ${undefined}                                                     | ${[]}
    ${'login'}                | ${{ login_moment: 'in_app' }}                                    | ${[]}
  `('$event with $params sends $sent', ({ event, params, sent }) => {
    Analytics.trackEvent(event, params);
    // No waiting is needed here: `SfmcService` starts the kit operation synchronously and leaves
    // only its promise unawaited.
    expect(MarketingCloudRecorder.calls()).toEqual(sent);
  });

  it('keeps the parameter order and does not shorten texts', () => {
    Analytics.trackEvent('view_item', { z: 'x'.repeat(150), a: 1 });
    const [call] = MarketingCloudRecorder.calls();
    // Comparing entries as an array checks the order, which `toEqual` on two objects would ignore.
    expect(call?.op === 'trackEvent' && Object.entries(call.attributes)).toEqual([
      ['z', 'x'.repeat(150)],
      ['a', 1],
    ]);
  });

  it('turns a simple event into a one-parameter event and ignores user properties', () => {
    Analytics.trackSimpleEvent('podcast_interaction', 'interaction', 'open');
    Analytics.setUserProperty('user_id', 'C-77');
    expect(MarketingCloudRecorder.calls()).toEqual([{ op: 'addTag', tag: 'view_podcast' }]);
  });

  it('joins the facade once and leaves it when marketing consent is withdrawn', () => {
    expect(SFMCAnalytics.getPurpose()).toBe(PurposeId.MARKETING);
    // `beforeEach` has already joined the tracker, so this is a second `init`, and the facade must
    // still list it once.
    SFMCAnalytics.init();
    expect(Analytics.registeredTrackers()).toEqual([SFMCAnalytics]);
    SFMCAnalytics.stop();
    Analytics.trackEvent('view_item', { item_id: '30100' });
    expect(MarketingCloudRecorder.calls()).toEqual([]);
    expect(Analytics.enabled()).toBe(false);
  });
});
