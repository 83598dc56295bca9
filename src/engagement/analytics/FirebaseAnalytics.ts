/*
 * Connects the Firebase kit to two report paths: the general analytics facade and the shopping
 * fan-out. init() switches the kit's collection on and registers one tracker with each path, and
 * stop() reverses all three steps. Events from the facade pass a fixed list of names and have
 * their parameters reduced to the types the kit takes. Shopping reports do not pass that list,
 * because they go to the separate e-commerce tracker.
 */
import { FirebaseAnalyticsKit } from '../../platform/analytics/FirebaseAnalyticsKit';
import type { FirebaseAnalyticsApi } from '../../platform/analytics/types';
import { PurposeId } from '../../platform/consent/ConsentTypes';
import { Analytics, type AnalyticsFacade } from './Analytics';
import { logAnalytics } from './analyticsLog';
import type {
  AnalyticsParamMap,
  AnalyticsParamValue,
  AnalyticsTracker,
  UserPropertyValue,
} from './AnalyticsTracker';
import { send } from './AnalyticsTracker';
import { AnalyticsEvents } from './AnalyticsVocabulary';
import { EcommAnalytics, type EcommAnalyticsFanOut } from './EcommAnalytics';
import { FirebaseEcommAnalytics } from './FirebaseEcommAnalytics';

/** Parameter texts are cut to this many UTF-16 code units. */
export const FIREBASE_TEXT_LIMIT = 100;

/**
 * The facade's events that reach Firebase; the others are left out (the e-commerce tracker sends
 * several of them itself).
 */
export const FIREBASE_EVENTS: ReadonlySet<string> = new Set([
  AnalyticsEvents.LOGIN,
  AnalyticsEvents.SIGNUP,
  AnalyticsEvents.VIEW_ITEM_LIST,
  AnalyticsEvents.VIEW_ITEM,
  AnalyticsEvents.PRODUCT_LIST_CLICK,
  AnalyticsEvents.ADD_TO_CART,
  AnalyticsEvents.REMOVE_FROM_CART,
  AnalyticsEvents.PURCHASE,
  AnalyticsEvents.MEDITATION_NAV,
  AnalyticsEvents.BOTTOM_NAV,
  AnalyticsEvents.SHOP_NAV,
  AnalyticsEvents.ONBOARDING_CHOICE,
  AnalyticsEvents.BEGIN_CHECKOUT,
  AnalyticsEvents.GWP_SIGNUP_CLICK,
  AnalyticsEvents.GWP_ADD,
  AnalyticsEvents.GWP_DELETE,
  AnalyticsEvents.GWP_SWITCH,
  AnalyticsEvents.PASSWORD_RESET,
  AnalyticsEvents.ADD_PAYMENT_INFO,
  AnalyticsEvents.EDIT_ORDER_DETAILS,
  AnalyticsEvents.NEWSLETTER_SUBSCRIPTION,
  AnalyticsEvents.HOME_CONTENT_IMPRESSION,
  AnalyticsEvents.FORM_FIELD_ERROR,
  AnalyticsEvents.SEARCH_SUGGESTION_SELECTED,
  AnalyticsEvents.GST,
  AnalyticsEvents.GST_START,
  AnalyticsEvents.GST_OPEN,
  AnalyticsEvents.GST_ADD_TO_CART,
  AnalyticsEvents.GST_FINISH,
  AnalyticsEvents.MAGAZINE_NAV,
  AnalyticsEvents.GET_DIRECTIONS,
  AnalyticsEvents.POP_UP,
  AnalyticsEvents.PODCAST_INTERACTION,
  AnalyticsEvents.SELECT_CHECKOUT_OPTION,
  AnalyticsEvents.SCROLL,
  AnalyticsEvents.VOUCHER_ERROR,
  AnalyticsEvents.CLICK,
  AnalyticsEvents.CONFIGURATOR_OPEN,
  AnalyticsEvents.CONFIGURATOR_CLOSED_OPTION,
  AnalyticsEvents.CONFIGURATOR_SELECTED_OPTION,
  AnalyticsEvents.SLOW_DOWN_NAV,
  AnalyticsEvents.MENU_NAV,
  AnalyticsEvents.VIDEO_INTERACTION,
  AnalyticsEvents.VIDEO_INTERACTION_PDP,
  AnalyticsEvents.AUDIO_INTERACTION,
  AnalyticsEvents.MAGAZINE_INTERACTION,
  AnalyticsEvents.CONSENT_PREFERENCE_SET,
  AnalyticsEvents.BANNER_INTERACTION,
  AnalyticsEvents.GIFTCARD_DEDUCTION,
  AnalyticsEvents.SESSION_ID_GENERATED,
  AnalyticsEvents.LOYALTY_CARD,
  AnalyticsEvents.ADD_WRAPPING,
  AnalyticsEvents.REMOVE_WRAPPING,
  AnalyticsEvents.PERFUME_AURALIS,
  AnalyticsEvents.MASTERCLASS_INTERACTION,
  AnalyticsEvents.PDP_FAQ,
  AnalyticsEvents.PDP_FAQ_QUESTIONS,
  AnalyticsEvents.FAQ_INTERACTION,
  AnalyticsEvents.OUT_OF_STOCK_SUBMIT,
  AnalyticsEvents.ADD_TO_CART_SLIDER,
  AnalyticsEvents.CHECK_AVAILABILITY,
  AnalyticsEvents.ZOOM,
  AnalyticsEvents.PDP_CLICK,
  AnalyticsEvents.SCROLL_DOTS,
  AnalyticsEvents.PRODUCT_DETAILS,
  AnalyticsEvents.VIEW_GIFTS,
  AnalyticsEvents.SWATCH_CLICK,
  AnalyticsEvents.SCROLL_CALENDAR,
  AnalyticsEvents.PAGE_VIEW,
  AnalyticsEvents.GWP,
  AnalyticsEvents.VIEW_SEARCH_RESULTS,
  AnalyticsEvents.SCREEN_VIEW,
  AnalyticsEvents.SEARCH,
  AnalyticsEvents.INTERACTION,
  AnalyticsEvents.FILTER,
]);

/** A user property's value as the kit takes it: text, or null for none. */
function propertyText(value: UserPropertyValue | number): string | null {
  // Without this check String() would turn a missing value into the text 'null' or 'undefined'.
  if (value === null || value === undefined) return null;
  // Booleans become words: true is sent as 'true'.
  return String(value);
}

/** The kit's parameter record: texts cut to the limit, numbers and booleans as they are, anything else left out. */
function firebaseParams(params: AnalyticsParamMap | undefined): Record<string, string | number | boolean> {
  const record: Record<string, string | number | boolean> = {};
  // A missing map gives an empty record, so the event is still sent. The caller's parameter order
  // is kept.
  for (const [name, value] of Object.entries(params ?? {})) {
    // A text of 150 units is sent as its first 100, and a shorter one is unchanged, the empty text
    // included.
    if (typeof value === 'string') record[name] = value.slice(0, FIREBASE_TEXT_LIMIT);
    else if (typeof value === 'number' || typeof value === 'boolean') record[name] = value;
  }
  return record;
}

/** The tracker of the analytical purpose that hands the facade's reports to Firebase analytics. */
export class FirebaseAnalyticsTracker implements AnalyticsTracker {
  /**
   * The kit, the facade and the fan-out are passed in, while the e-commerce tracker is the shared
   * instance that init() and stop() name directly.
   */
  constructor(
    private readonly firebaseAnalytics: FirebaseAnalyticsApi,
    private readonly facade: AnalyticsFacade,
    private readonly ecomm: EcommAnalyticsFanOut,
  ) {}

  getPurpose(): PurposeId {
    return PurposeId.ANALYTICAL;
  }

  init(): void {
    // Collection is requested before either registration, so the request precedes any report that
    // arrives through them.
    send(() => this.firebaseAnalytics.setAnalyticsCollectionEnabled(true));
    this.facade.configureTracker(this);
    // Registering again is harmless: the fan-out ignores a tracker it already holds.
    this.ecomm.configureTracker(FirebaseEcommAnalytics);
  }

  stop(): void {
    // Switches collection off first, then takes both trackers out so that later reports no longer
    // reach the kit.
    send(() => this.firebaseAnalytics.setAnalyticsCollectionEnabled(false));
    this.facade.removeTracker(this);
    // Removal goes by identity, so this has to be the same object that init() registered.
    this.ecomm.removeTracker(FirebaseEcommAnalytics);
  }

  getInstanceName(): string {
    return '[FirebaseAnalytics]';
  }

  setUserProperty(name: string, value: UserPropertyValue): void {
    const text = propertyText(value);
    // The user id has its own kit call and is not stored as a property; null is passed on there
    // too.
    if (name === 'user_id') send(() => this.firebaseAnalytics.setUserId(text));
    else send(() => this.firebaseAnalytics.setUserProperty(name, text));
  }

  trackSimpleEvent(event: string, param: string, value: AnalyticsParamValue): void {
    // Goes through trackEvent, so the name list and the text limit apply here as well: 'click',
    // 'click_target' and 'banner' become a click event with click_target 'banner'.
    this.trackEvent(event, { [param]: value });
  }

  trackEvent(event: string, params?: AnalyticsParamMap): void {
    // A name outside the list leaves just a debug line. Adding 'view_promotion' to the list, for
    // example, would let it through here although the e-commerce tracker sends that event itself.
    if (!FIREBASE_EVENTS.has(event)) {
      logAnalytics(this.getInstanceName(), 'not sent:', event);
      return;
    }
    // A new record, so changes the caller makes to its map afterwards do not alter what is sent.
    const record = firebaseParams(params);
    send(() => this.firebaseAnalytics.logEvent(event, record));
  }
}

/**
 * The shared instance. Starting and stopping have to go through the same object, since the
 * trackers are removed by identity.
 */
export const FirebaseAnalytics = new FirebaseAnalyticsTracker(
  FirebaseAnalyticsKit,
  Analytics,
  EcommAnalytics,
);
