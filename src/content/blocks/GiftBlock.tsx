import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useGWPData, getGWPMessage, type NextGiftData } from '../../cart';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

export interface GiftBlockProps {
  title?: string;
  giftData?: NextGiftData;
}

const WINDOW_WIDTH = Dimensions.get('window').width;

// The block stands on the grid's dark ground, between the product cards.

/**
 * The shopper's progress towards the next free gift of the cart (the nearest one the cart can
 * still reach, unless `giftData` names one); empty without one.
 */
export function GiftBlock({ title, giftData }: GiftBlockProps) {
  const cartGifts = useGWPData();
  const data = giftData ?? cartGifts[0];
  if (!data) return <View />;
  const picture = Dam2.image(data.nextGift, DamImage.PRIMARY)
    .logTag('gift')
    .square(ImgSizeDP.LARGE)
    .format(Format.PNG)
    .build();
  const name = data.nextGift?.product_title_ecom;
  return (
    <View style={styles.block} testID="gift-block">
      <Text style={styles.title}>{uppercaseText(title ?? t('global.components.masonry.your_gift'))}</Text>
      <InterpolatedText
        translationId={getGWPMessage(data.tierIndex, data.isFirstChoice)}
        values={{ amount: <Text style={styles.amount}>{NewCountrySettings.formatPrice(data.missingAmount)}</Text> }}
        style={styles.description}
        testID="gift-block-message"
      />
      <RemoteImage
        source={{ uri: picture }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={typeof name === 'string' ? name : ''}
        testID="gift-block-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  title: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    // The grid's dark backdrop has faded once the page is scrolled down to its blocks.
    color: primary.copperText,
  },
  description: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size15,
    lineHeight: 27,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 12,
  },
  amount: { fontFamily: typography.families.ClassGaramondBTBold },
  picture: { width: WINDOW_WIDTH - 60, height: 200, marginTop: 16 },
});
