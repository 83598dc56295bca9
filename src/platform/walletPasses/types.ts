import type { StyleProp, ViewStyle } from 'react-native';

import { EventStream } from '../state/EventStream';

/** What failed when a pass was to be added: "pass" when the pass itself could not be obtained. */
export type WalletPassErrorKind = 'pass' | 'unavailable' | string;

/** The phone's wallet passes: a pass fetched from an address and offered to the wallet. */
export interface WalletPassesApi {
  /** True where the app can offer a pass (the wallet on iOS, a download in browsers). */
  isAvailable(): boolean;
  /**
   * Fetches the pass at the HTTPS address and offers it to the wallet. Failures never reject:
   * they arrive as error events.
   */
  addPassFromUrl(url: string): void;
  /** Listens to failed additions; returns the removal of this listener. */
  addErrorListener(listener: (kind: WalletPassErrorKind) => void): () => void;
}

/** The error event, shared by the variants. */
export function createErrorEvent(): EventStream<WalletPassErrorKind> {
  return new EventStream<WalletPassErrorKind>();
}

/** The add-to-wallet button: its size laid over by `style`, calling back when pressed. */
export interface AppleWalletButtonProps {
  style?: StyleProp<ViewStyle>;
  onAppleWalletButtonPress: () => void;
  /** The button's spoken name. */
  accessibilityLabel: string;
  testID?: string;
}
