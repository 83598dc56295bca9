import React from 'react';
import { View } from 'react-native';

import type { ApplePayButtonViewProps } from './types';

/** Browsers have no Apple Pay button of the app: the method list never offers Apple Pay there. */
export function ApplePayButtonView(props: ApplePayButtonViewProps) {
  return <View style={{ width: props.buttonWidth, height: props.buttonHeight }} />;
}
