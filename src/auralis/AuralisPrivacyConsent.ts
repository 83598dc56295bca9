import { StoredKeys } from '../foundation/storage/StoredKeys';
import SenseApiService from './SenseApiService';

/**
 * The shopper's consent to the device cloud's privacy policy: the device cloud holds it, the app
 * keeps a copy for the signed-in account so that a known consent costs no call. The only code that
 * reads, writes or forgets the kept copy.
 */
const AuralisPrivacyConsent = {
  /**
   * True when the signed-in shopper consented. A consent kept for this user costs no call;
   * otherwise the device cloud is asked and a consent it reports is kept. A storage or device-cloud
   * failure rejects and keeps nothing.
   */
  async read(userId: string | number | undefined): Promise<boolean> {
    const owner = userId === undefined ? '' : String(userId);
    const [stored, storedOwner] = await Promise.all([
      StoredKeys.auralisPolicyConsent.read(),
      StoredKeys.auralisPolicyConsentOwner.read(),
    ]);
    if (stored === 'true' && storedOwner === owner) return true;
    const reply = await SenseApiService.getPrivacyPolicyConsent();
    const given = reply?.privacy_policy === 1;
    if (given) {
      void Promise.all([
        StoredKeys.auralisPolicyConsent.write('true'),
        StoredKeys.auralisPolicyConsentOwner.write(owner),
      ]).catch(() => undefined);
    }
    return given;
  },

  /** Sends the consent (1 or 0) to the device cloud; the next reading keeps it. */
  async send(consent: boolean): Promise<void> {
    await SenseApiService.updatePrivacyPolicyConsent(consent ? 1 : 0);
  },

  /** Forgets the kept consent (the shopper signed out); a storage failure is no failure of it. */
  async clear(): Promise<void> {
    await Promise.all([
      StoredKeys.auralisPolicyConsent.remove().catch(() => undefined),
      StoredKeys.auralisPolicyConsentOwner.remove().catch(() => undefined),
    ]);
  },
};

export default AuralisPrivacyConsent;
