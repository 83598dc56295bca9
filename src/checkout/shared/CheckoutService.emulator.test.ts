/*
 * Runs the checkout service end to end against an emulated commerce platform, with the shared
 * store in between. A test fills a cart, saves the order's addresses, sends a request and then
 * checks the store's answer, the settled promise or the request bodies the session recorded. The
 * order ID comes from the session's current order, so the cart has to be filled before anything
 * that names the order. Calls that return a promise are awaited; those that only dispatch are
 * followed by polling the store or the recorded bodies.
 */
import {
  CommerceServices,
  requestService,
  selectRequiredData,
  selectServiceState,
} from '../../foundation/commerce/CommerceServices';
import { getActionToDispatch, requestChange } from '../../foundation/commerce/CommerceSenders';
import OrderService from '../../foundation/session/OrderService';
import { Alerts } from '../../platform/alerts/Alerts';
import { store, type RootState } from '../../platform/commerce';
import { currentCart, fillCart, setupCartSession } from '../../testing/cartSession';
import { waitFor } from '../../testing/render';
import CheckoutDeliveryOptionsService from '../delivery/CheckoutDeliveryOptionsService';
import CheckoutService, { checkoutStatusOf, OrderIssue } from './CheckoutService';
import { checkoutStoreOperations, requiredDataStateOf, selectCheckoutStoreInputs } from '../CheckoutPageState';

/**
 * Gives access to the request bodies sent per service, in order, and to the emulator, where a
 * service can be made to fail.
 */
const session = setupCartSession();

const address = (ZipCode: string) => ({
  FirstName: 'Anna',
  LastName: 'Jansen',
  Address1: 'Damrak',
  HouseNumber: '1',
  ZipCode,
  City: 'Amsterdam',
  CountryID: 'NL',
});

/**
 * The billing address stays at 1012LG and only the shipping address takes the given zip code, so a
 * restriction found afterwards comes from shipping. The shipping request is merely built by the
 * service; it has to be dispatched here before its promise is awaited.
 */
async function saveAddresses(zipCode: string) {
  const orderId = OrderService.getOrderId();
  await requestChange(CommerceServices.UpdateOrderBillingAddress, { OrderID: orderId, Address: address('1012LG') });
  const { action, fetchPromise } = CheckoutService.updateShippingAddress(orderId, address(zipCode));
  store.dispatch(action);
  await fetchPromise;
  return orderId;
}

const requiredData = (state: RootState) =>
  requiredDataStateOf(selectRequiredData(state));

afterEach(() => jest.restoreAllMocks());

describe('the checkout against the platform', () => {
  it('finds the issue of a product the shipping address excludes, and none for another address', async () => {
    await fillCart(1001, 1003);
    const orderId = await saveAddresses('9999 AB');
    // Returns nothing to await, because the answer only lands in the store; hence the polling on
    // the next line.
    CheckoutService.retrieveRequiredData(orderId);
    await waitFor(() => expect(CheckoutService.getOrderIssue(requiredData(store.getState()))).toBe(OrderIssue.EXCLUDED_PRODUCTS));
    expect(CheckoutDeliveryOptionsService.hasRestrictedShippingAddress(requiredData(store.getState()))).toBe(true);

    await saveAddresses('1012LG');
    CheckoutService.retrieveRequiredData(orderId);
    // Waits for the request to finish rather than for `NONE`: `getOrderIssue` also gives `NONE`
    // when there is no line issue map, so that value alone would not prove that an answer arrived.
    await waitFor(() => expect(selectServiceState(store.getState(), CommerceServices.GetRequiredDataForOrder)?.isFetching).toBe(false));
    expect(CheckoutService.getOrderIssue(requiredData(store.getState()))).toBe(OrderIssue.NONE);
  });

  it('reads the checkout status with the cart, and pays only once the addresses are valid', async () => {
    await fillCart(1001);
    const methods = await requestService(CommerceServices.GetAvailablePaymentMethods, { OrderID: OrderService.getOrderId() });
    // Completes after both the fetch and the client's follow-up chain, so the cart can be read
    // directly on the next line.
    await CheckoutService.updateOrderRequirements({ IncludeCheckoutStatus: true });
    expect(CheckoutDeliveryOptionsService.areAddressesValid(checkoutStatusOf(currentCart()))).toBe(false);
    expect(CheckoutService.isPaymentPossible(methods)).toBe(false);
    // The express checkout needs no addresses: the order's methods offer it or they do not.
    expect(CheckoutService.isAnonymousCheckoutPossible(methods)).toBe(true);
    expect(CheckoutService.isAnonymousCheckoutPossible({ PaymentMethods: ['ADYEN_CHECKOUT_API'] })).toBe(false);
    expect(CheckoutService.isAnonymousCheckoutPossible(undefined)).toBe(false);

    await saveAddresses('1012LG');
    // The cart is read again because the checkout status arrives with the cart answer. `methods`
    // is still the object fetched before the addresses were saved, so the change from false to
    // true below comes from the cart's pay step alone.
    await CheckoutService.updateOrderRequirements({ IncludeCheckoutStatus: true });
    expect(CheckoutDeliveryOptionsService.areAddressesValid(checkoutStatusOf(currentCart()))).toBe(true);
    expect(CheckoutService.isPaymentPossible(methods)).toBe(true);
    expect(session.bodies('GetShoppingCart').at(-1)?.AdditionalOrderDataOptions).toMatchObject({ IncludeCheckoutStatus: true });
  });

  it('keeps the delivery step busy while its requests run, sets the shipping method and refuses a closed one', async () => {
    await fillCart(1001);
    const orderId = await saveAddresses('1012LG');
    const methods = await requestService(CommerceServices.ListAvailableShippingMethods, { OrderID: orderId });
    // Below the free-shipping amount each method costs the shipping costs and its surcharge.
    expect(methods.Result?.map((method) => [method.ID, method.ExtraCosts])).toEqual([
      [11, 4.95],
      [12, 9.9],
      [13, 12.45],
    ]);

    checkoutStoreOperations.setShippingMethod(12);
    // Read straight after the call, while the request may still be running: setting a method does
    // not mark the delivery step as loading.
    expect(selectCheckoutStoreInputs(store.getState()).isLoadingDeliveryPage).toBe(false);
    // The method is set without a wait of its own: its request is in once the platform logged it.
    await waitFor(() =>
      expect(session.bodies('SetShippingMethod')).toEqual([{ OrderID: orderId, ShippingMethodID: 12 }]),
    );
    // Sent through the sender directly to get hold of the promise that carries the refusal. Method
    // 13 was in the list above, yet setting it is answered with 400.
    const refused = getActionToDispatch(CommerceServices.SetShippingMethod, { OrderID: orderId, ShippingMethodID: 13 });
    store.dispatch(refused.action);
    await expect(refused.fetchPromise).rejects.toMatchObject({ status: 400 });
    // The refused request is recorded as well, after the accepted one.
    expect(session.bodies('SetShippingMethod')).toEqual([
      { OrderID: orderId, ShippingMethodID: 12 },
      { OrderID: orderId, ShippingMethodID: 13 },
    ]);

    const busy = () => selectCheckoutStoreInputs(store.getState()).isLoadingDeliveryPage;
    // Left unawaited at first, so that the busy flag can be seen true while the request runs and
    // false once it has settled.
    const vat = CheckoutService.setVatNumber('NL123456789B01');
    expect(busy()).toBe(true);
    await vat;
    expect(busy()).toBe(false);
    await expect(CheckoutService.setVatNumber('not a number')).rejects.toMatchObject({ status: 400 });
    // The refused number has not replaced the one saved before it.
    expect(await requestService(CommerceServices.GetFiscalOrderData, { OrderID: orderId })).toEqual({ VatNumber: 'NL123456789B01' });
  });

  it('answers a refused Paazl option with its error, and tells the shopper nothing itself', async () => {
    await fillCart(1001);
    const show = jest.spyOn(Alerts, 'show');
    const send = () =>
      CheckoutService.updatePaazlShippingOption({ Type: 'SERVICE_POINT' }, OrderService.getOrderId(), '1012LG', 'NL');
    session.emulator.setFault('PaazlUpdateShippingOptionsForOrder', { status: 500 });
    // The promise resolves although the request failed, because the service catches the error and
    // hands it back in the result. Telling the shopper is left to the caller.
    await expect(send()).resolves.toMatchObject({ accepted: false, error: { status: 500 } });
    expect(show).not.toHaveBeenCalled();
  });
});
