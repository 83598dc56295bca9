import { checkAddress } from '../linking/addresses';
import { createErrorEvent, type WalletPassesApi } from './types';

const errors = createErrorEvent();

/** The file name a downloaded pass is saved under. */
const PASS_FILE_NAME = 'velmora-member-card.pkpass';

/**
 * Browsers have no wallet: the pass file is fetched and offered as a download, which the phone's
 * browser hands to its wallet. A pass that cannot be fetched reports "pass".
 */
export const WalletPasses = {
  isAvailable: () => typeof document !== 'undefined',
  addPassFromUrl(url: string) {
    const address = checkAddress(url, 'download');
    if (address === undefined) {
      errors.emit('pass');
      return;
    }
    fetch(address)
      .then(async (response) => {
        if (!response.ok) throw new Error(`pass answered ${response.status}`);
        const file = URL.createObjectURL(await response.blob());
        const link = document.createElement('a');
        link.href = file;
        link.download = PASS_FILE_NAME;
        document.body.appendChild(link);
        link.click();
        link.remove();
        setTimeout(() => URL.revokeObjectURL(file), 10_000);
      })
      .catch(() => errors.emit('pass'));
  },
  addErrorListener: (listener) => errors.listen(listener),
} satisfies WalletPassesApi;

export default WalletPasses;
