/*
 * Draws one information record as a wide picture over a centred panel of icon and texts. The
 * component keeps no state, and each part is left out when its field is missing or empty, so the
 * result follows from the record alone.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

/** The fields of an information record this block reads. */
export interface ProductLineInformation {
  imageUri?: string;
  /**
   * Passed as the thumbnail of the main picture; without it the main picture's own address is used
   * for both.
   */
  imageUriLow?: string;
  imageUrl?: string;
  /**
   * Has to point to an SVG, as `SvgUri` draws it. The icon is hidden from screen readers on iOS
   * and Android alike.
   */
  iconURL?: string;
  preTitle?: string;
  title?: string;
  /**
   * Trimmed when drawn, after the check for an empty value.
   */
  body?: string;
}

/**
 * Measured once at module load. The picture takes 0.65 of its height: a window 800 high gives a
 * picture 520 high.
 */
const WINDOW = Dimensions.get('window');

/** The information block of one product line: picture, icon, pre-title, title and body on sand. */
export function ProductLineInfoBlock({ information }: { information: ProductLineInformation }) {
  // `imageUrl` wins whenever it is set. The fallback covers null and undefined but not an empty
  // string, which draws no picture.
  const picture = information.imageUrl ?? information.imageUri;
  return (
    <View testID="pdp-product-line-info">
      {picture ? (
        <ProgressiveImage
          source={{ uri: picture }}
          thumbnailSource={{ uri: information.imageUriLow ?? picture }}
          style={styles.image}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.panel}>
        {information.iconURL ? (
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <SvgUri uri={information.iconURL} width={56} height={56} fill={others.verdigris} />
          </View>
        ) : null}
        {information.preTitle ? (
          <Text style={styles.preTitle}>{information.preTitle.toUpperCase()}</Text>
        ) : null}
        {information.title ? (
          <Text accessibilityRole="header" style={styles.title}>
            {information.title}
          </Text>
        ) : null}
        {information.body ? <Text style={styles.body}>{information.body.trim()}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: 0.65 * WINDOW.height },
  panel: { backgroundColor: primary.sand, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  preTitle: {
    color: primary.copperText,
    fontFamily: typography.families.ScalaSansPro,
    letterSpacing: 2,
    marginTop: 16,
  },
  title: {
    color: primary.sorvaneBlack,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size24,
    textAlign: 'center',
    marginTop: 8,
  },
  body: {
    color: primary.sorvaneBlack,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size16,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 16,
  },
});

export default ProductLineInfoBlock;
