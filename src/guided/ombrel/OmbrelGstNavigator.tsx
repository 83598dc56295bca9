import { useRoute } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React, { useMemo, type ComponentType } from 'react';

import { STACK_SCREEN_OPTIONS } from '../../foundation/navigation/stackScreenOptions';
import { CrossFadeTransition } from '../../ui/animation/Transitions';
import { coveredScreenLayout } from '../../ui/focus/coveredScreenLayout';
import { FindingResults } from './FindingResults';
import { Introduction } from './Introduction';
import { useToolInAddress } from '../gstShared';
import { hasBundleData, hasQuizData } from './ombrelNavigation';
import { QuizQuestions } from './QuizQuestions';
import { QuizRestart } from './QuizRestart';
import { ResultsOverview } from './ResultsOverview';
import { SavedProgress } from './SavedProgress';
import { SelectedCustomizableResult } from './SelectedCustomizableResult';
import { SelectedResult } from './SelectedResult';

const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * A quiz screen drawn only with the quiz's data: opened by an address that cannot give it (no
 * memory of the tab that opened it), the quiz reads itself again and starts at the saved result or
 * the introduction. With its data, the screen's address names its tool.
 */
function withQuizData(Screen: ComponentType): ComponentType {
  function WithData() {
    const params: object | undefined = useRoute().params;
    useToolInAddress(params && 'guidedSellingData' in params ? params.guidedSellingData : undefined);
    return <Screen />;
  }
  function QuizScreen() {
    return hasQuizData(useRoute().params) ? <WithData /> : <QuizRestart />;
  }
  QuizScreen.displayName = `withQuizData(${Screen.displayName ?? Screen.name})`;
  return QuizScreen;
}

/** The configurator of a customisable result, drawn only with the bundle the result handed in. */
function withBundleData(Screen: ComponentType<object>): ComponentType<object> {
  function ConfiguratorScreen() {
    return hasBundleData(useRoute().params) ? <Screen /> : <QuizRestart />;
  }
  ConfiguratorScreen.displayName = `withBundleData(${Screen.displayName ?? Screen.name})`;
  return ConfiguratorScreen;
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
  const ConfiguratorScreen = useMemo(() => withBundleData(ProductConfigurator), [ProductConfigurator]);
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
        component={ConfiguratorScreen}
        options={{ ...STACK_SCREEN_OPTIONS, ...TransitionPresets.RevealFromBottomAndroid }}
      />
    </Stack.Navigator>
  );
}
