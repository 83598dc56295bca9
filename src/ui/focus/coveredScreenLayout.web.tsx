import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { outOfUseProps } from './outOfUse';
import type { CoveredScreenLayout } from './types';

/**
 * Browsers: the stack marks a screen that another one covers aria-hidden but leaves its controls
 * in the tab order, so a keyboard would walk through the pages beneath the one in front. The screen
 * is wrapped in a view that is inert while the screen is not the focused one.
 */
function CoveredScreen({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.screen} {...outOfUseProps(!focused)}>
      {children}
    </View>
  );
}

export const coveredScreenLayout = (({ children }) => (
  <CoveredScreen>{children}</CoveredScreen>
)) satisfies CoveredScreenLayout;

const styles = StyleSheet.create({ screen: { flex: 1 } });
