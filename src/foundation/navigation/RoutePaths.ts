import type { DeveloperExtraRouteName, MAIN_TABS, RootRouteName } from './RouteNames';

/**
 * The addresses of the root routes that have one of their own in a browser; every other root
 * route is at its name. The web linking reads this table, and so do the browser tests that open
 * every route by its address.
 */
export const OWN_ROUTE_PATHS: Partial<Record<RootRouteName | DeveloperExtraRouteName, string>> = {
  SplashScreen: '',
  GeneralErrorPage: 'no-connection',
  MaintenanceScreen: 'maintenance',
  UiKitGallery: 'dev/ui-kit',
  UiKit3Gallery: 'dev/ui-kit-3',
  AboutBuild: 'dev/about',
  CheckoutChoicesShowcase: 'dev/checkout-choices',
  PaymentMethodsShowcase: 'dev/payment-methods',
  PaymentOverviewShowcase: 'dev/payment-overview',
  DeveloperScreen: 'dev/developer',
  CountryLanguageSettings: 'settings/country-language',
  EvaApiRequestsInspector: 'dev/requests',
};

/** The addresses of the nested stacks whose first screen is not at the stack's name. */
export const NESTED_STACK_PATHS: Partial<Record<RootRouteName | DeveloperExtraRouteName, string>> = {
  MainTabs: 'home',
  Onboarding: 'onboarding',
  LoginRegistrationRouter: 'login',
  UiKitGallery2: 'dev/ui-kit-2',
};

/** The addresses of the tabs, under which their stacks' screens sit by name. */
export const TAB_PATHS: Record<(typeof MAIN_TABS)[number], string> = {
  HomeTab: 'home',
  ShopTab: 'shop',
  KestaTab: 'kesta',
  MyAccountTab: 'my-account',
};
