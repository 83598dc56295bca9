/*
 * Pins down the amounts, texts and pictures that CartPrices derives from cart and order lines. The
 * fixtures are built by hand, so an expected value can be recomputed from the numbers beside it.
 * The country is shared state in CountryService: the price, discount and billing tests set it
 * before they calculate, because it decides whether amounts are read with or without tax and which
 * base volume is used. It is reset after each test. The discount and billing tests share one set
 * of lines and amounts that must keep adding up, so a changed amount in one fixture moves
 * expectations in several tests.
 */
import CountryService from '../foundation/countries/CountryService';
import { OrderLineTypes, ProductType } from '../foundation/commerce/CommerceEnums';
import type { OrderLine, OrderResponse, ShoppingCartResponse } from '../foundation/commerce/CartTypes';
import { withCountrySetting } from '../testing/countrySettings';
import { makeLine } from '../testing/makeCart';
import { makeProduct } from '../testing/makeProduct';
import { CartPrices } from './CartPrices';

/** A product line of two units, 20.00 each with tax (16.53 without). */
function pair(overrides: Partial<OrderLine> = {}, product: Record<string, unknown> = {}): OrderLine {
  // The totals repeat the unit prices times two (2 x 16.53 = 33.06 and 2 x 20 = 40), so a row that
  // changes a quantity alone leaves the totals as they are. With `original_price` undefined the
  // product is not on sale. `overrides` is spread last and therefore wins over every field above
  // it, including the product.
  return makeLine({
    ID: 1,
    TotalQuantityToShip: 2,
    QuantityOpen: 2,
    QuantityOrdered: 2,
    UnitPrice: 16.53,
    UnitPriceInTax: 20,
    TotalAmount: 33.06,
    TotalAmountInTax: 40,
    product: makeProduct({ display_price: 20, original_price: undefined, ...product }),
    ...overrides,
  });
}

const discountUnder = (parent: number, amount: number, net = amount): OrderLine =>
  makeLine({
    ID: 90 + parent,
    Type: OrderLineTypes.Discount,
    ParentID: parent,
    TotalAmountInTax: amount,
    TotalAmount: net,
  });

/**
 * Has to be awaited before anything is calculated, as the price functions get no country argument.
 * The language stays English in every country, so the expected texts differ by country rules and
 * not by translation.
 */
async function inCountry(code: string) {
  await CountryService.setCountryAndLanguage(code, 'en');
}

// Without the reset the country of one test would still be set in the next one, and the line text
// and picture tests, which set none, would depend on what ran before them.
afterEach(() => CountryService.reset());

describe('the shown and original price of a line', () => {
  // An original price of 0 means there is no second price to show. A discount of -10 on 40.00
  // gives 30.00 with 40.00 as the original; in the US the same line gives 33.06 - 8.26 = 24.80. In
  // mode `cart` the discounted total is related to the open units: with one of two open, 30 / 1 x
  // 2 = 60, while `checkout` keeps 30. The table is evaluated when the tests are registered,
  // before a country is set, so the line fixtures must not depend on the country.
  test.each`
    name                                                            | country | line                                                                             | others                                              | mode          | personal                                 | shown    | original
    ${'a plain line: display price times quantity'}                 | ${'NL'} | ${pair()}                                                                        | ${[]}                                               | ${'cart'}     | ${undefined}                             | ${40}    | ${0}
    ${'on sale: the sale and the original price'}                   | ${'NL'} | ${pair({}, { display_price: 15, original_price: 20 })}                           | ${[]}                                               | ${'cart'}     | ${undefined}                             | ${30}    | ${40}
    ${'a child discount of -10 outside the US'}                     | ${'NL'} | ${pair()}                                                                        | ${[discountUnder(1, -10, -8.26)]}                   | ${'cart'}     | ${undefined}                             | ${30}    | ${40}
    ${'the same line in the US reads amounts without tax'}          | ${'US'} | ${pair()}                                                                        | ${[discountUnder(1, -10, -8.26)]}                   | ${'cart'}     | ${undefined}                             | ${24.8}  | ${33.06}
    ${'one unit still open of two to ship, outside the cart'}       | ${'NL'} | ${pair({ QuantityOpen: 1 })}                                                     | ${[discountUnder(1, -10)]}                          | ${'checkout'} | ${undefined}                             | ${30}    | ${40}
    ${'no unit open in the cart: the line total, not NaN'}          | ${'NL'} | ${pair({ QuantityOpen: 0 })}                                                     | ${[discountUnder(1, -10)]}                          | ${'cart'}     | ${undefined}                             | ${30}    | ${40}
    ${'nothing left to ship'}                                       | ${'NL'} | ${pair({ TotalQuantityToShip: 0 })}                                              | ${[discountUnder(1, -10)]}                          | ${'cart'}     | ${undefined}                             | ${0}     | ${0}
    ${'a gift card: its amount with tax'}                           | ${'US'} | ${pair({}, { product_types: [ProductType.GiftCard], display_price: 25 })}        | ${[]}                                               | ${'cart'}     | ${undefined}                             | ${40}    | ${0}
    ${'a personalised line'}                                        | ${'NL'} | ${pair({ Discounts: [{ DiscountID: 7, DiscountAmount: -5 }] })}                  | ${[]}                                               | ${'cart'}     | ${{ DiscountID: 7, DiscountAmount: -5 }} | ${35}    | ${40}
    ${'a discount of another promotion is not personalised'}        | ${'NL'} | ${pair({ Discounts: [{ DiscountID: 8, DiscountAmount: -5 }] })}                  | ${[]}                                               | ${'cart'}     | ${{ DiscountID: 7, DiscountAmount: -5 }} | ${40}    | ${0}
    ${'one unit open of two in the cart: the total spread over it'} | ${'NL'} | ${pair({ QuantityOpen: 1 })}                                                     | ${[discountUnder(1, -10)]}                          | ${'cart'}     | ${undefined}                             | ${60}    | ${40}
    ${'a sale price equal to the original is no sale'}              | ${'NL'} | ${pair({}, { display_price: 20, original_price: 20 })}                           | ${[discountUnder(1, -10)]}                          | ${'cart'}     | ${undefined}                             | ${30}    | ${40}
    ${'a personalised line in the US, per open unit'}               | ${'US'} | ${pair({ QuantityOpen: 1, Discounts: [{ DiscountID: 7, DiscountAmount: -5 }] })} | ${[]}                                               | ${'cart'}     | ${{ DiscountID: 7, DiscountAmount: -5 }} | ${56.12} | ${33.06}
    ${'on sale with a discount line: the sale prices win'}          | ${'NL'} | ${pair({}, { display_price: 15, original_price: 25 })}                           | ${[discountUnder(1, -4)]}                           | ${'cart'}     | ${undefined}                             | ${30}    | ${50}
    ${'nothing left to ship or open'}                               | ${'NL'} | ${pair({ TotalQuantityToShip: 0, QuantityOpen: 0 })}                             | ${[discountUnder(1, -10)]}                          | ${'cart'}     | ${undefined}                             | ${0}     | ${0}
    ${'a product line under the line is no discount of it'}         | ${'NL'} | ${pair()}                                                                        | ${[makeLine({ ParentID: 1, TotalAmountInTax: 5 })]} | ${'cart'}     | ${undefined}                             | ${40}    | ${0}
    ${'a discount line under another line'}                         | ${'NL'} | ${pair()}                                                                        | ${[discountUnder(2, -10)]}                          | ${'cart'}     | ${undefined}                             | ${40}    | ${0}
  `('$name', async ({ country, line, others, mode, personal, shown, original }) => {
    await inCountry(country);
    // The line itself is part of the list, as it is in a real cart; its discount lines are found
    // there through their ParentID.
    const lines = [line, ...others];
    // Compared with a tolerance because sums such as 33.06 - 8.26 are not exact in floating point.
    // A personalised discount counts when its DiscountID is among the line's own Discounts: ID 7
    // takes 40 to 35, whereas a line that carries ID 8 stays at 40.
    expect(CartPrices.getDisplayPrice(line, lines, mode, personal)).toBeCloseTo(shown, 10);
    // Takes no mode, so the open quantity plays no part here: the row with one open unit in the
    // cart still expects 40.
    expect(CartPrices.getOriginalPrice(line, lines, personal)).toBeCloseTo(original, 10);
  });
});

describe('base prices', () => {
  // The price is divided by the content and scaled to the country's base volume: 20.00 for 200 ml
  // is 100.00 per litre, but 10.00 per 100 ml in Spain. A content such as 2x50, 2 x 50 or 2*50 is
  // multiplied out to 100 ml, giving 200.00 per litre, and a decimal comma is understood: 1.00 for
  // 0,5 ml is 200.00 per 100 ml. The quantity is printed as it was passed in, which is why "200ml"
  // with unit ml reads "200ml ml".
  test.each`
    country | quantity     | unit    | price         | text
    ${'NL'} | ${'200'}     | ${'ml'} | ${20}         | ${'200 ml (100.00 / 1 L)'}
    ${'NL'} | ${'2x50'}    | ${'ml'} | ${20}         | ${'2x50 ml (200.00 / 1 L)'}
    ${'NL'} | ${'250'}     | ${'g'}  | ${10}         | ${'250 g (40.00 / 1 kg)'}
    ${'DE'} | ${'200'}     | ${'ml'} | ${20}         | ${'200 ml (100.00 / 1 L)'}
    ${'ES'} | ${'200'}     | ${'ml'} | ${20}         | ${'200 ml (10.00 / 100 ml)'}
    ${'NL'} | ${''}        | ${'ml'} | ${20}         | ${null}
    ${'NL'} | ${'200'}     | ${'ml'} | ${undefined}  | ${null}
    ${'NL'} | ${'lots'}    | ${'ml'} | ${20}         | ${null}
    ${'NL'} | ${'2 x 50'}  | ${'ml'} | ${20}         | ${'2 x 50 ml (200.00 / 1 L)'}
    ${'NL'} | ${'200ml'}   | ${'ml'} | ${20}         | ${'200ml ml (100.00 / 1 L)'}
    ${'ES'} | ${'500'}     | ${'g'}  | ${10}         | ${'500 g (20.00 / 1000 g)'}
    ${'NL'} | ${'0'}       | ${'ml'} | ${20}         | ${null}
    ${'NL'} | ${'200'}     | ${''}   | ${20}         | ${null}
    ${'NL'} | ${'200'}     | ${'ml'} | ${Number.NaN} | ${null}
    ${'NL'} | ${'2*50'}    | ${'ml'} | ${20}         | ${'2*50 ml (200.00 / 1 L)'}
    ${'ES'} | ${'0,5'}     | ${'ml'} | ${1}          | ${'0,5 ml (200.00 / 100 ml)'}
    ${'ES'} | ${'0,25'}    | ${'ml'} | ${1}          | ${'0,25 ml (400.00 / 100 ml)'}
    ${'NL'} | ${'200+'}    | ${'ml'} | ${20}         | ${null}
    ${'NL'} | ${'ca. 200'} | ${'ml'} | ${20}         | ${null}
  `('$quantity $unit at $price in $country: $text', async ({ country, quantity, unit, price, text }) => {
    await inCountry(country);
    // The expected value is null, not an empty text, when no base price can be given: an empty,
    // zero or unreadable quantity, a missing unit, or a price that is undefined or NaN.
    expect(CartPrices.getBasePriceAsText(quantity, unit, price)).toBe(text);
  });

  // The same content is measured differently per country: 200 ml for 20.00 is 100.00 per "1 l" in
  // Germany and 10.00 per "100 ml" in Austria; 500 g in Germany is 40.00 per "1 kg". A content of
  // 0 or undefined gives a price of 0, not Infinity or NaN.
  test.each`
    country | quantity     | unit         | line         | shown    | volume      | perVolume
    ${'DE'} | ${200}       | ${'ml'}      | ${undefined} | ${true}  | ${'1 l'}    | ${100}
    ${'DE'} | ${500}       | ${'g'}       | ${undefined} | ${true}  | ${'1 kg'}   | ${40}
    ${'AT'} | ${200}       | ${'ml'}      | ${undefined} | ${true}  | ${'100 ml'} | ${10}
    ${'NL'} | ${200}       | ${'ml'}      | ${undefined} | ${false} | ${'100 ml'} | ${10}
    ${'DE'} | ${0}         | ${'ml'}      | ${undefined} | ${true}  | ${'1 l'}    | ${0}
    ${'DE'} | ${200}       | ${'ml'}      | ${'Advent'}  | ${false} | ${'1 l'}    | ${100}
    ${'DE'} | ${200}       | ${undefined} | ${undefined} | ${false} | ${''}       | ${100}
    ${'AT'} | ${undefined} | ${'ml'}      | ${undefined} | ${false} | ${''}       | ${0}
  `(
    'a line of $quantity $unit for 20.00 in $country (line $line)',
    async ({ country, quantity, unit, line: productLine, shown, volume, perVolume }) => {
      await inCountry(country);
      // One unit to ship makes the line's price equal to the display price of 20.00, so the
      // expected price per volume follows from the content alone.
      const line = makeLine({
        TotalQuantityToShip: 1,
        product: makeProduct({
          display_price: 20,
          content_quantity: quantity,
          content_unit_of_measure: unit,
          ...(productLine ? { ancient_sorvane: productLine } : {}),
        }),
      });
      // Whether the price is shown is decided apart from its value. For the Netherlands and for
      // the Advent line the answer is false, yet the volume and the price per volume are still
      // calculated, so a caller has to ask this first and cannot infer it from an empty result.
      expect(CartPrices.shouldDisplayGrundPrice(line)).toBe(shown);
      expect(CartPrices.getVolumeValue(line)).toBe(volume);
      expect(CartPrices.getGrundPrice(line, [line])).toBeCloseTo(perVolume, 10);
    },
  );
});

// A cart of 100.00 of products with tax (82.64 without) and these discounts, each with and without tax:
// a 10.00 line discount, a gift worth 15.00, an employee discount of 12.10 (10.00 net) and a
// third-purchase voucher of 6.05 (5.00 net).
const product = makeLine({
  ID: 1,
  TotalQuantityToShip: 1,
  Discounts: [{ DiscountID: 3, Description: 'Spring', DiscountAmount: -10 }],
});
/**
 * Tied to the product twice: by ParentID 1, and by DiscountID 3, which the product's own Discounts
 * also list. The second link is what keeps it out of the general discounts.
 */
const lineDiscount = makeLine({
  ID: 2,
  Type: OrderLineTypes.Discount,
  ParentID: 1,
  DiscountID: 3,
  TotalAmount: -8.26,
  TotalAmountInTax: -10,
});
/**
 * The gift stands in the cart at 15.00 and is taken off again by its discount line, so together
 * they add nothing to the total. Its -15 must not turn up among the marketing discounts, although
 * its Discounts have an entry like those of an ordinary line.
 */
const gift = makeLine({
  ID: 4,
  CustomOrderLineType: 'DISCOUNTPRODUCT',
  DiscountAmount: -15,
  TotalAmountInTax: 15,
  Discounts: [{ DiscountID: 5, Description: 'Gift', DiscountAmount: -15 }],
});
/**
 * Its DiscountID 5 is listed by the gift line, so it does not count as an order-level discount.
 */
const giftDiscount = makeLine({
  ID: 6,
  Type: OrderLineTypes.Discount,
  ParentID: 4,
  DiscountID: 5,
  TotalAmount: -12.4,
  TotalAmountInTax: -15,
});
/**
 * An order-level discount: no line's Discounts hold ID 8. The two amounts differ on purpose (10.00
 * without tax, 12.10 with), so a test notices when the wrong one is read for the country.
 */
const employee = makeLine({
  ID: 7,
  Type: OrderLineTypes.Discount,
  DiscountID: 8,
  Description: 'EmployeeDiscount',
  TotalAmount: -10,
  TotalAmountInTax: -12.1,
});
/**
 * The description shown to the shopper does not name the promotion; the campaign name does. As
 * with the employee discount, the net and gross amounts differ so that the choice between them can
 * be tested.
 */
const voucher = makeLine({
  ID: 9,
  Type: OrderLineTypes.Discount,
  DiscountID: 10,
  Description: '5 off',
  DiscountCampaignName: 'ThirdTimesACharm',
  TotalAmount: -5,
  TotalAmountInTax: -6.05,
});
/**
 * Left out of `allLines` because the discount total below does not include it; the tests that need
 * a coupon add it themselves.
 */
const coupon = makeLine({
  ID: 11,
  Type: OrderLineTypes.Discount,
  DiscountID: 12,
  Description: 'Coupon',
  DiscountCouponCode: 'HELLO',
  TotalAmount: -4.13,
  TotalAmountInTax: -5,
});
/**
 * These lines carry the four discounts that make up the discount total, so anything added here has
 * to be added to the amounts below as well.
 */
const allLines = [product, lineDiscount, gift, giftDiscount, employee, voucher];

function cart(lines: OrderLine[], amounts: ShoppingCartResponse['Amounts']): ShoppingCartResponse {
  return { ShoppingCart: { Lines: lines }, Amounts: amounts };
}

/**
 * 43.15 in all, negative as the platform sends it. Since it is the sum of the four separate
 * discounts, taking off the gift, employee and voucher parts must leave the 10.00 line discount.
 */
const discountTotal = -(10 + 15 + 12.1 + 6.05);
/**
 * The total with tax is 100 - 10 - 12.10 - 6.05 + 4.95 = 76.80. The gift is missing from that sum
 * because its price and its discount cancel out, although its 15.00 does count in the discount
 * total. Nothing is paid, so the open amount equals the total.
 */
const euroAmounts = {
  Total: { Amount: 82.64 - 8.26 - 10 - 5 + 4.09, InTax: 100 - 10 - 12.1 - 6.05 + 4.95 },
  Open: { InTax: 76.8 },
  Paid: { Amount: 0 },
  Types: { ShippingCosts: { Amount: 4.09, InTax: 4.95 }, Discount: { Amount: -35.66, InTax: discountTotal } },
  Taxes: [{ Amount: 13.47 }],
};

describe('discount totals', () => {
  // The cart discount is what remains of the discount total once the kinds with a row of their own
  // are taken off: 43.15 - 15 - 12.10 - 6.05 = 10.00. The second row keeps the same amounts but
  // has none of those lines, so the whole 43.15 remains. This shows that the parts come from the
  // lines and the total from the amounts.
  test.each`
    name                        | lines                      | gwp   | employeeOff | third   | cartOff
    ${'every kind of discount'} | ${allLines}                | ${15} | ${12.1}     | ${6.05} | ${10}
    ${'only the line discount'} | ${[product, lineDiscount]} | ${0}  | ${0}        | ${0}    | ${43.15}
  `('$name outside the US, all with tax', async ({ lines, gwp, employeeOff, third, cartOff }) => {
    await inCountry('NL');
    expect(CartPrices.getGwpDiscount(lines)).toBeCloseTo(gwp, 10);
    expect(CartPrices.getEmployeeDiscount(lines)).toBeCloseTo(employeeOff, 10);
    expect(CartPrices.getThirdTimesACharmDiscount(lines)).toBeCloseTo(third, 10);
    // The employee and voucher amounts with tax, as in the discount total: no VAT stays behind in the cart discount.
    // Exactly, with the floating-point dust of the cent sums rounded off.
    expect(CartPrices.getCartDiscount(lines, euroAmounts)).toBe(cartOff);
  });

  test('in the US the employee and voucher discounts are read without tax', async () => {
    await inCountry('US');
    expect(CartPrices.getEmployeeDiscount(allLines)).toBe(10);
    expect(CartPrices.getThirdTimesACharmDiscount(allLines)).toBe(5);
    // The total is rebuilt from the net employee and voucher amounts, 10 + 15 + 10 + 5 = 40,
    // because those are the figures taken off in the US: 40 - 15 - 10 - 5 = 10.
    const usAmounts = { ...euroAmounts, Types: { Discount: { InTax: -(10 + 15 + 10 + 5) } } };
    expect(CartPrices.getCartDiscount(allLines, usAmounts)).toBeCloseTo(10, 10);
  });

  // The cart discount does not drop below zero: a gift of 15 against a total of 10 would leave -5
  // and gives 0. A missing discount total, or no amounts at all, gives 0 as well, even when the
  // lines do carry discounts.
  test.each`
    name                                           | lines                   | amounts                                    | off
    ${'a gift of 15 with a discount total of -15'} | ${[gift, giftDiscount]} | ${{ Types: { Discount: { InTax: -15 } } }} | ${0}
    ${'a gift of 15 with a discount total of -10'} | ${[gift, giftDiscount]} | ${{ Types: { Discount: { InTax: -10 } } }} | ${0}
    ${'no discount total'}                         | ${allLines}             | ${{ Types: {} }}                           | ${0}
    ${'no amounts at all'}                         | ${allLines}             | ${undefined}                               | ${0}
  `('$name gives a cart discount of $off', async ({ lines, amounts, off }) => {
    await inCountry('NL');
    // `toBe` tells 0 from -0, so the result has to be a plain 0 and not a negated one.
    expect(CartPrices.getCartDiscount(lines, amounts)).toBe(off);
  });

  test('marketing discounts are summed per description over non-gift lines; general ones are order-level lines without a coupon', async () => {
    await inCountry('NL');
    // Repeats the Spring discount of the first product, so that summing by description shows (-10
    // - 2.50 = -12.50), and adds a second description to check that the two stay apart.
    const second = makeLine({
      ID: 13,
      Discounts: [
        { DiscountID: 3, Description: 'Spring', DiscountAmount: -2.5 },
        { DiscountID: 14, Description: 'Duo', DiscountAmount: -1 },
      ],
    });
    // A line without a DiscountID must not be taken for an order-level discount merely because no
    // line lists its ID.
    const noDiscount = makeLine({ ID: 16, DiscountID: null });
    const lines = [product, second, gift, giftDiscount, employee, voucher, coupon, lineDiscount, noDiscount];
    // The discount lines are in the list too, but the sums come from the Discounts of the lines:
    // the Spring line discount of -10 is not counted a second time. The gift's entry is left out.
    expect(CartPrices.getMarketingDiscounts(lines)).toEqual([
      { Description: 'Spring', DiscountAmount: -12.5 },
      { Description: 'Duo', DiscountAmount: -1 },
    ]);
    // An order-level discount carries a DiscountID that no line's Discounts holds; outside the US
    // its amount is read with tax, like the employee and third-purchase discounts.
    expect(CartPrices.getGeneralDiscounts(lines)).toEqual([
      { Description: 'EmployeeDiscount', DiscountAmount: -12.1 },
      { Description: '5 off', DiscountAmount: -6.05 },
    ]);
    expect(CartPrices.getMarketingDiscounts([])).toEqual([]);
    // Same lines, read again after the country changes: the amounts switch to those without tax,
    // so no result may be kept from the earlier call.
    await inCountry('US');
    expect(CartPrices.getGeneralDiscounts(lines).map((entry) => entry.DiscountAmount)).toEqual([-10, -5]);
  });
});

describe('the billing summary', () => {
  test('of a cart outside the US: subtotal before discounts, shipping, open total', async () => {
    await inCountry('NL');
    // An order-level discount of 3.00 that no line lists (its amount is part of the discount total).
    const welcome = makeLine({
      ID: 15,
      Type: OrderLineTypes.Discount,
      DiscountID: 16,
      Description: 'Welcome',
      TotalAmount: -2.48,
      TotalAmountInTax: -3,
    });
    // Ten is paid here while the open amount stays at 76.80, so the paid row can be checked
    // without shifting the other figures.
    const info = CartPrices.getBillingInfo(
      cart([...allLines, welcome], { ...euroAmounts, Paid: { Amount: 10 } }),
      'cart',
    );
    expect(info).toMatchObject({
      // 76.80 total less 4.95 shipping plus 10 + 12.10 + 6.05 of discounts shown apart.
      subtotal: '100.00',
      discountAmount: '-10.00',
      shippingCosts: '4.95',
      employeeDiscount: '-12.10',
      thirdTimesACharmDiscount: '-6.05',
      totalPrice: '76.80',
      hasPaidAmounts: true,
      paidCart: '-10.00',
      showTaxes: false,
      couponDiscountLine: undefined,
      // The employee and third-purchase discounts have rows of their own, never a second one here.
      generalDiscounts: [{ Description: 'Welcome', DiscountAmount: -3 }],
    });
    // `toMatchObject` ignores keys it was not given, so the absence of the refund has to be
    // checked separately.
    expect(info).not.toHaveProperty('refundedTotal');
  });

  test('of a cart without discounts or shipping', async () => {
    await inCountry('NL');
    const plain = makeLine({ ID: 20, TotalQuantityToShip: 1 });
    // The coupon is a discount line, but the amounts hold no Discount type. This checks that a
    // missing type is read as no discount, and that the coupon is handed over as its own line and
    // not repeated among the general discounts.
    const info = CartPrices.getBillingInfo(
      cart([plain, coupon], {
        Total: { Amount: 16.53, InTax: 20 },
        Open: { InTax: 20 },
        Types: { ShippingCosts: { InTax: 0 } },
      }),
      'order_review',
    );
    // A discount that does not apply is the number 0, not the text "0.00", so a screen can test it
    // directly to leave the row out. Shipping costs of 0 become the word "Free".
    expect(info).toMatchObject({
      discountAmount: 0,
      employeeDiscount: 0,
      thirdTimesACharmDiscount: 0,
      shippingCosts: 'Free',
      hasPaidAmounts: false,
      generalDiscounts: [],
    });
    // Compared by identity: the summary passes on the cart's own line object, not a copy.
    expect(info.couponDiscountLine).toBe(coupon);
  });

  test('in the US it lists the tax once the amounts hold some', async () => {
    await inCountry('US');
    const lines = [makeLine({ ID: 21, TotalQuantityToShip: 1 })];
    // The figures add up as the shopper sees them: 50.00 of products, 4.44 of tax and 5.40 of
    // shipping make 59.84. Shipping is shown with its tax even in the US, so the listed tax covers
    // the products alone.
    const taxed = {
      Total: { Amount: 55, InTax: 59.84 },
      Open: { InTax: 59.84 },
      Types: { ShippingCosts: { Amount: 5, InTax: 5.4 } },
      Taxes: [{ Amount: 4 }, { Amount: 0.44 }],
    };
    expect(CartPrices.getBillingInfo(cart(lines, taxed), 'cart')).toMatchObject({
      showTaxes: true,
      productTax: '4.44',
      // The products without tax: the total without tax less the shipping without tax.
      subtotal: '50.00',
      shippingCosts: '5.40',
      totalPrice: '59.84',
    });
    expect(CartPrices.getCartOpenTotal(cart(lines, taxed))).toBe(59.84);
    // One cent is enough to count as paid; amounts without a Paid entry, as in the next check,
    // count as unpaid.
    expect(CartPrices.hasPaidAmounts(cart(lines, { ...taxed, Paid: { Amount: 0.01 } }))).toBe(true);
    expect(CartPrices.hasPaidAmounts(cart(lines, taxed))).toBe(false);
    // Tax entries that add up to 0 hide the tax row just as an empty list does, so it is the sum
    // that decides and not the presence of entries.
    expect(
      CartPrices.getBillingInfo(cart(lines, { ...taxed, Taxes: [{ Amount: 0 }] }), 'cart').showTaxes,
    ).toBe(false);
    expect(CartPrices.getBillingInfo(cart(lines, { ...taxed, Taxes: [] }), 'cart').showTaxes).toBe(false);
    expect(CartPrices.hasTaxes({ ...taxed, Taxes: [] })).toBe(false);
    expect(CartPrices.hasTaxes({ Total: taxed.Total })).toBe(false);
    expect(CartPrices.hasTaxes(undefined)).toBe(false);
    // The platform's list may hold a null entry; it is skipped instead of breaking the sum.
    expect(
      CartPrices.getCartProductsTax({ Taxes: [null as unknown as { Amount: number }, { Amount: 2 }] }),
    ).toBe(2);
  });

  // Only the boolean true switches the coupon field on. The text "true" and an absent setting both
  // leave it off.
  test.each`
    setting      | enabled
    ${true}      | ${true}
    ${'true'}    | ${false}
    ${undefined} | ${false}
  `(
    'the coupon field is offered when the country enables coupons ($setting)',
    async ({ setting, enabled }) => {
      await inCountry('NL');
      withCountrySetting('couponsEnabled', setting);
      expect(CartPrices.getBillingInfo(cart([], euroAmounts), 'cart').enabledCoupon).toBe(enabled);
      withCountrySetting('couponsEnabled', undefined);
    },
  );

  // An order of two units at 12.50, 25.00 in all with free shipping, of which `quantity` were sent
  // back. Unlike a cart, an order holds its lines under `Result`, and the billing summary has to
  // read both shapes.
  const returned = (quantity: number): OrderResponse => ({
    Result: {
      Lines: [
        makeLine({
          ID: 30,
          QuantityOrdered: 2,
          QuantityReturned: quantity,
          UnitPriceInTax: 12.5,
          TotalQuantityToShip: 2,
        }),
      ],
    },
    Amounts: { Total: { Amount: 20.66, InTax: 25 }, Types: { ShippingCosts: { InTax: 0 } } },
  });

  // Returns are taken off in the order history alone: one unit back makes 25.00 - 12.50 = 12.50,
  // with a refund of "-12.50". With nothing returned the refund is false there, while a just
  // completed order has it undefined and keeps the full 25.00 even with a returned unit.
  test.each`
    mode                      | order          | total      | refunded
    ${'transaction_complete'} | ${returned(1)} | ${'25.00'} | ${undefined}
    ${'history'}              | ${returned(0)} | ${'25.00'} | ${false}
    ${'history'}              | ${returned(1)} | ${'12.50'} | ${'-12.50'}
  `('of an order in mode $mode', async ({ mode, order, total, refunded }) => {
    await inCountry('NL');
    const info = CartPrices.getBillingInfo(order, mode);
    expect(info.totalPrice).toBe(total);
    expect(info.refundedTotal).toBe(refunded);
    expect(info).not.toHaveProperty('paidCart');
  });
});

describe('line texts', () => {
  // The doubled backslash is an escape, so the shown text holds a single one between the two
  // numbers. A line of one wrapped unit drops the count.
  test.each`
    wrapped | quantity | text
    ${1}    | ${3}     | ${'1\\3 items gift wrapped'}
    ${1}    | ${1}     | ${'Gift wrapped'}
  `('$wrapped of $quantity wrapped: $text', ({ wrapped, quantity, text }) => {
    expect(CartPrices.getLineGiftwrapMessage(wrapped, quantity)).toBe(text);
  });

  // Missing pieces leave no trace in the text: without a unit the quantity is empty, and the short
  // description loses its comma along with it. The subtitle does not depend on any of the changed
  // fields and is the same in each row.
  test.each`
    name                                     | product                                                                                     | title             | quantity    | short
    ${'a product with its line and content'} | ${{}}                                                                                       | ${'SEA SALT SPA'} | ${'200 ml'} | ${'Foaming shower gel, 200 ml'}
    ${'no content unit'}                     | ${{ content_unit_of_measure: undefined }}                                                   | ${'SEA SALT SPA'} | ${''}       | ${'Foaming shower gel'}
    ${'no line, description or content'}     | ${{ ancient_sorvane_ecom: undefined, short_product_description: '', content_quantity: '' }} | ${''}             | ${''}       | ${''}
  `('the texts of $name', ({ product: overrides, title, quantity, short }) => {
    const line = makeLine({ product: makeProduct(overrides) });
    expect(CartPrices.getDisplayTitle(line)).toBe(title);
    expect(CartPrices.getDisplayQuantity(line)).toBe(quantity);
    expect(CartPrices.getProductShortDescription(line.Product?.Properties)).toBe(short);
    expect(CartPrices.getDisplaySubtitle(line, [line])).toBe('Sea Salt Shower Foam');
  });

  test('a content that is no finite number shows no quantity', () => {
    const line = makeLine({ product: makeProduct({ content_quantity: Number.NaN }) });
    expect(CartPrices.getDisplayQuantity(line)).toBe('');
    expect(CartPrices.getVolumeValue(line)).toBe('');
  });

  test('gift-wrapped units count the selected options of the line only', () => {
    const options = [
      null as unknown as { lineID: number; selected: boolean },
      { lineID: 1, selected: true },
      { lineID: 1, selected: false },
      { lineID: 2, selected: true },
      { lineID: 1, selected: true },
    ];
    expect(CartPrices.getLineGiftwrappedQuantity(options, 1)).toBe(2);
    expect(CartPrices.getLineGiftwrappedQuantity(options, 3)).toBe(0);
    expect(CartPrices.getLineGiftwrappedQuantity(undefined, 1)).toBe(0);
  });

  test('a bundle line is described by the first part with a shape or design; other lines have no bundle text', () => {
    const bundle = (extra: Record<string, unknown>) =>
      makeLine({ ID: 40, Product: { Type: ProductType.BundleProduct, Properties: makeProduct(extra) } });
    const part = (id: number, properties: Record<string, unknown>) =>
      makeLine({
        ID: id,
        ParentID: 40,
        Type: OrderLineTypes.NormalProduct,
        product: makeProduct(properties),
      });
    // Both parts could describe the bundle, so the order of the lines decides: the first gives
    // "Round - Rose" and "Tall" is never reached.
    const parts = [
      part(41, { bottle_shape: 'Round', name_color_design: 'Rose' }),
      part(42, { bottle_shape: 'Tall' }),
    ];
    const plain = bundle({});
    expect(CartPrices.getBundleProductDescription(plain, [plain, ...parts])).toBe('Round - Rose');
    expect(CartPrices.getBundleProductDescription(plain, [plain, part(44, { bottle_shape: 'Tall' })])).toBe(
      'Tall',
    );
    expect(CartPrices.getBundleProductDescription(plain, [plain])).toBe('');
    // Part 46 has neither a shape nor a design and is passed over rather than ending the search
    // with an empty text.
    expect(
      CartPrices.getBundleProductDescription(plain, [
        plain,
        part(46, {}),
        part(47, { name_color_design: 'Rose' }),
      ]),
    ).toBe('Rose');
    // A line that is no bundle gives undefined, whereas a bundle without describing parts gives an
    // empty text; a caller can tell the two apart.
    expect(CartPrices.getBundleProductDescription(makeLine({ ID: 43 }), [])).toBeUndefined();
    // A bundle with a fragrance part names that fragrance before its title.
    const fragranced = [plain, part(45, { fragrance_kov: 'Amber' }), ...parts];
    expect(CartPrices.getDisplaySubtitle(plain, fragranced)).toBe('Amber Sea Salt Shower Foam');
    expect(CartPrices.getDisplaySubtitle(plain, [plain, ...parts])).toBe('Sea Salt Shower Foam');
    // A line that is no bundle keeps its title, whatever lines hang under it.
    const single = makeLine({ ID: 48, product: makeProduct({}) });
    const under = makeLine({ ID: 49, ParentID: 48, product: makeProduct({ fragrance_kov: 'Amber' }) });
    expect(CartPrices.getDisplaySubtitle(single, [single, under])).toBe('Sea Salt Shower Foam');
  });

  // The engraved name is added at the end when the product asks for one and a real value is
  // stored. The value "n/a" counts as no engraving, and a value stored under r2 is ignored when
  // the product has no requirement called "Engraved Name".
  test.each`
    engraved     | named    | text
    ${'ANNA'}    | ${true}  | ${'Gold - Cap - ANNA'}
    ${'n/a'}     | ${true}  | ${'Gold - Cap'}
    ${undefined} | ${true}  | ${'Gold - Cap'}
    ${'ANNA'}    | ${false} | ${'Gold - Cap'}
  `(
    'an Ombrel collection lists its parts and the engraved name $engraved (name asked: $named)',
    ({ engraved, named, text }) => {
      // The requirement is found by its name and its id then leads to the stored value, so the id
      // can be anything. The null entry and the Colour requirement check that the search passes
      // over what does not match.
      const ombrel = makeLine({
        ID: 60,
        Product: {
          Type: ProductType.BundleProduct,
          Properties: makeProduct({
            ancient_sorvane: 'Ombrel Collection',
            product_requirements: [
              null,
              { id: 'r1', name: 'Colour' },
              ...(named ? [{ id: 'r2', name: 'Engraved Name' }] : []),
            ],
          }),
        },
      });
      const part = (id: number, properties: Record<string, unknown>) =>
        makeLine({
          ID: id,
          ParentID: 60,
          Type: OrderLineTypes.NormalProduct,
          product: makeProduct(properties),
        });
      // Unlike other bundles, the collection takes a text from several parts. The first part has a
      // design as well as a shape and contributes the design: "Tall" does not appear in the
      // expected text.
      const lines = [
        ombrel,
        part(61, { name_color_design: 'Gold', bottle_shape: 'Tall' }),
        part(62, { bottle_shape: 'Cap' }),
      ];
      // What the platform sends is not checked: an entry that is no record is passed over.
      const values = {
        Requirements: [
          null as never,
          { OrderLineID: 66, Requirements: { r1: 'blue', r2: 'OTHER' } },
          { OrderLineID: 60, Requirements: { r1: 'red', r2: engraved } },
        ],
      };
      expect(CartPrices.getBundleProductDescription(ombrel, lines, values)).toBe(text);
    },
  );
});

describe('line pictures', () => {
  // The picture's name is repeated in its address with anything but letters, digits and
  // underscores turned into a dash, so a test can recognise the chosen picture:
  // "es_packshot/product" becomes "es_packshot-product".
  const media = (name: string) => ({
    product_media: {
      media: [{ name, url: `https://dam.example/is/image/velmora/${name.replace(/\W/g, '-')}` }],
    },
  });

  test('a product line shows its pack shot, else its primary picture, square for the cart', () => {
    const withPackshot = makeLine({ product: makeProduct({ ...media('es_packshot/product') }) });
    expect(CartPrices.getCartImage(withPackshot, [withPackshot])).toMatch(
      /es_packshot-product\?.*scl=15\.4.*fmt=webp.*resMode=sharp2/,
    );
    const primaryOnly = makeLine({ product: makeProduct({ ...media('aem-primary-image') }) });
    expect(CartPrices.getCartImage(primaryOnly, [primaryOnly])).toMatch(/aem-primary-image/);
    // A line whose product is null has no picture and must not throw.
    expect(CartPrices.getCartImage(makeLine({ Product: null }), [])).toBeUndefined();
  });

  test('another bundle shows the pack shot of its first part with a shape or design', () => {
    const bundle = makeLine({
      ID: 70,
      Product: { Type: ProductType.BundleProduct, Properties: makeProduct({ ...media('bundle-self') }) },
    });
    const part = (id: number, properties: Record<string, unknown>) =>
      makeLine({
        ID: id,
        ParentID: 70,
        Type: OrderLineTypes.NormalProduct,
        product: makeProduct(properties),
      });
    // The plain part comes first and has a picture of its own, so taking simply the first part
    // would be noticed.
    const lines = [
      bundle,
      part(71, { ...media('plain-part') }),
      part(72, { name_color_design: 'Rose', ...media('design-part') }),
      part(73, { bottle_shape: 'Round', ...media('shape-part') }),
    ];
    expect(CartPrices.getCartImage(bundle, lines)).toMatch(/design-part/);
    expect(CartPrices.getCartImage(bundle, [bundle, lines[3]])).toMatch(/shape-part/);
    // With no describing part there is no picture at all: the result does not fall back to the
    // plain part or to the bundle's own picture.
    expect(CartPrices.getCartImage(bundle, [bundle, lines[1]])).toBeUndefined();
  });

  test('an Ombrel collection shows the composite shot of its parts, the travel shot with additional products', () => {
    const ombrel = makeLine({
      ID: 50,
      Product: {
        Type: ProductType.BundleProduct,
        Properties: makeProduct({
          ancient_sorvane: 'Ombrel Collection',
          product_types: [ProductType.BundleProduct],
        }),
      },
    });
    const part = (id: number, properties: Record<string, unknown>) =>
      makeLine({
        ID: id,
        ParentID: 50,
        Type: OrderLineTypes.NormalProduct,
        product: makeProduct(properties),
      });
    // The parts stand in a different order from the picture name, which lists bottle, fragrance,
    // amulet and cap (B1, F1, A1, C1). Each role must therefore be recognised by the part's
    // properties and not by its position.
    const parts = [
      // A part with nothing to show is none of the four; a fragrance with a note is no amulet; an
      // amulet with a design is no bottle.
      part(56, { barcode_cu: 'P0' }),
      part(51, { fragrance_kov: 'Rose', ecom_usp1: 'Note', barcode_cu: 'F1' }),
      part(53, { ecom_usp1: 'Charm', name_color_design: 'Silver', barcode_cu: 'A1' }),
      part(52, { name_color_design: 'Gold', barcode_cu: 'B1' }),
      part(54, { bottle_shape: 'Cap', barcode_cu: 'C1' }),
    ];
    const front = CartPrices.getCartImage(ombrel, [ombrel, ...parts]);
    // The extra line hangs under part 51 and not under the bundle itself. Such a line below a part
    // is what counts as an additional product and switches to the travel shot; the four part codes
    // stay the same.
    const travel = CartPrices.getCartImage(ombrel, [ombrel, ...parts, makeLine({ ID: 55, ParentID: 51 })]);
    expect(front).toContain('ombrellarge-front_B1_F1_A1_C1');
    expect(travel).toContain('ombrellargetravel-front_B1_F1_A1_C1');
  });
});
