import * as ExpoCrypto from 'expo-crypto';

import type { CryptoApi } from './types';

/**
 * Digests through expo-crypto: the platform's digest on phones, WebCrypto in browsers (which
 * offers it on secure origins and localhost only).
 */
export const Crypto: CryptoApi = {
  async sha256Hex(text) {
    const digest = await ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: ExpoCrypto.CryptoEncoding.HEX,
    });
    return digest.toLowerCase();
  },
};
