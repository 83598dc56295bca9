/*
 * Draws the member's next gifts as a titled slider, or nothing at all. State flows one way, from
 * useTransactionCompleteGiftBlock through the outer component into the view, which decides by the
 * shown flag alone; opening or viewing a gift goes back through the hook's callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';
import { GiftSliderMode } from '../phase/giftSlider';
import PhasePageGiftsSlider from '../phase/PhasePageGiftsSlider';
import { useTransactionCompleteGiftBlock, type NextGiftBlock } from './useTransactionCompleteGiftBlock';

/** The member's next gifts on the order confirmation, while she has had fewer than two orders. */
export function TransactionCompleteGiftBlock() {
  return <TransactionCompleteGiftBlockView {...useTransactionCompleteGiftBlock()} />;
}

export function TransactionCompleteGiftBlockView({ shown, gifts, openGift, giftViewed }: NextGiftBlock) {
  // Read before the early return, since hooks must run in the same order on each render, also when
  // shown changes once the gifts arrive. The block and the slider share this width.
  const { width } = useWindowDimensions();
  if (!shown) return null;
  return (
    <View style={[styles.block, { width }]} testID="next-gift-block">
      <Text style={styles.title} accessibilityRole="header">
        {t('pages.phase.your_next_gift')}
      </Text>
      <PhasePageGiftsSlider
        gifts={gifts}
        windowWidth={width}
        displayMode={GiftSliderMode.TRANSACTION_COMPLETE}
        openGift={openGift}
        giftViewed={giftViewed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 40 },
  title: {
    ...brandingV2.heading.h2,
    color: primary.sorvaneBlack,
    letterSpacing: 1,
    textAlign: 'center',
    marginBottom: 24,
  },
});
