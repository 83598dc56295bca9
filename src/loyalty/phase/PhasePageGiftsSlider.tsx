/*
 * Shows loyalty gifts as a strip of wrapped cards, with texts above each card and a button that
 * opens the gift. The same slider serves two places, and the display mode picks which texts
 * appear. Card size and snap distance are worked out once and kept, and the same card size later
 * turns a resting scroll offset back into a gift. Opening and viewing are passed to the caller, so
 * navigation and reporting stay outside.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { Carousel } from '../../ui/carousel/Carousel';
import { LocalImage, LocalImageBackground } from '../../ui/images/LocalImage';
import { ProductImage } from '../../ui/images/ProductImage';
import { CrmGift } from '../../ui/svg/ScreenIcons';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { roundIconButton } from '../../ui/theme/roundIconButton';
import { FadeInView } from './FadeInView';
import { AnimationIndex } from './PhaseFadeIn';
import { GiftSliderMode, giftCardSize, restingGiftIndex, type SliderGift } from './giftSlider';
import { phaseText } from '../phaseStyles';

const GIFT_PICTURE = require('../../../Assets/images/phase_gift.png') as number;
const RIBBON = require('../../../Assets/images/ribbon_gold.png') as number;

export interface PhasePageGiftsSliderProps {
  /**
   * Cards, keys and the resting position all go by place in this list, so its order is the order
   * on screen.
   */
  gifts: readonly SliderGift[];
  windowWidth: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Passed on to the texts and the card; without it they show at once, with no fade.
   */
  fadeInAnim?: Animated.Value;
  /** "transaction_complete" on the order confirmation; the phase page's texts otherwise. */
  displayMode: string;
  openGift(gift: SliderGift): void;
  /** A swipe came to rest on this gift. */
  giftViewed(gift: SliderGift): void;
}

/** The member's loyalty gifts as a snapping strip of wrapped-gift cards, each opening its reveal. */
export default function PhasePageGiftsSlider({
  gifts,
  windowWidth,
  style,
  fadeInAnim,
  displayMode,
  openGift,
  giftViewed,
}: PhasePageGiftsSliderProps) {
  // The card size follows the window width of the first drawing.
  const [{ card, interval }] = useState(() => giftCardSize(windowWidth));
  // The carousel's own index is ignored; the gift is found from the scroll offset and the card
  // size.
  const onSnapItem = (_index: number, offset: number) => {
    const gift = gifts[restingGiftIndex(offset, card)];
    // An offset that matches no gift, as with an empty list, gives undefined and reports nothing.
    if (gift) giftViewed(gift);
  };
  // Any other mode string falls through to the phase page's three texts, so an unknown value still
  // draws a full card.
  const confirmation = displayMode === GiftSliderMode.TRANSACTION_COMPLETE;
  // The product picture is drawn first and the wrapping over it, so the later element covers it.
  // It is 32 narrower than the card and raised by 16: on a card of 300 it measures 268 by 300, and
  // its top 16 stick out above the wrapping. The fade of the card starts at 1.6 of the shared
  // value, after the texts at 0.4, 0.8 and 1.2. The list position in the key keeps cards apart
  // when two gifts share a discount id or have none.
  return (
    <Carousel
      carouselMode="strip"
      data={gifts}
      keyExtractor={(gift, index) => `${gift.discount.discountDetails?.DiscountID ?? 'gift'}-${index}`}
      itemWidth={card}
      snapInterval={interval}
      snapToAlignment="start"
      onSnapItem={onSnapItem}
      contentContainerStyle={[styles.strip, style]}
      testID="phase-gifts-slider"
      renderItem={({ item: gift, index }) => (
        <View style={[styles.gift, { width: card }]} testID={`phase-gift-${index}`}>
          <View style={styles.texts}>
            {confirmation ? (
              <FadeInView fadeIn={fadeInAnim} index={AnimationIndex.three}>
                <Text style={phaseText.bodyDark}>{gift.texts.orderConfirmationText ?? ''}</Text>
              </FadeInView>
            ) : (
              <>
                <FadeInView fadeIn={fadeInAnim} index={AnimationIndex.one}>
                  <Text style={phaseText.goldPreTitle}>{uppercaseText(gift.texts.preTitle ?? '')}</Text>
                </FadeInView>
                <FadeInView fadeIn={fadeInAnim} index={AnimationIndex.two}>
                  <Text style={[phaseText.headingLight, styles.title]} accessibilityRole="header">
                    {gift.texts.title ?? ''}
                  </Text>
                </FadeInView>
                <FadeInView fadeIn={fadeInAnim} index={AnimationIndex.three}>
                  <Text style={phaseText.bodyLight}>{gift.texts.description ?? ''}</Text>
                </FadeInView>
              </>
            )}
          </View>
          <FadeInView
            fadeIn={fadeInAnim}
            index={AnimationIndex.four}
            style={[styles.card, { width: card, height: card }]}
          >
            <View style={[styles.product, { width: card - 32, height: card }]}>
              {gift.discount.product ? (
                <ProductImage
                  url={gift.productImage}
                  style={{ width: card - 32, height: card }}
                  resizeMode="contain"
                  accessibilityLabel={String(gift.discount.product.product_title_ecom ?? '')}
                />
              ) : null}
            </View>
            <LocalImageBackground
              source={GIFT_PICTURE}
              resizeMode="cover"
              style={[styles.wrap, { width: card, height: card }]}
            >
              <View style={styles.ribbons}>
                <LocalImage source={RIBBON} resizeMode="cover" style={styles.ribbon} />
                <LocalImage source={RIBBON} resizeMode="cover" style={[styles.ribbon, styles.ribbonDown]} />
                <LocalImage source={RIBBON} resizeMode="cover" style={[styles.ribbon, styles.ribbonUp]} />
              </View>
              <View style={styles.badge}>
                <View style={styles.badgeRing}>
                  <CrmGift width={24} height={24} />
                </View>
              </View>
              <VelmoraButton
                clickable
                text={uppercaseText(t('pages.phase.open_gift'))}
                textStyle={styles.buttonText}
                style={styles.button}
                onPress={() => openGift(gift)}
                testID={`phase-gift-open-${index}`}
              />
            </LocalImageBackground>
          </FadeInView>
        </View>
      )}
    />
  );
}

/**
 * The ribbons' top margin is built from the badge: 60 down to it, 64 for its height and 20 of
 * space, 144 in all, so move them together. The badge is absolute and takes no part in
 * `space-between`, which leaves the ribbons at the top and the button at the bottom. The ribbons
 * reach 20 past both sides so that their tilted ends fall outside the card, where `wrap` cuts them
 * off. A strip padding of 16 plus a card margin of 8 puts the first card 24 from the edge.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, alignItems: 'flex-end' },
  gift: { marginHorizontal: 8 },
  texts: { minHeight: 24 },
  title: { marginVertical: 8 },
  card: { marginTop: 48 },
  product: { position: 'absolute', alignSelf: 'center', top: -16 },
  wrap: { overflow: 'hidden', justifyContent: 'space-between' },
  badge: {
    position: 'absolute',
    top: 60,
    alignSelf: 'center',
    ...roundIconButton(64),
    zIndex: 2,
    shadowColor: primary.sorvaneBlack,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  badgeRing: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: others.goldA7884D,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbons: { marginTop: 60 + 64 + 20, height: 56 },
  ribbon: { position: 'absolute', left: -20, right: -20, height: 24 },
  ribbonDown: { top: 32, transform: [{ rotate: '6deg' }] },
  ribbonUp: { top: 24, transform: [{ rotate: '-6deg' }] },
  button: { marginHorizontal: 40, marginBottom: 40, height: 48, backgroundColor: primary.sorvaneBlack },
  buttonText: { color: primary.white },
});
