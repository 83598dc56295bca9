/*
 * Lays out a row with a picture on the left and a text on the right. The picture is a remote
 * drawing or a library icon, chosen by the props, and the text goes to `InterpolatedText` together
 * with a map of at most one placeholder value.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { damIconPersonalisedPromotion } from '../../foundation/images/DamIcons';
import { brandingV2 } from '../branding/brandingV2';
import { AwesomeIcon } from '../icons/AwesomeIcon';
import { RemoteImage } from '../images/RemoteImage';
import { InterpolatedText } from '../text/InterpolatedText';
import { others, primary } from '../theme/LayoutTheme';

export interface MarketingBannerProps {
  /** An icon of the registered icon library ("seedling", "badge-percent", "circle-exclamation"). */
  iconName?: string;
  /**
   * Colours the library icon only; the personalised-promotion drawing ignores it.
   */
  iconColor?: ColorValue;
  /** The personalised-promotion drawing instead of the icon. */
  isPersonalisedPromotion?: boolean;
  /** A CMS text with one placeholder. */
  text?: string;
  /** The placeholder's name. */
  interpolatedText?: string;
  /** Its value. */
  interpolatedValue?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A light-green strip with an icon and a CMS text whose one placeholder is filled. */
export function MarketingBanner({
  iconName,
  iconColor = primary.sorvaneBlack,
  isPersonalisedPromotion,
  text,
  interpolatedText,
  interpolatedValue,
  containerStyle,
  textStyle,
  testID,
}: MarketingBannerProps) {
  // With the name 'points' and the value '50' the map is { points: '50' }. A missing value becomes
  // an empty string, and a missing or empty name gives an empty map.
  const values: Record<string, string> =
    interpolatedText !== undefined && interpolatedText !== ''
      ? { [interpolatedText]: interpolatedValue ?? '' }
      : {};
  // The drawing wins over `iconName` when both are given. With neither, the icon's box is still
  // rendered, so its 16-point right margin keeps the text indented.
  return (
    <View style={[styles.banner, containerStyle]} testID={testID}>
      <View style={styles.icon}>
        {isPersonalisedPromotion ? (
          <RemoteImage
            source={{ uri: damIconPersonalisedPromotion() }}
            style={styles.drawing}
            resizeMode="contain"
          />
        ) : iconName ? (
          <AwesomeIcon icon={iconName} size={24} color={iconColor} />
        ) : null}
      </View>
      <InterpolatedText cfTranslation={text ?? ''} values={values} style={[styles.text, textStyle]} />
    </View>
  );
}

/**
 * `flexShrink` lets a long text wrap beside the icon instead of running past the strip's edge.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: others.greenE2EAD7,
    padding: brandingV2.padding.padding_16,
  },
  icon: { marginRight: 16 },
  drawing: { width: 24, height: 24 },
  text: { ...brandingV2.body.medium, color: primary.sorvaneBlack, flexShrink: 1 },
});

export default MarketingBanner;
