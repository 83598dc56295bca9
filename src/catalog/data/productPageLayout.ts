/**
 * Layout constants of the product page's description, kept here because the products service
 * sizes selling-point texts by them; the product page reads them from here too.
 */
export const DESCRIPTION_FONT_SIZE = 16;
/** Average glyph width of the brand's sans font, as a divisor of the font size. */
export const SCALA_SANS_FONT_CONSTANT = 1.8;
/** Side margins of the product page's text column. */
export const PRODUCT_PAGE_MARGINS = 32;

/** The width of the product page's text column (`MAX_WIDTH`) for a window width. */
export function productPageMaxWidth(windowWidth: number): number {
  return windowWidth - PRODUCT_PAGE_MARGINS;
}
