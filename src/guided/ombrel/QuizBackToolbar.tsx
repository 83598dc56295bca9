import React from 'react';
import { StyleSheet, View } from 'react-native';

import { primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';

/**
 * The quiz screens' floating toolbar: a transparent bar with only the back button, on a white
 * round, over the content (the dark pages show through it).
 */
export function QuizBackToolbar({ onBackPressed }: { onBackPressed: () => void }) {
  return (
    <View style={styles.toolbar} pointerEvents="box-none">
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK]}
        backButtonBackgroundColor={primary.white}
        toolbarStyle={styles.transparent}
        onBackPressed={onBackPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
  transparent: { backgroundColor: 'transparent' },
});
