/*
 * Draws one past order as a single pressable card from texts that orderCardRules has already
 * worded and formatted. The view joins those texts into one spoken label, chooses between the
 * product picture and a fallback glyph, and leaves out an empty status. The exported component
 * wraps this view in memo, which decides from the order id and the press handler whether to draw
 * again.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { fontSizes } from '../../ui/theme';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { CARD_IMAGE_SIZE, type OrderCardContent } from './orderCardRules';

export interface OrderHistoryCardProps {
  content: OrderCardContent;
  /** The order's id: the card is drawn again only when it changes. */
  orderId: number;
  /**
   * Compared by identity in the memo below, so a handler created anew on each parent render makes
   * the card draw each time.
   */
  onCardPress: () => void;
}

/** One order of the history: picture, date, product count, status and amount; a press opens it. */
function OrderHistoryCardView({ content, orderId, onCardPress }: OrderHistoryCardProps) {
  // The count text ends in a space, so it is trimmed before joining. Empty parts are dropped so
  // that a missing date or status leaves no stray comma: an empty status gives "20-12-2026, 2
  // products, € 24,90".
  const label = [content.date, content.productCount.trim(), content.statusTitle, content.amount]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <Pressable
      onPress={onCardPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`order-history-card-${orderId}`}
    >
      {content.image ? (
        <Image source={{ uri: content.image }} style={styles.image} resizeMode="contain" />
      ) : (
        <View style={[styles.image, styles.fallback]}>
          <VelmoraIcon name="icon-velmora-fallback" size={24} color={primary.white} />
        </View>
      )}
      <View style={styles.middle}>
        <Text style={styles.date}>{content.date}</Text>
        <Text style={styles.count}>{content.productCount}</Text>
        {content.statusTitle !== '' ? (
          <Text style={styles.status} numberOfLines={2}>
            {content.statusTitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{content.amount}</Text>
        <View style={styles.arrow}>
          <AwesomeIcon icon="chevron-right" size={14} color={primary.sorvaneBlack} />
        </View>
      </View>
    </Pressable>
  );
}

export const OrderHistoryCard = memo(
  OrderHistoryCardView,
  (before, after) => before.orderId === after.orderId && before.onCardPress === after.onCardPress,
);

const text = { fontFamily: typography.families.ScalaSansPro, color: primary.sorvaneBlack };
/**
 * The fixed height of 128 less 16 of padding above and below leaves 96 for the content, enough for
 * the 64-point picture. The middle column takes the width left over, and a radius of half the
 * arrow's 32 points makes its border a circle.
 */
const styles = StyleSheet.create({
  card: {
    ...brandingV2.shadows.shadow_200,
    flexDirection: 'row',
    height: 128,
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
    gap: 16,
  },
  pressed: { opacity: 0.8 },
  image: { width: CARD_IMAGE_SIZE, height: CARD_IMAGE_SIZE },
  fallback: { backgroundColor: primary.grey, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 4 },
  date: { ...text, fontSize: fontSizes.size16 },
  count: { ...text, fontSize: fontSizes.size14 },
  status: { ...text, fontSize: fontSizes.size14 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between' },
  amount: { ...text, fontSize: fontSizes.size16 },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: primary.sorvaneBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
