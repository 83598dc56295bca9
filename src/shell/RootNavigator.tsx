/*
 * Mounts the root screens in one native stack and gives each a browser address. Boot is listed
 * first and no initial route is named, so the stack starts there, and it also owns the bare
 * address. One parameter list types both the stack and the address table, so a screen name absent
 * from it fails type checking in either.
 */
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { UiKit3Gallery } from '../ui/gallery/UiKit3Gallery';
import { UiKitGallery } from '../ui/gallery/UiKitGallery';
import { UiKitGallery2 } from '../ui/gallery/UiKitGallery2';
import { BootScreen } from './BootScreen';

/** Screens of the root stack and their parameters. */
export type RootStackParamList = {
  Boot: undefined;
  UiKitGallery: undefined;
  UiKit3Gallery: undefined;
  /**
   * Callers may name a nested screen or pass nothing; dev/ui-kit-2/cart resolves to ShoppingCart
   * inside this one.
   */
  UiKitGallery2: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
};

/**
 * Created once at module level, because a new navigator on every render would remount the screens
 * and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Browser addresses of the screens, so the web build has real URLs and a working Back button. */
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Boot: '',
      UiKitGallery: 'dev/ui-kit',
      UiKit3Gallery: 'dev/ui-kit-3',
      UiKitGallery2: {
        path: 'dev/ui-kit-2',
        screens: { UiKit2Home: '', ProductSearch: 'search', ShoppingCart: 'cart' },
      },
    },
  },
};

export function RootNavigator() {
  return (
    <NavigationContainer linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Boot" component={BootScreen} />
        <Stack.Screen name="UiKitGallery" component={UiKitGallery} />
        <Stack.Screen name="UiKit3Gallery" component={UiKit3Gallery} />
        <Stack.Screen name="UiKitGallery2" component={UiKitGallery2} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
