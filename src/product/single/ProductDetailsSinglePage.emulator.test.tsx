/*
 * Drives the product page through its route screen with a mocked navigation and checks what
 * reaches it: closing, the cart button, the configurator and the AR page. `open` renders the
 * screen and returns the mocks to check. The transition test steps fake timers through a fixed
 * sequence, while the others wait for loaded data. Tests that navigate through the shell's service
 * register it first and undo that in a finally block, so a failed check does not leave it
 * registered for the next test.
 */
import React from 'react';

import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import EasterEggService from '../../seasonal/EasterEggService';
import { registerShellNavigationService } from '../../shell/navigation/registerShellNavigationService';
import { fixtureProduct } from '../../testing/fixtureProducts';
import { setupProductServicesSession } from '../../testing/productServicesSession';
import { act, fireEvent, render, screen, waitFor, within } from '../../testing/render';
import type { AnimConfig } from './navigateToPdpFrom';
import { ProductDetailsSingleView, type ScreenNavigation } from './ProductDetailsSinglePage';

const { session } = setupProductServicesSession();

/**
 * The place and image the transition starts from. Its presence in the params is what makes the
 * screen run a transition at all.
 */
const CONFIG: AnimConfig = {
  viewPos: { top: 120, left: 16, width: 160, height: 200 },
  url: 'https://dam.example/a.png',
};

/**
 * The given params are spread last, so a test can replace the default product or add a flag such
 * as `fromShoppingCart`.
 */
function open(params: Record<string, unknown>) {
  const navigation: jest.Mocked<ScreenNavigation> = {
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    navigate: jest.fn(),
  };
  const screenPopCallback = jest.fn();
  render(
    <ProductDetailsSingleView
      navigation={navigation}
      params={{ product: fixtureProduct(1001), screenPopCallback, ...params }}
    />,
  );
  return { navigation, screenPopCallback };
}

/**
 * Looks the button up at each press, so it works before and after the page mounts. It throws
 * unless exactly one element has this label.
 */
const close = () => fireEvent.press(screen.getByLabelText('Close'));

describe('the product page’s route screen', () => {
  it('without a transition mounts the page at once; CLOSE calls back and goes back', async () => {
    const { navigation, screenPopCallback } = open({});
    expect(await screen.findByTestId('pdp-page')).toBeTruthy();
    close();
    expect(screenPopCallback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with a transition mounts the page when the opening ends, and closes through the transition', () => {
    // Switched on before the render, so the timers the transition starts on mounting are fake ones
    // too.
    jest.useFakeTimers();
    try {
      const { navigation, screenPopCallback } = open({ animConfig: CONFIG });
      expect(screen.getByTestId('pdp-transition')).toBeTruthy();
      expect(screen.queryByTestId('pdp-page')).toBeNull();
      // CLOSE during the opening does nothing: the page is not there yet.
      close();
      expect(navigation.goBack).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(800));
      expect(screen.getByTestId('pdp-page')).toBeTruthy();
      // The page's own open value has run in.
      act(() => jest.advanceTimersByTime(250));
      close();
      // The page runs its open value back for 200 ms before it asks to close.
      act(() => jest.advanceTimersByTime(150));
      // 150 ms lies within the 200 ms run, so the page must still be there. Another 100 make 250,
      // past its end, and the page is gone.
      expect(screen.getByTestId('pdp-page')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('pdp-page')).toBeNull();
      act(() => jest.advanceTimersByTime(300));
      // 550 ms after CLOSE the transition is still on its way back, so nothing has been called.
      // The next 200 ms bring it to its end, and only then does the screen go back.
      expect(navigation.goBack).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(200));
      expect(screenPopCallback).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      // Fake timers left on would carry over into the later tests, which wait for real loading.
      jest.useRealTimers();
    }
  });

  it('opened from a cart line, its cart button closes the page instead of opening a second cart', async () => {
    const { navigation } = open({ fromShoppingCart: true });
    await screen.findByTestId('pdp-page');
    fireEvent.press(screen.getByTestId('cart_button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the product page’s configure button', () => {
  it('opens the configurator through the navigation service with the page’s bundle and no wooden-box edition', async () => {
    const undo = registerShellNavigationService();
    try {
      // Empties the list first, so the breadcrumb found below must come from this test.
      CrashReporter.clear();
      const { navigation } = open({ product: fixtureProduct(3101) });
      const configure = await screen.findByTestId('pdp-configure');
      // The button opens the configurator once the page has loaded the bundle's details.
      await waitFor(
        () => {
          // waitFor repeats this callback, and a press before the bundle has come does nothing, so
          // each round presses again. The length check stops that after the first success; a
          // second navigation would break the count of one.
          if (navigation.navigate.mock.calls.length === 0) fireEvent.press(configure);
          expect(navigation.navigate).toHaveBeenCalledTimes(1);
        },
      );
      const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, any>];
      expect(route).toBe('ProductConfigurator');
      expect(params.bundleProductData.product.product_id).toBe(3101);
      expect(params.bundleProductData.bundleSelection.length).toBeGreaterThan(0);
      expect(params.onSelectionUpdated).toEqual(expect.any(Function));
      expect(params.woodenBoxOmbrelProductData).toBeUndefined();
      expect(CrashReporter.breadcrumbs()).toContainEqual(
        expect.objectContaining({
          message: 'ProductConfigurator',
          metadata: expect.objectContaining({ details: 'bundle id 3101' }),
        }),
      );
    } finally {
      undo();
    }
  });
});

describe('the product page’s AR button', () => {
  beforeEach(() => ContentfulService.init(ContentfulEnv.DEV));

  it('shows for an easter egg whose model has both links, and opens the AR page with the iOS one', async () => {
    const undo = registerShellNavigationService();
    try {
      const { navigation } = open({ product: fixtureProduct(6302) });
      const ar = await screen.findByRole('button', { name: 'View in your room' });
      fireEvent.press(ar);
      // USDZ is the format of Apple's AR viewer, so the file's ending tells the iOS link from the
      // other one.
      expect(navigation.navigate).toHaveBeenCalledWith('ARLoadingScreen', {
        arLink: expect.stringMatching(/\/ar\/models\/egg\.usdz$/),
      });
    } finally {
      undo();
    }
  });

  it.each([
    ['an easter egg whose model has only one link', 6301, false],
    ['an easter egg while the CMS fails', 6302, true],
    ['a product that is no easter egg', 1001, false],
  ])('stays hidden for %s', async (_case, id, cmsFails) => {
    // Set before the screen opens, so the page's own CMS reads meet the failure.
    if (cmsFails) session.emulator.setFault('CmsDelivery', { status: 503 });
    // Watches the call without replacing it: the real load runs, and its promise can be awaited
    // below.
    const load = jest.spyOn(EasterEggService, 'getEasterEggData');
    open({ product: fixtureProduct(id) });
    await screen.findByTestId('pdp-page');
    if (id !== 1001) {
      // A missing button proves nothing while the load is under way, so the test waits for the
      // call and then for its end. The rejection is swallowed because a failing CMS is one of the
      // cases.
      await waitFor(() => expect(load).toHaveBeenCalled());
      await act(() => load.mock.results[0]!.value.catch(() => undefined));
    } else {
      // For any other product the load must not even start, so there is nothing to wait for.
      expect(load).not.toHaveBeenCalled();
    }
    expect(screen.queryByLabelText('View in your room')).toBeNull();
    load.mockRestore();
  });
});

describe('the product page’s close button and the box sheets', () => {
  beforeEach(() => ContentfulService.init(ContentfulEnv.DEV));

  it('hides while the gift box’s contents sheet is open and shows again once the sheet has slid out', async () => {
    open({ product: fixtureProduct(6107) });
    const reveal = await screen.findByTestId('gift-box-reveal-button');
    // Searches the toolbar alone, so a close control elsewhere on the screen cannot answer for it.
    // It queries afresh at each call and gives null while the button is hidden.
    const toolbarClose = () => within(screen.getByTestId('toolbar')).queryByLabelText('Close');
    expect(toolbarClose()).toBeTruthy();
    fireEvent.press(reveal);
    expect(await screen.findByTestId('box-products-sheet')).toBeTruthy();
    expect(toolbarClose()).toBeNull();
    fireEvent.press(screen.getByTestId('box-products-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('box-products-sheet')).toBeNull());
    // The page removes the sheet and asks for the button in the same step, so no second wait is
    // needed.
    expect(toolbarClose()).toBeTruthy();
  });
});
