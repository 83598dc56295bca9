import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { memo, useCallback, useEffect, useMemo } from 'react';

import type { ShopTabPages } from '../../browse';
import { browseRoutes, searchSuggestions } from '../../browse';
import { HomePage, type HomePageHost } from '../../home';
import { Alerts } from '../../platform/alerts/Alerts';
import { CrossFadeTransition } from '../../ui/animation/Transitions';
import { getFooterComputedHeight } from '../../ui/theme/LayoutTheme';
import { useDeveloperTaps } from '../developer/developerTaps';
import AppUpdateService from '../updates/AppUpdateService';

import { Tabs } from '../tabs/Tabs';
import { tabsControl } from '../tabs/tabsControl';
import { INACTIVE_TAB_SCENE_STYLE } from './inactiveTabSceneStyle';
import { placeholderStack } from './placeholderStack';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { NESTED_STACK_ROUTES } from '../../foundation/navigation/RouteNames';
import { TAB_BACK_BEHAVIOR } from './tabBackBehavior';
import { accountScreens, kestaScreens, loyaltyScreens, routeScreen } from './featureScreens';
import { preloadScreensWhenIdle } from './preloadScreensWhenIdle';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

/** The pages the tab stacks already have; the rest stand in until built. */
// The category, collection and step pages are fetched when first opened (or when idle).
const CategoryPage = routeScreen(browseRoutes.CategoryPage);
const CollectionPage = routeScreen(browseRoutes.CollectionPage);
const StepPage = routeScreen(browseRoutes.StepPage);
const BUILT_TAB_PAGES: Record<string, React.ComponentType> = { CategoryPage, CollectionPage, StepPage };

/**
 * The home page with what it needs of the shell: the tab bar, updates and the developer screens.
 * It draws again only for a navigation of its own: a redraw of the stacks around it (the root's
 * routes changing, a stack measuring itself) leaves the page as it is.
 */
const HomeScreen = memo(function HomeScreen() {
  const navigation: TypedNavigation = useAppNavigation();
  const openDeveloperScreen = useCallback(() => navigation.navigate('DeveloperScreen'), [navigation]);
  const onDeveloperTap = useDeveloperTaps(openDeveloperScreen);
  // Once the home is up, the other screens' code is fetched ahead while the page is idle.
  useEffect(() => preloadScreensWhenIdle(), []);
  const host = useMemo<HomePageHost>(
    () => ({
      showTab: () => tabsControl.showTab(),
      hideTab: () => tabsControl.hideTab(),
      // The home shows the version dialog the check gives.
      checkForUpdates: () =>
        void AppUpdateService.checkForUpdates().then((dialog) => {
          if (dialog) Alerts.show(dialog);
        }, () => undefined),
      onDeveloperTap,
      tabBarHeight: getFooterComputedHeight(),
      openDeviceDashboard: () => navigation.navigate('AuralisControl'),
    }),
    [navigation, onDeveloperTap],
  );
  return <HomePage host={host} />;
});

/** How the pages that home content opens come in: category pages at once, the others cross-fading. */
const HOME_TAB_TRANSITIONS: Record<string, object> = {
  CategoryPage: { animation: 'none' },
  CollectionPage: CrossFadeTransition,
  StepPage: CrossFadeTransition,
};

/** The home tab: the home page, and the category, collection and step pages its content opens. */
export const HomeTab = placeholderStack(
  'HomeTab',
  NESTED_STACK_ROUTES.HomeTab,
  { ...BUILT_TAB_PAGES, Home: HomeScreen },
  { initialRouteName: 'Home', options: HOME_TAB_TRANSITIONS },
);

/**
 * The shop tab: its menus and search, fetched when the tab is first opened, with the pages they
 * open fetched when first opened themselves.
 */
const ShopTabScreen = routeScreen(browseRoutes.ShopTab);
function ShopTab() {
  return <ShopTabScreen pages={SHOP_TAB_PAGES} />;
}
const SHOP_TAB_PAGES: ShopTabPages = {
  ShopCategoriesPage: routeScreen(browseRoutes.CategoriesPage),
  ShopSubCategoriesPage: routeScreen(browseRoutes.SubCategoriesPage),
  SearchSuggestions: routeScreen(searchSuggestions),
  CategoryPage: CategoryPage as React.ComponentType<object>,
  CollectionPage: CollectionPage as React.ComponentType<object>,
  StepPage: StepPage as React.ComponentType<object>,
};
/** The programme tab: its home, topic, masterclass and article pages, and the catalogue pages they open. */
const KestaTab = placeholderStack(
  'KestaTab',
  NESTED_STACK_ROUTES.KestaTab,
  // The programme's pages, fetched when the tab is first opened, each with the other features' pieces.
  { ...BUILT_TAB_PAGES, ...kestaScreens },
  { initialRouteName: 'Kesta', options: HOME_TAB_TRANSITIONS },
);
const LoginRegistrationNavigator = placeholderStack(
  'LoginRegistrationNavigator',
  NESTED_STACK_ROUTES.LoginRegistrationRouter,
  accountScreens,
);

/** The My Account tab: the account page, and the login flow inside the tab (with the tab bar). */
export const MyAccountTab = placeholderStack(
  'MyAccountTab',
  NESTED_STACK_ROUTES.MyAccountTab,
  // The account overview is fetched when the tab is first opened by a signed-in shopper.
  { MyAccount: loyaltyScreens.MyAccount, LoginRegistrationRouter: LoginRegistrationNavigator },
  { initialRouteName: 'MyAccount' },
);

const Tab = createBottomTabNavigator();

/**
 * The bar draws again when the tabs' state or navigation changes, not each time the navigator
 * draws (the root stack's routes changing, the navigator measuring its frame).
 */
const TabBar = memo(Tabs, (before, after) => before.state === after.state && before.navigation === after.navigation);

/**
 * The four-tab main screen. Back on any tab but the home tab returns to the home tab (in a browser:
 * to the tab the shopper came from); on the home tab it is left to the root stack. The app's own bar replaces the toolkit's.
 */
export const TabsNavigator = memo(function TabsNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      backBehavior={TAB_BACK_BEHAVIOR}
      screenOptions={({ navigation, route }) => {
        // Whether the tab is the one in front of the bar, whatever lies over the tabs.
        const state = navigation.getState() as { index: number; routes: { key: string }[] };
        const inFront = state.routes[state.index]?.key === route.key;
        return { headerShown: false, sceneStyle: inFront ? undefined : INACTIVE_TAB_SCENE_STYLE };
      }}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tab.Screen name="HomeTab" component={HomeTab} />
      <Tab.Screen name="ShopTab" component={ShopTab} />
      <Tab.Screen name="KestaTab" component={KestaTab} />
      <Tab.Screen name="MyAccountTab" component={MyAccountTab} />
    </Tab.Navigator>
  );
});

export { LoginRegistrationNavigator };
