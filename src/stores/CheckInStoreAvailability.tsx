/*
 * Draws a white card with a prompt, a map pin and one button, and hands the button's press
 * straight to the caller. It keeps no state and asks for no permission itself. The caller picks
 * the background and the button text, and whether a title or blank space stands above the card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../foundation/locale/Translator';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colours } from '../ui/theme/colours';
import { fontSizes } from '../ui/theme';
import { typography } from '../ui/theme/LayoutTheme';
import { OutlineButton } from './OutlineButton';
import { StoreMarkerPin } from './StoreMarkerPin';
import { width } from './StoreLocatorStyles';

export interface CheckInStoreAvailabilityProps {
  locationEnableOnPress(): void;
  backgroundColor: string;
  enableLocationText: string;
  showAvailabilityTitle?: boolean;
  /**
   * Changes the colour of the title alone: the card stays white with dark text, so without the
   * title this has no visible effect.
   */
  darkTheme?: boolean;
}

/** The card that asks the shopper to switch location on, so the stores near them can show. */
export function CheckInStoreAvailability({
  locationEnableOnPress,
  backgroundColor,
  enableLocationText,
  showAvailabilityTitle,
  darkTheme,
}: CheckInStoreAvailabilityProps) {
  // The bottom inset is used as a yes-or-no sign: above 0 the spacer that replaces the title is 20
  // high, at 0 it is 120.
  const insets = useSafeAreaInsets();
  const textColour = darkTheme ? colours.white : colours.sorvaneBlack;
  return (
    <View style={{ backgroundColor }} testID="check-in-store-availability">
      {showAvailabilityTitle ? (
        <Text style={[styles.title, { color: textColour }]} accessibilityRole="header">
          {t('global.components.check_availability.check_availability')}
        </Text>
      ) : (
        <View style={{ height: insets.bottom > 0 ? 20 : 120 }} />
      )}
      <View style={styles.card}>
        <Text style={styles.text}>{t('global.components.check_availability.use_location')}</Text>
        <View style={styles.picture}>
          <View style={styles.pin}>
            <StoreMarkerPin size={48} />
          </View>
          <OutlineButton style={styles.button} onPress={locationEnableOnPress} label={enableLocationText} />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture's width - 56 is the card's two side margins of 28, so change them together. In a
 * parent 390 wide, with width also 390, card and picture are both 334.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    letterSpacing: 1,
    textAlign: 'center',
    marginBottom: 30,
  },
  card: { backgroundColor: colours.white, marginHorizontal: 28 },
  text: {
    fontSize: fontSizes.size14,
    textAlign: 'center',
    marginVertical: 30,
    marginHorizontal: 16,
    color: colours.sorvaneBlack,
  },
  picture: {
    width: width - 56,
    height: 318,
    backgroundColor: colours.cultured,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  pin: { marginBottom: 70 },
  button: { width: 255, marginBottom: 40 },
});
