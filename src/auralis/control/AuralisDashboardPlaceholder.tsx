import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { damPictureAuralisLightOff } from '../../foundation/images/DamIcons';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { outOfUseProps } from '../../ui/focus/outOfUse';
import { fontSizes } from '../../ui/theme/fonts';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { AURALIS_PICTURE_SIDE } from './auralisPictures';
import { AuralisPanelsPlaceholder } from './AuralisPanelsView';

/**
 * What the dashboard shows of a device while the devices load: the place of its title, the device
 * with its light off, the place of its link and the grey panel grid. The held places keep the
 * layout of the page that follows; they are invisible and hidden from assistive tools.
 */
export function AuralisDashboardPlaceholder() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.column, { width: width - 48 }]} testID="auralis-dashboard-placeholder">
      <Text style={styles.title} aria-hidden importantForAccessibility="no-hide-descendants" testID="auralis-placeholder-title">
        Placeholder
      </Text>
      <Image
        source={{ uri: damPictureAuralisLightOff() }}
        style={styles.picture}
        accessible={false}
        alt=""
        testID="auralis-placeholder-picture"
      />
      {/* Only the link's place: nothing to press or reach by keyboard until the device has come. */}
      <View {...outOfUseProps(true)} importantForAccessibility="no-hide-descendants" style={styles.linkArea} testID="auralis-placeholder-link">
        <Text style={styles.link}>Placeholder</Text>
      </View>
      <AuralisPanelsPlaceholder width={width - 48} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size24,
    lineHeight: 32,
    minHeight: 64,
    textAlign: 'center',
    color: primary.white,
    opacity: 0,
  },
  picture: { width: AURALIS_PICTURE_SIDE, height: AURALIS_PICTURE_SIDE, alignSelf: 'center' },
  linkArea: { marginBottom: 24, alignSelf: 'center' },
  link: { ...brandingV2.body.medium, fontSize: fontSizes.size14, textDecorationLine: 'underline', color: primary.copperOnDark, opacity: 0 },
});
