/*
 * Seals card fields with the app's own functions and opens them with the emulator's openEnvelope.
 * The two sides meet only in the key pair: the app gets the public key string KEY from the fixture
 * configuration, and openEnvelope decrypts with the private key of the card key fixture, so the
 * first case checks that the two belong together. The later cases cover the short RSA form, the
 * long AES-GCM form and the refusals of both sides.
 */
import { createPrivateKey, createPublicKey, generateKeyPairSync } from 'node:crypto';

import {
  CardEncryptionKeyError,
  envelopeCardEncryption,
  sealCardField,
} from '../src/platform/cardencryption/envelope';
import cardKey from './fixtures/cardEncryptionKey.json';
import { fixtureConfiguration } from './fixtures';
import { openEnvelope } from './paymentProvider';

const KEY = fixtureConfiguration['Adyen:Checkout:SDK:PublicKeyForClientEncryption'] as string;
const hex = (base64url: string) => Buffer.from(base64url, 'base64url').toString('hex').toUpperCase();

/**
 * Writes a public key the way KEY is written: exponent, a bar, modulus, in upper-case hex. The
 * exponent loses its leading zeros, so the common 65537, AQAB in the JWK, turns from 010001 into
 * 10001.
 */
function providerKey(publicKey: ReturnType<typeof createPublicKey>): string {
  const { e, n } = publicKey.export({ format: 'jwk' });
  return `${hex(e!).replace(/^0+/, '')}|${hex(n!)}`;
}

/** The sealed field with the first byte of its AES-GCM cipher text flipped. */
function tampered(sealed: string): string {
  const parts = sealed.split('$');
  const cipher = Buffer.from(parts.at(-1)!, 'base64');
  // Changes a single bit, so the envelope keeps its length and its valid base64, and only the GCM
  // tag check in openRecord can notice.
  cipher[0] = cipher[0]! ^ 1;
  return [...parts.slice(0, -1), cipher.toString('base64')].join('$');
}

const CARD = { name: 'J. Verhoef', number: '4111 1111 1111 1111', expiryDate: '03/30', cvc: '737', shouldSave: false };

describe('card fields sealed by the app and opened by the payment stand-in', () => {
  it('the configured public key is the half of the stand-in\'s private key', () => {
    expect(providerKey(createPublicKey(createPrivateKey(cardKey.privateKey)))).toBe(KEY);
  });

  it('opens every card field, none of them readable on the way, each sealed afresh', async () => {
    const fields = await envelopeCardEncryption.encryptCardDetails(CARD, KEY);
    const again = await envelopeCardEncryption.encryptCardDetails(CARD, KEY);
    // Each card field is wholly its sealed form: nothing of the value rides beside the cipher text
    // (which, being random, may well hold the digits "737" somewhere).
    for (const name of ['encryptedCardNumber', 'encryptedExpiryMonth', 'encryptedExpiryYear', 'encryptedSecurityCode']) {
      expect(fields[name]).toMatch(/^velmora-cse-2\$rsa\$[A-Za-z0-9+/]+={0,2}$/);
    }
    // RSA-OAEP mixes in random bytes at each sealing, so equal numbers must not give equal texts.
    expect(fields.encryptedCardNumber).not.toBe(again.encryptedCardNumber);
    const opened = Object.fromEntries(
      ['encryptedCardNumber', 'encryptedExpiryMonth', 'encryptedExpiryYear', 'encryptedSecurityCode'].map((name) => [
        name,
        openEnvelope(fields[name], name),
      ]),
    );
    // The app normalises before sealing: the number loses its spaces, and 03/30 becomes month 03
    // and the four-digit year 2030.
    expect(opened).toEqual({
      encryptedCardNumber: '4111111111111111',
      encryptedExpiryMonth: '03',
      encryptedExpiryYear: '2030',
      encryptedSecurityCode: '737',
    });
    expect(fields.holderName).toBe('J. Verhoef');
  });

  it('a value longer than one RSA block goes sealed with AES-GCM and opens the same', async () => {
    // Each é takes two bytes in UTF-8, so this is 800 bytes, while a 2048-bit key with SHA-256
    // OAEP takes at most 190.
    const long = 'é'.repeat(400);
    const sealed = await sealCardField(KEY, long);
    expect(sealed).toMatch(/^velmora-cse-2\$aes\$/);
    expect(openEnvelope(sealed, 'field')).toBe(long);
  });

  // The 422 rows are well-formed envelopes that fail in decryption; the 400 rows already fail the
  // check of the prefix.
  it.each([
    ['a field sealed for another key', async () => sealCardField(providerKey(generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey), '4111111111111111'), 422],
    ['a cipher text changed on the way', async () => tampered(await sealCardField(KEY, 'é'.repeat(400))), 422],
    ['a plain value', async () => '4111111111111111', 400],
    ['the old readable envelope', async () => `velmora-cse-1$${Buffer.from('{"value":"4111"}').toString('base64')}`, 400],
  ])('refuses %s', async (_case, make, status) => {
    const value = await make();
    expect(() => openEnvelope(value, 'field')).toThrow(expect.objectContaining({ status }));
  });

  it.each([
    ['an empty key', ''],
    ['a made-up key', '10001|EMULATORPUBLICKEY0123456789ABCDEF'],
    ['a 1024-bit key', providerKey(generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey)],
  ])('the app refuses to seal for %s', async (_case, key) => {
    await expect(envelopeCardEncryption.encryptCardDetails(CARD, key)).rejects.toBeInstanceOf(CardEncryptionKeyError);
  });
});
