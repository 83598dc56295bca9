import { useFonts } from 'expo-font';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

// The icon library is filled while the app loads, before any screen is drawn.
import './src/ui/icons/IconLibrarySetup';
import { Alerts } from './src/platform/alerts/Alerts';
import { store } from './src/platform/commerce';
import { persistCommerceSettings } from './src/shell/persistCommerceSettings';
import { RootNavigator } from './src/shell/RootNavigator';
import { SessionStarter } from './src/shell/SessionStarter';
import { BrandFonts } from './src/ui/theme/BrandFonts';

persistCommerceSettings();

export default function App() {
  // The brand faces are registered under the names the theme resolves; screens wait for them so
  // that no text is first drawn in a fallback face. A font that fails to load falls back.
  const [fontsLoaded, fontError] = useFonts(BrandFonts);
  useEffect(() => {
    void SessionStarter.run();
    return () => SessionStarter.stop();
  }, []);
  if (!fontsLoaded && !fontError) return null;
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <RootNavigator />
          <Alerts.AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
