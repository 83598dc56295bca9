import React from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { QuizView } from './QuizView';
import { useQuizQuestionsScreen, type QuizQuestionsScreen } from './useQuizQuestionsScreen';

const H = Dimensions.get('window').height;

export function QuizQuestionsView(screen: QuizQuestionsScreen) {
  const slide = screen.anim.interpolate({
    inputRange: [0, 1, 2, 3],
    outputRange: [0, -(H + 50), 0, 0],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.screen} testID="ombrel-quiz-questions">
      <ScrollView contentContainerStyle={styles.content}>
        <Animated.View style={{ transform: [{ translateY: slide }] }}>
          <QuizView
            quizEntry={screen.entry}
            step={screen.step}
            numberOfSteps={screen.numberOfSteps}
            anim={screen.anim}
            isAnimating={screen.isAnimating}
            updateQuiz={screen.choose}
          />
        </Animated.View>
      </ScrollView>
      <View style={styles.toolbar} pointerEvents="box-none">
        <Toolbar
          visibleButtons={[ToolbarButtons.BACK]}
          backButtonBackgroundColor={primary.white}
          onBackPressed={screen.back}
        />
      </View>
    </View>
  );
}

export function QuizQuestions() {
  return <QuizQuestionsView {...useQuizQuestionsScreen()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.darkBlue },
  content: { paddingTop: getContentPaddingTopUnderToolbar() + 32, paddingBottom: 48 },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
