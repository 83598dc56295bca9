/** The card as the payment step hands it over for encryption. */
export interface CardDetails {
  name: string;
  number: string;
  expiryDate: string;
  /** Empty for brands without a security code. */
  cvc: string;
  shouldSave: boolean;
}

/**
 * The encrypted card fields the payment provider takes in a card payment's method data; the caller
 * merges them unchanged. Neither the fields nor the card they come from are ever kept or logged.
 */
export type EncryptedCardFields = Record<string, string>;

export interface CardEncryptionApi {
  /** Encrypts the card with the provider's public key; rejects when encryption is not possible. */
  encryptCardDetails(card: CardDetails, publicKey: string): Promise<EncryptedCardFields>;
}

/** Encryption is not offered on this device (the provider's module is missing). */
export class CardEncryptionUnavailable extends Error {
  override name = 'CardEncryptionUnavailable';
}
