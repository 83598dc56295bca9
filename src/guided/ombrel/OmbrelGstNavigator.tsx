import { useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React, { useEffect, type ComponentType } from 'react';

import { STACK_SCREEN_OPTIONS } from '../../foundation/navigation/stackScreenOptions';
import { CrossFadeTransition } from '../../ui/animation/Transitions';
import { coveredScreenLayout } from '../../ui/focus/coveredScreenLayout';
import { FindingResults } from './FindingResults';
import { Introduction } from './Introduction';
import { hasQuizData, type OmbrelStackNavigation } from './ombrelNavigation';
import { QuizQuestions } from './QuizQuestions';
import { ResultsOverview } from './ResultsOverview';
import { SavedProgress } from './SavedProgress';
import { SelectedCustomizableResult } from './SelectedCustomizableResult';
import { SelectedResult } from './SelectedResult';

const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * A quiz screen drawn only with the quiz's data: opened by an address that cannot give it (no
 * memory of the tab that opened it), the quiz closes to the page beneath, where it starts again.
 */
function withQuizData(Screen: ComponentType): ComponentType {
  function QuizScreen() {
    const navigation = useNavigation() as unknown as OmbrelStackNavigation;
    const usable = hasQuizData(useRoute().params);
    useEffect(() => {
      if (!usable) navigation.getParent()?.goBack();
    }, [usable, navigation]);
    return usable ? <Screen /> : null;
  }
  QuizScreen.displayName = `withQuizData(${Screen.displayName ?? Screen.name})`;
  return QuizScreen;
}

const IntroductionScreen = withQuizData(Introduction);
const QuizQuestionsScreen = withQuizData(QuizQuestions);
const FindingResultsScreen = withQuizData(FindingResults);
const ResultsOverviewScreen = withQuizData(ResultsOverview);
const SelectedResultScreen = withQuizData(SelectedResult);
const SelectedCustomizableResultScreen = withQuizData(SelectedCustomizableResult);
const SavedProgressScreen = withQuizData(SavedProgress);

export interface OmbrelGstNavigatorProps {
  /** The configurator screen, which its own feature provides; the quiz opens it from a customisable result. */
  ProductConfigurator: ComponentType<object>;
}

/** The Ombrel quiz's own stack: introduction, questions, waiting, results and the chosen result. */
export function OmbrelGstNavigator({ ProductConfigurator }: OmbrelGstNavigatorProps) {
  const fade = { ...STACK_SCREEN_OPTIONS, ...CrossFadeTransition };
  return (
    <Stack.Navigator initialRouteName="Introduction" screenLayout={coveredScreenLayout} screenOptions={fade}>
      <Stack.Screen name="Introduction" component={IntroductionScreen} />
      <Stack.Screen name="QuizQuestions" component={QuizQuestionsScreen} />
      <Stack.Screen name="FindingResults" component={FindingResultsScreen} />
      <Stack.Screen name="ResultOverview" component={ResultsOverviewScreen} />
      <Stack.Screen name="SelectedResult" component={SelectedResultScreen} />
      <Stack.Screen name="SelectedCustomizableResult" component={SelectedCustomizableResultScreen} />
      <Stack.Screen name="SavedProgress" component={SavedProgressScreen} />
      <Stack.Screen
        name="ProductConfigurator"
        component={ProductConfigurator}
        options={{ ...STACK_SCREEN_OPTIONS, ...TransitionPresets.RevealFromBottomAndroid }}
      />
    </Stack.Navigator>
  );
}
