import { envelopeCardEncryption } from './envelope';
import type { CardEncryptionApi } from './types';

export * from './types';

/** The browser has no provider module: the app seals the card fields itself with WebCrypto. */
export const CardEncryption: CardEncryptionApi = envelopeCardEncryption;
