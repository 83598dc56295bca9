/*
 * Checks which look-up result the cart's promotion hook shows as focus and cart contents change.
 * The service call is replaced by promises that each test settles by hand, so answers can arrive
 * late, out of order or as failures. Product ids 1, 2 and 3 tell which look-up an answer belongs
 * to.
 */
import { act, renderHook } from '../../testing/render';
import PersonalisePromotionService from '../PersonalisePromotionService';
import { usePersonalisedPromotionInCart } from './usePersonalisedPromotionInCart';

type Answer = Awaited<ReturnType<typeof PersonalisePromotionService.getPersonalisedProductInCart>>;

/**
 * Fills in only the fields these tests need, hence the cast through unknown.
 */
const answerWith = (productId: number): Answer =>
  ({
    personalisedProductDiscountInCart: undefined,
    personalizedPromotionDiscount: {
      personalizedPromotionResponse: { ApplicableProducts: [{ product_id: productId }], SelectedProducts: [], IsLocked: false },
    },
  }) as unknown as Answer;

describe('the personalised promotion of the cart', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each call adds its resolve and reject pair, so answers[n] settles the look-up started as
  // number n, counted from 0.
  function lookUps() {
    const answers: { resolve(answer: Answer): void; reject(error: Error): void }[] = [];
    jest
      .spyOn(PersonalisePromotionService, 'getPersonalisedProductInCart')
      .mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
    return answers;
  }
  const shownIds = (promotion: { applicableProducts: { product_id?: unknown }[] } | undefined) =>
    promotion?.applicableProducts.map((product) => product.product_id);

  it('draws the look-up of the newest focus only, and keeps the member pick until a newer look-up', async () => {
    const answers = lookUps();
    const { result, rerender } = renderHook(({ focused }) => usePersonalisedPromotionInCart(focused, true, []), {
      initialProps: { focused: true },
    });
    // Losing and regaining focus starts a second look-up while the first is still pending.
    rerender({ focused: false });
    rerender({ focused: true });
    expect(answers).toHaveLength(2);
    // The newer look-up is answered first; the late answer with id 1 must not replace id 2.
    await act(async () => answers[1]!.resolve(answerWith(2)));
    await act(async () => answers[0]!.resolve(answerWith(1)));
    expect(shownIds(result.current.personalizedPromotion)).toEqual([2]);

    // No scroll flag is passed, so no highlight timer starts.
    act(() => result.current.handleReedemProduct({ product_id: 2 }));
    expect(result.current.personalizedPromotion?.selectedProduct).toEqual({ product_id: 2 });

    rerender({ focused: false });
    rerender({ focused: true });
    await act(async () => answers[2]!.resolve(answerWith(3)));
    expect(shownIds(result.current.personalizedPromotion)).toEqual([3]);
    // The pick is tied to the record object it was made on, so a new record drops it.
    expect(result.current.personalizedPromotion?.selectedProduct).toBeUndefined();
  });

  it('shows no promotion after a failed look-up, nor for an empty cart', async () => {
    const answers = lookUps();
    const { result, rerender } = renderHook(
      ({ filled }) => usePersonalisedPromotionInCart(true, filled, []),
      { initialProps: { filled: true } },
    );
    await act(async () => answers[0]!.resolve(answerWith(1)));
    expect(shownIds(result.current.personalizedPromotion)).toEqual([1]);
    rerender({ filled: false });
    // Holds right after the rerender, without waiting for any answer.
    expect(result.current.personalizedPromotion).toBeUndefined();
    rerender({ filled: true });
    // The hook turns the rejection into an undefined answer, so the id 1 found earlier does not
    // come back.
    await act(async () => answers[1]!.reject(new Error('500')));
    expect(result.current.personalizedPromotion).toBeUndefined();
  });
});
