import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomBytes } from 'expo-crypto';
import { v4 as uuidv4 } from 'uuid';

import type { CryptoApi } from './types';

/**
 * Digests through expo-crypto: the platform's digest on phones, WebCrypto in browsers (which
 * offers it on secure origins and localhost only). UUIDs take their randomness from the
 * platform's secure random source, which browsers offer on every origin. Named imports let the web
 * build leave out the rest of expo-crypto (its AES cipher).
 */
export const Crypto: CryptoApi = {
  async sha256Hex(text) {
    const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, {
      encoding: CryptoEncoding.HEX,
    });
    return digest.toLowerCase();
  },
  randomUUID() {
    return uuidv4({ random: getRandomBytes(16) });
  },
};
