import React from 'react';
import { requireNativeComponent, UIManager, View, type ViewStyle } from 'react-native';

import type { ApplePayButtonViewProps } from './types';

/** The app's native Apple Pay button, when the build holds it; an empty box otherwise. */
const NativeButton =
  UIManager.getViewManagerConfig?.('ApplePayButton') !== undefined
    ? requireNativeComponent<ApplePayButtonViewProps & { style?: ViewStyle }>('ApplePayButton')
    : undefined;

export function ApplePayButtonView(props: ApplePayButtonViewProps) {
  if (!NativeButton) return <View style={{ width: props.buttonWidth, height: props.buttonHeight }} />;
  return <NativeButton {...props} style={{ width: props.buttonWidth, height: props.buttonHeight }} />;
}
