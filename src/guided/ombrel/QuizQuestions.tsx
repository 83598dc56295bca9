/*
 * Shows the current question of the quiz and slides it out of view and back as the animated value
 * moves. The hook holds the entry, the step, the value and the handlers; the view passes them to
 * QuizView, whose answer comes back through the hook's choose.
 */
import React from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { QuizView } from './QuizView';
import { useQuizQuestionsScreen, type QuizQuestionsScreen } from './useQuizQuestionsScreen';
import { QuizBackToolbar } from './QuizBackToolbar';

const H = Dimensions.get('window').height;

export function QuizQuestionsView(screen: QuizQuestionsScreen) {
  // With a window 800 high, the question sits at 0, is 850 up at input 1, back in place at 2, and
  // stays there up to 3.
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
      <QuizBackToolbar onBackPressed={screen.back} />
    </View>
  );
}

export function QuizQuestions() {
  return <QuizQuestionsView {...useQuizQuestionsScreen()} />;
}

/**
 * The toolbar floats over the scrolled content, so the top padding keeps the question clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.darkBlue },
  content: { paddingTop: getContentPaddingTopUnderToolbar() + 32, paddingBottom: 48 },
});
