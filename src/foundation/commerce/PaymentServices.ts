/**
 * The platform's services of the payment step through the card-payment provider: the checkout
 * gateways of an order and the state of a payment transaction; the service table takes them in as
 * one group. The create-payment request of a gateway payment is typed here too.
 */

/** A bank of an issuer-based method, as the gateway lists it. */
export interface GatewayIssuer {
  ID: string;
  Name: string;
}

/** One of the provider's checkout gateways the platform offers for an order. */
export interface AdyenCheckoutGateway {
  /** The provider's payment-method type: "scheme", "blik", "ideal", "giftcard_…", … */
  ID: string;
  Name?: string;
  /** The platform's payment type, sent when a payment is created. */
  PaymentTypeID?: number;
  Brands?: string[];
  Issuers?: GatewayIssuer[];
  [field: string]: unknown;
}

/** The provider's next step: a page to open or a form to post. */
export interface AdyenRedirect {
  url?: string;
  method?: string;
  data?: Record<string, string> | null;
  paymentMethodType?: string;
  [field: string]: unknown;
}

/** The provider's part of a create-payment answer. */
export interface AdyenResultData {
  resultCode?: string;
  action?: AdyenRedirect | null;
  redirect?: AdyenRedirect | null;
  additionalData?: Record<string, string> | null;
  [field: string]: unknown;
}

/** The `Properties` of a payment on one of the provider's checkout gateways. */
export interface GatewayPaymentProperties {
  ReturnUrl: string;
  GatewayID: string;
  /** 2 on iOS, 3 elsewhere. */
  Channel: number;
  Data: {
    paymentMethod?: Record<string, unknown>;
    browserInfo: { screenHeight: number; screenWidth: number; language: string };
  };
  merchantAccount?: string;
}

/** The platform's payment statuses of a transaction. */
export const PaymentStatus = { New: 0, Pending: 1, Partial: 2, Confirmed: 10, Failed: -1 } as const;

/** A payment transaction as the platform reads it. */
export interface PlatformPaymentTransaction {
  ID?: number;
  OrderID?: number;
  IsConfirmed?: boolean;
  /** One of `PaymentStatus`. */
  Status?: number;
  PaidAmount?: number;
  CurrencyID?: string;
  [field: string]: unknown;
}

/** A payment transaction's state as the platform reports it. */
export interface PaymentTransactionResponse {
  PaymentTransaction?: PlatformPaymentTransaction | null;
  Result?: {
    ID?: number;
    OrderID?: number;
    /** "Pending", "Authorised", "Refused" or "Cancelled". */
    Status?: string;
    Amount?: number;
    [field: string]: unknown;
  } | null;
}

export interface PaymentServiceTypes {
  /** The gateways for paying an amount (the cart's total with tax) in a currency (the cart's). */
  ListAdyenCheckoutGateways: {
    request: { CurrencyID: string; Amount: number };
    response: { Gateways?: AdyenCheckoutGateway[] | null };
  };
  GetPaymentTransaction: {
    request: { PaymentTransactionID: number } | { ID: number };
    response: PaymentTransactionResponse;
  };
  /** A gift card's balance, asked of the gift-card handler. */
  CardBalanceCheck: {
    request: { CardNumber: string; CardPin: string; Handler: 'INTERSOLVE' };
    response: { Balance?: number | null; CurrencyID?: string | null; CardID?: string | null };
  };
}

export const PaymentServiceNames = {
  ListAdyenCheckoutGateways: 'ListAdyenCheckoutGateways',
  GetPaymentTransaction: 'GetPaymentTransaction',
  CardBalanceCheck: 'CardBalanceCheck',
} as const satisfies { [S in keyof PaymentServiceTypes]: S };
