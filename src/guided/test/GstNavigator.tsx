import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { STACK_SCREEN_OPTIONS } from '../../foundation/navigation/stackScreenOptions';
import { coveredScreenLayout } from '../../ui/focus/coveredScreenLayout';
import { GuidedSellingTool } from './GuidedSellingTool';
import { GuidedSellingResultPage } from './result/GuidedSellingResultPage';

const Stack = createStackNavigator<Record<string, object | undefined>>();

/** The guided test's own stack: the test, then its result in its place. */
export function GstNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="GuidedSellingTool"
      screenLayout={coveredScreenLayout}
      screenOptions={{ ...STACK_SCREEN_OPTIONS, animation: 'none' }}
    >
      <Stack.Screen name="GuidedSellingTool" component={GuidedSellingTool} />
      <Stack.Screen name="GuidedSellingResult" component={GuidedSellingResultPage} />
    </Stack.Navigator>
  );
}
