import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { UnbuiltScreen } from './UnbuiltScreen';
import { STACK_SCREEN_OPTIONS } from '../../foundation/navigation/stackScreenOptions';
import { coveredScreenLayout } from '../../ui/focus/coveredScreenLayout';

/**
 * A nested stack whose screens are not built yet: every route shows the unbuilt screen, so that
 * route names resolve into it as they will once the feature brings its own navigator. The routes
 * already built show their screens (`built`, by route name).
 */
export function placeholderStack(
  displayName: string,
  routes: readonly string[],
  built: Readonly<Record<string, ComponentType<object>>> = {},
) {
  const Stack = createStackNavigator<Record<string, object | undefined>>();
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenLayout={coveredScreenLayout} screenOptions={STACK_SCREEN_OPTIONS}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={built[name] ?? UnbuiltScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = displayName;
  return PlaceholderStack;
}
