import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  render as rtlRender,
  renderHook as rtlRenderHook,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import React, { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '../ui/icons/IconLibrarySetup';
import { store } from '../platform/commerce';
import { InAppPlayerPadding } from '../kesta/audio/InAppPlayerPadding';
import { PageEndPaddingProvider } from '../ui/screen/PageEndPadding';

/** A phone-sized window with a status bar and a home indicator. */
export const TEST_WINDOW_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface NavigationOptions {
  /** The route the rendered screen is registered under; default "Screen". */
  route?: string;
  /** Further routes of the stack; each shows a stand-in screen that names it and its parameters. */
  routes?: readonly string[];
  /** The parameters of the rendered screen's route. */
  params?: object;
}

export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Renders the screen as the first screen of a stack navigator, for screens that navigate. */
  navigation?: NavigationOptions | true;
}

/** Every provider a screen or control expects at the app's root. */
function AppProviders({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <PageEndPaddingProvider value={<InAppPlayerPadding />}>{children}</PageEndPaddingProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </Provider>
  );
}

const RenderedScreen = createContext<ReactNode>(null);
function ScreenUnderTest() {
  return <>{useContext(RenderedScreen)}</>;
}

/** A route's stand-in: its name and parameters as text, under the test id "screen-<name>". */
function StandInScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

const Stack = createNativeStackNavigator<ParamListBase>();

/** The navigation container of the last render with `navigation`. */
export const testNavigation = createNavigationContainerRef<ParamListBase>();

/** The route shown in the last render with `navigation`. */
export function currentRoute(): { name: string; params?: object } | undefined {
  const route = testNavigation.isReady() ? testNavigation.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

function navigationWrapper({ route = 'Screen', routes = [], params }: NavigationOptions) {
  return function NavigationProviders({ children }: { children: ReactNode }) {
    return (
      <AppProviders>
        <RenderedScreen.Provider value={children}>
          <NavigationContainer ref={testNavigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={route} component={ScreenUnderTest} initialParams={params} />
              {routes.map((name) => (
                <Stack.Screen key={name} name={name} component={StandInScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </RenderedScreen.Provider>
      </AppProviders>
    );
  };
}

/** Renders a screen or control inside the app's providers, as the app's root would. */
export function render(ui: ReactElement, options?: AppRenderOptions) {
  const { navigation, ...rest } = options ?? {};
  const wrapper = navigation ? navigationWrapper(navigation === true ? {} : navigation) : AppProviders;
  return rtlRender(ui, { wrapper, ...rest });
}

/** Runs a hook inside the app's providers. */
export function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options?: Omit<RenderHookOptions<Props>, 'wrapper'>,
) {
  return rtlRenderHook(hook, { wrapper: AppProviders, ...options });
}

export * from '@testing-library/react-native';
