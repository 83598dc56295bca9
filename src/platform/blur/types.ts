import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurLayerProps {
  /** 1 to 100: how strongly what lies behind is blurred. */
  intensity: number;
  /** The blur's tint; "light" whitens what shows through. */
  tint?: 'light' | 'dark' | 'default';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
