import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigation, type NavigationState, type PartialState } from '@react-navigation/native';
import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { currentUserStatus } from '../../foundation/commerce/currentUserStatus';
import { getCurrentShopRoute } from '../../catalog/data/COPLink';
import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsScreens,
  AnalyticsValues,
  NavAnalyticsScreens,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { TrackingSdksService } from '../../engagement/consent/TrackingSdksService';
import { leaveNavigationBreadcrumb } from '../../engagement/crashReporting';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { DeviceUtils, IfAndroid } from '../../foundation/device/DeviceUtils';
import { activeTabIndex } from '../../foundation/navigation/ActiveTab';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { SystemBack } from '../../platform/back/SystemBack';
import { askForGestureKit, GestureArea, useGestureKit } from '../../platform/gestures/Gestures';
import type { RootState } from '../../platform/commerce';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { outOfUseProps } from '../../ui/focus/outOfUse';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { KestaCompass, NavHome, NavMyAccount, NavShop, type SvgIconProps } from '../../ui/svg/SvgIcons';
import { testProps } from '../../ui/testProps';
import {
  FOOTER_DEFAULT_HEIGHT,
  FOOTER_EXTRA_SPACE,
  getFooterComputedHeight,
  primary,
} from '../../ui/theme/LayoutTheme';
import ShellNavigation, { AuthNavigationRoute } from '../navigationService/ShellNavigationService';
import { Menu, type AccountMenuActions, type LoginRouteParams } from './AccountMenu';
import { setTabsControlTarget } from './tabsControl';
import { PodcastInAppPlayer } from '../../kesta';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { colours } from '../../ui/theme';

export { tabsControl } from './tabsControl';
export { createAccountMenu } from './AccountMenu';

/** The room screens leave for the floating tab bar. */
export { FOOTER_DEFAULT_HEIGHT };
/** The bottom inset inside the tab strip: 16 on iPhones with a home indicator, else 0. */
export { FOOTER_EXTRA_SPACE };

/** One tab of the bar. */
export interface TabDefinition {
  key: 'HomeTab' | 'ShopTab' | 'KestaTab' | 'MyAccountTab';
  SvgIcon: ComponentType<SvgIconProps>;
  /** The screen name of the tab's "page_view" event. */
  screenParam: string;
}

/** What screen readers call the tabs, which show only an icon: the tab titles of the text tables. */
const TAB_TITLE_KEYS: Record<TabDefinition['key'], string> = {
  HomeTab: 'global.home',
  ShopTab: 'global.shop',
  KestaTab: 'global.slow_down',
  MyAccountTab: 'pages.registration_login.my_account',
};

/** The four tabs, in the tab navigator's order (the bar finds the active tab by position). */
export function requireTabs(): TabDefinition[] {
  return [
    { key: 'HomeTab', SvgIcon: NavHome, screenParam: AnalyticsScreens.HOMEPAGE },
    { key: 'ShopTab', SvgIcon: NavShop, screenParam: AnalyticsScreens.SHOP },
    { key: 'KestaTab', SvgIcon: KestaCompass, screenParam: NavAnalyticsScreens.KESTA },
    { key: 'MyAccountTab', SvgIcon: NavMyAccount, screenParam: AnalyticsScreens.ACCOUNT },
  ];
}

/** The tab's icon, white when active, else silver. */
export function renderTabItemView(active: boolean, tab: TabDefinition) {
  const Icon = tab.SvgIcon;
  return <Icon width={24} height={24} fill={active ? primary.white : primary.silver} />;
}

/** The four tab icons in a row as the bar draws them, the last pressed tab lit: for still copies of the bar. */
export function drawTabIcons() {
  const active = activeTabIndex.get();
  return requireTabs().map((tab, index) => (
    <View key={tab.key} testID={`tab-copy-${tab.key}`}>
      {renderTabItemView(index === active, tab)}
    </View>
  ));
}

/** Index of the tab last pressed on the bar (not changed when a tab is reached otherwise). */
export { activeTabIndex };

const TAB_PATHS: Record<string, string> = {
  HomeTab: NavAnalyticsScreens.HOME,
  ShopTab: NavAnalyticsScreens.PRODUCT,
  KestaTab: NavAnalyticsScreens.KESTA,
};

/** A menu-navigation event of the bottom bar. */
export function trackNavigation(
  path: string,
  click: string = AnalyticsValues.TEXT,
  menu: string = NavAnalyticsScreens.BOTTOM,
  text: string = path,
): void {
  Analytics.trackEvent(AnalyticsEvents.MENU_NAV, {
    [AnalyticsParams.MENU]: menu,
    [AnalyticsParams.MENU_CLICK]: click,
    [AnalyticsParams.MENU_PATH]: path,
    [AnalyticsParams.MENU_TEXT]: text,
  });
}

/** The standard in-out curve of showing and hiding the bar. */
const EASE_IN_OUT = Easing.inOut(Easing.ease);
/** The menu's curve (the theme's menu curve, for the classic animated values). */
const MENU_EASING = Easing.bezier(0.46, 0.18, 0.15, 0.95);

const MENU_MS = 350;
const SNAP_BACK_MS = 100;
const SHOW_MS = 250;
const HIDE_MS = 500;
const FADE_OUT_MS = 750;
const OVERLAY_OPEN = 0.5;
/** A release further down than this closes the menu. */
export const MENU_CLOSE_DRAG = 50;
/** The drag starts after this much travel on either axis. */
const DRAG_ACTIVATION = 10;
const clock = () => Date.now();
/** A press this soon after a drag ended is the drag's own release. */
const PRESS_AFTER_DRAG_MS = 250;

type AnyState = NavigationState | PartialState<NavigationState>;
interface RouteWithState {
  key?: string;
  name: string;
  params?: object;
  state?: AnyState & { history?: unknown[] };
}

/** The route in focus at the top of the root stack: inside the tab screen, its last history entry. */
function focusedKey(rootState: AnyState | undefined): string | undefined {
  const top = rootState?.routes[rootState.routes.length - 1] as RouteWithState | undefined;
  const history = top?.state?.history as { key?: string }[] | undefined;
  if (history?.length) return history[history.length - 1]?.key;
  return top?.key;
}

/** The shop path of the shop tab's stack, from the root state. */
function shopPathOf(rootState: AnyState | undefined): string {
  const tabs = rootState?.routes.find((route) => route.key?.startsWith('MainTabs')) as
    RouteWithState | undefined;
  const shop = tabs?.state?.routes.find((route) => route.key?.startsWith('ShopTab')) as
    RouteWithState | undefined;
  return getCurrentShopRoute(shop?.state?.routes as { name: string; params?: object }[] | undefined);
}

const MemoisedMenu = memo(Menu);

/** Actions that stay the same while the bar lives, each calling the latest of its kind. */
function forwardedMenuActions(latest: () => AccountMenuActions): AccountMenuActions {
  return {
    goToLogin: (params) => latest().goToLogin(params),
    goToStoreLocator: () => latest().goToStoreLocator(),
    goToCountryLanguage: () => latest().goToCountryLanguage(),
    goToCustomerService: () => latest().goToCustomerService(),
    goToOrderHistory: () => latest().goToOrderHistory(),
    goToPrivacySettings: () => latest().goToPrivacySettings(),
    goToPerfumeAuralisSetup: () => latest().goToPerfumeAuralisSetup(),
    goToGeneralTerms: () => latest().goToGeneralTerms(),
  };
}

/**
 * The app's floating bottom bar: the four tab icons and the "more" button, with the account menu
 * hanging below it. The bar takes no room of its own: it floats over the tab screens, which leave
 * space themselves. It slides in and out through `tabsControl`, the "more" button slides the menu
 * up, and the open menu closes by a tap on the overlay, the back button or a drag downwards.
 */
export function Tabs({ state, navigation }: BottomTabBarProps) {
  const H = getFooterComputedHeight();
  const F = IfAndroid(1, 0);
  // A member whose user read is pending or failed still goes to My Account, which waits for it.
  const signedIn = useSelector((root: RootState) => currentUserStatus(root) !== 'signed-out');
  const [tabs] = useState(requireTabs);
  const [menuBarExpanded, setMenuBarExpanded] = useState(false);
  const [dragEnabled, setDragEnabled] = useState(false);
  const [menuHeight, setMenuHeight] = useState(0);
  const [translateY] = useState(() => new Animated.Value(H));
  const [dragTranslateY] = useState(() => new Animated.Value(0));
  const [tabsOpacity] = useState(() => new Animated.Value(1));
  const [overlayOpacity] = useState(() => new Animated.Value(0));
  // A drag runs, or ended this instant: the release is not a press on the entry under the finger.
  const pressGuard = useRef({ dragging: false, dragEndedAt: 0 });
  const isPressAllowed = useCallback(
    () => !pressGuard.current.dragging && clock() - pressGuard.current.dragEndedAt >= PRESS_AFTER_DRAG_MS,
    [],
  );
  const flags = useRef({
    dragAllowed: false,
    tabsShowing: false,
    tabsHiding: false,
    openPending: false,
  });
  // The tab screen's own navigation object in the root stack: its focus, blur and the root's state.
  const screen = useNavigation();
  const go = navigation as unknown as TypedNavigation;
  const live = useRef({ menuBarExpanded, menuHeight, signedIn });
  useLayoutEffect(() => {
    live.current = { menuBarExpanded, menuHeight, signedIn };
  });

  const timing = (value: Animated.Value, toValue: number, duration: number, easing = MENU_EASING) =>
    Animated.timing(value, { toValue, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });

  const toggleBottomMenu = useCallback(() => {
    const M = live.current.menuHeight;
    if (!live.current.menuBarExpanded) {
      dragTranslateY.setValue(-M + F);
      flags.current.openPending = true;
      setMenuBarExpanded(true);
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.SETTINGS);
    } else {
      dragTranslateY.setValue(F);
      Animated.parallel([timing(translateY, F, MENU_MS), timing(overlayOpacity, 0, MENU_MS)]).start(() => {
        setMenuBarExpanded(false);
        flags.current.dragAllowed = false;
      });
    }
    // The animated values and F do not change while the bar lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The opening animation starts once the bar has been laid out in its expanded anchoring (the
  // frame after the expanded layout was committed).
  useEffect(() => {
    if (!menuBarExpanded || !flags.current.openPending) return undefined;
    flags.current.openPending = false;
    const frame = requestAnimationFrame(() => {
      const M = live.current.menuHeight;
      Animated.parallel([
        timing(translateY, -M + F, MENU_MS),
        timing(overlayOpacity, OVERLAY_OPEN, MENU_MS),
      ]).start(() => {
        flags.current.dragAllowed = true;
      });
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menuBarExpanded]);

  const collapseInstantly = useCallback(() => {
    setDragEnabled(false);
    flags.current.dragAllowed = false;
    setMenuBarExpanded(false);
    translateY.setValue(0);
  }, [translateY]);

  // The control acts on this bar while it is mounted; it takes over before the screens' own effects
  // run, so a screen that shows the bar when it mounts finds it.
  useLayoutEffect(
    () =>
      setTabsControlTarget({
        _showTabAnim(callback) {
          if (flags.current.tabsShowing) return;
          flags.current.tabsShowing = true;
          Animated.parallel([
            timing(translateY, 0, SHOW_MS, EASE_IN_OUT),
            timing(tabsOpacity, 1, SHOW_MS, EASE_IN_OUT),
          ]).start(() => {
            flags.current.tabsShowing = false;
            callback?.();
          });
        },
        _hideTabAnim(callback) {
          if (flags.current.tabsHiding) return;
          flags.current.tabsHiding = true;
          Animated.parallel([
            timing(translateY, H, HIDE_MS, EASE_IN_OUT),
            timing(tabsOpacity, 0, FADE_OUT_MS, EASE_IN_OUT),
          ]).start(() => {
            flags.current.tabsHiding = false;
            flags.current.dragAllowed = false;
            setDragEnabled(false);
            setMenuBarExpanded(false);
            callback?.();
          });
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The back button (the browser's Back too) closes the open menu while the tab screen has focus.
  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    const onBack = () => {
      if (!live.current.menuBarExpanded) return false;
      toggleBottomMenu();
      return true;
    };
    const listen = () => {
      subscription?.remove();
      subscription = SystemBack.addListener(onBack);
    };
    const removeFocus = screen.addListener('focus', listen);
    const removeBlur = screen.addListener('blur', () => {
      subscription?.remove();
      subscription = undefined;
    });
    if (screen.isFocused()) listen();
    return () => {
      removeFocus();
      removeBlur();
      subscription?.remove();
    };
  }, [screen, toggleBottomMenu]);

  // Leaving the shop tab (for anything but the cart) is reported with the shop path it left.
  useEffect(() => {
    let previousRouteKey: string | undefined;
    return screen.addListener('state', (event) => {
      const rootState = (event.data as { state?: AnyState }).state;
      const key = focusedKey(rootState);
      if (!key || key === previousRouteKey) return;
      if (previousRouteKey?.startsWith('ShopTab') && !key.startsWith('ShoppingCart')) {
        trackNavigation(`${shopPathOf(rootState)}/${AnalyticsValues.EXIT}`);
      }
      previousRouteKey = key;
    });
  }, [screen]);

  const goToLogin = (params: LoginRouteParams) => {
    leaveNavigationBreadcrumb('BottomMenu', 'Login');
    go.navigate('MainTabs', {
      screen: 'MyAccountTab',
      params: { screen: 'LoginRegistrationRouter', params: { screen: 'Login', params } },
    });
    trackNavigation(NavAnalyticsScreens.ACCOUNT);
  };

  const navigateToActiveTab = (tab: TabDefinition, index: number) => {
    if (tab.key !== 'MyAccountTab') {
      leaveNavigationBreadcrumb('SelectTab', tab.key);
      go.navigate(tab.key);
      trackNavigation(TAB_PATHS[tab.key] ?? '');
    } else if (live.current.signedIn) {
      leaveNavigationBreadcrumb('BottomMenu', 'MyAccountTab');
      go.navigate('MainTabs', { screen: 'MyAccountTab', params: { screen: 'MyAccount' } });
      trackNavigation(NavAnalyticsScreens.ACCOUNT);
    } else {
      goToLogin({ navigationSource: AuthNavigationRoute.MY_ACCOUNT });
    }
    Analytics.trackSimpleEvent(AnalyticsEvents.PAGE_VIEW, AnalyticsParams.SCREEN_NAME, tab.screenParam);
    activeTabIndex.recordPress(index);
  };

  const pressMore = () => {
    leaveNavigationBreadcrumb('BottomMenu', 'expand bottom menu');
    toggleBottomMenu();
  };

  // Drag to close: the block follows the finger downwards; a release past the limit closes the menu.
  const onDragState = (active: boolean, travel: number) => {
    if (!flags.current.dragAllowed) return;
    const M = live.current.menuHeight;
    if (active && travel >= 0) {
      setDragEnabled(true);
      return;
    }
    translateY.setValue(Math.max(-M + travel + F, -M));
    if (travel > MENU_CLOSE_DRAG) {
      setDragEnabled(false);
      flags.current.dragAllowed = false;
      toggleBottomMenu();
    } else {
      setDragEnabled(false);
      dragTranslateY.setValue(-M + F);
      timing(translateY, -M + F, SNAP_BACK_MS).start();
    }
  };
  const dragState = useRef(onDragState);
  useLayoutEffect(() => {
    dragState.current = onDragState;
  });
  // The finger's travel is followed on the script thread, where the classic animated values live.
  // The handlers read the ref when gesture events arrive, never while rendering.
  // The gesture kit may come after the bar (in the browser it is fetched after start-up): the menu
  // takes its drag from then on.
  const gestures = useGestureKit();
  /* eslint-disable react-hooks/refs */
  const pan = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .runOnJS(true)
        .minDistance(DRAG_ACTIVATION)
        .onStart((event) => {
          pressGuard.current.dragging = true;
          dragState.current(true, event.translationY);
        })
        .onUpdate((event) => dragTranslateY.setValue(event.translationY))
        .onEnd((event) => dragState.current(false, event.translationY))
        .onFinalize(() => {
          if (pressGuard.current.dragging) pressGuard.current.dragEndedAt = clock();
          pressGuard.current.dragging = false;
        }),
    [gestures, dragState, dragTranslateY, pressGuard],
  );
  /* eslint-enable react-hooks/refs */

  const offset = dragEnabled
    ? dragTranslateY.interpolate({
        inputRange: [0, Math.max(menuHeight, 1)],
        outputRange: [-menuHeight + F, 0],
        extrapolate: 'clamp',
      })
    : translateY;

  // A layout pass that leaves the menu's height as it was sets nothing: no extra render and layout.
  const onMenuLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height !== live.current.menuHeight) setMenuHeight(height);
  }, []);

  // The menu's actions read the bar's latest state and navigation when pressed: the menu is not
  // drawn again when only the navigation object changes.
  const menuActions: AccountMenuActions = {
    goToLogin: (params) => {
      goToLogin(params);
      collapseInstantly();
    },
    goToStoreLocator: () => {
      ShellNavigation.navigateToStoreLocator(navigation);
      trackNavigation(NavAnalyticsScreens.STORE_LOCATOR);
    },
    goToCountryLanguage: () => {
      ShellNavigation.navigateToCountryLanguageSettings(navigation);
      trackNavigation(NavAnalyticsScreens.COUNTRY_LANGUAGE);
    },
    goToCustomerService: () => {
      ShellNavigation.navigateToCustomerService(navigation);
      trackNavigation(NavAnalyticsScreens.CUSTOMER_SERVICE);
    },
    goToOrderHistory: () => {
      ShellNavigation.navigateToOrderHistory(navigation);
      trackNavigation(NavAnalyticsScreens.ORDER_HISTORY);
    },
    goToPrivacySettings: () => {
      TrackingSdksService.showConsentBanner();
      trackNavigation(NavAnalyticsScreens.PRIVACY_SETTINGS);
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.PRIVACY_SETTINGS);
    },
    goToPerfumeAuralisSetup: () => {
      ShellNavigation.navigateToPerfumeAuralisSetup(navigation);
      trackNavigation(NavAnalyticsScreens.PERFUME_AURALIS);
      if (DeviceUtils.isAndroid) collapseInstantly();
      else toggleBottomMenu();
    },
    goToGeneralTerms: () => {
      ShellNavigation.navigateToGeneralTerms(navigation);
      trackNavigation(NavAnalyticsScreens.GENERAL_TERMS);
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.GENERAL_TERMS);
    },
  };
  const latestMenuActions = useRef(menuActions);
  useLayoutEffect(() => {
    latestMenuActions.current = menuActions;
  });
  // The forwarded actions read the ref when an entry is pressed, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [stableMenuActions] = useState(() => forwardedMenuActions(() => latestMenuActions.current));

  return (
    <View
      pointerEvents="box-none"
      style={menuBarExpanded ? styles.areaExpanded : styles.areaCollapsed}
      testID="tab-bar-area"
    >
      {menuBarExpanded ? (
        <Animated.View style={[styles.overlay, { opacity: overlayOpacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={toggleBottomMenu}
            testID="account-menu-overlay"
          />
        </Animated.View>
      ) : null}
      <PodcastInAppPlayer footerComputedHeight={H} menuHeight={menuHeight} menuExpandAnimation={offset} />
      <Animated.View
        style={[
          styles.block,
          menuBarExpanded ? { bottom: -menuHeight } : { top: -H },
          { opacity: tabsOpacity, transform: [{ translateY: offset }] },
        ]}
        testID="tab-bar"
      >
        <View style={[menuStyle.footerTab, { height: H }]}>
          <View accessibilityRole="tablist" style={styles.tabList}>
            {tabs.map((tab, index) => {
              const active = state.index === index;
              return (
                <TouchableOpacity
                  key={tab.key}
                  accessibilityRole="tab"
                  aria-selected={active}
                  style={[menuStyle.tabIcon, styles.tabCell]}
                  onPress={() => navigateToActiveTab(tab, index)}
                  {...testProps(tab.key, sentenceCaseText(t(TAB_TITLE_KEYS[tab.key])))}
                >
                  {renderTabItemView(active, tab)}
                </TouchableOpacity>
              );
            })}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            aria-expanded={menuBarExpanded}
            activeOpacity={menuBarExpanded ? 0.8 : 0.2}
            style={menuStyle.tabIcon}
            onPress={() => {
              // The menu it opens is dragged by the gesture kit: a fetch of it that failed is made again.
              if (!gestures) askForGestureKit();
              pressMore();
            }}
            {...testProps('MoreTab', t('accessibility.tabs.more'))}
          >
            <VelmoraIcon
              name={menuBarExpanded ? 'icon-nav-minus' : 'icon-nav-plus'}
              size={24}
              color={menuBarExpanded ? primary.white : primary.silver}
            />
          </TouchableOpacity>
        </View>
        <GestureArea gesture={pan}>
          {/* Closed, the menu hangs below the window's edge: out of reach of keyboards and screen readers. */}
          <View onLayout={onMenuLayout} collapsable={false} {...outOfUseProps(!menuBarExpanded)}>
            <MemoisedMenu isPressAllowed={isPressAllowed} {...stableMenuActions} />
          </View>
        </GestureArea>
      </Animated.View>
    </View>
  );
}

/** The tab strip and a tab's touch area, which the product page's opening transition also draws. */
export const menuStyle = StyleSheet.create({
  footerTab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: primary.mediumDark,
    paddingBottom: FOOTER_EXTRA_SPACE,
    paddingHorizontal: 20,
    shadowColor: colours.black,
    shadowOpacity: 0.4,
    shadowRadius: 16,
    elevation: 16,
  },
  tabIcon: { paddingHorizontal: 20, height: '100%', alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  tabList: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  areaCollapsed: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0, zIndex: 999 },
  areaExpanded: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 999 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: primary.sorvaneBlack,
    zIndex: 998,
  },
  block: { position: 'absolute', left: 0, right: 0, backgroundColor: primary.sorvaneBlack, zIndex: 999 },
  tabCell: { flex: 1 },
});

export default Tabs;
