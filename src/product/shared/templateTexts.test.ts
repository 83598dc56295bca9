/*
 * Checks the fallback of the product page's texts when the CMS gives none: the translated table
 * text for a known label, an empty string otherwise.
 */
import { pdpText, backInStockText } from './templateTexts';

describe('the product page texts of the CMS', () => {
  it('name the page’s buttons with the table’s text where the CMS content has no label, and leave other texts empty', () => {
    // Content without groups must fall back just as absent content does.
    const noTexts = { resourceGroups: [] } as never;
    expect(pdpText(undefined, 'PRODUCT_BUTTON_ADD_TO_CART')).toBe('Add to cart');
    expect(pdpText(noTexts, 'PRODUCT_SELECT_SIZE')).toBe('Select my size');
    expect(backInStockText(undefined, 'PRODUCT_BUTTON_NOTIFY_ME_WHEN_BACK_IN_STOCK')).toBe(
      'Notify me when back in stock',
    );
    expect(pdpText(undefined, 'PRODUCT_OUT_OF_STOCK_SUBSCRIBED_CONFIRMATION')).toBe('');
  });
});
