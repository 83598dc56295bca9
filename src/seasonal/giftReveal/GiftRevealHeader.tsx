/*
 * Draws a gift as a column: an optional countdown over a picture band, then the gift's texts and,
 * where there is a link, a shopping button. Data runs one way: the outer component turns the
 * discount into plain texts and flags through the hook, and the view picks from these what to
 * show. The view's one piece of state is the measured height of the countdown and band, which
 * feeds the margin above them. A press on the button hands the link, with the navigation passed
 * in, to the navigation service.
 */
import React, { useId, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Svg, { LinearGradient as Gradient, Rect, Stop } from 'react-native-svg';

import type { COPLink } from '../../catalog/data/COPLink';
import type { Discount } from '../../cart/DiscountsService';
import { t } from '../../foundation/locale/Translator';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import branding from '../../ui/branding/branding';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { LocalImage } from '../../ui/images/LocalImage';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { IMAGE_HEIGHT } from './giftRevealRules';
import { useGiftRevealHeader, type GiftRevealHeaderData } from './useGiftRevealHeader';

export { IMAGE_HEIGHT } from './giftRevealRules';

/**
 * The path has to stay a literal: the bundler resolves it at build time.
 */
const MEMBERS_BAND = require('../../../Assets/images/crm_gifting_memebers.png') as number;

export interface GiftRevealHeaderProps {
  discount: Discount | undefined;
  copLink: COPLink | undefined;
  navigation?: NavigationLike;
}

/** The upper part of a member's gift page: room for the picture, days left, the gift and a way to shop. */
export function GiftRevealHeader(props: GiftRevealHeaderProps) {
  // The hook reads the store, so a store provider must be above this component; the view beneath
  // gets the result as plain data.
  return <GiftRevealHeaderView {...props} data={useGiftRevealHeader(props.discount)} />;
}

/**
 * A gift that can't be redeemed shows the missed-gift text in place of its two names, but keeps
 * its description and the shop button. The "or" divider needs both a link and a redeemable gift.
 */
export function GiftRevealHeaderView({
  copLink,
  navigation,
  data,
}: GiftRevealHeaderProps & { data: GiftRevealHeaderData }) {
  const { width } = useWindowDimensions();
  // Keeps the band's lower edge 400 below the top of the header box, with or without the
  // countdown. Starting at 400 gives a margin of 0 until the first layout; a measured 80 then
  // gives 400 - 80 = 320, and a height over 400 gives 0. The margin lies outside the measured box,
  // so setting it does not change the height and start another round.
  const [topHeight, setTopHeight] = useState(IMAGE_HEIGHT);
  // Undefined (no countdown) and 0 (expired) both hide the row, so "0 days" is not drawn.
  const showDays = data.daysLeft !== undefined && data.daysLeft > 0;
  return (
    <View style={styles.header} testID="gift-reveal-header">
      <View
        style={{ marginTop: Math.max(0, IMAGE_HEIGHT - topHeight) }}
        onLayout={(event) => setTopHeight(event.nativeEvent.layout.height)}
      >
        {showDays ? (
          <View style={styles.days} testID="gift-reveal-days">
            <VelmoraIcon name="icon_timer" size={14} color={primary.sorvaneBlack} />
            <Text style={styles.daysText}>{t('pages.phase.days_remaining', { days: data.daysLeft })}</Text>
          </View>
        ) : null}
        <LocalImage source={MEMBERS_BAND} resizeMode="cover" style={[styles.band, { width }]} />
      </View>
      <View style={[styles.texts, { width }]}>
        <Text style={styles.giftType} testID="gift-reveal-type">
          {uppercaseText(data.giftType)}
        </Text>
        {data.redeemable ? (
          <>
            <Text style={styles.name}>{data.sorvane}</Text>
            <Text style={styles.name} accessibilityRole="header" testID="gift-reveal-title">
              {data.title}
            </Text>
          </>
        ) : (
          <Text style={styles.name} accessibilityRole="header" testID="gift-reveal-missed">
            {t('pages.phase.missed_gift')}
          </Text>
        )}
        {data.shortDescription ? <Text style={styles.description}>{data.shortDescription}</Text> : null}
        {copLink ? (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.shop}
              onPress={() =>
                navigationService().navigateToCopLink(
                  navigation,
                  copLink as unknown as Record<string, unknown>,
                )
              }
              testID="gift-reveal-shop"
            >
              <Text style={styles.shopText}>{uppercaseText(t('pages.home_page.start_shopping'))}</Text>
            </TouchableOpacity>
            {data.redeemable ? (
              <View style={styles.divider} testID="gift-reveal-or">
                <FadeLine towards="right" />
                <Text style={styles.or}>{t('global.or')}</Text>
                <FadeLine towards="left" />
              </View>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

/** A line 67 wide fading from clear to brand black at 40 % (or the other way). */
function FadeLine({ towards }: { towards: 'left' | 'right' }) {
  // React's ids can hold characters such as colons, which would break the url(#…) reference below;
  // each line needs its own id so that the two gradients don't clash.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // The line before the word runs from 0 to 0.4 and the one after it from 0.4 to 0, so both are
  // darkest next to the word.
  const [from, to] = towards === 'right' ? [0, 0.4] : [0.4, 0];
  return (
    <Svg width={67} height={1}>
      <Gradient id={id} x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor={primary.sorvaneBlack} stopOpacity={from} />
        <Stop offset="1" stopColor={primary.sorvaneBlack} stopOpacity={to} />
      </Gradient>
      <Rect width={67} height={1} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The shared text styles are spread first so that the keys after them win, as the line height of
 * 32 does in the names.
 */
const styles = StyleSheet.create({
  header: { marginTop: 32 },
  days: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: primary.white,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 16,
    gap: 8,
  },
  daysText: { ...brandingV2.body.small, color: primary.sorvaneBlack },
  band: { height: 32 },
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
    color: others.gray626262,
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
  shopText: { ...brandingV2.button.buttonLabel, color: primary.white, letterSpacing: 2 },
  divider: { flexDirection: 'row', alignItems: 'center', paddingBottom: 24 },
  or: { ...branding.heading.h4_dark, marginHorizontal: 12 },
});
