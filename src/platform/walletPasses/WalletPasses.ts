import { createErrorEvent, type WalletPassesApi } from './types';

const errors = createErrorEvent();

/**
 * Phones: the wallet's native module is not part of this build, so no pass can be offered; an
 * attempt reports "unavailable" as the module reports its failures.
 */
export const WalletPasses = {
  isAvailable: () => false,
  addPassFromUrl(_url: string) {
    errors.emit('unavailable');
  },
  addErrorListener: (listener) => errors.listen(listener),
} satisfies WalletPassesApi;

export default WalletPasses;
