import { filter, type Observable } from 'rxjs';
import { isEmptyAnswer } from '../../foundation/commerce/isEmptyAnswer';

import {
  createNewUserCheck,
  getUserCustomFieldValue,
  isSignedInUser,
  type CurrentUserResponse,
} from '../../foundation/commerce/isSignedInUser';
import { UserCustomField } from '../../foundation/commerce/CommerceEnums';
import CountryService from '../../foundation/countries/CountryService';
import { LocationPermission } from '../../foundation/location/LocationPermission';
import { CommerceServices, fetchCommerceService } from '../../foundation/commerce/CommerceServices';
import { CURRENT_USER_SERVICE, getResultStream } from '../../platform/commerce';
import { Crypto } from '../../platform/crypto/Crypto';
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { MarketingCloudKit } from '../../platform/marketing/MarketingCloudKit';

import { ConsentStatus, PurposeId, type SDKsConsent } from '../../platform/consent/ConsentTypes';
import { setBugsnagUser } from '../crashReporting';
import type { UserPropertyValue } from './AnalyticsTracker';
import { StoredKeys } from '../../foundation/storage/StoredKeys';

/** Where the user properties go: the analytics facade. */
export interface UserPropertyTarget {
  setUserProperty(name: string, value: UserPropertyValue): void;
}

/** The permission result of a location check; only "granted" counts as shared. */
export type LocationPermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable' | (string & {});

/** What the user properties read from the rest of the app. */
export interface UserPropertySources {
  /** The commerce platform's current-user answers, as they arrive. */
  currentUser$: Observable<unknown>;
  /** Fetches the current user again, with an empty request. */
  fetchCurrentUser(): Promise<CurrentUserResponse>;
  /** The consent status of the analytical and the marketing purpose. */
  getSDKsConsent(): Promise<SDKsConsent>;
  /** The location permission, checked without asking. */
  checkForLocationPermission(): Promise<LocationPermissionResult>;
  isPushEnabled(): Promise<boolean>;
  sha256Hex(text: string): Promise<string>;
  readTrafficSource(): Promise<string | null>;
  appVersion(): string;
  selectedLocale(): string;
  selectedCountryCode(): string;
}

/**
 * The user properties of the analytics kits (country, locale, signed-in state, location and push
 * permission, app version, hashed e-mail, user id), refreshed each time a different user becomes
 * current, and a text copy of them for the screen-view event.
 */
export class UserPropertyAnalyticsImpl {
  loggedIn = 'false';
  userId = '';
  emailHashed = '';
  locale = '';
  country = '';
  trafficSource = '';
  consentAnalytical = '';
  consentMarketing = '';

  private target: UserPropertyTarget | undefined;
  private attached = false;
  private readonly isNewUser = createNewUserCheck();

  constructor(private sources: UserPropertySources) {}

  /**
   * Plugs in the sources that other parts of the app provide (the consent service's statuses,
   * the location permission check); the others stay as they are.
   */
  connect(sources: Partial<UserPropertySources>): void {
    this.sources = { ...this.sources, ...sources };
  }

  /** Starts following the current user, for the life of the process; properties go to the target. */
  attach(target: UserPropertyTarget): void {
    this.target = target;
    if (this.attached) return;
    this.attached = true;
    this.sources.currentUser$
      .pipe(
        filter((response) => !isEmptyAnswer(response)),
        filter((response) => this.isNewUser(response as CurrentUserResponse)),
      )
      .subscribe((response) => {
        try {
          this.onUserChanged(response as CurrentUserResponse);
        } catch {
          // one bad answer must not end the subscription for the rest of the process
        }
      });
  }

  private onUserChanged(response: CurrentUserResponse): void {
    const propertiesSet = this.setUserProperties(response).catch(() => undefined);
    this.setTrafficOrigin().catch(() => undefined);
    this.setMarketingConsent().catch(() => undefined);
    if (isSignedInUser(response.User)) {
      setBugsnagUser(response.User);
      this.sources
        .fetchCurrentUser()
        .then(async (fresh) => {
          const contactId = getUserCustomFieldValue(fresh?.User, UserCustomField.ContactID);
          // The properties above clear the user id of a user without address; the contact id
          // must land after them, not be cleared by them when the fetch answers first.
          await propertiesSet;
          await this.setVelmoraUserProperties(
            contactId === undefined || contactId === null ? undefined : String(contactId),
          );
        })
        .catch(() => undefined);
    }
  }

  private set(name: string, value: UserPropertyValue): void {
    this.target?.setUserProperty(name, value);
  }

  /** Computes and sets the user properties of a current-user answer. */
  async setUserProperties(response: CurrentUserResponse): Promise<void> {
    const user = response?.User;
    const signedIn = isSignedInUser(user);
    const pushEnabled = await this.sources.isPushEnabled().catch(() => false);
    const locationShared = await this.sources
      .checkForLocationPermission()
      .then((result) => result === 'granted')
      .catch(() => false);
    this.locale = this.sources.selectedLocale();
    this.country = this.sources.selectedCountryCode();

    this.set('country', this.country);
    this.set('locale', this.locale);
    this.set('logged_in', signedIn);
    this.loggedIn = signedIn ? 'true' : 'false';
    this.set('location_shared', locationShared);
    this.set('push_notif_enabled', pushEnabled);
    this.set('version_name', this.sources.appVersion());

    const email = user?.EmailAddress;
    if (signedIn && typeof email === 'string' && email !== '') {
      // The address goes out only as its digest, exactly as stored.
      const digest = await this.sources.sha256Hex(email);
      this.set('user_email_sha256', digest);
      this.emailHashed = digest;
    } else {
      this.set('user_id', null);
      this.set('user_email_sha256', null);
      this.emailHashed = '';
      this.userId = '';
    }
  }

  /** Refreshes the consent copies from the consent service's statuses. */
  async setMarketingConsent(): Promise<void> {
    const statuses = await this.sources.getSDKsConsent();
    const given = (purpose: PurposeId) =>
      statuses.some(([candidate, status]) => candidate === purpose && status === ConsentStatus.CONSENT_GIVEN);
    this.consentAnalytical = given(PurposeId.ANALYTICAL) ? 'true' : 'false';
    this.consentMarketing = given(PurposeId.MARKETING) ? 'true' : 'false';
  }

  /** "external" when the app was opened from a link outside it, else "internal". */
  async setTrafficOrigin(): Promise<void> {
    const stored = await this.sources.readTrafficSource().catch(() => null);
    this.trafficSource = stored === 'true' ? 'external' : 'internal';
  }

  /** Sets the user id of the analytics kits to the marketing contact id. */
  async setVelmoraUserProperties(contactId: string | null | undefined): Promise<void> {
    this.set('user_id', contactId ?? null);
    this.userId = contactId ?? '';
  }
}

/** The sources of the running app. */
export function defaultUserPropertySources(): UserPropertySources {
  return {
    currentUser$: getResultStream(CURRENT_USER_SERVICE),
    fetchCurrentUser: () => fetchCommerceService(CommerceServices.GetCurrentUser, {}),
    // The consent service plugs itself in through connect(); until then no purpose counts as given.
    getSDKsConsent: async () => [],
    checkForLocationPermission: () => LocationPermission.checkForLocationPermission(),
    isPushEnabled: () => MarketingCloudKit.isPushEnabled(),
    sha256Hex: (text) => Crypto.sha256Hex(text),
    readTrafficSource: () => StoredKeys.trafficSource.read(),
    appVersion: () => DeviceInfo.getAppVersion(),
    selectedLocale: () => CountryService.getSelectedLocale(),
    selectedCountryCode: () => CountryService.getSelectedCountry().isoCode,
  };
}

export const UserPropertyAnalytics = new UserPropertyAnalyticsImpl(defaultUserPropertySources());
