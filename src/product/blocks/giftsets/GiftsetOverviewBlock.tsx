/*
 * Introduces a gift set with its pre-title, title, how-to-use text and a large picture that a tap
 * opens in the shared gallery. The texts come partly from the set's contents and partly from the
 * product record, while the picture is taken from the record alone. One address and one size are
 * worked out per render and used both for the picture on the page and for the gallery call, so the
 * two always match.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ProductRecord } from '../../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../../foundation/images/ImageEnums';
import { t } from '../../../foundation/locale/Translator';
import { navigationService } from '../../../foundation/navigation/NavigationService';
import { RemoteImage } from '../../../ui/images/RemoteImage';
import { CircleMagnifyingIcon } from '../../../ui/svg/ScreenIcons';
import { primary, typography } from '../../../ui/theme/LayoutTheme';
import type { GiftsetPDPData } from '../PDPContentService';
import { fontSizes } from '../../../ui/theme';
import { stringText } from '../../../foundation/text/fieldText';

export interface GiftsetOverviewBlockProps {
  giftSetContents: GiftsetPDPData;
  productDetails: ProductRecord;
  /**
   * When left out, the style gets undefined and the block sets no background colour of its own.
   */
  backgroundColor?: string;
}

/** The size of the overview picture: 0.9 of the window's width by 0.4 of its height. */
export function overviewPictureSize(window: { width: number; height: number }) {
  // A window of 400 by 800 gives 360 by 320. With its margin of 16 on both sides the picture then
  // takes 392 of the 400 points.
  return { width: window.width * 0.9, height: window.height * 0.4 };
}

/** A gift set's pre-title, title and how-to-use text over a large picture that opens full screen. */
export function GiftsetOverviewBlock({
  giftSetContents,
  productDetails,
  backgroundColor,
}: GiftsetOverviewBlockProps) {
  // The page may be drawn outside a navigator (previews, tests): the gallery then does not open.
  const navigation = useContext(NavigationContext);
  // Follows the window, so after a rotation the picture and the dimensions handed to the gallery
  // are both worked out again.
  const window = useWindowDimensions();
  const picture = overviewPictureSize(window);
  // Requests a square, although the frame on the page usually is not one; the contain mode fits
  // the picture in without cropping.
  const address = Dam2.image(productDetails, DamImage.PRIMARY)
    .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
    .format(Format.PNG)
    .build();
  // The empty fallback matters for the button's label, which would otherwise read "undefined"
  // before the zoom hint.
  const title = giftSetContents.giftsetIntroTitle ?? '';
  // The gallery is told to show a single image by its address, so the product and the image list
  // stay undefined and there is nothing to loop through. Navigation is passed on as it is, and
  // outside a navigator that means undefined.
  const openGallery = () =>
    navigationService().navigateToSharedGalleryBanner(navigation, {
      imageDimensions: picture,
      product: undefined,
      images: undefined,
      customID: undefined,
      activeIndex: 0,
      imageType: 'image',
      loop: false,
      imageUrl: address,
      mode: 'singleImage',
    });
  // The button's own label joins the title and the zoom hint, so the picture inside is hidden from
  // screen readers and not announced a second time. The zoom hint ignores touches, so a tap on it
  // opens the gallery too.
  return (
    <View style={[styles.block, { backgroundColor }]} testID="giftset-overview-block">
      <Text style={styles.preTitle}>{giftSetContents.giftsetInfoPreTitle ?? ''}</Text>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.body}>{stringText(productDetails.how_to_use_block)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${t('pages.product_details.tap_to_zoom')}`}
        onPress={openGallery}
        testID="giftset-overview-picture"
      >
        <View style={styles.zoom} pointerEvents="none">
          <CircleMagnifyingIcon width={32} height={32} fill={primary.copper} />
          <Text style={styles.zoomText}>{t('pages.product_details.tap_to_zoom')}</Text>
        </View>
        <RemoteImage
          source={{ uri: address }}
          style={[styles.picture, picture]}
          resizeMode="contain"
          accessible={false}
        />
      </Pressable>
    </View>
  );
}

/**
 * The zoom hint comes before the picture in the tree and would be covered by it, so its zIndex of
 * 1 lifts it to the front. Its absolute position keeps it from pushing the picture down.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', paddingTop: 64 },
  preTitle: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size14,
    lineHeight: 16,
    letterSpacing: 2,
    color: primary.copperText,
    marginBottom: 16,
  },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size28,
    lineHeight: 32,
    textAlign: 'center',
    color: primary.sorvaneBlack,
    marginBottom: 24,
  },
  body: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size16,
    lineHeight: 24,
    textAlign: 'center',
    marginHorizontal: 24,
    color: primary.sorvaneBlack,
  },
  zoom: { position: 'absolute', right: 16, top: 32, width: 110, alignItems: 'center', zIndex: 1 },
  zoomText: {
    marginTop: 8,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    lineHeight: 16,
    letterSpacing: 1,
    color: primary.copperText,
    textAlign: 'center',
  },
  picture: { margin: 16 },
});
