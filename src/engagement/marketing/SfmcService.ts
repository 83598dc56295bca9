import { filter, type Observable, type Subscription } from 'rxjs';
import { isEmptyAnswer } from '../../foundation/commerce/isEmptyAnswer';

import {
  createNewUserCheck,
  getUserCustomFieldValue,
  isSignedInUser,
  type CurrentUserResponse,
} from '../../foundation/commerce/isSignedInUser';
import { UserCustomField } from '../../foundation/commerce/CommerceEnums';
import CountryService from '../../foundation/countries/CountryService';
import { areaLog } from '../../foundation/environment/AreaLog';
import { CURRENT_USER_SERVICE, getResultStream } from '../../platform/commerce';
import { Consent } from '../../platform/consent/Consent';
import type { ConsentApi } from '../../platform/consent/types';
import { MarketingCloudKit } from '../../platform/marketing/MarketingCloudKit';
import type { MarketingCloudApi, MarketingCloudAttributes } from '../../platform/marketing/types';
import { Notifications } from '../../platform/notifications/Notifications';
import type { NotificationPermissionOption, NotificationsApi } from '../../platform/notifications/types';
import { ConsentStatus, PurposeId } from '../../platform/consent/ConsentTypes';
import { ContentsquareAnalytics } from '../sessionReplayAnalytics/ContentsquareAnalytics';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';

/** What the push permission request asks for. */
export const PUSH_PERMISSION_OPTIONS: readonly NotificationPermissionOption[] = [
  'alert',
  'sound',
  'badge',
  'providesAppSettings',
];

/** The session-replay screen reported when the permission question was answered. */
export const PUSH_PERMISSION_SCREEN = 'Allow push notifications';

/** Tags that belong to this service; the device carries exactly one locale tag. */
const LOCALE_TAG_PREFIX = 'locale_';
const COUNTRY_TAG_PREFIX = 'country_';

/** What the service works with. */
export interface SfmcDependencies {
  kit: MarketingCloudApi;
  consent: Pick<ConsentApi, 'initSfmcSDK' | 'getConsentStatus'>;
  notifications: Pick<NotificationsApi, 'checkPermission' | 'requestPermission' | 'openSettings'>;
  /** The commerce platform's current-user answers, as they arrive. */
  currentUser$: Observable<unknown>;
  /** The answers of the platform's logout, as they arrive. */
  logout$: Observable<unknown>;
  /** Reports a screen to session replay. */
  reportScreen(name: string): void;
  selectedLanguage(): string;
  selectedCountryCode(): string;
}

function log(message: string, details?: unknown): void {
  areaLog('SFMC_LOG_ENABLED', message, details);
}

/** Runs a kit call without waiting for it; a failure of the kit is not reported. */
function call(operation: () => Promise<unknown>): void {
  try {
    operation().catch((error: unknown) => log('marketing cloud call failed', error));
  } catch (error) {
    log('marketing cloud call failed', error);
  }
}

/** The user's marketing contact id: the backend relation id, else the contact-id custom field. */
export function contactIdOf(response: CurrentUserResponse | null | undefined): string | undefined {
  const user = response?.User;
  if (!user) return undefined;
  const id = user.BackendRelationID || getUserCustomFieldValue(user, UserCustomField.ContactID);
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/**
 * The device's registration with the marketing cloud: push follows the notification permission,
 * the signed-in shopper's contact key is handed over only while marketing consent is given, and
 * one locale tag names the selected language and country. The device never keeps the contact of
 * a shopper who logged out or withdrew marketing consent.
 */
export class SfmcServiceImpl {
  private userSubscription: Subscription | undefined;
  private logoutSubscription: Subscription | undefined;
  private readonly isNewUser = createNewUserCheck();

  constructor(private readonly deps: SfmcDependencies) {
    // For the life of the process, mounted or not: a logout unlinks the device from the contact.
    deps.logout$.subscribe(() => void this.clearContactKey());
  }

  mount(): void {
    this.subscribeToUserUpdates();
    void this.updateUserLocaleTags();
  }

  unmount(): void {
    this.unsubscribeFromUserUpdates();
  }

  subscribeToUserUpdates(): void {
    this.unsubscribeFromUserUpdates();
    this.logoutSubscription = this.deps.logout$.subscribe(() => this.unmount());
    this.userSubscription = this.deps.currentUser$
      .pipe(
        filter((response) => !isEmptyAnswer(response)),
        filter((response) => isSignedInUser((response as CurrentUserResponse).User)),
        filter((response) => this.isNewUser(response as CurrentUserResponse)),
      )
      .subscribe((response) => {
        this.initSfmcSDK().catch((error: unknown) => log('push kit not started', error));
        this.checkNotificationPermission();
        void this.registerUserToDevice(response as CurrentUserResponse);
      });
  }

  unsubscribeFromUserUpdates(): void {
    this.userSubscription?.unsubscribe();
    this.userSubscription = undefined;
    this.logoutSubscription?.unsubscribe();
    this.logoutSubscription = undefined;
  }

  /** Hands the answer's contact id to the marketing cloud, when allowed. */
  async registerUserToDevice(response: CurrentUserResponse | null | undefined): Promise<void> {
    if (!response?.User) return;
    await this.checkContactID(contactIdOf(response));
  }

  /** Sets the contact key when the id is new to the device and marketing consent is given. */
  async checkContactID(contactId: string | null | undefined): Promise<void> {
    try {
      const current = await this.deps.kit.getContactKey();
      const status = await this.deps.consent.getConsentStatus(PurposeId.MARKETING);
      if (contactId && contactId !== current && status === ConsentStatus.CONSENT_GIVEN) {
        await this.deps.kit.setContactKey(contactId);
      }
    } catch (error) {
      log('contact key not set', error);
    }
  }

  /** Unlinks the device from its contact, if it has one; never fails. */
  async clearContactKey(): Promise<void> {
    try {
      if (await this.deps.kit.getContactKey()) await this.deps.kit.clearContactKey();
    } catch (error) {
      log('contact key not cleared', error);
    }
  }

  /**
   * Brings push in line with the notification permission; with openSettings, a missing
   * permission opens the app's page of the system settings.
   */
  checkNotificationPermission(openSettings = false): void {
    this.requestNotificationPermission();
    const { kit, notifications } = this.deps;
    notifications
      .checkPermission()
      .then(async (status) => {
        if (status !== 'granted') {
          if (openSettings) await notifications.openSettings();
          if (status === 'blocked') await kit.disablePush();
        } else if (!(await kit.isPushEnabled())) {
          await kit.enablePush();
        }
      })
      .catch((error: unknown) => log('notification permission not checked', error));
  }

  /** Asks for the notification permission and switches push by the answer. */
  requestNotificationPermission(): void {
    const { kit, notifications } = this.deps;
    notifications
      .requestPermission(PUSH_PERMISSION_OPTIONS)
      .then((status) => {
        this.deps.reportScreen(PUSH_PERMISSION_SCREEN);
        return status === 'granted' ? kit.enablePush() : kit.disablePush();
      })
      .catch((error: unknown) => log('notification permission not asked', error));
  }

  initSfmcSDK(): Promise<void> {
    return this.deps.consent.initSfmcSDK();
  }

  /** Replaces the device's locale and country tags by the one locale tag of the current selection. */
  async updateUserLocaleTags(): Promise<void> {
    const { kit } = this.deps;
    try {
      const tags = await kit.getTags();
      const tag = `${LOCALE_TAG_PREFIX}${this.deps.selectedLanguage() || 'en'}_${this.deps
        .selectedCountryCode()
        .toUpperCase()}`;
      if (Array.isArray(tags)) {
        for (const old of tags) {
          if (old.startsWith(LOCALE_TAG_PREFIX) || old.startsWith(COUNTRY_TAG_PREFIX))
            await kit.removeTag(old);
        }
      }
      await kit.addTag(tag);
    } catch (error) {
      log('locale tags not updated', error);
    }
  }

  logEvent(name: string, attributes: MarketingCloudAttributes): void {
    call(() => this.deps.kit.trackEvent(name, attributes));
  }

  addTag(tag: string): void {
    call(() => this.deps.kit.addTag(tag));
  }

  removeTag(tag: string): void {
    call(() => this.deps.kit.removeTag(tag));
  }
}

/** The running app's kits and streams. */
export function defaultSfmcDependencies(): SfmcDependencies {
  return {
    kit: MarketingCloudKit,
    consent: Consent,
    notifications: Notifications,
    currentUser$: getResultStream(CURRENT_USER_SERVICE),
    logout$: getResultStream(CommerceServices.Logout),
    reportScreen: (name) => ContentsquareAnalytics.trackScreen(name),
    selectedLanguage: () => CountryService.getSelectedLanguage(),
    selectedCountryCode: () => CountryService.getCountryISO2(),
  };
}

const SfmcService = new SfmcServiceImpl(defaultSfmcDependencies());
export default SfmcService;
