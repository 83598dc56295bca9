import type { StyleProp, ViewStyle } from 'react-native';

export interface AppleWalletButtonProps {
  style?: StyleProp<ViewStyle>;
  onAppleWalletButtonPress: () => void;
  /** The button's spoken name. */
  accessibilityLabel: string;
  testID?: string;
}

/** Phones: the wallet's native button is not part of this build, so there is none to draw. */
export function AppleWalletButton(_props: AppleWalletButtonProps) {
  return null;
}

export default AppleWalletButton;
