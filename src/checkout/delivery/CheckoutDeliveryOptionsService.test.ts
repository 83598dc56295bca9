/*
 * Checks the delivery option and delivery date services against expected texts and results, with
 * prices as formatted under the euro settings made before each test. The cases are mostly tables:
 * each row feeds one input to a service method and names the answer. Both services are shared
 * instances that read the country settings when called, so the hooks set these up and clear them
 * around each test. The analytics call is replaced by a spy, so only its arguments are checked.
 */
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { clearCountrySettings, euroPrices, withCountrySetting } from '../../testing/countrySettings';
import { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import CheckoutDeliveryDateService from './CheckoutDeliveryDateService';
import CheckoutDeliveryOptionsService from './CheckoutDeliveryOptionsService';

/**
 * Without an argument the cart has no cost types at all, which differs from a shipping cost of 0.
 */
const cart = (shipping?: number) => ({ Amounts: shipping === undefined ? {} : { Types: { ShippingCosts: { InTax: shipping } } } });

beforeEach(() => {
  euroPrices();
  withCountrySetting('carrierName', 'PostNL');
});
// Settings and spies are global to the file, so a leftover would change the result of later tests.
afterEach(() => {
  clearCountrySettings();
  jest.restoreAllMocks();
});

describe('the delivery option cards', () => {
  // Each row is priced with a cart whose shipping cost is 2.5, yet only DELIVERY_DATE shows it;
  // the others take their price from the option. Without a cost, VELMORA_TODAY gives "0,00 €"
  // where PREFERRED_OPTION and PICKUP_POINT give "Free". The key "constructor" exists on every
  // plain object by inheritance, so it must count as an unknown kind and give empty texts.
  it.each`
    kind                                | option                                   | title                | price
    ${DeliveryOptions.PREFERRED_OPTION} | ${{ ExtraCosts: 4.95 }}                  | ${'PostNL'}          | ${'4,95 €'}
    ${DeliveryOptions.PREFERRED_OPTION} | ${{}}                                    | ${'PostNL'}          | ${'Free'}
    ${DeliveryOptions.DELIVERY_DATE}    | ${undefined}                             | ${'PostNL'}          | ${'2,50 €'}
    ${DeliveryOptions.PICKUP_POINT}     | ${{ Addresses: [{ DisplayPrice: 3 }] }}  | ${'Pickup point'}    | ${'3,00 €'}
    ${DeliveryOptions.PICKUP_POINT}     | ${{ Addresses: [{ DisplayPrice: 0 }] }}  | ${'Pickup point'}    | ${'Free'}
    ${DeliveryOptions.PICKUP_POINT}     | ${{}}                                    | ${'Pickup point'}    | ${'Free'}
    ${DeliveryOptions.CLICK_AND_COLLECT}| ${undefined}                             | ${'Click & Collect'} | ${'Free'}
    ${DeliveryOptions.VELMORA_TODAY}    | ${{ ShippingCosts: 9.95 }}               | ${'Velmora Today'}   | ${'9,95 €'}
    ${DeliveryOptions.VELMORA_TODAY}    | ${{}}                                    | ${'Velmora Today'}   | ${'0,00 €'}
    ${'SOMETHING_ELSE'}                 | ${{ ExtraCosts: 1 }}                     | ${''}                | ${''}
    ${'constructor'}                    | ${{ ExtraCosts: 1 }}                     | ${''}                | ${''}
    ${undefined}                        | ${undefined}                             | ${''}                | ${''}
  `('$kind with $option: "$title", "$price"', ({ kind, option, title, price }) => {
    expect(CheckoutDeliveryOptionsService.getShippingOptionTitle(kind)).toBe(title);
    expect(CheckoutDeliveryOptionsService.getShippingOptionPrice(kind, option, cart(2.5))).toBe(price);
  });

  it('prices a dated home delivery without shipping costs in the cart as free', () => {
    expect(CheckoutDeliveryOptionsService.getShippingOptionPrice(DeliveryOptions.DELIVERY_DATE, undefined, cart())).toBe('Free');
  });

  // An unknown or missing kind is reported as home delivery, although its card title and price are
  // empty. "toString" guards the lookup against inherited object keys.
  it.each([
    [DeliveryOptions.PREFERRED_OPTION, 'at home, default'],
    [DeliveryOptions.DELIVERY_DATE, 'at home, default'],
    [DeliveryOptions.VELMORA_TODAY, 'at home, default'],
    [DeliveryOptions.PICKUP_POINT, 'pick up point'],
    [DeliveryOptions.CLICK_AND_COLLECT, 'collect from store'],
    [undefined, 'at home, default'],
    ['toString', 'at home, default'],
  ])('reports %p to analytics as %p', (kind, method) => {
    // The service calls this method on the same shared object, so replacing it here catches the
    // call and nothing is logged.
    const log = jest.spyOn(EcommAnalytics, 'logAddShippingInfo').mockImplementation(() => undefined);
    const shoppingCart = cart(1);
    CheckoutDeliveryOptionsService.trackCheckoutDeliveryOptionEvent(kind, shoppingCart);
    expect(log).toHaveBeenCalledWith(shoppingCart, method);
  });
});

describe('the checks after the addresses are saved', () => {
  // Only the full issue name together with IsValid exactly false restricts the address. A missing
  // IsValid, list or state counts as not restricted.
  it.each([
    [{ orderIssues: [{ Name: 'RestrictedShippingAddress', IsValid: false }] }, true],
    [{ orderIssues: [{ Name: 'RestrictedShippingAddress', IsValid: true }] }, false],
    [{ orderIssues: [{ Name: 'RestrictedShippingAddress' }] }, false],
    [{ orderIssues: [{ Name: 'RestrictedShipping', IsValid: false }] }, false],
    [{ orderIssues: [] }, false],
    [{}, false],
    [undefined, false],
  ])('a restricted shipping address in %j: %p', (required, restricted) => {
    expect(CheckoutDeliveryOptionsService.hasRestrictedShippingAddress(required)).toBe(restricted);
  });

  // Undefined leaves the whole step out, so the tables cover an absent step as well as one that is
  // not valid.
  const step = (valid?: boolean) => (valid === undefined ? undefined : { valid });
  // A reservation passes whatever its shipping step says, but still fails without a valid billing
  // step.
  it.each`
    mode             | billing      | shipping     | valid
    ${'DELIVERY'}    | ${true}      | ${true}      | ${true}
    ${'DELIVERY'}    | ${true}      | ${false}     | ${false}
    ${'DELIVERY'}    | ${true}      | ${undefined} | ${false}
    ${'RESERVATION'} | ${true}      | ${false}     | ${true}
    ${'RESERVATION'} | ${true}      | ${undefined} | ${true}
    ${'RESERVATION'} | ${undefined} | ${true}      | ${false}
    ${'DELIVERY'}    | ${false}     | ${true}      | ${false}
  `('mode $mode, billing $billing, shipping $shipping: valid $valid', ({ mode, billing, shipping, valid }) => {
    const status = { mode, steps: { billingAddress: step(billing), shippingAddress: step(shipping) } };
    expect(CheckoutDeliveryOptionsService.areAddressesValid(status)).toBe(valid);
  });

  it('holds a missing status not valid', () => {
    expect(CheckoutDeliveryOptionsService.areAddressesValid(undefined)).toBe(false);
  });
});

describe('delivery dates and prices', () => {
  // Shared by two tables: the search must return this very object, and its two slots show that the
  // first one is taken.
  const dated = { Type: 'DELIVERY', DeliveryDateDetails: [{ Date: '2027-01-04' }, { Date: '2027-01-05' }] };
  it.each([
    ['a dated home delivery after undated ones', [{ Type: 'DELIVERY', DeliveryDateDetails: [] }, { Type: 'DELIVERY' }, dated], dated],
    ['only a dated service point', [{ Type: 'SERVICE_POINT', DeliveryDateDetails: [{}] }], undefined],
    ['an empty list', [], undefined],
    ['no list', undefined, undefined],
  ])('finds in %s: %j', (_, options, found) => {
    expect(CheckoutDeliveryDateService.getDeliveryDateShippingOption(options)).toBe(found);
  });

  // The text "soon" has a first character, so without the array check the answer would be "s"
  // instead of undefined.
  it.each([
    [dated, { Date: '2027-01-04' }],
    [{ DeliveryDateDetails: 'soon' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('the closest date of %j is %j', (option, date) => {
    expect(CheckoutDeliveryDateService.getClosestDeliveryDate(option as never)).toEqual(date);
  });

  // Only a real 0 reads "Free"; a missing amount is formatted as a price of zero.
  it.each([
    [0, 'Free'],
    [4.95, '4,95 €'],
    [undefined, '0,00 €'],
    [null, '0,00 €'],
  ])('formats %p as %p', (amount, text) => {
    expect(CheckoutDeliveryDateService.formatPrice(amount)).toBe(text);
    // Ties the written-out text to the country's own formatter, so a price that is not free has to
    // match both.
    expect(text === 'Free' || text === NewCountrySettings.formatPrice(amount)).toBe(true);
  });

  // Missing extra costs become 0 before formatting, so they read "Free", unlike the missing amount
  // in the table above.
  it.each([
    [{ ExtraCosts: 2 }, '2,00 €'],
    [{ ExtraCosts: 0 }, 'Free'],
    [{}, 'Free'],
    [undefined, 'Free'],
  ])('the home delivery price of %j is %p', (method, text) => {
    expect(CheckoutDeliveryDateService.getPreferredShippingPrice(method)).toBe(text);
  });
});
