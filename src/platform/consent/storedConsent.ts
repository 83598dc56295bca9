import { BehaviorSubject } from 'rxjs';

import { CallRecorder } from '../analytics/CallRecorder';
import { EventStream } from '../state/EventStream';
import type { KeyValueStore } from '../storage/types';
import type { ConsentCall, ConsentChoice, ConsentEventName, ConsentSubscription } from './types';

/** Where the stand-in keeps the user's choice between runs. */
export const CONSENT_CHOICE_KEY = 'consent_manager_choice';

/** The purposes the banner asks about, in the order it lists them. */
export const BANNER_PURPOSES = [
  {
    id: 'C0004',
    title: 'Analytics',
    description: 'Helps us understand how the app is used and find faults, so that we can improve it.',
  },
  {
    id: 'C0007',
    title: 'Marketing',
    description: 'Lets us and our partners show you offers and messages that match your interests.',
  },
] as const;

const NOT_COLLECTED = -1;

interface StoredRecord {
  purposes: ConsentChoice;
  savedAt: number;
}

/** A stored text that is not a choice of this shape counts as no choice. */
function parseChoice(text: string | null): ConsentChoice | undefined {
  if (text === null) return undefined;
  try {
    const record = JSON.parse(text) as Partial<StoredRecord> | null;
    const purposes = record?.purposes;
    if (typeof purposes !== 'object' || purposes === null || Array.isArray(purposes)) return undefined;
    const choice: Record<string, 0 | 1> = {};
    for (const [id, status] of Object.entries(purposes)) {
      if (status === 0 || status === 1) choice[id] = status;
    }
    return Object.keys(choice).length > 0 ? choice : undefined;
  } catch {
    return undefined;
  }
}

export interface StoredConsentOptions {
  storage: KeyValueStore;
  asksTrackingPermission: boolean;
}

/**
 * The consent manager without its kit: keeps the user's choice in the app's storage, shows the
 * app's own banner while no choice is stored (and on request), and tells its listeners after each
 * saved choice. The vendors' code is started and stopped by the trackers themselves, so starting
 * and stopping a purpose only keeps the call.
 */
export function createStoredConsent({ storage, asksTrackingPermission }: StoredConsentOptions) {
  const recorder = new CallRecorder<ConsentCall>();
  const choiceSaved = new EventStream<void>();
  const bannerShown$ = new BehaviorSubject(false);
  let loading: Promise<ConsentChoice | undefined> | undefined;

  const load = () => {
    loading ??= storage.getItem(CONSENT_CHOICE_KEY).then(parseChoice, () => undefined);
    return loading;
  };

  const setBanner = (shown: boolean) => {
    if (bannerShown$.value !== shown) bannerShown$.next(shown);
  };

  return {
    asksTrackingPermission,

    async requestTrackingPermission(): Promise<boolean> {
      recorder.record({ op: 'requestTrackingPermission' });
      // Without the consent kit nobody can put the system's question: tracking was not allowed.
      return !asksTrackingPermission;
    },

    async initSDK(_key: string, countryCode: string, languageCode: string, trackingAllowed: boolean) {
      // The key identifies the app to the kit; it is a secret and is not kept here.
      recorder.record({ op: 'initSDK', countryCode, languageCode, trackingAllowed });
      if ((await load()) === undefined) setBanner(true);
    },

    async getConsentStatus(purposeId: string): Promise<number> {
      return (await load())?.[purposeId] ?? NOT_COLLECTED;
    },

    async startSDKs(purposeId: string) {
      recorder.record({ op: 'startSDKs', purposeId });
    },

    async stopSDKs(purposeId: string) {
      recorder.record({ op: 'stopSDKs', purposeId });
    },

    async clearOTSDKData() {
      recorder.record({ op: 'clearOTSDKData' });
      loading = Promise.resolve(undefined);
      await storage.removeItem(CONSENT_CHOICE_KEY);
    },

    showBanner(show: boolean) {
      recorder.record({ op: 'showBanner' });
      setBanner(show);
    },

    async initSfmcSDK() {
      recorder.record({ op: 'initSfmcSDK' });
    },

    addListener(_event: ConsentEventName, listener: () => void): ConsentSubscription {
      return { remove: choiceSaved.listen(() => listener()) };
    },

    calls: () => recorder.calls(),

    /** The banner's side: whether it is shown. */
    bannerShown$,
    isBannerShown: () => bannerShown$.value,

    /** The stored choice; undefined while none was made. */
    storedChoice: () => load(),

    /**
     * Saves the user's choice from the banner, closes it and tells the listeners. The choice
     * counts from now on even when storage fails; it is then asked again at the next start.
     */
    async saveChoice(choice: ConsentChoice): Promise<void> {
      loading = Promise.resolve({ ...choice });
      setBanner(false);
      try {
        await storage.setItem(CONSENT_CHOICE_KEY, JSON.stringify({ purposes: choice, savedAt: Date.now() }));
      } finally {
        choiceSaved.emit();
      }
    },

    /** Back to a fresh install (tests). */
    reset(): void {
      recorder.clear();
      choiceSaved.clear();
      loading = undefined;
      bannerShown$.next(false);
    },
  };
}

export type StoredConsent = ReturnType<typeof createStoredConsent>;
