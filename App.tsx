import { useFonts } from 'expo-font';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { filter, take } from 'rxjs';

// The icon library is filled while the app loads, before any screen is drawn.
import './src/ui/icons/IconLibrarySetup';
import { Alerts } from './src/platform/alerts/Alerts';
import { EngagementStartup } from './src/engagement/EngagementStartup';
import { FeedbackButtonHost } from './src/engagement/feedback/FeedbackButtonHost';
import { NotificationsHost } from './src/engagement/notices/NotificationsHost';
import { store } from './src/platform/commerce';
import { Consent } from './src/platform/consent/Consent';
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
    // Consent, the trackers and the other engagement services start once the session has.
    const engagement = SessionStarter.state$
      .pipe(
        filter((state) => state.status === 'started'),
        take(1),
      )
      .subscribe(() => void EngagementStartup.start());
    void SessionStarter.run();
    return () => {
      engagement.unsubscribe();
      SessionStarter.stop();
      EngagementStartup.stop();
    };
  }, []);
  if (!fontsLoaded && !fontError) return null;
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <RootNavigator />
          <NotificationsHost />
          <FeedbackButtonHost />
          <Consent.ConsentBannerHost />
          <Alerts.AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
