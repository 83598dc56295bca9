/*
 * Draws a header above a horizontal strip of square cards, each a picture that fades into the
 * section's background with its label on top. A press hands the card back to the caller, and a
 * swipe is reported under the section's title. The component holds no state: everything drawn
 * follows from its props.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient as Gradient, Rect, Stop } from 'react-native-svg';

import { HomePageHeader } from './HomePageHeader';
import { HomeScrollView } from './HomeScrollView';
import { trackHomeSliderInteraction } from './trackHomeSliderInteraction';
import { fromContentful } from '../../foundation/images/fromContentful';
import { Format, ImgSizeDP } from '../../foundation/images/ImageEnums';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary } from '../../ui/theme/LayoutTheme';
import { colours } from '../../ui/theme';

export interface CardRecord {
  title?: string;
  /**
   * Drawn when title is null or undefined; an empty title still counts as a title and leaves the
   * text blank.
   */
  label?: string;
  imageUrl?: string;
  imageDamUrl?: string;
  /**
   * Further fields are allowed because onCardPress receives the same card object, so a caller can
   * read its own data from it.
   */
  [key: string]: unknown;
}

export interface VelmoraCardSliderProps {
  title: string;
  values: readonly CardRecord[];
  backgroundColor?: string;
  /**
   * May be left out; a press then does nothing.
   */
  onCardPress?: (card: CardRecord) => void;
  cardBorderRadius?: number;
  cardStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * One number for the picture, the fade, the label width and the cardWidth given to the scroll
 * view, so they stay in step.
 */
const CARD = 128;

/** A section with a header and a snapping strip of square picture cards. */
export function VelmoraCardSlider({
  title,
  values,
  backgroundColor,
  onCardPress,
  cardBorderRadius = 0,
  cardStyle,
  style,
}: VelmoraCardSliderProps) {
  // The fade's lower colour, black when no background is given. Each card stacks two fades, at
  // opacity 1 and 0.4, both clear down to half height. At three quarters each gradient is half
  // opaque, so together they cover 1 - 0.5 × 0.8 = 0.6 of the picture. Gradient ids carry the card
  // index and the opacity to keep each fill on its own gradient.
  const end = backgroundColor ?? primary.sorvaneBlack;
  return (
    <View style={[styles.section, { backgroundColor }]} testID="card-slider">
      <HomePageHeader title={title} style={styles.header} />
      <HomeScrollView
        cardWidth={CARD}
        style={style}
        onTrackSlider={(direction) => trackHomeSliderInteraction(title, direction)}
      >
        {values.map((card, index) => (
          <TouchableOpacity
            key={index}
            style={cardStyle}
            onPress={() => onCardPress?.(card)}
            testID={`card-slider-card-${index}`}
          >
            <View style={{ width: CARD }}>
              <RemoteImage
                source={{
                  uri: fromContentful(card.imageUrl, card.imageDamUrl)
                    .format(Format.PNG)
                    .size(ImgSizeDP.MEDIUM, ImgSizeDP.MEDIUM)
                    .build(),
                }}
                style={[styles.picture, { borderRadius: cardBorderRadius }]}
                resizeMode="cover"
              />
              {[1, 0.4].map((opacity) => (
                <Svg key={opacity} width={CARD} height={CARD} style={[styles.fade, { opacity }] as never}>
                  <Gradient id={`cardFade${index}-${opacity}`} x1="0" y1="0" x2="0" y2="1">
                    <Stop offset="0.5" stopColor={colours.sorvaneBlack} stopOpacity={0} />
                    <Stop offset="1" stopColor={end} stopOpacity={1} />
                  </Gradient>
                  <Rect width={CARD} height={CARD} fill={`url(#cardFade${index}-${opacity})`} />
                </Svg>
              ))}
              <Text style={styles.label}>{card.title ?? card.label}</Text>
            </View>
          </TouchableOpacity>
        ))}
      </HomeScrollView>
    </View>
  );
}

/**
 * The fade is positioned absolutely and takes no room, so the label follows directly after the
 * picture; its negative top margin then pulls it 16 up over the faded edge.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 40 },
  header: { marginHorizontal: 24, marginBottom: 24 },
  picture: { width: CARD, height: CARD, borderWidth: 1, borderColor: colours.copperLight },
  fade: { position: 'absolute', top: 0, left: 0 },
  label: {
    ...brandingV2.heading.h5,
    color: primary.white,
    letterSpacing: 0.8,
    width: CARD,
    textAlign: 'center',
    padding: 8,
    marginTop: -16,
  },
});

export default VelmoraCardSlider;
