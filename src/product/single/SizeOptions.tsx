import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import type { ProductAvailability } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { primary, typography } from '../../ui/theme/LayoutTheme';

export interface SizeOptionsProps {
  options: readonly VariantNode[];
  selected?: VariantNode;
  availability?: readonly ProductAvailability[];
  /** The footer asked for a size: the list is marked until one is picked. */
  highlighted?: boolean;
  onSelect: (node: VariantNode) => void;
  onLayoutY?: (y: number) => void;
}

function available(node: VariantNode, availability: readonly ProductAvailability[] | undefined): boolean {
  if (!availability) return true;
  return availability.find((entry) => entry?.ProductID === node.ProductID)?.Delivery?.IsAvailable === true;
}

/** The sizes of the chosen colour, one button each; sizes out of stock are struck through. */
export function SizeOptions({
  options,
  selected,
  availability,
  highlighted,
  onSelect,
  onLayoutY,
}: SizeOptionsProps) {
  return (
    <View
      style={[styles.container, highlighted && styles.highlighted]}
      onLayout={(event) => onLayoutY?.(event.nativeEvent.layout.y)}
      testID="pdp-sizes"
    >
      <Text style={styles.title}>{t('global.size', { defaultValue: 'Size' })}</Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {options.map((node) => {
          const chosen = selected?.ProductID === node.ProductID;
          const inStock = available(node, availability);
          const label = String(node.Value ?? '');
          return (
            <Pressable
              key={node.ProductID}
              testID={`pdp-size-${node.ProductID}`}
              accessibilityRole="radio"
              accessibilityLabel={inStock ? label : `${label}, ${t('global.out_of_stock')}`}
              aria-checked={chosen}
              onPress={() => onSelect(node)}
              style={[styles.option, chosen && styles.chosen]}
            >
              <Text style={[styles.label, chosen && styles.chosenLabel, !inStock && styles.gone]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 24, paddingVertical: 16, alignItems: 'center' },
  highlighted: { borderWidth: 1, borderColor: primary.copper },
  title: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: 12,
    letterSpacing: 2,
    marginBottom: 8,
    color: primary.sorvaneBlack,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  option: {
    minWidth: 56,
    minHeight: 44,
    paddingHorizontal: 12,
    margin: 4,
    borderWidth: 1,
    borderColor: primary.sorvaneBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: primary.sorvaneBlack },
  label: { fontFamily: typography.families.ScalaSansPro, fontSize: 14, color: primary.sorvaneBlack },
  chosenLabel: { color: primary.white },
  gone: { textDecorationLine: 'line-through' },
});
