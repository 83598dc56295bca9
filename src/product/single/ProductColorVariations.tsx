/*
 * Lets a shopper choose a variant by its swatch picture. The choice is held locally so the ring
 * moves at once on a press, and the caller is told through onItemSelected; when the caller passes
 * a different selectedOption, that replaces the local choice. Variants are compared by object
 * identity throughout.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import { Dam2 } from '../../foundation/images/Dam2';
import { Format } from '../../foundation/images/ImageEnums';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary } from '../../ui/theme/LayoutTheme';

export interface ProductColorVariationsProps {
  options: readonly VariantNode[];
  /**
   * Has to be one of the objects in options: an equal copy would mark no swatch.
   */
  selectedOption?: VariantNode;
  onItemSelected?: (option: VariantNode) => void;
  outlineColor?: string;
  /** Marks the swatches whose variant cannot be ordered. */
  isAvailable?: (option: VariantNode) => boolean;
}

function labelOf(option: VariantNode): string {
  // Falls through on null and undefined only, so a blank string is kept as the label. A value that
  // is not a string gives way to the product id: Value 5 on product 4002 reads "4002".
  const value = option.Value ?? option.Properties?.name_color_design ?? option.Properties?.display_value;
  return typeof value === 'string' ? value : String(option.ProductID ?? '');
}

/** A wrapping row of round swatches, one per variant; the chosen one has a ring. */
export function ProductColorVariations({
  options,
  selectedOption,
  onItemSelected,
  outlineColor = primary.white,
  isAvailable,
}: ProductColorVariationsProps) {
  const [chosen, setChosen] = useState<VariantNode | undefined>(selectedOption);
  // The local choice follows every change of the caller's choice.
  const [followed, setFollowed] = useState(selectedOption);
  // Setting state while rendering makes React redraw before the children are drawn, so the old
  // ring is never shown. Recording the followed value first makes the condition false on the
  // second pass, which ends the loop.
  if (followed !== selectedOption) {
    setFollowed(selectedOption);
    setChosen(selectedOption);
  }
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID="pdp-swatches">
      {options.map((option, index) => {
        const marked = option === chosen;
        // Without the callback every swatch counts as available. An unavailable one is faded and
        // gets a hint, but can still be chosen.
        const available = isAvailable?.(option) ?? true;
        return (
          <Pressable
            key={option.ProductID ?? index}
            testID={`pdp-swatch-${option.ProductID}`}
            accessibilityRole="radio"
            accessibilityLabel={labelOf(option)}
            aria-checked={marked}
            accessibilityHint={available ? undefined : 'out of stock'}
            onPress={() => {
              // The ring moves even if the caller keeps selectedOption unchanged.
              setChosen(option);
              onItemSelected?.(option);
            }}
            style={[styles.target, marked && [styles.ring, { borderColor: outlineColor }]]}
          >
            <RemoteImage
              source={{ uri: Dam2.image(option.Properties, 'aem-swatch-image').format(Format.WEB).build() }}
              style={[marked ? styles.small : styles.large, !available && styles.faded]}
              resizeMode="cover"
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The target stays 32 wide whether chosen or not, so the row does not shift. Inside the 1-point
 * ring 30 points remain, and the 24-point picture leaves a gap of 3 all round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  target: {
    width: 32,
    height: 32,
    marginHorizontal: 8,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 1, borderRadius: 32 },
  small: { width: 24, height: 24, borderRadius: 16 },
  large: { width: 32, height: 32, borderRadius: 16 },
  faded: { opacity: 0.4 },
});
