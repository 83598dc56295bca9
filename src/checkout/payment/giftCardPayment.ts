import type { PaymentTransaction } from '../../foundation/commerce/CartTypes';
import {
  CommerceServices,
  fetchCommerceService,
  requestService,
} from '../../foundation/commerce/CommerceServices';
import OrderService from '../../foundation/session/OrderService';
import { PaymentNotCreated, wait } from '../../foundation/session/OrderMoneyWrites';
import { AdyenApiResultCode, paymentHandlers } from './paymentCreation';
import { openInTax, paidAmount } from '../../foundation/commerce/orderMoney';
import { GIFT_CARD_CHECKS, POLL_INTERVAL_MS, type PaymentCore } from './paymentContext';

/**
 * What a gift-card payment takes of the driver: its host and outside world, the order and method, a total
 * that changed, and the confirmation or failure.
 */
export type GiftCardCallbacks = Pick<
  PaymentCore,
  'host' | 'deps' | 'isClosed' | 'orderId' | 'method' | 'notCreated' | 'confirm' | 'fail'
>;

/**
 * The gift-card page's continue button: the card pays what it may of the open amount; once the
 * platform confirms it, the rest of the order (if any) is paid another way from the overview.
 */
export async function payWithGiftCard(core: GiftCardCallbacks): Promise<void> {
  const { host, deps } = core;
  const state = host.read();
  if (state.giftcardPayProcessing) return;
  host.update({ giftcardPayProcessing: true });
  const cart = host.cart();
  if ((state.giftCardState as { cardCurrencyID?: string }).cardCurrencyID !== cart.ShoppingCart?.CurrencyID) {
    host.tell({ kind: 'failed', reason: 'otherCurrency' });
    host.update({ giftcardPayProcessing: false });
    return;
  }
  const failed = () => {
    host.update({ giftcardPayProcessing: false });
    core.fail('giftCard');
  };
  const gateway = state.giftcard ?? core.method()?.gateway;
  const paidBefore = paidAmount(cart);
  try {
    if (!gateway) throw new Error('no gift-card gateway');
    const { paymentMethod, amount } = paymentHandlers.giftCard.request(undefined, {
      gateway,
      state,
      cart,
      encryptCard: () => Promise.reject(new Error('a gift card sends no card data')),
    });
    const answer = await deps.adyen.createPayment(gateway, core.orderId(), paymentMethod, amount);
    if (deps.adyen.handlePaymentResponse(answer).result !== AdyenApiResultCode.Authorised) return failed();
    const first = answer.PaymentTransactions?.[0];
    const confirmed = first?.ID !== undefined && (await checkConfirmed(core, first.ID as number));
    if (core.isClosed()) return;
    if (!confirmed) return await afterUnconfirmed(core, paidBefore, first, failed);
    const order = await fetchCommerceService(CommerceServices.GetOrder, { OrderID: core.orderId()! });
    if (openInTax(order) > 0) {
      host.update({ giftcardPayProcessing: false });
      return partiallyPaid(core, amount);
    }
    host.update({ paymentTransaction: first, giftcardPayProcessing: false });
    await core.confirm();
  } catch (error) {
    if (error instanceof PaymentNotCreated && error.reason === 'amountChanged') {
      host.update({ giftcardPayProcessing: false });
      return core.notCreated(error, () => payWithGiftCard(core));
    }
    failed();
  }
}

/** Up to five checks, 2 s apart, whether the gift-card transaction is confirmed. */
async function checkConfirmed(core: GiftCardCallbacks, transactionId: number): Promise<boolean> {
  for (let check = 0; check < GIFT_CARD_CHECKS; check += 1) {
    await wait(POLL_INTERVAL_MS);
    if (core.isClosed()) return false;
    try {
      const answer = await fetchCommerceService(CommerceServices.GetPaymentTransaction, {
        PaymentTransactionID: transactionId,
      });
      if (answer.PaymentTransaction?.IsConfirmed === true) return true;
    } catch {
      // A check that fails counts as not confirmed; the next check asks again.
    }
  }
  return false;
}

/**
 * A gift-card payment that was not confirmed in time may still have gone through: the cart and
 * the order are read again, and a payment they show is shown as paid (whole or in part), so the
 * shopper does not pay it a second time. Only when nothing was paid is it a failure.
 */
async function afterUnconfirmed(
  core: GiftCardCallbacks,
  paidBefore: number,
  first: PaymentTransaction | undefined,
  failed: () => void,
): Promise<void> {
  const orderId = core.orderId()!;
  const [cart] = await Promise.all([
    requestService(CommerceServices.GetShoppingCart, { OrderID: orderId }),
    requestService(CommerceServices.GetOrder, { OrderID: orderId }),
  ]);
  const paidNow = paidAmount(cart);
  if (paidNow <= paidBefore) return failed();
  core.host.update({ giftcardPayProcessing: false });
  if (openInTax(cart) > 0) return partiallyPaid(core, paidNow - paidBefore);
  core.host.update({ paymentTransaction: first });
  await core.confirm();
}

/** Part of the order is paid: the screen goes back to the overview and says so; the cart shows the paid part. */
function partiallyPaid(core: GiftCardCallbacks, amount: number): void {
  core.host.tell({ kind: 'partiallyPaid', amount });
  void requestService(CommerceServices.GetShoppingCart, { OrderID: OrderService.getOrderId() }).catch(
    () => undefined,
  );
}
