/*
 * Types only: the block builds one object of this shape and spreads it into whichever view it
 * draws, next to that view's own product props.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { RedeemHandler } from './PersonalizedPromotionState';
import type { PromotionBottomTexts } from './PromotionTexts';

/** What the promotion block hands to either of its views. */
export interface PromotionViewProps {
  mode: string;
  envelope: ReactNode;
  header: ReactNode;
  buttonStyle: StyleProp<ViewStyle>;
  buttonTextStyle: StyleProp<TextStyle>;
  bottomTexts: PromotionBottomTexts;
  setRedeemedProduct: RedeemHandler;
  promotionBackground: string;
}
