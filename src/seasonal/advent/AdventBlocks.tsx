/*
 * Two presentational blocks for the advent calendar, both drawn from CMS block data passed in as
 * props. The luxury block always draws its centred texts above a full-width picture. The AR block
 * first looks up the product's variant in the block data and draws nothing unless that variant can
 * be opened on both platforms; its button then hands both model links to the navigation service.
 * Neither block keeps state, so what shows follows from the props alone.
 */
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { branding } from '../../ui/branding/branding';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { ArIcon } from '../../ui/svg/ScreenIcons';
import { others, primary } from '../../ui/theme/LayoutTheme';
import type { Advent22BlockData, AdventBlockData } from './AdventBlockService';
import { cmsPicture } from './revealPictures';

/**
 * Measured once, when the module loads. It has to stand above the style sheet, which uses it for
 * the picture's width.
 */
const { width: WIDTH } = Dimensions.get('window');
const MEDIA_HEIGHT = 375;


/** The calendar's luxury block: a title, a text and a picture. */
export function AdventLuxuryBlock({
  adventData,
  backgroundColor,
}: {
  adventData: AdventBlockData;
  /**
   * When left out, the section gets an undefined background and shows whatever lies behind it.
   */
  backgroundColor?: string;
}) {
  // The picture is requested at the same width and height as its box in the media style, so a
  // change to one size should be made to the other too.
  return (
    <View testID="advent-luxury">
      <View style={[styles.section, { backgroundColor }]}>
        <Text style={[styles.sectionTitle, styles.centred]}>{adventData.luxuryTitle}</Text>
        <Text style={[styles.sectionText, styles.centred]}>{adventData.luxuryDescription}</Text>
      </View>
      <Image
        source={{ uri: cmsPicture(adventData.luxuryImage, adventData.luxuryImageDamUrl, WIDTH, MEDIA_HEIGHT) }}
        style={[styles.media, styles.luxuryPicture]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** The AR block of a 2022 calendar: drawn only when the product's variant has both model links. */
export function AdventARBlock({
  adventDetails,
  product,
  navigation,
}: {
  adventDetails: Advent22BlockData;
  product: ProductRecord;
  navigation: NavigationLike | undefined;
}) {
  // The product's id is turned into a string before comparing, so a numeric 806001 still matches
  // the variant id '806001'. With duplicate ids the first variant wins.
  const variant = adventDetails.variantData.find(
    (item) => item.productID === String(product.custom_id ?? ''),
  );
  // One test covers three cases: no matching variant, no Android link and no iOS link. Past this
  // line the variant is known to exist.
  if (!variant?.arLinkAndroid || !variant.arLinkIOs) return null;
  // Builds the same square JPG at a given side length; it is called twice below, for the full
  // picture and for its small thumbnail.
  const picture = (side: number) =>
    Dam2.imageFromUrl(variant.arDamImageUrl ?? '')
      .format(Format.JPG)
      .square(side, Size.DP)
      .build();
  const open = () => {
    // The links are tested again inside the callback, so both are present when they are passed on
    // as a pair.
    if (variant.arLinkIOs && variant.arLinkAndroid) {
      navigationService().goToArScreen(
        { ios: variant.arLinkIOs, android: variant.arLinkAndroid },
        navigation,
      );
    }
  };
  // The picture box is 0.8 times as high as it is wide: a 400 wide window gives 400 by 320. A
  // square picture set to cover it loses 40 at the top and 40 at the bottom.
  return (
    <View testID="advent22-ar">
      <View style={[styles.section, styles.arSection]}>
        <Text style={[styles.arText, styles.arTitle]}>{adventDetails.arTitle}</Text>
        <Pressable
          onPress={open}
          accessibilityRole="button"
          style={styles.arButton}
          testID="advent22-ar-button"
        >
          <ArIcon color={primary.white} width={24} />
          <Text style={styles.arText}>{uppercaseText(adventDetails.arButtonText)}</Text>
        </Pressable>
        <Text style={styles.arText}>{adventDetails.arText}</Text>
      </View>
      <ProgressiveImage
        source={{ uri: picture(ImgSizeDP.LARGE) }}
        thumbnailSource={{ uri: picture(ImgSizeDP.SMALL) }}
        style={{ width: WIDTH, height: 0.8 * WIDTH }}
        resizeMode="cover"
      />
    </View>
  );
}

/**
 * In a style array the later entry wins, so the AR title takes its heading font over the plain AR
 * text style listed before it.
 */
const styles = StyleSheet.create({
  section: { padding: 24, gap: 8 },
  sectionTitle: { ...branding.heading.h2_dark },
  sectionText: { ...brandingV2.body.medium, color: primary.sorvaneBlack },
  centred: { textAlign: 'center' },
  media: { width: WIDTH, height: MEDIA_HEIGHT },
  luxuryPicture: { marginTop: 40 },
  arSection: { backgroundColor: others.blue112344, alignItems: 'center' },
  arTitle: { ...branding.heading.h2_light },
  arText: { ...brandingV2.body.medium, color: primary.white, textAlign: 'center' },
  arButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: primary.white,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
});
