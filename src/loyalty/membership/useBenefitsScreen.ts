
import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsValues,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { CountrySettingsFields } from '../../foundation/countrySettings/CountrySettingsFields';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import CountryService, { isCountry } from '../../foundation/countries/CountryService';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import { Linking } from '../../platform/linking/Linking';
import { useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { stringText } from '../../foundation/text/fieldText';

export interface BenefitsRouteParams {
  navigationSource?: string;
}

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    VelmoraBenefits: BenefitsRouteParams | undefined;
  }
}


/** What the benefits gate needs of the shell. */
export interface BenefitsHost {
  goBack(): void;
  /** Opens the login screen through the root stack. */
  goToLogin(params?: { navigationSource?: string }): void;
  /** Opens the registration through the root stack. */
  goToRegister(params: { navigationSource?: string }): void;
}

export interface BenefitsScreen {
  title: string;
  subtitle: string;
  benefits: string[];
  /** Germany only: the note and the link to the web shop's guest checkout. */
  guestCheckout: boolean;
  close(): void;
  login(): void;
  join(): void;
  orderAsGuest(): void;
}

export const GUEST_CHECKOUT_QUERY = '?utm_source=guest_checkout_link&utm_medium=app';


/** The programme's title, subtitle and benefit lines of the country settings; empty without them. */
export function benefitsOf(setting: unknown): Pick<BenefitsScreen, 'title' | 'subtitle' | 'benefits'> {
  const fields =
    typeof setting === 'object' && setting !== null
      ? ((setting as { fields?: Record<string, unknown> }).fields ?? {})
      : {};
  const benefits = Array.isArray(fields.benefits)
    ? fields.benefits.filter((line) => typeof line === 'string')
    : [];
  return { title: stringText(fields.title), subtitle: stringText(fields.subtitle), benefits };
}

/** The web shop's page of the selected locale with the guest-checkout tracking. */
export function guestCheckoutUrl(): string {
  const base = getDeploymentSettings().webShopBaseUrl.replace(/\/+$/, '');
  return `${base}/${CountryService.getSelectedLocale().toLowerCase()}${GUEST_CHECKOUT_QUERY}`;
}

/**
 * The loyalty programme's benefits between the cart and checkout for a shopper who is not signed
 * in: log in, join, or (in Germany) order as a guest on the web shop. Log in and join close this
 * screen first, so going back from them does not return here.
 */
export function useBenefitsScreen(host: BenefitsHost): BenefitsScreen {
  const params = useRouteParams('VelmoraBenefits');
  useScreenTracking(ContentsquareScreen.CHECKOUT, ContentsquareScreen.SHOPPING_CART, 'Log in to proceed');
  const source = params.navigationSource;
  return {
    ...benefitsOf(VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.MY_VELMORA_BENEFITS)),
    guestCheckout: isCountry('DE'),
    close: () => host.goBack(),
    login: () => {
      host.goBack();
      host.goToLogin(source === AuthNavigationRoute.CHECKOUT ? { navigationSource: source } : undefined);
    },
    join: () => {
      host.goBack();
      host.goToRegister({ navigationSource: source });
    },
    orderAsGuest: () => {
      Linking.openURL(guestCheckoutUrl()).catch(() => undefined);
      Analytics.trackEvent(AnalyticsEvents.CLICK, {
        [AnalyticsParams.CLICK_CLASS]: AnalyticsValues.OUTGOING_LINK,
        [AnalyticsParams.CLICK_ITEM]: AnalyticsValues.CHECKOUT_GUEST,
      });
    },
  };
}
