/*
 * Pins down the exact Firebase events that shopping reports turn into: name, parameters and
 * parameter order. Most reports travel the real path, from the fan-out to the e-commerce tracker
 * to the recorder, which works because each test starts Firebase first; a few call the tracker
 * directly. The first group fixes the fields of a single product item. The later groups reuse that
 * item builder for their expected values and cover product, cart and interaction events in tables.
 */
import { OrderLineTypes } from '../../foundation/commerce/CommerceEnums';
import { FirebaseAnalyticsRecorder } from '../../platform/analytics/FirebaseAnalyticsRecorder';
import { resetAnalytics, storeResponse } from '../../testing/analytics';
import { makeCart, makeLine } from '../../testing/makeCart';
import { makeProduct, SAKURA_BODY_CREAM } from '../../testing/makeProduct';
import { EcommAnalytics } from './EcommAnalytics';
import { FirebaseAnalytics } from './FirebaseAnalytics';
import { FirebaseEcommAnalytics, productToFirebaseItem } from './FirebaseEcommAnalytics';

beforeEach(() => {
  resetAnalytics();
  FirebaseAnalytics.init();
  // Drops what init() recorded, so that a test sees just its own event.
  FirebaseAnalyticsRecorder.clear();
});
afterAll(resetAnalytics);

/** The one event sent: its name and its parameters as ordered entries. */
function sent(): [string, [string, unknown][]] {
  const events = FirebaseAnalyticsRecorder.events();
  // Exactly one event is demanded, so a report that is sent twice fails as well as one that is not
  // sent.
  expect(events).toHaveLength(1);
  const [name, params] = events[0]!;
  // Entries keep the order of the parameters, which a comparison of plain objects would ignore.
  return [name, Object.entries(params)];
}

const product = makeProduct({}, SAKURA_BODY_CREAM);
/**
 * Expected items come from the builder itself, so the event tables check which arguments an event
 * passes to it, while the field values are fixed by the tests of the builder below. The base item
 * has no quantity; rows that expect one add it as an override.
 */
const item = (overrides: Record<string, unknown> = {}) => ({
  ...productToFirebaseItem(product),
  ...overrides,
});

describe('productToFirebaseItem', () => {
  it('writes the fields in their order, with the given quantity, index, position and list name', () => {
    // The arguments after the product are quantity, index, position and list name. Price stays a
    // number while original_price is text, and the two categories are joined by a comma without a
    // space.
    expect(Object.entries(productToFirebaseItem(product, 2, 4, 'Shop', 'Bestsellers'))).toEqual([
      ['item_id', '30100'],
      ['item_name', 'Ritual of Sakura Body Cream'],
      ['item_brand', 'Sakura'],
      ['price', 19.9],
      ['item_variant', 'Pink'],
      ['item_category', 'Body,Gifts'],
      ['item_category2', 'Body cream'],
      ['item_category3', 'Cream'],
      ['availability', ''],
      ['original_price', '19.9'],
      ['quantity', 2],
      ['discount', '0'],
      ['index', 4],
      ['position', 'Shop'],
      ['item_list_name', 'Bestsellers'],
    ]);
  });

  it('falls back to empty values and leaves the quantity out when none is given', () => {
    // The fallbacks differ by field: price becomes the number 0, discount the text '0', and the
    // others an empty text, index included.
    expect(productToFirebaseItem({})).toEqual({
      item_id: '',
      item_name: '',
      item_brand: '',
      price: 0,
      item_variant: '',
      item_category: '',
      item_category2: '',
      item_category3: '',
      availability: '',
      original_price: '',
      discount: '0',
      index: '',
      position: '',
      item_list_name: '',
    });
    // A given original price wins. In the first test none is set here and the field shows the
    // display price, 19.9.
    expect(productToFirebaseItem(makeProduct({ original_price: 25 }, SAKURA_BODY_CREAM)).original_price).toBe(
      '25',
    );
  });

  // The rows follow the order of the sources. In the first both know product 101, and the search's
  // 7 beats the 3 of the availability answer. In the second a quantity of 0 counts as an answer
  // and gives '0', so it must not be treated as missing. The third has no quantity, and the flag
  // is sent as 'true'. In the last both sources know just product 102, which leaves the field
  // empty.
  it.each`
    case                                          | search                                             | availability                                                                 | expected
    ${'the last search first'}                    | ${{ 101: { Delivery: { QuantityAvailable: 7 } } }} | ${[{ ProductID: 101, Delivery: { QuantityAvailable: 3, HasStock: true } }]}  | ${'7'}
    ${'the availability answer without a search'} | ${{}}                                              | ${[{ ProductID: 101, Delivery: { QuantityAvailable: 0, HasStock: false } }]} | ${'0'}
    ${'the stock flag without a quantity'}        | ${undefined}                                       | ${[{ ProductID: 101, Delivery: { HasStock: true } }]}                        | ${'true'}
    ${"another product's entries not at all"}     | ${{ 102: { Delivery: { QuantityAvailable: 7 } } }} | ${[{ ProductID: 102, Delivery: { QuantityAvailable: 3 } }]}                  | ${''}
  `('takes the availability from $case', ({ search, availability, expected }) => {
    // An undefined search stores no search answer at all, while the empty record of the second row
    // stores one without entries; both lead on to the availability answer.
    if (search) storeResponse('SearchProducts', { Products: [], Options: { AvailabilityResult: search } });
    storeResponse('GetProductAvailability', { Products: availability });
    expect(productToFirebaseItem(product).availability).toBe(expected);
  });

  it('takes the discount from the stored set-price promotion of the product', () => {
    // The first result does not list product 101 as eligible, so the lookup has to go past it to
    // the second.
    storeResponse('PrefigureDiscounts', {
      Results: [
        { BackendID: 'promo_x', PromotionLabel: 'Label', EligibleProductIDs: [999] },
        {
          BackendID: 'ST_spring',
          PromotionLabel: '-20%',
          EligibleProductIDs: [101],
          ActionData: { DiscountPercentage: 20 },
        },
      ],
    });
    // A display price of 50 less 20 percent gives 40, sent as a number.
    expect(productToFirebaseItem(makeProduct({ display_price: 50 }, SAKURA_BODY_CREAM)).discount).toBe(40);
    // Product 102 is in neither list of eligible products and keeps the default, the text '0'.
    expect(productToFirebaseItem(makeProduct({ product_id: 102 }, SAKURA_BODY_CREAM)).discount).toBe('0');
  });
});

describe('FirebaseEcommAnalytics product events', () => {
  // Points that are easy to break: a selected item carries quantity 0, whereas a viewed item has
  // no quantity. The list name given to logViewItem is not sent. The home list reports value 0
  // with a currency, while the named list has neither. Without a currency, add_to_cart leaves the
  // parameter out but view_item sends an empty text. The out-of-stock event spreads the item's
  // fields over the event itself instead of nesting them in a list, and puts the currency last.
  it.each`
    operation                            | call                                                                                                                      | event                    | params
    ${'logSelectItem'}                   | ${() => EcommAnalytics.logSelectItem(product, 'product grid', 3, 'Shop')}                                                 | ${'select_item'}         | ${[['value', 19.9], ['currency', 'EUR'], ['items', [item({ quantity: 0, index: 3, position: 'Shop', item_list_name: 'product grid' })]]]}
    ${'logViewItem'}                     | ${() => EcommAnalytics.logViewItem(product, 'ignored list')}                                                              | ${'view_item'}           | ${[['value', 19.9], ['currency', 'EUR'], ['items', [item()]]]}
    ${'logViewItem without price'}       | ${() => EcommAnalytics.logViewItem(makeProduct({ display_price: undefined, currency_id: undefined }, SAKURA_BODY_CREAM))} | ${'view_item'}           | ${[['value', 0], ['currency', ''], ['items', [item({ price: 0, original_price: '' })]]]}
    ${'logViewItemList'}                 | ${() => EcommAnalytics.logViewItemList([product, product], 'Bestsellers')}                                                | ${'view_item_list'}      | ${[['item_list_name', 'Bestsellers'], ['items', [item(), item()]]]}
    ${'logViewItemsListHome'}            | ${() => EcommAnalytics.logViewItemsListHome([product])}                                                                   | ${'view_item_list'}      | ${[['value', 0], ['currency', 'EUR'], ['items', [item()]]]}
    ${'logAddToCartPressed'}             | ${() => EcommAnalytics.logAddToCartPressed(product)}                                                                      | ${'add_to_cart'}         | ${[['currency', 'EUR'], ['value', 19.9], ['content_name', 'product hero'], ['items', [item({ quantity: 1 })]]]}
    ${'logAddToCartPressed given'}       | ${() => EcommAnalytics.logAddToCartPressed(product, 'product slider', 3)}                                                 | ${'add_to_cart'}         | ${[['currency', 'EUR'], ['value', 19.9], ['content_name', 'product slider'], ['items', [item({ quantity: 3 })]]]}
    ${'logAddToCartPressed no currency'} | ${() => EcommAnalytics.logAddToCartPressed(makeProduct({ currency_id: undefined }, SAKURA_BODY_CREAM))}                   | ${'add_to_cart'}         | ${[['value', 19.9], ['content_name', 'product hero'], ['items', [item({ quantity: 1 })]]]}
    ${'logRemoveFromCart without cart'}  | ${() => EcommAnalytics.logRemoveFromCart(product, undefined, 2)}                                                          | ${'remove_from_cart'}    | ${[['currency', 'EUR'], ['value', 19.9], ['gift', 'false'], ['gift_type', ''], ['items', [item({ quantity: 2 })]]]}
    ${'logOOSNotifySubscription'}        | ${() => FirebaseEcommAnalytics.logOOSNotifySubscription(product, 'sticky button', 'pdp')}                                 | ${'out_of_stock_submit'} | ${[...Object.entries(productToFirebaseItem(product, 1, undefined, 'sticky button', 'pdp')), ['currency', 'EUR']]}
  `('$operation sends $event with its parameters in order', ({ call, event, params }) => {
    // The table holds functions, so the report is made here, after beforeEach has started
    // Firebase. The expected items were already built when the tests were defined, before any test
    // stored a response.
    (call as () => void)();
    expect(sent()).toEqual([event, params]);
  });

  it('reaches Firebase through the fan-out only while Firebase runs', () => {
    // With the tracker removed from the fan-out, the view below has no way to the kit.
    FirebaseAnalytics.stop();
    FirebaseAnalyticsRecorder.clear();
    EcommAnalytics.logViewItem(product);
    expect(FirebaseAnalyticsRecorder.events()).toEqual([]);
  });
});

describe('FirebaseEcommAnalytics cart events', () => {
  const wrappedLine = makeLine({ ID: 11, QuantityOpen: 2, QuantityOrdered: 2 });
  const giftProduct = makeProduct(
    { product_id: 202, custom_id: '30200', display_value: 'Candle' },
    SAKURA_BODY_CREAM,
  );
  // The GWP_ id makes the cart count as holding a gift of type 'gwp', yet the line has a product
  // and is still listed as an item.
  const giftLine = makeLine({ ID: 12, product: giftProduct, DiscountBackendID: 'GWP_summer' });
  // Its product has no custom_id, and the line is missing from the expected items of each cart
  // event.
  const lineWithoutId = makeLine({
    ID: 13,
    product: makeProduct({ custom_id: undefined }, SAKURA_BODY_CREAM),
  });
  // A discount line is no item, but this id adds 'birthday_gift' to the gift types.
  const birthdayLine = makeLine({
    ID: 14,
    Type: OrderLineTypes.Discount,
    DiscountBackendID: 'BirthdayGift_2024',
  });
  // Supplies the coupon in two forms: the checkout events send the description 'Welcome 10%', and
  // the purchase sends the amount as the text '-5'.
  const couponLine = makeLine({
    ID: 15,
    Type: OrderLineTypes.Discount,
    DiscountCouponCode: 'WELCOME10',
    Description: 'Welcome 10%',
    TotalAmount: -5,
  });
  // Neither an item nor a gift; it is there to show that such a line is skipped.
  const shippingLine = makeLine({ ID: 16, Type: OrderLineTypes.ShippingCosts });
  // Six lines, of which two become items. The value 59.7 in the events is not their sum: the
  // one-line cart and the empty cart below report the same amount.
  const cart = makeCart([wrappedLine, giftLine, lineWithoutId, birthdayLine, couponLine, shippingLine], {
    AdditionalOrderData: { GiftWrappingOptions: { GiftWraps: [{ Lines: [{ OrderLineID: 11 }] }] } },
  });
  // Two rates, so that the purchase has to add them up: 3.25 + 1.75 = 5.
  cart.Amounts!.Taxes = [{ Amount: 3.25 }, { Amount: 1.75 }];
  // Has no gift, coupon or wrapping, and so shows the values sent in their absence.
  const plainCart = makeCart([makeLine({ ID: 21 })]);

  // The quantities come from the cart lines, 2 and 1. Index, position and list name stay empty for
  // cart items.
  const itemA = productToFirebaseItem(product, 2);
  const itemB = productToFirebaseItem(giftProduct, 1);
  // The parameters that the three checkout steps share, in order; a step's own parameter, such as
  // the shipping tier, follows after them. The wrapped mark belongs to these events and is absent
  // from viewCart and purchase. Gift types are joined in the order of the cart lines.
  const checkout = (step: string, stepName: string) => [
    ['currency', 'EUR'],
    ['value', 59.7],
    [
      'items',
      [
        { ...itemA, wrapped: 'true' },
        { ...itemB, wrapped: 'false' },
      ],
    ],
    ['step', step],
    ['step_name', stepName],
    ['gift', 'true'],
    ['gift_type', 'gwp, birthday_gift'],
    ['coupon', 'Welcome 10%'],
  ];

  // An absent value is treated differently by event: begin_checkout sends an empty coupon, while
  // purchase leaves the coupon out, and a missing shipping tier is left out too. Missing amounts
  // in a purchase become 0. The transaction id is the order number behind a fixed prefix, so 9001
  // gives 'EUW9001'. The checkout flow and the size 'M' of the removed product are accepted but do
  // not appear among the parameters.
  it.each`
    operation                        | call                                                                               | event                  | params
    ${'logViewCart'}                 | ${() => EcommAnalytics.logViewCart(cart)}                                          | ${'viewCart'}          | ${[['value', 59.7], ['currency', 'EUR'], ['items', [itemA, itemB]]]}
    ${'logBeginCheckout'}            | ${() => EcommAnalytics.logBeginCheckout(cart, 'regular checkout')}                 | ${'begin_checkout'}    | ${checkout('1', 'start_checkout')}
    ${'logAddShippingInfo'}          | ${() => EcommAnalytics.logAddShippingInfo(cart, 'home delivery')}                  | ${'add_shipping_info'} | ${[...checkout('2', 'shipping_info'), ['shipping_tier', 'home delivery']]}
    ${'logAddShippingInfo no tier'}  | ${() => EcommAnalytics.logAddShippingInfo(cart)}                                   | ${'add_shipping_info'} | ${checkout('2', 'shipping_info')}
    ${'logAddPaymentInfo'}           | ${() => EcommAnalytics.logAddPaymentInfo(cart, 'ideal', 'regular checkout')}       | ${'add_payment_info'}  | ${[...checkout('3', 'payment_info'), ['payment_method', 'ideal']]}
    ${'logPurchase'}                 | ${() => EcommAnalytics.logPurchase(cart, { OrderID: 9001 }, 'regular checkout')}   | ${'purchase'}          | ${[['coupon', '-5'], ['currency', 'EUR'], ['items', [itemA, itemB]], ['shipping', 5], ['tax', 5], ['transaction_id', 'EUW9001'], ['value', 59.7]]}
    ${'logPurchase without coupon'}  | ${() => EcommAnalytics.logPurchase(makeCart([], { Amounts: {} }), { OrderID: 7 })} | ${'purchase'}          | ${[['currency', 'EUR'], ['items', []], ['shipping', 0], ['tax', 0], ['transaction_id', 'EUW7'], ['value', 59.7]]}
    ${'logRemoveFromCart'}           | ${() => EcommAnalytics.logRemoveFromCart(product, cart, 1, 'M')}                   | ${'remove_from_cart'}  | ${[['currency', 'EUR'], ['value', 19.9], ['gift', 'true'], ['gift_type', 'gwp, birthday_gift'], ['items', [item({ quantity: 1 })]]]}
    ${'logBeginCheckout plain cart'} | ${() => EcommAnalytics.logBeginCheckout(plainCart)}                                | ${'begin_checkout'}    | ${[['currency', 'EUR'], ['value', 59.7], ['items', [{ ...productToFirebaseItem(product, 1), wrapped: 'false' }]], ['step', '1'], ['step_name', 'start_checkout'], ['gift', 'false'], ['gift_type', ''], ['coupon', '']]}
  `('$operation sends $event with its parameters in order', ({ call, event, params }) => {
    (call as () => void)();
    expect(sent()).toEqual([event, params]);
  });

  it('sends empty currency and value for a cart without them', () => {
    // Even an empty cart yields a begin_checkout event. Its value is then an empty text and not 0,
    // unlike the 0 that view_item sends for a product without a price.
    EcommAnalytics.logBeginCheckout({});
    expect(sent()[1].slice(0, 3)).toEqual([
      ['currency', ''],
      ['value', ''],
      ['items', []],
    ]);
  });
});

describe('FirebaseEcommAnalytics interactions', () => {
  const filterState = { collectionFilter: ['Sakura', 'Jing'], productTypeFilter: ['Candle'] };
  // The quotation marks, line breaks and indentation are part of the value that is sent, so the
  // text has to match character by character. The names within a list are joined by a comma
  // without a space.
  const selection = '"[\n          { collection: Sakura,Jing},\n          { product: Candle}\n        ]"';

  // Numbers are sent as text: position 2 becomes '2' and progress 50 becomes '50%', while progress
  // 0 and NaN leave the parameter out. filter_results takes the result count, 12, and not the
  // option's own count, 4. A label turns the changed option into a collection, otherwise it is a
  // product. logSearch shares the filter event. Two variants of the product page name are reported
  // as one page when closed; the route name 'GSTQuiz' passes through unchanged.
  it.each`
    operation                                  | call                                                                                                         | event                        | params
    ${'logViewPromotion'}                      | ${() => EcommAnalytics.logViewPromotion(2, 'Spring banner', 'Spring')}                                       | ${'view_promotion'}          | ${[['creative_name', 'Spring banner'], ['location_id', '2'], ['promotion_name', 'Spring']]}
    ${'logSelectPromotion'}                    | ${() => EcommAnalytics.logSelectPromotion(1, 'Spring banner', 'Spring')}                                     | ${'select_promotion'}        | ${[['creative_name', 'Spring banner'], ['location_id', '1'], ['promotion_name', 'Spring'], ['creative_slot', ''], ['promotion_id', '']]}
    ${'logSearch'}                             | ${() => EcommAnalytics.logSearch('price_low_high')}                                                          | ${'filter'}                  | ${[['sorting_action', 'price_low_high']]}
    ${'logFilter of a collection option'}      | ${() => EcommAnalytics.logFilter(filterState, 'added', { value: 'Jing', label: 'Jing', count: 4 }, 12)}      | ${'filter'}                  | ${[['filter_selection', selection], ['filter_action', 'added'], ['filter_action_value', '"[{ collection: Jing}]"'], ['filter_results', '12']]}
    ${'logFilter of a product option'}         | ${() => EcommAnalytics.logFilter(filterState, 'removed', { value: 'Candle' })}                               | ${'filter'}                  | ${[['filter_selection', selection], ['filter_action', 'removed'], ['filter_action_value', '"[{ product: Candle}]"']]}
    ${'logFilter clearing'}                    | ${() => EcommAnalytics.logFilter(undefined, 'clear', undefined, 40)}                                         | ${'filter'}                  | ${[['filter_selection', '[]'], ['filter_action', 'clear'], ['filter_action_value', ''], ['filter_results', '40']]}
    ${'logCloseBtnPress of a route'}           | ${() => EcommAnalytics.logCloseBtnPress('GSTQuiz')}                                                          | ${'interaction'}             | ${[['interaction_type', 'close'], ['content_name', 'GSTQuiz']]}
    ${'logCloseBtnPress single page'}          | ${() => FirebaseEcommAnalytics.logCloseBtnPress('ProductDetailsSinglePage')}                                 | ${'interaction'}             | ${[['interaction_type', 'close'], ['content_name', 'ProductDetailsPage']]}
    ${'logCloseBtnPress shared page'}          | ${() => FirebaseEcommAnalytics.logCloseBtnPress('ProductDetailsPageShared')}                                 | ${'interaction'}             | ${[['interaction_type', 'close'], ['content_name', 'ProductDetailsPage']]}
    ${'logCountryLanguageChange'}              | ${() => FirebaseEcommAnalytics.logCountryLanguageChange('change country', 'DE')}                             | ${'interaction'}             | ${[['interaction_type', 'change country'], ['click_target', 'DE'], ['content_name', 'my account']]}
    ${'logAccountInteraction'}                 | ${() => EcommAnalytics.logAccountInteraction('order history', 'my account')}                                 | ${'interaction'}             | ${[['click_target', 'order history'], ['content_name', 'my account']]}
    ${'logAccountSliderInteraction'}           | ${() => EcommAnalytics.logAccountSliderInteraction('slider', 'gifts', 'left')}                               | ${'interaction'}             | ${[['interaction_type', 'slider'], ['content_name', 'gifts'], ['scroll_direction', 'left']]}
    ${'logContentInteraction'}                 | ${() => EcommAnalytics.logContentInteraction('zoom', 'product page', 'Candle')}                              | ${'interaction'}             | ${[['interaction_type', 'zoom'], ['content_name', 'product page'], ['product_name', 'Candle']]}
    ${'logContentInteraction with event'}      | ${() => EcommAnalytics.logContentInteraction('click', 'faq', 'Candle', 'faq_interaction')}                   | ${'faq_interaction'}         | ${[['interaction_type', 'click'], ['content_name', 'faq'], ['product_name', 'Candle']]}
    ${'logKESTAInteraction with progress'}     | ${() => FirebaseEcommAnalytics.logKESTAInteraction('listening', 'Calm', 'kesta', 'podcast_interaction', 50)} | ${'podcast_interaction'}     | ${[['interaction_type', 'listening'], ['content_name', 'Calm'], ['screen_category', 'kesta'], ['progress', '50%']]}
    ${'logKESTAInteraction progress 0'}        | ${() => EcommAnalytics.logKESTAInteraction('open', 'Calm', 'kesta', 'masterclass_interaction', 0)}           | ${'masterclass_interaction'} | ${[['interaction_type', 'open'], ['content_name', 'Calm'], ['screen_category', 'kesta']]}
    ${'logKESTAInteraction no progress'}       | ${() => EcommAnalytics.logKESTAInteraction('open', 'Calm', 'kesta', 'masterclass_interaction', Number.NaN)}  | ${'masterclass_interaction'} | ${[['interaction_type', 'open'], ['content_name', 'Calm'], ['screen_category', 'kesta']]}
    ${'logPerfumeAuralisCartridgeInteraction'} | ${() => FirebaseEcommAnalytics.logPerfumeAuralisCartridgeInteraction('shop cartridges', 'perfume auralis')}  | ${'perfume_auralis'}         | ${[['click_target', 'shop cartridges'], ['content_name', 'perfume auralis']]}
  `('$operation sends $event with its parameters in order', ({ call, event, params }) => {
    (call as () => void)();
    expect(sent()).toEqual([event, params]);
  });

  it('sends no filter event for a filter state without the option it changed', () => {
    // Differs from the clearing row above in having a filter state: without the changed option
    // there is no action value to report, so nothing is sent, even with a result count.
    EcommAnalytics.logFilter(filterState, 'added', undefined, 3);
    expect(FirebaseAnalyticsRecorder.events()).toEqual([]);
  });

  it('names itself for debug lines', () => {
    // The fan-out's registration test identifies this tracker by the same text, so a changed name
    // has to be changed there too.
    expect(FirebaseEcommAnalytics.getInstanceName()).toBe('[FirebaseEcommAnalytics]');
  });
});
