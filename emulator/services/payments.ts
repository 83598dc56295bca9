import { newToken } from '../state';
import { accessibleOrder, openOrder, pricedOrder } from './cart';
import { defineServices, EmulatorError, invalid, requirePositiveInteger } from './context';

/** The anonymous-checkout payment method with which a shopper, signed in or not, pays in the express sheet. */
const ANONYMOUS_CHECKOUT = 'ADYEN_ANONYMOUS_CHECKOUT_SDK';
/** The payment methods of every order, each with its platform payment types. */
const PAYMENT_METHODS = [
  { Name: 'ADYEN_CHECKOUT_API', Types: [{ ID: 11, Name: 'Adyen checkout' }] },
  { Name: ANONYMOUS_CHECKOUT, Types: [{ ID: 21, Name: 'Apple Pay' }] },
];
const ANONYMOUS_CHECKOUT_TYPE = 21;
/** A shipping address in one of these countries is refused for an express payment. */
const REFUSED_COUNTRIES = new Set(['XX']);
/** The wallet token that stands for a payment the provider declines (before its Base64). */
export const DECLINED_WALLET_TOKEN = 'declined';

type Fields = Record<string, unknown>;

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
  if (id !== ANONYMOUS_CHECKOUT_TYPE)
    throw invalid(`PaymentTypeID ${id} is paid through the checkout's gateway, not by CreatePayment`);
  return id;
}

let nextPaymentId = 60001;
let nextPayerId = 880001;

export const paymentServices = defineServices({
  // The payment methods of the order: the checkout's card gateway, and the anonymous express checkout.
  GetAvailablePaymentMethods: (ctx, body) => {
    accessibleOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    return { PaymentMethods: PAYMENT_METHODS.map((method) => method.Name), Results: PAYMENT_METHODS };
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
  // order the platform keeps for it. A body that is not the platform's shape is refused.
  CreatePayment: (ctx, body) => {
    const order = openOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    offeredPaymentType(body, order.ID);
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
