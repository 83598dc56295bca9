import React, { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { primary } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

/**
 * A screen of the route table whose code is fetched only when the route is first opened: the
 * loader returns a dynamic `import()` of the screen's module, which the web build puts into a
 * bundle of its own. Until the code is there the screen shows the loader; code that cannot be
 * fetched (no connection) shows a plain message instead of taking the app down.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <ScreenLoadBoundary>
        <Suspense fallback={<LoadingScreen />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}

function LoadingScreen() {
  return (
    <View style={styles.page} testID="lazy-screen-loading">
      <VelmoraLoader color={primary.sorvaneBlack} />
    </View>
  );
}

class ScreenLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="lazy-screen-failed">
        <Text allowFontScaling={false} style={styles.message}>
          This screen could not be loaded.
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: primary.white },
  message: { color: primary.sorvaneBlack, fontSize: fontSizes.size16, textAlign: 'center', padding: 32 },
});
