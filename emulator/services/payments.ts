import {
  addTransaction,
  GATEWAY_PAYMENT_TYPE,
  GATEWAYS,
  openEnvelope,
  pendingPaymentEntries,
  redirectPageUrl,
  resetTransactions,
  setStatus,
  transactions,
  type Transaction,
} from '../paymentProvider';
import giftCardsFixture from '../fixtures/giftCards.json';
import { newToken, type EmulatorState, type Order } from '../state';
import { orderParties } from '../cart/orderParties';
import { accessibleOrder, openOrder, pricedOrder } from './cart';
import { defineServices, EmulatorError, invalid, requirePositiveInteger } from './context';
import { placedOrderFields } from './orderHistory';
import { recordPaymentAsked, recordPlaced, resetLedger } from '../ledger';
import { fromCents } from '../money';

/** The anonymous-checkout payment method with which a shopper, signed in or not, pays in the express sheet. */
const ANONYMOUS_CHECKOUT = 'ADYEN_ANONYMOUS_CHECKOUT_SDK';
/** The payment methods of every order, each with its platform payment types. */
const PAYMENT_METHODS = [
  { Name: 'ADYEN_CHECKOUT_API', Types: [{ ID: 11, Name: 'Adyen checkout' }] },
  { Name: ANONYMOUS_CHECKOUT, Types: [{ ID: 21, Name: 'Apple Pay' }] },
];
/** A shipping address in one of these countries is refused for an express payment. */
const REFUSED_COUNTRIES = new Set(['XX']);
/** The wallet token that stands for a payment the provider declines (before its Base64). */
export const DECLINED_WALLET_TOKEN = 'declined';

type Fields = Record<string, unknown>;

/** The platform's payment statuses as GetPaymentTransaction reports them. */
const PaymentStatus = { New: 0, Pending: 1, Partial: 2, Confirmed: 10, Failed: -1 } as const;

interface GiftCard {
  CardNumber: string;
  CardPin: string;
  CardID: string;
  Balance: number;
  CurrencyID: string;
  confirmAfterReads?: number;
}

const giftCardsByState = new WeakMap<EmulatorState, Map<string, GiftCard>>();

/** Puts the seeded gift-card balances back and forgets the transactions (on every reset of the state). */
export function resetPayments(state: EmulatorState): void {
  giftCardsByState.delete(state);
  resetTransactions(state);
  resetLedger(state);
}

/** The gift cards of one emulator run; a payment takes its amount off the card's balance. */
function giftCards(state: EmulatorState): Map<string, GiftCard> {
  let table = giftCardsByState.get(state);
  if (!table) {
    table = new Map(giftCardsFixture.cards.map((card) => [card.CardNumber, { ...card }]));
    giftCardsByState.set(state, table);
  }
  return table;
}

/** A transaction's reading by the platform: its status number and whether it is confirmed. */
function platformStatus(transaction: Transaction): { Status: number; IsConfirmed: boolean } {
  if (transaction.status === 'Refused' || transaction.status === 'Cancelled')
    return { Status: PaymentStatus.Failed, IsConfirmed: false };
  if (transaction.status === 'Authorised' && (transaction.readsUntilConfirmed ?? 0) <= 0)
    return { Status: PaymentStatus.Confirmed, IsConfirmed: true };
  return { Status: PaymentStatus.Pending, IsConfirmed: false };
}

/** A member that must be an object; `path` names it in the refusal. */
function requireObject(value: unknown, path: string): Fields {
  if (value === undefined || value === null) throw invalid(`${path} is required`);
  if (typeof value !== 'object' || Array.isArray(value)) throw invalid(`${path} must be an object`);
  return value as Fields;
}

/** A member that must be a text that is not empty. */
function requireText(fields: Fields, key: string, path: string): string {
  const value = fields[key];
  if (value === undefined || value === null) throw invalid(`${path}.${key} is required`);
  if (typeof value !== 'string' || value.trim() === '')
    throw invalid(`${path}.${key} must be a text, got ${JSON.stringify(value)}`);
  return value;
}

/** A member that may be left out, else a text. */
function optionalText(fields: Fields, key: string, path: string): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(`${path}.${key} must be a text, got ${JSON.stringify(value)}`);
  return value;
}

/** A billing or shipping address of a wallet payment. */
function walletAddress(value: unknown, path: string) {
  const fields = requireObject(value, path);
  for (const key of ['Street', 'City', 'PostalCode', 'CountryID', 'FirstName', 'LastName'])
    requireText(fields, key, path);
  for (const key of ['Region', 'PhoneNumber']) optionalText(fields, key, path);
  return fields as Record<string, string>;
}

/** The wallet's token, sent as standard Base64 of its bytes. */
function walletToken(fields: Fields): string {
  const token = requireText(fields, 'Token', 'Properties');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(token) || token.length % 4 !== 0)
    throw invalid('Properties.Token must be standard Base64');
  return Buffer.from(token, 'base64').toString('utf8');
}

/**
 * The body of an anonymous express payment as the platform takes it: the payer's e-mail address,
 * phone, billing and shipping address and name, and the wallet's token in Base64.
 */
function anonymousPaymentProperties(body: Fields) {
  const properties = requireObject(body.Properties, 'Properties');
  const email = requireText(properties, 'EmailAddress', 'Properties');
  optionalText(properties, 'PhoneNumber', 'Properties');
  walletAddress(properties.BillingAddress, 'Properties.BillingAddress');
  const shipping = walletAddress(properties.ShippingAddress, 'Properties.ShippingAddress');
  const name = requireObject(properties.Name, 'Properties.Name');
  const firstName = requireText(name, 'FirstName', 'Properties.Name');
  const lastName = requireText(name, 'LastName', 'Properties.Name');
  return { email, shipping, firstName, lastName, token: walletToken(properties) };
}

/** The payment type of a CreatePayment: one the order's payment methods offered. */
function offeredPaymentType(body: Fields, orderId: number): number {
  const id = requirePositiveInteger(body, 'PaymentTypeID');
  const offered = PAYMENT_METHODS.flatMap((method) => method.Types.map((type) => type.ID));
  if (!offered.includes(id))
    throw invalid(`PaymentTypeID ${id} is not a payment type offered for order ${orderId}`);
  return id;
}

/** What one gateway payment asks of the provider: its method data and where the chain returns. */
function gatewayPaymentRequest(body: Fields) {
  const properties = requireObject(body.Properties, 'Properties');
  const returnUrl = requireText(properties, 'ReturnUrl', 'Properties');
  const gatewayId = requireText(properties, 'GatewayID', 'Properties');
  const gateway = GATEWAYS.find((entry) => entry.ID === gatewayId);
  if (!gateway) throw invalid(`Properties.GatewayID ${gatewayId} is not a gateway of the order`);
  if (properties.Channel !== 2 && properties.Channel !== 3) throw invalid('Properties.Channel must be 2 or 3');
  const data = requireObject(properties.Data, 'Properties.Data');
  const browser = requireObject(data.browserInfo, 'Properties.Data.browserInfo');
  for (const key of ['screenHeight', 'screenWidth'])
    if (!Number.isInteger(browser[key])) throw invalid(`Properties.Data.browserInfo.${key} must be a whole number`);
  requireText(browser, 'language', 'Properties.Data.browserInfo');
  const method = requireObject(data.paymentMethod, 'Properties.Data.paymentMethod');
  return { gateway, method, returnUrl };
}

const CARD_DIGITS: Record<string, [number, number]> = {
  visa: [16, 19], mc: [16, 16], amex: [15, 15], maestro: [12, 19], bcmc: [16, 19], diners: [14, 19],
};

/** The provider's verdict on a card: refused, asks for a card-security check, or authorised. */
function cardVerdict(method: Fields): 'Refused' | 'ChallengeShopper' | 'Authorised' | 'AuthorisedThenFailed' {
  const path = 'Properties.Data.paymentMethod';
  const brand = optionalText(method, 'brand', path) ?? '';
  const number = openEnvelope(method.encryptedCardNumber, `${path}.encryptedCardNumber`);
  const month = Number(openEnvelope(method.encryptedExpiryMonth, `${path}.encryptedExpiryMonth`));
  openEnvelope(method.encryptedExpiryYear, `${path}.encryptedExpiryYear`);
  if (brand !== 'bcmc') openEnvelope(method.encryptedSecurityCode, `${path}.encryptedSecurityCode`);
  const [min, max] = CARD_DIGITS[brand] ?? [16, 16];
  if (!/^\d+$/.test(number) || number.length < min || number.length > max || !(month >= 1 && month <= 12))
    return 'Refused';
  if (number.endsWith('0002')) return 'Refused';
  if (number.endsWith('0044')) return 'AuthorisedThenFailed';
  return number.endsWith('1237') ? 'ChallengeShopper' : 'Authorised';
}

/** The open amount of an order in cents. */
function openCents(ctx: Parameters<typeof pricedOrder>[0], order: Order): number {
  return pricedOrder(ctx, order).totalCents - (order.payments ?? []).reduce((sum, p) => sum + p.amountCents, 0);
}

/**
 * A payment on one of the provider's gateways: a card (authorised, refused or sent to the
 * card-security page), a bank redirect, a payment-app method approved in the app (BLIK, MB Way)
 * or a gift card for the given amount. The answer carries the provider's result in `Data`.
 */
function gatewayPayment(ctx: Parameters<typeof pricedOrder>[0], body: Fields, order: Order) {
  const { gateway, method, returnUrl } = gatewayPaymentRequest(body);
  const open = openCents(ctx, order);
  if (open <= 0) throw new EmulatorError(409, 'OrderAlreadyPaid', `Order ${order.ID} has nothing left to pay`);
  // The payment charges the amount the shopper confirmed, never what happens to be open: a gift
  // card pays part of the open amount, every other method all of it. An amount that no longer
  // matches (a price or a discount changed since it was shown) is refused, and nothing is charged.
  if (typeof body.Amount !== 'number' || !Number.isFinite(body.Amount) || body.Amount <= 0)
    throw invalid(`Amount must be a positive number, got ${JSON.stringify(body.Amount)}`);
  const amountCents = Math.round(body.Amount * 100);
  const partial = gateway.ID.startsWith('giftcard_');
  if (partial ? amountCents > open : amountCents !== open)
    throw new EmulatorError(
      409,
      'PaymentAmountChanged',
      `Amount ${fromCents(amountCents)} is not the open amount ${fromCents(open)} of order ${order.ID}`,
    );
  const path = 'Properties.Data.paymentMethod';
  const start = (status: Transaction['status'], extra: Partial<Transaction> = {}) =>
    addTransaction(ctx.state, {
      OrderID: order.ID,
      amountCents,
      status,
      gatewayId: gateway.ID,
      onApproval: 'Authorised',
      returnUrl,
      settle: (settled) => {
        order.payments = [...(order.payments ?? []), { ID: settled.ID, amountCents, method: gateway.ID }];
      },
      ...extra,
    });
  let transaction: Transaction;
  let data: Record<string, unknown>;
  if (gateway.ID === 'scheme') {
    const verdict = cardVerdict(method);
    transaction =
      verdict === 'AuthorisedThenFailed'
        ? start('Authorised', { readsUntilConfirmed: 99, readsUntilFailure: 1 })
        : start(verdict === 'ChallengeShopper' ? 'Pending' : verdict, { readsUntilConfirmed: 1 });
    data =
      verdict === 'ChallengeShopper'
        ? { resultCode: 'ChallengeShopper', action: { type: 'threeDS2', paymentMethodType: 'scheme', method: 'POST',
            url: redirectPageUrl(ctx.origin, transaction), data: { MD: String(transaction.ID), PaReq: `pareq-${transaction.ID}` } } }
        : { resultCode: verdict === 'AuthorisedThenFailed' ? 'Authorised' : verdict };
  } else if (gateway.ID === 'blik' || gateway.ID === 'mbway') {
    const approved =
      gateway.ID === 'blik'
        ? requireText(method, 'blikCode', path).match(/^\d{6}$/) && method.blikCode !== '000000'
        : /^\+35\d{10}$/.test(requireText(method, 'telephoneNumber', path)) && !String(method.telephoneNumber).endsWith('0');
    transaction = start('Pending', { onApproval: approved ? 'Authorised' : 'Refused', readsUntilApproval: 2, readsUntilConfirmed: 0 });
    data = { resultCode: 'Pending', action: { type: 'await', paymentMethodType: gateway.ID } };
  } else if (gateway.ID === 'applepay') {
    // The wallet's token, standard Base64 of its bytes: the provider authorises it at once, or declines it.
    const token = requireText(method, 'applepay.token', path);
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(token) || token.length % 4 !== 0)
      throw invalid(`${path}.applepay.token must be standard Base64`);
    const declined = Buffer.from(token, 'base64').toString('utf8') === DECLINED_WALLET_TOKEN;
    transaction = start(declined ? 'Refused' : 'Authorised', { readsUntilConfirmed: 1 });
    data = { resultCode: declined ? 'Refused' : 'Authorised' };
  } else if (gateway.ID.startsWith('giftcard_')) {
    // The card's number and PIN, as the platform's gift-card gateway takes them.
    const number = method.encryptedCardNumber !== undefined
      ? openEnvelope(method.encryptedCardNumber, `${path}.encryptedCardNumber`)
      : requireText(method, 'number', path);
    const pin = method.encryptedSecurityCode !== undefined
      ? openEnvelope(method.encryptedSecurityCode, `${path}.encryptedSecurityCode`)
      : requireText(method, 'cvc', path);
    const card = giftCards(ctx.state).get(number);
    const sealed = method.encryptedCardNumber !== undefined;
    if (!card && sealed) {
      // A sealed card of no listed scheme: the provider's own card check, which always passes.
      transaction = start('Authorised');
      data = { resultCode: 'Authorised' };
      return {
        Properties: { Success: true, OrderID: order.ID, Data: data },
        PaymentTransactions: [{ ID: transaction.ID, OrderID: order.ID, PaymentMethod: gateway.ID, Amount: amountCents / 100 }],
      };
    }
    const usable = card !== undefined && card.CardPin === pin && card.CurrencyID === pricedOrder(ctx, order).currency;
    if (!usable || Math.round(card.Balance * 100) < amountCents) {
      transaction = start('Refused');
      data = { resultCode: 'Refused', refusalReason: usable ? 'Not enough balance' : 'Invalid card' };
    } else {
      card.Balance = Math.round(card.Balance * 100 - amountCents) / 100;
      transaction = start('Authorised', { readsUntilConfirmed: card.confirmAfterReads ?? 1 });
      data = { resultCode: 'Authorised' };
    }
  } else {
    if (gateway.Issuers?.length) {
      const issuer = requireText(method, 'issuer', path);
      if (!gateway.Issuers.some((entry) => entry.ID === issuer))
        throw invalid(`${path}.issuer ${issuer} is not a bank of ${gateway.ID}`);
    }
    const refusedBank = method.issuer === '1154';
    transaction = start('Pending', { onApproval: refusedBank ? 'Refused' : 'Authorised', readsUntilConfirmed: 1 });
    const url = redirectPageUrl(ctx.origin, transaction);
    data = {
      resultCode: 'RedirectShopper',
      action:
        gateway.ID === 'giropay'
          ? { type: 'redirect', paymentMethodType: 'giropay', method: 'POST', url, data: {} }
          : { type: 'redirect', paymentMethodType: gateway.ID, method: 'GET', url },
    };
  }
  return {
    Properties: { Success: transaction.status !== 'Refused', OrderID: order.ID, Data: data },
    PaymentTransactions: [{ ID: transaction.ID, OrderID: order.ID, PaymentMethod: gateway.ID, Amount: amountCents / 100 }],
  };
}

let nextPaymentId = 60001;
let nextPayerId = 880001;

export const paymentServices = defineServices({
  // The payment methods of the order: the checkout's card gateway, and the anonymous express checkout.
  GetAvailablePaymentMethods: (ctx, body) => {
    accessibleOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    return { PaymentMethods: PAYMENT_METHODS.map((method) => method.Name), Results: PAYMENT_METHODS };
  },

  // The card-payment provider's checkout gateways for an amount in a currency: the cart's currency
  // (an ISO 4217 code) and its total with tax, a number of 0 or more.
  ListAdyenCheckoutGateways: (_ctx, body) => {
    const { CurrencyID, Amount } = body;
    if (CurrencyID === undefined || CurrencyID === null) throw invalid('CurrencyID is required');
    if (typeof CurrencyID !== 'string' || !/^[A-Z]{3}$/.test(CurrencyID))
      throw invalid(`CurrencyID must be a currency code, got ${JSON.stringify(CurrencyID)}`);
    if (Amount === undefined || Amount === null) throw invalid('Amount is required');
    if (typeof Amount !== 'number' || !Number.isFinite(Amount) || Amount < 0)
      throw invalid(`Amount must be a number of 0 or more, got ${JSON.stringify(Amount)}`);
    return { Gateways: GATEWAYS };
  },

  // A payment transaction's state, by `PaymentTransactionID` (`ID` is taken too). A payment-app
  // payment is approved (or refused) in the app after a few reads, as the shopper's approval
  // arrives; an authorised payment is reported pending until the platform has confirmed it, a few
  // reads later; a card the provider takes back turns failed.
  GetPaymentTransaction: (ctx, body) => {
    const id = requirePositiveInteger(body, body.PaymentTransactionID !== undefined ? 'PaymentTransactionID' : 'ID');
    const transaction = transactions(ctx.state).get(id);
    if (!transaction) throw new EmulatorError(404, 'NotFound', `No payment transaction ${id}`);
    const order = accessibleOrder(ctx, transaction.OrderID);
    const reading = platformStatus(transaction);
    if (transaction.status === 'Pending' && transaction.readsUntilApproval !== undefined) {
      transaction.readsUntilApproval -= 1;
      if (transaction.readsUntilApproval <= 0) setStatus(transaction, transaction.onApproval);
    } else if (transaction.status === 'Authorised') {
      if (transaction.readsUntilFailure !== undefined && --transaction.readsUntilFailure <= 0) {
        transaction.status = 'Refused';
        order.payments = (order.payments ?? []).filter((payment) => payment.ID !== transaction.ID);
      } else if (transaction.readsUntilConfirmed !== undefined) transaction.readsUntilConfirmed -= 1;
    }
    const amount = transaction.amountCents / 100;
    return {
      Result: { ID: transaction.ID, OrderID: transaction.OrderID, Status: transaction.status, Amount: amount },
      PaymentTransaction: {
        ID: transaction.ID,
        OrderID: transaction.OrderID,
        ...reading,
        PaidAmount: reading.IsConfirmed ? amount : 0,
        Amount: amount,
        CurrencyID: pricedOrder(ctx, order).currency,
      },
    };
  },

  // The balance of a gift card. An unknown card, or a wrong PIN, names no card.
  CardBalanceCheck: (ctx, body) => {
    const number = requireText(body, 'CardNumber', 'body');
    const pin = requireText(body, 'CardPin', 'body');
    if (body.Handler !== 'INTERSOLVE') throw invalid('Handler must be "INTERSOLVE"');
    const card = giftCards(ctx.state).get(number);
    if (!card || card.CardPin !== pin) return { Balance: 0 };
    return { Balance: card.Balance, CurrencyID: card.CurrencyID, CardID: card.CardID };
  },

  GetOrder: (ctx, body) => {
    const order = accessibleOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    const priced = pricedOrder(ctx, order);
    const placed = placedOrderFields(order, priced.lines);
    // Each payment with its status: the settled ones, and those still waiting at a bank or an app.
    const payments = [
      ...((placed.Payments as Record<string, unknown>[] | undefined) ?? []).map((payment) => ({
        Status: PaymentStatus.Confirmed,
        ...payment,
      })),
      ...pendingPaymentEntries(ctx.state, order.ID),
    ];
    return {
      Result: {
        ID: order.ID,
        CurrencyID: priced.currency,
        Lines: priced.lines,
        IsCompleted: order.completed,
        ...orderParties(ctx.state, order),
        ...placed,
        ...(payments.length > 0 ? { Payments: payments } : {}),
      },
      Amounts: priced.amounts,
    };
  },

  // A payment of the order. The express checkout pays the open amount with a wallet token; a
  // guest payer becomes a customer whose token the answer carries. A declined payment names the
  // order the platform keeps for it. A body that is not the platform's shape is refused.
  CreatePayment: (ctx, body) => {
    const order = openOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    const ask = {
      ...(typeof body.Amount === 'number' ? { amountCents: Math.round(body.Amount * 100) } : {}),
      openCents: openCents(ctx, order),
      method: String((body.Properties as Fields | undefined)?.GatewayID ?? body.PaymentTypeID ?? ''),
    };
    try {
      const answer = createPayment(ctx, body, order);
      const created = answer.PaymentTransactions?.[0]?.ID;
      recordPaymentAsked(ctx.state, order.ID, { ...ask, outcome: created !== undefined ? `payment ${created}` : 'declined' });
      return answer;
    } catch (error) {
      recordPaymentAsked(ctx.state, order.ID, {
        ...ask,
        outcome: error instanceof EmulatorError ? error.code : 'failed',
      });
      throw error;
    }
  },

  // Places a paid order; the platform refuses an order placed twice, not paid in full or without lines.
  PlaceOrder: (ctx, body) => {
    const order = accessibleOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    if (order.completed)
      throw new EmulatorError(409, 'OrderAlreadyPlaced', `Order ${order.ID} is placed already`);
    const priced = pricedOrder(ctx, order);
    const productLines = order.lines
      .filter((line) => line.ProductID > 0 && !line.discount && !line.giftOf)
      .map((line) => ({ ProductID: line.ProductID, QuantityOrdered: line.QuantityOrdered }));
    if (productLines.length === 0)
      throw new EmulatorError(400, 'OrderHasNoLines', `Order ${order.ID} has no product lines to place`);
    const paid = (order.payments ?? []).reduce((sum, p) => sum + p.amountCents, 0);
    if (paid < priced.totalCents)
      throw new EmulatorError(400, 'OrderNotPaid', `Order ${order.ID} is not paid in full`);
    order.completed = true;
    order.placedAt = new Date().toISOString();
    recordPlaced(ctx.state, order, priced.totalCents, productLines);
    return { OrderID: order.ID };
  },
});

/**
 * A payment of the order. The express checkout pays the open amount with a wallet token; a guest
 * payer becomes a customer whose token the answer carries. A declined payment names the order the
 * platform keeps for it. A body that is not the platform's shape is refused.
 */
function createPayment(ctx: Parameters<typeof pricedOrder>[0], body: Fields, order: Order) {
  if (offeredPaymentType(body, order.ID) === GATEWAY_PAYMENT_TYPE) return gatewayPayment(ctx, body, order);
  if (typeof body.Amount !== 'number' || !Number.isFinite(body.Amount))
    throw invalid(`Amount must be a number, got ${JSON.stringify(body.Amount)}`);
  const payer = anonymousPaymentProperties(body);
  const open =
    pricedOrder(ctx, order).totalCents - (order.payments ?? []).reduce((sum, p) => sum + p.amountCents, 0);
  // Nothing left to pay (paid in full, or more since lines were taken off): the platform takes no
  // payment of nothing or of a negative amount.
  if (open <= 0)
    throw new EmulatorError(409, 'OrderAlreadyPaid', `Order ${order.ID} has nothing left to pay`);
  if (Math.round(body.Amount * 100) !== open)
    throw invalid(`Amount ${body.Amount} is not the open amount ${open / 100} of order ${order.ID}`);
  if (payer.token === DECLINED_WALLET_TOKEN || REFUSED_COUNTRIES.has(payer.shipping.CountryID ?? ''))
    return { Properties: { Success: false, OrderID: order.ID }, PaymentTransactions: [] };
  const payment = { ID: nextPaymentId++, amountCents: open };
  order.payments = [...(order.payments ?? []), payment];
  const properties: Record<string, unknown> = { Success: true, OrderID: order.ID };
  if (!ctx.user) {
    // The guest becomes a customer for this order; the order is theirs from now on.
    const customer = {
      key: `payer-${nextPayerId}`,
      token: newToken(),
      ID: nextPayerId++,
      Type: 2,
      FirstName: payer.firstName,
      LastName: payer.lastName,
      EmailAddress: payer.email,
      CurrentOrganizationID: 0,
      CustomFields: [],
    };
    ctx.state.addUserToken(customer.token, customer, ctx.prefix);
    order.userId = customer.ID;
    properties.AuthenticationToken = customer.token;
  }
  return {
    Properties: properties,
    PaymentTransactions: [
      { ID: payment.ID, PaymentMethod: ANONYMOUS_CHECKOUT, Amount: payment.amountCents / 100 },
    ],
  };
}
