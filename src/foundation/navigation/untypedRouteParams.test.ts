import type { RouteName } from './RouteNames';
import type { TypedRouteName } from './RouteParams';

/**
 * The routes whose params are not typed yet: a navigation to them checks the name only. The list
 * only shrinks: typing a route's params in RouteParams.ts, or adding a route without typed params,
 * makes the type check below fail until the list says so.
 */
const UNTYPED_PARAMS = [
  'AboutBuild',
  'AuralisControl',
  'AuralisDeviceInfo',
  'AuralisRoom',
  'AuralisSettings',
  'AuralisSetupFlow',
  'BottomModal',
  'CartSuccessPage',
  'CategoryPage',
  'CheckoutChoicesShowcase',
  'CheckoutDeliveryPage',
  'CheckoutPage',
  'CollectionPage',
  'CollectionPageList',
  'ConfirmAccount',
  'CountryLanguageSettings',
  'CountrySelectScreen',
  'CountrySettings',
  'CustomerService',
  'DeleteAccountPage',
  'DeveloperScreen',
  'DeveloperScreenJsonView',
  'DeveloperScreenQR',
  'DisclaimersView',
  'EvaApiRequestsInspector',
  'FindingResults',
  'ForgotPassword',
  'GalleryBannerSharedElement',
  'GeneralErrorPage',
  'GeneralTerms',
  'GuidedSellingResult',
  'GuidedSellingTool',
  'Home',
  'Introduction',
  'Kesta',
  'LanguageSelectScreen',
  'LanguageSettings',
  'Login',
  'MaintenanceScreen',
  'MapDetails',
  'MyAccount',
  'OmbrelGuidedSellingTool',
  'OnboardingCountrySelector',
  'OnboardingScreen',
  'OrderHistory',
  'PaymentMethodsShowcase',
  'PaymentOverviewShowcase',
  'PhasePage',
  'PrefigureDiscountsInspector',
  'ProductSearch',
  'QuizQuestions',
  'Registration',
  'ResultOverview',
  'SavedProgress',
  'SelectedCustomizableResult',
  'SelectedResult',
  'ShippingRatesPage',
  'SplashScreen',
  'StoreLocator',
  'UiKit3Gallery',
  'UiKitGallery',
  'UiKitGallery2',
  'UnlockLoyalty',
  'UserFieldsInspector',
  'VelmoraBenefits',
] as const;

type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
const listed: Same<(typeof UNTYPED_PARAMS)[number], Exclude<RouteName, TypedRouteName>> = true;

describe('the routes without typed params', () => {
  it('are the listed ones, each once', () => {
    expect(listed).toBe(true);
    expect(new Set(UNTYPED_PARAMS).size).toBe(UNTYPED_PARAMS.length);
  });
});
