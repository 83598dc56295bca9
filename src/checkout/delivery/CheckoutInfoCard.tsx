import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSizes } from '../../ui/theme/fonts';
import { primary } from '../../ui/theme/LayoutTheme';

export interface CheckoutInfoCardProps {
  display?: 'shippingOption' | 'info';
  disabled?: boolean;
  isSelected?: boolean;
  disabledOpacity?: number;
  backgroundColor?: string;
  price?: string;
  icon?: ReactNode;
  title: string;
  description?: string;
  extraInfo?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A card of the delivery options (selectable, with its price) or an information card. */
export function CheckoutInfoCard({
  display = 'info',
  disabled = false,
  isSelected = false,
  disabledOpacity,
  backgroundColor,
  price,
  icon,
  title,
  description,
  extraInfo,
  containerStyle,
  onPress,
  testID,
}: CheckoutInfoCardProps) {
  const content = (
    <View style={[styles.row, disabled && { opacity: disabledOpacity ?? 1 }]}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {extraInfo ? <Text style={styles.text}>{extraInfo}</Text> : null}
        {description ? <Text style={styles.text}>{description}</Text> : null}
      </View>
      {display === 'shippingOption' ? (
        <View style={styles.side}>
          <View style={[styles.check, isSelected && styles.checked]} />
          {price ? <Text style={styles.price}>{price}</Text> : null}
        </View>
      ) : null}
    </View>
  );
  const frame = [
    styles.card,
    { backgroundColor: backgroundColor ?? primary.sand },
    display === 'shippingOption' && isSelected && styles.selected,
    containerStyle,
  ];
  if (display !== 'shippingOption')
    return (
      <View style={frame} testID={testID}>
        {content}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={[title, extraInfo, description, price].filter(Boolean).join(', ')}
      accessibilityState={{ checked: isSelected, disabled }}
      aria-checked={isSelected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={frame}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: 'transparent', padding: 16, marginBottom: 12 },
  selected: { borderColor: primary.copper },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.size14, fontWeight: '600', color: primary.black },
  text: { fontSize: fontSizes.size12, color: primary.black, marginTop: 4 },
  side: { alignItems: 'flex-end', marginLeft: 12 },
  check: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: primary.black },
  checked: { backgroundColor: primary.copper, borderColor: primary.copper },
  price: { fontSize: fontSizes.size12, color: primary.black, marginTop: 8 },
});
