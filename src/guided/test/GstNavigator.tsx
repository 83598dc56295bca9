import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { STACK_SCREEN_OPTIONS } from '../../foundation/navigation/stackScreenOptions';
import { coveredScreenLayout } from '../../ui/focus/coveredScreenLayout';
import { GuidedSellingTool } from './GuidedSellingTool';
import { GuidedSellingResultRoute } from './result/GuidedSellingResultRoute';

const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * The guided test's own stack: the test, then its result in its place (or, for a result opened by
 * an address that cannot give it, the test again).
 */
export function GstNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="GuidedSellingTool"
      screenLayout={coveredScreenLayout}
      screenOptions={{ ...STACK_SCREEN_OPTIONS, animation: 'none' }}
    >
      <Stack.Screen name="GuidedSellingTool" component={GuidedSellingTool} />
      <Stack.Screen name="GuidedSellingResult" component={GuidedSellingResultRoute} />
    </Stack.Navigator>
  );
}
