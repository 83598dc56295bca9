import { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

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
import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { currentUserStatus, type CurrentUserStatus } from '../../foundation/commerce/currentUserStatus';
import { isSignedInUser } from '../../foundation/commerce/isSignedInUser';
import { boostrapCompletionSubject$, waitForSession } from '../../foundation/session/bootstrapStore';
import { useSubjectValue } from '../../platform/state/useSubjectValue';
import type { RootState } from '../../platform/commerce';
import type { LoadRead } from '../../ui/screen/LoadState';
import { useRead } from '../../ui/screen/useRead';
import { readAfter } from '../../foundation/commerce/commerceReads';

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
  /**
   * A member needs no gate: this screen gives way to where a member goes on from its source (the
   * cart, whose checkout leads a member straight on; else the member's account).
   */
  continueAsMember(params: { navigationSource?: string }): void;
}

export interface BenefitsScreen {
  /**
   * Who is signed in, once the session can tell: the invitation to log in or join is for a shopper
   * who is not; a member is sent on. Loading while the platform has not said.
   */
  member: LoadRead<CurrentUserStatus>;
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

/**
 * Whether a member is signed in: what the store knows at once, else, once the session is up, the
 * platform's answer (asked for when the app holds a token but no answer yet). A failed answer is a
 * failure with a retry, never "signed out".
 */
function useMemberStatus(): LoadRead<CurrentUserStatus> {
  const reduxStore = useStore<RootState>();
  const status = useSelector(currentUserStatus);
  // Before the session is up the app has not yet restored a kept sign-in: no token says nothing.
  const sessionUp = useSubjectValue(boostrapCompletionSubject$);
  const known = status === 'signed-in' || (sessionUp && status === 'signed-out') ? status : undefined;
  const read = useRead(
    known === undefined
      ? readAfter(waitForSession, {
          key: { source: CommerceServices.GetCurrentUser, request: { status: { slot: {} } } },
          fetch: async (): Promise<CurrentUserStatus> => {
            const known = currentUserStatus(reduxStore.getState());
            if (known !== 'unknown') return known;
            const answer = await requestService(CommerceServices.GetCurrentUser, {});
            return isSignedInUser(answer.User) ? 'signed-in' : 'signed-out';
          },
        })
      : undefined,
  );
  if (known) return { data: known, loading: false, error: undefined, reload: read.reload };
  return read;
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
  const member = useMemberStatus();
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  }, [host]);
  // Opened by its address or a reload, the gate decides by the session, not by its parameters.
  useEffect(() => {
    if (member.data === 'signed-in') hostRef.current.continueAsMember({ navigationSource: source });
  }, [member.data, source]);
  return {
    member,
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
