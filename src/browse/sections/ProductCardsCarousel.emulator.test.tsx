import React from 'react';

import { RecentProductsServiceImpl } from '../RecentProductsService';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { orderByIds, ProductCardsCarousel } from './ProductCardsCarousel';

const session = setupEmulatorSession({ country: 'NL' });
const searches = () => session.emulator.requests().filter((request) => request.service === 'SearchProducts');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
const cards = () => screen.queryAllByTestId(/^product-card-/).map((card) => card.props.testID as string);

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
    expect(screen.getAllByTestId('card-placeholder')).toHaveLength(5);
    await waitFor(() => expect(screen.queryAllByTestId('card-placeholder')).toHaveLength(0));
    expect(cards()).toEqual(['product-card-802101', 'product-card-802201']);
    expect(searches()).toHaveLength(1);
    expect(searches()[0]!.body).toMatchObject({ PageSize: 3 });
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
    await waitFor(() => expect(cards()).toEqual(['product-card-802201']));
    expect(notEmpty).not.toHaveBeenCalled();
  });

  it('after a failed search shows no cards', async () => {
    session.emulator.setFault('SearchProducts', { status: 500 });
    render(<ProductCardsCarousel listName="Bestsellers" productIDs={['802201']} idType="custom_id" />, { navigation: true });
    await waitFor(() => expect(searches()[0]?.status).toBe(500));
    await waitFor(() => expect(screen.queryAllByTestId('card-placeholder')).toHaveLength(0));
    expect(cards()).toEqual([]);
  });

  it('resting on a card moves its product to the front of the recently viewed ones', async () => {
    const recent = new RecentProductsServiceImpl({ read: async () => '["1","2"]', write: async () => undefined });
    await recent.ready;
    EcommAnalytics.configureTracker(recent);
    try {
      render(<ProductCardsCarousel listName="Bestsellers" productIDs={['802201', '802101']} idType="custom_id" sliderIndex={1} />, {
        navigation: true,
      });
      await waitFor(() => expect(cards()).toHaveLength(2));
      fireEvent(screen.getByTestId('product-carousel-1'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 216, y: 0 } } });
      expect(recent.getRecentProducts()).toEqual(['2101', '1', '2']);
    } finally {
      EcommAnalytics.removeTracker(recent);
    }
  });
});
