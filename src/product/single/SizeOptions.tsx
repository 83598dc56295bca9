/*
 * Turns the size nodes of a product into rows of a drop-down and hands the chosen node back to the
 * caller. The same label function writes the rows and the text of the closed control, so both show
 * the same value, price and stock note. The component keeps no choice of its own: the selected row
 * and the sold-out error are worked out from the props at every draw.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import type { ProductAvailability } from '../../foundation/commerce/ProductRecord';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { DataPickerItem } from '../../ui/picker/DataPickerItem';
import { Dropdown } from '../../ui/picker/Dropdown';
import { useSelectSizeText } from './useSelectSizeText';
import { isNodeAvailable } from '../shared/ProductColorVariations';

/** One row of the size list: its position, its label and its size node. */
export class SizePickerItem extends DataPickerItem {
  /**
   * The node travels with its row, so a choice can be reported as the node itself without a lookup
   * by id.
   */
  constructor(
    id: number,
    title: string,
    public size: VariantNode,
  ) {
    super(id, title);
  }
}

/**
 * Brings values to text, so that 38 and '38' compare as equal; anything but a string or a number
 * becomes empty text.
 */
function valueOf(node: VariantNode | undefined): string {
  const value = node?.Value;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A size's label: its value and price, and a not-in-stock note when it cannot be had. */
export function sizeLabel(
  node: VariantNode,
  stock: readonly ProductAvailability[] | null | undefined,
): string {
  // A price that is absent or not numeric becomes NaN here and is shown as zero on the next line.
  const price = Number(node.Properties?.display_price);
  const label = `${valueOf(node)} (${NewCountrySettings.formatPrice(Number.isFinite(price) ? price : 0)})`;
  if (isNodeAvailable(node, stock)) return label;
  return `${label} (${sentenceCaseText(t('global.components.map_card_components.expanding_view_timings.product_not_in_stock'))})`;
}

export interface SizesDropdownProps {
  options: readonly VariantNode[];
  selectedOption?: VariantNode;
  stock?: readonly ProductAvailability[];
  showPicker?: boolean;
  onItemSelected: (node: VariantNode) => void;
  onScrollYComputed?: (y: number) => void;
  onOpenPicker?: () => void;
}

/** The classic page's size list: a drop-down of the sizes with their prices, with an error for a sold-out choice. */
export function SizesDropdown({
  options,
  selectedOption,
  stock,
  showPicker,
  onItemSelected,
  onScrollYComputed,
  onOpenPicker,
}: SizesDropdownProps) {
  const selectSizeText = useSelectSizeText();
  const items = options.map((node, index) => new SizePickerItem(index, sizeLabel(node, stock), node));
  // Matched by value and not by identity, since the selected node may be a different object from
  // the one in the options. The result is a row of this very list; a choice that isn't in it gives
  // undefined, and then no error either.
  const selected = selectedOption
    ? items.find((item) => valueOf(item.size) === valueOf(selectedOption))
    : undefined;
  const error =
    selected && !isNodeAvailable(selected.size, stock)
      ? sentenceCaseText(t('pages.product_details.kov.size_out_of_stock'))
      : undefined;
  return (
    <View style={styles.container}>
      <Dropdown
        label={selectedOption ? sizeLabel(selectedOption, stock) : selectSizeText}
        values={items}
        selectedValue={selected}
        onValueSelected={(item) => onItemSelected(item.size)}
        showPicker={showPicker}
        onScrollYComputed={onScrollYComputed}
        onOpenPicker={onOpenPicker}
        error={error}
        testID="pdp-sizes"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 24, paddingVertical: 16 },
});
