/*
 * Drives CheckoutPayments against an emulated commerce platform and checks what the shopper sees,
 * which requests go out and how often an order is placed. A typical test builds a step with
 * paymentStep, chooses a method, pays, and then moves fake time forward while until waits for
 * requests to land. The step's record, route and app state live in closures that the driver reads
 * and writes through its host. The session's request log is the evidence for counts, and steps
 * left open are closed after each test so that polling does not leak into the next.
 */
import configuration from '../../../emulator/fixtures/configuration.json';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import {
  CommerceServices,
  fetchCommerceService,
  selectServiceResponse,
  selectShoppingCart,
} from '../../foundation/commerce/CommerceServices';
import { fetchChange } from '../../foundation/commerce/CommerceSenders';
import OrderService from '../../foundation/session/OrderService';
import { Alerts } from '../../platform/alerts/Alerts';
import { envelopeCardEncryption } from '../../platform/cardencryption/envelope';
import { store } from '../../platform/commerce';
import type { AppLifecycleState } from '../../platform/lifecycle/types';
import { Linking } from '../../platform/linking/Linking';
import { currentCart, fillCart, setupCartSession } from '../../testing/cartSession';
import { trackRequestsUnderWay, until as waitUntil } from '../../testing/requestsUnderWay';
import type { PaymentStepRoute } from '../CheckoutPages';
import { checkoutPageInitialState, type CheckoutState } from '../CheckoutPageState';
import { AdyenInterfaceClass } from '../../platform/cardencryption/AdyenInterface';
import { PLACE_ORDER_ATTEMPTS } from '../../foundation/session/OrderMoneyWrites';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { AdyenAPIService } from './paymentCreation';
import ApplePayInterface, { PayResult } from './ApplePayInterface';
import { CheckoutPayments, PENDING_TOLD_AFTER, POLL_FAILURES_TOLERATED, POLL_LIMIT } from './checkoutPayments';
import type { CheckoutGateway, PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import { freshPaymentScreenState, withLoading, tellPaymentOutcome, type PaymentScreenState, type PaymentTeller } from '../paymentstep/usePaymentStep';
import { gatewaysRequestOf } from '../../foundation/commerce/PaymentGateways';

const session = setupCartSession();
const KEY = configuration.Configuration['Adyen:Checkout:SDK:PublicKeyForClientEncryption'];
/**
 * Serves the driver as its encryptCard, and also the test that pays an order directly, without the
 * driver.
 */
const adyen = new AdyenInterfaceClass(envelopeCardEncryption);

/** A status read of the card flow's time line, for a wait's failure message. */
const moment = () => `(${jest.getTimerCount()} timers, ${requests.count()} requests under way, reads ${statusReads()})`;
/**
 * Binds moment to each wait, so that a wait that fails can report the timers, requests and status
 * reads at that point. The helper requests is declared further down; that works because these
 * functions run only once the tests do.
 */
const until = (condition: () => boolean, what: string) => waitUntil(condition, what, moment);
const appTimers = () => requests.appTimers();
/**
 * Used before an assertion that nothing more happened: without it, a request still under way could
 * land after the count was taken.
 */
const settle = () => requests.settle();

/** A test's payment step: its record, and the route it shows. */
type StepState = Partial<CheckoutState & PaymentScreenState> & { shown?: PaymentStepRoute };

/**
 * Builds a step around a bag with product 1001 in it three times. A test that needs a second step
 * for the same order passes filled, which skips the fill and leaves the order as it is.
 */
async function paymentStep({ shown: initialShown = 'CheckoutPage', ...initial }: StepState = {}, { filled = false } = {}) {
  if (!filled) await fillCart(1001, 1001, 1001);
  // Copied once the bag is filled, because a placement makes the order service forget its id
  // (getOrderId turns 0) and later assertions still compare with it.
  const orderId = currentCart()!.ShoppingCart!.ID!;
  const { Gateways } = await fetchCommerceService(
    CommerceServices.ListAdyenCheckoutGateways,
    gatewaysRequestOf(currentCart()!.ShoppingCart)!,
  );
  const gateway = (id: string) => Gateways!.find((entry) => entry.ID === id) as CheckoutGateway;
  // Timers are faked only after the bag and the gateways have been fetched. The functions listed
  // here stay real so that network answers and promises keep moving while setTimeout stands still
  // until a test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  // Later spreads win: a test's own fields override the payment screen's defaults, which in turn
  // override those of the checkout page.
  let state: CheckoutState & PaymentScreenState = { ...checkoutPageInitialState(), ...freshPaymentScreenState(), ...initial };
  let appState: AppLifecycleState = 'active';
  let shown: PaymentStepRoute = initialShown;
  // A mock, so that a test can count the returns to the overview; it still changes the route,
  // which assertions read through shown.
  const toOverview = jest.fn(() => {
    shown = 'CheckoutPage';
  });
  // Records the address instead of opening it. Tests take the bank's page from the first call's
  // first argument.
  const openAddress = jest.fn(async (_address: string) => undefined);
  const showNotice = jest.fn();
  const dismissNotice = jest.fn();
  // The screen's side: the route it shows, the screen's own state, notices and alerts.
  const teller: PaymentTeller = {
    showPage: (route) => {
      if (route === 'CheckoutPage') toOverview();
      else shown = route;
    },
    setScreen: (change) => {
      // The record is replaced, not mutated, so an object taken from state() earlier stays a
      // snapshot. The test of forged return addresses relies on this when it compares before and
      // after.
      state = { ...state, ...change };
    },
    showNotice,
    dismissNotice,
    // Goes through the Alerts object at the time of the call, so a spy put on Alerts.show later in
    // a test still sees it.
    alert: (alert) => Alerts.show(alert),
  };
  // The first argument is the host: the record, the store's cart and order, and the teller. The
  // second stands in for the device: encryption, foreground state and opening addresses. Payment
  // requests are not replaced; they reach the emulator and show up in the session's log.
  const payments = new CheckoutPayments(
    {
      read: () => state,
      update: (change) => {
        state = { ...state, ...change };
      },
      // Read from the store on each call, so a cart that was fetched again is seen at once. With
      // no cart in the store the driver gets an empty object.
      cart: () => selectShoppingCart(store.getState()) ?? {},
      order: () => selectServiceResponse(store.getState(), CommerceServices.GetOrder),
      encryptionKey: () => KEY,
      scrollToTop: () => undefined,
      tell: (outcome) => tellPaymentOutcome(outcome, teller),
    },
    {
      encryptCard: (card, key) => adyen.encryptCardDetails(card, key),
      appState: () => appState,
      openAddress,
    },
  );
  // Registers the step for the hook that closes it after the test. The list is declared below this
  // function but exists by the time a test runs.
  opened.push(payments);
  const choose = (entry: PaymentMethodEntry) => {
    // Only the record changes; nothing is sent until a test calls one of the pay methods.
    state = { ...state, currentPaymentMethod: entry };
  };
  return {
    orderId,
    gateway,
    payments,
    choose,
    // A function and not a value, since each update replaces the record: a copy handed out here
    // would go stale after the first change.
    state: () => state,
    shown: () => shown,
    // Lets a test act as the screen and change the record without the driver. The route is split
    // off first because it is kept in its own variable, outside the record.
    set: ({ shown: route, ...change }: StepState) => {
      state = { ...state, ...change };
      if (route) shown = route;
    },
    // Changes only what the driver hears when it asks for the app state. No event is raised, so a
    // test that needs the return to the foreground calls onForeground as well.
    setAppState: (next: AppLifecycleState) => {
      appState = next;
    },
    toOverview,
    openAddress,
    showNotice,
    dismissNotice,
  };
}

/**
 * The number decides how a payment ends in these tests: the one ending in 1111 is confirmed and
 * placed, the one ending in 0044 is authorised first and reported failed afterwards.
 */
const card = (number: string): Partial<CheckoutState> => ({
  creditCardNumber: number,
  creditCardHolderName: 'J. Verhoef',
  creditCardExpiryDate: '03/30',
  creditCardCVC: '737',
});
/**
 * Counts requests sent, whatever their answer, so a read that failed with 503 counts as well.
 */
const statusReads = () => session.sent('GetPaymentTransaction').length;
/**
 * Returns the bodies and not a count, so one toEqual proves both that there was a single placement
 * and that it named the right order.
 */
const placements = () => session.bodies('PlaceOrder');

/** The shopper approves (or cancels) on the provider's page; the address the chain ends at. */
async function finishOnProviderPage(uri: string, result: 'approve' | 'cancel'): Promise<string> {
  const page = await (await fetch(uri)).text();
  // Picks the link whose address ends in the wanted result, then turns the HTML escape for the
  // ampersand back into a plain one so that the query parameters stay separate.
  const link = page.match(new RegExp(`href="([^"]+result=${result})"`))![1]!.replace(/&amp;/g, '&');
  // With a manual redirect fetch stops at the first answer, and its location header holds the
  // address that the test hands to the driver. A relative link is resolved against the page's own
  // address.
  const back = await fetch(new URL(link, uri), { redirect: 'manual' });
  return back.headers.get('location')!;
}

/**
 * Every step a test opened closes with it, and what it still had under way (a status answer, a
 * placement) lands before the next test starts: no request of one test runs into the next.
 */
const opened: CheckoutPayments[] = [];
afterEach(async () => {
  // Taking the entries out with splice empties the list, so a step is not closed a second time
  // after the next test.
  opened.splice(0).forEach((payments) => payments.close());
  // Settling comes before the timers and mocks are restored, so answers that land late still meet
  // the setup of the test that caused them.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
// After the hook above, so that the requests of a closing test are still counted while they land.
const requests = trackRequestsUnderWay();

describe('paying on the payment step', () => {
  it('a card authorised at once waits for the foreground, confirms by polling every 2 s, places the order once and forgets it', async () => {
    const step = await paymentStep(card('4111111111111111'));
    const purchase = jest.spyOn(EcommAnalytics, 'logPurchase');
    step.choose({ gateway: step.gateway('scheme'), cardBrand: 'visa', cardLabel: 'Visa' });
    step.setAppState('background');

    // The payment itself is not held back by the background: the transaction is in the record as
    // soon as this returns. Only the move to the confirmation waits.
    await step.payments.pay('card', step.state().currentPaymentMethod!);
    expect(step.state().paymentTransaction?.ID).toEqual(expect.any(Number));
    // In the background nothing moves; each 500 ms it looks again. (The one read of the order is
    // the check of its open amount right before the payment.)
    await jest.advanceTimersByTimeAsync(1500);
    expect(step.shown()).toBe('CheckoutPage');
    expect(session.sent('GetOrder')).toHaveLength(1);

    step.setAppState('active');
    // The fourth look, at 2000 ms in all, is the first to find the app active.
    await jest.advanceTimersByTimeAsync(500);
    await until(() => step.shown() === 'CheckoutConfirmation', 'the confirmation');
    // One read together with one waiting timer means that the first answer has been handled and
    // the next poll is scheduled. Advancing the clock earlier would find no timer to fire, and the
    // poll set afterwards would wait for time that has already been spent. The same pair of
    // conditions guards the later clock steps.
    await until(() => statusReads() === 1 && appTimers() === 1, 'the first poll');
    expect(step.state().isPaymentComplete).toBe(false);

    // At 1999 ms the count is still 1, and one millisecond later the second read goes out, which
    // pins the interval to 2000 ms.
    await jest.advanceTimersByTimeAsync(1999);
    expect(statusReads()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => step.state().isPaymentComplete, 'the confirmed poll');
    await until(() => OrderService.getOrderId() === 0, 'the placement');
    expect(placements()).toEqual([{ OrderID: step.orderId }]);
    const PaymentTransactionID = step.state().paymentTransaction!.ID;
    expect(session.bodies('GetPaymentTransaction')).toEqual([
      { PaymentTransactionID },
      { PaymentTransactionID },
    ]);
    expect(purchase).toHaveBeenCalledTimes(1);

    // Ten seconds would fit five more polls; a count that stays at 2 shows that the confirmed
    // answer ended them.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(statusReads()).toBe(2);
  });

  it('a bank redirect returns through the return address; a second return, an unrelated link and the foreground place nothing twice', async () => {
    const step = await paymentStep();
    const purchase = jest.spyOn(EcommAnalytics, 'logPurchase');
    step.choose({ gateway: step.gateway('ideal') });
    // Keeps the changes in order, so the comparison below proves that the flag went up before the
    // payment and came down after it, not merely that it ended false.
    const loading: [string, boolean][] = [];
    // The bank's button shows its loading flag while the payment starts (the screen's part).
    await withLoading(
      '1121',
      () => step.payments.pay('bank', { ID: '1121', Name: 'Test Issuer' }),
      (id, on) => loading.push([id, on]),
    );
    expect(loading).toEqual([
      ['1121', true],
      ['1121', false],
    ]);
    const uri = step.openAddress.mock.calls[0]![0];

    // An unrelated link while the bank page is open fails nothing.
    await step.payments.onIncomingAddress({ url: 'com.velmora.consumer.test://product/1001' });
    expect(step.state().showErrorModal).toBe(false);

    const returned = await finishOnProviderPage(uri, 'approve');
    // Neither call is awaited, so the two returns overlap. One passes an object with a url and the
    // other the bare string; the driver accepts both forms.
    void step.payments.onIncomingAddress({ url: returned });
    void step.payments.onIncomingAddress(returned);
    await until(() => step.shown() === 'CheckoutConfirmation', 'the confirmation');
    // Both returns poll, but one status request serves them: one read per tick.
    await until(() => statusReads() === 1 && appTimers() === 1, 'the first poll');
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => OrderService.getOrderId() === 0, 'the placement');
    expect(statusReads()).toBe(2);
    // A third return, after the order has been placed. The 6000 ms that follow leave room for
    // three polls, so a restarted poll or a second placement would show in the counts.
    await step.payments.onIncomingAddress({ url: returned });
    await jest.advanceTimersByTimeAsync(6000);
    await settle();

    expect(placements()).toEqual([{ OrderID: step.orderId }]);
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(step.state().showErrorModal).toBe(false);
  });

  it('in a browser a bank reached by a plain link opens in the redirect view, and its return address completes the payment once', async () => {
    // Replaced for this test only: restoreAllMocks in the hook above puts the original value back.
    jest.replaceProperty(Linking as { outsidePagesReturn: boolean }, 'outsidePagesReturn', false);
    const step = await paymentStep();
    step.choose({ gateway: step.gateway('ideal') });
    await step.payments.pay('bank', { ID: '1121', Name: 'Test Issuer' });
    // No new tab: the bank's page is shown inside the payment step.
    expect(step.openAddress).not.toHaveBeenCalled();
    expect(step.state().isWebViewOpened).toBe(true);
    const html = (step.state().adyenWebViewData as { html: string }).html;
    // The view's page moves on by a script whose argument is a JSON string literal. Parsing it
    // removes the quotes and escapes and leaves the bank's address.
    const bankPage = JSON.parse(/window\.location\.replace\((.*)\);/.exec(html)![1]!) as string;
    // The address carries the id of the transaction just created. Query parameters are text, hence
    // the conversion before comparing.
    expect(new URL(bankPage).searchParams.get('payment')).toBe(String(step.state().paymentTransaction!.ID));

    // The view hands back the address its page came home to.
    const returned = await finishOnProviderPage(bankPage, 'approve');
    void step.payments.onIncomingAddress(returned);
    await until(() => step.shown() === 'CheckoutConfirmation', 'the confirmation');
    expect(step.state().isWebViewOpened).toBe(false);
    await until(() => statusReads() === 1 && appTimers() === 1, 'the first poll');
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => OrderService.getOrderId() === 0, 'the placement');
    expect(placements()).toEqual([{ OrderID: step.orderId }]);
    expect(step.state().showErrorModal).toBe(false);
  });

  it.each([
    ['Amex, of fifteen digits', 'amex', '378282246310005', '7373'],
    ['Bancontact, without a security code', 'bcmc', '6703444444444449', ''],
  ])('a card of %s is authorised with its brand and the order placed once', async (_what, brand, number, cvc) => {
    // The security code comes after the spread so that it replaces the 737 set by card(): four
    // digits in the first row, an empty string in the second.
    const step = await paymentStep({ ...card(number), creditCardCVC: cvc });
    step.choose({ gateway: step.gateway('scheme'), cardBrand: brand, cardLabel: brand });
    await step.payments.pay('card', step.state().currentPaymentMethod!);
    // Checked before the waits, so that a card refused at once fails here and not as a timeout on
    // the confirmation.
    expect(step.state().showErrorModal).toBe(false);
    await until(() => step.shown() === 'CheckoutConfirmation', 'the confirmation');
    await until(() => statusReads() === 1 && appTimers() === 1, 'the first poll');
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => OrderService.getOrderId() === 0, 'the placement');
    expect(placements()).toEqual([{ OrderID: step.orderId }]);
  });

  it.each([
    ['a bank of its list', 'ideal', () => ['bank', { ID: '1121', Name: 'Test Issuer' }] as const],
    ['nothing to ask (giropay)', 'giropay', () => ['external', undefined] as const],
  ])('a redirect method with %s names its method, returns from its page and is placed once, paid in full', async (_what, id, input) => {
    const step = await paymentStep();
    step.choose({ gateway: step.gateway(id) });
    // Each row builds its own pair of arguments: a bank for the method with a list, undefined for
    // the one that asks nothing. Once taken apart, the types of kind and value are no longer
    // linked, which is why the call below needs its cast.
    const [kind, value] = input();
    await step.payments.pay(kind, value as never);
    expect(step.state().showErrorModal).toBe(false);
    const [created] = session.bodies('CreatePayment') as { Properties: { Data: { paymentMethod?: { type?: string } } } }[];
    // The type sent inside the payment data must equal the gateway's ID, so each row also proves
    // that the request names its own method.
    expect(created!.Properties.Data.paymentMethod).toMatchObject({ type: id });
    const returned = await finishOnProviderPage(step.openAddress.mock.calls[0]![0], 'approve');
    void step.payments.onIncomingAddress(returned);
    await until(() => step.shown() === 'CheckoutConfirmation', 'the confirmation');
    await until(() => statusReads() === 1 && appTimers() === 1, 'the first poll');
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => OrderService.getOrderId() === 0, 'the placement');
    expect(placements()).toEqual([{ OrderID: step.orderId }]);
    // Order and transaction are read back from the platform, not from the step's record. Paid in
    // full then rests on three facts: the order is completed, its open amount is 0, and the paid
    // amount equals the total.
    const order = (await fetchCommerceService(CommerceServices.GetOrder, { OrderID: step.orderId })) as {
      Result?: { IsCompleted?: boolean };
      Amounts?: { Open?: { InTax?: number }; Total?: { InTax?: number } };
    };
    expect(order.Result?.IsCompleted).toBe(true);
    expect(order.Amounts?.Open?.InTax).toBe(0);
    const transaction = await fetchCommerceService(CommerceServices.GetPaymentTransaction, {
      PaymentTransactionID: Number(step.state().paymentTransaction!.ID),
    });
    expect(transaction.PaymentTransaction).toMatchObject({ IsConfirmed: true, PaidAmount: order.Amounts?.Total?.InTax });
  });

  it('a return address without success fails the payment: the error modal over the page', async () => {
    const step = await paymentStep();
    step.choose({ gateway: step.gateway('ideal') });
    await step.payments.pay('bank', { ID: '1121', Name: 'Test Issuer' });
    const returned = await finishOnProviderPage(step.openAddress.mock.calls[0]![0], 'cancel');
    await step.payments.onIncomingAddress(returned);
    // The route is merged into the record so that one match covers both; toMatchObject ignores the
    // fields that are not named.
    expect({ ...step.state(), shown: step.shown() }).toMatchObject({
      showErrorModal: true,
      shown: 'CheckoutPage',
      processingAdyenPayment: false,
    });
    expect(placements()).toEqual([]);
  });

  it('an unrelated address checks the order: unpaid shows the error modal, paid leads to the confirmation with nothing to poll', async () => {
    const step = await paymentStep();
    // No payment has been started here, so the address leads to a read of the order, which is
    // still open. While a bank page is open, the same kind of address leaves the error modal down.
    await step.payments.onIncomingAddress('com.velmora.consumer.test://home');
    expect(step.state().showErrorModal).toBe(true);

    step.set({ showErrorModal: false });
    // This payment goes through the service directly and not through the driver, so the step holds
    // no transaction and has nothing to poll once the order turns out to be paid.
    const encrypted = await adyen.encryptCardDetails(
      { name: 'J', number: '4111111111111111', expiryDate: '03/30', cvc: '737', shouldSave: true },
      KEY,
    );
    // Nothing advances the clock during the direct payment and the read that follows, so real
    // timers are needed from here on.
    jest.useRealTimers();
    const { default: adyenAPIService } = await import('./paymentCreation');
    await adyenAPIService.createPayment(step.gateway('scheme'), step.orderId, {
      type: 'scheme',
      brand: 'visa',
      ...encrypted,
    });
    await step.payments.onIncomingAddress({ url: 'com.velmora.consumer.test://home' });
    await until(() => step.shown() === 'CheckoutConfirmation', 'the confirmation');
    await until(() => step.state().isOrderPlaced, 'the placement');
    expect(statusReads()).toBe(0);
    expect(step.state().showErrorModal).toBe(false);
  });

  it('closing the screen ends polling: no further status request', async () => {
    const step = await paymentStep(card('4111111111111111'));
    step.choose({ gateway: step.gateway('scheme'), cardBrand: 'visa' });
    await step.payments.pay('card', step.state().currentPaymentMethod!);
    await until(() => statusReads() === 1 && appTimers() === 1, 'the first poll');
    // Closes the step while the timer of its second poll is waiting. Ten seconds would fit five
    // polls, so a timer that survived would raise the count above 1.
    step.payments.close();
    await jest.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(statusReads()).toBe(1);
    expect(placements()).toEqual([]);
  });

  it('a transaction that turns failed after success leaves the confirmation for the overview under the error modal; nothing is placed', async () => {
    const step = await paymentStep(card('4111111111110044'));
    step.choose({ gateway: step.gateway('scheme'), cardBrand: 'visa' });
    await step.payments.pay('card', step.state().currentPaymentMethod!);
    await until(() => statusReads() === 1 && appTimers() === 1, 'the first poll');
    // The confirmation page is already up after the first read; only the second read reports the
    // failure, so the driver has to lead the shopper back from it.
    expect(step.shown()).toBe('CheckoutConfirmation');
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => step.state().showErrorModal, 'the failure');
    // Trying again means choosing a method on the overview: the failed payment is gone.
    expect({ ...step.state(), shown: step.shown() }).toMatchObject({
      shown: 'CheckoutPage',
      paymentTransaction: undefined,
      isPaymentComplete: false,
      isOrderPlaced: false,
    });
    await jest.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(statusReads()).toBe(2);
    expect(placements()).toEqual([]);
    // The order keeps its id, so the shopper can pay the same order with another method.
    expect(OrderService.getOrderId()).toBe(step.orderId);
  });

  it('a placement that fails is tried again until it goes through', async () => {
    const step = await paymentStep(card('4111111111111111'));
    // Two answers of 503 and then normal service: the first and second placements fail and the
    // third succeeds, which gives the three requests counted at the end.
    session.emulator.setFault('PlaceOrder', { status: 503, times: 2 });
    step.choose({ gateway: step.gateway('scheme'), cardBrand: 'visa' });
    await step.payments.pay('card', step.state().currentPaymentMethod!);
    await until(() => statusReads() === 1 && appTimers() === 1, 'the first poll');
    await jest.advanceTimersByTimeAsync(2000);
    await until(
      () => session.sent('PlaceOrder').length === 1 && appTimers() === 1,
      'the first placement',
    );
    // A failed placement leaves one timer waiting, and 2000 ms later the next attempt goes out.
    // Waiting for the sent request and its timer keeps the clock from running ahead of the retry.
    await jest.advanceTimersByTimeAsync(2000);
    await until(
      () => session.sent('PlaceOrder').length === 2 && appTimers() === 1,
      'the second placement',
    );
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => OrderService.getOrderId() === 0, 'the order forgotten');
    expect(session.sent('PlaceOrder')).toHaveLength(3);
  });

  it('a placement that keeps failing keeps the order id and tells the shopper; a second placement is refused by the platform', async () => {
    const step = await paymentStep(card('4111111111111111'));
    const alert = jest.spyOn(Alerts, 'show');
    // No number of times is given, so this fault lasts until clearFaults further down.
    session.emulator.setFault('PlaceOrder', { status: 503 });
    step.choose({ gateway: step.gateway('scheme'), cardBrand: 'visa' });
    await step.payments.pay('card', step.state().currentPaymentMethod!);
    await until(() => statusReads() === 1 && appTimers() === 1, 'the first poll');
    await jest.advanceTimersByTimeAsync(2000);
    // Stops one short of PLACE_ORDER_ATTEMPTS: the last attempt schedules no further timer, so a
    // wait for one would not end. The problem in the record marks its failure instead.
    for (let attempt = 1; attempt < PLACE_ORDER_ATTEMPTS; attempt += 1) {
      await until(
        () => session.sent('PlaceOrder').length === attempt && appTimers() === 1,
        `attempt ${attempt}`,
      );
      await jest.advanceTimersByTimeAsync(2000);
    }
    // Paid but not placed: never "confirmed"; the page says what happened and offers to try again.
    await until(() => step.state().paymentProblem === 'notPlaced', 'the not-placed step');
    expect(session.sent('PlaceOrder')).toHaveLength(PLACE_ORDER_ATTEMPTS);
    expect(OrderService.getOrderId()).toBe(step.orderId);
    // Payment and placement are separate flags. Money has been taken here while the order is not
    // placed, a state the page must be able to show as it is.
    expect(step.state()).toMatchObject({ isPaymentComplete: true, isOrderPlaced: false });
    // Told once, by the page: no alert says it a second time.
    expect(alert).not.toHaveBeenCalled();

    session.emulator.clearFaults();
    // Trying again sends one more PlaceOrder, clears the problem and lets the order id go.
    await step.payments.checkAgain();
    await until(() => step.state().isOrderPlaced, 'the placement on trying again');
    expect(step.state().paymentProblem).toBeUndefined();
    expect(session.sent('PlaceOrder')).toHaveLength(PLACE_ORDER_ATTEMPTS + 1);
    expect(OrderService.getOrderId()).toBe(0);
  });

  it('the confirmation turns confirmed only once the order is placed; "already placed" counts as placed', async () => {
    const step = await paymentStep(card('4111111111111111'));
    // A 409 is taken as success, unlike the 503 of the tests above: the order counts as placed
    // after one request and no retry follows.
    session.emulator.setFault('PlaceOrder', { status: 409, times: 1 });
    step.choose({ gateway: step.gateway('scheme'), cardBrand: 'visa' });
    await step.payments.pay('card', step.state().currentPaymentMethod!);
    await until(() => statusReads() === 1 && appTimers() === 1, 'the first poll');
    await jest.advanceTimersByTimeAsync(2000);
    // The moment the payment is confirmed the order is not placed yet: the page does not say confirmed.
    await until(() => step.state().isPaymentComplete, 'the confirmed payment');
    expect(step.state().isOrderPlaced).toBe(false);
    await until(() => step.state().isOrderPlaced, 'the placement');
    expect(OrderService.getOrderId()).toBe(0);
    expect(session.sent('PlaceOrder')).toHaveLength(1);
    expect(step.state().paymentProblem).toBeUndefined();
  });

  it('BLIK waits on its pending view for the foreground, polls every 2 s while pending, and confirms', async () => {
    const step = await paymentStep({ shown: 'CheckoutAdditionalData' });
    step.choose({ gateway: step.gateway('blik') });
    // The bank app takes the shopper away before the answer comes: nothing is polled meanwhile.
    step.setAppState('background');
    // The call returns with the payment pending and the shopper still on the page where the code
    // was entered, since the app is not in front.
    await step.payments.pay('appApproval', { blikCode: '123456' });
    expect({ ...step.state(), shown: step.shown() }).toMatchObject({ isPaymentPending: true, shown: 'CheckoutAdditionalData' });
    await settle();
    expect(statusReads()).toBe(0);

    step.setAppState('active');
    // The changed app state alone does not wake the driver here; this call stands for the event
    // that does.
    step.payments.onForeground();
    await until(() => step.shown() === 'CheckoutConfirmation', 'the confirmation page');
    expect(step.state().hasReturnedFromPaymentApp).toBe(true);
    // Reads 1 and 2 leave the payment incomplete. The clock step after the second brings the read
    // that confirms it, so the confirmation page is up for two polls before the payment counts as
    // complete.
    for (const reads of [1, 2]) {
      await until(() => statusReads() === reads && appTimers() === 1, `poll ${reads}`);
      expect(step.state().isPaymentComplete).toBe(false);
      await jest.advanceTimersByTimeAsync(2000);
    }
    await until(() => step.state().isPaymentComplete, 'the confirmation');
    await until(() => OrderService.getOrderId() === 0, 'the placement');
    expect(placements()).toEqual([{ OrderID: step.orderId }]);
  });

  it('a BLIK payment the shopper refuses ends in the error modal', async () => {
    const step = await paymentStep({ shown: 'CheckoutAdditionalData' });
    step.choose({ gateway: step.gateway('blik') });
    step.setAppState('background');
    // Six digits, so the code itself is well formed; the refusal arrives only with the status
    // answers, after two reads that still say pending.
    await step.payments.pay('appApproval', { blikCode: '000000' });
    step.setAppState('active');
    step.payments.onForeground();
    for (const reads of [1, 2]) {
      await until(() => statusReads() === reads && appTimers() === 1, `poll ${reads}`);
      await jest.advanceTimersByTimeAsync(2000);
    }
    await until(() => step.state().showErrorModal, 'the failure');
    expect(placements()).toEqual([]);
  });
});

describe('faults on the way to a placed order', () => {
  /** A bank payment started and its bank page open; the address the bank's approval (or cancel) returns to. */
  async function bankPaymentStarted({ filled = false } = {}) {
    // The starting record is left empty, so a caller chooses only whether the bag still has to be
    // filled.
    const step = await paymentStep({}, { filled });
    step.choose({ gateway: step.gateway('ideal') });
    await step.payments.pay('bank', { ID: '1121', Name: 'Test Issuer' });
    const bankPage = step.openAddress.mock.calls[0]![0];
    return { step, bankPage, transactionId: step.state().paymentTransaction!.ID as number };
  }

  it("a forged or stale return address changes nothing; the payment's own return still completes it", async () => {
    const fresh = await paymentStep();
    // Together with the count of cart reads on the next line, this proves that an address without
    // a payment neither changes the record nor causes a request.
    const before = fresh.state();
    const carts = session.sent('GetShoppingCart').length;
    // No payment under way: a return address is nobody's.
    expect(
      await fresh.payments.onIncomingAddress(
        `${AdyenAPIService.CHECKOUT_REDIRECT_URL}?success=true`,
      ),
    ).toBe(false);
    expect(fresh.state()).toEqual(before);
    expect(session.sent('GetShoppingCart')).toHaveLength(carts);
    fresh.payments.close();

    // Reuses the bag filled for the first step, which has been closed, so only one driver is
    // working on the order from here on.
    const { step, bankPage, transactionId } = await bankPaymentStarted({ filled: true });
    // Made for this payment. A return address must carry this key as well as the transaction's ID
    // before the driver acts on it.
    const key = step.state().paymentReturnKey!;
    const base = AdyenAPIService.CHECKOUT_REDIRECT_URL;
    const waiting = step.state();
    const orderReads = session.sent('GetOrder').length;
    // The four addresses lack the key, carry a wrong key, or carry the right key with the next
    // transaction's ID. The last one reports a failure, because a foreign address must not be able
    // to cancel a payment either.
    for (const forged of [
      `${base}?success=true&paymentTransactionId=${transactionId}`,
      `${base}?returnKey=another-key&success=true&paymentTransactionId=${transactionId}`,
      `${base}?returnKey=${key}&success=true&paymentTransactionId=${transactionId + 1}`,
      `${base}?returnKey=${key}&success=false&paymentTransactionId=${transactionId + 1}`,
    ]) {
      expect(await step.payments.onIncomingAddress(forged)).toBe(false);
      // Compared after each address, so a change made by one of them cannot be hidden by a later
      // one.
      expect(step.state()).toEqual(waiting);
    }
    expect(session.sent('GetOrder')).toHaveLength(orderReads);
    expect(statusReads()).toBe(0);

    const returned = await finishOnProviderPage(bankPage, 'approve');
    // True tells the caller that the address belonged to this payment and was taken up; the forged
    // ones above returned false.
    expect(await step.payments.onIncomingAddress(returned)).toBe(true);
    await until(() => statusReads() === 1 && appTimers() === 1, 'the first poll');
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => step.state().isOrderPlaced, 'the placement');
    expect(placements()).toEqual([{ OrderID: step.orderId }]);
  });

  it('a payment charged whose answer was lost goes on to the confirmation and is placed once', async () => {
    const step = await paymentStep(card('4111111111111111'));
    // With afterService the platform carries out the payment first and only then answers 502, so
    // the driver sees an error for money that has been taken.
    session.emulator.setFault('CreatePayment', { status: 502, afterService: true, times: 1 });
    step.choose({ gateway: step.gateway('scheme'), cardBrand: 'visa' });
    await step.payments.pay('card', step.state().currentPaymentMethod!);
    await until(() => step.state().isOrderPlaced, 'the placement');
    expect({ ...step.state(), shown: step.shown() }).toMatchObject({
      shown: 'CheckoutConfirmation',
      showErrorModal: false,
      isPaymentComplete: true,
    });
    // Sending the payment again could charge twice. One request in the log shows that the driver
    // recovered by other means than repeating it.
    expect(session.sent('CreatePayment')).toHaveLength(1);
    expect(placements()).toEqual([{ OrderID: step.orderId }]);
    expect(OrderService.getOrderId()).toBe(0);
  });

  it('a dropped status request is asked again, and the order is placed', async () => {
    const step = await paymentStep(card('4111111111111111'));
    session.emulator.setFault('GetPaymentTransaction', { status: 503, times: 1 });
    step.choose({ gateway: step.gateway('scheme'), cardBrand: 'visa' });
    await step.payments.pay('card', step.state().currentPaymentMethod!);
    // The failed read costs one round: read 1 gets the 503, read 2 finds the payment not yet
    // confirmed and read 3 confirms it, where an undisturbed card payment needs two.
    for (const reads of [1, 2]) {
      await until(() => statusReads() === reads && appTimers() === 1, `read ${reads}`);
      await jest.advanceTimersByTimeAsync(2000);
    }
    await until(() => step.state().isOrderPlaced, 'the placement');
    expect(statusReads()).toBe(3);
    expect(placements()).toEqual([{ OrderID: step.orderId }]);
  });

  it('status answers that cannot be read end polling: a paid order is placed all the same', async () => {
    const step = await paymentStep(card('4111111111111111'));
    session.emulator.setFault('GetPaymentTransaction', { malformed: true });
    step.choose({ gateway: step.gateway('scheme'), cardBrand: 'visa' });
    await step.payments.pay('card', step.state().currentPaymentMethod!);
    // Steps the clock after each failure but the last tolerated one, since that one ends the
    // polling and leaves no timer behind.
    for (let reads = 1; reads < POLL_FAILURES_TOLERATED; reads += 1) {
      await until(() => statusReads() === reads && appTimers() === 1, `read ${reads}`);
      await jest.advanceTimersByTimeAsync(2000);
    }
    await until(() => step.state().isOrderPlaced, 'the placement');
    // No status answer ever confirmed this payment. Polling stops exactly at the limit and the
    // order is still placed, so the placement cannot depend on a readable status.
    expect(statusReads()).toBe(POLL_FAILURES_TOLERATED);
    expect(placements()).toEqual([{ OrderID: step.orderId }]);
  });

  it('after a reload a waiting bank payment is polled again, for a bounded time; checking again after the approval places it', async () => {
    const { step, bankPage, transactionId } = await bankPaymentStarted();
    // The page is gone; a new step of the same order finds the kept payment.
    step.payments.close();
    // The stored record outlives close(). It names the order, the transaction and the gateway,
    // which together let another step take up the payment.
    const record = await StoredKeys.pendingPayment.read();
    expect(record).toEqual({ orderId: step.orderId, transactionId, gatewayId: 'ideal' });
    // The next paymentStep fetches the gateways before it fakes the timers again, so the clock has
    // to be real while it does.
    jest.useRealTimers();
    const again = await paymentStep({}, { filled: true });
    // Puts the transaction into the record and shows the confirmation page at once, before any
    // status answer has arrived.
    again.payments.resumePendingPayment(record!, step.gateway('ideal'));
    expect({ ...again.state(), shown: again.shown() }).toMatchObject({
      shown: 'CheckoutConfirmation',
      paymentTransaction: { ID: transactionId },
    });
    // Covers the reads below POLL_LIMIT, each of which leaves a timer for the next. The read at
    // the limit leaves none, which is the end of the wait checked after the loop.
    for (let reads = 1; reads < POLL_LIMIT; reads += 1) {
      await until(() => statusReads() === reads && appTimers() === 1, `read ${reads}`);
      // The bank has not answered by the second read: the shopper is told at once, polling goes on.
      expect(again.state().paymentProblem).toBe(reads >= PENDING_TOLD_AFTER ? 'stillPending' : undefined);
      await jest.advanceTimersByTimeAsync(2000);
    }
    await until(() => statusReads() === POLL_LIMIT && appTimers() === 0, 'the end of the wait');
    expect(again.state().paymentProblem).toBe('stillPending');
    // Five more polls would fit in this time, so an unchanged count proves that the wait is
    // bounded.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(statusReads()).toBe(POLL_LIMIT);

    await finishOnProviderPage(bankPage, 'approve');
    await again.payments.checkAgain();
    expect(again.state().paymentProblem).toBeUndefined();
    // Checking again starts a new run with one read at once and a timer for the next; the problem
    // has already been cleared by then.
    await until(() => statusReads() === POLL_LIMIT + 1 && appTimers() === 1, 'the check');
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => again.state().isOrderPlaced, 'the placement');
    expect(placements()).toEqual([{ OrderID: step.orderId }]);
    await until(() => statusReads() > 0 && appTimers() === 0, 'the end of polling');
    // The stored record goes once the order is placed, so a later reload finds no payment to
    // resume.
    expect(await StoredKeys.pendingPayment.read()).toBeNull();
  });

  it('a confirmation met twice reports the purchase once and places the order once', async () => {
    const step = await paymentStep(card('4111111111111111'));
    const purchase = jest.spyOn(EcommAnalytics, 'logPurchase');
    step.choose({ gateway: step.gateway('scheme'), cardBrand: 'visa' });
    await step.payments.pay('card', step.state().currentPaymentMethod!);
    await until(() => statusReads() === 1 && appTimers() === 1, 'the first poll');
    // A second success (the return address and the foreground both arrive) starts a second poll
    // while the first one's next status request is under way: both polls meet the confirmation.
    await jest.advanceTimersByTimeAsync(2000);
    // Exactly one request under way means that the second read has been sent but not answered. The
    // overlap this test is about exists only in that window.
    expect(requests.count()).toBe(1);
    await step.payments.confirm();
    await until(
      () => statusReads() >= 2 && step.state().isOrderPlaced,
      'both confirmations and the placement',
    );
    // Lets the slower of the two polls finish before counting; a second purchase or placement from
    // it would otherwise be missed.
    await settle();
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(placements()).toEqual([{ OrderID: step.orderId }]);
  });

  it('BLIK in a tab that never loses focus moves on by itself once the bank app approves', async () => {
    const step = await paymentStep({ shown: 'CheckoutAdditionalData' });
    step.choose({ gateway: step.gateway('blik') });
    // The app state stays active throughout and onForeground is not called, so the polling seen
    // below was started by the payment itself.
    await step.payments.pay('appApproval', { blikCode: '123456' });
    expect({ ...step.state(), shown: step.shown() }).toMatchObject({ isPaymentPending: true, shown: 'CheckoutAdditionalData' });
    for (const reads of [1, 2]) {
      await until(() => statusReads() === reads && appTimers() === 1, `poll ${reads}`);
      // While the answer is pending the shopper stays on the page with the code. With a return
      // from the background the confirmation page comes first instead.
      expect(step.shown()).toBe('CheckoutAdditionalData');
      await jest.advanceTimersByTimeAsync(2000);
    }
    await until(() => step.state().isOrderPlaced, 'the placement');
    expect({ ...step.state(), shown: step.shown() }).toMatchObject({ shown: 'CheckoutConfirmation', isPaymentPending: false });
    expect(placements()).toEqual([{ OrderID: step.orderId }]);
  });

  // The order is read only when three things hold: the method is one of the app-approval ones, a
  // transaction exists, and the payment is not complete. The first three rows vary the method, and
  // each of the last three breaks exactly one condition.
  it.each`
    gateway     | transaction | complete | reads
    ${'blik'}   | ${true}     | ${false} | ${true}
    ${'mbway'}  | ${true}     | ${false} | ${true}
    ${'swish'}  | ${true}     | ${false} | ${true}
    ${'scheme'} | ${true}     | ${false} | ${false}
    ${'blik'}   | ${false}    | ${false} | ${false}
    ${'blik'}   | ${true}     | ${true}  | ${false}
  `(
    'back in the foreground, $gateway (a transaction: $transaction, complete: $complete) reads the order: $reads',
    async ({ gateway, transaction, complete, reads }) => {
      const step = await paymentStep({ shown: 'CheckoutAdditionalData', isPaymentComplete: complete });
      // Built by hand and not looked up in the platform's list, so each ID in the table can be
      // tried whether or not it is offered for this bag.
      step.choose({ gateway: { ID: gateway, Name: gateway } as CheckoutGateway });
      if (transaction) step.set({ paymentTransaction: { ID: 1, OrderID: step.orderId } });
      // The reads are compared as a difference, so those made while the step was being set up do
      // not count.
      const orderReads = session.sent('GetOrder').length;
      step.payments.onForeground();
      // A read shows itself by a change in the record that can be waited for. Where no read is
      // expected there is no such sign, so the test waits until nothing is under way.
      if (reads) await until(() => step.state().hasReturnedFromPaymentApp, 'the return');
      else await settle();
      expect(session.sent('GetOrder').length - orderReads).toBe(reads ? 1 : 0);
      step.payments.close();
    },
  );
});

describe('paying with a gift card', () => {
  // A record as it stands after a card has been checked: valid, with a number, a pin and a balance
  // in EUR. Tests vary the number and the balance.
  const giftCard = (number: string, balance: number) => ({
    giftcard: { ID: 'giftcard_velmora', Name: 'Velmora gift card', PaymentTypeID: 11 },
    giftCardState: {
      isValid: true,
      cardNumber: number,
      cardPin: '123456',
      cardBalance: balance,
      cardCurrencyID: 'EUR',
    },
  });

  it('a card that pays part of the order returns to the overview with the partial-payment notice and the paid amount', async () => {
    const step = await paymentStep({
      shown: 'CheckoutGiftCard',
      ...giftCard('6064365000000000002', 20),
    });
    step.choose({ gateway: step.gateway('giftcard_velmora') });
    // Not awaited here: the call ends only after its status checks, and those need the clock steps
    // below. Awaiting it now would block the test for good.
    const paying = step.payments.payWithGiftCard();
    await until(
      () => session.sent('CreatePayment').length === 1 && appTimers() === 1,
      'the payment',
    );
    // The card's balance of 20 does not cover the order, so the whole balance is charged. When the
    // balance is larger, the open amount is charged instead, as the test with 500 on the card
    // shows.
    expect(session.bodies('CreatePayment')[0]).toMatchObject({ Amount: 20 });
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => statusReads() === 1 && appTimers() === 1, 'check 1');
    await jest.advanceTimersByTimeAsync(2000);
    await paying;
    expect(step.toOverview).toHaveBeenCalledTimes(1);
    // The pattern accepts both 20.00 and 20,00, so the decimal sign may follow the language.
    expect(step.showNotice.mock.calls[0]![0]).toMatchObject({
      notificationMode: 'PARTIAL_PAYMENT',
      duration: 10000,
      textNotificationDetails: { amountPaidText: expect.stringMatching(/20[.,]00/) },
    });
    expect({ ...step.state(), shown: step.shown() }).toMatchObject({
      giftcardPayProcessing: false,
      shown: 'CheckoutPage',
      showErrorModal: false,
    });
    // The refreshed cart is waited for separately, because the paid amount may reach the store
    // after the payment call has ended.
    await until(
      () => (currentCart()?.Amounts as { Paid?: { Amount?: number } })?.Paid?.Amount === 20,
      'the refreshed cart',
    );
    expect(placements()).toEqual([]);

    // The rest paid by card: the notice asking for another method leaves with the confirmation.
    expect(step.dismissNotice).not.toHaveBeenCalled();
    step.set(card('4111111111111111'));
    step.choose({ gateway: step.gateway('scheme'), cardBrand: 'visa' });
    // Pays what the gift card left open. The notice has stayed up since the partial payment and is
    // dismissed by its mode when the confirmation appears.
    await step.payments.pay('card', step.state().currentPaymentMethod!);
    await until(() => step.shown() === 'CheckoutConfirmation', 'the confirmation');
    expect(step.dismissNotice).toHaveBeenCalledWith('PARTIAL_PAYMENT');
  });

  it('a session that ended before the payment: the shopper is told to sign in again and that nothing was charged', async () => {
    const step = await paymentStep(card('4111111111111111'));
    session.emulator.setFault('CreatePayment', { status: 401 });
    step.choose({ gateway: step.gateway('scheme'), cardBrand: 'visa' });
    await step.payments.pay('card', step.state().currentPaymentMethod!);
    expect(step.showNotice).toHaveBeenCalledTimes(1);
    // The pattern asks for both statements in one text, first the request to sign in and then the
    // assurance that no money was taken.
    expect(step.showNotice.mock.calls[0]![0]).toMatchObject({
      notificationMode: 'SESSION_EXPIRED',
      textNotificationDetails: { text: expect.stringMatching(/sign in again.*Nothing was charged/) },
    });
    // Not a payment error: the shopper signs in and pays then.
    expect(step.state()).toMatchObject({ showErrorModal: false, processingAdyenPayment: false });
    session.emulator.clearFaults();
    // The assurance is checked against the platform's own cart; an amount that is absent counts as
    // 0.
    const cart = await fetchCommerceService(CommerceServices.GetShoppingCart, { OrderID: step.orderId });
    expect(cart.Amounts?.Paid?.Amount ?? 0).toBe(0);
    expect(placements()).toEqual([]);
  });

  it('a card not confirmed within five checks refreshes cart and order and shows the payment that did happen', async () => {
    const step = await paymentStep({
      shown: 'CheckoutGiftCard',
      ...giftCard('6064365000000000005', 500),
    });
    step.choose({ gateway: step.gateway('giftcard_velmora') });
    const open = Number(currentCart()!.Amounts!.Open!.InTax);
    const paying = step.payments.payWithGiftCard();
    await until(
      () => session.sent('CreatePayment').length === 1 && appTimers() === 1,
      'the payment',
    );
    // Five checks, each 2000 ms after the one before. The fifth schedules nothing further, so its
    // wait must not ask for a timer.
    for (let check = 1; check <= 5; check += 1) {
      await jest.advanceTimersByTimeAsync(2000);
      await until(
        () => statusReads() === check && (check === 5 || appTimers() === 1),
        `check ${check}`,
      );
    }
    await paying;
    // The whole order was paid after all: the confirmation, not a second payment.
    await until(() => step.shown() === 'CheckoutConfirmation', 'the confirmation');
    // The card holds 500 but the request asks only for what was open, so a payment does not exceed
    // the order.
    expect(session.bodies('CreatePayment')[0]).toMatchObject({ Amount: open });
    expect(step.state().showErrorModal).toBe(false);
  });

  it('a card in another currency is refused before anything is sent', async () => {
    const step = await paymentStep({
      shown: 'CheckoutGiftCard',
      ...giftCard('6064365000000000004', 50),
    });
    // Only the currency is changed in an otherwise valid card, so the refusal can rest on nothing
    // else.
    step.set({ giftCardState: { ...step.state().giftCardState, cardCurrencyID: 'GBP' } });
    step.choose({ gateway: step.gateway('giftcard_velmora') });
    const alert = jest.spyOn(Alerts, 'show');
    await step.payments.payWithGiftCard();
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/same currency/) }),
    );
    expect(session.sent('CreatePayment')).toHaveLength(0);
    // The flag is down again after the refusal, so the page is not left looking busy.
    expect(step.state().giftcardPayProcessing).toBe(false);
  });
});

describe('money taken once, for what the shopper saw', () => {
  const visa = (step: Awaited<ReturnType<typeof paymentStep>>): PaymentMethodEntry => ({
    gateway: step.gateway('scheme'),
    cardBrand: 'visa',
    cardLabel: 'Visa',
  });

  it('a total changed before the card payment: nothing is created until she confirms, and then the new total is charged', async () => {
    const step = await paymentStep(card('4111111111111111'));
    // Taken before the price changes: this is the total the shopper had on screen, and it must
    // come back as the old amount in the change she is told about.
    const shown = Number(currentCart()!.Amounts!.Open!.InTax);
    // The bag holds product 1001 three times, so a price of 20 gives 3 × 20 = 60. The change is
    // made on the platform alone; the store keeps the old total until the driver reads the order.
    session.emulator.setOrderPrice({ orderId: step.orderId, productId: 1001, price: 20 });
    step.choose(visa(step));

    await step.payments.pay('card', visa(step));
    expect(step.state().amountChange).toEqual({ shown, now: 60 });
    expect(session.sent('CreatePayment')).toHaveLength(0);
    // The page shows the new total: the cart in the store is read again.
    expect(currentCart()!.Amounts!.Open!.InTax).toBe(60);

    // The payment held back above is sent now, without another call to pay, and this time for 60.
    await step.payments.confirmAmountChange();
    expect(step.state().amountChange).toBeUndefined();
    expect(session.sent('CreatePayment')).toHaveLength(1);
    expect(step.state().paymentTransaction).toMatchObject({ Amount: 60 });
  });

  it('a bank payment left open: told, checked again, a second payment only with her word, and a late approval read back as paid twice', async () => {
    const step = await paymentStep();
    step.choose({ gateway: step.gateway('ideal') });
    await step.payments.pay('bank', { ID: '1121', Name: 'Test Issuer' });
    const bankPage = step.openAddress.mock.calls[0]![0];
    const first = step.state().paymentTransaction!.ID as number;
    const total = Number(currentCart()!.Amounts!.Open!.InTax);
    // The open payment is described in full: transaction, order, label and amount. The shopper can
    // be told about it without another request.
    expect(step.state().openPayment).toEqual({ transactionId: first, orderId: step.orderId, methodLabel: 'iDEAL', amount: total });

    // Back on the overview: checking again finds it still open.
    step.set({ shown: 'CheckoutPage', isWebViewOpened: false });
    await step.payments.checkOpenPayment();
    expect({ ...step.state(), shown: step.shown() }).toMatchObject({ openPaymentChecked: true, shown: 'CheckoutPage' });

    // The card without her word creates nothing: the overview asks.
    step.set(card('4111111111111111'));
    step.choose(visa(step));
    await step.payments.pay('card', visa(step));
    // The count of 1 is the bank payment; the card added nothing. The method she wanted is kept,
    // so it can be taken up once she agrees.
    expect(session.sent('CreatePayment')).toHaveLength(1);
    expect(step.state().methodAwaitingWord).toEqual(visa(step));
    expect(step.toOverview).toHaveBeenCalled();

    // With it, the card is paid and the order placed; the first payment is watched.
    expect(step.payments.acceptSecondPayment()).toEqual(visa(step));
    // Taken as a baseline because the earlier check may already have read the status; only reads
    // made from here on matter for the poll.
    const reads = statusReads();
    await step.payments.pay('card', visa(step));
    expect(session.sent('CreatePayment')).toHaveLength(2);
    await until(() => statusReads() === reads + 1 && appTimers() === 1, 'the first poll');
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => step.state().isOrderPlaced, 'the placement');
    expect(placements()).toEqual([{ OrderID: step.orderId }]);
    expect(step.state().earlierOpenPayment).toMatchObject({ transactionId: first });

    // The bank approves the first one after all: the order is read again, paid above its total.
    await finishOnProviderPage(bankPage, 'approve');
    // The platform counts the approval after one more read: two reads, 2 s apart.
    for (let read = 0; read < 2; read += 1) {
      // The count is taken again in each round, so each round proves one new read, whatever came
      // before.
      const before = statusReads();
      await until(() => appTimers() === 1, 'the next read of the first payment');
      await jest.advanceTimersByTimeAsync(2000);
      await until(() => statusReads() === before + 1, 'the read of the first payment');
    }
    await until(() => step.state().earlierOpenPayment === undefined, 'the late approval');
    const order = selectServiceResponse(store.getState(), CommerceServices.GetOrder);
    // Both payments have landed, so the paid amount is twice the total. The order had been placed
    // once already, and the late money does not place it again.
    expect(order?.Amounts).toMatchObject({ Total: { InTax: total }, Paid: { Amount: total * 2 } });
    expect(placements()).toHaveLength(1);
  });

  it('an open payment the bank cancelled: checking again clears it, and the next payment asks nothing', async () => {
    const step = await paymentStep(card('4111111111111111'));
    step.choose({ gateway: step.gateway('ideal') });
    await step.payments.pay('bank', { ID: '1121', Name: 'Test Issuer' });
    // The address this returns is not passed to the driver, so the driver learns of the
    // cancellation only through the check below.
    await finishOnProviderPage(step.openAddress.mock.calls[0]![0], 'cancel');
    step.set({ shown: 'CheckoutPage', isWebViewOpened: false });

    await step.payments.checkOpenPayment();
    expect(step.state().openPayment).toBeUndefined();
    step.choose(visa(step));
    await step.payments.pay('card', visa(step));
    // One request for the cancelled bank payment and one for the card: the card went out directly,
    // without a question.
    expect(session.sent('CreatePayment')).toHaveLength(2);
    expect(step.state().methodAwaitingWord).toBeUndefined();
  });

  it('a second payment that fails after all leaves the earlier open payment told, without asking again', async () => {
    const step = await paymentStep(card('4111111111110044'));
    step.choose({ gateway: step.gateway('ideal') });
    await step.payments.pay('bank', { ID: '1121', Name: 'Test Issuer' });
    // Kept for comparison, since the record's entry is replaced by the card payment while that one
    // runs.
    const first = step.state().openPayment!;
    step.set({ shown: 'CheckoutPage', isWebViewOpened: false });
    step.choose(visa(step));
    step.payments.acceptSecondPayment();

    // The card is authorised, then taken back by the provider.
    await step.payments.pay('card', visa(step));
    expect(step.state().openPayment?.transactionId).not.toBe(first.transactionId);
    await until(() => appTimers() === 1, 'the first poll');
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => step.state().showErrorModal, 'the failure');
    // Once the card has failed, the earlier bank payment takes its place in the record again,
    // because it may still be approved.
    expect(step.state().openPayment).toEqual(first);
    await step.payments.pay('card', visa(step));
    expect(step.state().methodAwaitingWord).toBeUndefined();
    // Three payments in all: the bank, the failed card and the card once more. Her agreement given
    // before the first card payment still holds for the second.
    expect(session.sent('CreatePayment')).toHaveLength(3);
  });
});

describe('an order that costs nothing', () => {
  it('a coupon covering the whole order: placed without a payment, and confirmed once placed', async () => {
    const step = await paymentStep();
    // The coupon is sent straight to the platform. The driver is not told about it and has to find
    // out for itself that nothing is left to pay.
    await fetchChange(CommerceServices.AddDiscountCouponToOrder, {
      OrderID: step.orderId,
      CouponCode: 'BIGSPENDER',
    });
    await step.payments.placeWithoutPayment();
    expect(step.shown()).toBe('CheckoutConfirmation');
    await until(() => step.state().isOrderPlaced, 'the placement');
    expect(placements()).toEqual([{ OrderID: step.orderId }]);
    expect(session.sent('CreatePayment')).toHaveLength(0);
    expect(OrderService.getOrderId()).toBe(0);
    expect(step.state().showErrorModal).toBe(false);
  });

  it('an order the platform says costs something is not placed: the payment step tells it failed', async () => {
    const step = await paymentStep();
    // The bag has no coupon this time, so the order still has an amount to pay and the platform's
    // figure decides against the placement.
    await step.payments.placeWithoutPayment();
    expect(step.state().showErrorModal).toBe(true);
    expect(step.shown()).toBe('CheckoutPage');
    expect(placements()).toEqual([]);
    expect(OrderService.getOrderId()).toBe(step.orderId);
  });
});

describe('Apple Pay on the payment step, which a browser is not offered', () => {
  it.each([
    ['a wallet token the provider authorises', '{"paymentData":"ok"}', true],
    ['a token the provider declines', 'declined', false],
  ])('%s: paid and placed once, or nothing placed and the sheet told', async (_case, token, paid) => {
    // Keeps the callbacks by event name as the driver registers them, so the test can play the
    // part of the sheet.
    const sheetListeners = new Map<string, (payload: unknown) => void>();
    jest
      .spyOn(ApplePayInterface, 'addListener')
      .mockImplementation((event, _tag, callback) => void sheetListeners.set(event, callback as (payload: unknown) => void));
    const told = jest.spyOn(ApplePayInterface, 'markEvaPayResult');
    const step = await paymentStep();
    step.choose({ gateway: step.gateway('applepay') });
    step.payments.listenToApplePay();
    // The listener starts the payment without returning its promise, so the test waits for the
    // verdict given to the sheet.
    sheetListeners.get('applePaymentSuccess')!({ token });
    await until(() => told.mock.calls.length > 0, 'the sheet told the verdict');
    const [created] = session.bodies('CreatePayment') as { Properties: { GatewayID: string; Data: { paymentMethod: Record<string, string> } } }[];
    expect(created!.Properties.GatewayID).toBe('applepay');
    // The token is sent base64-encoded under its own field name; decoding it must give back
    // exactly what the sheet delivered.
    expect(Buffer.from(created!.Properties.Data.paymentMethod['applepay.token']!, 'base64').toString('utf8')).toBe(token);
    if (!paid) {
      // Compares the whole list of calls: the sheet gets one verdict, and no success before or
      // after it.
      expect(told.mock.calls).toEqual([[PayResult.ERROR]]);
      expect(placements()).toEqual([]);
      return;
    }
    expect(told.mock.calls).toEqual([[PayResult.SUCCESS]]);
    await until(() => step.shown() === 'CheckoutConfirmation', 'the confirmation');
    await until(() => statusReads() === 1 && appTimers() === 1, 'the first poll');
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => OrderService.getOrderId() === 0, 'the placement');
    expect(placements()).toEqual([{ OrderID: step.orderId }]);
    const order = (await fetchCommerceService(CommerceServices.GetOrder, { OrderID: step.orderId })) as {
      Result?: { IsCompleted?: boolean };
      Amounts?: { Open?: { InTax?: number } };
    };
    expect(order.Result?.IsCompleted).toBe(true);
    expect(order.Amounts?.Open?.InTax).toBe(0);
  });
});

describe('the order of a payment back from the bank, read from the platform before its placement', () => {
  async function backFromTheBank() {
    const step = await paymentStep({}, {});
    step.choose({ gateway: step.gateway('ideal') });
    await step.payments.pay('bank', { ID: '1121', Name: 'Test Issuer' });
    const bankPage = step.openAddress.mock.calls[0]![0];
    // The bank has approved, but the driver has not seen the return address yet. That gap is where
    // the tests below change the order.
    return { step, returned: await finishOnProviderPage(bankPage, 'approve') };
  }

  const told = (step: Awaited<ReturnType<typeof paymentStep>>) =>
    step.showNotice.mock.calls.map(([notice]) => notice.textNotificationDetails?.text);

  it('placed meanwhile in another tab, whose bag this tab followed: its confirmation shows, told in words, with no read of a bag that is gone', async () => {
    const { step, returned } = await backFromTheBank();
    // Another tab placed the paid order; this tab followed it to an empty bag.
    await fetchCommerceService(CommerceServices.PlaceOrder, { OrderID: step.orderId });
    // Gives this tab the state it would have after following the other one: no order id, and soon
    // a cart whose ID is 0.
    OrderService.unsetOrderID();
    await until(() => currentCart()?.ShoppingCart?.ID === 0, 'the empty bag');

    expect(await step.payments.onIncomingAddress(returned)).toBe(true);
    await until(() => statusReads() === 1 && appTimers() === 1, 'the first poll');
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => step.state().isOrderPlaced, 'the confirmation');
    expect(step.shown()).toBe('CheckoutConfirmation');
    expect(step.state().paymentProblem).toBeUndefined();
    expect(told(step)).toContain('Your order had already been placed with its payment: here is its confirmation.');
    // The order has to be found through the payment's own order id; going by the current cart
    // would ask for order 0.
    expect(session.bodies('GetOrder')).not.toContainEqual({ OrderID: 0 });
  });

  it('paid, but a price rose while she was at the bank: not placed; what was paid, the new total and what is open are kept for the screen, and the bag is read again', async () => {
    const { step, returned } = await backFromTheBank();
    // Read before the price rises, so it is the amount the bank payment was made for.
    const paid = currentCart()!.Amounts!.Open!.InTax!;
    session.emulator.setOrderPrice({ orderId: step.orderId, productId: 1001, price: 30 });

    expect(await step.payments.onIncomingAddress(returned)).toBe(true);
    await until(() => statusReads() === 1 && appTimers() === 1, 'the first poll');
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => step.state().paymentProblem !== undefined, 'the verdict');
    // The driver has refreshed the cart by now, so this is what the higher price left to pay. The
    // new total must be the sum of the paid and the open amount.
    const open = currentCart()!.Amounts!.Open!.InTax!;
    expect(open).toBeGreaterThan(0);
    expect(step.state()).toMatchObject({
      paymentProblem: 'paidShort',
      paidShort: { paid, total: paid + open, open },
      isOrderPlaced: false,
    });
    expect(placements()).toEqual([]);
  });
});
