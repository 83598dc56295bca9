/*
 * Passes typed shopping reports to a changing list of trackers. Each report method hands its own
 * name and its arguments to one private dispatch method, which looks for an operation of that name
 * on the trackers in turn and calls it where it exists. The tracker list is the only state, and
 * nothing is queued, so a tracker receives just the reports sent while it is registered. An error
 * thrown by one tracker is logged and does not stop delivery to the next.
 */
import type { PaymentTransaction, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { logAnalytics } from './analyticsLog';

/** The chosen values of the filter drawer. */
export interface FilterState {
  collectionFilter?: readonly string[] | null;
  productTypeFilter?: readonly string[] | null;
}

/** The filter option that was added or removed; a label marks a collection value. */
export interface FilterOption {
  value?: string | number | null;
  count?: number | null;
  /**
   * For example, the tests report the value 'Jing' with a label as a collection, and the value
   * 'Candle' without one as a product.
   */
  label?: string | null;
}

/** The typed shopping reports, one operation each; a tracker implements those it cares about. */
export interface EcommOperations {
  logSelectItem(product: ProductRecord, listName?: string, index?: number | string, position?: string): void;
  logViewCart(cart: ShoppingCartResponse): void;
  logPurchase(cart: ShoppingCartResponse, transaction: PaymentTransaction, checkoutFlow?: string): void;
  logBeginCheckout(cart: ShoppingCartResponse, checkoutFlow?: string): void;
  logAddToCartPressed(product: ProductRecord, contentName?: string, quantity?: number): void;
  /**
   * The cart is optional: without one the Firebase event carries gift 'false' and an empty gift
   * type.
   */
  logRemoveFromCart(
    product: ProductRecord,
    cart?: ShoppingCartResponse | null,
    quantity?: number,
    size?: unknown,
  ): void;
  logViewItem(product: ProductRecord, listName?: string): void;
  logViewItemList(products: readonly ProductRecord[], listName?: string): void;
  logViewItemsListHome(products: readonly ProductRecord[]): void;
  logAddShippingInfo(cart: ShoppingCartResponse, shippingTier?: string): void;
  logAddPaymentInfo(cart: ShoppingCartResponse, paymentMethod?: string, checkoutFlow?: string): void;
  logViewPromotion(index: number | string, creativeName?: string, promotionName?: string): void;
  logSelectPromotion(index: number | string, creativeName?: string, promotionName?: string): void;
  logSearch(sortingAction: string): void;
  /**
   * A missing filter state reports a cleared filter. With a state but no option, the Firebase
   * tracker sends nothing.
   */
  logFilter(
    filterState: FilterState | null | undefined,
    action: string,
    option?: FilterOption | null,
    resultCount?: number | null,
  ): void;
  logAccountInteraction(clickTarget: string, contentName: string): void;
  logAccountSliderInteraction(interactionType: string, contentName: string, scrollDirection: string): void;
  logCountryLanguageChange(interactionType: string, clickTarget: string): void;
  /**
   * A given event replaces the event name: Firebase gets 'interaction' without it and
   * 'faq_interaction' when that is passed.
   */
  logContentInteraction(
    interactionType: string,
    contentName: string,
    productName?: string,
    event?: string,
  ): void;
  logPerfumeAuralisCartridgeInteraction(clickTarget: string, contentName: string): void;
  logKESTAInteraction(
    interactionType: string,
    contentName: string,
    screenCategory: string,
    event: string,
    progress?: number,
  ): void;
  logCloseBtnPress(origin: string): void;
}

/**
 * Derived from the interface, so dispatch accepts no other names. An operation added there breaks
 * the build until the fan-out class has a method for it, while trackers stay valid because their
 * type is partial.
 */
export type EcommOperationName = keyof EcommOperations;

/** A tracker of the e-commerce fan-out. */
export type EcommTracker = Partial<EcommOperations> & { getInstanceName?(): string };

/**
 * Carries the typed shopping reports from the screens to the trackers that understand them:
 * each report goes, unchanged and in registration order, to every registered tracker that has
 * an operation of its name.
 */
export class EcommAnalyticsFanOut implements EcommOperations {
  /**
   * The order here is the delivery order.
   */
  private trackers: EcommTracker[] = [];

  /** Appends the tracker unless it is already registered. */
  configureTracker(tracker: EcommTracker): void {
    // Compared by object identity, so two instances of one class would both be kept. A repeated
    // call leaves the tracker at its old place.
    if (!this.trackers.includes(tracker)) this.trackers.push(tracker);
  }

  removeTracker(tracker: EcommTracker): void {
    // Builds a new array, and an unknown tracker changes nothing. A tracker that is configured
    // again later goes to the end.
    this.trackers = this.trackers.filter((registered) => registered !== tracker);
  }

  registeredTrackers(): readonly EcommTracker[] {
    // A copy, so a caller cannot change who receives reports by changing the result.
    return [...this.trackers];
  }

  /** The debug line the trackers write after each event they sent. */
  log(instanceName: string, eventName: string, params?: unknown): void {
    logAnalytics(instanceName, eventName, params);
  }

  /**
   * The type parameter ties the name to its argument list, so a report passed with another
   * operation's arguments does not compile.
   */
  private dispatch<K extends EcommOperationName>(operation: K, args: Parameters<EcommOperations[K]>): void {
    // Loops over a snapshot: if a handler adds or removes a tracker, the round in progress keeps
    // its recipients and the change counts from the next report.
    for (const tracker of [...this.trackers]) {
      const handler = tracker[operation] as ((...a: Parameters<EcommOperations[K]>) => void) | undefined;
      // A missing operation is normal, since trackers implement just the reports they care about.
      if (typeof handler !== 'function') continue;
      try {
        // The lookup detached the method from its object, so the tracker is passed as "this"; a
        // class-based tracker needs it to reach its own fields.
        handler.apply(tracker, args);
      } catch (error) {
        // The error ends here, so the remaining trackers still get the report and the caller does
        // not see the failure. The name is optional on a tracker, hence the fallback text.
        logAnalytics(
          tracker.getInstanceName?.() ?? '[EcommTracker]',
          operation,
          'failed',
          error instanceof Error ? error.message : String(error),
        );
      }
    }
  }

  /**
   * Like the methods below, it takes its parameters from the interface, so a signature has one
   * place to change. Omitted optional arguments stay omitted, which lets a tracker apply its own
   * defaults: logAddToCartPressed(product) reaches Firebase as content name 'product hero' with
   * quantity 1.
   */
  logSelectItem(...args: Parameters<EcommOperations['logSelectItem']>): void {
    this.dispatch('logSelectItem', args);
  }
  logViewCart(...args: Parameters<EcommOperations['logViewCart']>): void {
    this.dispatch('logViewCart', args);
  }
  logPurchase(...args: Parameters<EcommOperations['logPurchase']>): void {
    this.dispatch('logPurchase', args);
  }
  logBeginCheckout(...args: Parameters<EcommOperations['logBeginCheckout']>): void {
    this.dispatch('logBeginCheckout', args);
  }
  logAddToCartPressed(...args: Parameters<EcommOperations['logAddToCartPressed']>): void {
    this.dispatch('logAddToCartPressed', args);
  }
  logRemoveFromCart(...args: Parameters<EcommOperations['logRemoveFromCart']>): void {
    this.dispatch('logRemoveFromCart', args);
  }
  logViewItem(...args: Parameters<EcommOperations['logViewItem']>): void {
    this.dispatch('logViewItem', args);
  }
  logViewItemList(...args: Parameters<EcommOperations['logViewItemList']>): void {
    this.dispatch('logViewItemList', args);
  }
  logViewItemsListHome(...args: Parameters<EcommOperations['logViewItemsListHome']>): void {
    this.dispatch('logViewItemsListHome', args);
  }
  logAddShippingInfo(...args: Parameters<EcommOperations['logAddShippingInfo']>): void {
    this.dispatch('logAddShippingInfo', args);
  }
  logAddPaymentInfo(...args: Parameters<EcommOperations['logAddPaymentInfo']>): void {
    this.dispatch('logAddPaymentInfo', args);
  }
  logViewPromotion(...args: Parameters<EcommOperations['logViewPromotion']>): void {
    this.dispatch('logViewPromotion', args);
  }
  logSelectPromotion(...args: Parameters<EcommOperations['logSelectPromotion']>): void {
    this.dispatch('logSelectPromotion', args);
  }
  logSearch(...args: Parameters<EcommOperations['logSearch']>): void {
    this.dispatch('logSearch', args);
  }
  logFilter(...args: Parameters<EcommOperations['logFilter']>): void {
    this.dispatch('logFilter', args);
  }
  logAccountInteraction(...args: Parameters<EcommOperations['logAccountInteraction']>): void {
    this.dispatch('logAccountInteraction', args);
  }
  logAccountSliderInteraction(...args: Parameters<EcommOperations['logAccountSliderInteraction']>): void {
    this.dispatch('logAccountSliderInteraction', args);
  }
  logCountryLanguageChange(...args: Parameters<EcommOperations['logCountryLanguageChange']>): void {
    this.dispatch('logCountryLanguageChange', args);
  }
  logContentInteraction(...args: Parameters<EcommOperations['logContentInteraction']>): void {
    this.dispatch('logContentInteraction', args);
  }
  logPerfumeAuralisCartridgeInteraction(
    ...args: Parameters<EcommOperations['logPerfumeAuralisCartridgeInteraction']>
  ): void {
    this.dispatch('logPerfumeAuralisCartridgeInteraction', args);
  }
  logKESTAInteraction(...args: Parameters<EcommOperations['logKESTAInteraction']>): void {
    this.dispatch('logKESTAInteraction', args);
  }
  logCloseBtnPress(...args: Parameters<EcommOperations['logCloseBtnPress']>): void {
    this.dispatch('logCloseBtnPress', args);
  }
}

/**
 * The shared instance. Callers and trackers have to use this same object, because the list of
 * trackers lives in it.
 */
export const EcommAnalytics = new EcommAnalyticsFanOut();
