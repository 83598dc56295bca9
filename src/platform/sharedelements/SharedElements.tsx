import React from 'react';
import Animated from 'react-native-reanimated';

import type { SharedElementProps, SharedElementsLayer } from './types';

/** Phones: the animation library's shared transition moves the tagged view between screens. */
function SharedElement({ id, style, children, testID }: SharedElementProps) {
  return (
    <Animated.View sharedTransitionTag={id} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

export const SharedElements = { SharedElement, movesBetweenScreens: true } satisfies SharedElementsLayer;
export { SharedElement };
