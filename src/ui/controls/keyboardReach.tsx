import React from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

/**
 * The props that put a control in the keyboard order or take it out. The web's pressable takes its
 * keyboard stop from `tabIndex` alone and ignores `focusable`, so both are set.
 */
export const keyboardReach = (reachable: boolean) =>
  ({ focusable: reachable, tabIndex: reachable ? 0 : -1 }) as const;

/**
 * A press area for the pointer only: screen readers and keyboards pass it by (on the web too) and
 * reach the controls inside or beside it instead.
 */
export const PointerOnlyPressable = React.forwardRef<
  View,
  Omit<PressableProps, 'accessible' | 'focusable' | 'tabIndex'>
>(function PointerOnlyPressable(props, ref) {
  return <Pressable ref={ref} {...props} accessible={false} {...keyboardReach(false)} />;
});
