/*
 * Draws the shared Toolbar with back as its sole button and the title as one text that ignores the
 * system font scale. A back press pops the navigator, or does nothing when there is nothing to go
 * back to.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { primary, typography } from '../theme/LayoutTheme';
import { Toolbar } from './Toolbar';
import { ToolbarButtons } from './ToolbarButtons';
import { fontSizes } from '../theme';

/** A white toolbar with a back button and a bold title, as the developer and inspector screens use. */
export function BackTitleToolbar({ title }: { title: string }) {
  // Throws without a navigation container above, whereas Toolbar's own lookup yields undefined.
  const navigation = useNavigation();
  return (
    <Toolbar
      visibleButtons={[ToolbarButtons.BACK]}
      onBackPressed={() => navigation.canGoBack() && navigation.goBack()}
      backButtonColor={primary.sorvaneBlack}
      toolbarStyle={{ backgroundColor: primary.white }}
    >
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
    </Toolbar>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
});
