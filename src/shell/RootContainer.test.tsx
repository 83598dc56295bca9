import React, { createRef } from 'react';

import AuralisPairService from '../auralis/AuralisPairService';
import ContentfulService, { type CmsEntry } from '../cms/ContentfulService';
import { boostrapCompletionSubject$ } from '../foundation/session/bootstrapStore';

import { AttributionLinks, DynamicLinks } from '../platform/deeplinks/DeepLinkKits';
import { Notifications as PhoneNotifications } from '../platform/notifications/Notifications';
import { Storage } from '../platform/storage/Storage';

import { act, cleanup, render, screen } from '../testing/render';

import { ROUTES_WITHOUT_FEEDBACK } from '../engagement/feedback/FeedbackButtonHost';
import {
  asyncStorageStandIn,
  linkingStandIn,
  netInfoStandIn,
  notificationsStandIn,
} from '../testing/standIns';
import { DeepLinkHacker } from './deeplinks/DeepLinkHacker';

import { ConnectedRootContainer, RootContainer } from './RootContainer';

const linking = linkingStandIn();
const netInfo = netInfoStandIn();
const AsyncStorage = asyncStorageStandIn();

const DYNAMIC_LINK = 'https://velmora.links.example/abc';
const ATTRIBUTION_LINK = 'https://velmora-xmas.onelink.example/abc';
const SHOP_LINK = 'https://shop.example/open-cart';

/** A root container outside React, with its dispatcher and navigation recorded. */
function makeContainer() {
  // Built without React, so nothing mounts until a test calls componentDidMount itself.
  const container = new RootContainer({
    verifySubscription: jest.fn(),
    searchProduct: jest.fn(),
  });
  const dispatched: (string | null | undefined)[] = [];
  const navigated: string[] = [];
  // The recorder must be in place before mounting: the container looks the method up at each call,
  // so links from its sources end here and not in the real dispatcher.
  container.handleOpenURL = (url) => void dispatched.push(url);
  container.navigateTo = (name) => void navigated.push(name);
  return { container, dispatched, navigated };
}

/**
 * An empty async act lets pending promises run, such as the reading of the initial address and the
 * storage write that follows it.
 */
const settle = () => act(async () => undefined);

beforeEach(async () => {
  linking.__reset();
  netInfo.__reset();
  DynamicLinks.reset();
  AttributionLinks.reset();
  // Called for its side effect: a link left pending by one test would be dispatched at the next
  // mount.
  DeepLinkHacker.getAndClearPendingDeepLink();
  await AsyncStorage.clear();
});

describe('the deep-link sources', () => {
  // The stored value tells whether an address opened the app, not whether it was dispatched: the
  // dynamic and attribution addresses store 'true' yet are left to their own sources.
  it.each([
    { initial: null, stored: 'false', dispatched: [] },
    { initial: SHOP_LINK, stored: 'true', dispatched: [SHOP_LINK] },
    { initial: DYNAMIC_LINK, stored: 'true', dispatched: [] },
    { initial: ATTRIBUTION_LINK, stored: 'true', dispatched: [] },
  ])('an app opened with $initial stores TRAFFIC_SOURCE $stored', async ({ initial, stored, dispatched }) => {
    linking.__setInitialURL(initial);
    const root = makeContainer();
    root.container.componentDidMount();
    await settle();
    expect(await Storage.getItem('TRAFFIC_SOURCE')).toBe(stored);
    // With no initial dynamic link the container still passes undefined on, which the real
    // dispatcher ignores but the recorder keeps; the filter drops it.
    expect(root.dispatched.filter(Boolean)).toEqual(dispatched);
    root.container.componentWillUnmount();
  });

  // A failed read skips the write altogether, so the key stays null, which differs from the
  // 'false' of an app opened without an address.
  it('writes no traffic source when the initial address cannot be read', async () => {
    linking.__failInitialURL(true);
    const root = makeContainer();
    root.container.componentDidMount();
    await settle();
    expect(await Storage.getItem('TRAFFIC_SOURCE')).toBeNull();
    root.container.componentWillUnmount();
  });

  it('dispatches platform address events except those another source delivers resolved', async () => {
    const root = makeContainer();
    root.container.componentDidMount();
    await settle();
    linking.__emitURL(DYNAMIC_LINK);
    linking.__emitURL(ATTRIBUTION_LINK);
    linking.__emitURL(SHOP_LINK);
    // The handler takes both shapes, an event object with a url and the bare address.
    root.container.handleLinkingSubscriptionOpenURL({ url: 'https://shop.example/store-locator' });
    root.container.handleLinkingSubscriptionOpenURL('https://shop.example/order-history');
    expect(root.dispatched.filter(Boolean)).toEqual([
      SHOP_LINK,
      'https://shop.example/store-locator',
      'https://shop.example/order-history',
    ]);
    root.container.componentWillUnmount();
  });

  it('dispatches dynamic links and found attribution links', async () => {
    DynamicLinks.setInitialLink({ url: DYNAMIC_LINK });
    const root = makeContainer();
    root.container.componentDidMount();
    await settle();
    DynamicLinks.deliver({ url: 'https://velmora.links.example/second' });
    // Two results must be dropped: one not found although it carries a value, and one found but
    // without a value.
    AttributionLinks.deliver({ deepLinkStatus: 'NOT_FOUND', data: { deep_link_value: 'ignored' } });
    AttributionLinks.deliver({ deepLinkStatus: 'FOUND', data: {} });
    AttributionLinks.deliver({
      deepLinkStatus: 'FOUND',
      data: { deep_link_value: 'https://shop.example/open-cart' },
    });
    expect(root.dispatched.filter(Boolean)).toEqual([
      DYNAMIC_LINK,
      'https://velmora.links.example/second',
      'https://shop.example/open-cart',
    ]);
    root.container.componentWillUnmount();
  });

  it('dispatches the pending link at mount, even on a filtered domain, and only once', async () => {
    DeepLinkHacker.deeplink = DYNAMIC_LINK;
    const root = makeContainer();
    root.container.componentDidMount();
    // Checked without settling, because the pending link is read and dispatched during the mount
    // call. It skips the domain filter that platform addresses pass through, hence the dynamic
    // address here.
    expect(root.dispatched).toContain(DYNAMIC_LINK);
    expect(DeepLinkHacker.getAndClearPendingDeepLink()).toBeUndefined();
    root.container.componentWillUnmount();
  });

  it('dispatches the link of a tapped reminder until it unmounts', async () => {
    const expo = notificationsStandIn();
    expo.__reset();
    const link = 'com.velmora.consumer.test://www.velmora.example/kesta-item?entryID=mc-1';
    await PhoneNotifications.scheduleReminder({
      id: 'mc-1',
      type: 'masterclass',
      channelTitle: 'Masterclass Notifications',
      title: 'Keep going',
      text: 'Your next session is waiting',
      delay: 72,
      link,
    });
    const [reminder] = await expo.getAllScheduledNotificationsAsync();
    const root = makeContainer();
    root.container.componentDidMount();
    await settle();
    expo.__tap(reminder!.identifier);
    root.container.componentWillUnmount();
    // This second tap comes after the unmount; had the listener survived, the link would be
    // recorded twice.
    expo.__tap(reminder!.identifier);
    expect(root.dispatched.filter(Boolean)).toEqual([link]);
  });

  it('stops listening when it unmounts', async () => {
    const root = makeContainer();
    root.container.componentDidMount();
    // The listeners are added synchronously during the mount, so the counts hold before any
    // promise settles.
    expect([linking.__listenerCount(), netInfo.__listenerCount(), DynamicLinks.listenerCount()]).toEqual([
      1, 1, 1,
    ]);
    root.container.componentWillUnmount();
    expect([linking.__listenerCount(), netInfo.__listenerCount(), DynamicLinks.listenerCount()]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('connectivity', () => {
  // An unknown connection (null) counts as offline, while a connected network whose internet is
  // reported unreachable does not open the page.
  it.each([
    [{ type: 'none', isConnected: false }, ['GeneralErrorPage']],
    [{ type: 'unknown', isConnected: null }, ['GeneralErrorPage']],
    [{ type: 'cellular', isConnected: true, isInternetReachable: false }, []],
    [{ type: 'wifi', isConnected: true }, []],
  ])('a network state %j opens %j', async (state, opened) => {
    const root = makeContainer();
    root.container.componentDidMount();
    netInfo.__setState(state);
    expect(root.navigated).toEqual(opened);
    root.container.componentWillUnmount();
  });

  it('is ignored while a device pairing runs', () => {
    const pairing = jest.spyOn(AuralisPairService, 'isPairingAuralis').mockReturnValue(true);
    const root = makeContainer();
    // This state would open the error page if no pairing were running.
    root.container.handleConnectivityChange({
      type: 'none',
      isConnected: false,
      wifiStrength: null,
      cellularGeneration: null,
    });
    expect(root.navigated).toEqual([]);
    pairing.mockRestore();
  });
});

describe('the feedback button', () => {
  const forms = [{ sys: { id: 'form' }, fields: { appId: 'app', formId: 'form' } }] as CmsEntry[];

  // The excluded routes are taken from the set itself, so a route added there is covered here too.
  // The button also stays hidden before a first route is known and when the form list is empty or
  // not cached.
  it.each<[string | undefined, CmsEntry[] | undefined, boolean]>([
    ...[...ROUTES_WITHOUT_FEEDBACK].map((route): [string, CmsEntry[], boolean] => [route, forms, false]),
    ['Home', forms, true],
    ['ShoppingCart', forms, true],
    [undefined, forms, false],
    ['Home', [], false],
    ['Home', undefined, false],
  ])('on %s with %j forms is shown: %s', (route, cached, shown) => {
    const cache = jest.spyOn(ContentfulService, 'getCached').mockReturnValue(cached);
    const { container } = makeContainer();
    // Assigned directly, since setState has no effect on an instance React has not mounted.
    container.state = { currentRouteName: route };
    expect(container.showGetFeedbackButton()).toBe(shown);
    cache.mockRestore();
  });
});

it('resets to the maintenance screen when the start-up asks', async () => {
  const ref = createRef<RootContainer>();
  render(<ConnectedRootContainer ref={ref} />);
  await settle();
  act(() => ref.current!._goToMaintenanceScreen());
  await settle();
  // The whole root state is compared: a reset leaves one route, where a plain navigation would
  // keep the earlier screens beneath it.
  expect(ref.current?.navRef?.getRootState()?.routes.map((route) => route.name)).toEqual([
    'MaintenanceScreen',
  ]);
});

describe('the mounted root container', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The subject outlives a test, so it is set back to false; otherwise the link test would start
    // with its session already up.
    boostrapCompletionSubject$.next(false);
  });
  // The screens' animations keep running on the fake clock until they are unmounted; the clock
  // stays fake for the rest of this file (these are its last tests).
  afterEach(() => cleanup());

  const routeName = (ref: React.RefObject<RootContainer | null>) =>
    ref.current?.navRef?.getCurrentRoute()?.name;

  it('dispatches a link once the session is up, to the tabs with the page over them, and the splash keeps it', async () => {
    await Storage.setItem('saved_country_iso_code', 'NL');
    await Storage.setItem('saved_langauge_iso_code', 'en');
    await Storage.setItem('onboardingCompleted', 'true');
    const ref = createRef<RootContainer>();
    render(<ConnectedRootContainer ref={ref} />);
    await settle();
    linking.__emitURL(SHOP_LINK);
    // The async variant also lets promises run between timers, which the waiting link and the
    // splash depend on.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // The link waits for the session; the splash has played its animation and waits too.
    expect(routeName(ref)).toBe('SplashScreen');

    await act(async () => boostrapCompletionSubject$.next(true));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(routeName(ref)).toBe('ShoppingCart');
    // The cart lies over the tabs and the splash is gone from the stack, so going back from the
    // cart leads to the tabs.
    expect(ref.current?.navRef?.getRootState()?.routes.map((route) => route.name)).toEqual([
      'MainTabs',
      'ShoppingCart',
    ]);
    // The cart screen itself is fetched on first open; what it draws is tested with the screen.
  });

  it('opens the no-connection page when the network drops; the page closes once when it is back', async () => {
    const ref = createRef<RootContainer>();
    render(<ConnectedRootContainer ref={ref} />);
    await settle();
    // Puts a page under the error page, so that closing once too often would show.
    act(() => ref.current!.navigateTo('ShoppingCart'));
    await settle();
    act(() => netInfo.__setState({ type: 'none', isConnected: false }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(routeName(ref)).toBe('GeneralErrorPage');
    expect(screen.getByTestId('no-connection-page')).toBeTruthy();

    act(() => netInfo.__setState({ type: 'wifi', isConnected: true }));
    // The repeated event is deliberate: a second close would remove the cart as well and leave
    // only the splash.
    act(() => netInfo.__setState({ type: 'wifi', isConnected: true }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(ref.current?.navRef?.getRootState()?.routes.map((route) => route.name)).toEqual([
      'SplashScreen',
      'ShoppingCart',
    ]);
  });
});
