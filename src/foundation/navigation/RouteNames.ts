/**
 * The payment step's routes: its overview ("CheckoutPage") and a route per page after it. The
 * screen views count them all as the one payment step.
 */
export const PAYMENT_STEP_ROUTE_NAMES = [
  'CheckoutPage',
  'CheckoutSelectBank',
  'CheckoutCardInput',
  'CheckoutApplePay',
  'CheckoutGiftCard',
  'CheckoutAdditionalData',
  'CheckoutConfirmation',
] as const;

/** The screen name the error modal reports on each payment route. */
export const PAYMENT_STEP_ERROR_MODAL_NAMES = {
  CheckoutPage: 'CheckoutErrorModalPaymentOverview',
  CheckoutSelectBank: 'CheckoutErrorModalSelectBank',
  CheckoutConfirmation: 'CheckoutErrorModalTransactionComplete',
  CheckoutCardInput: 'CheckoutErrorModalCardInput',
  CheckoutApplePay: 'CheckoutErrorModalApplePay',
  CheckoutGiftCard: 'CheckoutErrorModalGiftCardPay',
  CheckoutAdditionalData: 'CheckoutErrorModalAdditionalData',
} as const satisfies Record<(typeof PAYMENT_STEP_ROUTE_NAMES)[number], string>;

/**
 * The developer screens and the request inspector of the route table: like the developer extras,
 * registered (and opened by address) in non-production builds only.
 */
export const DEVELOPER_ROOT_ROUTES = [
  'DeveloperScreen',
  'DeveloperScreenQR',
  'DeveloperScreenJsonView',
  'UserFieldsInspector',
  'PrefigureDiscountsInspector',
  'EvaApiRequestsInspector',
  'EVAApiRequestDetails',
] as const;

/** The routes of the root stack, in registration order; the first is the initial route. */
export const ROOT_STACK_ROUTES = [
  'SplashScreen',
  'Onboarding',
  'MainTabs',
  'UnlockLoyalty',
  // The payment step: its overview and a route per page after it.
  ...PAYMENT_STEP_ROUTE_NAMES,
  'CheckoutDeliveryPage',
  'ShoppingCart',
  'CartSuccessPage',
  'VelmoraBenefits',
  'ProductDetailsSinglePage',
  'ProductSearch',
  'ProductTypeSearchResults',
  'MapDetails',
  'ConfirmAccount',
  'ResetPassword',
  'LoginRegistrationRouter',
  'GeneralErrorPage',
  // The two media players; analytics reports them under these same names.
  'VideoPlayer',
  'PodcastScreen',
  ...DEVELOPER_ROOT_ROUTES,
  'GuidedSellingTool',
  'OmbrelGuidedSellingTool',
  'StoreLocator',
  'CountryLanguageSettings',
  'CountrySettings',
  'LanguageSettings',
  'CustomerService',
  'OrderHistory',
  'OrderHistoryDetails',
  'ShippingRatesPage',
  'ProductConfigurator',
  'QRCodeScreen',
  'CategoryPage',
  'CollectionPage',
  'CollectionPageShared',
  'LandingPage',
  'StepPage',
  'WebViewPage',
  'DisclaimersView',
  'BottomModal',
  'AuralisSetupFlow',
  'AuralisControl',
  'PhasePage',
  'PhaseGiftRevealPage',
  'ARLoadingScreen',
  'ProductDetailsPage',
  'VideoPlayerPage',
  'DeleteAccountPage',
  'GeneralTerms',
  'MaintenanceScreen',
] as const;

export type RootRouteName = (typeof ROOT_STACK_ROUTES)[number];

/** Developer screens outside the route table, registered in non-production builds only. */
export const DEVELOPER_EXTRA_ROUTES = [
  'UiKitGallery',
  'UiKitGallery2',
  'UiKit3Gallery',
  'AboutBuild',
  'CheckoutChoicesShowcase',
  'PaymentMethodsShowcase',
  'PaymentOverviewShowcase',
] as const;
export type DeveloperExtraRouteName = (typeof DEVELOPER_EXTRA_ROUTES)[number];

/** The tabs of "MainTabs", in order; the first is the initial tab. */
export const MAIN_TABS = ['HomeTab', 'ShopTab', 'KestaTab', 'MyAccountTab'] as const;
export type MainTabName = (typeof MAIN_TABS)[number];

/** The route names of the nested stacks, first route first. */
export const NESTED_STACK_ROUTES = {
  HomeTab: ['Home', 'CategoryPage', 'CollectionPage', 'StepPage'],
  ShopTab: ['Shop', 'CategoriesPage', 'SubCategoriesPage', 'CategoryPage', 'CollectionPage', 'StepPage'],
  KestaTab: [
    'Kesta',
    'KestaTopicPage',
    'KestaMasterclassPage',
    'MagazineArticlePage',
    'CategoryPage',
    'CollectionPage',
    'StepPage',
  ],
  MyAccountTab: ['MyAccount', 'LoginRegistrationRouter'],
  LoginRegistrationRouter: ['Login', 'ForgotPassword', 'SentResetEmail', 'Registration'],
  Onboarding: [
    'OnboardingCountrySelector',
    'CountrySelectScreen',
    'LanguageSelectScreen',
    'OnboardingScreen',
  ],
  GuidedSellingTool: ['GuidedSellingTool', 'GuidedSellingResult'],
  OmbrelGuidedSellingTool: [
    'Introduction',
    'QuizQuestions',
    'FindingResults',
    'ResultOverview',
    'SelectedResult',
    'SelectedCustomizableResult',
    'SavedProgress',
    'ProductConfigurator',
  ],
  AuralisControl: [
    'AuralisControl',
    'AuralisSchedules',
    'AuralisSchedule',
    'AuralisSettings',
    'AuralisDeviceInfo',
    'AuralisRoom',
    'AuralisVoiceAssistants',
    'AuralisPrivacyPolicy',
  ],
  CollectionPageShared: [
    'CollectionPageList',
    'ProductDetailsPageShared',
    'GalleryBannerSharedElement',
    'MapDetails',
  ],
} as const;

/** The routes of every nested stack. */
export type NestedRouteName = (typeof NESTED_STACK_ROUTES)[keyof typeof NESTED_STACK_ROUTES][number];

/** Every route name of the app: the root stack's, the developer screens', the tabs' and the nested stacks'. */
export type RouteName = RootRouteName | DeveloperExtraRouteName | MainTabName | NestedRouteName;

/** Params of every route of the root stack as its navigator registers them: each screen checks its own. */
export type RootStackParamList = { [name in RootRouteName | DeveloperExtraRouteName]: object | undefined };
