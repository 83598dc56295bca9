/*
 * Draws one product's selling texts on a coloured panel, with an optional picture below them. The
 * background is worked out first from two product fields, and the colour of the title, body and
 * chips follows from how dark it is. Product fields pass through a text check before use, so a
 * value of another type counts as missing. Chips and picture are each left out when the product
 * has none, while the title and body elements stay in place with empty text.
 */
import React, { useMemo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import ProductsService from '../../catalog/data/ProductsService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { ImgSizeDP } from '../../foundation/images/ImageEnums';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { isDarkPageColor } from '../shared/isDarkPageColor';
import { damImage, textField } from './contentImages';
import { fontSizes } from '../../ui/theme';

/**
 * Read once when the module loads, so the picture's size in the styles below stays fixed
 * afterwards and does not follow a later change of the window.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
const DETAIL_IMAGE = 'aem-product-detail-image';

/** The non-empty USP texts of a product, in field order. */
export function uspChips(product: ProductRecord): string[] {
  // Values that are not text become undefined and are dropped along with empty strings: 'Vegan',
  // '', nothing and 'Refillable' give ['Vegan', 'Refillable']. A text made only of spaces would
  // stay.
  return (['ecom_usp1', 'ecom_usp2', 'ecom_usp3', 'ecom_usp4'] as const)
    .map((field) => textField(product[field]))
    .filter((value): value is string => value !== undefined && value !== '');
}

/** A product's detail title and text with its USP chips and detail picture, on its line's colour. */
export function USPBlock({ product }: { product: ProductRecord }) {
  const background = ProductsService.getSorvaneColor(
    textField(product.ancient_sorvane),
    'primaryColor',
    textField(product.custom_id),
  );
  // One colour serves the title, the body, the chip borders and the chip texts, so they stay
  // readable together when the background changes.
  const color = isDarkPageColor(background) ? primary.white : primary.sorvaneBlack;
  // Availability is checked before any address is built, and undefined is what later hides the
  // picture. The memo depends on the product object's identity, so changing a product in place
  // would not rebuild the addresses.
  const picture = useMemo(
    () =>
      Dam2.isMediaAvailable(product, DETAIL_IMAGE)
        ? {
            uri: damImage(product, DETAIL_IMAGE, ImgSizeDP.LARGE),
            low: damImage(product, DETAIL_IMAGE, ImgSizeDP.SMALL),
          }
        : undefined,
    [product],
  );
  const chips = uspChips(product);
  return (
    <View style={{ backgroundColor: background }} testID="pdp-usp-block">
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={[styles.title, { color }]}>
          {textField(product.step_product_detail_title) ?? ''}
        </Text>
        <Text style={[styles.body, { color }]}>
          {textField(product.step_product_detail_description) ?? ''}
        </Text>
        {chips.length > 0 ? (
          <View style={styles.chips}>
            {chips.map((chip) => (
              <View key={chip} style={[styles.chip, { borderColor: color }]}>
                <Text style={[styles.chipText, { color }]}>{chip}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {picture ? (
        <ProgressiveImage
          source={{ uri: picture.uri }}
          thumbnailSource={{ uri: picture.low }}
          style={styles.image}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/**
 * The picture's height is tied to its width: a window 400 points wide gives an image 400 by 320.
 */
const styles = StyleSheet.create({
  texts: { paddingHorizontal: 24, paddingVertical: 40, alignItems: 'center' },
  title: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size24, textAlign: 'center' },
  body: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size16,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 16,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 24, gap: 8 },
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size13 },
  image: { width: WINDOW_WIDTH, height: 0.8 * WINDOW_WIDTH },
});

export default USPBlock;
