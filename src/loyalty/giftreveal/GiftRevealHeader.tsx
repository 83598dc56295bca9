/*
 * Draws the upper part of an opened member gift from a single data object. The outer component
 * gets that object from `useGiftRevealHeader` and passes it to the view, which reads no gift or
 * user itself and so can be rendered from plain data. The view's one piece of state is the
 * measured height of its top block, which feeds back into the margin above that block. `pending`
 * and `redeemable` together choose between no names, the gift's names and the missed-gift text,
 * and the shop button depends only on whether `openShop` is given.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CollectionLink } from '../../foundation/navigation/NavigationService';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { branding } from '../../ui/branding/branding';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { LocalImage } from '../../ui/images/LocalImage';
import { primary } from '../../ui/theme/LayoutTheme';
import {
  useGiftRevealHeader,
  type GiftRevealDiscount,
  type GiftRevealHeaderData,
} from './useGiftRevealHeader';

/** The room kept at the top for the gift's picture, which the gift page draws behind the header. */
export const IMAGE_HEIGHT = 400;

/**
 * React Native's bundler finds pictures by reading the literal path in `require`, so this path
 * can't be put together at run time. The cast gives the untyped result the number type of an asset
 * reference.
 */
const MEMBERS_BAND = require('../../../Assets/images/crm_gifting_memebers.png') as number;

/** The header's drawing from its data. */
export function GiftRevealHeaderView({ data }: { data: GiftRevealHeaderData }) {
  // The hook renders the view again when the window changes size, so the band keeps the full
  // window width after a rotation.
  const { width } = useWindowDimensions();
  // Height of the block holding the days label and the band, as last measured. Starting at
  // IMAGE_HEIGHT makes the first margin 0; `onLayout` then stores the real height. A block of 32
  // gets a margin of 400 - 32 = 368, and one of 90 gets 310, so the band's lower edge stays at the
  // same place with or without the label. The measured height leaves the margin out, so setting
  // the margin doesn't start another round of measuring.
  const [topHeight, setTopHeight] = useState(IMAGE_HEIGHT);
  // Both 0 and undefined hide the label: 0 belongs to a missed gift, undefined to a gift without a
  // date or with an unknown one.
  const showDays = data.daysLeft !== undefined && data.daysLeft > 0;
  // `pending` is tested before `redeemable` because a pending gift also has `redeemable` false and
  // would otherwise show as missed. The short description and the shop button stand outside that
  // choice, so a missed gift can still show both. The "or" divider needs a shop link and a
  // redeemable gift, since it separates shopping from what the page puts below the header for
  // redeeming.
  return (
    <View style={styles.header} testID="gift-reveal-header">
      <View
        style={{ marginTop: Math.max(0, IMAGE_HEIGHT - topHeight) }}
        onLayout={(event) => setTopHeight(event.nativeEvent.layout.height)}
      >
        {showDays ? (
          <View style={styles.days} testID="gift-reveal-days">
            <VelmoraIcon name="icon_timer" size={14} color={primary.sorvaneBlack} />
            <Text style={styles.daysText}>
              {t('pages.phase.days_remaining', { days: String(data.daysLeft) })}
            </Text>
          </View>
        ) : null}
        <LocalImage source={MEMBERS_BAND} resizeMode="cover" style={[styles.band, { width }]} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.giftType} testID="gift-reveal-type">
          {uppercaseText(data.giftType)}
        </Text>
        {data.pending ? null : data.redeemable ? (
          <>
            <Text style={styles.name}>{data.line}</Text>
            <Text style={styles.name} accessibilityRole="header" testID="gift-reveal-title">
              {data.title}
            </Text>
          </>
        ) : (
          <Text style={styles.name} accessibilityRole="header" testID="gift-reveal-missed">
            {t('pages.phase.missed_gift')}
          </Text>
        )}
        {data.shortDescription !== '' ? (
          <Text style={styles.description}>{data.shortDescription}</Text>
        ) : null}
        {data.openShop ? (
          <Pressable
            onPress={data.openShop}
            accessibilityRole="button"
            style={styles.shop}
            testID="gift-reveal-shop"
          >
            <Text style={styles.shopText}>{uppercaseText(t('pages.home_page.start_shopping'))}</Text>
          </Pressable>
        ) : null}
        {data.openShop && data.redeemable ? (
          <View style={styles.divider}>
            <View style={styles.rule} />
            <Text style={styles.or}>{t('global.or')}</Text>
            <View style={styles.rule} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The upper part of the member gift page: room for the picture, the days left to redeem a
 * birthday or anniversary gift, the gift's kind and names (or the missed-gift text), and the way
 * to shop. Until the member's record is read a dated gift shows neither names nor "missed".
 */
export function GiftRevealHeader({
  discount,
  copLink,
}: {
  discount: GiftRevealDiscount | undefined;
  copLink?: CollectionLink;
}) {
  // The hook runs here, on each render, so a change in the store's user or in the link reaches the
  // view as fresh data.
  return <GiftRevealHeaderView data={useGiftRevealHeader(discount, copLink)} />;
}

/**
 * The header has no background of its own, so the picture drawn behind it stays visible above the
 * band. The band and the texts do have one and cover the picture as they scroll over it.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 32 },
  days: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    backgroundColor: primary.white,
    padding: 8,
    marginBottom: 16,
  },
  daysText: { ...brandingV2.body.small, color: primary.sorvaneBlack },
  band: { height: 32, backgroundColor: primary.copper },
  texts: { backgroundColor: primary.white, paddingHorizontal: 24, alignItems: 'center' },
  giftType: {
    ...branding.heading.h5_dark,
    color: primary.copperText,
    marginTop: 24,
    marginBottom: 8,
    textAlign: 'center',
  },
  name: { ...branding.heading.h2_dark, lineHeight: 32, textAlign: 'center' },
  description: {
    ...brandingV2.body.small,
    color: primary.darkGrey,
    lineHeight: 16,
    marginTop: 8,
    textAlign: 'center',
  },
  shop: {
    backgroundColor: primary.sorvaneBlack,
    paddingHorizontal: 32,
    paddingVertical: 16,
    marginVertical: 24,
  },
  shopText: { ...branding.heading.h5_light, letterSpacing: 2 },
  divider: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 67, height: 1, backgroundColor: primary.sorvaneBlack, opacity: 0.4 },
  or: { ...branding.heading.h4_dark, marginHorizontal: 12 },
});

export default GiftRevealHeader;
