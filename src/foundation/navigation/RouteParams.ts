import type { PrefiguredDiscount } from '../commerce/Discounts';
import type { OrderStatusRecord } from '../commerce/OrderHistoryServices';
import type { ProductAvailability, ProductRecord } from '../commerce/ProductRecord';
import type { ApiLogEntry } from '../session/RequestLog';
import type { MainTabName, NESTED_STACK_ROUTES, PAYMENT_STEP_ROUTE_NAMES, RouteName } from './RouteNames';

type StackRoutes<Stack extends keyof typeof NESTED_STACK_ROUTES> =
  (typeof NESTED_STACK_ROUTES)[Stack][number];

/** The params of a navigator's route: which of its screens to show, with that screen's params. */
export type NavigatorParams<Screens extends RouteName> = {
  [Screen in Screens]: { screen: Screen; params?: AppParamList[Screen]; initial?: boolean };
}[Screens];

/** The payment's pages between the overview and the confirmation take none: what they draw is the checkout's record. */
type PaymentPageParams = {
  [Route in Exclude<(typeof PAYMENT_STEP_ROUTE_NAMES)[number], 'CheckoutPage' | 'CheckoutConfirmation'>]: undefined;
};

/**
 * The params of the routes that have typed ones. The records of features the routes carry are
 * checked by their screens; here the names of the params are fixed, and the records of this layer.
 * A feature whose routes carry its own records adds their entries from its module
 * (`declare module '…/foundation/navigation/RouteParams'`), as the Ombrel quiz does.
 */
export interface TypedRouteParams extends PaymentPageParams {
  MainTabs: NavigatorParams<MainTabName> | undefined;
  HomeTab: NavigatorParams<StackRoutes<'HomeTab'>> | undefined;
  ShopTab: NavigatorParams<StackRoutes<'ShopTab'>> | undefined;
  KestaTab: NavigatorParams<StackRoutes<'KestaTab'>> | undefined;
  MyAccountTab: NavigatorParams<StackRoutes<'MyAccountTab'>> | undefined;
  LoginRegistrationRouter: NavigatorParams<StackRoutes<'LoginRegistrationRouter'>> | undefined;
  CollectionPageShared: NavigatorParams<StackRoutes<'CollectionPageShared'>>;
  /** The full-screen pictures of the shared-element stack. */
  GalleryBannerSharedElement: SharedGalleryBannerParams;
  /** The Ombrel quiz's stack, opened at one of its screens. */
  OmbrelGuidedSellingTool: NavigatorParams<StackRoutes<'OmbrelGuidedSellingTool'>> | undefined;
  Shop: undefined;
  ProductDetailsPageShared: SharedProductPageParams;
  ARLoadingScreen: { arLink: string };
  /** The payment overview: where the shopper came from (the loyalty gate, a new account's e-mail). */
  CheckoutPage: { navigationSource?: string; createUser?: boolean; userEmail?: string | null } | undefined;
  /** The confirmation names its order, so that a reload finds the placed order again. */
  CheckoutConfirmation: { order?: number | string } | undefined;
  OrderHistoryDetails: { orderID: number; status?: OrderStatusRecord };
  /** An address to show inside the app (`bypassLinking`, brand hosts only) or hand to the browser. */
  WebViewPage: { url?: string; title?: string; bypassLinking?: boolean } | undefined;
  EVAApiRequestDetails: { response?: ApiLogEntry };
  /** The shell's screens that take no params: the start, the notices, the settings and the developer tools. */
  SplashScreen: undefined;
  OnboardingCountrySelector: undefined;
  OnboardingScreen: undefined;
  GeneralErrorPage: undefined;
  MaintenanceScreen: undefined;
  CountryLanguageSettings: undefined;
  DeveloperScreen: undefined;
  DeveloperScreenQR: undefined;
  UserFieldsInspector: undefined;
  PrefigureDiscountsInspector: undefined;
  EvaApiRequestsInspector: undefined;
  AboutBuild: undefined;
  UiKitGallery: undefined;
  CheckoutChoicesShowcase: undefined;
  PaymentMethodsShowcase: undefined;
  PaymentOverviewShowcase: undefined;
  Onboarding: NavigatorParams<StackRoutes<'Onboarding'>> | undefined;
  KestaMasterclassPage: { masterclassId?: string };
  /** The mailed link's token; `fromOnboarding` also comes as the address's text "true". */
  ResetPassword: { token?: string; fromOnboarding?: boolean | string };
  SentResetEmail: { email: string; navigationSource: string | undefined };
  ProductDetailsSinglePage: ProductPageParams;
  ProductDetailsPage: ProductPageParams;
  ShoppingCart: { editCart?: boolean } | undefined;
}

/**
 * A product page opened on a product record: the record, its stock and how the page was opened.
 * The product page adds the params that carry its own records (the opening animation, the cart's
 * selection).
 */
export interface ProductPageParams {
  product: ProductRecord;
  availability?: ProductAvailability;
  discounts?: readonly PrefiguredDiscount[];
  renderFakeFooter?: boolean;
  screenPopCallback?: () => void;
  fromShoppingCart?: boolean;
  anchor?: string;
  anchorId?: string;
  listName?: string;
  heroDslImages?: readonly string[];
}

/** One picture of the full-screen gallery: its address, how it fills the screen and its title. */
export interface GallerySlide {
  imageUrl: string;
  resizeMode?: 'cover' | 'contain';
  title?: string;
}

/** What the full-screen picture gallery shows, and where it opens. */
export interface SharedGalleryBannerParams {
  imageDimensions?: { width: number; height: number };
  product?: unknown;
  images?: GallerySlide[];
  customID?: string;
  activeIndex?: number;
  imageType?: string;
  loop?: boolean;
  imageUrl?: string;
  mode?: string;
}

/**
 * The templated product page opened from a list on the shared-element stack: the record, its stock,
 * its preloaded hero pictures and the list it was opened from. The product page adds the opening
 * animation, its own record.
 */
export interface SharedProductPageParams {
  product: ProductRecord;
  availability?: ProductAvailability;
  heroDslImages?: readonly string[];
  listName?: string;
}

/** The routes whose params are typed here; every other route takes any object or none. */
export type TypedRouteName = keyof TypedRouteParams;

/**
 * The params of every route by name. Every route has its entry in `TypedRouteParams` (here or from
 * its feature's module): a route name without one fails the type check at this line.
 */
export type AppParamList = {
  [Route in RouteName]: TypedRouteParams[Route];
};

/** The arguments of a navigation to a route: the name, then its params (optional when the route takes none). */
export type NavigateArgs<Route extends RouteName> = undefined extends AppParamList[Route]
  ? [route: Route, params?: AppParamList[Route]]
  : [route: Route, params: AppParamList[Route]];

/** The routes that can be opened without params. */
export type RouteWithoutParams<Routes extends RouteName = RouteName> = {
  [Route in Routes]: undefined extends AppParamList[Route] ? Route : never;
}[Routes];

/**
 * The arguments of a navigation to any one route: a union with one entry per route, so a route's
 * name is checked together with that route's params where the route is not known ahead (and a
 * name of the routes that take no params, alone).
 */
export type AnyRouteArgs<Routes extends RouteName = RouteName> =
  { [Route in Routes]: NavigateArgs<Route> }[Routes] | [route: RouteWithoutParams<Routes>];
