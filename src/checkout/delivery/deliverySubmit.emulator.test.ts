import type { DeliveryFormData } from '../../account/addresses/useDeliveryAddressForm';
import {
  CommerceServices,
  requestService,
  selectRequiredData,
  selectShoppingCart,
} from '../../foundation/commerce/CommerceServices';
import OrderService from '../../foundation/session/OrderService';
import { Alerts } from '../../platform/alerts/Alerts';
import { store } from '../../platform/commerce';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { fillCart } from '../../testing/cartSession';
import { annasDeliveryForm, deliveryStepHost } from '../../testing/deliveryStep';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { noticeTexts, recordNoticesShown } from '../../testing/noticesShown';
import { waitFor } from '../../testing/render';
import { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import CheckoutDeliveryOptionsService from './CheckoutDeliveryOptionsService';
import { checkoutStoreOperations, requiredDataStateOf, selectCheckoutStoreInputs } from '../CheckoutPageState';
import { createDeliverySubmit } from './deliverySubmit';
import { velmoraTodaySerivce } from './VelmoraTodayService';

// A signed-in shopper: the second phase saves the contact on the user.
const session = setupEmulatorSession({ country: 'NL', cms: 'settings', cart: true, user: 'anna' });

beforeEach(async () => {
  checkoutStoreOperations.getCurrentUser();
  await waitFor(() => expect(selectCheckoutStoreInputs(store.getState()).currentUser?.ID).toBe(3001));
});

const notices = recordNoticesShown();

const form = annasDeliveryForm;
const stepHost = deliveryStepHost;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the delivery step submit', () => {
  it('saves the addresses and takes the first method as home delivery, then a second press opens the payment step', async () => {
    await fillCart(1001);
    const step = stepHost();
    const submit = createDeliverySubmit(step.host);

    await submit.submit(() => form());
    expect(step.deliveryOptionsShown()).toBe(true);
    expect(step.state()).toMatchObject({
      deliveryOptionType: DeliveryOptions.PREFERRED_OPTION,
      firstAvailableShippingMethod: { ID: 11 },
    });
    expect(step.selectedDate()).toBe(true);
    await waitFor(() =>
      expect(session.bodies('SetShippingMethod')).toEqual([
        { OrderID: OrderService.getOrderId(), ShippingMethodID: 11 },
      ]),
    );
    expect(session.bodies('UpdateOrderShippingAddress').at(-1)?.Address).toMatchObject({ ZipCode: '1012LG' });

    jest.spyOn(Alerts, 'show');
    await submit.submit(() => form());
    await waitFor(() => expect(step.navigate).toHaveBeenCalledWith('CheckoutPage'));
    expect(session.bodies('SetFiscalOrderData')).toEqual([]);
    expect(session.bodies('UpdateUser').at(-1)).toMatchObject({
      ID: 3001,
      Initials: 'A J',
      PhoneNumber: '0612345678',
    });
    expect(submit.isInProgress()).toBe(false);
  });

  it('opens the payment step when a plain cart refresh, without a checkout status, lands while the methods are asked', async () => {
    await fillCart(1001);
    const step = stepHost();
    const submit = createDeliverySubmit(step.host);
    await submit.submit(() => form());
    const alert = jest.spyOn(Alerts, 'show');
    session.emulator.setFault('GetAvailablePaymentMethods', { delayMs: 800, times: 1 });

    const pressed = submit.submit(() => form());
    await waitFor(() => expect(session.sent('GetAvailablePaymentMethods')).toHaveLength(1));
    await requestService(CommerceServices.GetShoppingCart, { OrderID: OrderService.getOrderId() });
    expect(
      (selectShoppingCart(store.getState())?.AdditionalOrderData as {
        CheckoutStatus?: unknown;
      })?.CheckoutStatus,
    ).toBeUndefined();
    await pressed;
    await waitFor(() => expect(step.navigate).toHaveBeenCalledWith('CheckoutPage'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('lists the methods once when the step and its section ask for them at the same time', async () => {
    await fillCart(1001);
    const step = stepHost();
    const submit = createDeliverySubmit(step.host);
    // The address the methods are listed for.
    await submit.submit(() => form());
    const before = session.bodies('ListAvailableShippingMethods').length;
    const asked = [submit.requestAvailableShippingMethods(), submit.requestAvailableShippingMethods()];
    expect(await Promise.all(asked)).toEqual([true, true]);
    expect(session.bodies('ListAvailableShippingMethods').slice(before)).toEqual([
      { OrderID: OrderService.getOrderId() },
    ]);
    expect(step.state()).toMatchObject({ firstAvailableShippingMethod: { ID: 11 } });
  });

  it('keeps a kind chosen earlier when the first method costs the same, and nothing when the form is invalid', async () => {
    await fillCart(1001);
    const step = stepHost({
      deliveryOptionType: DeliveryOptions.PICKUP_POINT,
      firstAvailableShippingMethod: { ID: 11, ExtraCosts: 4.95 },
    });
    const submit = createDeliverySubmit(step.host);
    await submit.submit(() => undefined);
    expect(session.bodies('UpdateOrderBillingAddress')).toEqual([]);

    await submit.submit(() => form());
    expect(step.state().deliveryOptionType).toBe(DeliveryOptions.PICKUP_POINT);
    expect(session.bodies('SetShippingMethod')).toEqual([]);
  });

  it('tells the shopper when the cart refresh fails instead of stopping silently', async () => {
    await fillCart(1001);
    const show = jest.spyOn(Alerts, 'show').mockImplementation(() => undefined);
    session.emulator.setFault('GetShoppingCart', { status: 500 });
    const step = stepHost();
    await createDeliverySubmit(step.host).submit(() => form());
    expect(show).toHaveBeenCalledWith({ title: 'An unknown error has occurred, please try again later.' });
    expect(step.deliveryOptionsShown()).toBe(false);
    expect(session.bodies('ListAvailableShippingMethods')).toEqual([]);
  });

  it('tells the shopper when saving the VAT number fails and ends the submit there', async () => {
    await fillCart(1001);
    const show = jest.spyOn(Alerts, 'show').mockImplementation(() => undefined);
    const step = stepHost();
    const submit = createDeliverySubmit(step.host);
    const withVat = (): DeliveryFormData => ({
      ...form(),
      shippingAddress: { ...form().shippingAddress, VatNumber: 'NL123456789B01' },
    });
    await submit.submit(withVat);
    expect(step.selectedDate()).toBe(true);
    const billingWrites = session.bodies('UpdateOrderBillingAddress').length;

    session.emulator.setFault('SetFiscalOrderData', { status: 500 });
    await submit.submit(withVat);
    expect(session.bodies('SetFiscalOrderData')).toEqual([
      { OrderID: OrderService.getOrderId(), VatNumber: 'NL123456789B01' },
    ]);
    expect(show).toHaveBeenCalledWith({ title: 'An unknown error has occurred, please try again later.' });
    // Nothing after the fiscal data: no billing address, no payment methods, no payment step.
    expect(session.bodies('UpdateOrderBillingAddress')).toHaveLength(billingWrites);
    expect(session.bodies('GetAvailablePaymentMethods')).toEqual([]);
    expect(step.navigate).not.toHaveBeenCalled();
    expect(submit.isInProgress()).toBe(false);
  });

  it('tells a shopper whose postcode a product does not ship to in words, once the platform has said so', async () => {
    await fillCart(1001, 1003);
    const step = stepHost();
    const submit = createDeliverySubmit(step.host);
    await submit.submit(() => form('9999 AB'));
    // The submit reads the order's required data again once it is over.
    await waitFor(() =>
      expect(
        CheckoutDeliveryOptionsService.hasRestrictedShippingAddress(
          requiredDataStateOf(selectRequiredData(store.getState())),
        ),
      ).toBe(true),
    );
    // The shopper edits the address (which resets the delivery choice) and asks again.
    step.host.setSelectedDate(false);
    await submit.submit(() => form('9999 AB'));
    expect(noticeTexts(notices)).toEqual([
      "Uh oh! We don't ship to this postal code. Please use another postal code.",
    ]);
  });

  it('reports a blocked payment step with ids and requirement names only', async () => {
    await fillCart(1001);
    jest.spyOn(Alerts, 'show').mockImplementation(() => undefined);
    const notify = jest.spyOn(CrashReporter, 'notify').mockImplementation(() => undefined);
    const step = stepHost();
    const submit = createDeliverySubmit(step.host);
    await submit.submit(() => form());
    // The billing address goes missing before payment: the pay-order step is no longer possible.
    session.emulator.setFault('UpdateOrderBillingAddress', { status: 500 });
    session.emulator.setFault('GetShoppingCart', {
      body: { ShoppingCart: { ID: OrderService.getOrderId(), Lines: [{ ID: 5 }] } },
    });
    await submit.submit(() => form());
    await waitFor(() => expect(notify).toHaveBeenCalled());
    const report = (notify.mock.calls[0]![0] as Error).message;
    expect(report).not.toMatch(/Anna|Jansen|Damrak|1012/);
    expect(JSON.parse(report)).toMatchObject({ cart: { id: OrderService.getOrderId(), lines: [5] } });
  });
});

describe('same-day delivery against the platform', () => {
  const orderWithAddress = async (zip: string) => {
    await fillCart(1001);
    const step = stepHost();
    await createDeliverySubmit(step.host).submit(() => form(zip));
    return OrderService.getOrderId();
  };

  it('applies the offer to its lines and passes the re-check only while the chosen option stands', async () => {
    const orderId = await orderWithAddress('1012LG');
    const answer = await requestService('GetOrderFulfillmentOptions', { OrderID: orderId });
    const offer = velmoraTodaySerivce.getVelmoraToday(answer)!;
    expect(offer.ID).toBe('sameday-courier');
    await velmoraTodaySerivce.useVelmoraToday(orderId, offer);
    expect(session.bodies('SetOrderFulfillmentOptions')).toEqual([
      {
        OrderID: orderId,
        SelectedFulfillmentOptions: [{ ID: 'sameday-courier', OrderLineIDs: offer.ApplicableToOrderLineIDs }],
      },
    ]);

    const navigation = { navigate: jest.fn() };
    const available = jest.fn();
    await velmoraTodaySerivce.checkVelmoraTodayStillAvailable(
      orderId,
      offer,
      navigation,
      available,
      jest.fn(),
    );
    expect(available).toHaveBeenCalledTimes(1);

    // Another option than the chosen one does not count.
    const other = {
      ...offer,
      ID: 'sameday-bike',
      SameDayDelivery: { ...offer.SameDayDelivery, CutoffTime: '12:00:00' },
    };
    await velmoraTodaySerivce.checkVelmoraTodayStillAvailable(
      orderId,
      other,
      navigation,
      available,
      jest.fn(),
    );
    expect(available).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'BottomModal',
      expect.objectContaining({
        complexBody: {
          translationId: 'velmora_today.not_available_anymore_text',
          boldValues: { time: '12:00' },
        },
      }),
    );
  });

  it('refuses same-day delivery where it is not offered', async () => {
    const orderId = await orderWithAddress('8888AA');
    const answer = await requestService('GetOrderFulfillmentOptions', { OrderID: orderId });
    expect(velmoraTodaySerivce.getVelmoraToday(answer)).toBeUndefined();
    await expect(
      velmoraTodaySerivce.useVelmoraToday(orderId, answer.FulfillmentOptions![0]!),
    ).rejects.toMatchObject({ status: 400 });
  });

  it.each`
    time          | shown
    ${'09:30:00'} | ${'09:30'}
    ${'17:05:59'} | ${'17:05'}
    ${undefined}  | ${''}
  `('writes $time as "$shown"', ({ time, shown }) => {
    expect(velmoraTodaySerivce.formatTime(time)).toBe(shown);
  });
});

describe('the Paazl options', () => {
  it('answer home slots and pickup points around the postcode, and time out after the configured seconds', async () => {
    await fillCart(1001);
    const orderId = OrderService.getOrderId();
    const { fetchCommerceService } = await import('../../foundation/commerce/CommerceServices');
    const answer = await fetchCommerceService('PaazlGetShippingOptionsForOrder', {
      ExtendedDeliveryDateDetails: false,
      OrderID: orderId,
      ZipCode: '1012LG',
      CountryID: 'NL',
    });
    expect(answer.Result?.map((option) => option.Type)).toEqual(['DELIVERY', 'SERVICE_POINT']);
    expect(answer.Result?.[1]?.Addresses?.[0]?.OpeningHours?.[0]?.DayOfWeek).toBe(0);

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const slow = fetchCommerceService(
      'PaazlGetShippingOptionsForOrder',
      { ExtendedDeliveryDateDetails: false, OrderID: orderId, ZipCode: '7777AB', CountryID: 'NL' },
      { timeoutMs: 8000 },
    );
    const settled = slow.then(
      () => 'answered',
      (error: { kind?: string }) => error.kind,
    );
    await jest.advanceTimersByTimeAsync(8000);
    await expect(settled).resolves.toBe('timeout');
    // Lets the emulator finish its slow answer before the session closes.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(store.getState()).toBeDefined();
  });
});
