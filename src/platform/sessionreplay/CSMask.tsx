import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The session-replay masking container: what it holds stays out of recordings. Screens wrap
 * personal content in it (form fields, names, addresses, order numbers, member cards, QR codes).
 * Without the kit nothing is recorded, so it is a plain view.
 */
export function CSMask(props: ViewProps) {
  return <View {...props} />;
}
