/**
 * The stack navigator's card wrapper for the web build (metro.config.js puts this in place of the
 * library's `views/Stack/CardA11yWrapper.js`). It behaves as that file does, with one difference: a
 * shown card inherits its visibility instead of forcing `visibility: visible`. The library's card
 * overrode a hidden ancestor, so a stack nested in a screen that is not painted (a preloaded screen,
 * or a card beneath an opaque one) painted its focused card all the same, where taps, the pointer
 * and the page's tools found it. A card the stack hides is still hidden.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

interface CardWrapperProps {
  focused: boolean;
  animated: boolean;
  isNextScreenTransparent: boolean;
  detachCurrentScreen: boolean;
  children: React.ReactNode;
}

export interface CardWrapperHandle {
  setInert(inert: boolean): void;
}

export const CardA11yWrapper = React.forwardRef<CardWrapperHandle, CardWrapperProps>(
  ({ focused, animated, isNextScreenTransparent, detachCurrentScreen, children }, ref) => {
    // Kept apart from the card so that a gesture's state change does not draw the card again.
    const [inert, setInert] = React.useState(false);
    React.useImperativeHandle(ref, () => ({ setInert }), []);
    const isHidden =
      !animated && isNextScreenTransparent === false && detachCurrentScreen !== false && !focused;
    return (
      <View
        aria-hidden={!focused}
        pointerEvents={(animated ? inert : !focused) ? 'none' : 'box-none'}
        style={[StyleSheet.absoluteFill, isHidden ? HIDDEN : SHOWN]}
        // Kept in the tree: a flattened view here loses focus while navigating.
        collapsable={false}
      >
        {children}
      </View>
    );
  },
);
CardA11yWrapper.displayName = 'CardA11yWrapper';

const SHOWN = { display: 'flex' as const, visibility: 'inherit' } as unknown as { display: 'flex' };
const HIDDEN = { display: 'flex' as const, visibility: 'hidden' } as unknown as { display: 'flex' };
