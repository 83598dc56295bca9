/*
 * Renders block records through the content block renderer and checks what appears and what a
 * press does. Navigation is observed in two ways: routes opened by the teasers are read from the
 * test navigator, while calls to the navigation service go to a recording stub. The promotion
 * tests replace the product lookup and the cart call with spies, so each test decides when and how
 * they answer.
 */
import { createGuidedSellingData } from '../../cms/guidedselling/GuidedSellingData';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import AddToCartService from '../../cart/AddToCartService';
import ProductsService from '../../catalog/data/ProductsService';
import { Alerts } from '../../platform/alerts/Alerts';
import {
  registerNavigationService,
  type NavigationService,
} from '../../foundation/navigation/NavigationService';
import { makeAvailability, makeProduct } from '../../testing/makeProduct';
import { act, currentRoute, fireEvent, render, screen, waitFor } from '../../testing/render';
import {
  GuidedSellingBlock,
  GwpBlock,
  MeditationBlock,
  PromotionBlock,
  QuoteBlock,
  TextBlock,
  VideoBlock,
} from './ContentBlocks';
import { DefaultContentBlockRenderer } from './DefaultContentBlockRenderer';
import { VideoBlockView } from './BlockViews';

/**
 * The route names given to the test navigator, so that a teaser's press has a screen to open.
 */
const ROUTES = ['VideoPlayer', 'PodcastScreen'];
/**
 * Requiring the same asset again yields the same value, so the customise test can find the icon by
 * identity.
 */
const PENCIL_SOURCE = require('../../../Assets/Icon/ic-configure-black-pencil.png');
/**
 * One entry per stubbed navigation call: the stub's name, then the arguments after the first.
 */
const calls: [string, ...unknown[]][] = [];
/**
 * A no-op until the first registration, so the clean-up can call it in any case.
 */
let undo: () => void = () => undefined;
beforeEach(() => {
  // Emptied in place, because the recorders push into this very array.
  calls.length = 0;
  // Drops the first argument, which for guided selling is the navigation object, so that
  // assertions compare only the data passed along.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args.slice(1)]);
  // Only the two methods these tests reach are stubbed, hence the cast.
  undo = registerNavigationService({
    navigateToPdpDetailsFrom: record('pdp'),
    navigateToGuidedSellingTool: record('guidedSelling'),
  } as unknown as NavigationService);
});
afterEach(() => {
  // Takes the stub registration back, so it does not carry over into the next test.
  undo();
  jest.restoreAllMocks();
});

/**
 * Accepts unknown so that a record of no known class can be passed too; the surrounding View gives
 * a valid tree even when the renderer draws nothing.
 */
const renderBlock = (block: unknown) =>
  render(<View>{DefaultContentBlockRenderer.renderContentBlock(block)}</View>, {
    navigation: { routes: ROUTES },
  });

describe('DefaultContentBlockRenderer', () => {
  // The last column is the one test id that may appear; undefined means that none of them may.
  it.each<[string, unknown, string | undefined]>([
    ['a quote', new QuoteBlock({ content: 'Slow down', author: 'Ada' }), 'quote-block'],
    ['a text', new TextBlock({ header: 'Rituals', content: 'Daily' }), 'text-block'],
    ['a video', new VideoBlock({ title: 'Flow', vimeoId: '1' }), 'video-block'],
    ['a meditation', new MeditationBlock({ title: 'Calm' }), 'meditation-block'],
    [
      'a questionnaire',
      new GuidedSellingBlock({ title: 'Find it', buttonLabel: '' }),
      'guided-selling-block',
    ],
    ['a gift without cart data', new GwpBlock({ enabled: true }), undefined],
    ['a record it does not know', { kind: 'poll' }, undefined],
  ])('draws %s', (_, block, testID) => {
    renderBlock(block);
    // Goes through all the ids, not just the expected one, so a block drawn as the wrong kind
    // fails as well.
    for (const id of [
      'quote-block',
      'text-block',
      'video-block',
      'meditation-block',
      'guided-selling-block',
      'gift-block',
    ]) {
      if (id === testID) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('opens the hosted video from a grid, and the DAM video where an article gives one', async () => {
    // A VideoBlock has no field for a DAM video, so a press from a grid takes the hosted branch.
    renderBlock(new VideoBlock({ title: 'Flow', vimeoId: '76979871' }));
    fireEvent.press(screen.getByTestId('video-block'));
    await waitFor(() => expect(currentRoute()?.params).toEqual({ vimeoId: '76979871', title: 'Flow' }));
    // The view is rendered directly because videoDamUrl exists only among its props. A vimeoID is
    // given as well, to show that the DAM address wins.
    render(<VideoBlockView vimeoID="1" videoHeader="Flow" videoDamUrl="https://dam.example/v.mp4" />, {
      navigation: { routes: ROUTES },
    });
    fireEvent.press(screen.getByTestId('video-block'));
    await waitFor(() =>
      expect(currentRoute()?.params).toEqual({
        title: 'Flow',
        source: 'other',
        videoUrl: 'https://dam.example/v.mp4',
      }),
    );
  });

  it('shows a meditation duration only for a meditation with minutes', () => {
    const meditation = (numberOfMinutes: number) =>
      new MeditationBlock({
        title: 'Calm',
        meditationInfo: { kind: 'MeditationInfo', id: 'm', title: 'Breathe', numberOfMinutes },
      });
    // The meditation information is present here, so only the count of 0 can hide the row.
    renderBlock(meditation(0));
    expect(screen.queryByTestId('meditation-duration')).toBeNull();
    renderBlock(meditation(12));
    expect(screen.getByTestId('meditation-duration')).toHaveTextContent('12 MIN');
  });

  it('a questionnaire with an empty button label still opens the questionnaire', () => {
    const guidedSellingTool = createGuidedSellingData({ type: 'skin-test' });
    renderBlock(new GuidedSellingBlock({ title: 'Find it', buttonLabel: '', guidedSellingTool }));
    fireEvent.press(screen.getByTestId('guided-selling-button'));
    // The recorder has removed the navigation object, which leaves the questionnaire data as the
    // sole argument.
    expect(calls).toEqual([['guidedSelling', { guidedSellingData: guidedSellingTool }]]);
  });
});

describe('PromotionBlockView', () => {
  const inStock = makeAvailability(4242);
  // Makes the lookup resolve to this pair. Passing undefined for the product keeps the default
  // one, which the out-of-stock case uses to change only the availability.
  const lookUp = (product = makeProduct({ product_id: 4242 }), availability = inStock) =>
    jest
      .spyOn(ProductsService, 'loadFullProductDetailsAndAvailability')
      .mockResolvedValue({ product, availability });

  it('never looks up and draws nothing without products', () => {
    // A bare spy is enough, as the point is that no call happens.
    const load = jest.spyOn(ProductsService, 'loadFullProductDetailsAndAvailability');
    renderBlock(new PromotionBlock({ title: 'Gift idea' }));
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText('Gift idea')).toBeNull();
  });

  // Two different paths to the same result: a lookup that resolves with an unavailable product,
  // and one that rejects.
  it.each<[string, () => void]>([
    [
      'out of stock',
      () => lookUp(undefined, makeAvailability(4242, { IsAvailable: false, HasStock: false })),
    ],
    [
      'not found',
      () =>
        jest
          .spyOn(ProductsService, 'loadFullProductDetailsAndAvailability')
          .mockRejectedValue(new Error('none')),
    ],
  ])('hides the whole block when its product is %s', async (_, arrange) => {
    // Runs before the render, so that the block's lookup already meets the replaced method.
    arrange();
    renderBlock(new PromotionBlock({ title: 'Gift idea', products: [{ ID: 4242 }] }));
    // Without this wait the next check could pass merely because the lookup is still pending.
    await waitFor(() => expect(screen.queryByTestId('promotion-block-loading')).toBeNull());
    expect(screen.queryByText('Gift idea')).toBeNull();
  });

  it('blocks of the same product on one page share one lookup', async () => {
    const load = lookUp();
    // The titles differ while the product id is the same: both blocks must appear, yet the lookup
    // count stays at one.
    render(
      <View>
        {DefaultContentBlockRenderer.renderContentBlock(new PromotionBlock({ title: 'Gift idea', products: [{ ID: 4242 }] }))}
        {DefaultContentBlockRenderer.renderContentBlock(new PromotionBlock({ title: 'Treat', products: [{ ID: 4242 }] }))}
      </View>,
      { navigation: { routes: ROUTES } },
    );
    expect(await screen.findByText('Gift idea')).toBeOnTheScreen();
    expect(await screen.findByText('Treat')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('adds the product on a press without showing progress, and takes the next press after the cart answered', async () => {
    lookUp();
    // Will hold the promise's resolve function, so the test decides when the cart answers.
    let settle: (value: never) => void = () => undefined;
    // Both presses receive this same promise: still pending for the first, already settled for the
    // second.
    const add = jest
      .spyOn(AddToCartService, 'addProductToCart')
      .mockReturnValue(new Promise((resolve) => (settle = resolve)));
    renderBlock(new PromotionBlock({ title: 'Gift idea', products: [{ ID: 4242 }], hidePriceInfo: true }));
    expect(await screen.findByText('Gift idea')).toBeOnTheScreen();
    expect(screen.getByTestId('price-gap')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('promotion-block-button'));
    expect(add).toHaveBeenCalledTimes(1);
    // The add is still pending here, so a busy state or a changed label would be visible now.
    expect(screen.queryByRole('button', { busy: true })).toBeNull();
    expect(screen.getByText('ADD TO CART')).toBeOnTheScreen();
    // The timer turn inside act lets the promise's continuations and their state updates finish;
    // the second press would otherwise come before the block is ready for it.
    await act(async () => {
      settle(undefined as never);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    fireEvent.press(screen.getByTestId('promotion-block-button'));
    expect(add).toHaveBeenCalledTimes(2);
    // Flushes the updates of the second add before the test ends.
    await act(async () => undefined);
  });

  it('says nothing when the add is refused, and takes a new press after it', async () => {
    lookUp();
    // Rejects on each call, so the second press is refused as well.
    const add = jest.spyOn(AddToCartService, 'addProductToCart').mockRejectedValue(new Error('refused'));
    renderBlock(new PromotionBlock({ title: 'Gift idea', products: [{ ID: 4242 }] }));
    fireEvent.press(await screen.findByTestId('promotion-block-button'));
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    // Gives the rejection time to be handled; an alert check made at once could pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(Alerts.shown()).toEqual([]);
    fireEvent.press(screen.getByTestId('promotion-block-button'));
    expect(add).toHaveBeenCalledTimes(2);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(Alerts.shown()).toEqual([]);
  });

  it('a customisable product opens its product page instead of adding it', async () => {
    const product = makeProduct({ product_id: 4242, product_types: [2048] });
    lookUp(product);
    const add = jest.spyOn(AddToCartService, 'addProductToCart');
    renderBlock(new PromotionBlock({ products: [{ ID: 4242 }] }));
    fireEvent.press(await screen.findByText('CUSTOMISE'));
    // Looks through the button's whole subtree, since the icon's image may sit at any depth.
    expect(
      screen.getByTestId('promotion-block-button').findAll((node) => node.props.source === PENCIL_SOURCE),
    ).not.toHaveLength(0);
    await waitFor(() => expect(calls.map(([name]) => name)).toEqual(['pdp']));
    // Index 0 is the recorded name, so 1 and 2 are the product and its availability; arguments
    // after them are not checked.
    expect(calls[0]!.slice(1, 3)).toEqual([product, inStock]);
    expect(add).not.toHaveBeenCalled();
  });

  it('shows a discounted price with the full price struck through below it', async () => {
    // 30 less 5 gives the 25.00 expected first, with the full 30.00 after it.
    lookUp(makeProduct({ product_id: 4242, display_price: 30, DiscountAmount: 5 }));
    renderBlock(new PromotionBlock({ products: [{ ID: 4242 }] }));
    const price = await screen.findByTestId('product-price');
    // The anchors demand that the reduced price opens the text and the full price closes it.
    expect(price).toHaveTextContent(/^25\.00.*30\.00$/);
    // The style may be a nested array, so it is flattened before the comparison.
    expect(StyleSheet.flatten(screen.getByText('30.00').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
  });
});
