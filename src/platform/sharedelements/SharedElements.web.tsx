import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SharedElementProps, SharedElementsLayer } from './types';

const FADE_IN_MS = 300;

// react-native-web compiles keyframes only from a created sheet, never from an inline style.
const styles = StyleSheet.create({
  fadeIn: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${FADE_IN_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
});

/**
 * The web has no shared transitions: the tagged view fades in instead, a CSS animation the
 * compositor draws. It leaves with its screen, which the stack already animates; a fade out of its
 * own would have the view measure itself (a forced layout) as it mounts and on every update.
 */
function SharedElement({ id, style, children, testID }: SharedElementProps) {
  return (
    <View style={[style, styles.fadeIn]} testID={testID} nativeID={`shared-${id}`}>
      {children}
    </View>
  );
}

export const SharedElements = { SharedElement, movesBetweenScreens: false } satisfies SharedElementsLayer;
export { SharedElement };
