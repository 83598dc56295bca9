/*
 * Draws the contents of a set or gift set as a titled list. `boxContainsItems` cuts the product's
 * text into names, and `BoxContainsBlock` gives each a row, with the product's line name above it
 * when there is one. The block keeps no state and draws its title even when there are no items, so
 * whether it belongs on the page is for its user to decide.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isValuePack } from '../../catalog/data/ProductPredicates';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { colours, fontSizes } from '../../ui/theme';

/** The items of a set: its `box_contains` split at every ", " (no further trimming). */
export function boxContainsItems(product: ProductRecord): string[] {
  // "Soap, Oil" gives two items, while "Soap,Oil" stays one because the separator includes the
  // space. An empty string gives one empty item, not an empty list; a value that is not a string
  // gives no items.
  const value = product.box_contains;
  return typeof value === 'string' ? value.split(', ') : [];
}

/** What a set or gift set holds, one item a row, each under the line's name. */
export function BoxContainsBlock({ product }: { product: ProductRecord }) {
  const items = boxContainsItems(product);
  // Anything but a string becomes empty, which leaves the line's name out of the rows below.
  const line = typeof product.ancient_sorvane_ecom === 'string' ? product.ancient_sorvane_ecom : '';
  const title = t(
    isValuePack(product) ? 'pages.product_details.set_contains' : 'pages.product_details.giftset_contains',
  );
  // Rows are keyed by position because a set may name the same item twice. The delimiter goes
  // between rows, not after the last: three items get two.
  return (
    <View style={styles.container} testID="pdp-box-contains">
      <Text accessibilityRole="header" style={styles.title}>
        {uppercaseText(title)}
      </Text>
      {items.map((item, index) => (
        <View key={index}>
          <View style={styles.item}>
            {line ? <Text style={styles.line}>{uppercaseText(line)}</Text> : null}
            <Text style={styles.product}>{uppercaseText(item)}</Text>
          </View>
          {index < items.length - 1 ? <View style={styles.delimiter} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: primary.white, paddingTop: 40, paddingBottom: 10 },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size26,
    textAlign: 'center',
    letterSpacing: 7,
    lineHeight: 30,
    color: primary.sorvaneBlack,
    marginHorizontal: 27,
  },
  item: { marginHorizontal: 24, marginVertical: 30 },
  line: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size11,
    letterSpacing: 2,
    lineHeight: 24,
    color: colours.sorvaneBrown,
  },
  product: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size14,
    letterSpacing: 2,
    lineHeight: 26,
    color: primary.sorvaneBlack,
  },
  delimiter: { height: 1, backgroundColor: colours.greyPale, opacity: 0.5, marginHorizontal: 24 },
});
