/*
 * Renders the category page against an emulator session and drives it as a shopper would: show
 * more, filter, sort, clear. Checks read either the rendered screen or the requests the emulator
 * recorded. The session is set up once for the whole file, so tests compare request counts before
 * and after a step, or look at the newest request. Timers are real by default; only a closing
 * slide of the drawer runs on jest's clock, through frames.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { boostrapCompletionSubject$ } from '../foundation/session/bootstrapStore';
import { commerceActions, store } from '../platform/commerce';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { makeCartInReachOfGift } from '../testing/makeCart';
import { act, fireEvent, render, screen, waitFor, within } from '../testing/render';
import { AbstractMasonry } from '../ui/masonry/AbstractMasonry';
import CategoryPage from './CategoryPage';
import { COUNT_DEBOUNCE_MS } from './filters/DrawerComponent';
import { DRAWER_SLIDE_MS } from './filters/withFilters';

const session = setupEmulatorSession({ country: 'NL', cms: true });
/**
 * Waits in real time inside act, so that state updates made by timers during the wait are flushed
 * before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Runs a step and the animation frames of the next `ms` on jest's clock, so that a slide or a
 * scroll-driven style does not depend on how busy the machine is; the emulator answers meanwhile.
 */
async function frames(step: () => void, ms: number) {
  // The fake clock goes in before the step, so timers the step starts belong to it. Microtasks,
  // nextTick and setImmediate stay real because promises and replies need them to get through
  // while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    step();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  } finally {
    // Also runs when the step throws; a clock left fake would keep the setTimeout in wait from
    // firing in later tests.
    jest.useRealTimers();
  }
}

beforeEach(() => {
  boostrapCompletionSubject$.next(true);
});

const page = (sorvane: object) => render(<CategoryPage route={{ params: { sorvane } }} />, { navigation: true });
/**
 * Throws when the line is absent, so callers wait for it first. The regular expressions below need
 * its children to be one string.
 */
const seen = () => screen.getByText(/products seen/).props.children as string;
/**
 * Filters the recorded requests anew at each call, so the length before and after a step can be
 * compared and at(-1) gives the newest search.
 */
const searches = () => session.emulator.requests().filter((request) => request.service === 'SearchProducts');

describe('the category page', () => {
  it('shows the title, 16 products and more on show-more', async () => {
    page({ stepMainCategory: 'Body', title: 'Body care' });
    expect(screen.getByRole('header', { name: 'Body care' })).toBeTruthy();
    await waitFor(() => expect(screen.getByText(/of \d+ products seen/)).toBeTruthy());
    expect(seen()).toMatch(/^16 of \d+ products seen$/);
    fireEvent.press(screen.getByTestId('masonry-show-more-button'));
    await waitFor(() => expect(seen()).toMatch(/^32 of /));
    expect(screen.getByTestId('filter-button')).toBeTruthy();
  });

  it('offers no filters for a product line', async () => {
    page({ ancientSorvane: 'Sea Salt', title: 'Sea Salt' });
    // Waits for products first: the filter button is also hidden while the list is empty, so its
    // absence would prove nothing earlier.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /Sea Salt/ }).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('filter-button')).toBeNull();
  });

  it('counts while filtering, applies with the badge, and clears', async () => {
    page({ stepMainCategory: 'Body', title: 'Body care' });
    await waitFor(() => expect(screen.getByTestId('filter-button')).toBeTruthy());
    const all = Number(/of (\d+)/.exec(seen())![1]);
    fireEvent.press(screen.getByTestId('filter-button'));
    const drawer = within(screen.getByTestId('filter-drawer'));
    expect(drawer.getByText(`APPLY(${all})`)).toBeTruthy();
    fireEvent.press(drawer.getByRole('button', { name: 'Shop by product' }));
    fireEvent.press(drawer.getAllByRole('checkbox')[0]!);
    // Taken after the checkbox press but before the debounce has run out, so the count search is
    // the one request added below.
    const before = searches().length;
    await wait(COUNT_DEBOUNCE_MS + 20);
    await waitFor(() => expect(drawer.queryByText(`APPLY(${all})`)).toBeNull());
    expect(searches().length).toBe(before + 1);
    // Unchanged, the price range is not sent with the count.
    expect((searches().at(-1)!.body as { Filters: object }).Filters).not.toHaveProperty('display_price');
    // String joins the children whether they are one text or several, and the first run of digits
    // is the count: 'APPLY(12)' and the parts 'APPLY(', 12, ')' both give 12.
    const count = Number(/\d+/.exec(String(drawer.getByText(/^APPLY\(\d+\)$/).props.children))![0]);
    expect(count).toBeLessThan(all);
    // The drawer slides out before it goes.
    await frames(() => fireEvent.press(drawer.getByTestId('filter-apply')), DRAWER_SLIDE_MS + 50);
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: `Filter, ${count}` })).toBeTruthy());

    // The button takes one press every 2 s.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 2500);
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(within(screen.getByTestId('filter-drawer')).getByTestId('filter-clear'));
    jest.restoreAllMocks();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy());
    // Clearing searches page 1 without filters and replaces the list, which brings back the first
    // 16 and the total noted at the start.
    await waitFor(() => expect(seen()).toBe(`16 of ${all} products seen`));
  });

  it('sorts by price through the sort list', async () => {
    page({ stepMainCategory: 'Body' });
    await waitFor(() => expect(screen.getByTestId('filter-button')).toBeTruthy());
    fireEvent.press(screen.getByTestId('filter-button'));
    const drawer = within(screen.getByTestId('filter-drawer'));
    fireEvent.press(drawer.getByRole('tab', { name: 'SORT BY' }));
    expect(drawer.getByRole('radio', { name: 'Bestsellers' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(drawer.getByRole('radio', { name: /low to high/i }));
    await wait(COUNT_DEBOUNCE_MS + 20);
    fireEvent.press(drawer.getByTestId('filter-apply'));
    await waitFor(() =>
      expect((searches().at(-1)!.body as { Sort: unknown }).Sort).toEqual([{ FieldName: 'display_price', Direction: 0 }]),
    );
  });

  it.each`
    missing | shown
    ${15}   | ${true}
    ${0}    | ${false}
  `('places the gift block between the products when the cart misses $missing for a gift: $shown', async ({ missing, shown }) => {
    // The cart goes into the store before the page renders, so the first layout of the blocks can
    // already take it into account.
    act(() => {
      store.dispatch(
        commerceActions.responseReceived({
          service: 'GetShoppingCart',
          response: makeCartInReachOfGift(missing),
        }),
      );
    });
    page({ stepMainCategory: 'Body', title: 'Body care' });
    // The body grid's blocks between its cards, four cards apart: a text, the gift when the cart
    // is in reach of one, and a quote. (Read from the grid's cells: a test never measures the
    // grid, so it draws no further than its first cells unless something draws it again.)
    const cells = () =>
      (screen.UNSAFE_getByType(AbstractMasonry).props.cells as { kind: string; content?: object }[]).map((cell) =>
        cell.kind === 'content' ? (cell.content?.constructor.name ?? 'block') : 'card',
      );
    const blocks = shown ? ['TextBlock', 'GwpBlock', 'QuoteBlock'] : ['TextBlock', 'QuoteBlock'];
    await waitFor(() => expect(cells().filter((cell) => cell !== 'card')).toEqual(blocks));
    // A block closes each group of four cards, making five cells a block: 15 cells are compared
    // with the gift and 10 without.
    expect(cells().slice(0, 5 * blocks.length)).toEqual(
      blocks.flatMap((block) => ['card', 'card', 'card', 'card', block]),
    );
    if (shown) {
      expect(await screen.findByTestId('gift-block')).toBeTruthy();
      expect(screen.getByTestId('gift-block-message')).toHaveTextContent('Spend 15.00 more and receive this free gift');
    } else {
      expect(screen.queryByTestId('gift-block')).toBeNull();
    }
  });

  // A page standing alone over the tabs (opened by a link) has no footer below its grid; opened by
  // its address, the page gets the flag as the address's text.
  it.each([
    ['passed by the app', true, 0],
    ['read from an address', 'true', 0],
    ['not set', undefined, 'footer'],
  ])('leaves no room for the footer when standing alone: %s', async (_case, isSinglePage, margin) => {
    render(<CategoryPage route={{ params: { sorvane: { stepMainCategory: 'Body' }, isSinglePage } }} />, {
      navigation: true,
    });
    await waitFor(() => expect(screen.getByText(/of \d+ products seen/)).toBeTruthy());
    const { marginBottom } = StyleSheet.flatten(screen.getByTestId('products-grid').props.style as object) as {
      marginBottom?: number;
    };
    // The footer's height comes from the theme, so the test asks only for room above zero;
    // standing alone must give exactly 0.
    if (margin === 0) expect(marginBottom).toBe(0);
    else expect(marginBottom).toBeGreaterThan(0);
  });
});
