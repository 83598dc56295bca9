/*
 * Mounts the whole navigation router on the emulated platform and steers it through the
 * container's reference, then checks where each request lands. The tests read three things: the
 * names of the root stack's open routes, the focused leaf route, and what was reported to the
 * analytics and to the root container. The last group covers the checkout data around the
 * container, whose fetch waits for the start-up's CMS signal. Navigation is wrapped in act so that
 * screens and effects settle before the checks.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useContext } from 'react';

import { ChannelContractFields } from '../../cms/ChannelContractFields';
import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import { FirebaseAnalytics } from '../../engagement/analytics/FirebaseAnalytics';
import { resetAnalytics } from '../../testing/analytics';
import { FirebaseAnalyticsRecorder } from '../../platform/analytics/FirebaseAnalyticsRecorder';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { makeTestStartup, renderNavigationRouter } from '../../testing/renderNavigationRouter';
import { act, render, waitFor } from '../../testing/render';
import HomepageService from '../../home/HomepageService';
import { CheckoutDataContext } from '../../checkout/CheckoutDataContext';
import { checkoutStore, checkoutPageInitialState } from '../../checkout/CheckoutPageState';
import { ROOT_STACK, type RootNavigationRef } from './NavigationRouter';
import { PAYMENT_STEP_ROUTE_NAMES, ROOT_STACK_ROUTES } from '../../foundation/navigation/RouteNames';
import { SharedElementContext } from '../../ui/sharedElements/SharedElementContext';

const session = setupEmulatorSession();

/**
 * Collects each route name the router reports, in order and with repeats, next to the router's own
 * helpers. A test that needs to signal the start-up uses the one the router returns.
 */
async function renderRouter(startup = makeTestStartup()) {
  const reported: string[] = [];
  const router = await renderNavigationRouter({ startup, currentRoute: (name) => reported.push(name) });
  return {
    ...router,
    reported,
    // A function rather than a list, as the recorder's events are read anew at each call and so
    // include those since the last one.
    screenViews: () =>
      FirebaseAnalyticsRecorder.events()
        .filter(([name]) => name === 'screen_view')
        .map(([, params]) => (params as { screen_type?: string }).screen_type),
  };
}

/** Navigates through the container's reference, as services without a screen do. */
function go(router: { navigation(): RootNavigationRef }, name: string, params?: object) {
  // The action names no navigator, so the focused one is asked first and its parents after it.
  // That is why the same name can open in a tab or on the root stack.
  router.navigation().dispatch(CommonActions.navigate(name, params));
}
/**
 * Lists only the routes now open on the root stack, not those registered, and nothing of what is
 * nested inside them.
 */
const rootRoutes = (router: { navigation(): RootNavigationRef }) =>
  router
    .navigation()
    .getRootState()
    ?.routes.map((route) => route.name);

// The recorder is cleared last, so anything recorded while the analytics are set up does not count
// as a test's screen view.
beforeEach(() => {
  resetAnalytics();
  FirebaseAnalytics.init();
  FirebaseAnalyticsRecorder.clear();
});
afterAll(resetAnalytics);

describe('the root stack', () => {
  it('registers the 62 routes of the route table, starting at the splash screen', async () => {
    // The stack is built from the route table, so the names follow it by construction; the count
    // below is what notices a route added to or taken from the table.
    expect(ROOT_STACK.map(([name]) => name)).toEqual([...ROOT_STACK_ROUTES]);
    expect(ROOT_STACK).toHaveLength(62);
    const router = await renderRouter();
    expect(rootRoutes(router)).toEqual(['SplashScreen']);
  });

  it('registers each route of the payment step once, none closed by a swipe back', () => {
    const payment = ROOT_STACK.filter(([name]) => (PAYMENT_STEP_ROUTE_NAMES as readonly string[]).includes(name));
    // The filter keeps the root stack's order, so this also fails on a payment route that is
    // registered twice or out of the list's order.
    expect(payment.map(([name]) => name)).toEqual([...PAYMENT_STEP_ROUTE_NAMES]);
    for (const [, , options] of payment) expect(options).toMatchObject({ gestureEnabled: false });
  });
});

describe('route tracking', () => {
  it('reports no screen for the start, then each new screen once, and every change to the root container', async () => {
    const router = await renderRouter();
    expect(router.screenViews()).toEqual([]);
    expect(router.reported).toEqual([]);

    await act(async () => go(router, 'ShoppingCart'));
    // Changes the cart route's params in place: the navigation state changes, but the screen's
    // name equals the previous one, so no screen view is sent while the root container is still
    // told.
    act(() => router.navigation().dispatch(CommonActions.setParams({ editCart: true })));
    await act(async () => go(router, 'StoreLocator'));
    expect(router.screenViews()).toEqual(['ShoppingCart', 'StoreLocator']);
    // The change of params reports the same name again, without a screen view.
    expect(router.reported).toEqual(['ShoppingCart', 'ShoppingCart', 'StoreLocator']);
  });
});

describe('route name resolution', () => {
  it('opens a host route without a nested target at its first screen', async () => {
    const router = await renderRouter();
    // The host's name is given alone; the focused route is the leaf, so the nested stack has to
    // supply its own first screen.
    await act(async () => go(router, 'CollectionPageShared'));
    expect(router.focused()).toBe('CollectionPageList');
  });

  it('opens a nested target inside the tabs, and back on another tab returns to the home tab', async () => {
    // The spy lets the real call through and keeps its promises, which the end of the test waits
    // for. It is set before the router is drawn so that no call is missed.
    const homeLoads = jest.spyOn(HomepageService, 'getData');
    const router = await renderRouter();
    // The Kesta tab keeps its first screen below the requested one.
    await act(async () =>
      go(router, 'MainTabs', { screen: 'KestaTab', params: { screen: 'KestaTopicPage', initial: false } }),
    );
    expect(router.focused()).toBe('KestaTopicPage');
    // The first step back stays inside the tab, because "initial: false" placed the tab's first
    // screen beneath the topic page; the second one leaves the tab.
    act(() => router.navigation().goBack());
    expect(router.focused()).toBe('Kesta');
    // The home tab's page mounts only now and asks for its content, which it reads once the CMS
    // client is set up: set it up and let that answer arrive.
    await act(async () => router.navigation().goBack());
    expect(router.focused()).toBe('Home');
    // Waiting for the loads inside act lets their state updates land before the test ends; a load
    // that fails settles as well and does not fail the test.
    await act(async () => {
      ContentfulService.init(ContentfulEnv.DEV);
      await Promise.allSettled(homeLoads.mock.results.map((result) => result.value));
    });
    homeLoads.mockRestore();
  });

  it('opens a category page inside the focused tab, and on the root stack over the cart', async () => {
    const router = await renderRouter();
    // The home tab's stack (the shop tab's code is fetched on its first opening, which jest does not do).
    await act(async () => go(router, 'MainTabs', { screen: 'HomeTab' }));
    await act(async () => go(router, 'CategoryPage'));
    expect(router.focused()).toBe('CategoryPage');
    // The root stack is unchanged, which proves the category page was opened by the tab's own
    // stack.
    expect(rootRoutes(router)).toEqual(['SplashScreen', 'MainTabs']);

    await act(async () => go(router, 'ShoppingCart'));
    // The cart is now the focused root route and does not take this name itself, so the root stack
    // opens the page above it.
    await act(async () => go(router, 'CategoryPage'));
    expect(rootRoutes(router)).toEqual(['SplashScreen', 'MainTabs', 'ShoppingCart', 'CategoryPage']);
  });
});

describe('the shared contexts', () => {
  it('give their defaults outside the route table', () => {
    // Filled by the reader while it renders, so the values can be compared outside the component.
    let checkout: unknown;
    let shared: unknown;
    function Reader() {
      checkout = useContext(CheckoutDataContext);
      shared = useContext(SharedElementContext);
      return null;
    }
    // No provider is above the reader, so it gets what the contexts were created with.
    render(<Reader />);
    expect(checkout).toEqual({});
    expect(checkoutStore.read()).toEqual(checkoutPageInitialState());
    expect(shared).toEqual({ activeIndex: 0 });
  });

  it('fetch the checkout page once the start-up has set up the CMS, and only once', async () => {
    const router = await renderRouter();
    // Gives pending effects and promises a turn, so a fetch started too early would show in the
    // next check.
    await act(async () => undefined);
    expect(session.emulator.requests().filter((request) => request.service === 'CmsProxy')).toEqual([]);

    act(() => router.startup.cmsReady$.next(true));
    // The same signal a second time must not start another fetch.
    act(() => router.startup.cmsReady$.next(true));
    await waitFor(() =>
      expect(session.emulator.requests().filter((request) => request.service === 'CmsProxy')).toHaveLength(1),
    );
    const [request] = session.emulator.requests();
    // The entry is asked for by page type and channel contract field together, which tells the
    // checkout page from the CMS's other pages.
    expect(request!.query).toMatchObject({
      content_type: 'page',
      'fields.page_type': 'checkout',
      'fields.channel_contract_field': ChannelContractFields.CHECKOUT,
    });
  });
});
