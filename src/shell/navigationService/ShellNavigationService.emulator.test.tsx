/*
 * Checks which navigation action each NavigationService operation ends in. Tests that use
 * `recorder` hand the operation a fake navigator and compare the list of recorded steps with the
 * expected one, so an extra or a missing action fails too. The last group renders the real
 * navigator tree instead, because what a reset does to nested stacks and tabs shows only in the
 * resulting state. Services that supply data are spied on where a test must choose their answer,
 * and those spies are restored within the same test.
 */
import { CommonActions } from '@react-navigation/native';

import { COPLink } from '../../catalog/data/COPLink';
import PDPService from '../../catalog/data/PDPService';
import { FirebaseAnalytics } from '../../engagement/analytics/FirebaseAnalytics';
import GuidedSellingService, { type GuidedSellingData } from '../../guided/GuidedSellingService';
import KestaService from '../../kesta/KestaService';
import { resetAnalytics } from '../../testing/analytics';
import { FirebaseAnalyticsRecorder } from '../../platform/analytics/FirebaseAnalyticsRecorder';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { renderNavigationRouter } from '../../testing/renderNavigationRouter';
import { makeProduct } from '../../testing/makeProduct';
import { act, fireEvent, screen } from '../../testing/render';
import { registerTabBarPort } from '../../foundation/navigation/TabBarPort';
import { sharedElementConfigProductDetails } from '../navigation/sharedElementRoutes';
import { NavigationService } from './ShellNavigationService';

setupEmulatorSession();

/** A navigation object that records what it is asked to do. */
function recorder() {
  // One array serves all three methods below, so it keeps the order of calls across navigate,
  // reset and dispatch.
  const steps: unknown[] = [];
  const target = {
    navigate: (name: string, params?: object) => void steps.push(['navigate', name, params]),
    // Keeps the names of the whole new stack but the params of its last route only: the tabs with
    // the order history over them become ['reset', ['MainTabs', 'OrderHistory'], undefined].
    // Params given to a lower route do not show in a step.
    reset: ({ routes }: { routes: { name: string; params?: object }[] }) =>
      void steps.push(['reset', routes.map((route) => route.name), routes[routes.length - 1]?.params]),
    // Push, replace and pop arrive here as actions, and the action's type becomes the first entry,
    // as in ['POP', { count: 2 }].
    dispatch: (action: { type: string; payload?: unknown }) => void steps.push([action.type, action.payload]),
  };
  // `never` is assignable to every parameter type, so this partial object passes as a navigation
  // target without the rest of a navigator's methods.
  return { target: target as never, steps };
}

/**
 * Rows expect this record unchanged as the delivery page's params, or wrapped under `checkoutData`
 * when the loyalty gate comes first.
 */
const CHECKOUT_DATA = { userEmail: 'anna@example.com', firstName: 'Anna' };

describe('after login', () => {
  // A shopper who is not ready goes to UnlockLoyalty, except from the order history and the cart.
  // The gate receives the source or the checkout data, which navigateFromUnlockLoyalty needs to
  // lead on afterwards. The source 'auralis' reaches it as 'auralis_setup', the name the gate's
  // own table uses.
  it.each([
    ['auralis', true, ['reset', ['MainTabs', 'AuralisSetupFlow'], undefined]],
    ['auralis', false, ['navigate', 'UnlockLoyalty', { navigationSource: 'auralis_setup' }]],
    ['my_account', true, ['reset', ['MainTabs'], { screen: 'MyAccountTab' }]],
    ['my_account', false, ['navigate', 'UnlockLoyalty', { navigationSource: 'my_account' }]],
    ['order_history', true, ['reset', ['MainTabs', 'OrderHistory'], undefined]],
    ['order_history', false, ['reset', ['MainTabs', 'OrderHistory'], undefined]],
    ['onboarding', true, ['REPLACE', { name: 'MainTabs' }]],
    ['onboarding', false, ['navigate', 'UnlockLoyalty', { navigationSource: 'onboarding' }]],
    ['shopping_cart', false, ['navigate', 'ShoppingCart', undefined]],
    ['checkout', true, ['navigate', 'CheckoutDeliveryPage', CHECKOUT_DATA]],
    ['checkout', false, ['navigate', 'UnlockLoyalty', { checkoutData: CHECKOUT_DATA }]],
    [undefined, true, ['navigate', 'MainTabs', undefined]],
    ['home_menu', false, ['navigate', 'UnlockLoyalty', {}]],
  ])('from %s, ready %s', (source, ready, step) => {
    const { target, steps } = recorder();
    // Not ready: the programme is on and the user has no loyalty id.
    NavigationService.navigateFromLogin(
      target,
      { params: { navigationSource: source } },
      CHECKOUT_DATA,
      true,
      ready ? 'L-1' : '',
    );
    // The number of steps must match exactly, but objects inside a step are matched as subsets, so
    // a payload may hold more keys than its row lists.
    expect(steps).toMatchObject([step]);
  });

  // With the programme on, checkout with an empty loyalty id ends at the gate. Here the id is
  // null, yet the delivery page opens because the fourth argument is false.
  it('counts every shopper as ready while the programme is off', () => {
    const { target, steps } = recorder();
    NavigationService.navigateFromLogin(
      target,
      { params: { navigationSource: 'checkout' } },
      CHECKOUT_DATA,
      false,
      null,
    );
    expect(steps).toEqual([['navigate', 'CheckoutDeliveryPage', CHECKOUT_DATA]]);
  });
});

describe('after the loyalty gate, registration, confirmation and the cart', () => {
  // An undefined logged-out flag counts as still signed in: 'my_account' then resets to the
  // account tab, while true leads to the plain tabs. The onboarding row carries checkout data and
  // still ends on the tabs, so that source outranks the data.
  it.each([
    [{ navigationSource: 'my_account' }, true, ['navigate', 'MainTabs', undefined]],
    [{ navigationSource: 'my_account' }, undefined, ['reset', ['MainTabs'], { screen: 'MyAccountTab' }]],
    [{ navigationSource: 'auralis_setup' }, true, ['navigate', 'MainTabs', undefined]],
    [{ navigationSource: 'auralis_setup' }, false, ['reset', ['MainTabs', 'AuralisSetupFlow'], undefined]],
    [
      { navigationSource: 'onboarding', checkoutData: CHECKOUT_DATA },
      undefined,
      ['reset', ['MainTabs'], undefined],
    ],
    [{}, false, ['reset', ['MainTabs'], undefined]],
    // Checkout data that is not a record (an address's text) leads home, not into checkout.
    [{ checkoutData: 'from-an-address' }, false, ['reset', ['MainTabs'], undefined]],
    [
      { checkoutData: CHECKOUT_DATA },
      undefined,
      ['navigate', 'CheckoutDeliveryPage', { ...CHECKOUT_DATA, navigationSource: 'unlock_loyalty' }],
    ],
    // Joined at the gate the cart's checkout opens: on into the checkout, with or without its data.
    [{ navigationSource: 'checkout' }, false, ['navigate', 'CheckoutDeliveryPage', { navigationSource: 'unlock_loyalty' }]],
    [{ navigationSource: 'checkout' }, true, ['reset', ['MainTabs'], undefined]],
  ])('the gate with %j, logged out %s', (params, loggedOut, step) => {
    const { target, steps } = recorder();
    NavigationService.navigateFromUnlockLoyalty(target, params, loggedOut);
    expect(steps).toMatchObject([step]);
  });

  // A registration passes no loyalty id and no row ends at the gate. The form's `FirstName` and
  // `LastName` must arrive as `firstName` and `lastName`, the spelling of the checkout params,
  // together with the source 'register'.
  it.each([
    [
      'checkout',
      [
        'navigate',
        'CheckoutDeliveryPage',
        { firstName: 'Anna', lastName: 'de Vries', navigationSource: 'register' },
      ],
    ],
    ['order_history', ['reset', ['MainTabs', 'OrderHistory'], undefined]],
    ['auralis', ['reset', ['MainTabs', 'AuralisSetupFlow'], undefined]],
    ['onboarding', ['navigate', 'MainTabs', undefined]],
  ])('a registration from %s', (source, step) => {
    const { target, steps } = recorder();
    NavigationService.navigateFromRegister(
      target,
      { params: { navigationSource: source } },
      {
        FirstName: 'Anna',
        LastName: 'de Vries',
      },
    );
    expect(steps).toEqual([step]);
  });

  // From the checkout two screens are popped, which uncovers the screen below them as it was left;
  // otherwise the tabs are navigated to.
  it.each([
    [true, ['POP', { count: 2 }]],
    [false, ['navigate', 'MainTabs', undefined]],
  ])('closing the account confirmation (from checkout: %s)', (fromCheckout, step) => {
    const { target, steps } = recorder();
    // This operation is given a screen component's shape and reads both the navigator and the
    // `fromCheckout` flag from its `props`.
    NavigationService.navigateFromConfirmAccount({
      props: { navigation: target, route: { params: { fromCheckout } } },
    });
    expect(steps).toEqual([step]);
  });

  // Signed in, only the programme being on together with an empty id leads to the gate. Signed
  // out, the programme decides between its benefits page and the plain login. Every step carries
  // the source 'checkout', for the login nested under the inner `params`.
  it.each([
    [true, true, '', ['navigate', 'UnlockLoyalty', { navigationSource: 'checkout' }]],
    [true, true, 'L-1', ['navigate', 'CheckoutDeliveryPage', { navigationSource: 'checkout' }]],
    [true, false, '', ['navigate', 'CheckoutDeliveryPage', { navigationSource: 'checkout' }]],
    [false, true, '', ['navigate', 'VelmoraBenefits', { navigationSource: 'checkout' }]],
    [
      false,
      false,
      '',
      ['navigate', 'LoginRegistrationRouter', { screen: 'Login', params: { navigationSource: 'checkout' } }],
    ],
  ])(
    'from the cart: signed in %s, programme on %s, loyalty id %j',
    (signedIn, programmeOn, loyaltyId, step) => {
      const { target, steps } = recorder();
      // The argument order differs from the table's: the programme flag comes before the signed-in
      // flag. Both are booleans, so a swap would still type-check, and only the rows where the two
      // differ could reveal it.
      NavigationService.navigateFromCart(target, undefined, programmeOn, signedIn, loyaltyId);
      expect(steps).toEqual([step]);
    },
  );
});

describe('content routes', () => {
  it.each([
    // The breadcrumb names the collection route also when the landing page opens.
    [{ ancientSorvane: 'Advent 2026', showLandingPage: true }, 'LandingPage', 'CategoryPage'],
    [{ ancientSorvane: 'Advent 2026' }, 'CategoryPage', 'CategoryPage'],
    [{ ancientSorvane: 'Sea Salt', title: 'Own title' }, 'CategoryPage', 'CategoryPage'],
  ])('the collection link %j opens %s', (fields, route, crumb) => {
    // Breadcrumbs outlast a row, and the check below expects exactly one.
    CrashReporter.clear();
    const { target, steps } = recorder();
    const link = Object.assign(new COPLink(), fields);
    // The title passed here is a fallback. The second row's link has none and takes 'Argument
    // title'; the third keeps 'Own title'.
    NavigationService.navigateToCopLink(target, link, 'Argument title', undefined, undefined, 'banner');
    expect((steps[0] as unknown[]).slice(0, 2)).toEqual(['navigate', route]);
    expect(CrashReporter.breadcrumbs()).toMatchObject([
      { message: crumb, metadata: { details: 'from banner' } },
    ]);
    // The landing page receives the link itself as `copLink` and no merged `sorvane`, so the title
    // can be checked for the category page only.
    if (route === 'CategoryPage') {
      expect((steps[0] as unknown[])[2]).toMatchObject({
        sorvane: { title: (fields as { title?: string }).title ?? 'Argument title' },
      });
    }
  });

  // The kind is upper-cased before it is compared, so the rows mix cases on purpose. An unknown
  // kind must record nothing at all.
  it.each([
    ['slow down', ['navigate', 'KestaTab', undefined]],
    ['Shop', ['navigate', 'MainTabs', { screen: 'ShopTab' }]],
    ['login', ['navigate', 'LoginRegistrationRouter', undefined]],
    ['unknown', undefined],
  ])('the generic link %s', (kind, step) => {
    const { target, steps } = recorder();
    NavigationService.navigateToGenericLink(target, kind);
    expect(steps).toEqual(step ? [step] : []);
  });

  it('pushes the templated product page after its hero images, else the classic page', async () => {
    const product = makeProduct({ custom_id: '802001' });
    const { target, steps } = recorder();
    // No spy is set yet, so the real template check runs and the classic page opens. The animation
    // config reaches the params only where the transition is allowed, and the expected step leaves
    // it out.
    await NavigationService.navigateToPdpDetailsFrom(target, product, undefined, {
      animConfig: { viewPos: { x: 1 }, url: 'card.png' },
      listName: 'grid',
    });
    // From here a template claims the product, and the preloaded list must arrive as
    // `heroDslImages` on the templated page.
    const templated = jest.spyOn(PDPService, 'shouldUseNewProductTemplate').mockReturnValue(true);
    const hero = jest.spyOn(PDPService, 'preloadDslImages').mockResolvedValue(['hero.png']);
    await NavigationService.navigateToPdpDetailsFrom(target, product);
    expect(steps).toMatchObject([
      [
        'PUSH',
        {
          name: 'ProductDetailsSinglePage',
          params: { anchorId: '802001', fromShoppingCart: false, listName: 'grid' },
        },
      ],
      ['PUSH', { name: 'ProductDetailsPage', params: { heroDslImages: ['hero.png'] } }],
    ]);
    templated.mockRestore();
    hero.mockRestore();
  });

  const SAVED_RESULT = {
    name: 'r1',
    title: 'Your scent',
    discoverySets: [],
    matchingPrefumes: [],
    woodenBoxSets: [],
    discoverySetTitle: '',
  };
  // The type alone picks the stack: 'skin-test' opens the general tool although a saved result is
  // on offer. For the quiz, the saved result decides between SavedProgress and Introduction.
  it.each([
    ['an Ombrel quiz with saved results', 'ombrel-quiz', SAVED_RESULT, 'OmbrelGuidedSellingTool', 'SavedProgress'],
    ['an Ombrel quiz without', 'ombrel-quiz', undefined, 'OmbrelGuidedSellingTool', 'Introduction'],
    ['another questionnaire', 'skin-test', SAVED_RESULT, 'GuidedSellingTool', 'GuidedSellingTool'],
  ])('opens the guided-selling tool for %s', async (_case, type, saved, route, screen) => {
    const results = jest.spyOn(GuidedSellingService, 'retrieveOmbrelResults').mockResolvedValue(saved);
    const { target, steps } = recorder();
    // A questionnaire with its type only: all the navigation reads of it.
    const guidedSellingData = { type } as GuidedSellingData;
    await NavigationService.navigateToGuidedSellingTool(target, { guidedSellingData });
    // Read before the restore, because `mockRestore` also clears the recorded calls.
    const asked = results.mock.calls.length;
    results.mockRestore();
    // Saved results are asked for, and handed on, only for the Ombrel quiz.
    const params =
      screen === 'SavedProgress'
        ? { guidedSellingData: { type }, results: saved }
        : { guidedSellingData: { type } };
    expect(steps).toEqual([['navigate', route, { screen, params }]]);
    expect(asked).toBe(type === 'skin-test' ? 0 : 1);
  });

  it('opens the article page in the Kesta tab for an article record, and nothing for what is none', () => {
    const article = { kind: 'MagazineArticle', id: 'a1', title: 'Slow mornings' };
    const { target, steps } = recorder();
    NavigationService.navigateToArticle(target, article);
    // Neither missing data nor an object without an article's `kind` may add a step to the one
    // from the valid record.
    NavigationService.navigateToArticle(target, undefined);
    NavigationService.navigateToArticle(target, { id: 3 });
    // `initial: false` makes React Navigation keep the tab's first screen beneath the article, so
    // going back leads there.
    expect(steps).toEqual([
      ['navigate', 'KestaTab', { screen: 'MagazineArticlePage', params: { article }, initial: false }],
    ]);
  });

  it('opens a programme topic with the category read for its type, and nothing when that read fails', async () => {
    const category = { id: 'c-yoga' };
    const read = jest
      .spyOn(KestaService, 'fetchCategoryPageForType')
      .mockResolvedValueOnce(category as never);
    const { target, steps } = recorder();
    await NavigationService.goToKestaChild(target, 'yoga');
    // The resolved answer was used up by the first call, so this rejection meets the second.
    // `goToKestaChild` catches it and resolves without a step; an error that escaped would fail
    // the `await`.
    read.mockRejectedValueOnce(new Error('CMS down'));
    await NavigationService.goToKestaChild(target, 'yoga');
    expect(read).toHaveBeenCalledWith('yoga');
    expect(steps).toEqual([
      ['navigate', 'KestaTab', { screen: 'KestaTopicPage', params: { category, initial: false } }],
    ]);
    read.mockRestore();
  });

  it('fades the image back when the product page closes to the list from another image', () => {
    const route = { name: 'ProductDetailsPageShared', params: { product: { custom_id: 'A1' } } };
    const list = { name: 'CollectionPageList' };
    // Finds one picture's entry by id, such as `item.A1.image.2`. A missing entry gives undefined
    // and fails the comparison.
    const image = (showing: boolean, index: number) =>
      sharedElementConfigProductDetails(route, list, showing, index).find(
        (entry) => entry.id === `item.A1.image.${index}`,
      )?.animation;
    // Opening moves the picture even at index 2. Closing moves it from index 0 but fades it from
    // index 2.
    expect([image(true, 2), image(false, 0), image(false, 2)]).toEqual(['move', 'move', 'fade']);
  });
});

describe('on the real navigation tree', () => {
  async function renderTree() {
    const { navigation } = await renderNavigationRouter();
    // Both readers are functions because navigation replaces the state object, so a value kept
    // from earlier would be stale. `tabs()` is undefined while the root has no MainTabs entry or
    // that entry has no state yet.
    const root = () => navigation().getRootState()!;
    const tabs = () => root().routes.find((route) => route.name === 'MainTabs')?.state;
    return { navigation, root, tabs };
  }

  beforeEach(() => {
    resetAnalytics();
    FirebaseAnalytics.init();
    // Emptied last, so that nothing the set-up itself recorded is left over.
    FirebaseAnalyticsRecorder.clear();
  });
  afterAll(resetAnalytics);

  // The first test here opens screens fetched on demand: it pays for loading their module.
  it('goToMyAccount from any depth leaves one root entry on My Account, with the tab bar shown', async () => {
    const tree = await renderTree();
    const show = jest.fn();
    const unregisterTabBar = registerTabBarPort({ showTab: show, hideTab: () => undefined });
    // Separate `act` calls let the screens of one step render before the next, and build up
    // several root entries for the reset to clear.
    act(() => tree.navigation().dispatch(CommonActions.navigate('MainTabs')));
    act(() => tree.navigation().dispatch(CommonActions.navigate('ShoppingCart')));
    act(() => tree.navigation().dispatch(CommonActions.navigate('OrderHistory')));
    // `true` is `scrollToBottom`, which has to pass through the params of the tab screen and of
    // the tab to reach MyAccount.
    act(() => NavigationService.goToMyAccount(tree.navigation(), true));
    // An empty async `act` lets pending promises and the updates they cause settle before the
    // state is read.
    await act(async () => undefined);
    expect(tree.root().routes.map((route) => route.name)).toEqual(['MainTabs']);
    expect(tree.navigation().getCurrentRoute()).toMatchObject({
      name: 'MyAccount',
      params: { scrollToBottom: true },
    });
    expect(show).toHaveBeenCalled();
    unregisterTabBar();
  });

  it('goToHomeTab in reset mode shows home, and My Account opens at its first screen again', async () => {
    const tree = await renderTree();
    act(() => tree.navigation().dispatch(CommonActions.navigate('MainTabs')));
    await act(async () => undefined);
    // Signed out, the tab press opens the login inside the My Account tab.
    fireEvent.press(screen.getByTestId('MyAccountTab'));
    await act(async () => undefined);
    expect(tree.navigation().getCurrentRoute()?.name).toBe('Login');
    act(() => NavigationService.goToHomeTab(tree.navigation(), 'reset'));
    await act(async () => undefined);
    expect(tree.navigation().getCurrentRoute()?.name).toBe('Home');
    const account = tree.tabs()?.routes.find((route) => route.name === 'MyAccountTab');
    // A tab not opened since the reset may have no nested state, and the fallback counts it as
    // standing at its first screen. If there is state, the earlier Login must be gone from it.
    expect(account?.state?.routes.map((route) => route.name) ?? ['MyAccount']).toEqual(['MyAccount']);
  });

  it('opens a Kesta video with reset above a fresh tab screen on the Kesta tab', async () => {
    const tree = await renderTree();
    act(() =>
      NavigationService.navigateToKestaItems(
        { kind: 'VideoInfo', id: 'v1', title: 'Sunrise', videoDamUrl: 'https://assets.example/v.mp4' },
        tree.navigation(),
        true,
        'yogaVideo',
      ),
    );
    await act(async () => undefined);
    // The list is exact and in order, with the player on top.
    expect(tree.root().routes.map((route) => route.name)).toEqual(['MainTabs', 'MainTabs', 'VideoPlayer']);
  });

  it('with reset still sets up the Kesta tab for an entry of an unknown content type', async () => {
    const tree = await renderTree();
    act(() => NavigationService.navigateToKestaItems(undefined, tree.navigation(), true, 'recipe'));
    await act(async () => undefined);
    // The same two tab entries as for the video, but no player above them.
    expect(tree.root().routes.map((route) => route.name)).toEqual(['MainTabs', 'MainTabs']);
    expect(tree.navigation().getCurrentRoute()?.name).toBe('Kesta');
  });
});
