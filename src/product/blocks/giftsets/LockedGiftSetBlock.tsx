/*
 * Draws the teaser for a gift set whose contents are not listed: a picture or video on top, fading
 * into a flat colour that carries the texts and one button. Both heights come from the window
 * through `lockedBlockHeights`, so the block follows a rotation or resize. The text column is
 * anchored to the bottom of the block and can grow upwards over the faded half of the media. The
 * block keeps no state; a press only calls `onPressButton`, and the parent decides what opens.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useDamImagesSetSlider } from '../../../catalog/images/ProductImageRules';
import { VelmoraButton } from '../../../ui/button/VelmoraButton';
import { AwesomeIcon } from '../../../ui/icons/AwesomeIcon';
import { RemoteImage } from '../../../ui/images/RemoteImage';
import { LinearGradient } from '../../../ui/svg/SvgIcons';
import { InterpolatedText } from '../../../ui/text/InterpolatedText';
import { primary, typography } from '../../../ui/theme/LayoutTheme';
import { pdpText } from '../../shared/templateTexts';
import { SwitchedVideo } from '../SwitchedVideo';
import { lockedBlockHeights, type GiftSetBlockBaseProps } from './giftSetSlides';
import { colours, fontSizes } from '../../../ui/theme';
import { stringText } from '../../../foundation/text/fieldText';

/**
 * The inherited colours are optional, and their defaults apply only to undefined, not to an empty
 * string. That is why `SetSliderBlock` turns an empty gradient into undefined and leaves the text
 * colour undefined with it: the dark blue and white defaults are taken as a pair.
 */
export interface LockedGiftSetBlockProps extends GiftSetBlockBaseProps {
  /**
   * Printed in the subtitle as a plain number; `SetSliderBlock` passes the length of its product
   * list.
   */
  productsNumber: number;
  onPressButton: () => void;
}

/**
 * A gift set whose contents stay a surprise: its media melting into its colour, the number of
 * products inside, its texts and a button that opens the contents sheet.
 */
export function LockedGiftSetBlock({
  cfData,
  product,
  productsNumber,
  onPressButton,
  gradientColor = primary.darkBlue,
  textColor = primary.white,
  onLayout,
  onRef,
}: LockedGiftSetBlockProps) {
  const window = useWindowDimensions();
  // The media height is renamed because `media` below holds the picture or video itself. On a
  // window 900 high the media takes 630 and the block 840, which leaves a plain band of 210 under
  // it.
  const { media: mediaHeight, block } = lockedBlockHeights(window.height);
  // May be undefined; the media area then keeps its height and shows just the background colour
  // under the fade.
  const media = useDamImagesSetSlider(product);
  // Upper-cased before filling, so the placeholder's name may stand in any case in the CMS.
  const subtitle = pdpText(cfData, 'PRODUCT_SETSLIDER_LOCKED_SUBTITLE').toUpperCase();
  // The fade covers the lower half of the media, from 315 to 630 when it is 630 high, and lets
  // touches through. `onRef` is handed to the video alone, so a set with a picture never reports a
  // pause switch.
  return (
    <View
      style={{ backgroundColor: gradientColor, height: block }}
      onLayout={onLayout}
      testID="locked-gift-set-block"
    >
      <View style={{ width: window.width, height: mediaHeight }}>
        {media?.type === 'video' ? (
          <SwitchedVideo
            onRef={onRef}
            source={media.url}
            muted
            repeat
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="locked-gift-set-video"
          />
        ) : media ? (
          <RemoteImage
            source={{ uri: media.url }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessible={false}
          />
        ) : null}
        <View style={[styles.fade, { top: mediaHeight / 2, height: mediaHeight / 2 }]} pointerEvents="none">
          <LinearGradient fill={gradientColor} />
        </View>
      </View>
      <View style={styles.texts}>
        {subtitle ? (
          <InterpolatedText
            cfTranslation={subtitle}
            values={{ SLIDERPRODUCTS: String(productsNumber) }}
            style={[styles.preTitle, { color: textColor }]}
            testID="locked-gift-set-subtitle"
          />
        ) : null}
        <Text accessibilityRole="header" style={[styles.hero, { color: textColor }]}>
          {stringText(product.step_product_detail_title)}
        </Text>
        <Text style={[styles.body, { color: textColor }]}>
          {stringText(product.step_product_detail_description)}
        </Text>
        <VelmoraButton
          text={pdpText(cfData, 'PRODUCT_SETSLIDER_CTA').toUpperCase()}
          onPress={onPressButton}
          clickable
          svgLeft={
            <View style={styles.key}>
              <AwesomeIcon icon="key-skeleton" size={16} color={primary.white} />
            </View>
          }
          style={styles.button}
          textStyle={styles.buttonText}
          testID="locked-gift-set-button"
        />
      </View>
    </View>
  );
}

/**
 * `fade` has no top or height here because both depend on the window and are added at render. The
 * 72 under the button is what holds the whole text column off the block's bottom edge, since
 * `texts` itself sits at 0. `key` flips the icon horizontally.
 */
const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0 },
  texts: { position: 'absolute', left: 24, right: 24, bottom: 0, alignItems: 'center' },
  preTitle: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size14,
    letterSpacing: 2,
    textAlign: 'center',
  },
  hero: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size36,
    lineHeight: 42,
    marginVertical: 8,
    textAlign: 'center',
  },
  body: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size18,
    lineHeight: 26,
    textAlign: 'center',
  },
  button: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colours.white24Opacity,
    marginTop: 24,
    marginBottom: 72,
    alignSelf: 'stretch',
  },
  buttonText: { color: primary.white },
  key: { marginRight: 16, transform: [{ scaleX: -1 }] },
});
