import { CardEncryption, type CardDetails, type CardEncryptionApi, type EncryptedCardFields } from './CardEncryption';

/** The payment step's bridge to the provider's card encryption. */
export class AdyenInterfaceClass {
  constructor(private readonly encryption: CardEncryptionApi = CardEncryption) {}

  /** The encrypted card fields for the payment-method data; rejects when encryption fails. */
  encryptCardDetails(card: CardDetails, publicKey: string): Promise<EncryptedCardFields> {
    return this.encryption.encryptCardDetails(card, publicKey);
  }
}

const AdyenInterface = new AdyenInterfaceClass();
export default AdyenInterface;
