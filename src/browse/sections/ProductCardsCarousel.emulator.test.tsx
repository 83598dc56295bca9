/*
 * Runs the product strip against an emulated commerce session and checks what it shows, what it
 * asks for and what it reports. The emulator's request log shows how many searches were made, test
 * ids show which cards are drawn and in what order, and spies or a real recent-products service
 * catch the reports. A counter around the card component reveals redraws that the screen itself
 * would not show.
 */
import { NavigationContext } from '@react-navigation/native';
import React from 'react';

import { navigationService } from '../../foundation/navigation/NavigationService';
import { RecentProductsServiceImpl } from '../RecentProductsService';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { orderByIds, ProductCardsCarousel } from './ProductCardsCarousel';

// Counts how often the carousel hands its cards a new element (the cards themselves are memoised).
let cardElements = 0;
// The rest of the module stays real, and so does the card drawn inside the wrapper. jest.mock runs
// ahead of the imports, so the factory fetches React itself.
jest.mock('../ProductCardNew', () => {
  const actual = jest.requireActual('../ProductCardNew');
  const ReactModule = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper is not memoised: it runs again when the carousel passes a new element, but React
    // skips it when the very same element comes back.
    ProductCardNew: (props: object) => {
      cardElements += 1;
      return ReactModule.createElement(actual.ProductCardNew, props);
    },
  };
});

const session = setupEmulatorSession({ country: 'NL' });
const searches = () => session.emulator.requests().filter((request) => request.service === 'SearchProducts');
/**
 * A fixed wait for tests that prove nothing happens, where there is no change to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
const cards = () => screen.queryAllByTestId(/^product-card-/).map((card) => card.props.testID as string);

// The second row drops X, which was not found, without leaving a gap; the third shows that an id
// listed twice yields its product twice.
describe('the order of the cards', () => {
  it.each`
    ids                       | found                      | order
    ${['C', 'A', 'B']}        | ${['A', 'B', 'C']}         | ${['C', 'A', 'B']}
    ${['A', 'X', 'B']}        | ${['B', 'A']}              | ${['A', 'B']}
    ${['A', 'A']}             | ${['A']}                   | ${['A', 'A']}
  `('ids $ids, found $found: $order', ({ ids, found, order }) => {
    const products = (found as string[]).map((id) => ({ custom_id: id }));
    expect(orderByIds(ids, products, 'custom_id').map((product) => product.custom_id)).toEqual(order);
  });
});

describe('the product cards carousel', () => {
  it('loads its products in one search, shows 5 placeholders meanwhile and keeps the order of the ids', async () => {
    render(<ProductCardsCarousel listName="Bestsellers" productIDs={['802101', '899999', '802201']} idType="custom_id" sliderIndex={1} />, {
      navigation: true,
    });
    // Placeholders are there from the first draw, and their number does not follow the number of
    // ids, here three.
    expect(screen.getAllByTestId('card-placeholder')).toHaveLength(5);
    await waitFor(() => expect(screen.queryAllByTestId('card-placeholder')).toHaveLength(0));
    expect(cards()).toEqual(['product-card-802101', 'product-card-802201']);
    expect(searches()).toHaveLength(1);
    // The page size is the count of ids asked for, including 899999, which yields no card.
    expect(searches()[0]!.body).toMatchObject({ PageSize: 3 });
  });

  it('two strips of the same ids on one page share one search, and each tells the list it shows', async () => {
    const listed = jest.spyOn(EcommAnalytics, 'logViewItemsListHome');
    render(
      <>
        <ProductCardsCarousel listName="Bestsellers" productIDs={['802101', '802201']} idType="custom_id" sliderIndex={0} />
        <ProductCardsCarousel listName="New in" productIDs={['802101', '802201']} idType="custom_id" sliderIndex={1} />
      </>,
      { navigation: true },
    );
    await waitFor(() => expect(screen.queryAllByTestId('card-placeholder')).toHaveLength(0));
    expect(cards()).toEqual(['product-card-802101', 'product-card-802201', 'product-card-802101', 'product-card-802201']);
    // Equal ids and id type give both strips the same read key, so the second joins the first's
    // search; the list report comes from each strip's own effect, hence two calls.
    expect(searches()).toHaveLength(1);
    expect(listed).toHaveBeenCalledTimes(2);
    listed.mockRestore();
  });

  it('with no ids asks nothing and shows nothing', async () => {
    render(<ProductCardsCarousel listName="Bestsellers" productIDs={[]} idType="custom_id" sliderIndex={0} />, { navigation: true });
    expect(screen.queryAllByTestId('card-placeholder')).toHaveLength(0);
    await settle();
    expect(searches()).toHaveLength(0);
    expect(cards()).toEqual([]);
  });

  it('says it is empty once when the platform sells none of its ids, and not when it sells one', async () => {
    const onEmpty = jest.fn();
    const { unmount } = render(
      <ProductCardsCarousel listName="Bestsellers" productIDs={['899999']} idType="custom_id" onEmpty={onEmpty} />,
      { navigation: true },
    );
    await waitFor(() => expect(onEmpty).toHaveBeenCalledTimes(1));
    expect(cards()).toEqual([]);
    unmount();
    const notEmpty = jest.fn();
    render(<ProductCardsCarousel listName="Bestsellers" productIDs={['802201']} idType="custom_id" onEmpty={notEmpty} />, {
      navigation: true,
    });
    // The choice to call onEmpty is made in the effect that follows the answer, so waiting for the
    // card first gives the next check its meaning.
    await waitFor(() => expect(cards()).toEqual(['product-card-802201']));
    expect(notEmpty).not.toHaveBeenCalled();
  });

  it('after a failed search shows no cards', async () => {
    session.emulator.setFault('SearchProducts', { status: 500 });
    render(<ProductCardsCarousel listName="Bestsellers" productIDs={['802201']} idType="custom_id" />, { navigation: true });
    // Confirms that the failure really was served; otherwise the missing cards would prove nothing
    // about it.
    await waitFor(() => expect(searches()[0]?.status).toBe(500));
    await waitFor(() => expect(screen.queryAllByTestId('card-placeholder')).toHaveLength(0));
    expect(cards()).toEqual([]);
  });

  it('resting on a card moves its product to the front of the recently viewed ones', async () => {
    const recent = new RecentProductsServiceImpl({ read: async () => '["1","2"]', write: async () => undefined });
    // The stored list must be read before the strip adds to it, since the expected order has the
    // stored ids behind the new one.
    await recent.ready;
    EcommAnalytics.configureTracker(recent);
    try {
      render(<ProductCardsCarousel listName="Bestsellers" productIDs={['802201', '802101']} idType="custom_id" sliderIndex={1} />, {
        navigation: true,
      });
      await waitFor(() => expect(cards()).toHaveLength(2));
      // Offset 216 is one full step of 200 + 16, so the strip rests on index 1, the product asked
      // for as 802101.
      fireEvent(screen.getByTestId('product-carousel-1'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 216, y: 0 } } });
      // The product is recorded as 2101, not by the custom_id the strip was given.
      expect(recent.getRecentProducts()).toEqual(['2101', '1', '2']);
    } finally {
      // The tracker is registered on the shared EcommAnalytics, so it is removed even when a check
      // fails, or it would go on receiving events from later tests.
      EcommAnalytics.removeTracker(recent);
    }
  });

  it('keeps its cards as they are when the screen hands it a new navigation object, and a press uses the newest', async () => {
    const open = jest.spyOn(navigationService(), 'navigateToPdpDetailsFrom');
    // Offers just a focus check and a listener registration that returns its unsubscribe function;
    // the name helps tell the two objects apart.
    const navigation = (name: string) => ({ name, isFocused: () => true, addListener: () => () => undefined }) as never;
    const first = navigation('first');
    const carousel = (value: never) => (
      <NavigationContext.Provider value={value}>
        <ProductCardsCarousel listName="Bestsellers" productIDs={['802201', '802101']} idType="custom_id" sliderIndex={1} />
      </NavigationContext.Provider>
    );
    try {
      const { rerender } = render(carousel(first));
      await waitFor(() => expect(cards()).toHaveLength(2));
      // The cards are rebuilt when their shared height grows, so the count is taken only after the
      // heights have had time to settle.
      await settle();
      const drawn = cardElements;
      const second = navigation('second');
      rerender(carousel(second));
      await settle();
      // The new navigation object redraws the carousel, but its memoised cards do not depend on
      // it, so the same elements are reused.
      expect(cardElements).toBe(drawn);

      fireEvent.press(within(screen.getByTestId('product-card-802101')).getAllByRole('button')[0]!);
      // The page opens only after the animation's measurement has resolved or failed, so the call
      // comes later than the press.
      await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      // Compared by identity: the cards were built under the first object, yet the press reads the
      // newest one from a ref.
      expect(open.mock.calls[0]![0]).toBe(second);
      expect(open.mock.calls[0]![1]).toMatchObject({ custom_id: '802101' });
    } finally {
      open.mockRestore();
    }
  });
});
