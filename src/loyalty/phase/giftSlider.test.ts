/*
 * Checks the gift slider's arithmetic and its list building without rendering anything.
 */
import { giftCardSize, restingGiftIndex, sliderGifts } from './giftSlider';

describe('the gifts slider', () => {
  it('sizes the cards from the window: 327 dp on a 375 dp window, snapping every 343', () => {
    expect(giftCardSize(375)).toEqual({ card: 327, interval: 343 });
  });

  // The offset is divided by 327 + 16 = 343 and rounded up, so 344 already names gift 2 and 200
  // names gift 1; negative offsets from overscroll stay at 0.
  it.each([
    [0, 0],
    [-20, 0],
    [343, 1],
    [686, 2],
    [344, 2],
    [200, 1],
  ])('names the gift at index %s after a swipe resting at x = %s', (x, index) => {
    expect(restingGiftIndex(x, 327)).toBe(index);
  });

  it('draws the gifts in order with their texts, skipping empty entries', () => {
    const gifts = sliderGifts(
      [
        { discountDetails: { BackendID: 'CRM_BirthdayGift' }, product: undefined },
        undefined,
        { discountDetails: { BackendID: 'FreeForYou' }, product: undefined },
      ],
      { FirstName: 'Mila' },
    );
    expect(gifts.map((gift) => gift.texts.analytics_name)).toEqual(['birthday_gift', 'FreeForYou']);
    // A gift id without texts keeps its place, with the id as analytics name.
    expect(gifts[1]!.texts.title).toBeUndefined();
    expect(gifts[0]!.productImage).toEqual(expect.any(String));
  });
});
