/*
 * Turns products, carts and interface actions into Firebase analytics events. Each reporting
 * method assembles its parameters and hands them to logEvent, which leaves out undefined members,
 * passes the Firebase call to the shared sender and writes a debug line. Product items come from
 * productToFirebaseItem, directly or through lineItems for cart lines. That function reads the
 * commerce store at call time, so the same product can give another availability or discount
 * later. The tracker keeps no state besides the Firebase API it is given, and one instance bound
 * to the platform kit is exported.
 */
import { getGiftTexts } from '../../foundation/commerce/GiftTexts';
import { CartLines } from '../../foundation/commerce/CartLines';
import type { OrderLine, PaymentTransaction, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import { getDiscountByCustomId } from '../../foundation/commerce/Discounts';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { OrderLineTypes } from '../../foundation/commerce/CommerceEnums';
import { FirebaseAnalyticsKit } from '../../platform/analytics/FirebaseAnalyticsKit';
import type { FirebaseAnalyticsApi } from '../../platform/analytics/types';
import { store } from '../../platform/commerce';
import { send } from './AnalyticsTracker';
import { getAnalyticsTransactionId } from './analyticsUtils';
import { AnalyticsDescriptions, AnalyticsEvents, AnalyticsValues } from './AnalyticsVocabulary';
import { EcommAnalytics, type EcommOperations, type FilterOption, type FilterState } from './EcommAnalytics';
import {
  CommerceServices,
  selectPrefiguredDiscounts,
  selectProductAvailability,
  selectServiceResponse,
} from '../../foundation/commerce/CommerceServices';


type Params = Record<string, unknown>;

/** The analytics item of a product, as Firebase's e-commerce events take it. */
export interface FirebaseItem {
  /**
   * Empty when the product has no custom_id; lineItems relies on this to drop such items.
   */
  item_id: string;
  item_name: string;
  item_brand: string;
  price: number;
  item_variant: string;
  item_category: string;
  item_category2: string;
  item_category3: string;
  /**
   * Text of a stock quantity, or of the HasStock value when no quantity is known, so it need not
   * be numeric.
   */
  availability: string;
  original_price: string;
  /**
   * Absent, not undefined, when the caller gives no quantity.
   */
  quantity?: number;
  /**
   * The discounted price as a number, or the text '0' when none is found.
   */
  discount: number | string;
  index: number | string;
  position: string;
  item_list_name: string;
  /**
   * Set only when lineItems receives the wrapped line ids, as the checkout steps do; holds the
   * text 'true' or 'false'.
   */
  wrapped?: string;
}

/**
 * Only undefined and null become ''; 0 gives '0' and false gives 'false'.
 */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

/**
 * Tests for presence, not truthiness: 0, false and '' count as values and end the search. Returns
 * undefined when nothing is present.
 */
function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

/**
 * The search answer takes precedence over the availability answer, and a quantity over HasStock. A
 * quantity of 0 still counts as an answer: 0 from the search and 5 from the availability service
 * give '0'. With no answer at all the result is ''.
 */
function availabilityOf(product: ProductRecord): string {
  const state = store.getState();
  const id = product.product_id;
  const searched = selectServiceResponse(state, CommerceServices.SearchProducts)?.Options?.AvailabilityResult;
  // The search result is keyed by the product id as text, whereas the availability list below is
  // compared with the raw id.
  const fromSearch = id === undefined ? undefined : searched?.[String(id)];
  const fromAvailability = selectProductAvailability(state)?.find((entry) => entry?.ProductID === id);
  return textOf(
    firstPresent(
      fromSearch?.Delivery?.QuantityAvailable,
      fromAvailability?.Delivery?.QuantityAvailable,
      fromAvailability?.Delivery?.HasStock,
    ),
  );
}

/**
 * A numeric discountedPrice is returned unchanged, even 0; any other outcome gives the text '0',
 * so the type tells the two cases apart.
 */
function discountOf(product: ProductRecord): number | string {
  const discounts = selectPrefiguredDiscounts(store.getState());
  const discounted = getDiscountByCustomId(product, discounts)?.discountedPrice;
  return typeof discounted === 'number' ? discounted : '0';
}

/**
 * The analytics item of a product. Availability and discount come from the last product search,
 * availability and prefigured-discount answers in the commerce store at the time of the call.
 */
export function productToFirebaseItem(
  product: ProductRecord,
  quantity?: number,
  index?: number | string,
  position?: string,
  listName?: string,
): FirebaseItem {
  // Missing text fields become '' and a missing price 0. The original price falls back to the
  // display price: with display_price 20 and no original_price, price is 20 and original_price is
  // '20'.
  const item: FirebaseItem = {
    item_id: textOf(product.custom_id),
    item_name: textOf(product.display_value),
    item_brand: textOf(product.ancient_sorvane_ecom),
    price: product.display_price ?? 0,
    item_variant: textOf(product.name_color_design),
    item_category: textOf(product.step_main_categories),
    item_category2: textOf(product.step_sub_categories),
    item_category3: textOf(product.step_product_type_filter),
    availability: availabilityOf(product),
    original_price: textOf(firstPresent(product.original_price, product.display_price)),
    quantity,
    discount: discountOf(product),
    index: index ?? '',
    position: position ?? '',
    item_list_name: listName ?? '',
  };
  // The literal above creates the key even when its value is undefined, and logEvent strips
  // undefined only from the top level, not inside items. A quantity of 0 stays.
  if (quantity === undefined) delete item.quantity;
  return item;
}

/**
 * A missing cart, or one without lines, gives an empty list, so callers can filter and map without
 * checks.
 */
function linesOf(cart: ShoppingCartResponse | null | undefined): OrderLine[] {
  return cart?.ShoppingCart?.Lines ?? [];
}

/**
 * Decides which lines become items. The gift parameters and the coupon lookup use linesOf instead,
 * because they consider lines of every type.
 */
function normalProductLines(cart: ShoppingCartResponse | null | undefined): OrderLine[] {
  return linesOf(cart).filter((line) => line.Type === OrderLineTypes.NormalProduct);
}

/** Items of order lines: each line's product with its open quantity; items without id are dropped. */
function lineItems(lines: readonly OrderLine[], wrappedLineIds?: ReadonlySet<number>): FirebaseItem[] {
  // A line without a product is mapped from an empty record, which yields item_id '' and is
  // therefore removed by the filter at the end.
  return lines
    .map((line) => {
      const item = productToFirebaseItem(line.Product?.Properties ?? {}, line.QuantityOpen);
      // Without a set, wrapped stays absent; with an empty set each item is marked 'false'. A line
      // without an ID cannot be matched and also counts as 'false'.
      if (wrappedLineIds)
        item.wrapped = line.ID !== undefined && wrappedLineIds.has(line.ID) ? 'true' : 'false';
      return item;
    })
    .filter((item) => item.item_id !== '');
}

/**
 * Gathers the order line ids over all gift wraps; an id that occurs in several wraps is kept once.
 * Entries without a numeric OrderLineID are skipped.
 */
function wrappedLineIdsOf(cart: ShoppingCartResponse): Set<number> {
  const ids = new Set<number>();
  for (const wrap of cart.AdditionalOrderData?.GiftWrappingOptions?.GiftWraps ?? []) {
    for (const line of wrap?.Lines ?? [])
      if (typeof line?.OrderLineID === 'number') ids.add(line.OrderLineID);
  }
  return ids;
}

/** "gift" and "gift_type" of a cart: the analytics names of the gift kinds of its lines. */
function giftParams(cart: ShoppingCartResponse | null | undefined): { gift: string; gift_type: string } {
  // Names are joined in line order without merging repeats: two lines that both map to 'sample'
  // give 'sample, sample'. Lines whose analytics name is empty add nothing, and if none remain
  // gift is 'false'.
  const names = linesOf(cart)
    .map((line) => getGiftTexts(line.DiscountBackendID ?? '').analytics_name)
    .filter((name) => name !== '');
  return { gift: names.length > 0 ? 'true' : 'false', gift_type: names.join(', ') };
}

/**
 * The keys are strings because the step is also sent as an event parameter and used to look up the
 * step's name.
 */
const CHECKOUT_STEP_EVENTS = {
  '1': AnalyticsEvents.BEGIN_CHECKOUT,
  '2': AnalyticsEvents.ADD_SHIPPING_INFO,
  '3': AnalyticsEvents.ADD_PAYMENT_INFO,
} as const;
/**
 * Derived from the table, so a new step there is accepted by logCheckoutStep and also needs an
 * entry in the step names.
 */
type CheckoutStep = keyof typeof CHECKOUT_STEP_EVENTS;

/**
 * Builds display-like text, not JSON: the outer quotes, line breaks and indents are part of the
 * value, and the inner values are unquoted. For collectionFilter ['a', 'b'] and no product types
 * the two inner rows read "{ collection: a,b}," and "{ product: }".
 */
function filterSelection(state: FilterState): string {
  const collection = (state.collectionFilter ?? []).join(',');
  const product = (state.productTypeFilter ?? []).join(',');
  const indent = ' '.repeat(10);
  return `"[\n${indent}{ collection: ${collection}},\n${indent}{ product: ${product}}\n${' '.repeat(8)}]"`;
}

/**
 * Route names that logCloseBtnPress reports under one shared content name.
 */
const PRODUCT_PAGE_ROUTES: ReadonlySet<string> = new Set([
  'ProductDetailsPageShared',
  'ProductDetailsSinglePage',
]);

/** The e-commerce tracker that writes the typed shop reports to Firebase analytics. */
export class FirebaseEcommAnalyticsTracker implements EcommOperations {
  /**
   * The API is injected, so another implementation of the same interface can receive the events.
   */
  constructor(private readonly firebaseAnalytics: FirebaseAnalyticsApi) {}

  getInstanceName(): string {
    return '[FirebaseEcommAnalytics]';
  }

  /** Sends one event (members without a value are left out) and writes the debug line. */
  private logEvent(event: string, params: Params): void {
    // Copies into a new record, leaving the caller's object untouched. Only undefined is left out;
    // null, 0 and '' are sent. The check is shallow, so nested items must be cleaned beforehand.
    const record: Params = {};
    for (const [name, value] of Object.entries(params)) if (value !== undefined) record[name] = value;
    send(() => this.firebaseAnalytics.logEvent(event, record));
    EcommAnalytics.log(this.getInstanceName(), event, record);
  }

  logSelectItem(product: ProductRecord, listName?: string, index?: number | string, position?: string): void {
    // Quantity 0 is passed explicitly and stays in the item, since only undefined is removed
    // there.
    this.logEvent(AnalyticsEvents.SELECT_ITEM, {
      value: product.display_price ?? 0,
      currency: product.currency_id ?? '',
      items: [productToFirebaseItem(product, 0, index, position, listName)],
    });
  }

  logViewItem(product: ProductRecord): void {
    this.logEvent(AnalyticsEvents.VIEW_ITEM, {
      value: product.display_price ?? 0,
      currency: product.currency_id ?? '',
      items: [productToFirebaseItem(product)],
    });
  }

  /**
   * A missing product list sends an empty items array, and a missing listName leaves that event
   * parameter out.
   */
  logViewItemList(products: readonly ProductRecord[], listName?: string): void {
    this.logEvent(AnalyticsEvents.VIEW_ITEM_LIST, {
      item_list_name: listName,
      items: (products ?? []).map((product) => productToFirebaseItem(product)),
    });
  }

  /**
   * Uses the same event name as logViewItemList, but adds a value of 0 and the currency of the
   * first product; an empty list gives the currency ''.
   */
  logViewItemsListHome(products: readonly ProductRecord[]): void {
    this.logEvent(AnalyticsEvents.VIEW_ITEM_LIST, {
      value: 0,
      currency: products?.[0]?.currency_id ?? '',
      items: (products ?? []).map((product) => productToFirebaseItem(product)),
    });
  }

  /**
   * The quantity defaults to 1 and the content name to the product hero. A product without a
   * currency leaves the parameter out, whereas the view and select events send ''.
   */
  logAddToCartPressed(product: ProductRecord, contentName?: string, quantity?: number): void {
    this.logEvent(AnalyticsEvents.ADD_TO_CART, {
      currency: product.currency_id ?? undefined,
      value: product.display_price ?? 0,
      content_name: contentName ?? AnalyticsValues.PRODUCT_HERO,
      items: [productToFirebaseItem(product, quantity ?? 1)],
    });
  }

  /**
   * The gift parameters describe the whole cart passed in, not the removed product. Without a cart
   * they are 'false' and ''.
   */
  logRemoveFromCart(product: ProductRecord, cart?: ShoppingCartResponse | null, quantity?: number): void {
    this.logEvent(AnalyticsEvents.REMOVE_FROM_CART, {
      currency: product.currency_id ?? '',
      value: product.display_price ?? 0,
      ...giftParams(cart),
      items: [productToFirebaseItem(product, quantity)],
    });
  }

  logViewCart(cart: ShoppingCartResponse): void {
    this.logEvent(AnalyticsEvents.VIEW_CART, {
      value: cart?.ShoppingCart?.TotalAmountInTax,
      currency: cart?.ShoppingCart?.CurrencyID ?? '',
      items: lineItems(normalProductLines(cart)),
    });
  }

  /**
   * Common path of the three checkout events. The step selects the event name and step name, and
   * decides which optional argument is sent: the shipping tier at step '2', the payment method at
   * step '3'. Items cover normal product lines only, while gifts and the coupon are looked up in
   * all lines.
   */
  private logCheckoutStep(
    cart: ShoppingCartResponse,
    step: CheckoutStep,
    paymentMethod?: string,
    shippingTier?: string,
  ): void {
    const lines = linesOf(cart);
    const couponLine = CartLines.getLineWithCouponDiscount(lines);
    this.logEvent(CHECKOUT_STEP_EVENTS[step], {
      currency: cart?.ShoppingCart?.CurrencyID ?? '',
      value: cart?.ShoppingCart?.TotalAmountInTax ?? '',
      items: lineItems(normalProductLines(cart), wrappedLineIdsOf(cart ?? {})),
      step,
      step_name: AnalyticsDescriptions.CHECKOUT_STEP[step],
      ...giftParams(cart),
      coupon: couponLine?.Description ?? '',
      shipping_tier: step === '2' ? shippingTier : undefined,
      payment_method: step === '3' ? paymentMethod : undefined,
    });
  }

  logBeginCheckout(cart: ShoppingCartResponse): void {
    this.logCheckoutStep(cart, '1');
  }

  logAddShippingInfo(cart: ShoppingCartResponse, shippingTier?: string): void {
    // The payment method is skipped with undefined because the shipping tier is the fourth
    // parameter.
    this.logCheckoutStep(cart, '2', undefined, shippingTier);
  }

  logAddPaymentInfo(cart: ShoppingCartResponse, paymentMethod?: string): void {
    this.logCheckoutStep(cart, '3', paymentMethod);
  }

  /**
   * Tax is the sum over all tax entries, a missing amount counting as 0: amounts 2, none and 5
   * give 7, and no entries give 0. The coupon parameter is left out when no coupon line is found.
   */
  logPurchase(cart: ShoppingCartResponse, transaction: PaymentTransaction): void {
    const couponLine = CartLines.getLineWithCouponDiscount(linesOf(cart));
    const taxes = cart?.Amounts?.Taxes ?? [];
    this.logEvent(AnalyticsEvents.PURCHASE, {
      coupon: couponLine ? textOf(couponLine.TotalAmount) : undefined,
      currency: cart?.ShoppingCart?.CurrencyID ?? '',
      items: lineItems(normalProductLines(cart)),
      shipping: cart?.Amounts?.Types?.ShippingCosts?.InTax ?? 0,
      tax: taxes.reduce((sum, tax) => sum + (tax?.Amount ?? 0), 0),
      transaction_id: getAnalyticsTransactionId(transaction),
      value: cart?.ShoppingCart?.TotalAmountInTax,
    });
  }

  /** A back-in-stock subscription: the item's fields at the top level, with the product's currency. */
  logOOSNotifySubscription(product: ProductRecord, position?: string, listName?: string): void {
    // Spreading the item puts its fields where logEvent's undefined check applies. With no index
    // given, the item's index becomes ''.
    this.logEvent(AnalyticsEvents.OUT_OF_STOCK_SUBMIT, {
      ...productToFirebaseItem(product, 1, undefined, position, listName),
      currency: product.currency_id ?? undefined,
    });
  }

  logViewPromotion(index: number | string, creativeName?: string, promotionName?: string): void {
    // The index travels as location_id in text form, so position 0 is sent as '0'.
    this.logEvent(AnalyticsEvents.VIEW_PROMOTION, {
      creative_name: creativeName,
      location_id: textOf(index),
      promotion_name: promotionName,
    });
  }

  logSelectPromotion(index: number | string, creativeName?: string, promotionName?: string): void {
    // The two empty strings still reach Firebase, because logEvent removes only undefined.
    this.logEvent(AnalyticsEvents.SELECT_PROMOTION, {
      creative_name: creativeName,
      location_id: textOf(index),
      promotion_name: promotionName,
      creative_slot: '',
      promotion_id: '',
    });
  }

  /**
   * Shares its event name with logFilter; the sorting_action parameter tells the two apart.
   */
  logSearch(sortingAction: string): void {
    this.logEvent(AnalyticsEvents.FILTER, { sorting_action: sortingAction });
  }

  logFilter(
    filterState: FilterState | null | undefined,
    action: string,
    option?: FilterOption | null,
    resultCount?: number | null,
  ): void {
    // A count of 0 is reported as '0'; only null and undefined leave the parameter out.
    const filter_results =
      resultCount === undefined || resultCount === null ? undefined : String(resultCount);
    // Without a filter state the option is ignored, and the event reports an empty selection with
    // the given action.
    if (!filterState) {
      this.logEvent(AnalyticsEvents.FILTER, {
        filter_selection: '[]',
        filter_action: action,
        filter_action_value: '',
        filter_results,
      });
      return;
    }
    // A filter change always names the option it changed; without one there is nothing to report.
    if (!option) return;
    // Any non-empty label makes the option a collection; an empty or missing one makes it a
    // product type. An option with a label and value 'x' gives "[{ collection: x}]", outer quotes
    // included.
    const kind = option.label ? 'collection' : 'product';
    this.logEvent(AnalyticsEvents.FILTER, {
      filter_selection: filterSelection(filterState),
      filter_action: action,
      filter_action_value: `"[{ ${kind}: ${textOf(option.value)}}]"`,
      filter_results,
    });
  }

  logCloseBtnPress(origin: string): void {
    // Both product page routes are merged into one content name; any other origin is sent as it
    // is.
    this.logEvent(AnalyticsEvents.INTERACTION, {
      interaction_type: AnalyticsValues.CLOSE,
      content_name: PRODUCT_PAGE_ROUTES.has(origin) ? AnalyticsDescriptions.CLOSE_BTN_ORIGIN.PDP : origin,
    });
  }

  logCountryLanguageChange(interactionType: string, clickTarget: string): void {
    this.logEvent(AnalyticsEvents.INTERACTION, {
      interaction_type: interactionType,
      click_target: clickTarget,
      content_name: AnalyticsValues.MY_ACCOUNT,
    });
  }

  logAccountInteraction(clickTarget: string, contentName: string): void {
    this.logEvent(AnalyticsEvents.INTERACTION, { click_target: clickTarget, content_name: contentName });
  }

  logAccountSliderInteraction(interactionType: string, contentName: string, scrollDirection: string): void {
    this.logEvent(AnalyticsEvents.INTERACTION, {
      interaction_type: interactionType,
      content_name: contentName,
      scroll_direction: scrollDirection,
    });
  }

  logContentInteraction(
    interactionType: string,
    contentName: string,
    productName?: string,
    event?: string,
  ): void {
    // The caller may replace the event name; the parameters stay the same.
    this.logEvent(event ?? AnalyticsEvents.INTERACTION, {
      interaction_type: interactionType,
      content_name: contentName,
      product_name: productName,
    });
  }

  logKESTAInteraction(
    interactionType: string,
    contentName: string,
    screenCategory: string,
    event: string,
    progress?: number,
  ): void {
    // Progress is sent only for a non-zero number: 25 becomes '25%', while 0, NaN and a missing
    // value leave it out.
    const hasProgress = typeof progress === 'number' && progress !== 0 && !Number.isNaN(progress);
    this.logEvent(event, {
      interaction_type: interactionType,
      content_name: contentName,
      screen_category: screenCategory,
      progress: hasProgress ? `${progress}%` : undefined,
    });
  }

  logPerfumeAuralisCartridgeInteraction(clickTarget: string, contentName: string): void {
    this.logEvent(AnalyticsEvents.PERFUME_AURALIS, { click_target: clickTarget, content_name: contentName });
  }
}

export const FirebaseEcommAnalytics = new FirebaseEcommAnalyticsTracker(FirebaseAnalyticsKit);
