import React from 'react';
import { StyleSheet, View } from 'react-native';

import { primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';

/** The quiz screens' floating toolbar: only the back button, on a white round, over the content. */
export function QuizBackToolbar({ onBackPressed }: { onBackPressed: () => void }) {
  return (
    <View style={styles.toolbar} pointerEvents="box-none">
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK]}
        backButtonBackgroundColor={primary.white}
        onBackPressed={onBackPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
