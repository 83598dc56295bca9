/*
 * Draws a picture of a given size with a fade along its bottom edge and a centred title beneath,
 * the whole of it one button. The picture's address is built from the card's two image fields at
 * the card's own size, and a press hands the link to the navigation service before the parent is
 * told. The breadcrumb goes into the image's log tag as well as into that navigation.
 */
import React, { useId } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { LinearGradient as Gradient, Rect, Stop } from 'react-native-svg';

import type { COPLink } from '../../catalog/data/COPLink';
import { Format, Size } from '../../foundation/images/ImageEnums';
import { fromContentful } from '../../foundation/images/fromContentful';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { colours } from '../../ui/theme';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

export interface CategoryCardInfo {
  copLink?: COPLink;
  title?: string;
  imageUrl?: string;
  imageDamUrl?: string;
  name?: string;
}

export interface CategoryCardProps {
  cardInfo: CategoryCardInfo;
  containerStyle?: StyleProp<ViewStyle>;
  cardWidth: number;
  cardHeight: number;
  titleStyle?: StyleProp<TextStyle>;
  gradientColor: string;
  breadcrumb: string;
  onCardPress?: () => void;
}

/**
 * Shared by the fade's Svg and the Rect that fills it, so the two cannot drift apart; the fade
 * covers the picture's lowest 40 points whatever cardHeight is.
 */
const FADE_HEIGHT = 40;

/** A picture card that opens its collection link: the link's own title wins over the card's. */
export function CategoryCard({
  cardInfo,
  containerStyle,
  cardWidth,
  cardHeight,
  titleStyle,
  gradientColor,
  breadcrumb,
  onCardPress,
}: CategoryCardProps) {
  const navigation: NavigationLike = useAppNavigation();
  // The gradients are found through url(#id), so each mounted card needs ids of its own, and the
  // punctuation useId puts in its text is removed to keep that reference plain.
  const id = `categoryFade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Uses || rather than ??, so a link whose title is an empty string also falls back to the card's
  // title.
  const title = cardInfo.copLink?.title || cardInfo.title;
  const uri = fromContentful(cardInfo.imageUrl, cardInfo.imageDamUrl)
    .logTag(`${breadcrumb}-card`)
    .size(cardWidth, cardHeight, Size.DP)
    .format(Format.JPG)
    .build();
  // A card without a link does not navigate but still reports its press. The navigation gets the
  // card's own title, which can differ from the one shown when the link carries a title.
  const onPress = () => {
    if (cardInfo.copLink) {
      navigationService().navigateToCopLink(
        navigation,
        cardInfo.copLink as unknown as Record<string, unknown>,
        cardInfo.title,
        cardInfo.imageUrl,
        cardInfo.imageDamUrl,
        breadcrumb,
      );
    }
    onCardPress?.();
  };
  // The fade is drawn twice over the same strip, at opacity 1 and 0.72. With an opaque
  // gradientColor, the layers cover 0.5 and 0.36 halfway down, together 1 - 0.5 × 0.64 = 0.68, so
  // the colour builds up sooner than in a single layer. The opacity is also part of each
  // gradient's id, which keeps the two apart within one card.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [{ width: cardWidth, opacity: pressed ? 0.8 : 1 }, containerStyle]}
    >
      <View style={{ width: cardWidth, height: cardHeight }}>
        <RemoteImage source={{ uri }} style={{ width: cardWidth, height: cardHeight }} resizeMode="cover" accessible={false} />
        {[1, 0.72].map((opacity) => (
          <Svg
            key={opacity}
            width={cardWidth}
            height={FADE_HEIGHT}
            style={[styles.fade, { opacity }] as never}
            pointerEvents="none"
          >
            <Gradient id={`${id}-${opacity * 100}`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colours.sorvaneBlack} stopOpacity={0} />
              <Stop offset="1" stopColor={gradientColor} stopOpacity={1} />
            </Gradient>
            <Rect width={cardWidth} height={FADE_HEIGHT} fill={`url(#${id}-${opacity * 100})`} />
          </Svg>
        ))}
      </View>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, bottom: 0 },
  title: { textAlign: 'center', marginHorizontal: 16, marginTop: 8 },
});

export default CategoryCard;
