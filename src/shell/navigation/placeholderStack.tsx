import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { UnbuiltScreen } from './UnbuiltScreen';
import { STACK_SCREEN_OPTIONS } from '../../foundation/navigation/stackScreenOptions';
import { guardedScreenLayout } from './guardedScreenLayout';

/** How a nested stack opens and brings in its screens. */
export interface StackLayout {
  /** The route shown first; without it the first of the routes. */
  initialRouteName?: string;
  /** The screen options of a route, by route name. */
  options?: Readonly<Record<string, object>>;
}

/**
 * A nested stack over its routes: the routes already built show their screens (`built`, by route
 * name), every other route the unbuilt screen, so that route names resolve into it as they will
 * once the feature brings its own navigator.
 */
export function placeholderStack(
  displayName: string,
  routes: readonly string[],
  built: Readonly<Record<string, ComponentType<object>>> = {},
  layout: StackLayout = {},
) {
  const Stack = createStackNavigator<Record<string, object | undefined>>();
  function PlaceholderStack() {
    return (
      <Stack.Navigator
        screenLayout={guardedScreenLayout}
        initialRouteName={layout.initialRouteName}
        screenOptions={STACK_SCREEN_OPTIONS}
      >
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={built[name] ?? UnbuiltScreen}
            options={layout.options?.[name]}
          />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = displayName;
  return PlaceholderStack;
}
