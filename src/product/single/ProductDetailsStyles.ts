/*
 * Holds the size constants and the shared style sheet of the product pages. The sizes come from
 * one reading of the window, and some of them feed the styles below or the layout sums of other
 * modules, so changing a number here can move more than one block.
 */
import { Dimensions, StyleSheet } from 'react-native';

import {
  DESCRIPTION_FONT_SIZE,
  productPageMaxWidth,
  SCALA_SANS_FONT_CONSTANT,
} from '../../catalog/data/productPageLayout';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { roundIconButton } from '../../ui/theme/roundIconButton';

/**
 * One reading serves the constants and the dropdown's width, so they agree with each other. A 390
 * by 844 window gives an image width of 390 - 25 = 365 and an image height of 844 * 0.44 = 371.36.
 */
const window = Dimensions.get('window');

/** The product pages' size constants, taken from the window once when first loaded. */
export const IMAGE_WIDTH = window.width - 25;
export const IMAGE_HEIGHT = window.height * 0.44;
/**
 * ProductDetailsView multiplies this by three to recognise a short description. Its text style
 * writes the line height 24 itself, so both numbers have to change together.
 */
export const PRODUCT_DESCRIPTION_LINE_HEIGHT = 24;
export const MAX_WIDTH = productPageMaxWidth(window.width);
/**
 * Passed on from productPageLayout, so importers can take these two from here along with the
 * sizes.
 */
export { DESCRIPTION_FONT_SIZE, SCALA_SANS_FONT_CONSTANT };
export const INGREDIENT_BLOCK_VETICAL_PADDING = 40;
/** The extra room below the ingredient block; half of it is where the floating image stops. */
export const EXTRA_PADDING_INGREDINET_BLOCK = 25;

/** The named styles of the classic product page and its blocks. */
export const ProductDetailsStyles = StyleSheet.create({
  container: { flex: 1, width: '100%' },
  loadingContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollViewStyle: { flex: 1, flexDirection: 'column', backgroundColor: 'transparent' },
  blocksData: { backgroundColor: primary.white, paddingHorizontal: 24, paddingVertical: 40 },
  interpolatedImageContainer: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    width: IMAGE_WIDTH,
  },
  customizeButton: {
    position: 'absolute',
    bottom: -12,
    right: '20%',
    ...roundIconButton(48),
    shadowRadius: 10,
    shadowOpacity: 0.1,
  },
  giftCardContainer: { width: '100%', marginBottom: 8 },
  giftCardPolicy: { ...brandingV2.body.medium_regular, textAlign: 'center', color: primary.sorvaneBlack },
  dropdownContainer: { width: window.width, paddingHorizontal: 24, marginVertical: 24, alignSelf: 'center' },
  accordionContainer: { flex: 1, backgroundColor: 'transparent' },
  accordionSeparator: { height: 1, width: '100%', backgroundColor: primary.greyLight },
  accordionSeparatorDark: { height: 1, width: '100%', backgroundColor: others.gray626262 },
});
