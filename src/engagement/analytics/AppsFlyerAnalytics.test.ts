/*
 * Runs the exported tracker through the real facade and e-commerce fan-out and reads what arrived
 * at the kit from its recorder. The first group covers starting, stopping and the uninstall token,
 * the second the facade's events and user properties, the third the purchase, checkout, cart and
 * product reports. The tracker, both fan-outs and the recorders are shared objects, so the hooks
 * reset them around the tests. Reports reach the recorder synchronously; only the push token has
 * to be waited for with settle().
 */
import CountryService from '../../foundation/countries/CountryService';
import { getAppEnvironments } from '../../foundation/environment/AppEnvironment';
import ZuvaUtil from '../../foundation/session/ZuvaUtil';
import { OrderLineTypes } from '../../foundation/commerce/CommerceEnums';
import { AppsFlyerRecorder } from '../../platform/attribution/AppsFlyerRecorder';
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { MarketingCloudRecorder } from '../../platform/marketing/MarketingCloudRecorder';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { PurposeId } from '../../platform/consent/ConsentTypes';
import { resetAnalytics, settle } from '../../testing/analytics';
import { makeCart, makeLine } from '../../testing/makeCart';
import { makeProduct, SAKURA_BODY_CREAM } from '../../testing/makeProduct';
import { Analytics } from './Analytics';
import { AppsFlyerAnalytics } from './AppsFlyerAnalytics';
import { EcommAnalytics } from './EcommAnalytics';

// The tracker is registered first and the recorder cleared afterwards, so a test's recorded calls
// begin after the start call made here.
beforeEach(() => {
  resetAnalytics();
  AppsFlyerAnalytics.init();
  AppsFlyerRecorder.clear();
});
// These services keep their state between tests; the bundle id override in particular would
// otherwise leave a later test in the test or prod environment.
afterEach(() => {
  DeviceInfo.setBundleIdOverride(undefined);
  ZuvaUtil.reset();
  CountryService.reset();
});
afterAll(resetAnalytics);

/**
 * Turns each value object into key and value pairs, because toEqual ignores the key order of
 * objects but not the order of an array.
 */
const events = () => AppsFlyerRecorder.events().map(([name, values]) => [name, Object.entries(values)]);

describe('AppsFlyerAnalytics start and stop', () => {
  it.each`
    build     | isDebug
    ${'test'} | ${true}
    ${'prod'} | ${false}
  `('starts the kit of the $build build with the deployment key', ({ build, isDebug }) => {
    const environment = getAppEnvironments().find((env) => env.envType === build)!;
    // The override has to come before ZuvaUtil.init() and the tracker's init(), since the start
    // options are read from the current environment at the moment of starting.
    DeviceInfo.setBundleIdOverride(environment.bundleId);
    ZuvaUtil.init();
    AppsFlyerAnalytics.init();
    expect(AppsFlyerRecorder.calls()[0]).toEqual({
      op: 'start',
      options: {
        devKey: getDeploymentSettings().environments[build as 'test' | 'prod'].appsFlyerKey,
        isDebug,
        appId: environment.appleAppId,
        timeToWaitForATTUserAuthorization: 10,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
      },
    });
  });

  it('hands the push token over as the uninstall token, and joins both fan-outs without waiting for it', async () => {
    // Undoes the registration made in beforeEach, so that the lists below show what the two init()
    // calls do by themselves.
    resetAnalytics();
    MarketingCloudRecorder.setDeviceState({ systemToken: 'push-token-1' });
    AppsFlyerAnalytics.init();
    AppsFlyerAnalytics.init();
    // Checked before settle(): both registrations are in place while the token promise is still
    // pending. A second init() adds no second entry, although it does start the kit again.
    expect(Analytics.registeredTrackers()).toEqual([AppsFlyerAnalytics]);
    expect(EcommAnalytics.registeredTrackers()).toEqual([AppsFlyerAnalytics]);
    await settle();
    // Both starts come first because each token is handed over only after its promise resolves, by
    // which time the second init() has already run.
    expect(AppsFlyerRecorder.calls().map((call) => call.op)).toEqual([
      'start',
      'start',
      'setUninstallToken',
      'setUninstallToken',
    ]);
    expect(AppsFlyerRecorder.calls()[2]).toEqual({ op: 'setUninstallToken', token: 'push-token-1' });
  });

  it('sets no uninstall token while there is no push token', async () => {
    resetAnalytics();
    AppsFlyerAnalytics.init();
    await settle();
    // An empty token result is skipped, so the start call stands alone even after the promises
    // have settled.
    expect(AppsFlyerRecorder.calls().map((call) => call.op)).toEqual(['start']);
    expect(AppsFlyerAnalytics.getPurpose()).toBe(PurposeId.MARKETING);
  });

  // Both reports are sent after stop(); as the tracker is in neither list by then, the stop call
  // is the only one recorded.
  it('stops the kit and leaves both fan-outs', () => {
    AppsFlyerAnalytics.stop();
    Analytics.trackEvent('signup', {});
    EcommAnalytics.logViewItem(makeProduct({}, SAKURA_BODY_CREAM));
    expect(AppsFlyerRecorder.calls()).toEqual([{ op: 'stop', stopped: true }]);
  });
});

describe('AppsFlyerAnalytics facade reports', () => {
  // Signup is renamed and loses its parameters, three events pass unchanged, and content
  // interactions are sent only for 'open', so 'play' gives an empty list. Their content id comes
  // first whatever order the caller used: the rows differ in that on purpose of the check. Login
  // and page_view match no rule and are dropped.
  it.each`
    event                             | params                                                | sent
    ${'signup'}                       | ${{ signup_moment: 'in_app' }}                        | ${[['complete_registration', []]]}
    ${'session_identifier_generated'} | ${{ velmora_session_id: 'abc' }}                      | ${[['session_identifier_generated', [['velmora_session_id', 'abc']]]]}
    ${'menu_navigation'}              | ${{ menu: 'bottom', menu_path: 'shop/body' }}         | ${[['menu_navigation', [['menu', 'bottom'], ['menu_path', 'shop/body']]]]}
    ${'banner_interaction'}           | ${{ content_name: 'Spring' }}                         | ${[['banner_interaction', [['content_name', 'Spring']]]]}
    ${'video_interaction'}            | ${{ interaction: 'open', content_name: 'Yoga flow' }} | ${[['video_interaction', [['af_content_id', 'Yoga flow'], ['af_description', 'open']]]]}
    ${'podcast_interaction'}          | ${{ content_name: 'Calm', interaction: 'open' }}      | ${[['podcast_interaction', [['af_content_id', 'Calm'], ['af_description', 'open']]]]}
    ${'audio_interaction'}            | ${{ interaction: 'open', content_name: 'Breathe' }}   | ${[['audio_interaction', [['af_content_id', 'Breathe'], ['af_description', 'open']]]]}
    ${'magazine_interaction'}         | ${{ interaction: 'open', content_name: 'Rituals' }}   | ${[['magazine_interaction', [['af_content_id', 'Rituals'], ['af_description', 'open']]]]}
    ${'video_interaction'}            | ${{ interaction: 'play', content_name: 'Yoga flow' }} | ${[]}
    ${'login'}                        | ${{ login_moment: 'in_app' }}                         | ${[]}
    ${'page_view'}                    | ${{ screen_name: 'Homepage' }}                        | ${[]}
  `('$event with $params sends $sent', ({ event, params, sent }) => {
    Analytics.trackEvent(event, params);
    expect(events()).toEqual(sent);
  });

  // Of five possible effects only two remain: 'logged_in' is ignored, a null user id is passed on
  // as null to clear it, and the simple signup event is dropped although trackEvent would send
  // 'signup'.
  it('takes only the user id of the user properties, and no simple events', () => {
    Analytics.setUserProperty('logged_in', true);
    Analytics.setUserProperty('user_id', 'C-77');
    Analytics.setUserProperty('user_id', null);
    Analytics.trackSimpleEvent('signup', 'signup_moment', 'in_app');
    expect(AppsFlyerRecorder.calls()).toEqual([
      { op: 'setCustomerUserId', id: 'C-77' },
      { op: 'setCustomerUserId', id: null },
    ]);
  });
});

describe('AppsFlyerAnalytics e-commerce reports', () => {
  // Two main categories are given so that the expected values show that just the first, 'Body', is
  // reported.
  const product = makeProduct(
    {
      product_id: 1,
      custom_id: '30100',
      step_main_categories: ['Body', 'Gifts'],
      step_sub_categories: ['Cream'],
    },
    SAKURA_BODY_CREAM,
  );
  const candle = makeProduct(
    {
      product_id: 2,
      custom_id: '30200',
      display_price: 29.95,
      step_main_categories: ['Home'],
    },
    SAKURA_BODY_CREAM,
  );
  // The wrapping and discount lines stand between the two products to show that they are filtered
  // out without disturbing the order of the rest.
  const cart = makeCart([
    makeLine({ product, QuantityOrdered: 2 }),
    makeLine({
      Type: OrderLineTypes.GiftWrappingCosts,
      product: makeProduct({ custom_id: 'wrap', display_price: 2 }, SAKURA_BODY_CREAM),
    }),
    makeLine({
      Type: OrderLineTypes.Discount,
      product: makeProduct({ custom_id: 'discount' }, SAKURA_BODY_CREAM),
    }),
    makeLine({ product: candle, QuantityOrdered: 1 }),
  ]);
  // The lists are parallel: index 0 is the body cream (19.9, quantity 2) and index 1 the candle
  // (29.95, quantity 1).
  const cartLists = [
    ['af_price', [19.9, 29.95]],
    ['af_quantity', [2, 1]],
    ['af_content_id', ['30100', '30200']],
    ['af_content_type', ['Body', 'Home']],
  ];
  // The expected pairs for one product; only the content name and the quantity inside af_items
  // differ between the reports that use it.
  const productValues = (contentName: string, quantity: number) => [
    ['af_currency', 'EUR'],
    ['af_value', 19.9],
    [
      'af_items',
      [
        {
          af_item_brand: 'Sakura',
          af_item_category: 'Body',
          af_item_category2: 'Cream',
          af_item_category3: 'Body cream',
          af_item_id: '30100',
          af_item_name: 'Ritual of Sakura Body Cream',
          af_price: 19.9,
          af_quantity: quantity,
        },
      ],
    ],
    ['af_content_name', contentName],
  ];

  // The calls are wrapped in functions because the table is built before beforeEach has registered
  // the tracker. The revenue of 59.7 comes from the cart's amounts and not from the lines, which
  // would add up to 2 × 19.9 + 29.95 = 69.75. The net total is written as a subtraction to get the
  // same floating-point result. A press without a quantity reports 0, while a view reports 1 and
  // leaves out the list name 'Bestsellers'.
  it.each`
    operation                     | call                                                                             | sent
    ${'logPurchase'}              | ${() => EcommAnalytics.logPurchase(cart, { OrderID: 5150 }, 'regular checkout')} | ${['purchase', [['af_revenue', 59.7], ['af_currency', 'EUR'], ['af_param_1', 54.5 - 4.13], ['af_order_id', 'EUW5150'], ['af_country', 'NL'], ...cartLists]]}
    ${'logBeginCheckout'}         | ${() => EcommAnalytics.logBeginCheckout(cart)}                                   | ${['initiated_checkout', [['af_currency', 'EUR'], ...cartLists]]}
    ${'logAddToCartPressed'}      | ${() => EcommAnalytics.logAddToCartPressed(product, 'product slider', 3)}        | ${['add_to_cart', productValues('product slider', 3)]}
    ${'logAddToCartPressed bare'} | ${() => EcommAnalytics.logAddToCartPressed(product)}                             | ${['add_to_cart', productValues('', 0)]}
    ${'logViewItem'}              | ${() => EcommAnalytics.logViewItem(product, 'Bestsellers')}                      | ${['content_view', productValues('', 1)]}
  `('$operation sends its values in order', ({ call, sent }) => {
    (call as () => void)();
    expect(events()).toEqual([sent]);
  });

  // The two price fields fall back differently: af_value becomes 0, af_price an empty string. The
  // quantity is 1 because a view sets it itself.
  it('falls back to empty values for a product without fields', () => {
    EcommAnalytics.logViewItem({});
    expect(AppsFlyerRecorder.events()[0]).toEqual([
      'content_view',
      {
        af_currency: '',
        af_value: 0,
        af_items: [
          {
            af_item_brand: '',
            af_item_category: '',
            af_item_category2: '',
            af_item_category3: '',
            af_item_id: '',
            af_item_name: '',
            af_price: '',
            af_quantity: 1,
          },
        ],
        af_content_name: '',
      },
    ]);
  });

  // The tracker has no methods for these four reports, so the kit must not receive a call for
  // them.
  it('takes no other e-commerce report', () => {
    EcommAnalytics.logViewCart(cart);
    EcommAnalytics.logRemoveFromCart(product, cart, 1);
    EcommAnalytics.logSelectItem(product, 'grid', 1, 'Shop');
    EcommAnalytics.logAddPaymentInfo(cart, 'ideal');
    expect(AppsFlyerRecorder.calls()).toEqual([]);
  });
});
