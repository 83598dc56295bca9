/*
 * Shows a product's ingredient pictures in a square and, beneath it, a coloured panel with one
 * ingredient's text. When both ingredients have a description, a framed "read more" button is
 * offered; pressing it adds the second text and flattens the frame into a thin line between the
 * two. The panel colour comes from the product's line, the picture background from the caller or
 * the product's kind. The frame is placed from the measured height of the first text, so it moves
 * whenever that text is laid out at another height.
 */
import React, { useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { isConfigurable } from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { EXTRA_PADDING_INGREDINET_BLOCK, INGREDIENT_BLOCK_VETICAL_PADDING } from './ProductDetailsStyles';
import { colours, fontSizes } from '../../ui/theme';
import { stringText } from '../../foundation/text/fieldText';

/**
 * The picture area and both pictures are squares of this side, and the frame's width is derived
 * from it.
 */
const W = Dimensions.get('window').width;
/** The line whose ingredient colour a product without a line is shown in. */
export const INGREDIENT_FALLBACK_LINE = 'Cedar & Fig';

/**
 * Only builds the address; RemoteImage does the loading. Both pictures occupy the same square,
 * with ingredient 1 drawn over ingredient 2, so the format matters: PNG can be transparent, where
 * an opaque picture on top would hide the other.
 */
function ingredientImage(product: ProductRecord, name: string): string {
  return Dam2.image(product, name).format(Format.PNG).size(ImgSizeDP.LARGE, ImgSizeDP.LARGE, Size.DP).build();
}

export interface IngredientBlockProps {
  details: ProductRecord;
  /**
   * Colours the area behind the pictures only; the text panel takes its colour from the line.
   */
  backgroundColor?: string;
}

/** The product's two highlighted ingredients: their pictures, then the first, and the second on "read more". */
export function IngredientBlock({ details, backgroundColor }: IngredientBlockProps) {
  // Goes from false to true once and never back: the button disappears with the press and nothing
  // folds the text up again.
  const [revealed, setRevealed] = useState(false);
  // Stays 0 until the first text has been laid out, then sets where the frame sits.
  const [firstHeight, setFirstHeight] = useState(0);
  // The initialiser function creates each animated value once and state keeps it for the
  // component's life. A fresh value on every render would drop a running animation back to its
  // start.
  const [fill] = useState(() => new Animated.Value(0));
  const [scaleX] = useState(() => new Animated.Value(1));
  const [scaleY] = useState(() => new Animated.Value(1));

  const name1 = stringText(details.claimable_ingredient1);
  // Name and description are taken as a pair, and the name decides: with no first name the second
  // ingredient's pair moves up, even if the first has a description.
  const first =
    name1 !== ''
      ? { name: name1, description: stringText(details.claimable_ingredient1_description) }
      : {
          name: stringText(details.claimable_ingredient2),
          description: stringText(details.claimable_ingredient2_description),
        };
  // Looks at the descriptions, not the names. It controls both the frame's border and the button,
  // so with one description missing the reveal can never start.
  const bothDescribed =
    stringText(details.claimable_ingredient1_description) !== '' &&
    stringText(details.claimable_ingredient2_description) !== '';
  // Tests for the key, not for its value: a record that has the field but leaves it blank does not
  // get the fallback line.
  const line = 'ancient_sorvane' in details ? stringText(details.ancient_sorvane) : INGREDIENT_FALLBACK_LINE;
  // This line shows a single picture, that of ingredient 2, and leaves out ingredient 1's.
  const sport = stringText(details.ancient_sorvane) === 'Sport';
  // The caller's colour comes first; without one, a configurable product lets the page show
  // through and any other gets white.
  const pictureBackground = backgroundColor ?? (isConfigurable(details) ? 'transparent' : primary.white);

  // The second text is mounted at once, while the frame animates over it. The fill finishes after
  // 500 ms; the scaling waits 200 ms and ends at 700 ms. On a window 390 wide the frame is 270 by
  // 50, so it ends up 351 wide and half a point high.
  const reveal = () => {
    setRevealed(true);
    // The 500 in toValue is the end of the interpolation's input range, not a time; change both
    // together. A background colour cannot run on the native driver, so the scales on the same
    // view stay off it too.
    Animated.timing(fill, { toValue: 500, duration: 500, useNativeDriver: false }).start();
    Animated.parallel([
      Animated.timing(scaleX, { toValue: 1.3, duration: 500, delay: 200, useNativeDriver: false }),
      Animated.timing(scaleY, { toValue: 0.01, duration: 500, delay: 200, useNativeDriver: false }),
    ]).start();
  };

  // The frame is in the tree even when there is no button, but then it has no border and its fill
  // stays at the clear colour. It ignores touches, so presses reach the button it surrounds.
  return (
    <View testID="pdp-ingredient-block">
      <View style={[styles.pictures, { backgroundColor: pictureBackground }]}>
        <RemoteImage
          source={{ uri: ingredientImage(details, 'aem-ingredient-2-image') }}
          style={[styles.picture, sport ? styles.centred : styles.right]}
          resizeMode="contain"

          accessibilityLabel={stringText(details.claimable_ingredient2) || undefined}
        />
        {sport ? null : (
          <RemoteImage
            source={{ uri: ingredientImage(details, 'aem-ingredient-1-image') }}
            style={[styles.picture, styles.left]}
            resizeMode="contain"

            accessibilityLabel={name1 || undefined}
          />
        )}
      </View>
      <View style={[styles.texts, { backgroundColor: ProductsService.getIngredientsBlockColor(line) }]}>
        <View onLayout={(event) => setFirstHeight(event.nativeEvent.layout.height)}>
          <Text style={styles.name}>{uppercaseText(first.name)}</Text>
          <Text style={styles.description}>{first.description}</Text>
        </View>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.frame,
            bothDescribed && styles.framed,
            {
              top: firstHeight + EXTRA_PADDING_INGREDINET_BLOCK + INGREDIENT_BLOCK_VETICAL_PADDING,
              backgroundColor: fill.interpolate({
                inputRange: [0, 500],
                outputRange: [colours.whiteClear, colours.white50Opacity],
              }),
              transform: [{ scaleX }, { scaleY }],
            },
          ]}
        />
        {revealed ? (
          <View>
            <Text style={[styles.name, styles.secondName]}>
              {uppercaseText(stringText(details.claimable_ingredient2))}
            </Text>
            <Text style={styles.description}>{stringText(details.claimable_ingredient2_description)}</Text>
          </View>
        ) : null}
        {!revealed && bothDescribed ? (
          <Pressable accessibilityRole="button" style={styles.readMore} onPress={reveal}>
            <Text style={styles.readMoreText}>{t('pages.product_details.read_more')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The frame and the button share a height of 50; change them together or the border no longer fits
 * the label. The second name's large top margin leaves room for the flattened frame.
 */
const styles = StyleSheet.create({
  pictures: { width: W, height: W },
  picture: { position: 'absolute', top: 0, width: W, height: W },
  left: { left: 0 },
  right: { right: 0 },
  centred: { left: 0, right: 0 },
  texts: { paddingHorizontal: 28, paddingVertical: INGREDIENT_BLOCK_VETICAL_PADDING, alignItems: 'center' },
  name: {
    color: primary.white,
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size13,
    letterSpacing: 4,
    lineHeight: 16,
    marginBottom: 20,
    textAlign: 'center',
  },
  secondName: { marginTop: 105 },
  description: {
    color: primary.white,
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    letterSpacing: 1,
    lineHeight: 36,
    textAlign: 'center',
  },
  frame: { position: 'absolute', left: 60, width: W - 120, height: 50 },
  framed: { borderWidth: 0.75, borderColor: primary.white },
  readMore: { width: 250, height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 25 },
  readMoreText: {
    color: primary.white,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    letterSpacing: 2,
  },
});
