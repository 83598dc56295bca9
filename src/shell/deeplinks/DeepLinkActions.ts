import { contentTypeOf } from '../../foundation/cms/CmsFields';
import { getUserCustomFieldValue, type EVAUser } from '../../foundation/commerce/isSignedInUser';
import { PhaseService, phaseDetailsParam } from '../../loyalty';
import { COPLink } from '../../catalog/data/COPLink';
import { isBrandAddress } from '../../content';
import { sorvanes } from '../../catalog/data/ProductPredicates';
import { prefetchLandingPage } from '../../landing';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import PDPService from '../../catalog/data/PDPService';
import { Products } from '../../catalog/data/Products';
import ContentfulService from '../../cms/ContentfulService';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { getErrorDetails } from '../../engagement/analytics/analyticsUtils';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { SubscriptionStatus, UserCustomField } from '../../foundation/commerce/CommerceEnums';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { auralisDashboardPage } from '../../auralis';
import { getCurrentTrackById, loadKestaService, MediaPlaybackPositions } from '../../kesta';
import { GuidedSellingService } from '../../guided';
import { CONFIRMATION_BUTTON } from '../../platform/alerts/alertRegistry';
import type { AlertRequest } from '../../platform/alerts/types';
import { store, type RequestAction } from '../../platform/commerce';
import { checkAddress } from '../../platform/linking/addresses';
import { Linking } from '../../platform/linking/Linking';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';

import { NotificationContentType } from '../../foundation/notices/NotificationTypes';
import {
  NavigationService,
  AuthNavigationRoute,
  type NavigationTarget,
} from '../navigationService/ShellNavigationService';
import { NESTED_STACK_ROUTES, type RootRouteName } from '../../foundation/navigation/RouteNames';
import type { AnyRouteArgs, RouteWithoutParams } from '../../foundation/navigation/RouteParams';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import { isOmbrelQuestionnaire } from '../navigationService/catalogueNavigation';
import { tabsControl } from '../tabs/tabsControl';
import { DeepLinkHacker } from './DeepLinkHacker';
import type { ParsedDeepLink } from './parseDeepLink';
import { CommerceServices, selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import { getActionToDispatch } from '../../foundation/commerce/CommerceSenders';
import { currentUserStatus } from '../../foundation/commerce/currentUserStatus';
import { StoredKeys } from '../../foundation/storage/StoredKeys';

/** What the deep-link procedures use of the root container. */
export interface DeepLinkContext {
  /** The root navigation reference (or nothing before the navigation tree exists). */
  navigation(): NavigationTarget;
  /** Waits for the commerce session, stamps the deep-link marker, resets to the tabs plus the route. */
  _goToPage(name: RouteWithoutParams<RootRouteName>): void;
  /** Resets the navigation to the tab screen with the route over it, once it can take requests. */
  resetToTabsWith(...args: AnyRouteArgs<RootRouteName>): void;
  /** Navigates (without reset), once the navigation can take requests. */
  navigate(...args: AnyRouteArgs<RootRouteName>): void;
  /** Resolves once the commerce session is up; false when the container has gone meanwhile. */
  waitForSession(): Promise<boolean>;
  /**
   * Resolves once the commerce client can send (the start-up has the shop, the CMS and the
   * session's tokens), before the current user and the cart are read; false when the container has
   * gone meanwhile.
   */
  waitForCommerceClient(): Promise<boolean>;
  /**
   * Resolves once the commerce session is up and the platform has said who the shopper is (or
   * failed to), with a shopper in a retired organisation unit moved to a fresh session; false when
   * the container has gone meanwhile.
   */
  waitForCurrentUser(): Promise<boolean>;
  searchProduct(action: RequestAction): void;
  verifySubscription(action: RequestAction): void;
}

/** Ids, anchors and store ids a link may carry: short texts of letters, digits, dots, dashes and underscores. */
const SAFE_ID = /^[A-Za-z0-9_.-]{1,64}$/;
/** Reset and confirmation tokens: URL-safe characters only. */
const SAFE_TOKEN = /^[A-Za-z0-9_.~+/=-]{1,512}$/;
const MAX_TITLE_LENGTH = 100;

const safeId = (value: string | undefined) =>
  value !== undefined && SAFE_ID.test(value) ? value : undefined;

/** The Kesta topic of each exact "slow-down" page. */
const KESTA_CHILD_PAGES: Record<string, string> = {
  'slow-down-yoga': 'yoga',
  'slow-down-meditation': 'meditation',
  'slow-down-magazine': 'magazine',
  'slow-down-podcasts': 'podcasts',
  'slow-down-masterclasses': 'masterclass',
};

/** The dashboard's inner pages a link may name: the routes of its own stack, or the pages the dashboard opens. */
const AURALIS_ROUTES: readonly string[] = NESTED_STACK_ROUTES.AuralisControl;
const isAuralisRoute = (route: string) => AURALIS_ROUTES.includes(route) || auralisDashboardPage(route) !== undefined;

/**
 * Where a web-page link may lead: inside the app (the web shop's https pages), in the system
 * browser (the shop's other https hosts), or nowhere: an address in a link is anyone's to write.
 */
export function webLinkTarget(address: string): 'app' | 'browser' | 'none' {
  if (checkAddress(address, 'follow', getDeploymentSettings().webShopHosts) !== undefined) return 'app';
  return isBrandAddress(address) ? 'browser' : 'none';
}

/** A single-button alert with no title. */
const notice = (message: string): AlertRequest => ({ title: '', message, buttons: [CONFIRMATION_BUTTON] });

/** Reports an unknown error of a link's work to session replay; gives the alert that tells the shopper. */
function unknownError(screen: string, error: unknown): AlertRequest {
  ContentsquareAnalytics.trackScreen(ContentsquareScreen.UNKNOWN_ERROR, getErrorDetails(screen, error));
  return notice(t('global.unknown_error_occured'));
}

/**
 * The procedures of the deep-link rules. Most wait for the commerce session, stamp the recent
 * deep-link marker (so the splash screen does not route over them), reset the navigation to the
 * tab screen plus their target and bring the tab bar back; the token links act at once. A
 * procedure that has something to tell the shopper resolves with the alert, which the container
 * that handles the links shows; the others resolve with nothing.
 */
export class DeepLinkActions {
  constructor(private readonly host: DeepLinkContext) {}

  private get nav(): NavigationTarget {
    return this.host.navigation();
  }

  private stamp(): void {
    DeepLinkHacker.markRecentDeepLinkNavigation();
  }

  /**
   * For the rules that open a member's page: waits for the session, stamps (so the splash does
   * not route over the link meanwhile), then waits for the platform's answer about the current
   * user. Whether a member is signed in is read from that answer, never from the still-empty one
   * of a fast start: a member whose answer failed (a token held, no answer) is taken to the page,
   * which asks again itself. Undefined when the container went away meanwhile.
   */
  private async memberSignedIn(): Promise<boolean | undefined> {
    if (!(await this.host.waitForSession())) return undefined;
    this.stamp();
    if (!(await this.host.waitForCurrentUser())) return undefined;
    return currentUserStatus(store.getState()) !== 'signed-out';
  }

  /** The signed-in user's record in the current-user answer. */
  private currentUser(): EVAUser | undefined {
    return selectCurrentUser(store.getState());
  }

  /** A stamped link that opens nothing after all gives the splash screen its routing back. */
  private unstamp(): void {
    DeepLinkHacker.dropRecentDeepLinkNavigation();
  }

  _goToPage(name: RouteWithoutParams<RootRouteName>): void {
    this.host._goToPage(name);
  }

  /** The device dashboard, on the device (and page) the link names. */
  async _goToPerfumeAuralisDashboard(link: ParsedDeepLink): Promise<void> {
    const { auralisHash, route, ...rest } = link.query;
    if (auralisHash === undefined || !SAFE_ID.test(auralisHash)) return;
    if (!(await this.host.waitForSession())) return;
    this.stamp();
    const params: Record<string, string> = { ...rest, auralisHash };
    if (route !== undefined && isAuralisRoute(route)) params.route = route;
    NavigationService.navigateToPerfumeAuralisDashboard(this.nav, params);
  }

  /**
   * Looks the product up by its web-shop id and opens its page over the tabs. A link without a
   * platform id (none given: its id was no safe positive integer) is told not found at once.
   */
  async _fetchProductAndNavigateToIt(
    productId: number | undefined,
    anchorId: string | undefined,
  ): Promise<void> {
    if (!(await this.host.waitForSession())) return;
    if (productId === undefined) {
      this.showProductNotFound();
      return;
    }
    this.stamp();
    const { action, fetchPromise } = getActionToDispatch(
      CommerceServices.SearchProducts,
      Products.createFindProductByCustomIdRequest([productId]),
    );
    this.host.searchProduct(action);
    let product: ProductRecord | undefined;
    try {
      product = (await fetchPromise)?.Products?.[0];
    } catch {
      this.unstamp();
      return;
    }
    if (!product) {
      this.unstamp();
      this.showProductNotFound();
      return;
    }
    const found = product;
    setTimeout(() => void this.goToProductDetails(found, safeId(anchorId)).catch(() => this.unstamp()), 1);
  }

  /** The shopper lands on the tabs, told why the product did not open. */
  private showProductNotFound(): void {
    NotificationsRef.current?.showNotification({
      contentType: NotificationContentType.TEXT,
      textNotificationDetails: { text: t('global.components.mnotification.product_not_found') },
    });
  }

  /** The product's templated page when a CMS template claims it, else its classic page. */
  async goToProductDetails(product: ProductRecord, anchor: string | undefined): Promise<void> {
    const route = PDPService.shouldUseNewProductTemplate(product)
      ? 'ProductDetailsPage'
      : 'ProductDetailsSinglePage';
    const heroDslImages = await PDPService.preloadDslImages(product);
    this.host.resetToTabsWith(route, { product, heroDslImages, anchor, anchorId: product.custom_id });
  }

  /**
   * A collection or category page, or the advent landing page. Their reads need the shop's CMS and
   * the client's tokens, not who the shopper is: the page opens as soon as the client can send.
   */
  async _goToCollectionOrCategoryPage(link: ParsedDeepLink, advent: boolean): Promise<void> {
    // The advent page's template and CMS page need neither: they are read while the client gets ready.
    if (advent && link.query.entryID === undefined) prefetchLandingPage(sorvanes.ADVENT);
    if (!(await this.host.waitForCommerceClient())) return;
    const { entryID, ancientSorvane, stepMainCategory, stepSubCategory } = link.query;
    let copLink: COPLink;
    if (entryID !== undefined) {
      try {
        const entry = await ContentfulService.getEntryById(entryID);
        if (!entry) return;
        copLink = COPLink.fromEntry(entry);
      } catch {
        return;
      }
    } else {
      copLink = new COPLink()
        .withSorvane(ancientSorvane)
        .withMainCategory(stepMainCategory)
        .withSubCategory(stepSubCategory);
    }
    this.stamp();
    if (!copLink.showLandingPage && !advent) {
      NavigationService.navigateToSorvaneCOP(this.nav, copLink);
    } else {
      copLink.ancientSorvane = sorvanes.ADVENT;
      NavigationService.navigateToAdventIntro(this.nav, copLink);
    }
  }

  /**
   * The questionnaire of the link's type over the tabs. An Ombrel tool opens the way every other
   * opener opens it: the Ombrel quiz, at its saved result when there is one (on a failed read, the
   * home tab). Any other tool opens at once and reads the questionnaire itself, so a slow or failed
   * read shows there, with a retry.
   */
  async _goToGST(link: ParsedDeepLink): Promise<AlertRequest | undefined> {
    if (!(await this.host.waitForSession())) return undefined;
    this.stamp();
    const gstType = link.query.gstType;
    if (isOmbrelQuestionnaire({ type: gstType })) {
      try {
        const guidedSellingData = await GuidedSellingService.getGuidedSellingData(gstType);
        await NavigationService.navigateToGuidedSellingTool(this.nav, { guidedSellingData }, { reset: true });
      } catch (error) {
        const alert = unknownError('Homepage', error);
        NavigationService.skipToHome(this.nav);
        return alert;
      }
      return undefined;
    }
    this.host.resetToTabsWith('GuidedSellingTool', {
      screen: 'GuidedSellingTool',
      params: { gstType },
    });
    return undefined;
  }

  _handleSlowDownDeepLink(page: string): void {
    const type = KESTA_CHILD_PAGES[page];
    if (type) void this._goToKestaChild(type);
    else void this._goToSlowDown();
  }

  async _goToKestaChild(type: string): Promise<void> {
    if (!(await this.host.waitForSession())) return;
    this.stamp();
    await NavigationService.goToKestaChild(this.nav, type, true);
  }

  async _goToSlowDown(): Promise<void> {
    if (!(await this.host.waitForSession())) return;
    this.stamp();
    this.host.navigate('MainTabs', { screen: 'KestaTab', params: { screen: 'Kesta' } });
    tabsControl.showTab();
  }

  async _goToOrderHistoryPage(): Promise<void> {
    const signedIn = await this.memberSignedIn();
    if (signedIn === undefined) return;
    if (signedIn) NavigationService.navigateToOrderHistory(this.nav, true);
    else
      NavigationService.goToLoginViaDeeplink(this.nav, {
        navigationSource: AuthNavigationRoute.ORDER_HISTORY,
      });
    tabsControl.showTab();
  }

  /** A programme item by its CMS entry; a failed fetch leaves the current screen. */
  async _goToKestaItem(entryId: string): Promise<void> {
    if (!(await this.host.waitForSession())) return;
    let entry;
    let item;
    try {
      entry = await ContentfulService.getEntryById(entryId);
      if (!entry) return;
      // The programme's reader comes with its screens, not with the first visit.
      const KestaService = await loadKestaService();
      item = await KestaService.fetchKestaItem(entry);
    } catch {
      return;
    }
    this.stamp();
    NavigationService.navigateToKestaItems(item, this.nav, true, contentTypeOf(entry));
  }

  /** The device set-up over the tabs; in a country without the device feature, the alert that says so. */
  async _goToPerfumeAuralisSetup(): Promise<AlertRequest | undefined> {
    if (!(await this.host.waitForSession())) return undefined;
    if (!VelmoraCountrySettings.isAuralisEnabled()) return notice(t('auralis.not_enabled'));
    this.stamp();
    this.host.resetToTabsWith('AuralisSetupFlow');
    tabsControl.showTab();
    return undefined;
  }

  /**
   * A web page. Only https pages of the web shop's own hosts open inside the app, under the link's
   * title; any other http(s) page opens in the system browser, and any other address is dropped, so
   * a link from outside can never dress a page of its choosing up as one of the app's own.
   */
  async _goToWebView(link: ParsedDeepLink): Promise<void> {
    const url = link.query.webLink ?? '';
    const where = webLinkTarget(url);
    // The address as the browser reads it, which the target was chosen for.
    const address = checkAddress(url, 'follow');
    if (where === 'none' || address === undefined) return;
    if (!(await this.host.waitForSession())) return;
    if (where === 'browser') {
      await Linking.openURL(address).catch(() => undefined);
      return;
    }
    const title = (link.query.webLinkTitle ?? '').slice(0, MAX_TITLE_LENGTH);
    this.stamp();
    this.host.navigate('WebViewPage', { url: address, title, bypassLinking: true });
  }

  /** My Account, or the login first for a signed-out shopper. */
  async _goToMyAccountPage(
    scrollToBottom: boolean,
    tkwSource: string | undefined,
    storeId: string | undefined,
  ): Promise<void> {
    const signedIn = await this.memberSignedIn();
    if (signedIn === undefined) return;
    const source = safeId(tkwSource);
    const shop = safeId(storeId);
    if (signedIn) {
      NavigationService.goToMyAccount(this.nav, scrollToBottom, source, shop);
    } else {
      NavigationService.goToLoginViaDeeplink(this.nav, {
        navigationSource: AuthNavigationRoute.MY_ACCOUNT,
        scrollToBottom,
        tkwSource: source,
        storeId: shop,
      });
    }
    tabsControl.showTab();
  }

  async goToPhasePage(): Promise<void> {
    const signedIn = await this.memberSignedIn();
    if (signedIn === undefined) return;
    if (signedIn) NavigationService.navigateToPhasePage(this.nav, 'reset');
    else
      NavigationService.goToLoginViaDeeplink(this.nav, { navigationSource: AuthNavigationRoute.MY_ACCOUNT });
    tabsControl.showTab();
  }

  /** The reveal of the member's gift the link names; the phase page when the member has no gifts. */
  async goToPhaseGift(giftProductId: string | undefined): Promise<void> {
    const signedIn = await this.memberSignedIn();
    if (signedIn === undefined) return;
    if (!signedIn) {
      NavigationService.goToLoginViaDeeplink(this.nav, { navigationSource: AuthNavigationRoute.MY_ACCOUNT });
      tabsControl.showTab();
      return;
    }
    const tier = getUserCustomFieldValue(this.currentUser(), UserCustomField.CRMTier);
    let phase;
    try {
      phase = await PhaseService.getPhaseData(tier);
    } catch {
      this.unstamp();
      return;
    }
    const { gifts, phaseDetails } = phase;
    if (gifts.length > 0) {
      const discount = gifts.find(
        (gift) => giftProductId !== undefined && String(gift.product?.custom_id) === giftProductId,
      );
      const productImage = Dam2.image(discount?.product, DamImage.PRIMARY)
        .format(Format.PNG)
        .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
        .logTag('phase-gift')
        .build();
      NavigationService.navigateToPhaseGiftReveal(
        this.nav,
        { phaseDetails: phaseDetailsParam(phaseDetails), discount, productImage },
        'reset',
      );
    } else {
      NavigationService.navigateToPhasePage(this.nav, 'reset');
    }
    tabsControl.showTab();
  }

  /** The password-reset screen, at once (the link carries its token). */
  async _resetPassword(token: string): Promise<void> {
    if (!SAFE_TOKEN.test(token)) return;
    let fromOnboarding = false;
    try {
      fromOnboarding = (await StoredKeys.onboardingCompleted.read()) !== true;
    } catch {
      fromOnboarding = false;
    }
    this.stamp();
    this.host.navigate('ResetPassword', { token, fromOnboarding });
  }

  /**
   * Confirms a newsletter subscription once the commerce session is up (the platform takes the
   * request only with the session's tokens); a confirmed one is told by a notice, a failed request
   * by the unknown-error alert it resolves with.
   */
  async _confirmUserSubscription(token: string): Promise<AlertRequest | undefined> {
    if (!SAFE_TOKEN.test(token)) return undefined;
    if (!(await this.host.waitForSession())) return undefined;
    const { action, fetchPromise } = getActionToDispatch(CommerceServices.ConfirmSubscription, {
      Token: token,
    });
    this.host.verifySubscription(action);
    try {
      const response = await fetchPromise;
      if (response?.Status === SubscriptionStatus.Subscribed) {
        NotificationsRef.current?.showNotification({
          contentType: NotificationContentType.TEXT,
          textNotificationDetails: {
            text: t('global.components.mnotification.subscribed_to_newsletter'),
            successNotification: true,
          },
        });
      }
    } catch (error) {
      return unknownError('My Account', error);
    }
    return undefined;
  }

  /** The audio player's page, at the current track's stored position. */
  async goToMediaPlayer(): Promise<void> {
    let podcast;
    let trackPosition;
    try {
      // The answer's trackId is the queue position; the stored position is kept by the track's id.
      const { track } = await getCurrentTrackById();
      if (!track?.id) return;
      podcast = track;
      trackPosition = await MediaPlaybackPositions.getLastPositionForItem(track.id);
    } catch {
      return;
    }
    if (!(await this.host.waitForSession())) return;
    this.host.navigate('PodcastScreen', { podcast, trackPosition });
  }
}
