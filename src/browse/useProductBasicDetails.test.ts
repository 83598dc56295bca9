/*
 * Pins down what `getProductBasicDetails` works out for a product card: display prices, base
 * price, short description, stock, pictures and labels. Each case lays a few fields over one
 * shared shower foam fixture and passes availability, discounts and the personalisation flag as
 * arguments, so a row shows just what it changes. The expected prices are texts with two decimals,
 * and undefined means the card has nothing to show there.
 */
import type { PrefiguredDiscount } from '../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import { SEA_SALT_SHOWER_FOAM } from '../testing/makeProduct';
import { getProductBasicDetails } from './useProductBasicDetails';
import { DEFAULT_IMAGE } from '../foundation/images/Dam2Builder';

/**
 * Clears `original_price` so that a case is on sale only when it sets one. The fields are spread
 * last, so an explicit undefined also removes a fixture value.
 */
const product = (fields: Partial<Record<string, unknown>>): ProductRecord =>
  ({ ...SEA_SALT_SHOWER_FOAM, original_price: undefined, ...fields }) as ProductRecord;
/**
 * Bound to the fixture through `EligibleProductIDs`; its label is what the set price row expects
 * back as `discountPromotionLabel`.
 */
const setPrice = (price: number, label = 'Two for 20'): PrefiguredDiscount => ({
  DiscountID: 1,
  BackendID: 'st_two_for_twenty',
  PromotionLabel: label,
  EligibleProductIDs: [SEA_SALT_SHOWER_FOAM.product_id!],
  ActionData: { ProductSetPrice: price },
});
/**
 * Carries no label, and it counts only when the personalisation flag is passed too: the same 20 %
 * changes nothing in the row with the flag off.
 */
const personal = (percentage: number): PrefiguredDiscount => ({
  DiscountID: 2,
  BackendID: 'personal',
  IsPersonalizedPromotion: true,
  ActionData: { DiscountPercentage: percentage },
});
const inStock: ProductAvailability = { ProductID: 2011, Delivery: { IsAvailable: true, HasStock: true } };
const soldOut: ProductAvailability = { ProductID: 2011, Delivery: { IsAvailable: false, HasStock: false } };
/**
 * Quantity and unit are cleared because the fixture has its own, which would otherwise stay in the
 * gift set cases.
 */
const giftSet = { step_product_type_name: 'Gift set S', content_quantity: undefined, content_unit_of_measure: undefined };

describe('the display prices of a card', () => {
  // The set price row moves 25.00 to the original price and shows 20.00. The personalised row
  // keeps 25.00 as the price and expects 25 less 20 %, 20.00, in `originalProductPrice`. A gift
  // set at 50 shows its worth at 51 but not at 50.99, so a gap of 1 is enough and 0.99 is not; on
  // sale it shows none, even with a worth of 40 against 25.
  it.each`
    case                                 | fields                                                     | discounts            | personalised | original     | price      | value        | label
    ${'on sale'}                         | ${{ original_price: 30, display_price: 25 }}               | ${[]}                | ${false}     | ${'30.00'}   | ${'25.00'} | ${undefined} | ${undefined}
    ${'a gift set on sale has no value'} | ${{ ...giftSet, original_price: 30, display_price: 25, recommended_retail_price: 40 }} | ${[]} | ${false} | ${'30.00'} | ${'25.00'} | ${undefined} | ${undefined}
    ${'a set price'}                     | ${{ display_price: 25 }}                                   | ${[setPrice(20)]}    | ${false}     | ${'25.00'}   | ${'20.00'} | ${undefined} | ${'Two for 20'}
    ${'personalised 20 %'}               | ${{ display_price: 25 }}                                   | ${[personal(20)]}    | ${true}      | ${'20.00'}   | ${'25.00'} | ${undefined} | ${undefined}
    ${'personal, flag off'}              | ${{ display_price: 25 }}                                   | ${[personal(20)]}    | ${false}     | ${undefined} | ${'25.00'} | ${undefined} | ${undefined}
    ${'gift set worth 51'}               | ${{ ...giftSet, display_price: 50, recommended_retail_price: 51 }}    | ${[]} | ${false}  | ${undefined} | ${'50.00'} | ${'51.00'}   | ${undefined}
    ${'gift set worth 50.99'}            | ${{ ...giftSet, display_price: 50, recommended_retail_price: 50.99 }} | ${[]} | ${false}  | ${undefined} | ${'50.00'} | ${undefined} | ${undefined}
    ${'no price'}                        | ${{ display_price: undefined }}                            | ${[]}                | ${false}     | ${undefined} | ${'0.00'}  | ${undefined} | ${undefined}
  `('$case', ({ fields, discounts, personalised, original, price, value, label }) => {
    const data = getProductBasicDetails(product(fields), undefined, discounts, undefined, personalised);
    expect([data.originalProductPrice, data.productPrice, data.valuePrice, data.discountPromotionLabel]).toEqual([
      original,
      price,
      value,
      label,
    ]);
  });

  it('a value price replaces the base price; without one the base price is worked out', () => {
    // False, not undefined: `toBe` keeps a base price replaced by a value price apart from one
    // that cannot be worked out.
    expect(getProductBasicDetails(product({ ...giftSet, display_price: 50, recommended_retail_price: 51 })).basePrice).toBe(false);
    // 200 ml goes five times into a litre, so a price of 10 gives 50.00 per litre.
    expect(getProductBasicDetails(product({ display_price: 10, content_quantity: 200 })).basePrice).toBe('200 ml (50.00 / 1 L)');
    // A multiplied quantity is a text, not a number, and gives no base price.
    expect(getProductBasicDetails(product({ display_price: 10, content_quantity: '2 x 50' })).basePrice).toBeUndefined();
  });
});

describe('the texts, stock and pictures of a card', () => {
  // A numeric quantity is appended to the description with its unit; a multiplied one leaves the
  // description as it stands.
  it.each`
    case                  | fields                                                                | description
    ${'numeric quantity'} | ${{ content_quantity: 200 }}                                          | ${'Foaming shower gel, 200 ml'}
    ${'multiplied'}       | ${{ content_quantity: '2 x 100', short_product_description: 'Duo' }} | ${'Duo'}
  `('the short description with a $case', ({ fields, description }) => {
    expect(getProductBasicDetails(product(fields)).shortDescription).toBe(description);
  });

  // No record at all means the stock is unknown, so neither field is set. A record without
  // `Delivery` also leaves availability undefined but does carry the out of stock text. In stock
  // gives false, not undefined, for that text.
  it.each`
    case               | availability | available    | outOfStock
    ${'no record'}     | ${undefined} | ${undefined} | ${undefined}
    ${'in stock'}      | ${inStock}   | ${true}      | ${false}
    ${'sold out'}      | ${soldOut}   | ${false}     | ${'Out of stock'}
    ${'no delivery'}   | ${{ ProductID: 2011 }} | ${undefined} | ${'Out of stock'}
  `('availability: $case', ({ availability, available, outOfStock }) => {
    const data = getProductBasicDetails(product({}), availability);
    expect([data.isProductAvailable, data.outOfStockText]).toEqual([available, outOfStock]);
  });

  it('a product without media gets one picture, the primary one; a missing product gives empty texts', () => {
    const data = getProductBasicDetails(product({ product_media: { media: [] } }));
    expect(data.productImages).toHaveLength(1);
    // The placeholder picture, which callers read as no picture.
    expect(data.productImages[0]).toBe(DEFAULT_IMAGE);
    // A missing product must not throw: the price falls back to 0.00 and the picture list still
    // has one entry, while the labels stay undefined instead of empty.
    const missing = getProductBasicDetails(undefined);
    expect(missing).toMatchObject({ productTitle: '', shortDescription: '', productPrice: '0.00', promotionLabel: undefined, priceLabel: undefined });
    expect(missing.productImages).toHaveLength(1);
  });

  it('carries the labels, the line name and the title', () => {
    const data = getProductBasicDetails(product({ e_comm_label_text: 'New', price_label: '-20%' }));
    // `promotionLabel` comes from the product's own `e_comm_label_text`, apart from the
    // `discountPromotionLabel` a discount brings. The title and line name are the fixture's.
    expect(data).toMatchObject({ productTitle: 'Sea Salt Shower Foam', ancientSorvane: 'Sea Salt Spa', promotionLabel: 'New', priceLabel: '-20%' });
  });
});
