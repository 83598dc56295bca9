/*
 * Checks StoredKeys against the two storage modules its keys write through, with one table row per
 * stored name. A row pairs the raw text under that name with its typed value, and a single test
 * body takes it both ways: raw text put in the store is read through the key, then the value
 * written through the key is read back raw. The rows share the same two stores, so the body
 * removes its name after the read and again at the end. A separate test covers texts that the
 * codecs turn down.
 */
import { SecureStorage } from '../../platform/storage/SecureStorage';
import { Storage } from '../../platform/storage/Storage';
import { StoredKeys, type StoredKey } from './StoredKeys';

/**
 * The names below are written out on purpose: phones keep data under them from earlier versions,
 * so a renamed key (a corrected misspelling too) loses the shopper's country, session or history.
 */
const CASES: {
  /**
   * The literal name, not key.name: the test goes to the store with it, so a name changed in
   * StoredKeys makes the read give null and the row fail.
   */
  name: string;
  key: StoredKey<unknown>;
  where: 'plain' | 'secure';
  /**
   * Has to hold in both directions: it parses to value, and value formats back to exactly this
   * text. A count row with "012" would read as 12 but fail on the write, which gives "12".
   */
  stored: string;
  value: unknown;
}[] = [
  { name: 'saved_country_iso_code', key: StoredKeys.savedCountry, where: 'plain', stored: 'NL', value: 'NL' },
  {
    name: 'saved_langauge_iso_code',
    key: StoredKeys.savedLanguage,
    where: 'plain',
    stored: 'nl',
    value: 'nl',
  },
  { name: 'currentOrderId', key: StoredKeys.currentOrderId, where: 'plain', stored: '4711', value: '4711' },
  {
    name: 'unappliedCouponCode',
    key: StoredKeys.unappliedCouponCode,
    where: 'plain',
    stored: 'SPEND25',
    value: 'SPEND25',
  },
  { name: 'userToken', key: StoredKeys.userToken, where: 'secure', stored: 'u-token', value: 'u-token' },
  {
    name: 'applicationToken',
    key: StoredKeys.applicationToken,
    where: 'secure',
    stored: 'a-token',
    value: 'a-token',
  },
  {
    name: 'businessManagerToken',
    key: StoredKeys.businessManagerToken,
    where: 'secure',
    stored: 'eyJ9',
    value: 'eyJ9',
  },
  { name: 'CODEPUSH_KEY', key: StoredKeys.deploymentKey, where: 'secure', stored: 'dk', value: 'dk' },
  {
    name: 'onboardingCompleted',
    key: StoredKeys.onboardingCompleted,
    where: 'plain',
    stored: 'true',
    value: true,
  },
  {
    name: 'SHOW_WELCOME_PAGE',
    key: StoredKeys.showWelcomePage,
    where: 'plain',
    stored: 'false',
    value: false,
  },
  { name: 'TRAFFIC_SOURCE', key: StoredKeys.trafficSource, where: 'plain', stored: 'true', value: 'true' },
  { name: 'never_show_review', key: StoredKeys.neverShowReview, where: 'plain', stored: 'true', value: true },
  { name: 'placed_orders', key: StoredKeys.placedOrders, where: 'plain', stored: '3', value: 3 },
  { name: 'slow_down', key: StoredKeys.slowDown, where: 'plain', stored: '12', value: 12 },
  {
    name: 'Update_version_1.62.0',
    key: StoredKeys.optionalUpdateShown('1.62.0'),
    where: 'plain',
    stored: 'true',
    value: true,
  },
  {
    name: 'notification_last_shown_forBirthdayGift',
    key: StoredKeys.giftNoticeLastShown('BirthdayGift'),
    where: 'plain',
    stored: '1700000000000',
    value: 1700000000000,
  },
  {
    name: 'recent_products',
    key: StoredKeys.recentProducts,
    where: 'plain',
    stored: '["42"]',
    value: '["42"]',
  },
  { name: 'media_playback', key: StoredKeys.mediaPlayback, where: 'plain', stored: '{}', value: '{}' },
  { name: 'masterclasses', key: StoredKeys.masterclasses, where: 'plain', stored: '{}', value: '{}' },
  { name: 'anonymous_session', key: StoredKeys.anonymousSession, where: 'plain', stored: '{}', value: '{}' },
  {
    name: 'AuralisPolicyConsent',
    key: StoredKeys.auralisPolicyConsent,
    where: 'plain',
    stored: 'true',
    value: 'true',
  },
  {
    name: 'AuralisPolicyConsentOwner',
    key: StoredKeys.auralisPolicyConsentOwner,
    where: 'plain',
    stored: '3001',
    value: '3001',
  },
  { name: 'scheduleBehaviorKey', key: StoredKeys.scheduleBehavior, where: 'plain', stored: 'false', value: 'false' },
  {
    name: 'consent_manager_choice',
    key: StoredKeys.consentChoice,
    where: 'plain',
    stored: '{}',
    value: '{}',
  },
];

describe('the values the app keeps on the phone', () => {
  it.each(CASES)(
    'reads and writes "$name" in the $where store',
    async ({ name, key, where, stored, value }) => {
      // A "secure" row gives [SecureStorage, Storage]: the first must hold the text, the second
      // must stay without the name.
      const [own, other] = where === 'secure' ? [SecureStorage, Storage] : [Storage, SecureStorage];
      // What an installed version left behind is read by this one.
      await own.setItem(name, stored);
      expect(await key.read()).toEqual(value);
      // Clears the name between the two halves; with the old text still there, a write that did
      // nothing would pass the check below.
      await key.remove();
      expect(await own.getItem(name)).toBeNull();
      // And what this version writes, the next one finds, never a secret in plain storage.
      await key.write(value);
      expect(await own.getItem(name)).toBe(stored);
      expect(await other.getItem(name)).toBeNull();
      await key.remove();
    },
  );

  // The two codecs reach null differently: the flag accepts just "true" and "false", while the
  // count turns the NaN that parseInt gives for "many" into null. A text such as "12 items" would
  // still read as 12.
  it('reads a kept text it cannot parse as nothing kept', async () => {
    await Storage.setItem('onboardingCompleted', 'yes');
    await Storage.setItem('placed_orders', 'many');
    expect([await StoredKeys.onboardingCompleted.read(), await StoredKeys.placedOrders.read()]).toEqual([
      null,
      null,
    ]);
  });
});
