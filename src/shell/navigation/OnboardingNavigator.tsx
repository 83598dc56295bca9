import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { CrossFadeTransition } from '../../ui/animation/Transitions';
import { CountrySelectScreen } from '../settings/CountrySelectScreen';
import { LanguageSelectScreen } from '../settings/LanguageSelectScreen';
import { OnboardingCountrySelector } from '../onboarding/OnboardingCountrySelector';
import { STACK_SCREEN_OPTIONS } from '../../foundation/navigation/stackScreenOptions';
import { coveredScreenLayout } from '../../ui/focus/coveredScreenLayout';
import { lazyScreen } from './lazyScreen';

/** The story comes after the country choice: its code is fetched when it opens, or ahead when idle. */
const OnboardingScreen = lazyScreen(async () => (await import('./onboardingStory')).OnboardingScreen);

const Stack = createStackNavigator<Record<string, object | undefined>>();

/** The onboarding stack: the country choice, its two lists and the story. */
export function OnboardingNavigator() {
  return (
    <Stack.Navigator
      screenLayout={coveredScreenLayout}
      initialRouteName="OnboardingCountrySelector"
      screenOptions={STACK_SCREEN_OPTIONS}
    >
      <Stack.Screen name="OnboardingCountrySelector" component={OnboardingCountrySelector} />
      <Stack.Screen name="CountrySelectScreen" component={CountrySelectScreen} />
      <Stack.Screen name="LanguageSelectScreen" component={LanguageSelectScreen} />
      <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} options={CrossFadeTransition} />
    </Stack.Navigator>
  );
}

export default OnboardingNavigator;
