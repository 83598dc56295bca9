/*
 * Stacks a tall picture over a coloured band and hides the seam with an SVG gradient laid over the
 * picture's lower half. All sizes follow from the current window, and the component keeps no
 * state: pressing the button simply calls `onPressReveal`, and what opens is up to the caller.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { uppercaseText } from '../../foundation/text/TextUtils';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { others, primary } from '../../ui/theme/LayoutTheme';

export interface GiftBoxRevealBlockProps {
  /**
   * Serves as both the thumbnail and the full picture of the progressive image.
   */
  imageUri: string;
  revealDescription: string;
  /**
   * Drawn in capitals whatever its case here.
   */
  unlockButtonText: string;
  onPressReveal: () => void;
}

/** The seasonal gift box's reveal: its picture melting into a blue band with a text and the button that opens its contents. */
export function GiftBoxRevealBlock({
  imageUri,
  revealDescription,
  unlockButtonText,
  onPressReveal,
}: GiftBoxRevealBlockProps) {
  // The hook redraws the block when the window changes, so picture and gradient are resized
  // together after a rotation.
  const { width, height } = useWindowDimensions();
  // In a window 800 points high the picture takes 560 and the gradient, at half of that, the
  // lowest 280.
  const pictureHeight = 0.7 * height;
  return (
    <View style={styles.block} testID="gift-box-reveal">
      <View style={{ height: pictureHeight }}>
        <ProgressiveImage
          source={{ uri: imageUri }}
          thumbnailSource={{ uri: imageUri }}
          style={{ width, height: pictureHeight }}
          resizeMode="cover"
        />
        <View style={styles.fade} pointerEvents="none">
          <Svg width={width} height={pictureHeight / 2}>
            <LinearGradient id="giftBoxFade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={others.cgBlue} stopOpacity={0} />
              <Stop offset="1" stopColor={others.cgBlue} stopOpacity={1} />
            </LinearGradient>
            <Rect width={width} height={pictureHeight / 2} fill="url(#giftBoxFade)" />
          </Svg>
        </View>
      </View>
      <View style={styles.band}>
        <Text style={styles.description}>{revealDescription}</Text>
        <VelmoraButton
          clickable
          text={uppercaseText(unlockButtonText)}
          onPress={onPressReveal}
          svgLeft={
            <AwesomeIcon
              icon="key-skeleton"
              size={18}
              color={primary.sorvaneBlack}
              style={styles.key}
              testID="gift-box-reveal-key"
            />
          }
          style={styles.button}
          testID="gift-box-reveal-button"
        />
      </View>
    </View>
  );
}

/**
 * The gradient's lower stop, `band` and `block` must share one colour. If one of them changed
 * alone, a hard edge would appear where the picture ends. `fade` is pinned to the bottom of the
 * picture's container, so the opaque end of the gradient meets the band exactly.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: others.cgBlue },
  fade: { position: 'absolute', bottom: 0, left: 0 },
  band: { backgroundColor: others.cgBlue, paddingBottom: 72 },
  description: {
    ...brandingV2.heading.h2,
    color: primary.white,
    textAlign: 'center',
    letterSpacing: 0.6,
    marginHorizontal: 24,
    marginBottom: 24,
  },
  button: {
    flexDirection: 'row',
    backgroundColor: primary.white,
    borderRadius: 70,
    height: 56,
    marginHorizontal: 56,
  },
  // The key is drawn mirrored, its bit towards the text.
  key: { marginRight: 12, transform: [{ scaleX: -1 }] },
});

export default GiftBoxRevealBlock;
