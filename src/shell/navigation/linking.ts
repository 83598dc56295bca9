import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  DEVELOPER_EXTRA_ROUTES,
  MAIN_TABS,
  NESTED_STACK_ROUTES,
  ROOT_STACK_ROUTES,
  type RootStackParamList,
} from '../../foundation/navigation/RouteNames';
import { isBrandAddress } from '../../content';
import {
  keptRecords,
  readAddressParams,
  rememberRecords,
  splitParams,
  withKeptRecords,
  type Params,
} from './addressParams';
import { hasDeveloperScreens, isDeveloperRoute } from '../../foundation/navigation/developerRoutes';
import { NAVIGATION_LINKING_ENABLED } from './navigationLinking';
import { OWN_ROUTE_PATHS, TAB_PATHS } from '../../foundation/navigation/RoutePaths';

const KNOWN_ROOT_ROUTES: ReadonlySet<string> = new Set<string>([
  ...ROOT_STACK_ROUTES,
  ...DEVELOPER_EXTRA_ROUTES,
]);

/** Root routes that stand on their own; every other root route opened by address gets the tabs beneath it. */
const STANDALONE_ROOT_ROUTES: ReadonlySet<string> = new Set<string>([
  'SplashScreen',
  'Onboarding',
  'MainTabs',
  'GeneralErrorPage',
  'MaintenanceScreen',
  ...DEVELOPER_EXTRA_ROUTES,
]);

interface ScreenConfig {
  path?: string;
  exact?: boolean;
  screens?: Record<string, ScreenConfig | string>;
}
type Screens = Record<string, ScreenConfig | string>;

/** The addresses the screens have by name, besides the few with a path of their own. */
const OWN_PATHS: Record<string, string> = OWN_ROUTE_PATHS as Record<string, string>;

/** A nested stack at path: its first route at the stack's own address, the others by name under it. */
function stack(path: string, routes: readonly string[], own: Screens = {}): ScreenConfig {
  const screens: Screens = {};
  routes.forEach((name, index) => {
    screens[name] = own[name] ?? (index === 0 ? '' : name);
  });
  return { path, screens };
}

const LOGIN_SCREENS: Screens = {
  ForgotPassword: 'forgot-password',
  SentResetEmail: 'sent-reset-email',
  Registration: 'registration',
};

function buildConfig(): { screens: Screens } {
  const tabs: Screens = {};
  for (const tab of MAIN_TABS) {
    const routes = NESTED_STACK_ROUTES[tab];
    const own: Screens =
      tab === 'MyAccountTab'
        ? {
            LoginRegistrationRouter: stack(
              'login',
              NESTED_STACK_ROUTES.LoginRegistrationRouter,
              LOGIN_SCREENS,
            ),
          }
        : {};
    tabs[tab] = stack(TAB_PATHS[tab], routes, own);
  }
  const nested: Record<string, ScreenConfig> = {
    MainTabs: { screens: tabs },
    Onboarding: stack('onboarding', NESTED_STACK_ROUTES.Onboarding, {
      OnboardingCountrySelector: 'country',
      CountrySelectScreen: 'country/list',
      LanguageSelectScreen: 'language/list',
      OnboardingScreen: '',
    }),
    LoginRegistrationRouter: stack('login', NESTED_STACK_ROUTES.LoginRegistrationRouter, LOGIN_SCREENS),
    GuidedSellingTool: stack('GuidedSellingTool', NESTED_STACK_ROUTES.GuidedSellingTool),
    OmbrelGuidedSellingTool: stack('OmbrelGuidedSellingTool', NESTED_STACK_ROUTES.OmbrelGuidedSellingTool),
    AuralisControl: stack('AuralisControl', NESTED_STACK_ROUTES.AuralisControl),
    CollectionPageShared: stack('CollectionPageShared', NESTED_STACK_ROUTES.CollectionPageShared),
    UiKitGallery2: stack('dev/ui-kit-2', ['UiKit2Home', 'ProductSearch', 'ShoppingCart'], {
      ProductSearch: 'search',
      ShoppingCart: 'cart',
    }),
  };
  const screens: Screens = {};
  for (const name of [...ROOT_STACK_ROUTES, ...DEVELOPER_EXTRA_ROUTES]) {
    screens[name] = nested[name] ?? OWN_PATHS[name] ?? name;
  }
  return { screens };
}

const config = buildConfig() as unknown as NonNullable<LinkingOptions<RootStackParamList>['config']>;

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Whether the params an address gives a route may open it. Anyone can write an address: a web
 * page opened by address keeps to the web-view allow-list (the brand's own https hosts). A
 * product page's address gives an id only, which its page checks and loads. The bottom sheet
 * never opens by address: it asks the question of the screen that opened it, whose answer waits
 * in memory only, so a reload or a link would draw texts anyone can write with no one to answer.
 */
function addressParamsAllowed(name: string, params: Params | undefined): boolean {
  if (name === 'WebViewPage') return params?.url === undefined || isBrandAddress(params.url);
  if (name === 'BottomModal') return false;
  return true;
}

function routesAllowed(state: AnyState): boolean {
  return state.routes.every(
    (route) =>
      addressParamsAllowed(route.name, route.params as Params | undefined) &&
      (route.state === undefined || routesAllowed(route.state)),
  );
}

/**
 * The state with each route's params changed; `everyRoute` also hands the routes without params
 * to the change (as none), so records the tab kept for a route whose address carries no params
 * come back too, and a route still without params gets none.
 */
function mapRoutes(
  state: AnyState,
  change: (params: Params, name: string) => Params,
  everyRoute = false,
): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const changed =
        route.params || everyRoute ? change((route.params ?? {}) as Params, route.name) : undefined;
      const { params: _old, ...rest } = route;
      return {
        ...rest,
        ...(changed && (route.params || Object.keys(changed).length > 0) ? { params: changed } : {}),
        ...(route.state ? { state: mapRoutes(route.state, change, everyRoute) } : {}),
      };
    }),
  } as AnyState;
}

/** The path of an address without its origin, as the tab's memory of records names it. */
function memoryKey(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * The navigation container's address handling. Every route has an address: the tabs and their
 * stacks under /home, /shop, /kesta and /my-account, the other routes of the root stack by their
 * name, nested stacks below their host's address. An address carries texts, ids and listing keys,
 * never records (see addressParams.ts): a product page's address names its product by id, and the
 * page loads it. Records without an id are kept by the tab for a reload. A root-stack page opened
 * by address has the tabs beneath it, as it has when the app opens it. An address that names no
 * screen (a deep link such as /open-cart), or whose params may not open the screen it names, starts
 * at the splash screen, and the deep-link rules take it from there.
 */
export const navigationLinking: LinkingOptions<RootStackParamList> = {
  enabled: NAVIGATION_LINKING_ENABLED,
  prefixes: [],
  config,
  getPathFromState: (state, options) => {
    const records: Record<string, Params> = {};
    const addressed = mapRoutes(state as AnyState, (params, name) => {
      const split = splitParams(params, name);
      if (Object.keys(split.records).length > 0) records[name] = split.records;
      return split.address;
    });
    const path = getPathFromState(addressed as typeof state, options);
    rememberRecords(memoryKey(path), records);
    return path;
  },
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    const first = state?.routes[0];
    if (!state || first === undefined || !KNOWN_ROOT_ROUTES.has(first.name)) return undefined;
    // The production build has no developer screen to open.
    if (isDeveloperRoute(first.name) && !hasDeveloperScreens()) return undefined;
    const kept = keptRecords(memoryKey(path));
    const decoded = mapRoutes(
      state,
      (params, name) => withKeptRecords(readAddressParams(params, name), kept[name], name),
      true,
    ) as typeof state;
    // An address whose params may not open its screen names no screen: the start page takes it.
    if (!routesAllowed(decoded)) return undefined;
    if (decoded.routes.length === 1 && !STANDALONE_ROOT_ROUTES.has(first.name)) {
      return { ...decoded, index: 1, routes: [{ name: 'MainTabs' }, ...decoded.routes] } as typeof state;
    }
    return decoded;
  },
};
