import { LogoutService } from '../account';
import { RecentProductsService } from '../browse';
import { registerCollectionSectionReaders } from '../home';
import { registerPdpContentParts } from '../catalog/images/pdpContentParts';
import { Analytics } from '../engagement/analytics/Analytics';
import type { AnalyticsParamMap } from '../engagement/analytics/AnalyticsTracker';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import { FirebaseEcommAnalytics } from '../engagement/analytics/FirebaseEcommAnalytics';
import { bugsnagNotify } from '../engagement/crashReporting';
import { setAnalyticsFacade } from '../foundation/analytics/AnalyticsBridge';
import { Logging } from '../foundation/environment/Logging';
import { setSessionCollaborators } from '../foundation/session/bootstrapStore';
import { Linking } from '../platform/linking/Linking';
import { registerToolbarAnalytics } from '../ui/toolbar/toolbarAnalytics';
import { disableFontScaling } from '../ui/text/disableFontScaling';
import { loadMemberGifts, registerLoyaltyGiftsSource } from '../loyalty';
import { DeepLinkHacker } from './deeplinks/DeepLinkHacker';
import { withoutSecrets } from './deeplinks/withoutSecrets';
import { registerShellNavigationService } from './navigation/registerShellNavigationService';
import { registerTabBarIcons, registerTabBarPort } from '../foundation/navigation/TabBarPort';
import { registerBannerProductsLookUp } from '../foundation/commerce/BannerProductsLookUp';
import ProductsService from '../catalog/data/ProductsService';
import { tabsControl } from './tabs/tabsControl';
import { drawTabIcons } from './tabs/Tabs';
import { engagement } from './shellEngagement';
import { persistCommerceSettings } from './persistCommerceSettings';
import { checkPaidOrderOnceSessionUp } from './paidOrderCheck';
import { registerTemplatesWithPdpService } from '../product';

/**
 * What the app does once when its module loads, before any screen: the recently-viewed store as
 * the first e-commerce tracker, the console tracker while the analytics log is on, the analytics
 * facade behind the foundation's event bridge (the form-field errors of the text helpers), the persistence
 * of the commerce client's tokens and order id (each order change also runs the silent paid-order
 * check), the incoming-address listener (session replay and the pending deep link, both without the
 * address's token and password values), no system font scaling, and the navigation service and toolbar
 * analytics the UI kit calls. Returns the undo, for tests.
 */
export function wireAppModule(): () => void {
  setSessionCollaborators({ doLogout: () => LogoutService.doLogout(), reportError: bugsnagNotify });
  EcommAnalytics.configureTracker(RecentProductsService);
  registerPdpContentParts();
  registerTemplatesWithPdpService();
  const unregisterSectionReaders = registerCollectionSectionReaders();
  const consoleTracker = engagement().createConsoleTracker;
  if (Logging.ANALYTICS_LOG_ENABLED && consoleTracker) Analytics.configureTracker(consoleTracker());
  setAnalyticsFacade({ trackEvent: (event, params) => Analytics.trackEvent(event, params as AnalyticsParamMap) });
  const persistence = persistCommerceSettings(() => {
    checkPaidOrderOnceSessionUp().catch(() => undefined);
  });
  const removeUrlListener = Linking.addURLListener((url) => {
    const safe = withoutSecrets(url);
    try {
      engagement().sessionReplay.handleUrl(safe);
    } catch {
      // session replay must not keep the link from the app
    }
    DeepLinkHacker.storeDeepLink(safe);
  });
  disableFontScaling();
  const unregisterNavigation = registerShellNavigationService();
  const unregisterBannerProducts = registerBannerProductsLookUp((ids) => ProductsService.getProductsChainDetails(ids));
  const unregisterToolbarAnalytics = registerToolbarAnalytics(FirebaseEcommAnalytics);
  const unregisterLoyaltyGifts = registerLoyaltyGiftsSource(loadMemberGifts);
  const unregisterTabIcons = registerTabBarIcons(drawTabIcons);
  const unregisterTabBar = registerTabBarPort({
    showTab: () => tabsControl.showTab(),
    hideTab: () => tabsControl.hideTab(),
  });
  return () => {
    unregisterTabBar();
    unregisterTabIcons();
    setAnalyticsFacade(undefined);
    unregisterNavigation();
    unregisterBannerProducts();
    unregisterToolbarAnalytics();
    unregisterLoyaltyGifts();
    unregisterSectionReaders();
    persistence.unsubscribe();
    removeUrlListener();
  };
}
