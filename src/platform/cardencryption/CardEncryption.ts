import { NativeModules } from 'react-native';

import { CardEncryptionUnavailable, type CardEncryptionApi, type EncryptedCardFields } from './types';

export * from './types';

interface NativeCardEncryption {
  encryptCardDetails(card: object, publicKey: string): Promise<EncryptedCardFields>;
}

/**
 * Phones: the app's native module of the payment provider encrypts the card with the provider's
 * public key. A build without the module cannot take card payments: encryption rejects.
 */
export const CardEncryption = {
  encryptCardDetails(card, publicKey) {
    const native = (NativeModules as { RNAdyen?: NativeCardEncryption }).RNAdyen;
    if (!native?.encryptCardDetails)
      return Promise.reject(new CardEncryptionUnavailable('The payment provider module is not installed'));
    return native.encryptCardDetails(card, publicKey);
  },
} satisfies CardEncryptionApi;
