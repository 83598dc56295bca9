import CountryService from '../../foundation/countries/CountryService';
import { FirebaseAnalyticsKit } from '../../platform/analytics/FirebaseAnalyticsKit';
import type { FirebaseAnalyticsApi } from '../../platform/analytics/types';
import { Consent } from '../../platform/consent/Consent';
import type { ConsentApi, ConsentSubscription } from '../../platform/consent/types';
import { AppsFlyerAnalytics } from '../analytics/AppsFlyerAnalytics';
import type { ConsentControlledTracker } from '../analytics/AnalyticsTracker';
import { AnalyticsEvents, AnalyticsProperties } from '../analytics/AnalyticsVocabulary';
import { FirebaseAnalytics } from '../analytics/FirebaseAnalytics';
import { SFMCAnalytics } from '../marketing/SFMCAnalytics';
import { UserPropertyAnalytics } from '../analytics/UserPropertyAnalytics';
import { bugsnagSdk } from '../crashReporting';
import SfmcService from '../marketing/SfmcService';
import { ContentsquareAnalytics } from '../sessionReplayAnalytics/ContentsquareAnalytics';
import { consentKey } from './consentKey';
import { ConsentStatus, OneTrustEvent, PurposeId, type SDKsConsent } from '../../platform/consent/ConsentTypes';

/** A consent change is applied this long after the consent manager reported it. */
export const CONSENT_CHANGE_DELAY_MS = 3000;
/** iOS puts the tracking question this long after it was asked for. */
export const TRACKING_QUESTION_DELAY_MS = 1000;

/** The user property that tells Firebase whether ads may be personalised. */
export const AD_PERSONALIZATION_PROPERTY = 'AnalyticsUserPropertyAllowAdPersonalizationSignals';

/** What the service controls and whom it tells. */
export interface TrackingSdksDependencies {
  consent: Omit<ConsentApi, 'ConsentBannerHost' | 'calls'>;
  /** The controlled trackers, in their order. */
  trackers(): ConsentControlledTracker[];
  /** The Firebase kit itself: the recorded choice does not pass through the analytics facade. */
  firebaseAnalytics: Pick<FirebaseAnalyticsApi, 'logEvent' | 'setUserProperty'>;
  marketingCloud: {
    addTag(tag: string): void;
    removeTag(tag: string): void;
    /** Unlinks the device from the last signed-in contact. */
    forgetContact(): Promise<void>;
  };
  consentKey(): string;
  countryCode(): string;
  languageCode(): string;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const flag = (status: number | undefined) => (status === ConsentStatus.CONSENT_GIVEN ? 'true' : 'false');

/** Runs one tracker's hook; one tracker's failure leaves the others to run. */
function each(
  trackers: readonly ConsentControlledTracker[],
  hook: (tracker: ConsentControlledTracker) => unknown,
) {
  for (const tracker of trackers) {
    try {
      hook(tracker);
    } catch {
      // a kit that fails to start or stop is that kit's affair
    }
  }
}

/**
 * Decides which tracking kits run: starts the consent manager, starts or stops each kit by the
 * status of its purpose, follows later changes of the user's choice (each applied 3000 ms after
 * it was reported) and records the choice in Firebase analytics.
 */
export class TrackingSdksServiceImpl {
  static readonly MARKETING_TAG = 'MARKETING_YES';
  readonly MARKETING_TAG = TrackingSdksServiceImpl.MARKETING_TAG;
  /** The purposes whose status is read, in this order. */
  readonly categories: readonly PurposeId[] = [PurposeId.ANALYTICAL, PurposeId.MARKETING];
  /** The controlled trackers, set by bootstrap. */
  sdks: ConsentControlledTracker[] = [];
  /** The consent manager's subscriptions, one per event name. */
  readonly listeners = new Map<string, ConsentSubscription>();

  constructor(private readonly deps: TrackingSdksDependencies) {}

  /** Whether tracking is allowed on this device; iOS asks the system's question first. */
  async requestTrackingPermission(): Promise<boolean> {
    const { consent } = this.deps;
    if (!consent.asksTrackingPermission) return true;
    await wait(TRACKING_QUESTION_DELAY_MS);
    return consent.requestTrackingPermission().catch(() => false);
  }

  /** Starts the consent manager and the consented trackers, then follows the user's changes. */
  async bootstrap(trackingAllowed: boolean): Promise<void> {
    this.sdks = this.deps.trackers();
    this.startConsentManager(trackingAllowed);

    let statuses: Map<PurposeId, number>;
    try {
      statuses = await this.readStatuses();
    } catch {
      return;
    }
    for (const purpose of this.categories) {
      const status = statuses.get(purpose);
      if (status === ConsentStatus.CONSENT_GIVEN || status === ConsentStatus.CONSENT_NOT_COLLECTED) {
        each(this.sdksOf(purpose), (tracker) => tracker.init());
      } else if (status === ConsentStatus.CONSENT_NOT_GIVEN) {
        each(this.sdksOf(purpose), (tracker) => tracker.stop());
      }
    }
    // A device without marketing consent carries no contact: pushes must not reach its last user.
    if (statuses.get(PurposeId.MARKETING) === ConsentStatus.CONSENT_NOT_GIVEN) this.forgetContact();

    if (!this.listeners.has(OneTrustEvent.CONSENT_CHANGED)) {
      const subscription = this.deps.consent.addListener(OneTrustEvent.CONSENT_CHANGED, () => {
        // Each change is applied on its own; the last one to run decides.
        setTimeout(() => void this.applyChange(), CONSENT_CHANGE_DELAY_MS);
      });
      this.listeners.set(OneTrustEvent.CONSENT_CHANGED, subscription);
    }
  }

  /** The status of each purpose, analytical first, then marketing. */
  async getSDKsConsent(): Promise<SDKsConsent> {
    const statuses = await this.readStatuses();
    return this.categories.map((purpose) => [purpose, statuses.get(purpose) as ConsentStatus] as const);
  }

  mount(): void {
    each(this.sdks, (tracker) => tracker.onMount?.());
  }

  unmount(): void {
    each(this.sdks, (tracker) => tracker.onUnmount?.());
    for (const subscription of this.listeners.values()) subscription.remove();
    this.listeners.clear();
  }

  async resume(): Promise<void> {
    for (const tracker of this.sdks) await Promise.resolve(tracker.resume?.()).catch(() => undefined);
  }

  async pause(): Promise<void> {
    for (const tracker of this.sdks) await Promise.resolve(tracker.pause?.()).catch(() => undefined);
  }

  /** Makes the consent manager forget the stored choice; no tracker is started or stopped. */
  clearData(): void {
    this.deps.consent.clearOTSDKData().catch(() => undefined);
  }

  showConsentBanner(): void {
    this.deps.consent.showBanner(true);
  }

  /** Applies the user's current choice: marketing first, then analytics. */
  async applyChange(): Promise<void> {
    let statuses: Map<PurposeId, number>;
    try {
      statuses = await this.readStatuses();
    } catch {
      return;
    }
    const { consent, marketingCloud } = this.deps;
    const analytical = statuses.get(PurposeId.ANALYTICAL);
    const marketing = statuses.get(PurposeId.MARKETING);

    if (marketing === ConsentStatus.CONSENT_GIVEN) {
      if (await this.started(PurposeId.MARKETING)) {
        each(this.sdksOf(PurposeId.MARKETING), (tracker) => tracker.init());
        marketingCloud.addTag(this.MARKETING_TAG);
      }
    } else if (marketing === ConsentStatus.CONSENT_NOT_GIVEN) {
      marketingCloud.removeTag(this.MARKETING_TAG);
      each(this.sdksOf(PurposeId.MARKETING), (tracker) => tracker.stop());
      consent.stopSDKs(PurposeId.MARKETING).catch(() => undefined);
      this.forgetContact();
    }

    if (analytical === ConsentStatus.CONSENT_GIVEN) {
      if (await this.started(PurposeId.ANALYTICAL)) {
        each(this.sdksOf(PurposeId.ANALYTICAL), (tracker) => tracker.init());
        void this.recordChoice(analytical, marketing);
      }
    } else {
      // The withdrawal is recorded while collection is still on, then collection stops.
      await this.recordChoice(analytical, marketing);
      each(this.sdksOf(PurposeId.ANALYTICAL), (tracker) => tracker.stop());
      consent.stopSDKs(PurposeId.ANALYTICAL).catch(() => undefined);
    }
  }

  private startConsentManager(trackingAllowed: boolean): void {
    try {
      const { consent } = this.deps;
      consent
        .initSDK(this.deps.consentKey(), this.deps.countryCode(), this.deps.languageCode(), trackingAllowed)
        .catch(() => undefined);
    } catch {
      // the app runs on without the consent manager; its statuses then fail to read
    }
  }

  /** Reads the statuses one after the other, in the order of the categories. */
  private async readStatuses(): Promise<Map<PurposeId, number>> {
    const statuses = new Map<PurposeId, number>();
    for (const purpose of this.categories) {
      statuses.set(purpose, await this.deps.consent.getConsentStatus(purpose));
    }
    return statuses;
  }

  private sdksOf(purpose: PurposeId): ConsentControlledTracker[] {
    return this.sdks.filter((tracker) => tracker.getPurpose() === purpose);
  }

  /** Lets the consent manager start the vendors' code of a purpose; false when it failed to. */
  private async started(purpose: PurposeId): Promise<boolean> {
    try {
      await this.deps.consent.startSDKs(purpose);
      return true;
    } catch {
      return false;
    }
  }

  private forgetContact(): void {
    this.deps.marketingCloud.forgetContact().catch(() => undefined);
  }

  /** Records the choice straight on the Firebase kit, each step after the one before; never fails. */
  private async recordChoice(analytical: number | undefined, marketing: number | undefined): Promise<void> {
    const firebase = this.deps.firebaseAnalytics;
    const analyticalText = flag(analytical);
    const marketingText = flag(marketing);
    try {
      await firebase.logEvent(AnalyticsEvents.CONSENT_PREFERENCE_SET, {
        [AnalyticsProperties.CONSENT_ANALYTICAL]: analyticalText,
        [AnalyticsProperties.CONSENT_MARKETING]: marketingText,
      });
      await firebase.setUserProperty(AD_PERSONALIZATION_PROPERTY, marketingText);
      await firebase.setUserProperty(AnalyticsProperties.CONSENT_ANALYTICAL, analyticalText);
      await firebase.setUserProperty(AnalyticsProperties.CONSENT_MARKETING, marketingText);
    } catch {
      // an unrecorded choice still applies: the trackers follow it all the same
    }
  }
}

/** The running app's trackers and kits. */
export function defaultTrackingSdksDependencies(): TrackingSdksDependencies {
  return {
    consent: Consent,
    trackers: () => [
      bugsnagSdk,
      AppsFlyerAnalytics,
      FirebaseAnalytics,
      SFMCAnalytics,
      ContentsquareAnalytics,
    ],
    firebaseAnalytics: FirebaseAnalyticsKit,
    marketingCloud: {
      addTag: (tag) => SfmcService.addTag(tag),
      removeTag: (tag) => SfmcService.removeTag(tag),
      forgetContact: () => SfmcService.clearContactKey(),
    },
    consentKey,
    countryCode: () => CountryService.getCountryISO2(),
    languageCode: () => CountryService.getSelectedLanguage(),
  };
}

export const TrackingSdksService = new TrackingSdksServiceImpl(defaultTrackingSdksDependencies());

// The user properties read the consent flags from here.
UserPropertyAnalytics.connect({ getSDKsConsent: () => TrackingSdksService.getSDKsConsent() });
