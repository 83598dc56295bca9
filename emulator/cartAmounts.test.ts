/** How the emulated platform prices carts: currencies, VAT, discounts, gifts with purchase, shipping. */
import localSettings from '../config/deployment/local.json';
import localUsers from './fixtures/users.json';
import {
  FIXTURE_ORDER_APP_TOKEN,
  FIXTURE_RETIRED_USER_TOKEN,
  FIXTURE_USER_TOKEN,
  giftCardPaymentBody,
} from './fixtures';
import { fixtureShops } from './shops';
import { startEmulator, type EmulatorHandle } from './server';
import { API_VERSION, Headers } from './wire';

/**
 * One server serves all the tests here. They share it only through this handle: its origin for
 * requests, setOrderPrice for a direct change, and reset between tests.
 */
let emulator: EmulatorHandle;
beforeAll(async () => {
  // Port 0 is the usual way to ask for any free port, so the address is known only once the server
  // has started. Requests are therefore built from emulator.origin and not from a fixed address.
  emulator = await startEmulator({ port: 0 });
});
afterAll(() => emulator.close());
// The reset also runs before each row of an it.each table, so a test must create the orders it
// needs and cannot count on those of an earlier test.
beforeEach(() => emulator.reset());

const tokens = localSettings.countryTokens as Record<string, { test: string }>;
/**
 * The lookup runs while the module loads. If no fixture user had this key, reading token would
 * throw there and none of the tests would run.
 */
const CAS_TOKEN = localUsers.users.find((user) => user.key === 'fields')!.token;
/**
 * The default options of cart() below. They ask for the extra sections that tests read under
 * AdditionalOrderData: the prefigured discounts, the gift choices per discount line, and the data
 * still required.
 */
const CART_OPTIONS = {
  AdditionalOrderDataOptions: {
    IncludePrefiguredDiscounts: true,
    IncludePickProductOptions: true,
    IncludeRequiredData: true,
  },
};

/** A shop session in a country: its country token and locale, or a signed-in user's token. */
function shop(country = 'NL', auth?: string, app?: string) {
  // The application token that ties calls to one session. It starts as the token passed in, or as
  // nothing, and is replaced by what the answers carry. Two shop() calls therefore share no
  // session, even for the same country.
  let session = app;
  // Only Hong Kong goes through the Asian path. The other countries used here, the US among them,
  // go through the European one.
  const prefix = country === 'HK' ? '/asia/test' : '/eu/test';
  const call = async (service: string, body: Record<string, unknown> = {}) => {
    // A user's token, when given, takes the place of the country token in the same header, so a
    // signed-in session sends no country token. The country then shows only in the path and the
    // locale.
    const response = await fetch(`${emulator.origin}${prefix}/message/${service}`, {
      method: 'POST',
      headers: {
        [Headers.CONTENT_TYPE]: 'application/json',
        [Headers.API_VERSION]: API_VERSION,
        [Headers.AUTHORIZATION]: auth ?? tokens[country]!.test,
        [Headers.ACCEPT_LANGUAGE]: `en-${country}`,
        ...(session ? { [Headers.APPLICATION_TOKEN]: session } : {}),
      },
      body: JSON.stringify(body),
    });
    // The token of the newest answer wins, and an answer without one keeps the token already held.
    // Calls of one session must be awaited one after another: a second call started too early
    // would still send the old token.
    session = response.headers.get(Headers.APPLICATION_TOKEN) ?? session;
    // A refused call does not throw: its status and body come back like any other, and the test
    // must check the status itself. The body has to be JSON even for errors, or the parsing fails
    // here.
    return { status: response.status, json: (await response.json()) as any };
  };
  // Creates an order, then adds its lines one at a time in the order given, so line order is
  // predictable. An empty list gives an order without lines, which the last test relies on.
  const order = async (lines: [productId: number, quantity: number, action?: number][]) => {
    const { json } = await call('CreateOrder', { Type: 0 });
    // A line without an action gets 4, home delivery; the tests pass 1 for pickup in a shop. The
    // choice matters for totals, since pickup lines bring no shipping costs.
    for (const [ProductID, QuantityOrdered, LineActionType = 4] of lines) {
      const added = await call('AddProductToOrder', {
        OrderID: json.OrderID,
        ProductID,
        QuantityOrdered,
        LineActionType,
      });
      // Checked here so that a product that was not added fails at once, and not later as a
      // puzzling wrong total.
      expect(added.status).toBe(200);
    }
    return json.OrderID as number;
  };
  // Options passed in replace the defaults and are not merged with them, so cart(id, {}) asks for
  // none of the additional order data.
  const cart = async (OrderID: number, options: Record<string, unknown> = CART_OPTIONS) =>
    (await call('GetShoppingCart', { OrderID, ...options })).json;
  return { call, order, cart };
}

/**
 * The types read in these tests are 0 for products, 1 for discounts and 5 for shipping.
 */
const byType = (cart: any, type: number) => cart.ShoppingCart.Lines.filter((line: any) => line.Type === type);
/**
 * Type alone is not enough: lines with a CustomOrderLineType, such as gifts, are left out. That
 * makes products(cart)[0] the first line the shopper ordered, whatever the platform added to the
 * cart.
 */
const products = (cart: any) => byType(cart, 0).filter((line: any) => !line.CustomOrderLineType);
const gifts = (cart: any) =>
  cart.ShoppingCart.Lines.filter((line: any) => line.CustomOrderLineType === 'DISCOUNTPRODUCT');

describe('currencies, VAT and shipping per country', () => {
  // One body cream (19.99 in euros with tax) for home delivery.
  it.each`
    country | currency | unit      | vat      | shipping
    ${'NL'} | ${'EUR'} | ${19.99}  | ${0.21}  | ${4.95}
    ${'DE'} | ${'EUR'} | ${19.99}  | ${0.19}  | ${4.95}
    ${'GB'} | ${'GBP'} | ${16.99}  | ${0.2}   | ${3.95}
    ${'CH'} | ${'CHF'} | ${18.99}  | ${0.081} | ${6.95}
    ${'SE'} | ${'SEK'} | ${229.89} | ${0.25}  | ${49}
    ${'DK'} | ${'DKK'} | ${148.93} | ${0.25}  | ${39}
    ${'NO'} | ${'NOK'} | ${233.88} | ${0.25}  | ${49}
    ${'PL'} | ${'PLN'} | ${85.96}  | ${0.23}  | ${15}
    ${'HK'} | ${'HKD'} | ${169.92} | ${0}     | ${40}
  `(
    '$country: $currency, VAT $vat, shipping $shipping',
    async ({ country, currency, unit, vat, shipping }) => {
      const { order, cart } = shop(country);
      // The line has no action, so it is delivered at home and the country's shipping costs apply.
      const answer = await cart(await order([[1002, 1]]));
      const [line] = products(answer);
      expect(answer.ShoppingCart.CurrencyID).toBe(currency);
      expect(line).toMatchObject({ UnitPriceInTax: unit, TotalAmountInTax: unit });
      expect(line.Product.Properties.display_price).toBe(unit);
      // Comparing the whole array also proves that there is exactly one shipping line.
      expect(byType(answer, 5)).toEqual([expect.objectContaining({ TotalAmountInTax: shipping })]);
      // Adding decimals in floating point can leave a tiny remainder, so the sum is rounded to
      // cents before the exact comparison. For the Netherlands 19.99 + 4.95 gives 24.94.
      const total = Math.round((unit + shipping) * 100) / 100;
      expect(answer.Amounts).toMatchObject({
        Total: { InTax: total },
        Open: { InTax: total },
        Types: { ShippingCosts: { InTax: shipping } },
      });
      // The amounts without tax follow the country's rate, to the cent.
      expect(line.TotalAmount).toBeCloseTo(unit / (1 + vat), 2);
      // Starting from 0 keeps the sum valid for Hong Kong, where the list of taxes is empty.
      const tax = answer.Amounts.Taxes.reduce((sum: number, entry: any) => sum + entry.Amount, 0);
      // Ten decimals allow for floating-point noise but not for a cent. The net total and the tax
      // must therefore be rounded so that together they give exactly the total with tax.
      expect(answer.Amounts.Total.Amount + tax).toBeCloseTo(total, 10);
      // Product and shipping share one rate, so there is a single entry. A rate of zero gives an
      // empty list, not an entry with rate 0.
      expect(answer.Amounts.Taxes.map((entry: any) => entry.Rate)).toEqual(vat ? [vat] : []);
    },
  );

  it('prices the US without tax until the order is prepared for checkout, then adds sales tax', async () => {
    const { call, order, cart } = shop('US');
    const id = await order([[1002, 1]]);
    const before = await cart(id);
    expect(before.ShoppingCart.CurrencyID).toBe('USD');
    expect(products(before)[0]).toMatchObject({ UnitPrice: 21.99, UnitPriceInTax: 21.99 });
    // The 21.99 product and 5.95 shipping make 27.94. With no tax known yet, the amounts with and
    // without tax are the same.
    expect(before.Amounts).toMatchObject({ Total: { Amount: 27.94, InTax: 27.94 }, Taxes: [] });
    // This call is what brings the sales tax in: the same order, read again afterwards, has a
    // higher total although its lines did not change.
    expect((await call('PrepareOrderForCheckout', { OrderID: id })).status).toBe(200);
    const after = await cart(id);
    expect(after.Amounts.Total).toEqual({ Amount: 27.94, InTax: 30.42 });
    // The tax is taken over the whole 27.94, shipping included: 27.94 × 0.0887 = 2.478, rounded to
    // 2.48, which brings the total to 30.42.
    expect(after.Amounts.Taxes).toEqual([{ Rate: 0.0887, Amount: 2.48 }]);
  });

  // Each line is a product, a quantity and an optional action, as order() takes them. The first
  // row reaches the free amount with 3 × 24.95 = 74.85. The last row is the counterpart that still
  // pays 4.95.
  it.each`
    name                               | lines                     | shipping
    ${'from the free-shipping amount'} | ${[[1006, 3]]}            | ${0}
    ${'for lines picked up in a shop'} | ${[[1002, 1, 1]]}         | ${0}
    ${'for a gift card alone'}         | ${[[6401, 1]]}            | ${0}
    ${'just below the free amount'}    | ${[[1002, 2], [1001, 1]]} | ${4.95}
  `('no shipping $name', async ({ lines, shipping }) => {
    const { order, cart } = shop();
    const answer = await cart(await order(lines));
    expect(answer.Amounts.Types.ShippingCosts.InTax).toBe(shipping);
    // Free shipping means no shipping line at all, not a line of zero. The amount per type, by
    // contrast, is present and reads 0.
    expect(byType(answer, 5)).toHaveLength(shipping ? 1 : 0);
  });
});

describe('a price the shop changes on an open order', () => {
  it('prices the line anew, and its product shows the new price in the order’s currency', async () => {
    const { order, cart } = shop('GB');
    const id = await order([[1002, 1], [1001, 1]]);
    // The price is changed on the emulator itself, outside the shopper's session, and only for
    // this product on this order.
    emulator.setOrderPrice({ orderId: id, productId: 1002, price: 24.99 });
    const [changed, other] = products(await cart(id));
    const unit = changed.UnitPriceInTax;
    // The exact converted amount is not fixed here. The test requires only that the line leaves
    // its old price of 16.99 and that its product shows the same new price as the line.
    expect(unit).not.toBe(16.99);
    expect(changed.Product.Properties.display_price).toBe(unit);
    // The line that was not repriced must still agree with its own product, so a change to one
    // line may not upset the other.
    expect(other.Product.Properties.display_price).toBe(other.UnitPriceInTax);
  });
});

describe('delivery as chosen', () => {
  const address = (CountryID: string, ZipCode: string) => ({
    FirstName: 'Eva',
    LastName: 'Jansen',
    Address1: 'Kerkstraat',
    HouseNumber: '12',
    ZipCode,
    City: 'Amsterdam',
    CountryID,
  });
  /** An order of one body cream with its shipping address saved. */
  async function addressed(country: string, zip: string) {
    const session = shop(country);
    const id = await session.order([[1002, 1]]);
    expect((await session.call('UpdateOrderShippingAddress', { OrderID: id, Address: address(country, zip) })).status).toBe(200);
    // The session's functions are passed on along with the order's id, so later calls keep the
    // same application token as the ones that made the order.
    return { ...session, id };
  }
  // Reads the cart afresh each time, so what is compared is the amount charged after the latest
  // choice and not an amount quoted in an answer.
  const shippingOf = async (session: Awaited<ReturnType<typeof addressed>>) => {
    const answer = await session.cart(session.id);
    return { shipping: answer.Amounts.Types.ShippingCosts.InTax, total: answer.Amounts.Total.InTax };
  };

  // Every price an option names is what the cart then charges, in the shop's currency.
  it.each`
    country | zip         | unit     | standard | express  | sameDay  | point
    ${'NL'} | ${'1012LG'} | ${19.99} | ${4.95}  | ${9.9}   | ${9.95}  | ${1.95}
    ${'PL'} | ${'00-001'} | ${85.96} | ${15}    | ${36.29} | ${42.79} | ${8.39}
  `('$country: each method, the same-day option and a paid pickup point cost what they say', async ({ country, zip, unit, standard, express, sameDay, point }) => {
    const session = await addressed(country, zip);
    const { call, id } = session;
    const methods = (await call('ListAvailableShippingMethods', { OrderID: id })).json.Result;
    // The order of the methods matters here: standard first, then express. The third only has to
    // have a numeric price.
    expect(methods.map((method: any) => method.ExtraCosts)).toEqual([standard, express, expect.any(Number)]);
    // The shipping and total expected for a given charge. With Dutch express this is 9.9 and 19.99
    // + 9.9 = 29.89.
    const at = (shipping: number) => ({ shipping, total: Math.round((unit + shipping) * 100) / 100 });
    // Before any method is chosen, the order is already charged the standard price.
    expect(await shippingOf(session)).toEqual(at(standard));

    await call('SetShippingMethod', { OrderID: id, ShippingMethodID: 12 });
    expect(await shippingOf(session)).toEqual(at(express));

    const options = (await call('GetOrderFulfillmentOptions', { OrderID: id })).json.FulfillmentOptions;
    // Not every option has to offer same-day delivery, so the first one where it is available is
    // taken. Its own list of order lines is sent back with the choice.
    const offer = options.find((option: any) => option.SameDayDelivery.IsAvailable);
    expect(offer.ShippingCosts).toBe(sameDay);
    await call('SetOrderFulfillmentOptions', {
      OrderID: id,
      SelectedFulfillmentOptions: [{ ID: offer.ID, OrderLineIDs: offer.ApplicableToOrderLineIDs }],
    });
    // The same-day price replaces the express price chosen before and is not added to it: for the
    // Netherlands the total becomes 19.99 + 9.95 = 29.94.
    expect(await shippingOf(session)).toEqual(at(sameDay));

    const paazl = (
      await call('PaazlGetShippingOptionsForOrder', { OrderID: id, ZipCode: zip, CountryID: country })
    ).json.Result;
    expect(paazl[0].Rate).toBe(standard);
    const points = paazl.find((option: any) => option.Type === 'SERVICE_POINT');
    // Some pickup points may be free, so one with a price above zero is looked up. A free one
    // could not show that the point's price is charged.
    const paid = points.Addresses.find((entry: any) => entry.DisplayPrice > 0);
    expect(paid.DisplayPrice).toBe(point);
    // What the app sends back as the point's price is not what the platform charges.
    await call('PaazlUpdateShippingOptionsForOrder', {
      OrderID: id,
      ShippingOption: { ...points, Addresses: [{ ...paid, DisplayPrice: 0 }] },
    });
    // The request named a price of 0, yet the cart charges the point's listed price, for the
    // Netherlands 19.99 + 1.95 = 21.94. The earlier same-day charge is gone as well.
    expect(await shippingOf(session)).toEqual(at(point));

    await call('SetShippingMethod', { OrderID: id, ShippingMethodID: 11 });
    // Going back to method 11 drops the pickup point's price. The latest delivery choice alone
    // decides the charge, whichever of the three services made it.
    expect(await shippingOf(session)).toEqual(at(standard));
  });

  it('lists home delivery free from the free-shipping amount, and the gift wrap at the price the cart charges', async () => {
    const session = shop('NL');
    const id = await session.order([[1006, 3]]);
    await session.call('UpdateOrderShippingAddress', { OrderID: id, Address: address('NL', '1012LG') });
    const methods = (await session.call('ListAvailableShippingMethods', { OrderID: id })).json.Result;
    // Three masks come to 74.85, so standard delivery is free. Express then costs 4.95, which is
    // its usual 9.9 less the 4.95 of standard delivery. The slice leaves the third method out of
    // the check.
    expect(methods.slice(0, 2).map((method: any) => method.ExtraCosts)).toEqual([0, 4.95]);

    const polish = shop('PL');
    const configuration = (await polish.call('GetApplicationConfiguration')).json.Configuration;
    // The configuration gives the price as a string, already in the currency of the session's
    // country, and needs no order.
    expect(configuration['Velmora:GiftWrapping:Costs']).toBe('15.05');
  });
});

describe('catalogue prices in the country’s currency', () => {
  // The body cream costs 19.99 euros; its card, its search hit and its cart line agree in every country.
  it.each`
    country | currency | price
    ${'NL'} | ${'EUR'} | ${19.99}
    ${'GB'} | ${'GBP'} | ${16.99}
    ${'SE'} | ${'SEK'} | ${229.89}
  `(
    '$country: the catalogue, the search and the cart all say $price $currency',
    async ({ country, currency, price }) => {
      const { call, order, cart } = shop(country);
      const fields = ['display_price', 'currency_id'];
      const listed = (await call('GetProducts', { ProductIDs: [1002], IncludedFields: fields })).json;
      // The search is narrowed to one product by a filter whose values are strings, while
      // GetProducts takes the same id as a number.
      const found = (
        await call('SearchProducts', {
          Query: '',
          Filters: { product_id: { Values: ['1002'] } },
          IncludedFields: fields,
        })
      ).json;
      const line = products(await cart(await order([[1002, 1]])))[0];
      const record = { display_price: price, currency_id: currency };
      expect(listed.Products['1002']).toMatchObject(record);
      // The one-element array also proves that the filter leaves a single hit.
      expect(found.Products).toEqual([expect.objectContaining(record)]);
      expect(line).toMatchObject({
        UnitPriceInTax: price,
        Product: { Properties: { display_price: price } },
      });
    },
  );
});

describe('bundles, chosen gifts, coupons and placed orders', () => {
  it('prices a bundle on its own line; its components name their bundle line and cost nothing', async () => {
    const { call, cart } = shop();
    // The order is created by hand because order() adds plain products only, and a bundle needs
    // its own service with one selected product per bundle line.
    const { json: created } = await call('CreateOrder', { Type: 0 });
    const added = await call('AddBundleProductToOrder', {
      OrderID: created.OrderID,
      BundleProductID: 3101,
      LineSelection: [
        { ProductBundleLineID: 21, SelectedProductID: 3111, LineSelection: [] },
        { ProductBundleLineID: 22, SelectedProductID: 3121, LineSelection: [] },
      ],
    });
    expect(added.status).toBe(200);
    const answer = await cart(created.OrderID);
    const bundle = answer.ShoppingCart.Lines.find((line: any) => line.ProductID === 3101);
    // Components are found through ParentID, which holds the line ID of the bundle and not its
    // product ID.
    const parts = answer.ShoppingCart.Lines.filter((line: any) => line.ParentID === bundle.ID);
    // The whole price of 69 sits on the bundle's line while its components stand at 0, so adding
    // up the lines counts the bundle once.
    expect(bundle).toMatchObject({ UnitPriceInTax: 69, Product: { Type: 2048 } });
    // Only a component names a bundle line. On the bundle itself the property is absent.
    expect(bundle.ProductBundleLineID).toBeUndefined();
    expect(
      parts.map((line: any) => [line.ProductBundleLineID, line.ProductID, line.TotalAmountInTax]),
    ).toEqual([
      [21, 3111, 0],
      [22, 3121, 0],
    ]);
    // The bundle's own stock is its components': it is no stock issue of the order.
    expect(answer.AdditionalOrderData.RequiredData.OrderLines[bundle.ID]).toBeUndefined();
  });

  it('asks for the choice of a gift that must be chosen until the shopper picks it', async () => {
    const { call, order, cart } = shop();
    // A control case: two masks, worth 49.90, do not bring up discount 709 even as a discount that
    // could still be earned.
    const plain = await cart(await order([[1006, 2]]));
    expect(plain.AdditionalOrderData.PrefiguredDiscounts.map((entry: any) => entry.DiscountID)).not.toContain(
      709,
    );
    const id = await order([[6002, 1]]);
    // The discount line is there before any gift is chosen, and its ID is the key both for reading
    // the requirement and for making the choice.
    const discountLine = (await cart(id)).ShoppingCart.Lines.find((line: any) => line.DiscountID === 709);
    // A function and not a value, because the cart has to be read again after the pick to see the
    // requirement change.
    const pickRequirement = async () =>
      (await cart(id)).AdditionalOrderData.RequiredData.OrderLines[discountLine.ID];
    expect(await pickRequirement()).toEqual([
      { Name: 'PickDiscountProduct', IsValid: false, RequiredFor: 1 },
    ]);
    const pick = await call('SetPickProductDiscountOptionsForOrderLine', {
      OrderLineID: discountLine.ID,
      Selection: 1012,
    });
    expect(pick.status).toBe(200);
    // Once met, the requirement stays in the list and only its IsValid turns true. Its presence
    // alone therefore does not mean that something is still missing.
    expect(await pickRequirement()).toEqual([{ Name: 'PickDiscountProduct', IsValid: true, RequiredFor: 1 }]);
  });

  it('keeps a coupon code as the shopper entered it', async () => {
    const { call, order, cart } = shop();
    const id = await order([[1002, 2]]);
    // The code is sent with spaces around it and in mixed case. It is still recognised, and the
    // discount line repeats it exactly as typed.
    const added = await call('AddDiscountCouponToOrder', { OrderID: id, CouponCode: ' Welcome10 ' });
    expect(added.json).toEqual({ DiscountIsApplied: true });
    const line = (await cart(id)).ShoppingCart.Lines.find((entry: any) => entry.DiscountID === 801);
    expect(line).toMatchObject({ DiscountCouponCode: ' Welcome10 ', TotalAmountInTax: -10 });
  });

  it('reports a placed order’s variant, returned and cancelled lines; a cancelled line is not charged', async () => {
    // The order belongs to the signed-in user's history, so the session uses that user's token and
    // not the country token.
    const { call } = shop('NL', FIXTURE_USER_TOKEN);
    const { status, json } = await call('GetOrder', { OrderID: 12349 });
    expect(status).toBe(200);
    const line = (id: number) => json.Result.Lines.find((entry: any) => entry.ID === id);
    expect(line(900006)).toMatchObject({ ProductVariation: { item_size_kn: 'S' }, TotalQuantityToShip: 1 });
    expect(line(900007)).toMatchObject({ QuantityOrdered: 2, QuantityReturned: 1 });
    expect(line(900008)).toMatchObject({ IsCancelled: true, TotalQuantityToShip: 0 });
    // The order's total is the sum of its lines (gifts, their discounts, shipping) but the cancelled one.
    const charged = json.Result.Lines.filter((entry: any) => !entry.IsCancelled).reduce(
      (sum: number, entry: any) => sum + entry.TotalAmountInTax,
      0,
    );
    // Summing many decimals can leave floating-point noise, hence the comparison to ten decimals
    // instead of an exact one.
    expect(json.Amounts.Total.InTax).toBeCloseTo(charged, 10);
  });
});

describe('discounts', () => {
  it('hangs a line discount under its line and lists it in the line’s discounts', async () => {
    const { order, cart } = shop();
    // Pickup keeps shipping out of the sums. Two candles cost 59.80, 20% of that is 11.96, and
    // 47.84 is left to pay.
    const answer = await cart(await order([[1004, 2, 1]]));
    const [candle] = products(answer);
    // Takes the first discount line, which must be the candle's. The cart also holds the discount
    // line of a gift, and that one has to come later.
    const [discount] = byType(answer, 1);
    expect(candle).toMatchObject({ TotalAmountInTax: 59.8, DiscountAmount: -11.96 });
    expect(candle.Discounts).toEqual([
      { DiscountID: 502, Description: '20% off scented candles', DiscountAmount: -11.96 },
    ]);
    expect(discount).toMatchObject({ ParentID: candle.ID, DiscountID: 502, TotalAmountInTax: -11.96 });
    // The second part is the discount on the gift that the order earns by passing 40 euros. It
    // cancels the gift's own price of 4.95, so it lowers the discount amount but not the total of
    // 47.84.
    expect(answer.Amounts.Types.Discount.InTax).toBe(-11.96 - 4.95);
    expect(answer.Amounts.Total.InTax).toBe(47.84);
  });

  it('takes a set price as an order-level discount that no line lists', async () => {
    const { order, cart } = shop();
    const answer = await cart(await order([[1002, 2, 1]]));
    const [line] = byType(answer, 1);
    // Two creams cost 39.98 and the set price is 30, so the discount is 9.98. With ParentID null
    // it belongs to the order, and the product line's own list of discounts stays empty.
    expect(line).toMatchObject({ ParentID: null, DiscountID: 501, TotalAmountInTax: -9.98 });
    expect(products(answer)[0].Discounts).toEqual([]);
    expect(answer.Amounts.Total.InTax).toBe(30);
  });

  it('gives an employee her discount on the order, and refuses anyone else', async () => {
    const anna = shop('NL', FIXTURE_USER_TOKEN);
    const id = await anna.order([[1006, 1, 1]]);
    expect((await anna.call('VelmoraGetEmployeeDiscount')).json.DiscountAvailable).toBe(30);
    // The discount does not come by itself for an employee: it has to be applied to the order by
    // this call.
    expect((await anna.call('VelmoraApplyEmployeeDiscount', { OrderID: id })).status).toBe(200);
    const answer = await anna.cart(id, {});
    // 30% of 24.95 is 7.485, which is rounded to 7.49 on an order-level line without a parent.
    expect(
      answer.ShoppingCart.Lines.find((line: any) => line.Description === 'EmployeeDiscount'),
    ).toMatchObject({
      TotalAmountInTax: -7.49,
      ParentID: null,
    });
    const guest = shop();
    expect((await guest.call('VelmoraGetEmployeeDiscount')).status).toBe(403);
    const bram = shop('NL', FIXTURE_RETIRED_USER_TOKEN);
    // Two kinds of refusal differ here. A guest may not even ask, and gets 403. This user gets an
    // answer with 0 available, and is refused only when trying to apply the discount.
    expect((await bram.call('VelmoraGetEmployeeDiscount')).json.DiscountAvailable).toBe(0);
    const other = await bram.order([[1001, 1]]);
    expect((await bram.call('VelmoraApplyEmployeeDiscount', { OrderID: other })).status).toBe(403);
  });

  it('takes the third-purchase voucher off the order of the member who has it', async () => {
    const cas = shop('NL', CAS_TOKEN);
    const answer = await cas.cart(await cas.order([[1006, 1, 1]]));
    expect(
      answer.ShoppingCart.Lines.find((line: any) => line.DiscountCampaignName === 'ThirdTimesACharm'),
    ).toMatchObject({
      DiscountID: 706,
      TotalAmountInTax: -10,
    });
    // The mask costs 24.95, and 10 off leaves 14.95. The line is picked up, so no shipping is
    // added.
    expect(answer.Amounts.Total.InTax).toBe(14.95);
  });

  it('gives the chosen product of a personalised promotion its discount, first among the line’s discounts', async () => {
    const anna = shop('NL', FIXTURE_USER_TOKEN);
    // The choice is made before the order exists. It belongs to the user and not to an order, and
    // the order made later in this test is priced with it.
    const chosen = await anna.call('SelectUserPersonalizedPromotionProducts', {
      PersonalizedPromotionID: 9001,
      ProductIDs: [1006],
    });
    expect(chosen.status).toBe(200);
    // A second choice for the same promotion is refused, and the check on SelectedProducts further
    // down shows that the first one still stands.
    expect(
      (
        await anna.call('SelectUserPersonalizedPromotionProducts', {
          PersonalizedPromotionID: 9001,
          ProductIDs: [1001],
        })
      ).status,
    ).toBe(400);
    const answer = await anna.cart(await anna.order([[1006, 1, 1]]));
    // 25% of 24.95 is 6.2375, rounded to 6.24. Its place at index 0 is part of what is tested.
    expect(products(answer)[0].Discounts[0]).toEqual({
      DiscountID: 707,
      Description: '25% off a favourite of your choice',
      DiscountAmount: -6.24,
    });
    const promotion = (
      await anna.call('GetUserPersonalizedPromotionProducts', { PersonalizedPromotionID: 9001 })
    ).json;
    expect(promotion.SelectedProducts.map((product: any) => product.product_id)).toEqual([1006]);
    expect(
      (await shop().call('GetUserPersonalizedPromotionProducts', { PersonalizedPromotionID: 9001 })).status,
    ).toBe(403);
  });
});

describe('gifts with purchase', () => {
  it('adds the first gift in stock of the reached tier, with its discount line and the tiers still to reach', async () => {
    const { order, cart } = shop();
    // Two masks picked up make 49.90, past the first tier at 40 but short of the second at 75.
    const answer = await cart(await order([[1006, 2, 1]]));
    const [gift] = gifts(answer);
    // The tier's default gift, 1011, is out of stock, so the next one in its list, 1009, is added.
    // The gift keeps its price of 4.95 and an equal discount takes it off again.
    expect(gift).toMatchObject({ ProductID: 1009, TotalAmountInTax: 4.95, DiscountAmount: -4.95 });
    // The discount hangs under the gift line, the same way a product's discount hangs under its
    // product.
    const discount = answer.ShoppingCart.Lines.find((line: any) => line.ParentID === gift.ID);
    expect(discount).toMatchObject({
      Type: 1,
      DiscountID: 701,
      DiscountBackendID: 'GWP',
      TotalAmountInTax: -4.95,
    });
    // The choices are keyed by the ID of the discount line, not by that of the gift line.
    const tiers = answer.AdditionalOrderData.DiscountPickProductOptions[discount.ID].Tiers;
    // Difference is the tier's threshold less the order amount: 40 − 49.9 = −9.9 for a tier
    // already reached, and 75 − 49.9 = 25.1 for one still to reach.
    expect(tiers.map((tier: any) => [tier.From, tier.Difference])).toEqual([
      [40, -9.9],
      [75, 25.1],
      [120, 70.1],
    ]);
    // Tiers not reached list their products too, so a shopper can see what spending more would
    // bring.
    expect(tiers[1].Products.map((product: any) => product.product_id)).toEqual([1010, 1012]);
    // The gift costs nothing: the total is that of the masks.
    expect(answer.Amounts.Total.InTax).toBe(49.9);
    const gwp = answer.AdditionalOrderData.PrefiguredDiscounts.find(
      (entry: any) => entry.BackendID === 'GWP',
    );
    // OrderAmountMissing counts towards the lowest tier only. It is 0 here although two higher
    // tiers are still open.
    expect(gwp).toMatchObject({
      IsAlreadyApplied: true,
      RequirementsMet: true,
      ConditionsResults: [{ TypeName: 'ORDERAMOUNT', OrderAmountMissing: 0 }],
    });
  });

  it('reports the amount still missing for a gift not reached, and its tiers', async () => {
    const { order, cart } = shop();
    const answer = await cart(await order([[1006, 1, 1]]));
    expect(gifts(answer)).toEqual([]);
    const gwp = answer.AdditionalOrderData.PrefiguredDiscounts.find(
      (entry: any) => entry.BackendID === 'GWP',
    );
    // One mask is 24.95, so 40 − 24.95 = 15.05 is missing for the first tier.
    expect(gwp.ConditionsResults).toEqual([{ TypeName: 'ORDERAMOUNT', OrderAmountMissing: 15.05 }]);
    expect(gwp.ActionData.Tiers[0]).toEqual({
      From: 40,
      OrderAmount: 40,
      Description: 'regular',
      DefaultProduct: 1011,
      PickableProducts: [1011, 1009, 1007],
    });
  });

  it('lets the shopper choose among the reached tiers only', async () => {
    const { call, order, cart } = shop();
    const id = await order([[1006, 2, 1]]);
    // Looks the line up in a fresh cart each time it is called. The services below need the ID of
    // the discount line, not of the gift.
    const discountLine = () =>
      cart(id).then((answer) => answer.ShoppingCart.Lines.find((line: any) => line.DiscountID === 701));
    const lineId = (await discountLine()).ID;
    const options = (await call('GetDiscountProductOptionsForOrderLine', { OrderLineID: lineId })).json;
    // Only the reached tier's products are offered. 1011 is among them although it is out of
    // stock, so being listed does not mean that it can be picked.
    expect(options.SelectionOptions.map((option: any) => option.ProductID)).toEqual([1011, 1009, 1007]);
    // 1012 belongs to the tier from 75, which an order of 49.90 has not reached.
    expect((await call('SetDiscountProductOption', { OrderLineID: lineId, ProductID: 1012 })).status).toBe(
      400,
    );
    expect((await call('SetDiscountProductOption', { OrderLineID: lineId, ProductID: 1007 })).status).toBe(
      200,
    );
    expect(gifts(await cart(id))[0].ProductID).toBe(1007);
    // A derived line takes no quantity change and cannot be cancelled on its own.
    expect(
      (await call('ModifyQuantityOrdered', { Lines: [{ OrderLineID: lineId, NewQuantityOrdered: 2 }] }))
        .status,
    ).toBe(400);
    expect((await call('CancelOrder', { OrderID: id, OrderLines: [{ OrderLineID: lineId }] })).status).toBe(
      400,
    );
  });

  it('takes the pick of a gift among the reached tiers by Selection, and refuses other picks', async () => {
    const { call, order, cart } = shop();
    const id = await order([[1006, 2, 1]]);
    const answer = await cart(id);
    const discountLine = answer.ShoppingCart.Lines.find((line: any) => line.DiscountID === 701);
    const productLine = answer.ShoppingCart.Lines.find((line: any) => line.ProductID === 1006);
    // Selection is left untyped so that the test can also send something that is not a number.
    const pick = (OrderLineID: number, Selection: unknown) =>
      call('SetPickProductDiscountOptionsForOrderLine', { OrderLineID, Selection });
    // Not offered (a tier not reached), out of stock, not a number, not a gift's discount line.
    expect((await pick(discountLine.ID, 1012)).status).toBe(400);
    expect((await pick(discountLine.ID, 1011)).status).toBe(400);
    expect((await pick(discountLine.ID, 'x')).status).toBe(400);
    expect((await pick(productLine.ID, 1007)).status).toBe(400);
    // After four refused picks the gift is still the one added automatically: a refusal changes
    // nothing.
    expect(gifts(await cart(id))[0].ProductID).toBe(1009);
    expect((await pick(discountLine.ID, 1007)).status).toBe(200);
    expect(gifts(await cart(id))[0].ProductID).toBe(1007);
  });

  it.each`
    name                                    | auth                  | kinds
    ${'a guest gets gifts for everyone'}    | ${undefined}          | ${['GWP', 'GWP_GROUP']}
    ${'Anna gets her member gifts as well'} | ${FIXTURE_USER_TOKEN} | ${['GWP', 'GWP_GROUP', 'WGWP', 'CRM_BirthdayGift', 'CRM_ThankYouGift']}
  `('$name', async ({ auth, kinds }) => {
    const session = shop('NL', auth);
    // Three masks make 74.85, just under the second tier at 75, so the order's amount reaches only
    // the first tier for guest and member alike.
    const answer = await session.cart(await session.order([[1006, 3, 1]]));
    // The kind of a gift is not read from its own line but from the discount line hanging under
    // it.
    const kindOf = (gift: any) =>
      answer.ShoppingCart.Lines.find((line: any) => line.ParentID === gift.ID).DiscountBackendID;
    // The comparison covers the order of the gifts as well, so general gifts must come before the
    // member's own.
    expect(gifts(answer).map(kindOf)).toEqual(kinds);
    const met = answer.AdditionalOrderData.PrefiguredDiscounts.filter(
      (entry: any) => entry.RequirementsMet,
    ).map((entry: any) => entry.BackendID);
    // A guest's session has no auth, so this expects the birthday gift's requirements to be met
    // for the signed-in member only.
    expect(met.includes('CRM_BirthdayGift')).toBe(auth !== undefined);
  });
});

describe('order services', () => {
  it('answers the properties the request asks for, and all without a list', async () => {
    const { order, cart } = shop();
    const id = await order([[1001, 1]]);
    const asked = await cart(id, {
      AdditionalOrderDataOptions: { ProductProperties: ['product_title_ecom'] },
    });
    // The product's id comes along although only the title was asked for.
    expect(products(asked)[0].Product.Properties).toEqual({
      product_id: 1001,
      product_title_ecom: 'Cedar & Fig Shower Foam',
    });
    expect(Object.keys(products(await cart(id, {}))[0].Product.Properties).length).toBeGreaterThan(10);
    // These options replaced the defaults, so none of the extra sections was requested and the
    // object is empty.
    expect(asked.AdditionalOrderData).toEqual({});
  });

  it('reports a line of more units than in stock as an issue of placing the order', async () => {
    const { call, order } = shop();
    const id = await order([[1008, 5]]);
    const line = (await call('GetShoppingCart', { OrderID: id })).json.ShoppingCart.Lines[0];
    // Going beyond the stock is not refused at this point. It shows up afterwards as a requirement
    // of the line that is not valid.
    await call('ModifyQuantityOrdered', { Lines: [{ OrderLineID: line.ID, NewQuantityOrdered: 6 }] });
    const { json } = await call('GetRequiredDataForOrder', { OrderID: id });
    // The list also holds a requirement that is already met, so a reader must look at IsValid and
    // not at the length of the list.
    expect(json.OrderLines[line.ID]).toEqual([
      { Name: 'InsufficientStock', IsValid: false, RequiredFor: 1 },
      { Name: 'RestrictedShipping', IsValid: true, RequiredFor: 4 },
    ]);
  });

  it('moves every line to pickup in a known shop and back to delivery', async () => {
    const { call, order, cart } = shop();
    const id = await order([[1001, 1]]);
    // An unknown shop is refused before the move to a real one is tried.
    expect(
      (await call('ChangeOrderLinesToPickup', { OrderID: id, PickupOrganizationUnitID: 424242 })).status,
    ).toBe(400);
    const shopId = fixtureShops[0]!.ID;
    expect(
      (await call('ChangeOrderLinesToPickup', { OrderID: id, PickupOrganizationUnitID: shopId })).status,
    ).toBe(200);
    // The action is read back from the cart: 1 after the move to pickup, and 4 again after the
    // move to delivery.
    expect(products(await cart(id))[0].LineActionType).toBe(1);
    await call('ChangeOrderLinesToDelivery', { OrderID: id });
    expect(products(await cart(id))[0].LineActionType).toBe(4);
  });

  it('gives the discounts of no order, and the payments of a paid order', async () => {
    const { call } = shop();
    const none = (await call('PrefigureDiscounts', { OrderID: null })).json.Results;
    // Without an order the amount counts as zero, so the whole first threshold of 40 is missing.
    expect(none.find((entry: any) => entry.BackendID === 'GWP')).toMatchObject({
      IsAlreadyApplied: false,
      ConditionsResults: [{ OrderAmountMissing: 40 }],
    });
    expect(none.some((entry: any) => entry.IsPersonalizedPromotion)).toBe(false);
    // No user is signed in: the application token alone gives this session the seeded orders.
    const owner = shop('NL', undefined, FIXTURE_ORDER_APP_TOKEN);
    const paid = (await owner.call('GetShoppingCart', { OrderID: 12347 })).json;
    expect(paid.ShoppingCart.Payments).toEqual([
      expect.objectContaining({ Amount: 9.95, CurrencyID: 'EUR' }),
    ]);
    expect(paid.Amounts).toMatchObject({ Paid: { Amount: 9.95 }, Open: { InTax: 0 } });
    expect((await owner.call('GetDiscountByID', { ID: 701 })).json.ActionData.Tiers).toHaveLength(3);
    expect((await owner.call('GetDiscountByID', { ID: 9999 })).status).toBe(404);
  });

  it('takes no change of what an order holds once a payment is on it, in full or in part', async () => {
    const owner = shop('NL', undefined, FIXTURE_ORDER_APP_TOKEN);
    // Keeps the lines as they were, to compare once all the changes have been refused.
    const before = await owner.cart(12347);
    // Order 12347 is paid in full and 12348 in part. One entry names no order at all, only a line,
    // so the lock must also hold when the order has to be found through its line.
    const changes: [string, Record<string, unknown>][] = [
      ['AddProductToOrder', { OrderID: 12347, ProductID: 1002 }],
      ['CancelOrder', { OrderID: 12347, OrderLines: [{ OrderLineID: 900004 }] }],
      ['ModifyQuantityOrdered', { Lines: [{ OrderLineID: 900004, NewQuantityOrdered: 0 }] }],
      ['ModifyQuantityOrdered', { OrderID: 12348, Lines: [{ OrderLineID: 900005, NewQuantityOrdered: 3 }] }],
      ['SetGiftWrappingOptionsOnOrder', { OrderID: 12347, WrapOrder: true, WrapIndividually: false, GiftWraps: [] }],
      ['AddDiscountCouponToOrder', { OrderID: 12348, CouponCode: 'WELCOME10' }],
    ];
    for (const [service, body] of changes) {
      const answer = await owner.call(service, body);
      // The service name is part of both arrays so that a failure shows which change was let
      // through.
      expect([service, answer.status, answer.json.Error?.Code]).toEqual([service, 409, 'OrderHasPayments']);
    }
    const after = await owner.cart(12347);
    expect(after.ShoppingCart.Lines).toEqual(before.ShoppingCart.Lines);
    expect(after.Amounts.Open.InTax).toBe(0);
    // Placing it stays possible: the order is paid in full, as it was.
    expect((await owner.call('PlaceOrder', { OrderID: 12347 })).status).toBe(200);
  });

  it('a payment waiting at the bank locks the order as a settled one does, and a payment charges only the amount confirmed', async () => {
    const { call, order, cart } = shop();
    const id = await order([[1001, 1]]);
    // The amount is read from the cart because a payment must name exactly what is open at that
    // moment.
    const open = (await cart(id)).Amounts.Open.InTax as number;
    // Starts a bank payment for the order. Without an amount the field is left out of the body
    // altogether, which is the first of the refused cases.
    const bank = (Amount: unknown, GatewayID = 'ideal') =>
      call('CreatePayment', {
        OrderID: id,
        PaymentTypeID: 11,
        ...(Amount === undefined ? {} : { Amount }),
        Properties: {
          ReturnUrl: 'velmora://adyen-api-payment-result',
          GatewayID,
          Channel: 3,
          Data: {
            browserInfo: { screenHeight: 800, screenWidth: 400, language: 'nl-NL' },
            paymentMethod: { type: GatewayID, issuer: '1121' },
          },
        },
      });
    // No amount, or one that is not the open amount: refused, and nothing is charged or opened.
    for (const [amount, status, code] of [
      [undefined, 400, undefined],
      [open + 1, 409, 'PaymentAmountChanged'],
      [open - 1, 409, 'PaymentAmountChanged'],
    ] as const) {
      const answer = await bank(amount);
      // Where no code is expected, the left side gives undefined too, so for a missing amount only
      // the status is checked.
      expect([amount, answer.status, code && answer.json.Error?.Code]).toEqual([amount, status, code]);
    }
    // The three refused attempts leave no payment behind, so the order is still open for the
    // correct one.
    expect((await cart(id)).ShoppingCart.Payments).toEqual([]);
    const created = await bank(open);
    expect(created.status).toBe(200);
    const transaction = created.json.PaymentTransactions[0].ID as number;
    // The cart and the order name the waiting payment with its status.
    expect((await cart(id)).ShoppingCart.Payments).toEqual([
      expect.objectContaining({ ID: transaction, Amount: open, Status: 1, PaymentMethod: 'ideal' }),
    ]);
    expect((await call('GetOrder', { OrderID: id })).json.Result.Payments).toEqual([
      expect.objectContaining({ ID: transaction, Status: 1 }),
    ]);
    const lineId = (await cart(id)).ShoppingCart.Lines[0].ID;
    const address = { FirstName: 'A', LastName: 'B', Address1: 'Dam 1', City: 'Amsterdam', CountryID: 'NL' };
    // The list reaches beyond products: delivery method, pickup point, fulfilment and address are
    // locked as well, since a change in any of them could alter the amount while a payment is
    // waiting.
    const changes: [string, Record<string, unknown>][] = [
      ['CancelOrder', { OrderID: id, OrderLines: [{ OrderLineID: lineId }] }],
      ['AddProductToOrder', { OrderID: id, ProductID: 1002, QuantityOrdered: 1, LineActionType: 4 }],
      ['SetShippingMethod', { OrderID: id, ShippingMethodID: 11 }],
      ['PaazlUpdateShippingOptionsForOrder', { OrderID: id, ShippingOption: { Type: 'DELIVERY' } }],
      ['SetOrderFulfillmentOptions', { OrderID: id, SelectedFulfillmentOptions: [{ ID: 'x', OrderLineIDs: [lineId] }] }],
      ['UpdateOrderShippingAddress', { OrderID: id, Address: address }],
      ['ChangeOrderLinesToDelivery', { OrderID: id }],
    ];
    for (const [service, body] of changes) {
      const answer = await call(service, body);
      expect([service, answer.status, answer.json.Error?.Code]).toEqual([service, 409, 'OrderHasPayments']);
    }
    // Not paid yet: not placed. The ledger holds what was asked and no break but the paid-less order.
    expect((await call('PlaceOrder', { OrderID: id })).status).toBe(400);
    // The ledger is read straight from the server's origin, without the country path, tokens or
    // headers of a session.
    const ledger = await (await fetch(`${emulator.origin}/__emulator/ledger`)).json();
    const entry = ledger.orders.find((candidate: { orderId: number }) => candidate.orderId === id);
    // All attempts are recorded in the order they were made, refused ones included, and the
    // accepted one is named by its transaction ID.
    expect(entry.asked.map((ask: { outcome: string }) => ask.outcome)).toEqual([
      'InvalidRequest',
      'PaymentAmountChanged',
      'PaymentAmountChanged',
      `payment ${transaction}`,
    ]);
    // The line added before the payment does not count here, and the seven refused changes left no
    // trace.
    expect(entry.changesAccepted).toEqual([]);
    expect(ledger.breaks).toEqual([]);
  });

  it('places no order without product lines, and the ledger reports a settled payment of an order never placed', async () => {
    // Fetches the ledger anew on each call, because the test compares its breaks before and after
    // the order is placed.
    const ledger = async () => (await (await fetch(`${emulator.origin}/__emulator/ledger`)).json()).breaks;
    const { call, order, cart } = shop();
    const id = await order([[1001, 1]]);
    const Amount = (await cart(id)).Amounts.Open.InTax;
    const paid = await call('CreatePayment', giftCardPaymentBody(id, Amount));
    // Unlike the bank payment above, a gift card is authorised at once, so the order is fully paid
    // without a waiting step.
    expect(paid.json.Properties.Data.resultCode).toBe('Authorised');
    // Paid in full and not placed: a break of the run until it is placed. The seeded paid orders
    // (12347, 12348) are the fixtures' own and not counted.
    expect(await ledger()).toEqual([expect.objectContaining({ kind: 'settledNotPlaced', orderId: id })]);
    expect((await call('PlaceOrder', { OrderID: id })).status).toBe(200);
    // Placing the order clears the break: the ledger reports the present state and not everything
    // that was ever wrong.
    expect(await ledger()).toEqual([]);
    const empty = await order([]);
    const refused = await call('PlaceOrder', { OrderID: empty });
    // The error code matters as much as the status: it shows that the refusal is about the missing
    // lines and not about a missing payment.
    expect([refused.status, refused.json.Error?.Code]).toEqual([400, 'OrderHasNoLines']);
  });
});
