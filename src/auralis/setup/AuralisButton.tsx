/*
 * Draws one pressable whose look, label style and colour follow from its AuralisFlowButton type.
 * The caller's styles come last in each style list and so win over the type's own. While loading,
 * a spinner takes the label's place and presses are blocked.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { fontSizes } from '../../ui/theme/fonts';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { AuralisFlowButton } from './AuralisScreen';

export interface AuralisButtonProps {
  label: string;
  type: AuralisFlowButton;
  /**
   * Blocks presses like `disabled` but does not fade the button; screen readers hear it as busy.
   */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/**
 * The Record type makes the compiler ask for a colour when a button type is added.
 */
const TEXT_COLOUR: Record<AuralisFlowButton, string> = {
  [AuralisFlowButton.POSITIVE]: primary.white,
  [AuralisFlowButton.NEGATIVE]: primary.sorvaneBlack,
  [AuralisFlowButton.BACK]: primary.copperText,
};

/** A device sheet's button: positive (black), negative (outlined) or back (an underlined link). */
export function AuralisButton({ label, type, loading, disabled, style, textStyle, onPress, testID }: AuralisButtonProps) {
  const back = type === AuralisFlowButton.BACK;
  // The loader takes a colour, not a style, so the colour is picked out of a textStyle that may be
  // a nested list. Without one there, the type's colour is used.
  const flat = StyleSheet.flatten(textStyle);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      disabled={disabled || loading}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        type === AuralisFlowButton.POSITIVE && styles.positive,
        type === AuralisFlowButton.NEGATIVE && styles.negative,
        back && styles.back,
        { opacity: disabled ? 0.4 : pressed ? 0.8 : 1 },
        style,
      ]}
    >
      {loading ? (
        <VelmoraLoader size="small" color={(flat?.color as string | undefined) ?? TEXT_COLOUR[type]} />
      ) : (
        <Text style={[back ? styles.backLabel : styles.label, { color: TEXT_COLOUR[type] }, textStyle]}>
          {back ? label : label.toUpperCase()}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The window's width is read once, when the module loads, so a later rotation or resize does not
 * change it. A 400-wide window gives 352; a 700-wide one gives 652, which maxWidth cuts to 560.
 */
const styles = StyleSheet.create({
  base: {
    width: Dimensions.get('window').width - 48,
    maxWidth: 560,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  positive: { height: 48, backgroundColor: primary.sorvaneBlack },
  negative: { height: 48, backgroundColor: primary.white, borderWidth: 1, borderColor: others.grayB4B4B4 },
  back: { backgroundColor: 'transparent', minHeight: 24 },
  label: { ...brandingV2.button.buttonLabel },
  backLabel: { ...brandingV2.body.medium, fontSize: fontSizes.size14, lineHeight: 24, letterSpacing: 0.2, textDecorationLine: 'underline' },
});

export default AuralisButton;
