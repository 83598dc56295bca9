import React, { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProductListStyles } from '../theme/ProductListStyles';
import { VelmoraIcon } from '../icons/VelmoraIcon';
import { testProps } from '../testProps';
import { primary } from '../theme/LayoutTheme';

/** How long a toolbar button ignores further presses after one it acted on, in ms. */
export const TOOLBAR_PRESS_WINDOW_MS = 2000;

export interface ToolbarButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive tools read for the button, which shows only an icon. */
  label?: string;
  /** Opacity while pressed. */
  activeOpacity?: number;
  /** A glyph of the app's icon font, drawn at size 24. */
  iconName?: string;
  /** A ready view drawn as the icon. */
  svgIcon?: ReactNode;
  /** The number of the badge; no badge for 0 or less. */
  itemsInCart?: number;
}

/**
 * A circular icon button. A press acts at once; further presses within 2000 ms of it are ignored,
 * with no delayed call after the window. The window belongs to the button and survives redraws.
 */
export function ToolbarButton({
  onPress,
  style,
  testID,
  label,
  activeOpacity,
  iconName,
  svgIcon,
  itemsInCart,
}: ToolbarButtonProps) {
  const windowEnd = useRef(Number.NEGATIVE_INFINITY);
  const press = () => {
    const now = Date.now();
    if (now < windowEnd.current) return;
    windowEnd.current = now + TOOLBAR_PRESS_WINDOW_MS;
    onPress?.();
  };
  return (
    <TouchableOpacity
      {...testProps(testID, label)}
      accessibilityRole="button"
      activeOpacity={activeOpacity}
      onPress={press}
      style={style}
    >
      {iconName ? <VelmoraIcon name={iconName} size={24} /> : null}
      {svgIcon ?? null}
      {itemsInCart !== undefined && itemsInCart > 0 ? (
        <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
          <Text allowFontScaling={false} style={ProductListStyles.itemsInCartText}>
            {String(itemsInCart)}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: -1,
    right: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: primary.copper,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 8,
  },
});

export default ToolbarButton;
