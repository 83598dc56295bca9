/*
 * Frames an order page by drawing its content first and the toolbar after it, so the toolbar lies
 * on top where the two overlap. Its background is transparent, so content that must start clear of
 * it needs its own top padding.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { CommonStyles } from '../../ui/theme/CommonStyles';
import { primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import type { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';

interface OrderPageProps {
  /**
   * Colours the whole page, and so also shows through behind the toolbar.
   */
  background: ColorValue;
  /** The toolbar's buttons, in their order. */
  buttons: ToolbarButtons[];
  goBack: () => void;
  testID: string;
  children: ReactNode;
}

/** The frame of the order pages: the page's content under the see-through toolbar. */
export function OrderPage({ background, buttons, goBack, testID, children }: OrderPageProps) {
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      {children}
      <Toolbar
        visibleButtons={buttons}
        onBackPressed={goBack}
        backButtonBackgroundColor={primary.white}
        toolbarStyle={CommonStyles.backgroundTransparent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
