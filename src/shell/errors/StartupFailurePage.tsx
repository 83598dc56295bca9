import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';
import { appStartup } from '../startup/appStartup';
import type { StartupSequence } from '../startup/StartupSequence';
import { useStartupState } from '../startup/useStartupState';

/**
 * Drawn over the screens when the start-up could not bring the commerce session up (the platform
 * kept refusing it, or the country or the session could not be loaded): the unknown-error page with
 * a retry, instead of a splash screen that would wait for good.
 */
export function StartupFailurePage({
  hidden = false,
  startup = appStartup,
}: {
  hidden?: boolean;
  startup?: StartupSequence;
}) {
  const { status } = useStartupState(startup);
  if (status !== 'failed' || hidden) return null;
  return (
    <View style={styles.page} testID="startup-failure">
      <Text allowFontScaling={false} style={styles.title}>
        {t('global.components.error_page.oops')}
      </Text>
      <Text allowFontScaling={false} style={styles.message}>
        {t('global.unknown_error_occured')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => startup.retry()}
        style={styles.button}
        testID="startup-retry"
      >
        <Text allowFontScaling={false} style={styles.buttonText}>
          {t('global.components.error_page.try_again')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: primary.sorvaneBlack,
  },
  title: { ...brandingV2.heading.h2, color: primary.white, textAlign: 'center' },
  message: { ...brandingV2.body.medium, color: primary.greyLight, marginTop: 12, textAlign: 'center' },
  button: { marginTop: 32, paddingVertical: 16, paddingHorizontal: 32, backgroundColor: primary.white },
  buttonText: { ...brandingV2.body.small, color: primary.sorvaneBlack, letterSpacing: 2 },
});
