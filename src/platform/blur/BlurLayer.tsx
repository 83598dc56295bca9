import { BlurView } from 'expo-blur';
import React from 'react';
import { View } from 'react-native';

import { useReduceTransparency } from './reduceTransparency';
import type { BlurLayerProps } from './types';

/** Light and dark tints drawn as plain colour where the system asks for less transparency. */
const OPAQUE = { light: '#ffffff', dark: '#000000', default: '#ffffff' } as const;

/**
 * A layer that blurs what lies behind it (expo-blur: the system's blur on iOS, a blur of the
 * content behind on Android, the browser's backdrop filter on the web). Where the system reduces
 * transparency it is plain colour instead, as the system's own sheets are.
 */
export function BlurLayer({ intensity, tint = 'default', style, testID }: BlurLayerProps) {
  const reduceTransparency = useReduceTransparency();
  if (reduceTransparency) {
    return <View style={[style, { backgroundColor: OPAQUE[tint] }]} testID={testID} pointerEvents="none" />;
  }
  return <BlurView intensity={intensity} tint={tint} style={style} testID={testID} pointerEvents="none" />;
}

export default BlurLayer;
