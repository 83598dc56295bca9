/*
 * Runs the cart's Apple Pay flow against an emulated commerce platform and a fake payment sheet.
 * The flow tests fill a cart, build a flow that records into its own lists, fire the sheet's
 * success event and then compare three traces: the requests the emulator received, the results the
 * sheet was given, and what the screen was told or asked to open. The sheet's event hands back no
 * promise to await, so what follows it is checked through `waitFor`. The refusal cases skip the
 * sheet and send spoiled payment bodies straight to the platform.
 */
import {
  CommerceServices,
  fetchCommerceService,
  selectServiceResponse,
} from '../../foundation/commerce/CommerceServices';
import { NotificationsRef, type NotificationsHandle } from '../../foundation/notices/NotificationsRef';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import type { InAppNotice } from '../../foundation/notices/NotificationTypes';
import { anonymousWalletPaymentRequest } from '../../foundation/session/OrderMoneyWrites';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { settings, store } from '../../platform/commerce';
import { currentCart, fillCart, setupCartSession } from '../../testing/cartSession';
import { fakeApplePay } from '../../testing/fakeApplePay';
import { waitFor } from '../../testing/render';
import {
  createApplePayInCart,
  isAnonymousCheckoutAvailable,
  type ApplePayInCartOutcome,
  updateOrderAddressWithAppleData,
} from './ApplePayInCart';

/**
 * Emptied in place and never replaced, because the handler installed below keeps pushing into this
 * same array.
 */
const notices: InAppNotice[] = [];
/**
 * Clearing the crash reports here matters to the failure cases, which read every report held and
 * take an empty text to mean that none has arrived yet.
 */
const session = setupCartSession(() => {
  CrashReporter.clear();
  notices.length = 0;
  (NotificationsRef as { current: NotificationsHandle | null }).current = {
    showNotification: (notice) => void notices.push(notice),
    showChooseNotifications: () => undefined,
  };
});

/**
 * The country matches the shop's, so the contact is accepted. `Address1` and `ZipCode` come back
 * as `Street` and `PostalCode` in the expected payment. The values should stay distinctive, since
 * the failure cases search the crash texts for several of them.
 */
const CONTACT = {
  Email: 'juno.private@example.com',
  FirstName: 'Juno',
  LastName: 'Verhoef',
  PhoneNumber: '+31612345678',
  Address1: 'Prinsengracht 1',
  City: 'Amsterdam',
  ZipCode: '1015DK',
  CountryID: 'NL',
};

/**
 * Wires a flow to recording fakes. `isSignedIn` reads the settings at the moment it is called: a
 * guest still counts as one when the payment succeeds, before the flow stores the payer's token,
 * and that answer decides whether they are signed out afterwards.
 */
function flow(available = true) {
  const sheet = fakeApplePay(available);
  const confirmations: object[] = [];
  const outcomes: ApplePayInCartOutcome[] = [];
  const apple = createApplePayInCart({
    applePay: sheet.api,
    isSignedIn: () => settings.userToken !== undefined,
    openConfirmation: (params) => confirmations.push(params),
    setRestoring: () => undefined,
    setPreparing: () => undefined,
    tell: (outcome) => outcomes.push(outcome),
  });
  // The flow hears of a payment only through these listeners, so they must be registered before a
  // test calls `sheet.pay`.
  apple.registerPaymentListeners();
  return { sheet, apple, confirmations, outcomes };
}

/**
 * Loose on purpose, so that a case can delete a required field or give it the wrong type.
 */
type Body = Record<string, any>;

/**
 * Service names in request order; the tests compare positions in this list to prove which call
 * came first.
 */
const sent = () => session.emulator.requests().map((request) => request.service);
const crashTexts = () =>
  CrashReporter.reports()
    .map((report) => report.error.message)
    .join('\n');

describe('Apple Pay from the cart', () => {
  it('offers the express checkout of the order and answers shipping contacts by country', async () => {
    await fillCart(1001);
    expect(await isAnonymousCheckoutAvailable(currentCart()!.ShoppingCart!.ID!)).toBe(true);
    expect(updateOrderAddressWithAppleData(currentCart(), { CountryID: 'DE' })).toEqual({
      error: 'Invalid country.',
    });
    expect(updateOrderAddressWithAppleData(currentCart(), { CountryID: 'NL' })).toEqual({
      amount: 14.9,
    });
  });

  // Follows one guest payment through all its stages: sheet request, payment, placement,
  // confirmation, then the sign-out that goes on after the confirmation has opened.
  it('a guest pays, the order is placed before the sheet hears of success, and the guest is signed out again', async () => {
    await fillCart(1001);
    const orderId = currentCart()!.ShoppingCart!.ID!;
    await isAnonymousCheckoutAvailable(orderId);
    // Stores a token first, so that finding none at the end proves the sign-out removed it and not
    // that it was never there.
    await StoredKeys.applicationToken.write(settings.applicationToken ?? 'kept');
    const { sheet, apple, confirmations } = flow();
    await apple.createOrderAndPayWithApple();
    expect(sheet.requests).toEqual([{ countryId: 'NL', currency: 'EUR', amount: 14.9, shippingAmount: 0 }]);

    sheet.pay('wallet-token-1', CONTACT);
    // The confirmation opens after the sheet was told the result, so once it is here the sheet's
    // list can be read without waiting.
    await waitFor(() => expect(confirmations).toHaveLength(1));
    expect(sheet.results).toEqual(['success']);
    const order = sent();
    // `indexOf` gives -1 for a service that was not sent, so a missing PlaceOrder fails here as
    // well as one sent too early.
    expect(order.indexOf('PlaceOrder')).toBeGreaterThan(order.indexOf('CreatePayment'));
    expect(confirmations[0]).toEqual(
      expect.objectContaining({
        email: CONTACT.Email,
        shippingAddress: expect.objectContaining({ Street: 'Prinsengracht 1' }),
      }),
    );
    // The payment is the platform's anonymous wallet payment, with the payer as billing and shipping address.
    const address = {
      Street: 'Prinsengracht 1',
      City: 'Amsterdam',
      PostalCode: '1015DK',
      CountryID: 'NL',
      PhoneNumber: '+31612345678',
      FirstName: 'Juno',
      LastName: 'Verhoef',
    };
    // Comparing the whole list also proves that a single payment was sent. The sheet's token
    // travels as the Base64 of its text.
    expect(session.bodies('CreatePayment')).toEqual([
      {
        OrderID: orderId,
        PaymentTypeID: 21,
        Amount: 14.9,
        Properties: {
          EmailAddress: CONTACT.Email,
          PhoneNumber: CONTACT.PhoneNumber,
          BillingAddress: address,
          ShippingAddress: address,
          Name: { FirstName: 'Juno', LastName: 'Verhoef' },
          Token: Buffer.from('wallet-token-1').toString('base64'),
        },
      },
    ]);
    // The flow forgets the order id before it opens the confirmation, so no wait is needed.
    expect(settings.currentOrderId).not.toBe(orderId);

    // Signed out again: the payer's token is revoked on the platform and no token stays stored.
    const payerToken = session.sent('PlaceOrder')[0]!.headers.authorization!;
    // The flow starts the sign-out without awaiting it, so Logout may arrive after the
    // confirmation.
    await waitFor(() => expect(sent()).toContain('Logout'));
    expect(session.sent('Logout')[0]!.headers.authorization).toBe(payerToken);
    await waitFor(() => expect(settings.userToken).toBeUndefined());
    // Asks the platform directly with the payer's old header, since empty settings in the app
    // would not prove that the token was revoked.
    const asPayer = await fetch(`${session.endpoint().endPointURL}/message/GetCurrentUser`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: payerToken },
      body: '{}',
    });
    expect(asPayer.status).toBe(401);
    await waitFor(async () => {
      expect(await StoredKeys.userToken.read()).toBeNull();
      expect(await StoredKeys.applicationToken.read()).toBeNull();
    });
    // GetCurrentUser is also sent before the placement, to sign the payer in; only its last
    // occurrence can be the anonymous read that follows Logout.
    await waitFor(() =>
      expect(sent().lastIndexOf('GetCurrentUser')).toBeGreaterThan(sent().indexOf('Logout')),
    );
  });

  // Each row holds a title, a change that spoils a valid body, and a part of the message expected
  // back. The last row replaces all the properties, and the answer expected is the one about the
  // e-mail address.
  it.each([
    ['without a token', (body: Body) => delete body.Properties.Token, 'Properties.Token is required'],
    [
      'with a token that is no Base64',
      (body: Body) => (body.Properties.Token = 'wallet token!'),
      'Properties.Token must be standard Base64',
    ],
    [
      'without a billing postal code',
      (body: Body) => delete body.Properties.BillingAddress.PostalCode,
      'Properties.BillingAddress.PostalCode is required',
    ],
    [
      'without a shipping address',
      (body: Body) => delete body.Properties.ShippingAddress,
      'Properties.ShippingAddress is required',
    ],
    [
      'with a name that is no text',
      (body: Body) => (body.Properties.Name.LastName = 7),
      'Properties.Name.LastName must be a text',
    ],
    [
      'without an e-mail address',
      (body: Body) => delete body.Properties.EmailAddress,
      'Properties.EmailAddress is required',
    ],
    ['without a payment type', (body: Body) => delete body.PaymentTypeID, 'PaymentTypeID is required'],
    [
      'with a payment type not offered',
      (body: Body) => (body.PaymentTypeID = 99),
      'PaymentTypeID 99 is not a payment type offered',
    ],
    ['with an amount as text', (body: Body) => (body.Amount = '14.90'), 'Amount must be a number'],
    [
      'with the old wallet fields',
      (body: Body) => (body.Properties = { WalletToken: 't', ShippingAddress: {} }),
      'Properties.EmailAddress is required',
    ],
  ])('the platform refuses a payment %s', async (_, spoil, message) => {
    await fillCart(1001);
    const orderId = currentCart()!.ShoppingCart!.ID!;
    await isAnonymousCheckoutAvailable(orderId);
    // Reads the answer that the availability check above left in the store; the request takes its
    // payment type from it.
    const methods = selectServiceResponse(store.getState(), CommerceServices.GetAvailablePaymentMethods);
    // Starts from the body the app itself builds, so the one change made by `spoil` accounts for
    // the refusal.
    const body = anonymousWalletPaymentRequest(orderId, 14.9, 'wallet-token-4', CONTACT, methods) as unknown as Body;
    spoil(body);
    await expect(fetchCommerceService(CommerceServices.CreatePayment, body as never)).rejects.toMatchObject({
      status: 400,
      body: { Error: { Message: expect.stringContaining(message) } },
    });
    expect(session.sent('PlaceOrder')).toEqual([]);
  });

  // The third column names the service that answers 500. The first row sets no fault: its token
  // alone leads to the failed payment. The other two fail after the payment went through, at the
  // placement and at the payer's sign-in.
  it.each([
    ['a declined payment', 'declined', undefined],
    ['an order that cannot be placed after the payment', 'wallet-token-2', 'PlaceOrder'],
    ['a guest payer who cannot be signed in after the payment', 'wallet-token-3', 'GetCurrentUser'],
  ])(
    '%s: the sheet reports an error, the order stays current, the shopper is told',
    async (_, token, fault) => {
      await fillCart(1001);
      const orderId = currentCart()!.ShoppingCart!.ID;
      // Set only after the cart is filled, so the fault cannot break the preparation of the test
      // itself.
      if (fault) session.emulator.setFault(fault, { status: 500 });
      const { sheet, apple, confirmations, outcomes } = flow();
      expect(await apple.createOrderAndPayWithApple()).toBe('opened');
      sheet.pay(token, CONTACT);
      // A second success of the sheet while the first is paying pays nothing twice.
      sheet.pay(token, CONTACT);
      // The exact list shows that the sheet heard one error and no success, even though two
      // success events were fired.
      await waitFor(() => expect(sheet.results).toEqual(['error']));
      expect(confirmations).toEqual([]);
      expect(outcomes).toEqual([{ kind: 'paymentFailed' }]);
      expect(session.sent('CreatePayment')).toHaveLength(1);
      // The flow marks the sheet's result before it restores the order, so the order id may settle
      // later than the error.
      await waitFor(() => expect(settings.currentOrderId).toBe(orderId));
      // The crash report names the failure, never who paid nor the wallet's token.
      await waitFor(() => expect(crashTexts()).not.toBe(''));
      // In the first row the token is the word "declined", so a report using that word would fail
      // too; the flow's own texts say "failed" or "refused".
      for (const secret of [CONTACT.Email, CONTACT.PhoneNumber, CONTACT.LastName, CONTACT.Address1, token]) {
        expect(crashTexts()).not.toContain(secret);
      }
    },
  );
});
