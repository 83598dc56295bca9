import type { AppleWalletButtonProps } from './types';

export type { AppleWalletButtonProps } from './types';

/** Phones: the wallet's native button is not part of this build, so there is none to draw. */
export function AppleWalletButton(_props: AppleWalletButtonProps) {
  return null;
}

export default AppleWalletButton;
