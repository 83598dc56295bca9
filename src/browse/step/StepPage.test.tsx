/*
 * Renders the step page with a routine of two products and checks the step shown, the discounted
 * prices, the opening of a product and the message for a missing routine. A stub navigation
 * service records its calls in `opened`, which is emptied before each case, and the stub is taken
 * out again afterwards.
 */
import React from 'react';

import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import { registerNavigationService, type NavigationService } from '../../foundation/navigation/NavigationService';
import { Carousel } from '../../ui/carousel/Carousel';
import { IndicatorType } from '../../ui/carousel/IndicatorType';
import { act, currentRoute, fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { makeAvailability, makeProduct, SAKURA_BODY_CREAM } from '../../testing/makeProduct';
import { StepPage, type StepPageParams } from './StepPage';

const opened: unknown[][] = [];
let undo: () => void = () => undefined;
beforeEach(() => {
  opened.length = 0;
  // Registering returns the function that takes the stub out again, which `afterEach` calls. The
  // stub has just the one method that these cases need, hence the cast.
  undo = registerNavigationService({
    navigateToPdpDetailsFrom: (...args: unknown[]) => void opened.push(args),
  } as unknown as NavigationService);
});
afterEach(() => undo());

/**
 * Both products are shared by all cases, so the press case can check that the very same object is
 * passed on.
 */
const foam = makeProduct();
const cream = makeProduct({}, SAKURA_BODY_CREAM);
/**
 * Steps and products pair up by position: the foam at index 0 belongs to 'Cleanse', the cream at
 * index 1 to 'Nourish'. The second step leaves out its duration on purpose, and availability is
 * keyed by the product id as text.
 */
const params: StepPageParams = {
  steps: [
    { title: 'Cleanse', duration: 5, description: 'Foam up under the shower' },
    { title: 'Nourish', description: 'Massage in while the skin is damp' },
  ],
  products: [foam, cream],
  availability: {
    [String(foam.product_id)]: makeAvailability(Number(foam.product_id)),
    [String(cream.product_id)]: makeAvailability(Number(cream.product_id)),
  },
};

/** A set price for the shower foam alone: 7.50 instead of 9.95. */
const foamSetPrice: PrefiguredDiscount = {
  DiscountID: 9,
  BackendID: 'ST_FOAM_SET',
  PromotionLabel: 'Set price',
  EligibleProductIDs: [Number(foam.product_id)],
  ActionData: { ProductSetPrice: 7.5 },
};

// The cards beside the middle one are hidden from screen readers, though drawn.
const card = (product: typeof foam) =>
  within(screen.getByTestId(`product-card-${String(product.custom_id)}`, { includeHiddenElements: true }));

describe('the step page', () => {
  it('shows the step of the product the parallax carousel settles on', () => {
    render(<StepPage />, { navigation: { params } });
    expect(screen.getByRole('header', { name: 'Cleanse' })).toBeTruthy();
    expect(screen.getByText('Foam up under the shower')).toBeTruthy();

    // Taking the element itself gives access to its props, so the case can check the configuration
    // and report a settled card without a swipe.
    const carousel = screen.UNSAFE_getByType(Carousel);
    // `enabled` is true because there is more than one card. `itemWidth` is the card's width plus
    // 16, so 256 stands for a card of 240.
    expect(carousel.props).toMatchObject({
      carouselMode: 'parallax',
      modeConfig: { parallaxScrollingScale: 1, parallaxScrollingOffset: 130, parallaxAdjacentItemScale: 0.9 },
      inactiveItemOpacity: 0.7,
      loop: false,
      enabled: true,
      indicatorType: IndicatorType.SLIDE_INDICATOR,
      itemWidth: 256,
    });

    // The second product settles in the middle: its step, without a duration, is shown.
    act(() => carousel.props.onSnapItem(1));
    expect(screen.getByRole('header', { name: 'Nourish' })).toBeTruthy();
    // Index 1 is shown as step number 2, the large number behind the title.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('Foam up under the shower')).toBeNull();
    // A missing duration becomes an empty text, and the header then drops the whole duration row.
    expect(screen.queryByText(/MIN$/)).toBeNull();
  });

  it.each`
    form                    | discounts
    ${'one list'}           | ${[foamSetPrice]}
    ${'lists by product'}   | ${{ [String(foam.product_id)]: [foamSetPrice] }}
  `('draws the set price and promotion label of a discount given as $form', ({ discounts }) => {
    render(<StepPage />, { navigation: { params: { ...params, discounts } } });
    // The query stays inside the foam's card, so a label on another card could not satisfy it.
    expect(card(foam).getByText('Set price')).toBeTruthy();
    expect(card(foam).getByText(/7\.50/)).toBeTruthy();
    // The regular price stays on the card beside the set price.
    expect(card(foam).getByText(/9\.95/)).toBeTruthy();
    // The body cream has no promotion.
    expect(card(cream).queryByText('Set price', { includeHiddenElements: true })).toBeNull();
    // The cream is not in the middle, so its texts are found only with hidden elements included.
    expect(card(cream).getByText(/19\.90/, { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens a tapped product from where its picture stands, with its availability', async () => {
    render(<StepPage />, { navigation: { params } });
    fireEvent.press(card(foam).getAllByRole('button')[0]!);
    await waitFor(() => expect(opened).toHaveLength(1));
    // The leading gap skips the first argument, which this case does not check.
    const [, product, opensWith, extra] = opened[0]!;
    expect(product).toBe(foam);
    expect(opensWith).toBe(params.availability?.[String(foam.product_id)]);
    // The size and picture address are matched by type only, while the background colour must be
    // exact.
    expect(extra).toEqual({
      animConfig: {
        viewPos: expect.objectContaining({ width: expect.any(Number), height: expect.any(Number) }),
        url: expect.any(String),
        bgColor: '#EFEDEA',
      },
    });
  });

  it('says its routine is gone when opened by an address that names none', async () => {
    render(<StepPage />, { navigation: { route: 'StepPage', routes: ['Home'] } });
    expect(await screen.findByText('This product is no longer available')).toBeTruthy();
    // The message appears on the step page's own route; the page does not navigate away.
    expect(currentRoute()?.name).toBe('StepPage');
  });
});
