import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { FOOTER_EXTRA_SPACE, primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

/** Room kept under the banner when it is the lowest element: the home indicator of newer iPhones. */
export { FOOTER_EXTRA_SPACE };

export interface OrderWarningProps {
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  lastElement?: boolean;
}

/**
 * The banner that says ordering is switched off in the shopper's country; it draws nothing while
 * ordering is on. It shows the one reason of the ordering rule, the country's own message, on
 * every screen that places it: the cart, both product pages and the home page; each hides it
 * when its close button is pressed.
 */
export function OrderWarning({ onPress, containerStyle, lastElement }: OrderWarningProps) {
  const reason = VelmoraCountrySettings.getOrderingDisabledReason();
  if (reason.length === 0) return <View />;
  return (
    <View
      style={[styles.banner, lastElement && { paddingBottom: FOOTER_EXTRA_SPACE + 16 }, containerStyle]}
      testID="order-warning"
    >
      <View style={styles.message}>
        {reason.map((paragraph, index) => (
          <Text key={index} style={styles.text}>
            {paragraph}
          </Text>
        ))}
      </View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('auralis.control.close')}
        style={styles.close}
        testID="order-warning-close"
      >
        <AwesomeIcon icon="xmark" size={24} color={primary.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', backgroundColor: primary.lightError, padding: 16 },
  message: { flex: 1 },
  text: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size14, color: primary.white },
  close: { marginLeft: 16, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
