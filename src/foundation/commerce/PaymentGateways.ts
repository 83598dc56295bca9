/** A bank of an issuer-based method. */
export interface PaymentIssuer {
  ID: string;
  Name: string;
}

/** One of the platform's checkout gateways of the card-payment provider for an order. */
export interface CheckoutGateway {
  /** The provider's method id: "scheme" for cards, "blik", "giftcard_…", … */
  ID: string;
  Name?: string;
  PaymentTypeID?: number;
  /** The card brands the "scheme" gateway takes, in the platform's order. */
  Brands?: string[];
  Issuers?: PaymentIssuer[];
  [field: string]: unknown;
}

/** One selectable payment method: a gateway, and for card brands the brand and its label. */
export interface PaymentMethodEntry {
  gateway: CheckoutGateway;
  cardBrand?: string;
  cardLabel?: string;
}

/**
 * What the checkout gateways are asked for: the cart's total with tax in the cart's currency.
 * Undefined while the cart gives neither (not read yet, or an answer without them).
 */
export function gatewaysRequestOf(
  cart: { CurrencyID?: string | null; TotalAmountInTax?: number } | null | undefined,
): { CurrencyID: string; Amount: number } | undefined {
  const currency = cart?.CurrencyID;
  const amount = cart?.TotalAmountInTax;
  if (typeof currency !== 'string' || currency === '') return undefined;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return undefined;
  return { CurrencyID: currency, Amount: amount };
}
