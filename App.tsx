import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from './src/platform/commerce';
import { persistCommerceSettings } from './src/shell/persistCommerceSettings';
import { RootNavigator } from './src/shell/RootNavigator';
import { SessionStarter } from './src/shell/SessionStarter';

// Texts keep their designed size: the system font scale is not applied.
(Text as unknown as { defaultProps?: Record<string, unknown> }).defaultProps = {
  ...((Text as unknown as { defaultProps?: Record<string, unknown> }).defaultProps ?? {}),
  allowFontScaling: false,
};

persistCommerceSettings();

export default function App() {
  useEffect(() => {
    void SessionStarter.run();
    return () => SessionStarter.stop();
  }, []);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <RootNavigator />
      </SafeAreaProvider>
    </Provider>
  );
}
