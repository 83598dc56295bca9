import type { Country } from '../../foundation/countries/Country';
import { RouteActions } from '../../foundation/navigation/RouteActions';
import type { AppParamList } from '../../foundation/navigation/RouteParams';
import { tabBar } from '../../foundation/navigation/TabBarPort';
import {
  crumb,
  go,
  navigatorOf,
  resetRoot,
  resetToTabsWith,
  type NavigationTarget,
} from './navigationTargets';

/** The main tabs, the account and service pages and the country and language settings. */
export const accountNavigation = {
  /**
   * The home tab. "reset" resets to the single entry "HomeTab": the calling screen's stack does not
   * know it, so the tab navigator takes the reset and every tab starts again at its first screen.
   */
  goToHomeTab(target: NavigationTarget, mode: 'navigate' | 'reset' = 'navigate'): void {
    crumb('BottomMenu', 'HomeTab');
    if (mode === 'reset') navigatorOf(target)?.reset({ index: 0, routes: [{ name: 'HomeTab' }] });
    else go(target, 'MainTabs', { screen: 'HomeTab' });
  },
  /** Replaces the root entry that holds the current screen (or its onboarding or login stack) by the tabs. */
  skipToHome(target: NavigationTarget): void {
    crumb('Home');
    navigatorOf(target)?.dispatch(RouteActions.replace('MainTabs'));
  },
  goToMainTabs(screen: NavigationTarget): void {
    crumb('MainTabs', 'withReset');
    go(screen, 'MainTabs');
  },
  navigateToMainTabs(target: NavigationTarget): void {
    crumb('MainTabs');
    go(target, 'MainTabs');
  },
  navigateToShop(target: NavigationTarget): void {
    crumb('Shop');
    go(target, 'MainTabs', { screen: 'ShopTab' });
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
        params: {
          screen: 'MyAccountTab',
          params: { screen: 'MyAccount', params: { scrollToBottom, tkwSource, storeId } },
        },
      },
    ]);
    tabBar.showTab();
  },
  navigateToOrderHistory(target: NavigationTarget, reset?: boolean): void {
    crumb('OrderHistory');
    if (reset) resetToTabsWith(target, 'OrderHistory');
    else go(target, 'OrderHistory');
  },
  navigateToOrderHistoryDetails(target: NavigationTarget, params: AppParamList['OrderHistoryDetails']): void {
    crumb('OrderHistoryDetails');
    go(target, 'OrderHistoryDetails', params);
  },
  navigateToQRCodeScreen(target: NavigationTarget, params: AppParamList['QRCodeScreen']): void {
    crumb('QRCodeScreen');
    go(target, 'QRCodeScreen', params);
  },
  goToDeleteAccount(target: NavigationTarget): void {
    crumb('DeleteAccountPage');
    go(target, 'DeleteAccountPage');
  },
  navigateToGeneralTerms(target: NavigationTarget): void {
    crumb('GeneralTerms');
    go(target, 'GeneralTerms');
  },
  navigateToStoreLocator(screen: NavigationTarget): void {
    crumb('StoreLocator');
    go(screen, 'StoreLocator');
  },
  navigateToCustomerService(screen: NavigationTarget): void {
    crumb('CustomerService');
    go(screen, 'CustomerService');
  },
  navigateToCountryLanguageSettings(target: NavigationTarget): void {
    crumb('CountryLanguageSettings');
    go(target, 'CountryLanguageSettings');
  },
  goToCountrySelect(target: NavigationTarget, defaultCountry?: string): void {
    crumb('CountrySettings');
    go(target, 'CountrySettings', { defaultCountry });
  },
  goToLanguageSelect(target: NavigationTarget, country: Country | undefined, defaultLanguage?: string): void {
    crumb('LanguageSettings');
    go(target, 'LanguageSettings', { defaultLanguage, country });
  },
  goToCountrySelectFromOnboarding(target: NavigationTarget, defaultCountry?: string): void {
    crumb('CountrySelect', 'fromOnboarding');
    go(target, 'CountrySelectScreen', { defaultCountry });
  },
  goToLanguageSelectFromOnboarding(
    target: NavigationTarget,
    country: Country | undefined,
    defaultLanguage?: string,
  ): void {
    crumb('LanguageSelect', 'fromOnboarding');
    go(target, 'LanguageSelectScreen', { defaultLanguage, country });
  },
};
