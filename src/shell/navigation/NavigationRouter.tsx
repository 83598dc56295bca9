import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, type ComponentType } from 'react';

import type { ProductTypeSearchResultsHost } from '../../browse';
import { accountRoutes } from '../../account';
import { auralisRoutes } from '../../auralis';
import { browseRoutes } from '../../browse';
import { cartRoutes } from '../../cart';
import { checkoutRoutes, CheckoutDataProvider, paymentStepRoute } from '../../checkout';
import { contentRoutes } from '../../content';
import { guidedRoutes } from '../../guided';
import { kestaRoutes } from '../../kesta';
import { landingRoutes } from '../../landing';
import { loyaltyRoutes } from '../../loyalty';
import { productRoutes, navigateToPdpFrom, type PdpNavigationTarget } from '../../product';
import { storesRoutes } from '../../stores';
import { handleScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { primary } from '../../ui/theme/LayoutTheme';
import { CrossFadeTransition, SlideTransition } from '../../ui/animation/Transitions';
import { hasDeveloperScreens, isDeveloperRoute } from '../../foundation/navigation/developerRoutes';
import { ErrorPage } from '../errors/ErrorPage';
import { SplashHandoverLayer } from '../splash/SplashHandover';
import { SplashScreen } from '../splash/SplashScreen';
import { appStartup } from '../startup/appStartup';
import type { StartupSequence } from '../startup/StartupSequence';
import {
  accountScreens,
  kestaScreens,
  loyaltyScreens,
  productFromAddress,
  routeScreen,
  TRANSITION_OPTIONS,
} from './featureScreens';
import { lazyScreen, onDemandScreen } from './lazyScreen';
import { navigationLinking } from './linking';
import { placeholderStack } from './placeholderStack';
import type { FeatureRoute, FeatureRoutes } from '../../foundation/navigation/FeatureRoutes';
import {
  NESTED_STACK_ROUTES,
  PAYMENT_STEP_ROUTE_NAMES,
  ROOT_STACK_ROUTES,
  type DeveloperExtraRouteName,
  type RootRouteName,
  type RootStackParamList,
} from '../../foundation/navigation/RouteNames';
import { SharedElementStackNavigator } from './SharedElementStackNavigator';
import { TabsNavigator, LoginRegistrationNavigator } from './TabsNavigator';
import { STACK_SCREEN_OPTIONS } from '../../foundation/navigation/stackScreenOptions';
import { guardedScreenLayout } from './guardedScreenLayout';

export type RootNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

const timing = (duration: number) => ({ animation: 'timing' as const, config: { duration } });

/** The options of the shell's own routes, in the words of the features' lists. */
const { standard, none: noAnimation, crossFade } = TRANSITION_OPTIONS;
const mainTabs: StackNavigationOptions = {
  ...CrossFadeTransition,
  transitionSpec: { open: timing(1050), close: timing(550) },
};
/**
 * The splash leaves the stack at once: the tab screen is already drawn beneath it, and the splash's
 * last frame fades out over it in the handover layer.
 */
const splash: StackNavigationOptions = noAnimation;

// The guided-selling tools, fetched when first opened.
const OmbrelQuizStack = routeScreen(guidedRoutes.OmbrelGuidedSellingTool);
// The quiz's customisable result opens the configurator inside the quiz's own stack.
function OmbrelGstNavigator() {
  return <OmbrelQuizStack ProductConfigurator={ProductConfigurator as ComponentType<object>} />;
}
// The device dashboard's stack: its screens, fetched when first opened.
const AuralisNavigator = placeholderStack('AuralisNavigator', NESTED_STACK_ROUTES.AuralisControl, {
  AuralisControl: routeScreen(auralisRoutes.AuralisControl),
  AuralisSchedules: routeScreen(auralisRoutes.AuralisSchedules),
  AuralisSchedule: routeScreen(auralisRoutes.AuralisSchedule),
  AuralisSettings: routeScreen(auralisRoutes.AuralisSettings),
  AuralisDeviceInfo: routeScreen(auralisRoutes.AuralisDeviceInfo),
  AuralisRoom: routeScreen(auralisRoutes.AuralisRoom),
  AuralisVoiceAssistants: routeScreen(auralisRoutes.AuralisVoiceAssistants),
  AuralisPrivacyPolicy: routeScreen(auralisRoutes.AuralisPrivacyPolicy),
});

// The screens of a first start, the country settings and the maintenance screen: fetched when
// first opened (after start-up, the idle preloading fetches them too).
const OnboardingNavigator = lazyScreen(async () => (await import('./startScreens')).OnboardingNavigator);
const CountrySelectScreen = lazyScreen(async () => (await import('./startScreens')).CountrySelectScreen);
const CountrySettingsPage = lazyScreen(async () => (await import('./startScreens')).CountrySettingsPage);
const LanguageSelectScreen = lazyScreen(async () => (await import('./startScreens')).LanguageSelectScreen);
const MaintenanceScreen = onDemandScreen(async () => (await import('./maintenanceScreen')).MaintenanceScreen);

// The developer screens, the request inspector and the UI kit showcases are fetched when first
// opened, as one chunk. The idle preloading does not ask for them; the production build has none.
const developerScreens = () => import('../developer/developerScreens');
const developerScreen = (name: keyof Awaited<ReturnType<typeof developerScreens>>) =>
  lazyScreen(async () => (await developerScreens())[name] as ComponentType<object>, { preload: false });
const DevScreenDefault = developerScreen('DevScreenDefault');
const DeveloperScreenJsonView = developerScreen('DeveloperScreenJsonView');
const UserFieldsInspector = developerScreen('UserFieldsInspector');
const PrefigureDiscountsInspector = developerScreen('PrefigureDiscountsInspector');
const EvaApiRequestsInspector = developerScreen('EvaApiRequestsInspector');
const EVAApiRequestDetails = developerScreen('EVAApiRequestDetails');
const UiKitGallery = developerScreen('UiKitGallery');
const UiKit2Gallery = developerScreen('UiKit2Gallery');
const UiKit3Gallery = developerScreen('UiKit3Gallery');
const DeveloperScreenQR = developerScreen('DeveloperScreenQR');
const CheckoutChoicesShowcase = developerScreen('CheckoutChoicesShowcase');
// The classic product page: fetched when a product is first opened.
const ProductDetailsSinglePage = routeScreen(productRoutes.ProductDetailsSinglePage, productFromAddress());
// The templated product page: fetched when a product with a CMS template is first opened.
const TemplatedProductDetailsPage = routeScreen(productRoutes.ProductDetailsPage, productFromAddress(true));
// The search results open a product through the product pages' own opening, handed in here.
const ProductTypeSearchResults = routeScreen(
  browseRoutes.ProductTypeSearchResults,
  async () => withProductOpening,
);
function withProductOpening(Screen: ComponentType<{ host: ProductTypeSearchResultsHost }>) {
  const host: ProductTypeSearchResultsHost = {
    openProductPage: (navigation, ...rest) => navigateToPdpFrom(navigation as PdpNavigationTarget, ...rest),
  };
  return function ProductTypeSearchResultsRoute(props: object) {
    return <Screen {...props} host={host} />;
  };
}
// The checkout's screens, fetched when first opened (the cart's confirmation ahead, when idle), in
// the shell's frames: the kits of the cart and the loyalty programme they take, and the member's login.
const checkoutFrames = () => import('./checkoutFrames');
const paymentStepFrame = async () => (await checkoutFrames()).withPaymentStepFrame;
// Each route of the payment step's list after the overview, in the payment step's frame.
type PaymentStepRoute = (typeof PAYMENT_STEP_ROUTE_NAMES)[number];
const PAYMENT_STEPS = Object.fromEntries(
  PAYMENT_STEP_ROUTE_NAMES.filter((name) => name !== 'CheckoutPage').map((name) => [
    name,
    routeScreen(paymentStepRoute(name), paymentStepFrame),
  ]),
) as Record<Exclude<PaymentStepRoute, 'CheckoutPage'>, ReturnType<typeof routeScreen>>;
// The overview's code brings its steps' along: a payment moving on draws its next route at once,
// so the payment under way never finds itself without a payment route for a moment.
const CheckoutPage = routeScreen(paymentStepRoute('CheckoutPage'), async () => {
  await Promise.all(Object.values(PAYMENT_STEPS).map((step) => step.preload()));
  return paymentStepFrame();
});
/** The payment step's routes of the root stack, with the options of their transition. */
const PAYMENT_STEP_SCREENS = Object.fromEntries(
  Object.entries({ CheckoutPage, ...PAYMENT_STEPS }).map(([name, screen]): [string, RootScreen] => [
    name,
    [screen, TRANSITION_OPTIONS[paymentStepRoute(name as PaymentStepRoute).transition]],
  ]),
) as Record<PaymentStepRoute, RootScreen>;
const CartSuccessPage = routeScreen(
  checkoutRoutes.CartSuccessPage,
  async () => (await checkoutFrames()).withCartSuccessFrame,
);
const OrderHistory = routeScreen(checkoutRoutes.OrderHistory, async () => (await checkoutFrames()).memberOnly);
const OrderHistoryDetails = routeScreen(
  checkoutRoutes.OrderHistoryDetails,
  async () => (await checkoutFrames()).withOrderSummaryParts,
);
const ProductConfigurator = routeScreen(productRoutes.ProductConfigurator);
const AboutBuildScreen = developerScreen('AboutBuildScreen');
const PaymentOverviewShowcase = developerScreen('PaymentOverviewShowcase');
const PaymentMethodsShowcase = developerScreen('PaymentMethodsShowcase');

const PAYMENT_STEP_ROUTES: ReadonlySet<string> = new Set(PAYMENT_STEP_ROUTE_NAMES);

/**
 * The screen a route counts as in the screen views: the payment's pages are the one payment step
 * ("CheckoutPage"), as they were before each had a route; every other route is its own screen.
 */
export function trackedScreenName(routeName: string): string {
  return PAYMENT_STEP_ROUTES.has(routeName) ? 'CheckoutPage' : routeName;
}

type RouteEntry = [name: RootRouteName, screen: ComponentType<object>, options: StackNavigationOptions];
type RootScreen = [screen: ComponentType<object>, options: StackNavigationOptions];

const ROOT_NAMES: ReadonlySet<string> = new Set(ROOT_STACK_ROUTES);

/**
 * The routes of a feature's list that the root stack registers, each with the options of its
 * transition: its screen fetched as the list says, or the one the shell frames it in (`framed`).
 */
function rootRoutes<R extends FeatureRoutes>(
  routes: R,
  framed: { readonly [N in keyof R & RootRouteName]?: ComponentType<object> } = {},
): Record<keyof R & RootRouteName, RootScreen> {
  const entries = Object.entries(routes as unknown as Record<string, FeatureRoute<object>>)
    .filter(([name]) => ROOT_NAMES.has(name))
    .map(([name, route]): [string, RootScreen] => [
      name,
      [framed[name as keyof typeof framed] ?? routeScreen(route), TRANSITION_OPTIONS[route.transition ?? 'standard']],
    ]);
  return Object.fromEntries(entries) as Record<keyof R & RootRouteName, RootScreen>;
}

/** Every route of the root stack: the shell's own, and the features' lists. */
const ROOT_SCREENS: Record<RootRouteName, RootScreen> = {
  SplashScreen: [SplashScreen as ComponentType<object>, splash],
  Onboarding: [OnboardingNavigator, { ...noAnimation, cardStyle: { backgroundColor: primary.sorvaneBlack } }],
  MainTabs: [TabsNavigator, mainTabs],
  LoginRegistrationRouter: [LoginRegistrationNavigator, noAnimation],
  GeneralErrorPage: [ErrorPage, noAnimation],
  DeveloperScreen: [DevScreenDefault, standard],
  DeveloperScreenQR: [DeveloperScreenQR, standard],
  DeveloperScreenJsonView: [DeveloperScreenJsonView, standard],
  UserFieldsInspector: [UserFieldsInspector, standard],
  PrefigureDiscountsInspector: [PrefigureDiscountsInspector, standard],
  EvaApiRequestsInspector: [EvaApiRequestsInspector, standard],
  EVAApiRequestDetails: [EVAApiRequestDetails as ComponentType<object>, standard],
  CountryLanguageSettings: [CountrySettingsPage, standard],
  CountrySettings: [CountrySelectScreen, standard],
  LanguageSettings: [LanguageSelectScreen, standard],
  CollectionPageShared: [SharedElementStackNavigator, crossFade],
  MaintenanceScreen: [MaintenanceScreen, standard],
  ...rootRoutes(browseRoutes, { ProductTypeSearchResults }),
  ...rootRoutes(productRoutes, {
    ProductDetailsSinglePage,
    ProductDetailsPage: TemplatedProductDetailsPage,
    ProductConfigurator,
  }),
  ...rootRoutes(cartRoutes),
  ...PAYMENT_STEP_SCREENS,
  ...rootRoutes(checkoutRoutes, {
    CartSuccessPage,
    OrderHistory,
    OrderHistoryDetails,
  }),
  ...rootRoutes(kestaRoutes, kestaScreens),
  ...rootRoutes(accountRoutes, accountScreens),
  ...rootRoutes(loyaltyRoutes, loyaltyScreens),
  ...rootRoutes(storesRoutes),
  ...rootRoutes(contentRoutes),
  ...rootRoutes(landingRoutes),
  ...rootRoutes(guidedRoutes, { OmbrelGuidedSellingTool: OmbrelGstNavigator }),
  ...rootRoutes(auralisRoutes, { AuralisControl: AuralisNavigator }),
  // The dashboard's stack, whose first screen has the route's name, slides in.
  AuralisControl: [AuralisNavigator, SlideTransition],
};

/** The root stack, in registration order. */
export const ROOT_STACK: readonly RouteEntry[] = ROOT_STACK_ROUTES.map((name) => [
  name,
  ...ROOT_SCREENS[name],
]);

/** Developer screens outside the route table, in the test and stage builds only. */
const DEVELOPER_EXTRAS: readonly [name: DeveloperExtraRouteName, screen: ComponentType<object>][] = [
  ['UiKitGallery', UiKitGallery],
  ['UiKitGallery2', UiKit2Gallery],
  ['UiKit3Gallery', UiKit3Gallery],
  ['AboutBuild', AboutBuildScreen],
  ['CheckoutChoicesShowcase', CheckoutChoicesShowcase],
  ['PaymentMethodsShowcase', PaymentMethodsShowcase],
  ['PaymentOverviewShowcase', PaymentOverviewShowcase],
];

const RootStack = createStackNavigator<RootStackParamList>();

/** In a browser the page keeps the app's name as its title, whatever screen shows. */
const DOCUMENT_TITLE = { formatter: () => 'Velmora' };

/**
 * No headers (every screen draws its own top bar). The floating header mode keeps each card at the
 * window's height in browsers too, so screens scroll inside themselves as on phones instead of
 * growing the page (which would also make every lazily drawn list draw all its items).
 */
const rootScreenOptions: StackNavigationOptions = STACK_SCREEN_OPTIONS;

export interface NavigationRouterProps {
  /** Called with the navigation container's reference once it exists, and with null when it goes. */
  onRef?: (ref: RootNavigationRef | null) => void;
  /** Called after every change of the navigation state with the focused leaf route's name. */
  currentRoute?: (name: string) => void;
  /** Called once the navigation container can take navigation requests. */
  onReady?: () => void;
  /** Whose CMS readiness the checkout content waits for (tests hand in their own). */
  startup?: StartupSequence;
}

/**
 * The app's one navigation container: the root stack, the tab screen and the nested stacks, the
 * checkout data shared by the cart and checkout screens, and screen tracking of every route change.
 */
export function NavigationRouter({
  onRef,
  currentRoute,
  onReady,
  startup = appStartup,
}: NavigationRouterProps) {
  const navRef = useNavigationContainerRef<RootStackParamList>();
  const previousRouteName = useRef('');
  useEffect(() => {
    onRef?.(navRef);
    return () => onRef?.(null);
    // The reference is handed over once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onStateChange = useCallback(() => {
    const route = navRef.getCurrentRoute();
    if (!route) return;
    const screenName = trackedScreenName(route.name);
    if (screenName !== previousRouteName.current) {
      handleScreenTracking(
        { name: screenName, params: route.params as object | undefined },
        previousRouteName.current,
      );
    }
    currentRoute?.(route.name);
    previousRouteName.current = screenName;
  }, [navRef, currentRoute]);

  const developerBuild = hasDeveloperScreens();
  const rootStack = developerBuild ? ROOT_STACK : ROOT_STACK.filter(([name]) => !isDeveloperRoute(name));
  return (
    <CheckoutDataProvider cmsReady$={startup.cmsReady$}>
      <NavigationContainer
        ref={navRef}
        linking={navigationLinking}
        documentTitle={DOCUMENT_TITLE}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootStack.Navigator
          screenLayout={guardedScreenLayout}
          initialRouteName="SplashScreen"
          screenOptions={rootScreenOptions}
        >
          {rootStack.map(([name, screen, options]) => (
            <RootStack.Screen key={name} name={name} component={screen} options={options} />
          ))}
          {developerBuild
            ? DEVELOPER_EXTRAS.map(([name, screen]) => (
                <RootStack.Screen key={name} name={name} component={screen} />
              ))
            : null}
        </RootStack.Navigator>
      </NavigationContainer>
      <SplashHandoverLayer />
    </CheckoutDataProvider>
  );
}
