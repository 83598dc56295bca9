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
import { isBrandAddress } from '../../content/pages/brandAddresses';
import { isProductId, productIdFromText } from '../../foundation/commerce/productIds';
import { NAVIGATION_LINKING_ENABLED } from './navigationLinking';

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

/** Parameters that never go into an address: secrets would stay in the browser's history. */
const SECRET_PARAMS: ReadonlySet<string> = new Set(['token', 'password', 'Password', 'Token']);

interface ScreenConfig {
  path?: string;
  exact?: boolean;
  screens?: Record<string, ScreenConfig | string>;
}
type Screens = Record<string, ScreenConfig | string>;

/** The addresses the screens have by name, besides the few with a path of their own. */
const OWN_PATHS: Record<string, string> = {
  SplashScreen: '',
  GeneralErrorPage: 'no-connection',
  MaintenanceScreen: 'maintenance',
  UiKitGallery: 'dev/ui-kit',
  UiKit3Gallery: 'dev/ui-kit-3',
  AboutBuild: 'dev/about',
  DeveloperScreen: 'dev/developer',
  CountryLanguageSettings: 'settings/country-language',
  EvaApiRequestsInspector: 'dev/requests',
};

/** A nested stack at path: its first route at the stack's own address, the others by name under it. */
function stack(path: string, routes: readonly string[], own: Screens = {}): ScreenConfig {
  const screens: Screens = {};
  routes.forEach((name, index) => {
    screens[name] = own[name] ?? (index === 0 ? '' : name);
  });
  return { path, screens };
}

const TAB_PATHS: Record<(typeof MAIN_TABS)[number], string> = {
  HomeTab: 'home',
  ShopTab: 'shop',
  KestaTab: 'kesta',
  MyAccountTab: 'my-account',
};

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
type Params = Record<string, unknown>;

const isRecord = (value: unknown): value is Params =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Params as an address can carry them: records and lists as JSON, functions and secrets left out.
 * The nested-target params of a navigation ("screen" with its "params") keep their form.
 */
export function encodeParams(params: Params): Params {
  const encoded: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || typeof value === 'function' || SECRET_PARAMS.has(key)) continue;
    if (key === 'params' && isRecord(value)) encoded[key] = encodeParams(value);
    else if (key === 'state') encoded[key] = value;
    else if (typeof value === 'object' && value !== null) {
      try {
        encoded[key] = JSON.stringify(value, (_, inner: unknown) =>
          typeof inner === 'function' ? undefined : inner,
        );
      } catch {
        // a record that cannot be written out (a cycle) stays out of the address
      }
    } else encoded[key] = value;
  }
  return encoded;
}

/** Params read from an address: the JSON of a record or a list becomes that record again. */
export function decodeParams(params: Params): Params {
  const decoded: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' && /^[[{]/.test(value)) {
      try {
        decoded[key] = JSON.parse(value) as unknown;
        continue;
      } catch {
        // not JSON after all: the text as it stands
      }
    }
    decoded[key] = isRecord(value) && key === 'params' ? decodeParams(value) : value;
  }
  return decoded;
}

/** The product pages, whose params carry the product record they show. */
const PRODUCT_PAGES: ReadonlySet<string> = new Set([
  'ProductDetailsSinglePage',
  'ProductDetailsPage',
  'ProductDetailsPageShared',
]);

/**
 * Whether the params an address gives a route may open it. Anyone can write an address: a web
 * page opened by address keeps to the web-view allow-list (the brand's own https hosts), and a
 * product page needs a product whose id is a platform id, so that no request goes out with
 * another.
 */
function addressParamsAllowed(name: string, params: Params | undefined): boolean {
  if (name === 'WebViewPage') return params?.url === undefined || isBrandAddress(params.url);
  if (PRODUCT_PAGES.has(name)) {
    const product = params?.product;
    const id = isRecord(product) ? product.product_id : undefined;
    return isProductId(id) || productIdFromText(id) !== undefined;
  }
  return true;
}

function routesAllowed(state: AnyState): boolean {
  return state.routes.every(
    (route) =>
      addressParamsAllowed(route.name, route.params as Params | undefined) &&
      (route.state === undefined || routesAllowed(route.state)),
  );
}

function mapRoutes(state: AnyState, change: (params: Params) => Params): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params ? { params: change(route.params as Params) } : {}),
      ...(route.state ? { state: mapRoutes(route.state, change) } : {}),
    })),
  } as AnyState;
}

/**
 * The navigation container's address handling. Every route has an address: the tabs and their
 * stacks under /home, /shop, /kesta and /my-account, the other routes of the root stack by their
 * name, nested stacks below their host's address. Records in params travel as JSON, so a reload
 * restores the same screen. A root-stack page opened by address has the tabs beneath it, as it has
 * when the app opens it. An address that names no screen (a deep link such as /open-cart), or
 * whose params may not open the screen it names, starts at the splash screen, and the deep-link
 * rules take it from there.
 */
export const navigationLinking: LinkingOptions<RootStackParamList> = {
  enabled: NAVIGATION_LINKING_ENABLED,
  prefixes: [],
  config,
  getPathFromState: (state, options) =>
    getPathFromState(mapRoutes(state as AnyState, encodeParams) as typeof state, options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    const first = state?.routes[0];
    if (!state || first === undefined || !KNOWN_ROOT_ROUTES.has(first.name)) return undefined;
    const decoded = mapRoutes(state, decodeParams) as typeof state;
    // An address whose params may not open its screen names no screen: the start page takes it.
    if (!routesAllowed(decoded)) return undefined;
    if (decoded.routes.length === 1 && !STANDALONE_ROOT_ROUTES.has(first.name)) {
      return { ...decoded, index: 1, routes: [{ name: 'MainTabs' }, ...decoded.routes] } as typeof state;
    }
    return decoded;
  },
};
