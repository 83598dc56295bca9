import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A view that moves between two screens when both tag a view with the same id. */
export interface SharedElementProps {
  id: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface SharedElementsLayer {
  SharedElement: ComponentType<SharedElementProps>;
  /** Whether views really move between screens; without it they cross-fade in place. */
  movesBetweenScreens: boolean;
}
