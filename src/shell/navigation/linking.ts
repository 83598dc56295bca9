import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { DEVELOPER_EXTRA_ROUTES, ROOT_STACK_ROUTES, type RootStackParamList } from './RouteNames';
import { NAVIGATION_LINKING_ENABLED } from './navigationLinking';

const KNOWN_ROOT_ROUTES: ReadonlySet<string> = new Set<string>([
  ...ROOT_STACK_ROUTES,
  ...DEVELOPER_EXTRA_ROUTES,
]);

/** Addresses of the screens that have one of their own; the others go by their route name. */
const config = {
  // An address of a screen opens that screen alone: the splash screen (with its routing) runs only
  // for the start page and for addresses that name no screen.
  screens: {
    SplashScreen: '',
    MainTabs: {
      screens: {
        HomeTab: { screens: { Home: 'home' } },
        ShopTab: { screens: { Shop: 'shop' } },
        KestaTab: { screens: { Kesta: 'kesta' } },
        MyAccountTab: { screens: { MyAccount: 'my-account' } },
      },
    },
    Onboarding: {
      screens: { OnboardingCountrySelector: 'onboarding/country', OnboardingScreen: 'onboarding' },
    },
    GeneralErrorPage: 'no-connection',
    MaintenanceScreen: 'maintenance',
    UiKitGallery: 'dev/ui-kit',
    UiKitGallery2: {
      path: 'dev/ui-kit-2',
      screens: { UiKit2Home: '', ProductSearch: 'search', ShoppingCart: 'cart' },
    },
    UiKit3Gallery: 'dev/ui-kit-3',
    AboutBuild: 'dev/about',
    DeveloperScreen: 'dev/developer',
    CountryLanguageSettings: 'settings/country-language',
    EvaApiRequestsInspector: 'dev/requests',
  },
} as unknown as NonNullable<LinkingOptions<RootStackParamList>['config']>;

/**
 * The navigation container's address handling. An address that names no screen (a deep link such
 * as /open-cart) starts at the splash screen, and the deep-link rules take it from there.
 */
export const navigationLinking: LinkingOptions<RootStackParamList> = {
  enabled: NAVIGATION_LINKING_ENABLED,
  prefixes: [],
  config,
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    const first = state?.routes[0]?.name;
    return first !== undefined && KNOWN_ROOT_ROUTES.has(first) ? state : undefined;
  },
};
