/*
 * Checks the hero slider in two layers: the pure motion and badge rules against tables of numbers,
 * then the rendered component. The component tests go through `renderSlider`, which wraps the
 * slider in a shared-element context with a mocked setter. They drive the carousel by calling its
 * props inside `act` rather than by imitating gestures, and read the result back from the
 * `activeIndex` it is given next.
 */
import React from 'react';

import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { GalleryEvents, gallerySnapNotifiers } from '../../foundation/events/GalleryEvents';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { makeProduct } from '../../testing/makeProduct';
import { act, fireEvent, render, screen } from '../../testing/render';
import { Carousel } from '../../ui/carousel/Carousel';
import { SharedElementContext } from '../../ui/sharedElements/SharedElementContext';
import { labelFadeOpacity, naturalOriginBadgeUrl, pullDownStretch } from './heroSliderRules';
import { ProductImageSlider, type ProductImageSliderProps } from './ProductImageSlider';

/**
 * Four pictures, so index 3 is the last one and the snaps to 1, 2 and 3 below all stay in range.
 */
const PICTURES = ['https://dam.example/a', 'https://dam.example/b', 'https://dam.example/c', 'https://dam.example/d'];
/**
 * `display_value` and `product_name` differ on purpose: the zoom event logs the first and the
 * scroll event the second, so a mix-up shows in the assertions.
 */
const product = makeProduct({
  product_id: 4101,
  custom_id: '804101',
  display_value: 'Sand towel',
  product_name: 'Organic Cotton Towel',
  e_comm_label_text: 'New',
  price_label: '-20%',
});

function renderSlider(over: Partial<ProductImageSliderProps> = {}) {
  const setActiveIndex = jest.fn();
  const props: ProductImageSliderProps = {
    product,
    productDiscounts: [],
    isLoading: false,
    heroDslImages: PICTURES,
    ...over,
  };
  const view = (next: ProductImageSliderProps) => (
    <SharedElementContext.Provider value={{ activeIndex: 0, setActiveIndex }}>
      <ProductImageSlider {...next} />
    </SharedElementContext.Provider>
  );
  const utils = render(view(props));
  // Each rerender starts from the first props again, so overrides from an earlier rerender are not
  // carried over. The tree keeps its shape, so the slider keeps its state, which the variant test
  // depends on.
  return { setActiveIndex, rerender: (next: Partial<ProductImageSliderProps>) => utils.rerender(view({ ...props, ...next })) };
}

/**
 * A function, not a stored value: the props must be read again after each state change.
 */
const carousel = () => screen.UNSAFE_getByType(Carousel).props;
const activePicture = () => carousel().activeIndex as number;

// Spies are undone after each test, so calls counted in one cannot reach a later
// `not.toHaveBeenCalled`.
afterEach(() => jest.restoreAllMocks());

describe('the hero slider’s motion', () => {
  // Columns are progress, active index, picture count and expected opacity. Progress 3.5 appears
  // twice: with picture 0 active the slider is coming round to the first picture, so the labels
  // are half visible; with picture 3 active they stay hidden.
  it.each([
    ['at the first picture', 0, 0, 4, 1],
    ['half-way to the second', 0.5, 0, 4, 0.5],
    ['at the second', 1, 1, 4, 0],
    ['wrapping from the last picture to the first', 3.5, 0, 4, 0.5],
    ['back at the first after the wrap', 4, 0, 4, 1],
    ['on the last picture, not wrapping', 3.5, 3, 4, 0],
  ])('labels fade %s', (_case, progress, active, count, opacity) => {
    expect(labelFadeOpacity(progress, active, count)).toBeCloseTo(opacity);
  });

  // Each 100 points of pull add 0.15 to the scale, up to 1.3 at -200, while the upward shift keeps
  // growing at 0.75 per point: -400 gives -300 but still 1.3. Scrolling down, as at 120, changes
  // nothing.
  it.each([
    [0, { translateY: 0, scaleY: 1, pictureScaleX: 1, labelScaleY: 1 }],
    [120, { translateY: 0, scaleY: 1, pictureScaleX: 1, labelScaleY: 1 }],
    [-100, { translateY: -75, scaleY: 1.15, pictureScaleX: 1.15, labelScaleY: 0.85 }],
    [-200, { translateY: -150, scaleY: 1.3, pictureScaleX: 1.3, labelScaleY: 0.7 }],
    [-400, { translateY: -300, scaleY: 1.3, pictureScaleX: 1.3, labelScaleY: 0.7 }],
  ])('a page offset of %s stretches the slider', (offset, stretch) => {
    const got = pullDownStretch(offset);
    for (const [key, value] of Object.entries(stretch)) expect(got[key as keyof typeof got]).toBeCloseTo(value);
  });

  // The share must be above 90, not equal to it; numeric text counts, while other text or a
  // missing value gives no badge.
  it.each([
    [90, false],
    [91, true],
    ['97', true],
    ['lots', false],
    [undefined, false],
  ])('a natural origin of %s shows the badge: %s', (share, shown) => {
    const url = naturalOriginBadgeUrl(makeProduct({ natural_origin_percentage: share }));
    expect(url !== undefined).toBe(shown);
    if (shown) expect(url).toMatch(new RegExp(`/is/content/velmora/natural-origin-${share}$`));
  });
});

describe('the hero slider', () => {
  it('swipes, taps and the gallery’s close event report and move the active picture', () => {
    const logged = jest.spyOn(EcommAnalytics, 'logContentInteraction').mockImplementation(() => undefined);
    const gallery = jest.spyOn(navigationService(), 'navigateToSharedGalleryBanner');
    const { setActiveIndex } = renderSlider();
    expect(carousel()).toMatchObject({ loop: true, pagingEnabled: true, enabled: true, windowSize: 2 });

    // One snap must update the shared context, the carousel's own index and the analytics log.
    act(() => carousel().onSnapItem(1));
    expect(setActiveIndex).toHaveBeenLastCalledWith(1);
    expect(activePicture()).toBe(1);
    fireEvent.press(screen.getByTestId('pdp-hero-image-0'));
    expect(logged.mock.calls).toEqual([
      ['scroll', 'product hero', 'Organic Cotton Towel'],
      ['zoom', 'product page', 'Sand towel'],
    ]);
    // The gallery opens at the tapped picture, 0, even though picture 1 is the active one. The
    // first argument is undefined because no navigation prop was passed.
    expect(gallery).toHaveBeenCalledWith(
      undefined,
      expect.objectContaining({ customID: '804101', activeIndex: 0, imageType: 'image' }),
    );

    act(() => gallerySnapNotifiers[GalleryEvents.SNAP_ITEM_PRODUCT].notify(3));
    expect(activePicture()).toBe(3);
  });

  it('starts again at the first picture for another variant', () => {
    const { setActiveIndex, rerender } = renderSlider();
    act(() => carousel().onSnapItem(2));
    // Only `product_id` changes here, which is enough to send the slider from picture 2 back to 0.
    rerender({ product: { ...product, product_id: 4102 } });
    expect(activePicture()).toBe(0);
    expect(setActiveIndex).toHaveBeenLastCalledWith(0);
  });

  it('with one picture neither swipes nor loops, and while loading a tap does nothing', () => {
    const gallery = jest.spyOn(navigationService(), 'navigateToSharedGalleryBanner');
    renderSlider({ heroDslImages: [PICTURES[0]!], isLoading: true });
    expect(carousel()).toMatchObject({ loop: false, pagingEnabled: false, enabled: false });
    fireEvent.press(screen.getByTestId('pdp-hero-image-0'));
    expect(gallery).not.toHaveBeenCalled();
  });

  it('shows the promotion label at once and the price label only after 500 ms without a discount label', () => {
    // The fake clock must be in place before rendering, because the slider starts its 500 ms timer
    // on mount.
    jest.useFakeTimers();
    try {
      renderSlider();
      expect(screen.getByTestId('pdp-hero-promotion-label')).toHaveTextContent('New');
      expect(screen.queryByTestId('pdp-hero-price-label')).toBeNull();
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('pdp-hero-price-label')).toHaveTextContent('-20%');
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});
