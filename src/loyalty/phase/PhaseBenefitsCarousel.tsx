/*
 * Draws the benefits of a loyalty phase as a snapping strip of picture cards inside the frame that
 * the page's lower blocks share. Slides, heading and phase name come from one phase record, and
 * absent fields fall back to empty values instead of stopping the drawing. Swipes go to a tracker
 * built from the phase's name and tag line, while a press on a card's shopping text is reported
 * and then passed to the navigation service. The card is a separate exported component that holds
 * no state and works from its props.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { UspSlideData } from '../../browse';
import { RichTextBlock, type RichTextNode } from '../../content';
import ImageUrls from '../../foundation/images/ImageUrls';
import { Size } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { Carousel } from '../../ui/carousel/Carousel';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary } from '../../ui/theme/LayoutTheme';
import type { PhaseDetails } from '../PhaseService';
import { PhaseBlockFrame, type PhaseBlockProps } from './PhaseBlockFrame';
import { BENEFIT_INTERVAL, BENEFIT_WIDTH, trackBenefitShopping, useBenefitSwipeTracker } from './phaseBlocks';
import { phaseText } from '../phaseStyles';

/**
 * Used both for the picture size requested and for the box that shows it, so changing it here
 * keeps the two in step.
 */
const PICTURE_HEIGHT = 144;

export interface PhaseBenefitsCarouselProps extends PhaseBlockProps {
  phaseDetails: PhaseDetails;
}

/** The benefits of the member's phase: a snapping strip of cards under the phase's tag line. */
export function PhaseBenefitsCarousel({
  phaseDetails,
  style,
  fadeInAnim,
  navigation,
}: PhaseBenefitsCarouselProps) {
  // A phase without benefits gives an empty list: the frame and its heading are still drawn,
  // around a carousel with no data.
  const slides = phaseDetails.benefits?.slides ?? [];
  const phaseName = phaseDetails.name ?? '';
  // At the end of a swipe the tracker gets the scroll offset and the slides; the index the
  // carousel passes along is ignored.
  const tracker = useBenefitSwipeTracker(phaseName, phaseDetails.tagLine ?? '');
  return (
    <PhaseBlockFrame
      fadeIn={fadeInAnim}
      blockStyle={styles.block}
      style={style}
      heading={phaseDetails.tagLine ?? ''}
      headingStyle={styles.heading}
      testID="phase-benefits"
    >
      <Carousel
        carouselMode="strip"
        data={slides}
        keyExtractor={(slide, index) => `${slide.name}-${index}`}
        itemWidth={BENEFIT_WIDTH}
        snapInterval={BENEFIT_INTERVAL}
        itemGap={16}
        onSnapItem={(_index, offset) => tracker.swipeEnded(offset, slides)}
        contentContainerStyle={styles.strip}
        renderItem={({ item: slide, index }) => (
          <PhaseBenefit benefit={slide} index={index} phaseName={phaseName} navigation={navigation} />
        )}
      />
    </PhaseBlockFrame>
  );
}

/** One benefit card: picture, title, rich text and, with a link, the start-shopping text. */
export function PhaseBenefit({
  benefit,
  index,
  phaseName,
  navigation,
}: {
  benefit: UspSlideData;
  index: number;
  phaseName: string;
  navigation?: NavigationLike;
}) {
  // Either picture source is enough to build an address. With neither, the value stays undefined
  // and the card keeps a plain box of the same size, so the titles still line up across the strip.
  const picture =
    benefit.image || benefit.imageDamUrl
      ? ImageUrls.fromContentful(benefit.image, benefit.imageDamUrl)
          .size(BENEFIT_WIDTH, PICTURE_HEIGHT, Size.DP)
          .build()
      : undefined;
  return (
    <View style={styles.card} testID={`phase-benefit-${index}`}>
      <View style={styles.picture}>
        {picture ? (
          <RemoteImage
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <Text style={[phaseText.headingDark, styles.title]}>{benefit.title}</Text>
      <View style={styles.content}>
        {benefit.content.map((node, position) => (
          <RichTextBlock
            key={position}
            paragraph={node as unknown as RichTextNode}
            textAlign="center"
            textStyle={styles.contentText}
          />
        ))}
      </View>
      {benefit.copLink ? (
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => {
            // The report goes out before the navigation starts, so a navigation that throws cannot
            // swallow it.
            trackBenefitShopping(benefit, index, phaseName);
            navigationService().navigateToCopLink(
              navigation,
              benefit.copLink as unknown as Record<string, unknown>,
            );
          }}
          testID={`phase-benefit-shop-${index}`}
        >
          <Text style={styles.shop}>{t('pages.home_page.start_shopping')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The frame lays the page's style over `block`, which makes these values defaults: when the page
 * passes its dark ground, the vertical padding of 24 becomes 40 and the black background gives way
 * to the dark one.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 24, backgroundColor: primary.sorvaneBlack },
  heading: { marginBottom: 24, paddingHorizontal: 24 },
  strip: { paddingLeft: 24, paddingRight: 8 },
  card: { width: BENEFIT_WIDTH, backgroundColor: primary.white, paddingBottom: 24 },
  picture: { width: BENEFIT_WIDTH, height: PICTURE_HEIGHT, backgroundColor: primary.SandyLight },
  title: { marginTop: 16, marginHorizontal: 24 },
  content: { marginHorizontal: 24, marginVertical: 8 },
  contentText: { ...brandingV2.body.medium, color: primary.sorvaneBlack, lineHeight: 24 },
  shop: { ...brandingV2.link.copper_regular, textAlign: 'center' },
});
