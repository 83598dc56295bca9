/*
 * Checks the checkout's rules and request builders without sending a request. Rules get their
 * route, state and bindings as plain arguments, except the payment rule, which reads its cart from
 * the shared store, so those cases first dispatch a cart answer into it. Builders return an action
 * that is never dispatched here; the tests compare the service and body inside it. The store is
 * reset and spies are restored after each test, which keeps one case's cart or country from
 * reaching the next.
 */
import type { AvailablePaymentMethodsResponse } from '../../foundation/commerce/CommerceServices';
import CountryService from '../../foundation/countries/CountryService';
import { commerceActions, SHOPPING_CART_SERVICE, store } from '../../platform/commerce';
import { checkoutPageInitialState, requiredDataStateOf } from '../CheckoutPageState';
import { errorModalPageName } from '../CheckoutPages';
import CheckoutService, { OrderIssue } from './CheckoutService';

/**
 * Takes the service name and body out of a built action, so a request can be compared as plain
 * data.
 */
const requestOf = (triple: { action: { payload: { service: string; request: unknown } } }) => ({
  service: triple.action.payload.service,
  request: triple.action.payload.request,
});

/**
 * Starts from the page's initial state, so a case names only the flags it changes.
 */
const withState = (extra: Partial<ReturnType<typeof checkoutPageInitialState>> = {}) => ({
  ...checkoutPageInitialState(),
  ...extra,
});

afterEach(() => {
  store.dispatch(commerceActions.reset());
  jest.restoreAllMocks();
});

describe('the checkout pages', () => {
  it.each([
    ['CheckoutDeliveryPage', 'CheckoutErrorModalDelivery'],
    ['CheckoutPage', 'CheckoutErrorModalPaymentOverview'],
    ['CheckoutGiftCard', 'CheckoutErrorModalGiftCardPay'],
    ['CheckoutAdditionalData', 'CheckoutErrorModalAdditionalData'],
  ] as const)('route %p names the error modal %p', (route, name) => {
    expect(errorModalPageName(route)).toBe(name);
  });
});

describe('the next button', () => {
  // Both request flags are on, so a route that still answers false with these bindings does not
  // look at them. Card entry follows only `processingAdyenPayment`, and the overview falls to the
  // default, false.
  const busy = { isLoadingDeliveryPage: true, isCreatingPayment: true };
  it.each([
    ['delivery while its requests run', 'CheckoutDeliveryPage', withState(), busy, true],
    ['delivery at rest', 'CheckoutDeliveryPage', withState(), {}, false],
    ['card entry while the card payment runs', 'CheckoutCardInput', withState({ processingAdyenPayment: true }), {}, true],
    ['card entry at rest, whatever requests run', 'CheckoutCardInput', withState(), busy, false],
    ['gift card while a payment is created', 'CheckoutGiftCard', withState(), { isCreatingPayment: true }, true],
    ['gift card while its payment runs', 'CheckoutGiftCard', withState({ giftcardPayProcessing: true }), {}, true],
    ['the overview, whatever requests run', 'CheckoutPage', withState(), busy, false],
  ] as const)('is disabled on %s: %p', (_, route, state, bindings, disabled) => {
    expect(CheckoutService.isNextBtnDisabled(route, state, bindings)).toBe(disabled);
  });

  it.each([
    ['CheckoutCardInput', true],
    ['CheckoutApplePay', true],
    ['CheckoutSelectBank', true],
    ['CheckoutGiftCard', true],
    ['CheckoutPage', false],
    ['CheckoutAdditionalData', false],
  ] as const)('route %p is a payment details page: %p', (route, details) => {
    expect(CheckoutService.isPaymentDetailsPage(route)).toBe(details);
  });

  // Only a non-empty address counts; an empty string, missing parameters and a missing route all
  // give false.
  it.each([
    [{ route: { params: { userEmail: 'anna@example.com' } } }, true],
    [{ route: { params: { userEmail: '' } } }, false],
    [{ route: { params: {} } }, false],
    [{}, false],
  ])('the login flow adds the details page for %j: %p', (inputs, adds) => {
    expect(CheckoutService.shouldAddDetailsPage(inputs)).toBe(adds);
  });
});

describe('the order issue', () => {
  // Entries are invalid unless a case says otherwise, as only invalid ones count as issues.
  const issue = (Name: string, IsValid = false) => ({ Name, IsValid });
  it.each([
    ['regulations win over an excluded product', [issue('X')], { 1: [issue('RestrictedShippingAddress')], 2: [issue('RestrictedShipping')] }, OrderIssue.SHIPPING_REGULATIONS],
    ['an excluded product', [issue('RestrictedShippingAddress')], { 1: [issue('RestrictedShippingAddress')] }, OrderIssue.EXCLUDED_PRODUCTS],
    ['line issues without an order issue', [], { 1: [issue('RestrictedShipping')] }, OrderIssue.NONE],
    ['no line issue map', [issue('RestrictedShipping')], undefined, OrderIssue.NONE],
    ['other line issues', [issue('X')], { 1: [issue('InsufficientStock')] }, OrderIssue.NONE],
  ])('%s', (_, orderIssues, orderLineIssues, expected) => {
    expect(CheckoutService.getOrderIssue({ orderIssues, orderLineIssues })).toBe(expected);
  });

  it('reads only the entries the platform still holds invalid', () => {
    const state = requiredDataStateOf({
      Order: [issue('RestrictedShippingAddress'), issue('Other', true)],
      OrderLines: { 7: [issue('RestrictedShipping', true)], 8: [issue('RestrictedShippingAddress')] },
    });
    expect(state).toEqual({
      orderIssues: [issue('RestrictedShippingAddress')],
      orderLineIssues: { 8: [issue('RestrictedShippingAddress')] },
    });
    expect(CheckoutService.getOrderIssue(state)).toBe(OrderIssue.EXCLUDED_PRODUCTS);
  });
});

describe('payment', () => {
  const methods = (...names: string[]): AvailablePaymentMethodsResponse => ({ PaymentMethods: names });
  // Puts a cart with the given pay step into the store, where `isPaymentPossible` finds it when no
  // cart is passed. With `undefined` the cart has no checkout status at all, which counts as not
  // possible.
  const cartWithPayStep = (possible: boolean | undefined) =>
    store.dispatch(
      commerceActions.requestSucceeded({
        service: SHOPPING_CART_SERVICE,
        response: { AdditionalOrderData: possible === undefined ? {} : { CheckoutStatus: { steps: { payOrder: { possible } } } } },
      }),
    );

  // Both conditions must hold: `ADYEN_CHECKOUT_API` is in the list and the pay step is possible.
  // The anonymous method does not stand in for it.
  it.each([
    ['listed and possible', methods('ADYEN_CHECKOUT_API'), true, true],
    ['listed but the pay step is not possible', methods('ADYEN_CHECKOUT_API'), false, false],
    ['listed without a checkout status', methods('ADYEN_CHECKOUT_API'), undefined, false],
    ['possible but not listed', methods('ADYEN_ANONYMOUS_CHECKOUT_SDK'), true, false],
    ['no methods', undefined, true, false],
  ])('is possible when %s: %p', (_, available, step, possible) => {
    cartWithPayStep(step);
    expect(CheckoutService.isPaymentPossible(available)).toBe(possible);
  });
});

describe('the request builders', () => {
  // Fixes the country lookup to NL, the `CountryID` that `saved` expects.
  beforeEach(() => jest.spyOn(CountryService, 'getCountryISO2').mockReturnValue('NL'));
  const address = { Address1: 'Dam', HouseNumber: '1', ZipCode: '1012JS', City: 'Amsterdam', CountryName: 'Netherlands' };
  const contact = { FirstName: 'Anna', LastName: 'Jansen', PhoneNumber: '0612345678' };
  // The form's address joined with the contact's first and last name; the contact's phone number
  // is not part of it.
  const saved = { Address1: 'Dam', HouseNumber: '1', ZipCode: '1012JS', City: 'Amsterdam', CountryID: 'NL', FirstName: 'Anna', LastName: 'Jansen' };

  // With entries 1, 2 and 3, entry 1 is skipped as it is only the billing default, and entry 2 is
  // taken as the first shipping default, so 3 is never reached. The update sends no default flags;
  // they are set only when a new entry is created.
  it.each([
    ['an empty address book', [], { service: 'CreateAddressBookItem', request: { UseAsDefaultBillingAddress: true, UseAsDefaultShippingAddress: true, Address: saved } }],
    ['no address book', undefined, { service: 'CreateAddressBookItem', request: { UseAsDefaultBillingAddress: true, UseAsDefaultShippingAddress: true, Address: saved } }],
    [
      'two default shipping entries',
      [{ ID: 1, DefaultBillingAddress: true }, { ID: 2, DefaultShippingAddress: true }, { ID: 3, DefaultShippingAddress: true }],
      { service: 'UpdateAddressBookItem', request: { ID: 2, Address: saved } },
    ],
  ])('the address book with %s', (_, book, expected) => {
    expect(requestOf(CheckoutService.updateAddressBookShipping(address, book, contact))).toEqual(expected);
  });

  it('saves the shipping address of the order', () => {
    expect(requestOf(CheckoutService.updateShippingAddress(9, saved))).toEqual({
      service: 'UpdateOrderShippingAddress',
      request: { OrderID: 9, Address: saved },
    });
  });

  // Language and country are held under `CurrentLanguageID` and `CurrentCountryID`, which
  // `updateUser` falls back to when the changes give no `LanguageID` or `CountryID`.
  const user = {
    ID: 4,
    Initials: 'A.J.',
    FirstName: 'Anna',
    LastName: 'Jansen',
    CurrentLanguageID: 'nl',
    CurrentCountryID: 'NL',
    EmailAddress: 'anna@example.com',
    PhoneNumber: '0612345678',
  };
  // For Anna Jansen the derived initials are "A J". A form that sends back exactly that has not
  // changed them, so the stored "A.J." is kept; "A.M.J." differs and replaces it. The comparison
  // uses the stored name, not the new first name Anne. An emptied phone number is sent as an empty
  // string, since only a missing or undefined change falls back to the user's own value.
  it.each([
    ['initials equal to the derived ones', user, { Initials: 'A J', FirstName: 'Anne' }, { Initials: 'A.J.', FirstName: 'Anne' }],
    ['new initials', user, { Initials: 'A.M.J.' }, { Initials: 'A.M.J.' }],
    ['no initials given', user, {}, { Initials: 'A.J.' }],
    ['a user without initials', { ...user, Initials: undefined }, { Initials: 'A J' }, { Initials: 'A J' }],
    ['an emptied phone number and a new language', user, { PhoneNumber: '', LanguageID: 'en' }, { PhoneNumber: '', LanguageID: 'en' }],
  ])('the user update with %s', (_, current, changes, expected) => {
    const { service, request } = requestOf(CheckoutService.updateUser(current, { ...changes, EmailAddress: 'x@y.z', Password: 'secret' }));
    expect(service).toBe('UpdateUser');
    // The keys are compared in order, and fields without a value are present too, because the body
    // gets an entry for each listed field.
    expect(Object.keys(request as object)).toEqual([
      'ID', 'Initials', 'FirstName', 'LastName', 'DateOfBirth', 'PlaceOfBirth', 'Gender', 'LanguageID', 'CountryID', 'Nickname', 'BankAccount', 'PhoneNumber', 'TimeZone', 'FiscalID',
    ]);
    // `expected` is spread last, so a case overrides the user's own values listed before it.
    expect(request).toMatchObject({ ID: 4, FirstName: 'Anna', LanguageID: 'nl', CountryID: 'NL', PhoneNumber: '0612345678', ...expected });
    // Searches the whole body for values, so neither the password nor the old or new e-mail
    // address can slip in under another key.
    expect(JSON.stringify(request)).not.toMatch(/secret|x@y\.z|anna@example/);
  });

  it.each([
    ['NL', false],
    ['HK', false],
    ['DE', true],
    ['US', true],
  ])('the address search in %s: %p', (country, enabled) => {
    // Replaces the NL set before each test with the country of the case.
    jest.spyOn(CountryService, 'getCountryISO2').mockReturnValue(country);
    expect(CheckoutService.isAutocompleteAddressEnabled()).toBe(enabled);
  });
});
