import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

export interface TickBoxProps {
  checked: boolean;
  /** Called with the opposite of `checked`. */
  onPress: (checked: boolean) => void;
  label: string;
  /** A round choice with a dot instead of a square box with a tick. */
  round?: boolean;
  /** Only the box shows; the label is what a screen reader says. */
  labelHidden?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The cart's own light tick box and round choice. The kit's checkbox carries the privacy-policy
 * variant with its terms page, which a first visit would otherwise load with the cart's code.
 */
export function TickBox({
  checked,
  onPress,
  label,
  round = false,
  labelHidden = false,
  style,
  testID,
}: TickBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={() => onPress(!checked)}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={[styles.box, round ? styles.round : null, checked ? styles.checked : styles.unchecked]}>
        {checked ? (
          round ? (
            <View style={styles.dot} />
          ) : (
            <AwesomeIcon icon="check" type="fal" size={15} color={primary.white} />
          )
        ) : null}
      </View>
      {labelHidden ? null : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 12 },
  checked: { backgroundColor: primary.copper },
  unchecked: { borderWidth: 1, borderColor: primary.darkGrey, backgroundColor: primary.white },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: primary.white },
  label: {
    flex: 1,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
});
