/*
 * Ties the product pages' fallback colours to the layout theme's values by name.
 */
import { primary } from '../../ui/theme/LayoutTheme';
import { ProductPageColours } from './productPageColours';

it('falls back to the theme’s light sand and dark colours', () => {
  expect(ProductPageColours).toEqual({ LIGHT_SAND: primary.SandyLight, DARK: primary.sorvaneDark });
});
