import { getCurrentProductIndex } from '../../browse';
import type { EVAUser } from '../../foundation/commerce/isSignedInUser';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { getGiftTexts, type Discount, type GiftTexts } from '../PhaseService';

/** The gift slider's display modes. */
export const GiftSliderMode = {
  PHASE_PAGE: 'phase_page',
  TRANSACTION_COMPLETE: 'transaction_complete',
} as const;

/** The gift card's size on a window W wide: a square W − 48, each gift taking it plus 16 of margins. */
export function giftCardSize(windowWidth: number): { card: number; interval: number } {
  const card = windowWidth - 48;
  return { card, interval: card + 16 };
}

/** The gift a swipe came to rest on: x / (C + 16) raised to the next whole number, never below 0. */
export function restingGiftIndex(offsetX: number, cardSize: number): number {
  return getCurrentProductIndex({ x: offsetX }, cardSize);
}

/** The address of a gift's picture: the product's primary picture, a 500 dp PNG square. */
export function giftProductImage(discount: Discount | undefined): string {
  return Dam2.image(discount?.product, DamImage.PRIMARY)
    .format(Format.PNG)
    .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
    .logTag('phase-gift')
    .build();
}

export interface SliderGift {
  discount: Discount;
  texts: GiftTexts;
  productImage: string;
}

/** The gifts the slider draws, in order, empty entries skipped. */
export function sliderGifts(
  discounts: readonly (Discount | null | undefined)[],
  user: EVAUser | null | undefined,
): SliderGift[] {
  return discounts
    .filter((discount): discount is Discount => !!discount)
    .map((discount) => ({
      discount,
      texts: getGiftTexts(discount.discountDetails?.BackendID ?? '', user),
      productImage: giftProductImage(discount),
    }));
}
