import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingMessage, LoadState } from '../../ui/screen/LoadState';
import { primary } from '../../ui/theme/LayoutTheme';
import { QuizBackToolbar } from './QuizBackToolbar';
import { useQuizRestartScreen, type QuizRestartScreen } from './useQuizRestartScreen';

/** The quiz's dark page while the quiz is read again for a start, or the read's failure with a retry. */
export function QuizRestartView({ read, back }: QuizRestartScreen) {
  return (
    <View style={styles.screen} testID="ombrel-quiz-restart">
      <LoadState read={read} tone="dark" testID="ombrel-quiz-restart">
        {/* The start takes over from here. */}
        {() => <LoadingMessage colour={primary.white} testID="ombrel-quiz-restart" />}
      </LoadState>
      <QuizBackToolbar onBackPressed={back} />
    </View>
  );
}

export function QuizRestart() {
  return <QuizRestartView {...useQuizRestartScreen()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.darkBlue },
});
