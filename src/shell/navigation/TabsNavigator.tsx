import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { Tabs } from '../tabs/Tabs';
import { tabsControl } from '../tabs/tabsControl';
import { placeholderStack } from './placeholderStack';
import { NESTED_STACK_ROUTES } from './RouteNames';
import { UnbuiltScreen } from './UnbuiltScreen';

/**
 * The home page stands in until the home tab is built. Like the home page it brings the tab bar
 * into view when it mounts: the bar starts out of view.
 */
function HomeStandIn() {
  useEffect(() => tabsControl.showTab(), []);
  return <UnbuiltScreen />;
}

const HomeStack = createStackNavigator();
export function HomeTab() {
  return (
    <HomeStack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      {NESTED_STACK_ROUTES.HomeTab.map((name) => (
        <HomeStack.Screen key={name} name={name} component={name === 'Home' ? HomeStandIn : UnbuiltScreen} />
      ))}
    </HomeStack.Navigator>
  );
}

// The tabs' own stacks come with the shop, the Kesta programme and the login flow.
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
