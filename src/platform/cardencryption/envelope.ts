import { CardEncryptionUnavailable, type CardDetails, type CardEncryptionApi, type EncryptedCardFields } from './types';

/**
 * The app's own card encryption for the web build and tests, where the provider's native module
 * does not exist. Each card field is sealed with WebCrypto for the provider's public key, which
 * the configuration gives as "<exponent>|<modulus>" in hexadecimal. The sealed record is the JSON
 * `{ value, generationtime }`:
 * - when it fits one RSA block: "velmora-cse-2$rsa$" + Base64 of RSA-OAEP (SHA-256) of the record;
 * - otherwise: "velmora-cse-2$aes$" + Base64 of the RSA-OAEP-wrapped AES-256 key + "$" + Base64
 *   of the 12-byte IV + "$" + Base64 of the AES-GCM cipher text (tag appended).
 * Only the holder of the matching private key reads a field; nothing here is readable on the way.
 */
export const ENVELOPE_PREFIX = 'velmora-cse-2$';

const OAEP_HASH_BYTES = 32;

export class CardEncryptionKeyError extends Error {
  override name = 'CardEncryptionKeyError';
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function hexBytes(hex: string): Uint8Array {
  const even = hex.length % 2 ? `0${hex}` : hex;
  return Uint8Array.from(even.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

const base64Url = (bytes: Uint8Array) => base64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

interface SealingKey {
  key: CryptoKey;
  /** The largest record one RSA-OAEP block holds. */
  maxDirectBytes: number;
}

/** Reads "<exponent hex>|<modulus hex>" into an RSA-OAEP encryption key; refuses anything else. */
export async function importPublicKey(publicKey: string): Promise<SealingKey> {
  // Browsers offer WebCrypto only on secure pages (https, localhost).
  if (!globalThis.crypto?.subtle) throw new CardEncryptionUnavailable('This page offers no WebCrypto');
  const match = /^([0-9a-f]{1,8})\|([0-9a-f]{256,1024})$/i.exec(publicKey.trim());
  if (!match) throw new CardEncryptionKeyError('The card encryption key is not an RSA public key');
  const modulus = hexBytes(match[2]!.replace(/^(00)+/, ''));
  if (modulus.length < 256) throw new CardEncryptionKeyError('The card encryption key is shorter than 2048 bits');
  const key = await crypto.subtle.importKey(
    'jwk',
    { kty: 'RSA', e: base64Url(hexBytes(match[1]!)), n: base64Url(modulus), alg: 'RSA-OAEP-256', ext: true },
    { name: 'RSA-OAEP', hash: 'SHA-256' },
    false,
    ['encrypt'],
  );
  return { key, maxDirectBytes: modulus.length - 2 * OAEP_HASH_BYTES - 2 };
}

const bytesOf = (buffer: ArrayBuffer) => new Uint8Array(buffer);

async function seal(sealing: SealingKey, value: string, generationtime: string): Promise<string> {
  const record = new TextEncoder().encode(JSON.stringify({ value, generationtime }));
  const oaep = { name: 'RSA-OAEP' } as const;
  if (record.length <= sealing.maxDirectBytes)
    return `${ENVELOPE_PREFIX}rsa$${base64(bytesOf(await crypto.subtle.encrypt(oaep, sealing.key, record)))}`;
  const aesKey = crypto.getRandomValues(new Uint8Array(32));
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const aes = await crypto.subtle.importKey('raw', aesKey, 'AES-GCM', false, ['encrypt']);
  const [wrapped, cipher] = await Promise.all([
    crypto.subtle.encrypt(oaep, sealing.key, aesKey),
    crypto.subtle.encrypt({ name: 'AES-GCM', iv }, aes, record),
  ]);
  aesKey.fill(0);
  return `${ENVELOPE_PREFIX}aes$${base64(bytesOf(wrapped))}$${base64(iv)}$${base64(bytesOf(cipher))}`;
}

/** Seals one value for the public key, the way each card field is sealed. */
export async function sealCardField(publicKey: string, value: string): Promise<string> {
  return seal(await importPublicKey(publicKey), value, new Date().toISOString());
}

export const envelopeCardEncryption: CardEncryptionApi = {
  async encryptCardDetails(card: CardDetails, publicKey: string): Promise<EncryptedCardFields> {
    if (!publicKey) throw new CardEncryptionKeyError('No public key for card encryption');
    const sealing = await importPublicKey(publicKey);
    const [month = '', year = ''] = card.expiryDate.split('/');
    const now = new Date().toISOString();
    const sealed = (value: string) => seal(sealing, value, now);
    const [encryptedCardNumber, encryptedExpiryMonth, encryptedExpiryYear, encryptedSecurityCode] = await Promise.all([
      sealed(card.number.replace(/\s/g, '')),
      sealed(month),
      sealed(year.length === 2 ? `20${year}` : year),
      card.cvc ? sealed(card.cvc) : undefined,
    ]);
    const fields: EncryptedCardFields = { encryptedCardNumber, encryptedExpiryMonth, encryptedExpiryYear, holderName: card.name };
    if (encryptedSecurityCode) fields.encryptedSecurityCode = encryptedSecurityCode;
    return fields;
  },
};
