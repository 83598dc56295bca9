import { envelopeCardEncryption } from './envelope';
import type { CardEncryptionApi } from './types';

export * from './types';

/** The browser has no provider module: the app's own envelope, which the local stand-in opens. */
export const CardEncryption: CardEncryptionApi = envelopeCardEncryption;
