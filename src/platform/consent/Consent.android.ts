import { Storage } from '../storage/Storage';
import { createConsentBannerHost } from './ConsentBanner';
import { createStoredConsent } from './storedConsent';
import type { ConsentApi } from './types';

/**
 * The consent manager on Android. Its kit comes with the native projects, which
 * this repository does not build yet, so the phone keeps the choice itself and shows the app's own
 * banner for now. The kit's bridge plugs in here behind ConsentApi; its banner then draws itself
 * and the host renders nothing.
 */
const StoredConsentManager = createStoredConsent({ storage: Storage, asksTrackingPermission: false });

export const Consent = {
  ...StoredConsentManager,
  ConsentBannerHost: createConsentBannerHost(StoredConsentManager),
} satisfies ConsentApi;
