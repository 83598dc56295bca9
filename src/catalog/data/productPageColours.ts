/**
 * The colours the product pages fall back to when the CMS gives none or an invalid one: the
 * light sand background and the dark text colour of the brand. They are the theme's values; the
 * data services keep their own copy so that they need not read the UI theme.
 */
import { colours } from '../../ui/theme';

export const ProductPageColours = Object.freeze({
  LIGHT_SAND: colours.sandyLight,
  DARK: colours.sorvaneDark,
});
