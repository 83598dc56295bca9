import { newToken } from '../state';
import { accessibleOrder, openOrder, pricedOrder } from './cart';
import { defineServices, EmulatorError, invalid, requirePositiveInteger } from './context';

/** The anonymous-checkout payment method with which a guest pays in the express sheet. */
const ANONYMOUS_CHECKOUT = 'ADYEN_ANONYMOUS_CHECKOUT_SDK';
const PAYMENT_METHODS = [
  { Code: 'ADYEN_CHECKOUT', Name: 'Card', ID: 1 },
  { Code: ANONYMOUS_CHECKOUT, Name: 'Apple Pay', ID: 2 },
];
/** A shipping address in one of these countries is refused for an express payment. */
const REFUSED_COUNTRIES = new Set(['XX']);
/** The wallet token that stands for a payment the provider declines. */
export const DECLINED_WALLET_TOKEN = 'declined';

let nextPaymentId = 60001;
let nextPayerId = 880001;

export const paymentServices = defineServices({
  // The payment methods of the order: a card, and the anonymous express checkout.
  GetAvailablePaymentMethods: (ctx, body) => {
    accessibleOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    return { PaymentMethods: PAYMENT_METHODS };
  },

  GetOrder: (ctx, body) => {
    const order = accessibleOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    const priced = pricedOrder(ctx, order);
    return {
      Result: {
        ID: order.ID,
        CurrencyID: priced.currency,
        Lines: priced.lines,
        IsCompleted: order.completed,
      },
      Amounts: priced.amounts,
    };
  },

  // A payment of the order. The express checkout pays the open amount with a wallet token; a
  // guest payer becomes a customer whose token the answer carries. A declined payment names the
  // order the platform keeps for it.
  CreatePayment: (ctx, body) => {
    const order = openOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    const method = body.PaymentMethod ?? body.Code;
    if (method !== ANONYMOUS_CHECKOUT) throw invalid(`PaymentMethod must be ${ANONYMOUS_CHECKOUT}`);
    const token = (body.Properties as Record<string, unknown> | undefined)?.WalletToken;
    if (typeof token !== 'string' || token === '') throw invalid('Properties.WalletToken must be a text');
    const address = (body.Properties as Record<string, unknown> | undefined)?.ShippingAddress as
      Record<string, unknown> | undefined;
    const open =
      pricedOrder(ctx, order).totalCents - (order.payments ?? []).reduce((sum, p) => sum + p.amountCents, 0);
    // Nothing left to pay (paid in full, or more since lines were taken off): the platform takes no
    // payment of nothing or of a negative amount.
    if (open <= 0)
      throw new EmulatorError(409, 'OrderAlreadyPaid', `Order ${order.ID} has nothing left to pay`);
    if (token === DECLINED_WALLET_TOKEN || REFUSED_COUNTRIES.has(String(address?.CountryID ?? '')))
      return { Properties: { Success: false, OrderID: order.ID }, PaymentTransactions: [] };
    const payment = { ID: nextPaymentId++, amountCents: open };
    order.payments = [...(order.payments ?? []), payment];
    const properties: Record<string, unknown> = { Success: true, OrderID: order.ID };
    if (!ctx.user) {
      // The guest becomes a customer for this order; the order is theirs from now on.
      const payer = {
        key: `payer-${nextPayerId}`,
        token: newToken(),
        ID: nextPayerId++,
        Type: 2,
        FirstName: String(address?.FirstName ?? ''),
        LastName: String(address?.LastName ?? ''),
        EmailAddress: String(address?.Email ?? ''),
        CurrentOrganizationID: 0,
        CustomFields: [],
      };
      ctx.state.addUserToken(payer.token, payer, ctx.prefix);
      order.userId = payer.ID;
      properties.AuthenticationToken = payer.token;
    }
    return {
      Properties: properties,
      PaymentTransactions: [{ ID: payment.ID, PaymentMethod: method, Amount: payment.amountCents / 100 }],
    };
  },

  // Places a paid order; the platform refuses an order placed twice or not paid in full.
  PlaceOrder: (ctx, body) => {
    const order = accessibleOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    if (order.completed)
      throw new EmulatorError(409, 'OrderAlreadyPlaced', `Order ${order.ID} is placed already`);
    const paid = (order.payments ?? []).reduce((sum, p) => sum + p.amountCents, 0);
    if (paid < pricedOrder(ctx, order).totalCents)
      throw new EmulatorError(400, 'OrderNotPaid', `Order ${order.ID} is not paid in full`);
    order.completed = true;
    return { OrderID: order.ID };
  },
});
