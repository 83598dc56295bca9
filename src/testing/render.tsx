import { render as rtlRender, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '../ui/icons/IconLibrarySetup';
import { store } from '../platform/commerce';

/** A phone-sized window with a status bar and a home indicator. */
export const TEST_WINDOW_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Every provider a screen or control expects at the app's root. */
function AppProviders({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>{children}</SafeAreaProvider>
    </Provider>
  );
}

/** Renders a screen or control inside the app's providers, as the app's root would. */
export function render(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return rtlRender(ui, { wrapper: AppProviders, ...options });
}

export * from '@testing-library/react-native';
