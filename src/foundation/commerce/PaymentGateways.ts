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
