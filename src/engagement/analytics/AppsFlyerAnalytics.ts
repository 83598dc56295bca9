/*
 * Translates app events into the attribution kit's own event names and value keys. init() starts
 * the kit and registers the tracker with the facade and the e-commerce fan-out; from then on their
 * reports arrive at the tracking methods, which pick or build the values and pass them to
 * logEvent(), until stop() takes the tracker out of both lists. Kit calls go through send(), so no
 * caller waits for the kit or sees it fail. The tracker keeps no state of its own beyond the
 * objects it is given.
 */
import { CartLines } from '../../foundation/commerce/CartLines';
import type { OrderLine, PaymentTransaction, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { OrderLineTypes } from '../../foundation/commerce/CommerceEnums';
import CountryService from '../../foundation/countries/CountryService';
import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import ZuvaUtil from '../../foundation/session/ZuvaUtil';
import { AppsFlyerKit } from '../../platform/attribution/AppsFlyerKit';
import type { AppsFlyerApi, AppsFlyerStartOptions } from '../../platform/attribution/types';
import { MarketingCloudKit } from '../../platform/marketing/MarketingCloudKit';
import type { MarketingCloudApi } from '../../platform/marketing/types';
import { PurposeId } from '../../platform/consent/ConsentTypes';
import { Analytics, type AnalyticsFacade } from './Analytics';
import { logAnalytics } from './analyticsLog';
import {
  send,
  type AnalyticsParamMap,
  type AnalyticsParamValue,
  type AnalyticsTracker,
  type UserPropertyValue,
} from './AnalyticsTracker';
import { getAnalyticsTransactionId } from './analyticsUtils';
import { AnalyticsEvents, AnalyticsValues } from './AnalyticsVocabulary';
import { EcommAnalytics, type EcommAnalyticsFanOut, type EcommTracker } from './EcommAnalytics';

type Values = Record<string, unknown>;

/** The facade's content interactions that count as an opened item when their interaction is "open". */
const OPEN_INTERACTION_EVENTS: ReadonlySet<string> = new Set([
  AnalyticsEvents.PODCAST_INTERACTION,
  AnalyticsEvents.VIDEO_INTERACTION,
  AnalyticsEvents.AUDIO_INTERACTION,
  AnalyticsEvents.MAGAZINE_INTERACTION,
]);

/** The facade's events that go to the attribution kit as they are. */
const PASS_THROUGH_EVENTS: ReadonlySet<string> = new Set([
  AnalyticsEvents.SESSION_ID_GENERATED,
  AnalyticsEvents.MENU_NAV,
  AnalyticsEvents.BANNER_INTERACTION,
]);

/**
 * Gives undefined for an empty array as well as for a value that is no array, so callers choose
 * their own fallback.
 */
function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

/**
 * A line without product data becomes an empty record, which lets the field reads in cartValues()
 * yield undefined instead of throwing.
 */
function productOf(line: OrderLine): ProductRecord {
  return line.Product?.Properties ?? {};
}

/** The cart's normal product lines, in cart order, as the kit's value lists. */
function cartValues(cart: ShoppingCartResponse): Values {
  // Discounts, gift wrapping and other special lines are dropped here, before the lists are made.
  // A missing cart or one without lines gives four empty lists.
  const lines = (cart?.ShoppingCart?.Lines ?? []).filter(
    (line) => line.Type === OrderLineTypes.NormalProduct,
  );
  // The four lists are parallel, with one entry per line at the same index. A missing field stays
  // as undefined in its place; filtering it out of one list would shift that list against the
  // others.
  return {
    af_currency: cart?.ShoppingCart?.CurrencyID,
    af_price: lines.map((line) => productOf(line).display_price),
    af_quantity: lines.map((line) => line.QuantityOrdered),
    af_content_id: lines.map((line) => productOf(line).custom_id),
    af_content_type: lines.map((line) => firstOf(productOf(line).step_main_categories)),
  };
}

/**
 * Builds the values for a single product. Missing fields get an empty string, except af_value and
 * the quantity, which become 0; the fallbacks use ??, so a price of 0 is kept.
 */
function productValues(product: ProductRecord, contentName?: string, quantity?: number): Values {
  return {
    af_currency: product.currency_id ?? '',
    af_value: product.display_price ?? 0,
    af_items: [
      {
        af_item_brand: product.ancient_sorvane_ecom ?? '',
        af_item_category: firstOf(product.step_main_categories) ?? '',
        af_item_category2: firstOf(product.step_sub_categories) ?? '',
        af_item_category3: product.product_type ?? '',
        af_item_id: product.custom_id ?? '',
        af_item_name: product.display_value ?? '',
        af_price: product.display_price ?? '',
        af_quantity: quantity ?? 0,
      },
    ],
    af_content_name: contentName ?? '',
  };
}

/**
 * The attribution tracker of the marketing purpose: it takes the user id and a few kinds of event
 * from the facade, and purchases, checkout starts, add-to-cart presses and product views from the
 * e-commerce fan-out, each as the kit's own event.
 */
export class AppsFlyerTracker implements AnalyticsTracker, EcommTracker {
  constructor(
    private readonly appsFlyer: AppsFlyerApi,
    private readonly marketingCloud: MarketingCloudApi,
    private readonly facade: AnalyticsFacade,
    private readonly ecomm: EcommAnalyticsFanOut,
  ) {}

  /** The kit's start options; the developer key comes from the deployment settings. */
  startOptions(): AppsFlyerStartOptions {
    const environment = getAppEnvironment();
    return {
      devKey: environment.appsFlyerKey,
      isDebug: ZuvaUtil.isTestVersion(),
      appId: environment.appleAppId,
      timeToWaitForATTUserAuthorization: 10,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
    };
  }

  getPurpose(): PurposeId {
    return PurposeId.MARKETING;
  }

  init(): void {
    // startOptions() is called inside the callback, so an error while reading the environment is
    // swallowed too and registration below still happens. The log line is written only if the
    // start succeeds.
    send(() =>
      this.appsFlyer.start(this.startOptions()).then(() => logAnalytics(this.getInstanceName(), 'started')),
    );
    // The push token may come late or never; joining the fan-outs does not wait for it.
    send(() =>
      this.marketingCloud
        .getSystemToken()
        .then((token) => (token ? this.appsFlyer.setUninstallToken(token) : undefined)),
    );
    // Registration is synchronous, so reports made right after init() reach this tracker even if
    // the kit is still starting.
    this.facade.configureTracker(this);
    this.ecomm.configureTracker(this);
  }

  /**
   * The tracker leaves both lists at once, without waiting for the kit to confirm the stop, so a
   * slow or failing kit cannot keep reports coming in.
   */
  stop(): void {
    send(() => this.appsFlyer.stop(true));
    this.facade.removeTracker(this);
    this.ecomm.removeTracker(this);
  }

  getInstanceName(): string {
    return '[AppsFlyer]';
  }

  setUserProperty(name: string, value: UserPropertyValue): void {
    if (name !== 'user_id') return;
    // Null and undefined both become null, which clears the kit's user id; anything else is sent
    // as text, so String() never produces 'null' or 'undefined' as an id.
    const id = value === null || value === undefined ? null : String(value);
    send(() => this.appsFlyer.setCustomerUserId(id));
  }

  trackSimpleEvent(_event: string, _param: string, _value: AnalyticsParamValue): void {
    // Single-parameter events are not sent to attribution.
  }

  /**
   * The first matching rule decides, and an event that matches none is dropped. A
   * video_interaction with interaction 'open' and content_name 'Yoga flow' is sent with
   * af_content_id 'Yoga flow'; the same event with 'play' sends nothing.
   */
  trackEvent(event: string, params?: AnalyticsParamMap): void {
    if (event === AnalyticsEvents.SIGNUP) {
      this.logEvent('complete_registration', {});
    } else if (PASS_THROUGH_EVENTS.has(event)) {
      // The spread hands the kit a copy in the caller's order, and turns missing parameters into
      // an empty object.
      this.logEvent(event, { ...params });
    } else if (OPEN_INTERACTION_EVENTS.has(event) && params?.interaction === AnalyticsValues.OPEN) {
      this.logEvent(event, { af_content_id: params.content_name, af_description: AnalyticsValues.OPEN });
    }
  }

  logPurchase(cart: ShoppingCartResponse, transaction: PaymentTransaction): void {
    const lists = cartValues(cart);
    // The lists are copied key by key rather than spread, which keeps them behind the order id and
    // country; the tests compare this order. Revenue is the total with tax, af_param_1 the total
    // without it.
    this.logEvent('purchase', {
      af_revenue: cart?.Amounts?.Total?.InTax,
      af_currency: cart?.ShoppingCart?.CurrencyID,
      af_param_1: CartLines.getCartTotalWithoutTaxes(cart?.Amounts),
      af_order_id: getAnalyticsTransactionId(transaction),
      af_country: CountryService.getSelectedCountry().isoCode,
      af_price: lists.af_price,
      af_quantity: lists.af_quantity,
      af_content_id: lists.af_content_id,
      af_content_type: lists.af_content_type,
    });
  }

  logBeginCheckout(cart: ShoppingCartResponse): void {
    this.logEvent('initiated_checkout', cartValues(cart));
  }

  /**
   * Without a quantity the report carries 0, not 1, and without a content name an empty string.
   */
  logAddToCartPressed(product: ProductRecord, contentName?: string, quantity?: number): void {
    this.logEvent('add_to_cart', productValues(product, contentName, quantity));
  }

  /**
   * Accepts only the product, so a list name passed along by the fan-out is ignored; a view counts
   * as quantity 1.
   */
  logViewItem(product: ProductRecord): void {
    this.logEvent('content_view', productValues(product, undefined, 1));
  }

  /**
   * The common exit for all events: the debug line follows only after the kit has accepted the
   * event, and a rejection ends in send().
   */
  private logEvent(name: string, values: Values): void {
    send(() =>
      this.appsFlyer.logEvent(name, values).then(() => logAnalytics(this.getInstanceName(), 'sent', name)),
    );
  }
}

/**
 * The shared instance, bound to the app-wide facade and fan-out. init() and stop() pass this same
 * object, so the entry that was added is the one to be removed.
 */
export const AppsFlyerAnalytics = new AppsFlyerTracker(
  AppsFlyerKit,
  MarketingCloudKit,
  Analytics,
  EcommAnalytics,
);
