import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SharedElement } from '../../platform/sharedelements/SharedElements';

/** The shared-element id of one of the product page's landing targets. */
export const productElementId = (customId: string | undefined, suffix: string) => `item.${customId ?? ''}${suffix}`;

/**
 * The invisible landing places of the product card's description, price and add-to-cart button
 * when the page opens out of a product list: boxes at the top of the content where the card's
 * elements move to before they fade into the hero. They take no touches and show nothing.
 */
export function SharedElementsContainer({ customId }: { customId: string | undefined }) {
  return (
    <View style={styles.layer} pointerEvents="none" testID="pdp-shared-targets">
      <SharedElement id={productElementId(customId, '.descriptionBlock')} style={styles.description}>
        <View />
      </SharedElement>
      <View style={styles.strip}>
        <SharedElement id={productElementId(customId, '.price')} style={styles.price}>
          <View />
        </SharedElement>
        <SharedElement id={productElementId(customId, '.addToCartButton')} style={styles.button}>
          <View />
        </SharedElement>
      </View>
    </View>
  );
}

const target = { backgroundColor: 'transparent', borderColor: 'transparent', borderWidth: 0.01 } as const;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, padding: 24, opacity: 0 },
  description: { ...target, width: '75%', height: 120 },
  strip: { height: 48, width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  price: { ...target, width: 68, height: 48 },
  button: { ...target, width: 48, height: 48 },
});
