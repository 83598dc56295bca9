import { Storage } from '../storage/Storage';
import { createConsentBannerHost } from './ConsentBanner';
import { createStoredConsent } from './storedConsent';
import type { ConsentApi } from './types';

/**
 * Browsers: the consent manager is the app's own. The choice is kept in the site's storage and
 * the banner shows until one is made; browsers put no tracking question.
 */
const StoredConsentManager = createStoredConsent({ storage: Storage, asksTrackingPermission: false });

export const Consent = {
  ...StoredConsentManager,
  ConsentBannerHost: createConsentBannerHost(StoredConsentManager),
} satisfies ConsentApi;
