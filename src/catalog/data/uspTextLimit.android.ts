import { Dimensions } from 'react-native';

import { DESCRIPTION_FONT_SIZE, SCALA_SANS_FONT_CONSTANT, productPageMaxWidth } from './productPageLayout';

/** The characters that fit about 2.7 lines of the product page's description text. */
export function marketingUspLimitFor(windowWidth: number): number {
  return Math.floor(
    (productPageMaxWidth(windowWidth) / (DESCRIPTION_FONT_SIZE / SCALA_SANS_FONT_CONSTANT)) * 2.7,
  );
}

export function marketingUspLimit(): number | undefined {
  return marketingUspLimitFor(Dimensions.get('window').width);
}
