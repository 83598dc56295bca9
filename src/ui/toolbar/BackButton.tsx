import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { brandingV2 } from '../branding/brandingV2';
import { AwesomeIcon } from '../icons/AwesomeIcon';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { testProps } from '../testProps';
import { primary } from '../theme/LayoutTheme';

export interface BackButtonProps {
  /** "close" draws the cross, anything else the left chevron. */
  type?: string;
  /** Icon colour; default white. */
  color?: ColorValue;
  /** Colour of a disc behind the icon; none or "transparent" draws no disc. */
  backButtonBackgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  onClosePress?: () => void;
}

/** A 48 × 48 pressable area with a back chevron or a close cross, on an optional shadowed disc. */
export function BackButton({
  type,
  color = primary.white,
  backButtonBackgroundColor,
  style,
  onClosePress,
}: BackButtonProps) {
  const disc =
    backButtonBackgroundColor !== undefined &&
    backButtonBackgroundColor !== null &&
    backButtonBackgroundColor !== 'transparent';
  return (
    <Pressable
      {...testProps(
        'back_button',
        type === 'close' ? t('auralis.control.close') : sentenceCaseText(t('global.back')),
      )}
      accessibilityRole="button"
      onPress={onClosePress}
      style={[styles.area, style]}
    >
      {disc ? (
        <View style={[styles.disc, { backgroundColor: backButtonBackgroundColor }]} pointerEvents="none" />
      ) : null}
      <AwesomeIcon icon={type === 'close' ? 'xmark' : 'chevron-left'} size={16} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disc: {
    ...brandingV2.shadows.shadow_200,
    ...StyleSheet.absoluteFill,
    borderRadius: 24,
  },
});

export default BackButton;
