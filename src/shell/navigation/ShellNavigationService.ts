import { StackActions } from '@react-navigation/native';

import ContentService, { type CollectionDetails } from '../../browse/ContentService';
import { COPLink, LinkTypes } from '../../catalog/data/COPLink';
import { getImageSettings, isCustomizable, sorvanes } from '../../catalog/data/ProductPredicates';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import PDPService from '../../catalog/data/PDPService';
import { leaveNavigationBreadcrumb } from '../../engagement/crashReporting';
import { uppercaseText } from '../../foundation/text/TextUtils';
import GuidedSellingService from '../../guided/GuidedSellingService';
import type { KestaItem, KestaMasterclass } from '../../kesta/KestaItems';
import KestaService from '../../kesta/KestaService';
import YogaMeditationService from '../../kesta/YogaMeditationService';
import { ARViewer } from '../../platform/ar/ARViewer';
import { pdpTransitionAnimationEnabled } from '../../product/single/pdpTransition';
import { tabsControl } from '../tabs/tabsControl';
import type { NavigationLike } from '../../foundation/navigation/NavigationService';

/** Where a sign-in, registration or loyalty flow started (the screens' `navigationSource` param). */
export const AuthNavigationRoute = {
  HOME_MENU: 'home_menu',
  MY_BENEFITS: 'my_benefits',
  CHECKOUT: 'checkout',
  ONBOARDING: 'onboarding',
  MY_ACCOUNT: 'my_account',
  ORDER_HISTORY: 'order_history',
  AURALIS: 'auralis',
  UNLOCK_LOYALTY: 'unlock_loyalty',
  REGISTER: 'register',
  SHOPPING_CART: 'shopping_cart',
  AURALIS_SETUP: 'auralis_setup',
} as const;

type Params = Record<string, unknown>;
interface RouteEntry {
  name: string;
  params?: object;
}

/** The part of a navigation object (or of the root navigation reference) the service uses. */
interface Navigator {
  navigate(name: string, params?: object): void;
  dispatch(action: object): void;
  reset(state: { index: number; routes: RouteEntry[] }): void;
  getParent?(): Navigator | undefined;
}

/** A screen component whose props carry its navigation object (class-style screens pass themselves). */
export interface ScreenComponentLike {
  props: { navigation?: NavigationLike | null; route?: { params?: Params } };
}

/** A screen's navigation object, the root navigation reference, or a screen component. */
export type NavigationTarget = NavigationLike | ScreenComponentLike | null | undefined;

function navigatorOf(target: NavigationTarget): Navigator | undefined {
  if (!target) return undefined;
  if ('props' in target) return (target.props.navigation ?? undefined) as Navigator | undefined;
  return target as unknown as Navigator;
}

/** The root stack's navigator: the topmost parent of a screen's navigation object. */
function rootOf(navigator: Navigator): Navigator {
  let current = navigator;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

/** The params of a nested target A → B → C: `{ screen: B, params: { screen: C, params } }`. */
function nested(path: readonly string[], params?: object): object | undefined {
  return path.reduceRight<object | undefined>((inner, screen) => ({ screen, params: inner }), params);
}

function go(target: NavigationTarget, path: readonly string[], params?: object): void {
  const [first, ...rest] = path;
  navigatorOf(target)?.navigate(first!, rest.length ? nested(rest, params) : params);
}

function resetRoot(target: NavigationTarget, routes: RouteEntry[]): void {
  const navigator = navigatorOf(target);
  if (navigator) rootOf(navigator).reset({ index: routes.length - 1, routes });
}

/** Resets the root stack to the tab screen with the route over it. */
function resetToTabsWith(target: NavigationTarget, name: string, params?: object): void {
  resetRoot(target, [{ name: 'MainTabs' }, { name, params }]);
}

const crumb = leaveNavigationBreadcrumb;

/** Checkout data the login screen builds; the loyalty gate reads its presence as "came from checkout". */
export interface CheckoutData {
  userEmail?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  [field: string]: unknown;
}

interface LoginRoute {
  params?: { navigationSource?: string; [param: string]: unknown };
}

/** Collection-page params: the resolved link, the line's details and whether the page stands alone. */
export interface CollectionPageParams {
  sorvane: COPLink;
  collectionDetails: CollectionDetails | undefined;
  isSinglePage: boolean | undefined;
}

export interface ProductPageOptions {
  animConfig?: unknown;
  screenPopCallback?: () => void;
  fromShoppingCart?: boolean;
  cartSelection?: unknown;
  listName?: string;
  anchor?: string;
}

const isAdventLanding = (link: COPLink) =>
  !!link.ancientSorvane?.includes(sorvanes.ADVENT) && !!link.showLandingPage;

/** The collection route of a link: the shared-element collection page when its line has one. */
function collectionRouteOf(link: COPLink, withCollectionPage: string): string {
  return ContentService.hasCollectionPage(link) ? withCollectionPage : 'CategoryPage';
}

/**
 * The one object through which screens, services and the root container change screens outside a
 * screen's own stack. It keeps no state: each operation works out the route and its params from
 * its arguments, leaves a crash-report breadcrumb and performs one navigation action.
 */
export const NavigationService = {
  // ---- Sign-in, registration and the loyalty gate ----------------------------------------------

  /** Where a finished login leads, by where it started and whether the shopper is ready (a member, or no programme). */
  navigateFromLogin(
    target: NavigationTarget,
    route: LoginRoute | undefined,
    checkoutData: CheckoutData | undefined,
    programmeOn: boolean,
    loyaltyId: unknown,
    scrollToBottom?: boolean,
  ): void {
    const ready = !programmeOn || (loyaltyId !== undefined && loyaltyId !== null && loyaltyId !== '');
    const unlock = (params: Params) => NavigationService.navigateToUnlockLoyalty(target, params);
    switch (route?.params?.navigationSource) {
      case AuthNavigationRoute.AURALIS:
        if (ready) NavigationService.navigateToPerfumeAuralisSetup(target, { fromAuthentication: true });
        else unlock({ navigationSource: AuthNavigationRoute.AURALIS_SETUP });
        return;
      case AuthNavigationRoute.MY_ACCOUNT:
        if (ready) NavigationService.goToMyAccount(target, scrollToBottom);
        else unlock({ navigationSource: AuthNavigationRoute.MY_ACCOUNT });
        return;
      case AuthNavigationRoute.ORDER_HISTORY:
        NavigationService.navigateToOrderHistory(target, true);
        return;
      case AuthNavigationRoute.ONBOARDING:
        if (ready) NavigationService.skipToHome(target);
        else NavigationService.goToUnlockLoyaltyFromOnboarding(target);
        return;
      case AuthNavigationRoute.SHOPPING_CART:
        NavigationService.navigateToShoppingCart(target);
        return;
      case AuthNavigationRoute.CHECKOUT:
        if (ready) NavigationService.goToCheckout(target, checkoutData);
        else unlock({ checkoutData });
        return;
      default:
        if (ready) NavigationService.navigateToMainTabs(target);
        else unlock({});
    }
  },

  /** Where a finished registration leads, by where it started. */
  navigateFromRegister(
    target: NavigationTarget,
    route: LoginRoute | undefined,
    user: { FirstName?: string | null; LastName?: string | null } | undefined,
  ): void {
    switch (route?.params?.navigationSource) {
      case AuthNavigationRoute.CHECKOUT:
        NavigationService.goToCheckout(target, {
          firstName: user?.FirstName,
          lastName: user?.LastName,
          navigationSource: AuthNavigationRoute.REGISTER,
        });
        return;
      case AuthNavigationRoute.ORDER_HISTORY:
        NavigationService.navigateToOrderHistory(target, true);
        return;
      case AuthNavigationRoute.MY_ACCOUNT:
        NavigationService.goToMyAccount(target);
        return;
      case AuthNavigationRoute.AURALIS:
        NavigationService.navigateToPerfumeAuralisSetup(target, { fromAuthentication: true });
        return;
      default:
        NavigationService.navigateToMainTabs(target);
    }
  },

  /** Where the loyalty gate leads once the shopper joined, declined or logged out there. */
  navigateFromUnlockLoyalty(
    target: NavigationTarget,
    params: { navigationSource?: string; checkoutData?: CheckoutData } | undefined,
    loggedOut?: boolean,
  ): void {
    const source = params?.navigationSource;
    if (source === AuthNavigationRoute.MY_ACCOUNT) {
      if (loggedOut) NavigationService.navigateToMainTabs(target);
      else NavigationService.goToMyAccount(target);
    } else if (source === AuthNavigationRoute.AURALIS_SETUP) {
      if (loggedOut) NavigationService.navigateToMainTabs(target);
      else NavigationService.navigateToPerfumeAuralisSetup(target, { fromAuthentication: true });
    } else if (source === AuthNavigationRoute.ONBOARDING || !params?.checkoutData) {
      NavigationService.goHomeFromOnboardingUnlockLoyalty(target);
    } else {
      NavigationService.goToCheckout(target, {
        ...params.checkoutData,
        navigationSource: AuthNavigationRoute.UNLOCK_LOYALTY,
      });
    }
  },

  /** Closing the account confirmation: back past the login when it came from checkout, else the tabs. */
  navigateFromConfirmAccount(screen: ScreenComponentLike): void {
    if (screen.props.route?.params?.fromCheckout === true) {
      navigatorOf(screen)?.dispatch(StackActions.pop(2));
    } else {
      NavigationService.goToMainTabs(screen);
    }
  },

  goToLogin(target: NavigationTarget, params?: Params): void {
    crumb('Login');
    go(target, ['Login'], params);
  },
  goToLoginThroughRoot(target: NavigationTarget, params?: Params): void {
    crumb('Login', 'throughRoot');
    go(target, ['LoginRegistrationRouter', 'Login'], params);
  },
  goToLoginViaDeeplink(target: NavigationTarget, params?: Params): void {
    crumb('Login', 'throughRoot');
    resetToTabsWith(target, 'LoginRegistrationRouter', nested(['Login'], params));
  },
  navigateToLogin(target: NavigationTarget): void {
    crumb('LoginRegistrationRouter');
    go(target, ['LoginRegistrationRouter']);
  },
  goToRegister(target: NavigationTarget): void {
    crumb('Register');
    go(target, ['Registration'], { navigationSource: AuthNavigationRoute.HOME_MENU });
  },
  goToRegisterThroughRoot(target: NavigationTarget, params?: Params): void {
    crumb('Register', 'throughRoot');
    go(target, ['LoginRegistrationRouter', 'Registration'], params);
  },
  navigateToRegister(target: NavigationTarget, params?: Params): void {
    crumb('Registration');
    go(target, ['Registration'], params);
  },
  goToForgotPassword(target: NavigationTarget, navigationSource?: string): void {
    crumb('ForgotPassword');
    go(target, ['ForgotPassword'], { navigationSource });
  },
  goToAccountConfirmation(
    target: NavigationTarget,
    params: { email?: string; fromCheckout?: boolean },
  ): void {
    crumb('ConfirmAccount');
    go(target, ['ConfirmAccount'], params);
  },
  navigateToUnlockLoyalty(target: NavigationTarget, params?: Params): void {
    crumb('UnlockLoyalty');
    go(target, ['UnlockLoyalty'], params);
  },
  goToUnlockLoyaltyFromOnboarding(target: NavigationTarget): void {
    crumb('UnlockLoyalty', 'fromOnboarding');
    go(target, ['UnlockLoyalty'], { navigationSource: AuthNavigationRoute.ONBOARDING });
  },
  goHomeFromOnboardingUnlockLoyalty(target: NavigationTarget): void {
    resetRoot(target, [{ name: 'MainTabs' }]);
  },
  goToVelmoraBenefits(target: NavigationTarget, params?: Params): void {
    crumb('VelmoraBenefits');
    go(target, ['VelmoraBenefits'], params);
  },

  // ---- Main tabs -------------------------------------------------------------------------------

  /**
   * The home tab. "reset" resets to the single entry "HomeTab": the calling screen's stack does not
   * know it, so the tab navigator takes the reset and every tab starts again at its first screen.
   */
  goToHomeTab(target: NavigationTarget, mode: 'navigate' | 'reset' = 'navigate'): void {
    crumb('BottomMenu', 'HomeTab');
    if (mode === 'reset') navigatorOf(target)?.reset({ index: 0, routes: [{ name: 'HomeTab' }] });
    else go(target, ['MainTabs', 'HomeTab']);
  },
  /** Replaces the root entry that holds the current screen (or its onboarding or login stack) by the tabs. */
  skipToHome(target: NavigationTarget): void {
    crumb('Home');
    navigatorOf(target)?.dispatch(StackActions.replace('MainTabs'));
  },
  goToMainTabs(screen: NavigationTarget): void {
    crumb('MainTabs', 'withReset');
    go(screen, ['MainTabs']);
  },
  navigateToMainTabs(target: NavigationTarget): void {
    crumb('MainTabs');
    go(target, ['MainTabs']);
  },
  navigateToShop(target: NavigationTarget): void {
    crumb('Shop');
    go(target, ['MainTabs', 'ShopTab']);
  },

  // ---- Account, settings and service pages -----------------------------------------------------

  /** A root stack of the one tab screen, on My Account, with the tab bar in view. */
  goToMyAccount(
    target: NavigationTarget,
    scrollToBottom?: boolean,
    tkwSource?: string,
    storeId?: string,
  ): void {
    crumb('BottomMenu', 'MyAccountTab');
    resetRoot(target, [
      {
        name: 'MainTabs',
        params: nested(['MyAccountTab', 'MyAccount'], { scrollToBottom, tkwSource, storeId }),
      },
    ]);
    tabsControl.showTab();
  },
  navigateToOrderHistory(target: NavigationTarget, reset?: boolean): void {
    crumb('OrderHistory');
    if (reset) resetToTabsWith(target, 'OrderHistory');
    else go(target, ['OrderHistory']);
  },
  navigateToOrderHistoryDetails(target: NavigationTarget, params: Params = {}): void {
    crumb('OrderHistoryDetails');
    go(target, ['OrderHistoryDetails'], params);
  },
  navigateToQRCodeScreen(target: NavigationTarget, params?: Params): void {
    crumb('QRCodeScreen');
    go(target, ['QRCodeScreen'], params);
  },
  goToDeleteAccount(target: NavigationTarget): void {
    crumb('DeleteAccountPage');
    go(target, ['DeleteAccountPage'], {});
  },
  navigateToGeneralTerms(target: NavigationTarget): void {
    crumb('GeneralTerms');
    go(target, ['GeneralTerms']);
  },
  navigateToStoreLocator(screen: NavigationTarget): void {
    crumb('StoreLocator');
    go(screen, ['StoreLocator']);
  },
  navigateToCustomerService(screen: NavigationTarget): void {
    crumb('CustomerService');
    go(screen, ['CustomerService']);
  },
  navigateToCountryLanguageSettings(target: NavigationTarget): void {
    crumb('CountryLanguageSettings');
    go(target, ['CountryLanguageSettings']);
  },
  goToCountrySelect(target: NavigationTarget, defaultCountry?: string): void {
    crumb('CountrySettings');
    go(target, ['CountrySettings'], { defaultCountry });
  },
  goToLanguageSelect(target: NavigationTarget, country: unknown, defaultLanguage?: string): void {
    crumb('LanguageSettings');
    go(target, ['LanguageSettings'], { defaultLanguage, country });
  },
  goToCountrySelectFromOnboarding(target: NavigationTarget, defaultCountry?: string): void {
    crumb('CountrySelect', 'fromOnboarding');
    go(target, ['CountrySelectScreen'], { defaultCountry });
  },
  goToLanguageSelectFromOnboarding(
    target: NavigationTarget,
    country: unknown,
    defaultLanguage?: string,
  ): void {
    crumb('LanguageSelect', 'fromOnboarding');
    go(target, ['LanguageSelectScreen'], { defaultLanguage, country });
  },

  // ---- Cart and checkout -----------------------------------------------------------------------

  /** From the cart on to checkout: through the loyalty gate, the benefits page or the login when needed. */
  navigateFromCart(
    target: NavigationTarget,
    _route: unknown,
    programmeOn: boolean,
    signedIn: boolean,
    loyaltyId: unknown,
  ): void {
    const member = loyaltyId !== undefined && loyaltyId !== null && loyaltyId !== '';
    const navigationSource = AuthNavigationRoute.CHECKOUT;
    if (signedIn) {
      if (programmeOn && !member) go(target, ['UnlockLoyalty'], { navigationSource });
      else go(target, ['CheckoutDeliveryPage'], { navigationSource });
    } else if (programmeOn) {
      NavigationService.goToVelmoraBenefits(target, { navigationSource });
    } else {
      go(target, ['LoginRegistrationRouter', 'Login'], { navigationSource });
    }
  },
  navigateToShoppingCart(target: NavigationTarget): void {
    crumb('ShoppingCart');
    go(target, ['ShoppingCart']);
  },
  goToCheckout(target: NavigationTarget, params?: Params): void {
    crumb('Checkout');
    go(target, ['CheckoutDeliveryPage'], params);
  },
  goToCheckoutDeliveryPage(target: NavigationTarget): void {
    go(target, ['CheckoutDeliveryPage'], { focusOn: 'shipping' });
  },
  navigateToCheckoutPaymentOverview(target: NavigationTarget, params?: Params): void {
    go(target, ['CheckoutPage'], params);
  },
  navigateToCartSuccess(target: NavigationTarget, params?: Params): void {
    go(target, ['CartSuccessPage'], params);
  },

  // ---- Catalogue pages -------------------------------------------------------------------------

  /**
   * A collection link: the advent landing page when the link asks for it, else the line's collection
   * page in the shared-element stack when it has one, else the category page (which stays in the
   * calling tab, since the nearest navigator that knows the route takes it).
   */
  navigateToCopLink(
    target: NavigationTarget,
    link: COPLink | undefined,
    title?: string,
    image?: unknown,
    imageDamUrl?: string,
    from?: string,
    mode?: string,
    isSinglePage?: boolean,
  ): void {
    if (!link) return;
    const route = collectionRouteOf(link, 'CollectionPageShared');
    const details = ContentService.getSorvaneDetails(link.ancientSorvane);
    const sorvane = Object.assign(new COPLink(), link, {
      title: link.title || title || details?.name,
      image: link.image || image || details?.backgroundImage,
      imageDamUrl: link.imageDamUrl || imageDamUrl || details?.backgroundImageDamUrl,
    });
    crumb(route, `from ${from ?? ''}`);
    const navigator = navigatorOf(target);
    if (!navigator) return;
    const open = (name: string, params: object) =>
      mode === 'push'
        ? navigator.dispatch(StackActions.push(name, params))
        : navigator.navigate(name, params);
    const params: CollectionPageParams = { sorvane, collectionDetails: details, isSinglePage };
    if (isAdventLanding(link)) open('LandingPage', { copLink: link });
    else if (route === 'CollectionPageShared') open(route, nested(['CollectionPageList'], params)!);
    else open(route, params);
  },

  /** A collection link from a deep link: the tabs with the collection or category page over them. */
  navigateToSorvaneCOP(target: NavigationTarget, link: COPLink): void {
    const route = collectionRouteOf(link, 'CollectionPage');
    const details = ContentService.getSorvaneDetails(link.ancientSorvane);
    const sorvane = Object.assign(new COPLink(), link, {
      image: link.image || details?.backgroundImage,
      imageDamUrl: link.imageDamUrl || details?.backgroundImageDamUrl,
    });
    crumb(route, link.ancientSorvane);
    const params: CollectionPageParams = { sorvane, collectionDetails: details, isSinglePage: true };
    resetToTabsWith(target, route, params);
  },

  /** The advent landing page over the tabs; nothing for a link of another line. */
  navigateToAdventIntro(target: NavigationTarget, link: COPLink): void {
    if (!link.ancientSorvane?.includes(sorvanes.ADVENT)) return;
    resetToTabsWith(target, 'LandingPage', { copLink: link });
  },

  /** A CMS banner's generic link kind (any case): login, the programme or one of its topics, or the shop. */
  navigateToGenericLink(target: NavigationTarget, kind: string | undefined): void {
    const topic = (type: string) => void NavigationService.goToKestaChild(target, type);
    switch (uppercaseText(kind)) {
      case LinkTypes.LOGIN:
        NavigationService.navigateToLogin(target);
        break;
      case LinkTypes.SLOW_DOWN:
        NavigationService.navigateToSlowDown(target);
        break;
      case LinkTypes.MEDITATION:
        topic('meditation');
        break;
      case LinkTypes.YOGA:
        topic('yoga');
        break;
      case LinkTypes.MAGAZINE:
        topic('magazine');
        break;
      case LinkTypes.PODCASTS:
        topic('podcasts');
        break;
      case LinkTypes.MASTERCLASSES:
        topic('masterclass');
        break;
      case LinkTypes.SHOP:
        NavigationService.navigateToShop(target);
        break;
      default:
    }
  },

  // ---- Products, configurator and AR -----------------------------------------------------------

  /**
   * Pushes the product's page: the templated page (after its first hero image is in the cache) when
   * a CMS template claims the product, else the classic page. The opening animation's configuration
   * is passed only where the animation is allowed for the device and the product.
   */
  async navigateToPdpDetailsFrom(
    target: NavigationTarget,
    product: ProductRecord,
    availability?: ProductAvailability,
    options: ProductPageOptions = {},
  ): Promise<void> {
    crumb('PDP', `product id - ${String(product.custom_id ?? '')}`);
    const animate = pdpTransitionAnimationEnabled() && getImageSettings(product).animateOpen;
    if (animate) void PDPService.preloadImageForProduct(product).catch(() => undefined);
    const params = {
      product,
      availability,
      animConfig: animate ? options.animConfig : undefined,
      screenPopCallback: options.screenPopCallback,
      fromShoppingCart: options.fromShoppingCart ?? false,
      cartSelection: options.cartSelection,
      anchor: options.anchor,
      anchorId: product.custom_id,
      listName: options.listName,
    };
    const navigator = navigatorOf(target);
    if (PDPService.shouldUseNewProductTemplate(product)) {
      const heroDslImages = await PDPService.preloadDslImages(product);
      navigator?.dispatch(StackActions.push('ProductDetailsPage', { ...params, heroDslImages }));
    } else {
      navigator?.dispatch(StackActions.push('ProductDetailsSinglePage', params));
    }
  },

  navigateToProductConfigurator(
    target: NavigationTarget,
    bundleProductData: { product?: ProductRecord; [field: string]: unknown },
    onSelectionUpdated?: (selection: unknown) => void,
    woodenBoxOmbrelProductData?: unknown,
  ): void {
    crumb('ProductConfigurator', `bundle id ${String(bundleProductData?.product?.product_id ?? '')}`);
    go(target, ['ProductConfigurator'], {
      bundleProductData,
      onSelectionUpdated,
      woodenBoxOmbrelProductData,
    });
  },

  /** The product's AR model: the platform's viewer where there is one, else the app's AR page. */
  goToArScreen(links: { android?: string; ios?: string } | undefined, target: NavigationTarget): void {
    if (ARViewer.opensNatively) {
      if (links?.android) ARViewer.openViewer(links.android);
    } else if (links?.ios) {
      go(target, ['ARLoadingScreen'], { arLink: links.ios });
    }
  },

  // ---- Guided selling --------------------------------------------------------------------------

  /** A questionnaire: the Ombrel quiz at its saved result or its introduction, else the guided-selling tool. */
  async navigateToGuidedSellingTool(
    target: NavigationTarget,
    params: { guidedSellingData: unknown; [param: string]: unknown },
  ): Promise<void> {
    const type = (params.guidedSellingData as { type?: unknown } | undefined)?.type;
    if (typeof type === 'string' && type.includes('ombrel')) {
      const results = await GuidedSellingService.retrieveOmbrelResults().catch(() => undefined);
      if (results) go(target, ['OmbrelGuidedSellingTool', 'SavedProgress'], { ...params, results });
      else go(target, ['OmbrelGuidedSellingTool', 'Introduction'], params);
    } else {
      go(target, ['GuidedSellingTool', 'GuidedSellingTool'], params);
    }
  },

  navigateToCorrespondingPageFromResultsOverview(
    target: NavigationTarget,
    isDiscoverySet: boolean,
    product: ProductRecord | undefined,
    guidedSellingData: unknown,
    availabilityIndication: unknown,
    discoverySetTitle: string | undefined,
    woodenBoxSets: readonly unknown[] | undefined,
    ombrelProductData: unknown,
  ): void {
    if (isDiscoverySet) {
      go(target, ['SelectedResult'], {
        product,
        guidedSellingData,
        availabilityIndication,
        discoverySetTitle,
      });
    } else if (isCustomizable(product)) {
      go(target, ['SelectedCustomizableResult'], {
        guidedSellingData,
        ombrelProductData,
        woodenBoxOmbrelProductData: woodenBoxSets?.[0],
        availabilityIndication,
      });
    }
  },

  // ---- Kesta programme and media ---------------------------------------------------------------

  /**
   * Opens a programme item by its content type, else by its kind; with reset over a fresh Kesta
   * tab, which is set up first even when there is no item to open (an entry of a content type the
   * programme does not know) so that such a link still lands on the Kesta tab.
   */
  navigateToKestaItems(
    item: KestaItem | undefined,
    target: NavigationTarget,
    reset = false,
    contentType?: string,
    masterclass?: KestaMasterclass,
  ): void {
    if (reset) NavigationService.resetKestaTab(target);
    if (!item) return;
    const inKesta = (screen: string, params: object) =>
      reset ? go(target, ['MainTabs', 'KestaTab', screen], params) : go(target, [screen], params);
    if (contentType === 'kestaTopic' || contentType === 'kestaCategory') {
      inKesta('KestaTopicPage', contentType === 'kestaTopic' ? { topic: item } : { category: item });
      return;
    }
    if (contentType === 'kestaMasterclass') {
      inKesta('KestaMasterclassPage', { masterclassId: reset ? item.id : masterclass?.id });
      return;
    }
    switch (item.kind) {
      case 'VideoInfo':
        if (item.videoDamUrl)
          NavigationService.navigateToVideoPlayer(target, item.title, 'other', item.videoDamUrl);
        else NavigationService.navigateToVimeoVideoPlayer(target, item.vimeoUrl, item.title, 'other', item);
        break;
      case 'MeditationInfo':
        NavigationService.navigateToPodcastPlayer(target, {
          podcast: YogaMeditationService.mapMeditationToTrack(item),
          masterclass,
          masterclassItem: item,
        });
        break;
      case 'PodcastInfo':
        NavigationService.navigateToPodcastPlayer(target, {
          podcast: YogaMeditationService.mapPodcastToTrack(item),
          masterclass,
          masterclassItem: item,
        });
        break;
      case 'MagazineArticle':
        go(target, ['MagazineArticlePage'], { article: item, masterclass });
        break;
      default:
    }
  },

  /**
   * The programme's topic page of a category type. With reset the tabs, the Kesta tab and the page
   * are opened one after the other, 1 ms apart, so each navigator exists when its step arrives.
   */
  async goToKestaChild(target: NavigationTarget, type: string, reset = false): Promise<void> {
    if (!navigatorOf(target)) return;
    let category;
    try {
      category = await KestaService.fetchCategoryPageForType(type);
    } catch {
      return;
    }
    if (reset) {
      go(target, ['MainTabs']);
      setTimeout(() => {
        go(target, ['KestaTab']);
        setTimeout(() => go(target, ['KestaTopicPage'], { category }), 1);
      }, 1);
    } else {
      go(target, ['KestaTab', 'KestaTopicPage'], { category, initial: false });
    }
    tabsControl.showTab();
  },

  /** Two root entries: the tabs at home, and the tabs again on the Kesta tab. */
  resetKestaTab(target: NavigationTarget): void {
    resetRoot(target, [{ name: 'MainTabs' }, { name: 'MainTabs', params: { screen: 'KestaTab' } }]);
  },

  navigateToTopicPage(target: NavigationTarget, category: unknown, origin?: string): void {
    if (origin === 'home') {
      navigatorOf(target)?.navigate('KestaTab', {
        screen: 'KestaTopicPage',
        params: { category },
        initial: false,
      });
      tabsControl.showTab();
    } else {
      navigatorOf(target)?.dispatch(StackActions.push('KestaTopicPage', { category }));
    }
  },
  navigateToArticle(target: NavigationTarget, article: unknown): void {
    navigatorOf(target)?.navigate('KestaTab', {
      screen: 'MagazineArticlePage',
      params: { article },
      initial: false,
    });
  },
  navigateToSlowDown(target: NavigationTarget): void {
    crumb('Kesta');
    go(target, ['KestaTab']);
  },
  navigateToVideoPlayer(target: NavigationTarget, title?: string, source?: string, videoUrl?: string): void {
    crumb('VideoPlayer');
    go(target, ['VideoPlayer'], { title, source, videoUrl });
  },
  navigateToVimeoVideoPlayer(
    target: NavigationTarget,
    vimeoId?: string,
    title?: string,
    source?: string,
    videoInfo?: unknown,
  ): void {
    crumb('VideoPlayer');
    go(target, ['VideoPlayer'], { vimeoId, title, source, videoInfo });
  },
  navigateToVideoPlayerPage(
    target: NavigationTarget,
    videoSource: unknown,
    videoPoster?: unknown,
    videoCurrentTime?: number,
  ): void {
    go(target, ['VideoPlayerPage'], { videoSource, videoPoster, videoCurrentTime });
  },
  navigateToPodcastPlayer(target: NavigationTarget, params: Params): void {
    crumb('PodcastScreen');
    go(target, ['PodcastScreen'], params);
  },

  // ---- Loyalty phases and the Auralis device ---------------------------------------------------

  navigateToPhasePage(target: NavigationTarget, mode?: string): void {
    crumb('PhasePage');
    if (mode === 'reset') resetToTabsWith(target, 'PhasePage');
    else go(target, ['PhasePage']);
  },
  navigateToPhaseGiftReveal(
    target: NavigationTarget,
    params: { phaseDetails?: unknown; discount?: unknown; productImage?: string },
    mode?: string,
  ): void {
    crumb('PhaseGiftRevealPage');
    if (mode === 'reset') resetToTabsWith(target, 'PhaseGiftRevealPage', params);
    else go(target, ['PhaseGiftRevealPage'], params);
  },
  /** The device set-up; after a login or registration for it, over a fresh tab screen. */
  navigateToPerfumeAuralisSetup(target: NavigationTarget, params: Params = {}): void {
    crumb('AuralisSetupFlow');
    if (params.fromAuthentication) resetToTabsWith(target, 'AuralisSetupFlow');
    else go(target, ['AuralisSetupFlow'], params);
  },
  /** The device dashboard; on a named device or page over a fresh tab screen. */
  navigateToPerfumeAuralisDashboard(target: NavigationTarget, params: Params = {}): void {
    crumb('AuralisControl');
    if (params.auralisHash !== undefined || params.route !== undefined) {
      resetToTabsWith(target, 'AuralisControl', nested(['AuralisControl'], params));
    } else {
      go(target, ['AuralisControl']);
    }
  },

  /** Opens the disclaimers page with its rich-text nodes. */
  openDisclaimers(target: NavigationTarget, disclaimers: unknown): void {
    go(target, ['DisclaimersView'], { disclaimers });
  },
};

export default NavigationService;
