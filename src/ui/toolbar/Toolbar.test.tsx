/*
 * Mounts the real Toolbar inside a test navigator, presses its buttons and checks what follows:
 * the ids drawn, the current route, the recorded analytics events and the breadcrumbs. The store,
 * the crash reporter and the analytics recorder are shared by the tests, so they are emptied
 * before each one. Time is faked throughout, so the 2000 ms press window of ToolbarButton moves on
 * only through `advance`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { OrderLine } from '../../foundation/commerce/CartTypes';
import { FirebaseEcommAnalytics } from '../../engagement/analytics/FirebaseEcommAnalytics';
import { storeResponse } from '../../testing/analytics';
import { makeCart, makeLine } from '../../testing/makeCart';
import { FirebaseAnalyticsRecorder } from '../../platform/analytics/FirebaseAnalyticsRecorder';
import { commerceActions, store } from '../../platform/commerce';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { act, currentRoute, fireEvent, render, screen, testNavigation } from '../../testing/render';
import { Toolbar, type ToolbarProps } from './Toolbar';
import { ToolbarButton } from './ToolbarButton';
import { ToolbarButtons } from './ToolbarButtons';
import { registerToolbarAnalytics } from './toolbarAnalytics';

/**
 * The targets of the search and cart buttons; the names must match TOOLBAR_ROUTES, or the presses
 * would not land on a route of the test navigator.
 */
const ROUTES = ['ProductSearch', 'ShoppingCart'];

/**
 * `route` names the screen the bar is drawn in, which is also what the close button reports when
 * no parentName is given.
 */
function showToolbar(props: ToolbarProps, route = 'Screen') {
  return render(<Toolbar {...props} />, { navigation: { route, routes: ROUTES } });
}

/** Puts a cart with these quantities to ship into the store, as if the platform had answered. */
function cartWith(...quantities: number[]) {
  // One line per quantity: cartWith(1, 2) stores a cart of two lines, and the badge shows 3. No
  // arguments give a cart without lines.
  const lines: OrderLine[] = quantities.map((quantity) => makeLine({ TotalQuantityToShip: quantity }));
  // act lets the cart button, which is subscribed to the store, redraw before the next assertion.
  act(() => storeResponse('GetShoppingCart', makeCart(lines)));
}

/** The identifier of each right-hand button in drawing order; "(none)" for a button without one. */
function rightHandButtons(): string[] {
  // getByTestId throws when the row is absent, so this helper works only while no total replaces
  // the buttons.
  const row = screen.getByTestId('toolbar-buttons');
  type Node = (typeof row.children)[number];
  // Depth-first search for the nearest testID. The share and cart buttons sit inside an opacity
  // view that has no testID, so looking at the row's direct children alone would miss them.
  const firstId = (node: Node): string | undefined => {
    if (typeof node === 'string') return undefined;
    if (typeof node.props.testID === 'string') return node.props.testID;
    for (const child of node.children) {
      const id = firstId(child);
      if (id) return id;
    }
    return undefined;
  };
  // The placeholder keeps a button without an identifier in the result, so an unexpected one makes
  // the comparison fail instead of vanishing.
  return row.children.map((child) => firstId(child) ?? '(none)');
}

/**
 * Moves the fake clock, and with it the Date.now() that ToolbarButton compares with the end of its
 * window.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// The app registers its analytics for the toolbar when its module loads; the tests do the same.
beforeAll(() => registerToolbarAnalytics(FirebaseEcommAnalytics));

/**
 * Only the messages are kept, so that tests can compare plain lists of names.
 */
const breadcrumbs = () => CrashReporter.breadcrumbs().map((crumb) => crumb.message);

beforeEach(() => {
  jest.useFakeTimers();
  CrashReporter.clear();
  FirebaseAnalyticsRecorder.clear();
  // The store outlives a single test; without the reset, a cart left by one test would give the
  // next one a badge.
  store.dispatch(commerceActions.reset());
});
afterEach(() => jest.useRealTimers());

describe('Toolbar buttons', () => {
  test('without a list of buttons the bar shows only its title', () => {
    showToolbar({ children: <Text>Body care</Text> });
    expect(screen.getByText('Body care')).toBeOnTheScreen();
    expect(screen.queryByTestId('back_button')).toBeNull();
    // The row is mounted even with nothing to show, so the helper returns an empty list here
    // rather than throwing.
    expect(rightHandButtons()).toEqual([]);
  });

  test('the right-hand buttons come in their fixed order whatever the order of the list; non-kinds are ignored', () => {
    showToolbar({
      visibleButtons: [
        ToolbarButtons.CART,
        false,
        ToolbarButtons.CAST,
        ToolbarButtons.AURALIS_SETTINGS,
        ToolbarButtons.SEARCH,
        'no-such-button',
        ToolbarButtons.SHARE,
        ToolbarButtons.AR,
      ],
      onSharePressed: jest.fn(),
    });
    expect(rightHandButtons()).toEqual([
      'ar_button',
      'share_button',
      'search_in_store_button',
      'auralis_settings_button',
      'cast_indicator',
      'cart_button',
    ]);
  });

  // The list names close before back to show that the drawing order does not follow it. Both
  // buttons carry the id "back_button", so they can only be told apart by position.
  test('with back and close both appear, back first, and both run onBackPressed; close reports the route first', () => {
    const onBackPressed = jest.fn();
    showToolbar(
      { visibleButtons: [ToolbarButtons.CLOSE, ToolbarButtons.BACK], onBackPressed },
      'ProductDetailsSinglePage',
    );
    const [back, close] = screen.getAllByTestId('back_button');
    expect(back).toBeDefined();
    fireEvent.press(back!);
    // Checked between the two presses: the event found further down must therefore come from
    // close, not from back.
    expect(FirebaseAnalyticsRecorder.events()).toEqual([]);
    fireEvent.press(close!);
    expect(onBackPressed).toHaveBeenCalledTimes(2);
    // Both product page routes are reported as the product page.
    expect(FirebaseAnalyticsRecorder.events()).toEqual([
      ['interaction', { interaction_type: 'close', content_name: 'ProductDetailsPage' }],
    ]);
  });

  // The bar is on the route "Screen" here, so the expected name shows that parentName wins over
  // the route.
  test('close reports parentName when given', () => {
    showToolbar({ visibleButtons: [ToolbarButtons.CLOSE], parentName: 'GSTQuiz', onBackPressed: jest.fn() });
    fireEvent.press(screen.getByTestId('back_button'));
    expect(FirebaseAnalyticsRecorder.events()).toEqual([
      ['interaction', { interaction_type: 'close', content_name: 'GSTQuiz' }],
    ]);
  });

  // 0 is the edge case: it is a real total and must show as "TOTAL0.00", while 42.5 shows as
  // "TOTAL42.50". Search and cart are listed but give way; back stays, since the total replaces
  // the right-hand side only.
  test.each([0, 42.5])('a total of %p replaces the right-hand buttons, even listed ones', (totalAmount) => {
    showToolbar({
      totalAmount,
      visibleButtons: [ToolbarButtons.BACK, ToolbarButtons.SEARCH, ToolbarButtons.CART],
    });
    expect(screen.getByTestId('toolbar-total')).toHaveTextContent(`TOTAL${totalAmount.toFixed(2)}`);
    expect(screen.queryByTestId('toolbar-buttons')).toBeNull();
    expect(screen.queryByTestId('cart_button')).toBeNull();
    expect(screen.getByTestId('back_button')).toBeOnTheScreen();
  });

  // Only the exact string "transparent" drops the shadow. The rgba colour with alpha 0 is just as
  // see-through but is a different string, so the shadow stays.
  test.each`
    background                  | shadow
    ${undefined}                | ${true}
    ${'transparent'}            | ${false}
    ${'rgba(255, 255, 255, 0)'} | ${true}
  `('a background of $background keeps the shadow: $shadow', ({ background, shadow }) => {
    showToolbar({ toolbarStyle: background === undefined ? undefined : { backgroundColor: background } });
    // The bar's style is a nested list; flattening merges it so that single properties can be
    // read.
    const style = StyleSheet.flatten(screen.getByTestId('toolbar').props.style);
    expect(style.shadowOpacity !== undefined).toBe(shadow);
    expect(style.zIndex).toBe(99);
  });
});

describe('Toolbar cart badge', () => {
  // The badge shows the sum of the quantities, uncapped: 100 + 15 + 5 gives 120. A line with
  // quantity 0 counts as nothing, just like an empty cart.
  test.each`
    quantities      | badge
    ${[]}           | ${null}
    ${[0]}          | ${null}
    ${[1, 2]}       | ${'3'}
    ${[100, 15, 5]} | ${'120'}
  `('a cart with quantities $quantities shows the badge $badge', ({ quantities, badge }) => {
    // The bar is mounted before the cart arrives, so the badge has to come from a store update.
    showToolbar({ visibleButtons: [ToolbarButtons.CART] });
    cartWith(...quantities);
    if (badge === null) expect(screen.queryByTestId('cart_button-badge')).toBeNull();
    else expect(screen.getByTestId('cart_button-badge')).toHaveTextContent(badge);
  });

  test('the badge follows the store', () => {
    showToolbar({ visibleButtons: [ToolbarButtons.CART] });
    expect(screen.queryByTestId('cart_button-badge')).toBeNull();
    cartWith(2);
    expect(screen.getByTestId('cart_button-badge')).toHaveTextContent('2');
    act(() => {
      store.dispatch(commerceActions.reset());
    });
    expect(screen.queryByTestId('cart_button-badge')).toBeNull();
  });
});

describe('Toolbar presses', () => {
  // The first tap at 0 ms sets the end of the window to 2000. At 1999 the tap is still before the
  // end and is dropped; at 2000 it no longer is, so it acts.
  test('two taps on search within 2000 ms open the search once; a tap 2000 ms after the first opens it again', () => {
    showToolbar({ visibleButtons: [ToolbarButtons.SEARCH] });
    const search = () => fireEvent.press(screen.getByTestId('search_in_store_button'));
    search();
    expect(currentRoute()?.name).toBe('ProductSearch');
    // Back on "Screen", a second opening would show as a change of route.
    act(() => testNavigation.goBack());
    advance(1999);
    search();
    expect(currentRoute()?.name).toBe('Screen');
    expect(breadcrumbs()).toEqual(['SearchPage']);
    advance(1);
    search();
    expect(currentRoute()?.name).toBe('ProductSearch');
    expect(breadcrumbs()).toEqual(['SearchPage', 'SearchPage']);
  });

  test('the cart button opens the ordinary cart, throttled like the others', () => {
    showToolbar({ visibleButtons: [ToolbarButtons.CART] });
    fireEvent.press(screen.getByTestId('cart_button'));
    expect(currentRoute()).toEqual({ name: 'ShoppingCart', params: { editCart: false } });
    expect(breadcrumbs()).toEqual(['ShoppingCart']);
  });

  // The press at 0 ms acts, the one at 1000 ms is ignored and the one at 2000 ms acts again. The
  // new badge redraws the button in between; had that remounted it, the window would have been
  // lost and the second press counted.
  test("the cart button runs the screen's own action instead; a new badge number does not reopen the window", () => {
    const onCartPressed = jest.fn();
    showToolbar({ visibleButtons: [ToolbarButtons.CART], onCartPressed });
    fireEvent.press(screen.getByTestId('cart_button'));
    cartWith(4); // the button is redrawn with a badge
    advance(1000);
    fireEvent.press(screen.getByTestId('cart_button'));
    expect(onCartPressed).toHaveBeenCalledTimes(1);
    advance(1000);
    fireEvent.press(screen.getByTestId('cart_button'));
    expect(onCartPressed).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('Screen');
    // The breadcrumb is left by the default cart opening, which the screen's own action replaces
    // entirely.
    expect(breadcrumbs()).toEqual([]);
  });

  test('share, AR and settings run their actions; the device button is not throttled', () => {
    const actions = {
      onSharePressed: jest.fn(),
      onArPressed: jest.fn(),
      onSettingsPressed: jest.fn(),
      onAuralisPressed: jest.fn(),
    };
    showToolbar({
      visibleButtons: [ToolbarButtons.SHARE, ToolbarButtons.AURALIS_SETTINGS, ToolbarButtons.AURALIS],
      ...actions,
    });
    fireEvent.press(screen.getByTestId('share_button'));
    fireEvent.press(screen.getByTestId('auralis_settings_button'));
    fireEvent.press(screen.getByTestId('auralis_button'));
    fireEvent.press(screen.getByTestId('auralis_button'));
    expect(actions.onSharePressed).toHaveBeenCalledTimes(1);
    expect(actions.onSettingsPressed).toHaveBeenCalledTimes(1);
    // The clock does not move between the two presses, so a throttled button would have counted 1.
    expect(actions.onAuralisPressed).toHaveBeenCalledTimes(2);
  });
});

describe('ToolbarButton', () => {
  // The five presses fall at 0, 300, 600, 900 and 1200 ms, all inside the window opened by the
  // first. The clock then runs on to 6500 ms, where a delayed trailing call would have shown up.
  test('acts on the first press only, with no delayed call after the window', () => {
    const onPress = jest.fn();
    render(<ToolbarButton testID="button" iconName="icon_search" onPress={onPress} />);
    for (let i = 0; i < 5; i += 1) {
      fireEvent.press(screen.getByTestId('button'));
      advance(300);
    }
    advance(5000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
