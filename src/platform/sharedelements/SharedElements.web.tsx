import React from 'react';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { SharedElementProps, SharedElementsLayer } from './types';

/** The web has no shared transitions: the tagged view cross-fades in and out instead. */
function SharedElement({ id, style, children, testID }: SharedElementProps) {
  return (
    <Animated.View
      entering={FadeIn.duration(300)}
      exiting={FadeOut.duration(300)}
      style={style}
      testID={testID}
      nativeID={`shared-${id}`}
    >
      {children}
    </Animated.View>
  );
}

export const SharedElements = { SharedElement, movesBetweenScreens: false } satisfies SharedElementsLayer;
export { SharedElement };
