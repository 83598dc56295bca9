import * as ExpoCrypto from 'expo-crypto';
import { v4 as uuidv4 } from 'uuid';

import type { CryptoApi } from './types';

/**
 * Digests through expo-crypto: the platform's digest on phones, WebCrypto in browsers (which
 * offers it on secure origins and localhost only). UUIDs take their randomness from the
 * platform's secure random source, which browsers offer on every origin.
 */
export const Crypto: CryptoApi = {
  async sha256Hex(text) {
    const digest = await ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: ExpoCrypto.CryptoEncoding.HEX,
    });
    return digest.toLowerCase();
  },
  randomUUID() {
    return uuidv4({ random: ExpoCrypto.getRandomBytes(16) });
  },
};
