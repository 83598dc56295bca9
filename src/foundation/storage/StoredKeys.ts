import { CONSENT_CHOICE_KEY } from '../../platform/consent/storedConsent';
import { SecureStorage } from '../../platform/storage/SecureStorage';
import { Storage } from '../../platform/storage/Storage';

/**
 * Every value the app keeps on the phone, once: its stored name, whether it is a secret (the
 * platform's keychain or keystore) or plain, its value type and how it is read and written. The
 * names are stored data: they never change, misspellings included ("saved_langauge_iso_code").
 */

/** How a value is kept as text. A stored text the codec cannot read counts as absent. */
interface Codec<T> {
  readonly type: string;
  parse(text: string): T | null;
  format(value: T): string;
}

const text: Codec<string> = { type: 'text', parse: (value) => value, format: (value) => value };

/** "true" or "false". */
const flag: Codec<boolean> = {
  type: 'flag',
  parse: (value) => (value === 'true' ? true : value === 'false' ? false : null),
  format: (value) => (value ? 'true' : 'false'),
};

/** A JSON value; reading a stored text that is no JSON fails (the caller gives up). */
function json<T>(): Codec<T> {
  return { type: 'JSON', parse: (value) => JSON.parse(value) as T, format: (value) => JSON.stringify(value) };
}

/** A whole number as decimal text (read as its leading digits, like parseInt). */
const count: Codec<number> = {
  type: 'count',
  parse: (value) => {
    const parsed = Number.parseInt(value, 10);
    return Number.isNaN(parsed) ? null : parsed;
  },
  format: (value) => String(value),
};

/** A payment that waits for its verdict, as kept under "pendingPayment". */
export interface PendingPaymentRecord {
  orderId: number;
  transactionId: number;
  gatewayId: string;
  cardBrand?: string;
  cardLabel?: string;
}

export interface StoredKey<T> {
  /** The name the value is stored under. */
  readonly name: string;
  /** Kept in the secure store (a secret), not in plain storage. */
  readonly secure: boolean;
  /** The value type, for readers of the table. */
  readonly type: string;
  /** The stored value; null when none is kept (or what is kept cannot be read). */
  read(): Promise<T | null>;
  write(value: T): Promise<void>;
  remove(): Promise<void>;
}

function storedKey<T>(name: string, kind: 'plain' | 'secure', codec: Codec<T>): StoredKey<T> {
  const store = kind === 'secure' ? SecureStorage : Storage;
  return {
    name,
    secure: kind === 'secure',
    type: codec.type,
    async read() {
      const stored = await store.getItem(name);
      return stored === null || stored === undefined ? null : codec.parse(stored);
    },
    write: (value) => store.setItem(name, codec.format(value)),
    remove: () => store.removeItem(name),
  };
}

export const StoredKeys = {
  // Country and language (plain text: ISO codes).
  savedCountry: storedKey('saved_country_iso_code', 'plain', text),
  savedLanguage: storedKey('saved_langauge_iso_code', 'plain', text),

  // The commerce session: the current order id (decimal text, "" for none) and the two tokens.
  currentOrderId: storedKey('currentOrderId', 'plain', text),
  /**
   * The payment of the current order that waits for its verdict (JSON: order, transaction and
   * method), so a reload or a restart picks its status up again; removed once it has one.
   */
  pendingPayment: storedKey('pendingPayment', 'plain', json<PendingPaymentRecord>()),
  /**
   * The order with money on it that an ended session left, with its customer (JSON: two ids), for
   * that customer's next sign-in to lead back to.
   */
  orderOfEndedSession: storedKey('orderOfEndedSession', 'plain', json<{ orderId: number; customerId: number | undefined }>()),
  /** A coupon code the platform accepted but applies only once the order reaches its minimum. */
  unappliedCouponCode: storedKey('unappliedCouponCode', 'plain', text),
  userToken: storedKey('userToken', 'secure', text),
  applicationToken: storedKey('applicationToken', 'secure', text),
  /** The back office's access token (base64 of its JSON). */
  businessManagerToken: storedKey('businessManagerToken', 'secure', text),
  /** The over-the-air update deployment key of the running build. */
  deploymentKey: storedKey('CODEPUSH_KEY', 'secure', text),

  // First-run and prompt state.
  /** "true" once the onboarding was finished by explore, login or registration. */
  onboardingCompleted: storedKey('onboardingCompleted', 'plain', flag),
  showWelcomePage: storedKey('SHOW_WELCOME_PAGE', 'plain', flag),
  /** "true" when the app was last opened from an outside link, else "false". */
  trafficSource: storedKey('TRAFFIC_SOURCE', 'plain', text),
  /** JSON true once the shopper asked never to be asked for a review again. */
  neverShowReview: storedKey('never_show_review', 'plain', json<boolean>()),
  placedOrders: storedKey('placed_orders', 'plain', count),
  slowDown: storedKey('slow_down', 'plain', count),
  /** Set once the optional-update dialog of a version was shown. */
  optionalUpdateShown: (version: string) => storedKey(`Update_version_${version}`, 'plain', flag),
  /** When a loyalty gift of this kind (a discount's backend id) was last announced, in ms since the epoch. */
  giftNoticeLastShown: (backendId: string) => storedKey(`notification_last_shown_for${backendId}`, 'plain', count),

  // Histories and progress (JSON text, read and checked by their services).
  recentProducts: storedKey('recent_products', 'plain', text),
  /** The search picks of the search suggestions, newest first. */
  searchHistory: storedKey('SEARCH-ITEMS-HISTORY-STORE', 'plain', text),
  mediaPlayback: storedKey('media_playback', 'plain', text),
  /** The progress of every masterclass started, by masterclass id. */
  masterclasses: storedKey('masterclasses', 'plain', text),
  anonymousSession: storedKey('anonymous_session', 'plain', text),
  /** "true" once the device cloud reported the shopper's consent to its privacy policy. */
  auralisPolicyConsent: storedKey('AuralisPolicyConsent', 'plain', text),
  /** The user id whose consent "AuralisPolicyConsent" records; the flag counts only for that user. */
  auralisPolicyConsentOwner: storedKey('AuralisPolicyConsentOwner', 'plain', text),
  /** "true" once the member asked not to see the schedule behaviour notice again; "false" when unticked. */
  scheduleBehavior: storedKey('scheduleBehaviorKey', 'plain', text),
  /** The privacy choice; written and read by the consent layer itself. */
  consentChoice: storedKey(CONSENT_CHOICE_KEY, 'plain', text),
  /** The last result of the Ombrel quiz (JSON text); the next finished quiz overwrites it. */
  ombrelResults: storedKey('ombrelResultsKey', 'plain', text),
} as const;
