import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderLine } from '../../foundation/commerce/CartTypes';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { CartItem } from '../notices/CartLineViews';

export interface MemberGiftsBlockProps {
  /** The cart's gift lines. */
  giftLines: readonly OrderLine[];
  /** Opens the gift choice for the line. */
  onChangeGift: (line: OrderLine) => void;
}

/** The gifts in the cart, each with a button to choose another gift of its tier. */
export function MemberGiftsBlock({ giftLines, onChangeGift }: MemberGiftsBlockProps) {
  if (giftLines.length === 0) return null;
  return (
    <View style={styles.container} testID="member-gifts">
      <Text style={styles.title} accessibilityRole="header">
        {t('pages.shopping_cart.gifts')}
      </Text>
      {giftLines.map((line) => (
        <View key={line.ID} style={styles.gift}>
          <CartItem orderLine={line} />
          <VelmoraButton
            text={uppercaseText(t('pages.shopping_cart.choose_gift'))}
            clickable
            onPress={() => onChangeGift(line)}
            testID={`change-gift-${line.ID}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16, gap: 12 },
  title: { fontFamily: typography.families.ScalaSansProBold, fontSize: 14, color: primary.sorvaneBlack },
  gift: { gap: 8 },
});
