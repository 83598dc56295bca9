import type { RouteName } from './RouteNames';
import type { TypedRouteName } from './RouteParams';

/**
 * The routes whose params are not typed yet: a navigation to them checks the name only. The list
 * only shrinks: a new route without typed params fails the type check below. A route whose params
 * get typed in RouteParams.ts leaves the list (the check does not insist, so a branch that types
 * one merges cleanly).
 */
const UNTYPED_PARAMS = [
  'AboutBuild',
  'AuralisControl',
  'AuralisDeviceInfo',
  'AuralisRoom',
  'AuralisSettings',
  'AuralisSetupFlow',
  'CategoryPage',
  'CheckoutChoicesShowcase',
  'CollectionPage',
  'CollectionPageList',
  'CountryLanguageSettings',
  'CountrySettings',
  'CustomerService',
  'DeleteAccountPage',
  'DeveloperScreen',
  'DeveloperScreenQR',
  'EvaApiRequestsInspector',
  'GalleryBannerSharedElement',
  'GeneralErrorPage',
  'GeneralTerms',
  'GuidedSellingResult',
  'GuidedSellingTool',
  'Home',
  'Kesta',
  'LanguageSettings',
  'MaintenanceScreen',
  'OmbrelGuidedSellingTool',
  'OnboardingCountrySelector',
  'OnboardingScreen',
  'OrderHistory',
  'PaymentMethodsShowcase',
  'PaymentOverviewShowcase',
  'PhasePage',
  'PrefigureDiscountsInspector',
  'ProductSearch',
  'SplashScreen',
  'StoreLocator',
  'UiKit3Gallery',
  'UiKitGallery',
  'UiKitGallery2',
  'UserFieldsInspector',
] as const;

const listed: [Exclude<RouteName, TypedRouteName>] extends [(typeof UNTYPED_PARAMS)[number]] ? true : false = true;

describe('the routes without typed params', () => {
  it('are the listed ones, each once', () => {
    expect(listed).toBe(true);
    expect(new Set(UNTYPED_PARAMS).size).toBe(UNTYPED_PARAMS.length);
  });
});
