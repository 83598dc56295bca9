import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CSMask } from '../../platform/sessionreplay/CSMask';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { VectorIcon, type IconRef } from '../../ui/icons/VectorIcon';
import { colours } from '../../ui/theme/colours';
import { fontSizes } from '../../ui/theme/fonts';
import { primary, typography } from '../../ui/theme/LayoutTheme';

export interface CheckoutInfoCardProps {
  /** "shippingOption": a selectable option with its check box and price; anything else an information card. */
  display?: 'shippingOption' | 'infoCard';
  disabled?: boolean;
  isSelected?: boolean;
  disabledOpacity?: number;
  backgroundColor?: string;
  price?: string;
  /** A name of the app's icon library (thin style), or a pair of style prefix and name. */
  icon?: IconRef;
  title: string;
  description?: string;
  extraInfo?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Keep the title out of session recordings (a person's name); the two texts below always are. */
  maskTitle?: boolean;
  testID?: string;
  /** Test ids of the three texts, where a caller names them. */
  textTestIDs?: { title?: string; extraInfo?: string; description?: string };
}

const ICON_SIZE = 24;

/** The card's icon: a plain name through the icon library, a pair straight from the icon set. */
export function CardIcon({ icon, testID }: { icon: IconRef; testID?: string }) {
  return typeof icon === 'string' ? (
    <AwesomeIcon icon={icon} size={ICON_SIZE} color={primary.silver} testID={testID} />
  ) : (
    <VectorIcon icon={icon} size={ICON_SIZE} color={primary.silver} testID={testID} />
  );
}

/**
 * The card of the delivery options (selectable, with a check box and its price) and of the
 * information boxes of the payment overview and the confirmation (not pressable).
 */
export function CheckoutInfoCard({
  display = 'infoCard',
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
  maskTitle = false,
  testID,
  textTestIDs,
}: CheckoutInfoCardProps) {
  const option = display === 'shippingOption';
  const titleText = (
    <Text style={styles.title} testID={textTestIDs?.title}>
      {title}
    </Text>
  );
  const content = (
    <View style={[styles.row, disabled && { opacity: disabledOpacity ?? 1 }]}>
      {icon ? <CardIcon icon={icon} testID={testID ? `${testID}-icon` : undefined} /> : null}
      <View style={styles.texts}>
        {maskTitle ? <CSMask>{titleText}</CSMask> : titleText}
        {extraInfo || description ? (
          <CSMask style={styles.texts}>
            {extraInfo ? (
              <Text style={styles.text} testID={textTestIDs?.extraInfo}>
                {extraInfo}
              </Text>
            ) : null}
            {description ? (
              <Text style={styles.text} testID={textTestIDs?.description}>
                {description}
              </Text>
            ) : null}
          </CSMask>
        ) : null}
      </View>
      {option ? (
        <View style={styles.side}>
          <View style={[styles.check, isSelected && styles.checked]} />
          {price ? <Text style={styles.price}>{price}</Text> : null}
        </View>
      ) : null}
    </View>
  );
  const frame = [
    styles.card,
    !option && styles.info,
    { backgroundColor: backgroundColor ?? primary.sand },
    option && isSelected && styles.selected,
    containerStyle,
  ];
  if (!option)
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
  info: { borderColor: colours.greyLight, marginBottom: 0 },
  selected: { borderColor: primary.copper },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 4 },
  title: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    color: primary.black,
  },
  text: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size14, color: primary.black },
  side: { alignItems: 'flex-end' },
  check: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: primary.black },
  checked: { backgroundColor: primary.copper, borderColor: primary.copper },
  price: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    color: primary.black,
    marginTop: 8,
  },
});
