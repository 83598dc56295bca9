/*
 * Turns a gift card's configured amounts into rows of the shared selector sheet and hands the
 * pressed one back whole. The caller keeps the selection and closes the sheet.
 */
import React from 'react';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { BasicSelectorItem, BasicSelectorSheet } from './BasicSelector';
import type { GiftCardConfiguration } from './templatedRules';
import { pdpText } from '../shared/templateTexts';

/** The sheet of a gift card's amounts: one row per configured amount, the chosen one marked. */
export function GiftCardAmountSheet({
  cfData,
  product,
  amounts,
  selected,
  onSelected,
  onExit,
}: {
  cfData?: ContentfulV2Content;
  product: ProductRecord;
  /**
   * Undefined gives a sheet with its title and cancel text but no rows.
   */
  amounts: readonly GiftCardConfiguration[] | undefined;
  selected: GiftCardConfiguration | undefined;
  onSelected: (amount: GiftCardConfiguration) => void;
  onExit: () => void;
}) {
  // The same description labels every row, so the rows differ only by price; a non-string one
  // becomes empty.
  const label =
    typeof product.short_product_description === 'string' ? product.short_product_description : '';
  // An amount that is not a number is shown as a price of 0. The index in the React key keeps rows
  // distinct even when two amounts share a key, but both would then be marked as selected.
  return (
    <BasicSelectorSheet
      cfData={cfData}
      title={pdpText(cfData, 'PRODUCT_SELECT_AMOUNT')}
      onExit={onExit}
      testID="pdp-amount-sheet"
    >
      {(amounts ?? []).map((amount, index) => (
        <BasicSelectorItem
          key={`${amount.key}-${index}`}
          label={label}
          productPrice={NewCountrySettings.formatPrice(Number(amount.value) || 0)}
          isSelected={amount.key === selected?.key}
          onItemSelected={() => onSelected(amount)}
          testID={`pdp-amount-${amount.key}`}
        />
      ))}
    </BasicSelectorSheet>
  );
}
