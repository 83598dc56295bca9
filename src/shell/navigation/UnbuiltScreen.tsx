import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';

/**
 * The one screen of every route whose own screen is not built yet. It names the route and says so
 * plainly, and offers a way back where there is one. Each feature replaces it with its screen.
 */
export function UnbuiltScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // Screens below the one in front stay mounted: only the focused one carries the test ids, and
  // its way back is worked out again whenever it comes to the front.
  const focused = useIsFocused();
  return (
    <View style={styles.page} testID={focused ? 'unbuilt-screen' : undefined}>
      <Text allowFontScaling={false} style={styles.route} testID={focused ? 'unbuilt-route' : undefined}>
        {route.name}
      </Text>
      <Text allowFontScaling={false} style={styles.message}>
        This part of the app is not built yet.
      </Text>
      {focused && navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="unbuilt-back"
        >
          <Text allowFontScaling={false} style={styles.backText}>
            BACK
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: primary.SandyLight,
  },
  route: { ...brandingV2.heading.h2, color: primary.sorvaneBlack, textAlign: 'center' },
  message: { ...brandingV2.body.medium, color: primary.sorvaneDark, marginTop: 12, textAlign: 'center' },
  back: { marginTop: 32, paddingVertical: 12, paddingHorizontal: 32, backgroundColor: primary.sorvaneBlack },
  backText: { ...brandingV2.body.small, color: primary.white, letterSpacing: 2 },
});
