/*
 * Exercises the grid card against an emulated backend, so an add is judged by the requests that
 * really went out and not by a mocked callback. It covers which action the button offers, a
 * successful and a refused add, and what the card draws when its figures change. The cart tracker
 * and the debug switch are global, so the tests that touch them restore them in a finally block.
 */
import React from 'react';
import { Dimensions, Image } from 'react-native';

import { EcommAnalytics, type EcommTracker } from '../engagement/analytics/EcommAnalytics';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { DebugSettings } from '../foundation/environment/Logging';
import { DamImageTag } from '../foundation/images/ImageEnums';
import { Alerts } from '../platform/alerts/Alerts';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { makeProduct } from '../testing/makeProduct';
import { fireEvent, render, screen, waitFor, within } from '../testing/render';
import { ProductCardNew, quickAddKind } from './ProductCardNew';

/**
 * Set up once for the whole file. The session's sent function returns the requests recorded under
 * a given name, which is how the tests count adds.
 */
const session = setupEmulatorSession({ country: 'NL' });
const { sent } = session;

/**
 * Its display price of 16.9 is the figure that the price cases below set against the original
 * price the host passes.
 */
const foam = makeProduct({ product_id: 2201, custom_id: '802201', product_title_ecom: 'Rose Clay Cleansing Foam', display_price: 16.9 });

// The kind decides both the icon and whether a press adds at all. An out-of-stock text is enough
// to turn a product that could be added into 'notify', while product types 2048 and 8 lead to
// 'configure' and 'giftCard' without one.
describe('which products add from the card', () => {
  it.each`
    case                 | fields                                   | outOfStock        | kind
    ${'a simple product'} | ${{}}                                   | ${undefined}      | ${'add'}
    ${'a bundle'}        | ${{ product_types: [2048] }}             | ${undefined}      | ${'configure'}
    ${'out of stock'}    | ${{}}                                    | ${'Out of stock'} | ${'notify'}
    ${'a gift card'}     | ${{ product_types: [8] }}                | ${undefined}      | ${'giftCard'}
  `('$case: $kind', ({ fields, outOfStock, kind }) => {
    expect(quickAddKind(makeProduct(fields as Partial<ProductRecord>), outOfStock)).toBe(kind);
  });
});

describe('the quick add of a card', () => {
  it('adds one unit for delivery once, however quickly the button is pressed, and reports it once in', async () => {
    const added: unknown[] = [];
    // Holds how many add requests had gone out at the moment of each report. A report made before
    // the request would record 0 instead of 1.
    const sentWhenReported: number[] = [];
    const tracker = {
      getInstanceName: () => 'test',
      logAddToCartPressed: (...args: unknown[]) => {
        added.push(args);
        sentWhenReported.push(sent('AddProductToOrder').length);
      },
    } as unknown as EcommTracker;
    EcommAnalytics.configureTracker(tracker);
    try {
      render(<ProductCardNew product={foam} originalProductPrice={16.9} analyticsContentName="product slider" />);
      const button = screen.getByTestId('card-add-to-cart');
      // Both presses come before anything is awaited, so the second meets an add still under way
      // and must be ignored.
      fireEvent.press(button);
      fireEvent.press(button);
      expect(screen.getByTestId('card-add-to-cart').props.accessibilityState).toMatchObject({ busy: true });
      // Waits on the button's busy state, which ends when the add has finished. Only then are the
      // requests and reports counted.
      await waitFor(() => expect(screen.getByTestId('card-add-to-cart').props.accessibilityState).toMatchObject({ busy: false }));
      // Comparing the whole list also proves the count: a second request would make it longer and
      // fail.
      expect(sent('AddProductToOrder').map((request) => request.body)).toEqual([
        expect.objectContaining({ ProductID: 2201, QuantityOrdered: 1, LineActionType: 4, Children: [] }),
      ]);
      expect(added).toEqual([[foam, 'product slider']]);
      // Reported once the add went in, not before the request.
      expect(sentWhenReported).toEqual([1]);
      expect(screen.getByTestId('card-add-to-cart').props.accessibilityState).toMatchObject({ busy: false });
    } finally {
      EcommAnalytics.removeTracker(tracker);
    }
  });

  it('after a refused add is ready again without a message and reports nothing', async () => {
    // Makes the emulator answer the add with status 400, so the request is sent but fails.
    session.emulator.setFault('AddProductToOrder', { status: 400 });
    const added: unknown[] = [];
    const tracker = { getInstanceName: () => 'test', logAddToCartPressed: (...args: unknown[]) => added.push(args) } as unknown as EcommTracker;
    EcommAnalytics.configureTracker(tracker);
    try {
      render(<ProductCardNew product={foam} originalProductPrice={16.9} />);
      fireEvent.press(screen.getByTestId('card-add-to-cart'));
      expect(screen.getByTestId('card-add-to-cart').props.accessibilityState).toMatchObject({ busy: true });
      // Waits first for the request and then for the button. This shows that the add was really
      // tried before the card became ready again.
      await waitFor(() => expect(sent('AddProductToOrder')).toHaveLength(1));
      await waitFor(() => expect(screen.getByTestId('card-add-to-cart').props.accessibilityState).toMatchObject({ busy: false }));
      // The card sets quietQuickAdd on its button, and a refusal is expected to raise no alert
      // here.
      expect(Alerts.shown()).toEqual([]);
      expect(added).toEqual([]);
    } finally {
      EcommAnalytics.removeTracker(tracker);
    }
  });

  // The out-of-stock text sends the press to the host's handler. The first argument must not be
  // null or undefined, so the picture has to have handed its view to the card before the press.
  it('opens the product for a product that cannot be added from the card', () => {
    const onCardPress = jest.fn();
    render(<ProductCardNew product={foam} outOfStockText="Out of stock" onCardPress={onCardPress} />);
    fireEvent.press(screen.getByTestId('card-add-to-cart'));
    expect(onCardPress).toHaveBeenCalledWith(expect.anything(), expect.any(String));
    expect(sent('AddProductToOrder')).toHaveLength(0);
  });

  it('shows the configure pencil on a bundle and opens the product with it', () => {
    const onCardPress = jest.fn();
    render(<ProductCardNew product={makeProduct({ product_types: [2048] })} onCardPress={onCardPress} />);
    const button = screen.getByTestId('card-add-to-cart');
    // The lookup throws unless the button holds exactly one Image, so this also shows that no
    // second picture is drawn beside the pencil.
    expect(within(button).UNSAFE_getByType(Image).props.source).toBe(require('../../Assets/Icon/ic-configure-black-pencil.png'));
    fireEvent.press(button);
    expect(onCardPress).toHaveBeenCalledTimes(1);
    expect(sent('AddProductToOrder')).toHaveLength(0);
  });
});

// The lines follow from three figures. A plain product shows 16.90 once, and getByText would throw
// if it were drawn twice. On sale, the original 20 stands beside the display price 16.9. A set
// price of 12 is shown beside the original 16.9.
describe('what a card shows', () => {
  it.each`
    case             | props                                                                 | lines
    ${'plain'}       | ${{ originalProductPrice: 16.9 }}                                     | ${['16.90']}
    ${'on sale'}     | ${{ originalProductPrice: 20, isProductOnSale: true }}                | ${['20.00', '16.90']}
    ${'a set price'} | ${{ originalProductPrice: 16.9, STDiscountedPrice: 12 }}             | ${['16.90', '12.00']}
  `('the prices of a $case product', ({ props, lines }) => {
    render(<ProductCardNew product={foam} {...props} />);
    for (const line of lines as string[]) expect(screen.getByText(line)).toBeTruthy();
  });

  // The product stays the same throughout, so each redraw depends on the card's own comparison
  // noticing the changed figure. In the last step the out-of-stock text takes the place of
  // "Bestseller", because the card draws a single label.
  it('draws a new label or price on the card it already shows', () => {
    const view = render(<ProductCardNew product={foam} originalProductPrice={16.9} promotionText="New" />);
    expect(screen.getByText('New')).toBeTruthy();
    view.rerender(<ProductCardNew product={foam} originalProductPrice={14} promotionText="Bestseller" />);
    expect(screen.getByText('Bestseller')).toBeTruthy();
    expect(screen.getByText('14.00')).toBeTruthy();
    view.rerender(<ProductCardNew product={foam} originalProductPrice={14} outOfStockText="Out of stock" promotionText="Bestseller" />);
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.queryByText('Bestseller')).toBeNull();
  });

  it('asks for a packshot as wide as the window, counted in pixels', () => {
    const onCardPress = jest.fn();
    // Needs a media entry with the product tag, since the size parameters are looked for in that
    // picture's address.
    const pictured = makeProduct({ ...foam, product_media: { media: [{ name: DamImageTag.PRODUCT, url: 'https://dam.example/is/image/velmora/foam' }] } } as Partial<ProductRecord>);
    render(<ProductCardNew product={pictured} outOfStockText="Out of stock" onCardPress={onCardPress} />);
    fireEvent.press(screen.getByTestId('card-add-to-cart'));
    const width = Dimensions.get('window').width;
    // Reads the second argument of the first call, the picture address. Width and height are both
    // the window's width, so the requested picture is square.
    expect(onCardPress.mock.calls[0][1]).toContain(`wid=${width}&hei=${width}`);
  });

  it('names the product by its ids in the debug overlay only while the overlays are on', () => {
    const view = render(<ProductCardNew product={foam} originalProductPrice={16.9} />);
    expect(screen.queryByText('ProdID: 2201')).toBeNull();
    DebugSettings.DEBUG_VIEWS_ENABLED = true;
    try {
      // Unmounts instead of rerendering: with equal properties the memoised card would skip the
      // drawing and never look at the changed switch.
      view.unmount();
      render(<ProductCardNew product={foam} originalProductPrice={16.9} />);
      expect(screen.getByText('ProdID: 2201')).toBeTruthy();
      expect(screen.getByText('ProdCustomID: 802201')).toBeTruthy();
    } finally {
      // The switch is shared by the whole module, so leaving it on would add the id lines to cards
      // in later tests.
      DebugSettings.DEBUG_VIEWS_ENABLED = false;
    }
  });
});
