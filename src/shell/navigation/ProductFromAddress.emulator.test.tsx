import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { boostrapCompletionSubject$, commerceClientReady$ } from '../../foundation/session/bootstrapStore';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, fireEvent, render, screen } from '../../testing/render';
import { withProductFromAddress } from './ProductFromAddress';

const session = setupEmulatorSession();
// The app's start is over: the session is up.
beforeEach(() => boostrapCompletionSubject$.next(true));
// The subjects are module-level and outlive a test, so a value left at true would let the last
// test's lookup start early.
afterEach(() => {
  boostrapCompletionSubject$.next(false);
  commerceClientReady$.next(false);
});

/** A page that names the product record its route carries. */
function ProductName() {
  const { product } = (useRoute().params ?? {}) as {
    product?: { display_value?: string; product_id?: number };
  };
  // Without a record this prints "undefined: undefined", which the patterns starting with 1001
  // reject.
  return <Text testID="page">{`${product?.product_id}: ${product?.display_value}`}</Text>;
}
const Page = withProductFromAddress(ProductName);

describe('a product page opened by its address', () => {
  it('loads the product the address names and then shows the page with it', async () => {
    render(<Page />, { navigation: { route: 'ProductDetailsSinglePage', params: { product: 1001 } } });
    expect(screen.getByTestId('product-address-loading')).toBeTruthy();
    expect(await screen.findByTestId('page')).toHaveTextContent(/^1001: \S/);
  });

  it('fetches a lazily loaded page\'s code while it looks the product up', async () => {
    const preload = jest.fn(async () => undefined);
    // The wrapper reads `preload` off the component itself, so the mock is attached to the
    // function as a static property.
    const Lazy = withProductFromAddress(Object.assign(() => <ProductName />, { preload }));
    render(<Lazy />, { navigation: { route: 'ProductDetailsSinglePage', params: { product: 1001 } } });
    expect(preload).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('page')).toHaveTextContent(/^1001: \S/);
  });

  it('shows a record the app passed at once, without a request', () => {
    render(<Page />, {
      navigation: {
        route: 'ProductDetailsSinglePage',
        params: { product: { product_id: 5, display_value: 'Given' } },
      },
    });
    expect(screen.getByTestId('page')).toHaveTextContent('5: Given');
    // An object param leaves the wrapper's product id undefined, so there is nothing to look up.
    expect(session.sent('SearchProducts')).toHaveLength(0);
  });

  it.each([
    ['an id the platform does not know', { product: 999999991 }],
    ['no product', {}],
  ])('says the product is not there for %s', async (_, params) => {
    render(<Page />, { navigation: { route: 'ProductDetailsSinglePage', params } });
    expect(await screen.findByText('This product is no longer available')).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
  });

  it('offers another try when the load fails', async () => {
    // The fault covers one request only, so the lookup started by the retry button can succeed.
    session.emulator.setFault('SearchProducts', { status: 500, times: 1 });
    render(<Page />, { navigation: { route: 'ProductDetailsSinglePage', params: { product: 1001 } } });
    fireEvent.press(await screen.findByTestId('product-address-retry'));
    expect(await screen.findByTestId('page')).toHaveTextContent(/^1001: /);
  });

  it('looks the product up once the client has its configuration and tokens, not only once the current user and cart are read', async () => {
    boostrapCompletionSubject$.next(false);
    render(<Page />, { navigation: { route: 'ProductDetailsSinglePage', params: { product: 1001 } } });
    // The wait gives a premature request time to go out; without it the zero count below would
    // prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Before the client can send, nothing is asked.
    expect(session.sent('SearchProducts')).toHaveLength(0);
    act(() => commerceClientReady$.next(true));
    expect(await screen.findByTestId('page')).toHaveTextContent(/^1001: \S/);
    // Still false here, so the page cannot have waited for the bootstrap to complete.
    expect(boostrapCompletionSubject$.value).toBe(false);
  });
});
