/*
 * Dispatches request actions into the commerce store and checks what the checkout's selector
 * derives from it: saved addresses, the cart, the partial payment and the two busy flags. A case
 * names a service as started or answered, then reads the inputs again. The store is shared by the
 * cases, so it is reset after each one.
 */
import { commerceActions, store } from '../platform/commerce';
import { DELIVERY_PAGE_REQUESTS, selectCheckoutStoreInputs } from './CheckoutPageState';

/**
 * Reads the state anew at each call, so an assertion after a dispatch sees its effect.
 */
const inputs = () => selectCheckoutStoreInputs(store.getState());
const started = (service: string) => store.dispatch(commerceActions.requestStarted({ service }));
const answered = (service: string, response: unknown) =>
  store.dispatch(commerceActions.requestSucceeded({ service, response }));

afterEach(() => {
  store.dispatch(commerceActions.reset());
});

describe('the checkout store bindings', () => {
  it('give an empty address book and an empty cart before either is fetched', () => {
    expect(inputs()).toMatchObject({ savedAddresses: [], shoppingCartResponse: {}, hasPartialPayment: false, isLoadingDeliveryPage: false });
    answered('ListAddressBook', { Result: { Page: [{ ID: 3 }] } });
    expect(inputs().savedAddresses).toEqual([{ ID: 3 }]);
  });

  // These requests may run without holding up the shopper: a flag raised for any request in flight
  // would fail here.
  it.each(['GetShoppingCart', 'GetAvailablePaymentMethods', 'ListAdyenCheckoutGateways', 'GetRequiredDataForOrder'])(
    'keep the delivery step free while only %s is in flight',
    (service) => {
      started(service);
      expect(inputs().isLoadingDeliveryPage).toBe(false);
    },
  );

  // The cases come from the exported list itself, so a request added there is tested without a
  // change here.
  it.each(DELIVERY_PAGE_REQUESTS)('keep the delivery step busy while %s is in flight, until it answers', (service) => {
    started(service);
    expect(inputs().isLoadingDeliveryPage).toBe(true);
    answered(service, {});
    expect(inputs().isLoadingDeliveryPage).toBe(false);
  });

  it.each([
    [undefined, false],
    [0, false],
    [0.01, true],
  ])('with %p paid the cart is partly paid: %p', (paid, partial) => {
    // Without an amount the answer has no `Paid` at all, which must count as unpaid just like 0; a
    // single cent is enough to make the cart partly paid.
    answered('GetShoppingCart', { Amounts: paid === undefined ? {} : { Paid: { Amount: paid } } });
    expect(inputs().hasPartialPayment).toBe(partial);
  });

  it('tell a payment being created', () => {
    started('CreatePayment');
    expect(inputs().isCreatingPayment).toBe(true);
  });
});
