/*
 * Drives `sendPayment` against the emulated platform to prove that a payment goes out only when
 * the order's open amount, read again just before, equals what the store's cart shows. A cart is
 * filled and its open amount noted; then the payment is sent at once, after a change on the
 * platform, or with the check made impossible. The changes must not reach the store's cart by
 * themselves, since the old total there is what the fresh read is compared with.
 */
import { CommerceServices, fetchCommerceService, requestService } from '../commerce/CommerceServices';
import { fetchChange } from '../commerce/CommerceSenders';
import { currentCart, fillCart, setupCartSession } from '../../testing/cartSession';
import type { RequestOf } from '../commerce/CommerceServices';
import { openAmountOf, PaymentNotCreated, sendPayment } from './OrderMoneyWrites';

const session = setupCartSession();

/** A bank payment of the order on the provider's gateway, as the payment step sends it (no amount). */
const bankPayment = (OrderID: number): RequestOf<'CreatePayment'> => ({
  OrderID,
  PaymentTypeID: 11,
  Properties: {
    ReturnUrl: 'velmora://adyen-api-payment-result',
    GatewayID: 'ideal',
    Channel: 3,
    Data: { paymentMethod: { type: 'ideal', issuer: '1121' }, browserInfo: { screenWidth: 390, screenHeight: 844, language: 'en' } },
  },
});

/** The cart in the store, filled; its order and the open amount it shows. */
async function shownCart() {
  await fillCart(1001, 1002);
  const cart = currentCart()!;
  return { orderId: cart.ShoppingCart!.ID!, shown: openAmountOf(cart) };
}

describe('a payment is created only for the amount on screen', () => {
  it('pays what the store\'s cart shows, after reading the order once', async () => {
    const { orderId, shown } = await shownCart();
    const answer = await sendPayment(bankPayment(orderId));
    // The request names no amount, so this figure is the platform's own charge.
    expect(answer.PaymentTransactions?.[0]?.Amount).toBe(shown);
    expect(session.sent('GetOrder').map((request) => request.body)).toEqual([{ OrderID: orderId }]);
  });

  it.each([
    ['a price changed by the shop', (orderId: number) => session.emulator.setOrderPrice({ orderId, productId: 1001, price: 99 })],
    [
      'the coupon taken off in another tab',
      async (orderId: number) => {
        const line = currentCart()!.ShoppingCart!.Lines!.find((entry) => entry.Type === 1)!;
        await fetchChange(CommerceServices.CancelDiscountOrderLine, { OrderLineID: line.ID! });
        void orderId;
      },
    ],
  ])('%s: nothing is sent, the cart shows the new total and the call says both amounts', async (_case, change) => {
    const { orderId } = await shownCart();
    await fetchChange(CommerceServices.AddDiscountCouponToOrder, { OrderID: orderId, CouponCode: 'WELCOME10' });
    // The coupon was added without a cart read, so this one brings the discounted total, and the
    // line the second case looks up, into the store.
    await requestService(CommerceServices.GetShoppingCart, { OrderID: orderId });
    const shown = openAmountOf(currentCart());
    await change(orderId);
    const now = openAmountOf(await fetchCommerceService(CommerceServices.GetOrder, { OrderID: orderId }));
    // Without a real difference the payment would pass the check and the rejection below would
    // have nothing to prove.
    expect(now).not.toBe(shown);

    const failure = await sendPayment(bankPayment(orderId)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PaymentNotCreated);
    expect(failure).toMatchObject({ reason: 'amountChanged', shown, open: now });
    expect(session.sent('CreatePayment')).toHaveLength(0);
    // Before rejecting, `sendPayment` read the cart into the store, so the screens already draw
    // the new total.
    expect(openAmountOf(currentCart())).toBe(now);
    // Confirmed at the new total, it goes.
    await expect(sendPayment(bankPayment(orderId), { shownOpen: now })).resolves.toMatchObject({ Properties: { Success: true } });
  });

  it.each([
    ['the order cannot be read', 0, () => session.emulator.setFault('GetOrder', { status: 500, times: 1 })],
    ['no screen shows the order', 1, () => undefined],
  ])('%s: nothing is sent', async (_case, otherOrder, before) => {
    const { orderId } = await shownCart();
    // Set only now, the single fault is spent on the read inside `sendPayment`.
    before();
    // Adding 1 names an order the store's cart does not hold, so no shown amount is found and the
    // call rejects before any read.
    const failure = await sendPayment(bankPayment(orderId + otherOrder)).catch((error: unknown) => error);
    expect(failure).toMatchObject({ reason: 'orderUnread' });
    expect(session.sent('CreatePayment')).toHaveLength(0);
  });
});
