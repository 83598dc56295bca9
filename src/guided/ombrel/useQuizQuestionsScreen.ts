/*
 * Runs the quiz as a loop of answer, pause, fade-out, step change and fade-in, and hands the
 * finished result to the FindingResults screen. The quiz lives in React state, is mirrored in a
 * ref for callbacks that run later, and is copied into the route params after each change. One
 * animated value drives both fades and one timer holds the pending move, so a new choice or a step
 * back must clear that timer first.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { sorvanes } from '../../catalog/data/ProductPredicates';
import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsValues,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { useHardwareBackPress } from '../../ui/utils/CommonHooks';
import type { Answer } from '../GuidedSellingService';
import { QUIZ_EASING } from '../gstShared';
import { backOneScreen, type OmbrelStackNavigation } from './ombrelNavigation';
import { quizProgress, quizTarget, restoreQuiz, updateQuiz, type Quiz } from './quizModel';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

/**
 * Positions of the one animated value: 0 to 1 is the fade-out and 2 to 3 the fade-in. Nothing
 * animates from 1 to 2; setValue jumps there.
 */
export const QuizStep = { START: 0, FADE_OUT: 1, FADE_IN: 2, FINISH: 3 } as const;
const DELAY_BETWEEN_FADINGS = 500;

/**
 * The quiz's questions, one step at a time; the last step's answer opens the results. Where the
 * shopper stands (the step and the answers) rides in the screen's params, so a reload of the page
 * comes back to the same step with the same answers.
 */
export function useQuizQuestionsScreen() {
  const navigation: OmbrelStackNavigation = useAppNavigation();
  const { guidedSellingData, progress } = useRouteParams('QuizQuestions');
  const steps = guidedSellingData.stepsIndicator ?? 0;
  // The params are read only for the first state, so the setParams call below does not reset the
  // quiz.
  const [quiz, setQuiz] = useState<Quiz>(() => restoreQuiz(guidedSellingData.question, progress));
  const [isAnimating, setIsAnimating] = useState(false);
  const anim = useState(() => new Animated.Value(QuizStep.START))[0];
  const quizRef = useRef(quiz);
  useEffect(() => {
    quizRef.current = quiz;
    navigation.setParams({ progress: quizProgress(quiz) });
  }, [quiz, navigation]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focused = useRef(false);

  // `done` runs even if the fade is interrupted, so isAnimating is cleared after a cut-off fade-in
  // too.
  const fadeIn = useCallback(
    (done?: () => void) => {
      anim.setValue(QuizStep.FADE_IN);
      Animated.timing(anim, {
        toValue: QuizStep.FINISH,
        duration: 1200,
        easing: QUIZ_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => done?.());
    },
    [anim],
  );
  const fadeOut = useCallback(
    (done: () => void) => {
      anim.setValue(QuizStep.START);
      Animated.timing(anim, {
        toValue: QuizStep.FADE_OUT,
        duration: 1000,
        easing: QUIZ_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        // A fade cut short must not change the step or open the results.
        if (finished) done();
      });
    },
    [anim],
  );

  useEffect(() => {
    fadeIn();
    return () => clearTimeout(timer.current);
  }, [fadeIn]);

  const trackScreen = useCallback((step: number) => {
    ContentsquareAnalytics.trackScreen(ContentsquareScreen.COLLECTION_PAGE, [
      `${sorvanes.HOUSE_OF_VELMORA} ${sorvanes.OMBREL_COLLECTION}`,
      'Begin the discovery',
      `Step ${step + 1}`,
    ]);
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // Read from the ref so the callback keeps its identity; with quiz as a dependency the focus
      // effect would run again on every change.
      trackScreen(quizRef.current.step);
      return () => {
        focused.current = false;
      };
    }, [trackScreen]),
  );
  useEffect(() => {
    if (focused.current) trackScreen(quiz.step);
  }, [quiz.step, trackScreen]);

  /** After the pause, on to the target that exists: the next step, or the results. */
  const moveOn = useCallback(() => {
    const now = quizRef.current;
    const target = quizTarget(now, steps);
    if (target.kind === 'results') {
      fadeOut(() =>
        navigation.navigate('FindingResults', { guidedSellingData, ombrelGSTProduct: target.result }),
      );
    } else if (target.kind === 'next') {
      // Choices are ignored from here until the fade-in ends, 1000 + 1200 ms later.
      setIsAnimating(true);
      fadeOut(() => {
        setQuiz((current) => ({ ...current, step: current.step + 1 }));
        fadeIn(() => setIsAnimating(false));
      });
    }
  }, [steps, fadeOut, fadeIn, navigation, guidedSellingData]);

  const choose = useCallback(
    (answer: Answer | undefined) => {
      if (isAnimating) return;
      // A second choice within the pause replaces the first one's pending move, so the quiz
      // advances once. Clearing an answer also passes here and leaves no move behind.
      clearTimeout(timer.current);
      timer.current = undefined;
      setQuiz((current) => updateQuiz(current, answer));
      if (!answer) return;
      Analytics.trackEvent(AnalyticsEvents.GST, {
        [AnalyticsParams.GST.STEP_NO]: String(quizRef.current.step + 1),
        [AnalyticsParams.SELECTION]: answer.name,
        [AnalyticsParams.CLICK_TARGET]: AnalyticsValues.CHOOSE,
      });
      // The pause also lets the effect above copy the new answer into quizRef, which moveOn reads
      // to pick its target.
      timer.current = setTimeout(() => {
        timer.current = undefined;
        moveOn();
      }, DELAY_BETWEEN_FADINGS);
    },
    [isAnimating, moveOn],
  );

  const back = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    // From step 2 this shows step 1; at step 0 there is no earlier question, so the screen itself
    // is left.
    if (quizRef.current.step === 0) backOneScreen(navigation);
    else setQuiz((current) => ({ ...current, step: current.step - 1 }));
    return true;
  }, [navigation]);
  useHardwareBackPress(back);

  // The assertion relies on step staying inside quizEntries: back stops at 0, and moveOn adds one
  // only when quizTarget answers 'next'.
  const entry = quiz.quizEntries[quiz.step]!;
  return {
    entry,
    step: quiz.step,
    numberOfSteps: steps,
    anim,
    isAnimating,
    choose,
    back: () => void back(),
  };
}

export type QuizQuestionsScreen = ReturnType<typeof useQuizQuestionsScreen>;
