import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { Tabs } from '../tabs/Tabs';
import { placeholderStack } from './placeholderStack';
import { NESTED_STACK_ROUTES } from './RouteNames';
import { UnbuiltScreen } from './UnbuiltScreen';

// The tabs' own stacks come with the home tab, the shop, the Kesta programme and the login flow.
const HomeTab = placeholderStack('HomeTab', NESTED_STACK_ROUTES.HomeTab);
const ShopTab = placeholderStack('ShopTab', NESTED_STACK_ROUTES.ShopTab);
const KestaTab = placeholderStack('KestaTab', NESTED_STACK_ROUTES.KestaTab);
const LoginRegistrationNavigator = placeholderStack(
  'LoginRegistrationNavigator',
  NESTED_STACK_ROUTES.LoginRegistrationRouter,
);

const AccountStack = createStackNavigator();

/** The My Account tab: the account page, and the login flow inside the tab (with the tab bar). */
export function MyAccountTab() {
  return (
    <AccountStack.Navigator initialRouteName="MyAccount" screenOptions={{ headerShown: false }}>
      <AccountStack.Screen name="MyAccount" component={UnbuiltScreen} />
      <AccountStack.Screen name="LoginRegistrationRouter" component={LoginRegistrationNavigator} />
    </AccountStack.Navigator>
  );
}

const Tab = createBottomTabNavigator();

/**
 * The four-tab main screen. Back on any tab but the home tab returns to the home tab; on the home
 * tab it is left to the root stack. The app's own bar replaces the toolkit's.
 */
export function TabsNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <Tabs {...props} />}
    >
      <Tab.Screen name="HomeTab" component={HomeTab} />
      <Tab.Screen name="ShopTab" component={ShopTab} />
      <Tab.Screen name="KestaTab" component={KestaTab} />
      <Tab.Screen name="MyAccountTab" component={MyAccountTab} />
    </Tab.Navigator>
  );
}

export { LoginRegistrationNavigator };
