import type { CardDetails, CardEncryptionApi, EncryptedCardFields } from './types';

/**
 * The app's own card envelope for the web build and tests, where the provider's native module does
 * not exist: each card field is sealed for the public key it is given, as
 * "velmora-cse-1$" + Base64 of a JSON record `{ key, value, generationtime }`. The platform stand-in
 * on a development machine opens it and checks the key against its own configuration. It hides
 * nothing from an onlooker, so it is only ever sent to the local stand-in.
 */
export const ENVELOPE_PREFIX = 'velmora-cse-1$';

function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function seal(publicKey: string, value: string, generationtime: string): string {
  return ENVELOPE_PREFIX + utf8Base64(JSON.stringify({ key: publicKey, value, generationtime }));
}

export const envelopeCardEncryption: CardEncryptionApi = {
  async encryptCardDetails(card: CardDetails, publicKey: string): Promise<EncryptedCardFields> {
    if (!publicKey) throw new Error('No public key for card encryption');
    const [month = '', year = ''] = card.expiryDate.split('/');
    const now = new Date().toISOString();
    const fields: EncryptedCardFields = {
      encryptedCardNumber: seal(publicKey, card.number.replace(/\s/g, ''), now),
      encryptedExpiryMonth: seal(publicKey, month, now),
      encryptedExpiryYear: seal(publicKey, year.length === 2 ? `20${year}` : year, now),
      holderName: card.name,
    };
    if (card.cvc) fields.encryptedSecurityCode = seal(publicKey, card.cvc, now);
    return fields;
  },
};
