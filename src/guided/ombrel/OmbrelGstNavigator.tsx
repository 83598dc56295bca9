import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { STACK_SCREEN_OPTIONS } from '../../foundation/navigation/stackScreenOptions';
import { CrossFadeTransition } from '../../ui/animation/Transitions';
import { coveredScreenLayout } from '../../ui/focus/coveredScreenLayout';
import { FindingResults } from './FindingResults';
import { Introduction } from './Introduction';
import { QuizQuestions } from './QuizQuestions';
import { ResultsOverview } from './ResultsOverview';
import { SavedProgress } from './SavedProgress';
import { SelectedCustomizableResult } from './SelectedCustomizableResult';
import { SelectedResult } from './SelectedResult';

const Stack = createStackNavigator<Record<string, object | undefined>>();

export interface OmbrelGstNavigatorProps {
  /** The configurator screen, which its own feature provides; the quiz opens it from a customisable result. */
  ProductConfigurator: ComponentType<object>;
}

/** The Ombrel quiz's own stack: introduction, questions, waiting, results and the chosen result. */
export function OmbrelGstNavigator({ ProductConfigurator }: OmbrelGstNavigatorProps) {
  const fade = { ...STACK_SCREEN_OPTIONS, ...CrossFadeTransition };
  return (
    <Stack.Navigator initialRouteName="Introduction" screenLayout={coveredScreenLayout} screenOptions={fade}>
      <Stack.Screen name="Introduction" component={Introduction} />
      <Stack.Screen name="QuizQuestions" component={QuizQuestions} />
      <Stack.Screen name="FindingResults" component={FindingResults} />
      <Stack.Screen name="ResultOverview" component={ResultsOverview} />
      <Stack.Screen name="SelectedResult" component={SelectedResult} />
      <Stack.Screen name="SelectedCustomizableResult" component={SelectedCustomizableResult} />
      <Stack.Screen name="SavedProgress" component={SavedProgress} />
      <Stack.Screen
        name="ProductConfigurator"
        component={ProductConfigurator}
        options={{ ...STACK_SCREEN_OPTIONS, ...TransitionPresets.RevealFromBottomAndroid }}
      />
    </Stack.Navigator>
  );
}
