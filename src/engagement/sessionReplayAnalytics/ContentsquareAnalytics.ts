import { concat, defer, distinctUntilChanged, filter, of, type Observable, type Subscription } from 'rxjs';
import { isEmptyAnswer } from '../../foundation/commerce/isEmptyAnswer';

import {
  getUserCustomFieldValue,
  isSignedInUser,
  type CurrentUserResponse,
  type EVAUser,
} from '../../foundation/commerce/isSignedInUser';
import { SubscriptionStatus, UserCustomField } from '../../foundation/commerce/CommerceEnums';
import CountryService from '../../foundation/countries/CountryService';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { areaLog } from '../../foundation/environment/AreaLog';
import { LocationPermission } from '../../foundation/location/LocationPermission';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { CURRENT_USER_SERVICE, getResultStream, store } from '../../platform/commerce';
import { MarketingCloudKit } from '../../platform/marketing/MarketingCloudKit';
import { SessionReplay } from '../../platform/sessionreplay/SessionReplay';
import type { SessionReplayApi } from '../../platform/sessionreplay/types';

import type { ConsentControlledTracker } from '../analytics/AnalyticsTracker';
import { connectScreenReplay, type ScreenPart } from '../analytics/ScreenTracking';
import { PurposeId } from '../../platform/consent/ConsentTypes';
import {
  CommerceServices,
  requestService,
  selectCurrentUserResponse,
  type ResponseOf,
  type UserSubscription,
} from '../../foundation/commerce/CommerceServices';
import { StoredKeys } from '../../foundation/storage/StoredKeys';

/** The keys of the recording's dynamic variables. */
export const ContentsquareVariables = {
  TRAFFIC_SOURCE: 'Traffic Source',
  COUNTRY: 'Country',
  LANGUAGE: 'Language',
  USER_STATE: 'User state',
  GENDER: 'Gender',
  PERFUME_AURALIS: 'Perfume Auralis',
  PUSH_PERMISSION: 'Push notification permission',
  LOCATION_PERMISSION: 'Location permission',
  CRM_TIER: 'CRM Tier',
  SMS_PERMISSION: 'SMS permission',
  NEWSLETTER_PERMISSION: 'Newsletter permission',
} as const;

/** The user's gender as the recording names it; any other value reads "Unknouwn", so spelled in the reports. */
const GENDERS: Readonly<Record<string, string>> = { F: 'Female', M: 'Male', O: 'Other' };
const UNKNOWN_GENDER = 'Unknouwn';

/** The loyalty phases by the member's tier id (the cart's gift phases). */
const LOYALTY_PHASES: Readonly<Record<string, string>> = {
  '1': 'gratitude',
  '2': 'joy',
  '3': 'purpose',
  '4': 'soul mate',
};

/** The backend ids of the two subscriptions the recording reports. */
const LOYALTY_SMS = 'loyalty-sms';
const GENERAL_NEWSLETTER = 'general-newsletter';

type UserSubscriptionsResponse = ResponseOf<'GetUserSubscriptions'>;

/** What the tracker reads from the rest of the app. */
export interface SessionReplaySources {
  /** The current-user answers: the latest one first, when there is one, then each new one. */
  currentUser$(): Observable<unknown>;
  /** The answers of the user-subscriptions service, as they arrive. */
  userSubscriptions$: Observable<unknown>;
  /** Fetches the user's subscriptions through the shared store. */
  fetchUserSubscriptions(userId: unknown): Promise<UserSubscriptionsResponse>;
  isPushEnabled(): Promise<boolean>;
  checkForLocationPermission(): Promise<string>;
  /** The device-cloud account of the signed-in user. */
  getAccountHub(): Promise<{ auralisUser?: unknown } | null | undefined>;
  isAuralisEnabled(): boolean;
  readTrafficSource(): Promise<string | null>;
  selectedLanguage(): string;
  selectedCountryCode(): string;
  countryLabel(code: string): string;
  languageLabel(code: string): string;
}

function holds(subscriptions: readonly UserSubscription[], backendId: string): boolean {
  return subscriptions.some(
    (entry) => entry?.Status === SubscriptionStatus.Subscribed && entry.Subscription?.BackendID === backendId,
  );
}

const yesNo = (value: boolean) => (value ? 'Yes' : 'No');
const upperYesNo = (value: boolean) => (value ? 'YES' : 'NO');

/**
 * The session-replay tracker: screens report themselves through it, it keeps the recording's
 * user variables in step with the current user, reports paid orders, and opts the kit in and out
 * as the analytical consent changes. It does not take part in the analytics fan-out.
 */
export class ContentsquareTracker implements ConsentControlledTracker {
  private userSubscription: Subscription | undefined;
  private subscriptionsSubscription: Subscription | undefined;
  private started = false;

  constructor(
    private readonly kit: SessionReplayApi,
    private sources: SessionReplaySources,
  ) {}

  /** Plugs in sources other parts of the app provide (the device cloud); the others stay. */
  connect(sources: Partial<SessionReplaySources>): void {
    this.sources = { ...this.sources, ...sources };
  }

  getPurpose(): PurposeId {
    return PurposeId.ANALYTICAL;
  }

  init(): void {
    this.kit.optIn();
    this.started = true;
    this.setUserDynamicProperties();
    this.sources
      .readTrafficSource()
      .then(
        (stored) => stored === 'true',
        () => false,
      )
      .then((fromLink) => {
        if (this.started) this.setTrafficSourceVariable(fromLink);
      });
  }

  stop(): void {
    this.dropSubscriptions();
    this.kit.optOut();
    this.started = false;
  }

  resume(): void {
    if (!this.started) return;
    this.kit.resumeTracking();
    this.setUserDynamicProperties();
  }

  pause(): void {
    if (!this.started) return;
    this.dropSubscriptions();
  }

  /** Sends the screen name, followed by each detail part after a "|". */
  trackScreen(screenName: string, parts: readonly ScreenPart[] = []): void {
    const text =
      parts.length > 0 ? [screenName, ...parts.map((part) => String(part ?? ''))].join('|') : screenName;
    this.kit.sendScreenName(text);
  }

  trackDynamicVariable(key: string, value: string): void {
    this.kit.sendDynamicVar(key, value, (error) =>
      areaLog('CONTENTSQUARE_LOG_ENABLED', `variable ${key} not taken`, error),
    );
  }

  /** A paid order: the paid amount, its currency code and the order id. */
  trackTransaction(amount: number, currency: string, orderId: string): void {
    this.kit.sendTransaction(amount, currency, orderId);
  }

  setTrafficSourceVariable(fromLink: boolean): void {
    this.trackDynamicVariable(ContentsquareVariables.TRAFFIC_SOURCE, fromLink ? 'Marketing' : 'Organic');
  }

  setSubscriptions(sms = false, newsletter = false): void {
    this.trackDynamicVariable(ContentsquareVariables.SMS_PERMISSION, upperYesNo(sms));
    this.trackDynamicVariable(ContentsquareVariables.NEWSLETTER_PERMISSION, upperYesNo(newsletter));
  }

  setSubscriptionVars(subscriptions: readonly UserSubscription[] | null | undefined): void {
    const list = Array.isArray(subscriptions) ? subscriptions : [];
    this.setSubscriptions(holds(list, LOYALTY_SMS), holds(list, GENERAL_NEWSLETTER));
  }

  /** Follows the current user (again): the latest answer and each different user after it. */
  setUserDynamicProperties(): void {
    this.userSubscription?.unsubscribe();
    let seen = false;
    let lastId: unknown;
    this.userSubscription = this.sources
      .currentUser$()
      .pipe(
        filter((response) => !isEmptyAnswer(response)),
        filter((response) => {
          const id = (response as CurrentUserResponse).User?.ID;
          if (seen && id === lastId) return false;
          seen = true;
          lastId = id;
          return true;
        }),
      )
      .subscribe((response) => void this.sendUserVariables(response as CurrentUserResponse));
  }

  /** True when the location permission is granted; a failed check counts as not granted. */
  async getLocationPermission(): Promise<boolean> {
    try {
      return (await this.sources.checkForLocationPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  private async sendUserVariables(response: CurrentUserResponse): Promise<void> {
    const user = response.User;
    const signedIn = isSignedInUser(user);
    let pushEnabled: boolean;
    let auralisOwner: boolean;
    const location = this.getLocationPermission();
    try {
      pushEnabled = await this.sources.isPushEnabled();
      // Only a signed-in user has a device-cloud account to ask about.
      auralisOwner = signedIn && (await this.sources.getAccountHub())?.auralisUser === true;
    } catch {
      // Without these answers the user's variables stay as they were.
      return;
    }
    const locationGranted = await location;
    const language = this.sources.selectedLanguage();
    const country = this.sources.selectedCountryCode();
    const gender = GENDERS[String(user?.Gender)] ?? UNKNOWN_GENDER;
    const v = ContentsquareVariables;
    this.trackDynamicVariable(v.COUNTRY, this.sources.countryLabel(country));
    this.trackDynamicVariable(v.LANGUAGE, sentenceCaseText(this.sources.languageLabel(language)));
    this.trackDynamicVariable(v.USER_STATE, signedIn ? ' Logged in' : 'Not logged in');
    this.trackDynamicVariable(v.GENDER, gender);
    this.trackDynamicVariable(v.PERFUME_AURALIS, yesNo(auralisOwner && this.sources.isAuralisEnabled()));
    this.trackDynamicVariable(v.PUSH_PERMISSION, yesNo(pushEnabled));
    this.trackDynamicVariable(v.LOCATION_PERMISSION, yesNo(locationGranted));

    if (!signedIn) {
      this.setSubscriptions(false, false);
      return;
    }
    const phase = LOYALTY_PHASES[String(getUserCustomFieldValue(user, UserCustomField.CRMTier))];
    if (phase) this.trackDynamicVariable(v.CRM_TIER, sentenceCaseText(phase));
    await this.followSubscriptions(user);
  }

  private async followSubscriptions(user: EVAUser | null | undefined): Promise<void> {
    try {
      const answer = await this.sources.fetchUserSubscriptions(user?.ID);
      this.setSubscriptionVars(answer?.Subscriptions);
    } catch {
      this.setSubscriptions(false, false);
    }
    this.subscriptionsSubscription?.unsubscribe();
    this.subscriptionsSubscription = this.sources.userSubscriptions$
      .pipe(
        filter((answer) => !isEmptyAnswer(answer)),
        distinctUntilChanged(),
      )
      .subscribe((answer) => this.setSubscriptionVars((answer as UserSubscriptionsResponse).Subscriptions));
  }

  private dropSubscriptions(): void {
    this.userSubscription?.unsubscribe();
    this.userSubscription = undefined;
    this.subscriptionsSubscription?.unsubscribe();
    this.subscriptionsSubscription = undefined;
  }
}

/** The sources of the running app. */
export function defaultSessionReplaySources(): SessionReplaySources {
  return {
    currentUser$: () =>
      defer(() => {
        const latest = selectCurrentUserResponse(store.getState());
        const next = getResultStream(CURRENT_USER_SERVICE);
        return latest === undefined ? next : concat(of(latest), next);
      }),
    userSubscriptions$: getResultStream(CommerceServices.GetUserSubscriptions),
    fetchUserSubscriptions: (userId) =>
      requestService(CommerceServices.GetUserSubscriptions, { UserID: userId }),
    isPushEnabled: () => MarketingCloudKit.isPushEnabled(),
    checkForLocationPermission: () => LocationPermission.checkForLocationPermission(),
    // The device cloud plugs itself in through connect(); until then no account owns a device.
    getAccountHub: async () => ({ auralisUser: false }),
    isAuralisEnabled: () => VelmoraCountrySettings.isAuralisEnabled(),
    readTrafficSource: () => StoredKeys.trafficSource.read(),
    selectedLanguage: () => CountryService.getSelectedLanguage(),
    selectedCountryCode: () => CountryService.getCountryISO2(),
    countryLabel: (code) => CountryService.getCountryLabel(code),
    languageLabel: (code) => CountryService.getLanguageLabel(code),
  };
}

export const ContentsquareAnalytics = new ContentsquareTracker(SessionReplay, defaultSessionReplaySources());

// Screens that gain focus report themselves here.
connectScreenReplay(ContentsquareAnalytics);
