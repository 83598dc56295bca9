import { Dimensions } from 'react-native';

import {
  DESCRIPTION_FONT_SIZE,
  productPageMaxWidth,
  SCALA_SANS_FONT_CONSTANT,
} from '../../catalog/data/productPageLayout';

const window = Dimensions.get('window');

/** The product pages' size constants, taken from the window once when first loaded. */
export const IMAGE_WIDTH = window.width - 25;
export const IMAGE_HEIGHT = window.height * 0.44;
export const PRODUCT_DESCRIPTION_LINE_HEIGHT = 24;
export const MAX_WIDTH = productPageMaxWidth(window.width);
export { DESCRIPTION_FONT_SIZE, SCALA_SANS_FONT_CONSTANT };
export const INGREDIENT_BLOCK_VETICAL_PADDING = 40;
/** The extra room below the ingredient block; half of it is where the floating image stops. */
export const EXTRA_PADDING_INGREDINET_BLOCK = 25;
