import { StyleSheet } from 'react-native';

import { fontSizes } from './fonts';
import { primary, typography } from './LayoutTheme';

/** Text styles shared by the product lists and the count badges. */
export const ProductListStyles = StyleSheet.create({
  /** The number in a count badge (the toolbar's cart badge). */
  itemsInCartText: {
    fontSize: fontSizes.size12,
    lineHeight: 16,
    letterSpacing: 0.3,
    fontFamily: typography.families.ScalaSansPro,
    color: primary.white,
    textAlign: 'center',
  },
});

export default ProductListStyles;
