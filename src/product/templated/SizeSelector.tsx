/*
 * Shows the size choice of a product page in two places: a bar that names the current size or asks
 * for one, and a sheet that lists the sizes with their prices. Both take their sizes from
 * `sizeList`, so bar and sheet agree on what can be chosen. Neither keeps state: a pick goes out
 * through `onItemSelected`, and it shows only once the parent passes a new `configuration`.
 */
import React, { useMemo } from 'react';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { BasicSelector, BasicSelectorItem, BasicSelectorSheet } from './BasicSelector';
import { pdpText } from '../shared/templateTexts';
import {
  getChosenSize,
  valueText,
  sizeList,
  type ConfigurableProductsData,
  type VariantConfiguration,
  type VariantNode,
} from './templatedRules';
import { sortSizes } from './sortSizes';

export interface SizeSelectorProps {
  configuration: VariantConfiguration;
  cfData?: ContentfulV2Content;
  configurableProducts?: ConfigurableProductsData;
  onPress: () => void;
}

/** The hero's size bar: asks for a size, or names the chosen one; hidden when there are no sizes. */
export function SizeSelector({ configuration, cfData, configurableProducts, onPress }: SizeSelectorProps) {
  const chosen = getChosenSize(configuration);
  // With a size chosen, the label keeps the literal `{{value}}` placeholder and the size text
  // travels separately in the `value` prop.
  const label = useMemo(
    () =>
      !valueText(chosen)
        ? pdpText(cfData, 'PRODUCT_SELECT_SIZE')
        : ` ${pdpText(cfData, 'PRODUCT_SIZE')} {{value}}`,
    [cfData, chosen],
  );
  // This return must stay below `useMemo`, because React needs the same hooks on each render, even
  // when the list turns empty.
  if (sizeList(configuration, configurableProducts).length === 0) return null;
  return (
    <BasicSelector label={label} value={valueText(chosen)} onPress={onPress} testID="pdp-size-selector" />
  );
}

export interface SizeSelectorSheetProps {
  configurableProducts?: ConfigurableProductsData;
  configuration: VariantConfiguration;
  cfData?: ContentfulV2Content;
  onItemSelected: (size: VariantNode) => void;
  onExit: () => void;
}

/**
 * Numeric strings, NaN and infinities all become undefined, so the price comparison below works on
 * real numbers only.
 */
function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** One size with its own price, and its list price when it is reduced. */
export function SizeSelectorItem({
  size,
  isSelected,
  onItemSelected,
}: {
  size: VariantNode;
  isSelected: boolean;
  onItemSelected: () => void;
}) {
  const price = finite(size.Properties?.display_price);
  // A list price of 25 shows beside a price of 20, but not beside a price of 25.
  const original = finite(size.Properties?.original_price);
  return (
    <BasicSelectorItem
      isSelected={isSelected}
      label={valueText(size)}
      productPrice={NewCountrySettings.formatPrice(price ?? 0)}
      originalProductPrice={
        price !== undefined && original !== undefined && price < original
          ? NewCountrySettings.formatPrice(original)
          : undefined
      }
      onItemSelected={onItemSelected}
      testID={`pdp-size-${size.ProductID}`}
    />
  );
}

/** The sheet of sizes, smallest first; the chosen one is marked. */
export function SizeSelectorSheet({
  configurableProducts,
  configuration,
  cfData,
  onItemSelected,
  onExit,
}: SizeSelectorSheetProps) {
  const sizes = sortSizes(sizeList(configuration, configurableProducts));
  // The textile size wins when both are set. The `!!chosen` test below keeps a size without a
  // `ProductID` from being marked when nothing is chosen.
  const chosen = configuration.item_size_textile ?? configuration.item_size_kn;
  return (
    <BasicSelectorSheet
      cfData={cfData}
      title={pdpText(cfData, 'PRODUCT_SELECT_SIZE')}
      onExit={onExit}
      testID="pdp-size-sheet"
    >
      {sizes.map((size, index) => (
        <SizeSelectorItem
          key={size.ProductID ?? index}
          size={size}
          isSelected={!!chosen && chosen.ProductID === size.ProductID}
          onItemSelected={() => onItemSelected(size)}
        />
      ))}
    </BasicSelectorSheet>
  );
}
