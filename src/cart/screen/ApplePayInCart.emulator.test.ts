import { NotificationsRef, type NotificationsHandle } from '../../foundation/notices/NotificationsRef';
import type { InAppNotice } from '../../foundation/notices/NotificationTypes';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { settings } from '../../platform/commerce';
import { currentCart, fillCart, setupCartSession } from '../../testing/cartSession';
import { fakeApplePay } from '../../testing/fakeApplePay';
import { waitFor } from '../../testing/render';
import {
  createApplePayInCart,
  isAnonymousCheckoutAvailable,
  updateOrderAddressWithAppleData,
} from './ApplePayInCart';

const notices: InAppNotice[] = [];
const session = setupCartSession(() => {
  CrashReporter.clear();
  notices.length = 0;
  (NotificationsRef as { current: NotificationsHandle | null }).current = {
    showNotification: (notice) => void notices.push(notice),
    showChooseNotifications: () => undefined,
  };
});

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

function flow(available = true) {
  const sheet = fakeApplePay(available);
  const confirmations: Record<string, unknown>[] = [];
  const apple = createApplePayInCart({
    applePay: sheet.api,
    isSignedIn: () => settings.userToken !== undefined,
    openConfirmation: (params) => confirmations.push(params),
    setRestoring: () => undefined,
    setPreparing: () => undefined,
  });
  apple.registerPaymentListeners();
  return { sheet, apple, confirmations };
}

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

  it('a guest pays, the order is placed before the sheet hears of success, and the guest is signed out again', async () => {
    await fillCart(1001);
    const orderId = currentCart()!.ShoppingCart!.ID;
    const { sheet, apple, confirmations } = flow();
    await apple.createOrderAndPayWithApple();
    expect(sheet.requests).toEqual([{ countryId: 'NL', currency: 'EUR', amount: 14.9, shippingAmount: 0 }]);

    sheet.pay('wallet-token-1', CONTACT);
    await waitFor(() => expect(confirmations).toHaveLength(1), { timeout: 3000 });
    expect(sheet.results).toEqual(['success']);
    const order = sent();
    expect(order.indexOf('PlaceOrder')).toBeGreaterThan(order.indexOf('CreatePayment'));
    expect(confirmations[0]).toEqual(
      expect.objectContaining({
        email: CONTACT.Email,
        shippingAddress: expect.objectContaining({ Street: 'Prinsengracht 1' }),
      }),
    );
    expect(settings.currentOrderId).not.toBe(orderId);
    await waitFor(() => expect(settings.userToken).toBeUndefined());
  });

  it.each([
    ['a declined payment', 'declined', undefined],
    ['an order that cannot be placed after the payment', 'wallet-token-2', 'PlaceOrder'],
    ['a guest payer who cannot be signed in after the payment', 'wallet-token-3', 'GetCurrentUser'],
  ])(
    '%s: the sheet reports an error, the order stays current, the shopper is told',
    async (_, token, fault) => {
      await fillCart(1001);
      const orderId = currentCart()!.ShoppingCart!.ID;
      if (fault) session.emulator.setFault(fault, { status: 500 });
      const { sheet, apple, confirmations } = flow();
      await apple.createOrderAndPayWithApple();
      sheet.pay(token, CONTACT);
      await waitFor(() => expect(sheet.results).toEqual(['error']), { timeout: 3000 });
      expect(confirmations).toEqual([]);
      await waitFor(() => expect(settings.currentOrderId).toBe(orderId));
      // The crash report names the failure, never who paid nor the wallet's token.
      await waitFor(() => expect(crashTexts()).not.toBe(''));
      for (const secret of [CONTACT.Email, CONTACT.PhoneNumber, CONTACT.LastName, CONTACT.Address1, token]) {
        expect(crashTexts()).not.toContain(secret);
      }
    },
  );
});
