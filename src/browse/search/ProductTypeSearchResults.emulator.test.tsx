/*
 * Mounts the search results screen against an emulated backend and checks what the shopper sees
 * together with the SearchProducts request bodies the session recorded. Tests render through show
 * and read the header and the seen counter back as plain strings. Opening a product page is
 * replaced by a host that records its arguments in opened, which starts empty for each test. The
 * failure test switches emulator faults on and off between its steps.
 */
import React from 'react';

import { EcommAnalytics, type EcommTracker } from '../../engagement/analytics/EcommAnalytics';
import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { ProductTypeSearchResults, type ProductTypeSearchResultsHost, type ProductTypeSearchResultsParams } from './ProductTypeSearchResults';

const session = setupEmulatorSession({ country: 'NL', cms: true });
const NO_ITEM = 'Sorry! Something went wrong. Can you check back later?';

let opened: unknown[][];
const host: ProductTypeSearchResultsHost = {
  // Keeps the whole argument list, so a test can check both the order and the values of what the
  // screen hands over.
  openProductPage: (...args) => {
    opened.push(args);
    return Promise.resolve();
  },
};

beforeEach(() => {
  opened = [];
  boostrapCompletionSubject$.next(true);
});

const show = (params: ProductTypeSearchResultsParams) =>
  render(<ProductTypeSearchResults route={{ params }} host={host} />, { navigation: true });
/**
 * Casting to string works because the screen builds the header as one template string; separate
 * JSX parts would make children an array.
 */
const title = () => screen.getByRole('header').props.children as string;
const seen = () => screen.getByText(/products seen/).props.children as string;
const searches = () => session.bodies('SearchProducts');
/** Presses show-more (the given number of times in one go) and lets the request go out. */
const showMore = async (presses = 1) => {
  // The presses fire in one synchronous run, so a second one comes before the first request can be
  // answered.
  for (let i = 0; i < presses; i += 1) fireEvent.press(screen.getByTestId('masonry-show-more-button'));
  // The wait runs inside act so that state updates caused by the press are applied before the next
  // check. The answer may still be on its way afterwards, hence the waitFor calls that follow.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
};

describe('the search results screen', () => {
  it('loads pages of 16 on show-more until every product is held, one page per press', async () => {
    show({ query: 'cream' });
    expect(screen.getByTestId('search-results-loader')).toBeTruthy();
    // No total is known before the first answer, and the title shows 0 in its place.
    expect(title()).toBe('cream (0)');
    await waitFor(() => expect(seen()).toBe('16 of 18 products seen'));
    expect(title()).toBe('cream (18)');

    // A second press while the page loads sends nothing.
    await showMore(2);
    // Page 2 brings the remaining 2 of 18 products; with nothing left to load, the counter and the
    // button both go away.
    await waitFor(() => expect(screen.queryByText(/products seen/)).toBeNull());
    expect(searches().map(({ Query, Page, PageSize }) => [Query, Page, PageSize])).toEqual([
      ['cream', 1, 16],
      ['cream', 2, 16],
    ]);
    expect(screen.queryByTestId('masonry-show-more-button')).toBeNull();
  });

  it.each`
    case                                | params                                                                      | shown                   | main                 | sub
    ${'a sub category'}                 | ${{ aggregation: { type: 'sub_category', mainCategory: 'Body', subCategory: 'Shower' } }} | ${/^Shower \((\d+)\)$/} | ${['Body']} | ${['Shower']}
    ${'a main category'}                | ${{ aggregation: { type: 'main_category', mainCategory: 'Textiles' } }}    | ${/^Textiles \((\d+)\)$/} | ${['Textiles']}  | ${undefined}
    ${'a text and a category'}          | ${{ query: 'candle', aggregation: { mainCategory: 'Body' } }}               | ${/^candle \((\d+)\)$/} | ${undefined}        | ${undefined}
  `('titles $case and searches for it', async ({ params, shown, main, sub }) => {
    show(params);
    // While the title doesn't match yet, exec gives null and Number(undefined) is NaN, which is
    // not greater than 0, so waitFor tries again.
    await waitFor(() => expect(Number(shown.exec(title())?.[1])).toBeGreaterThan(0));
    const [body] = searches();
    // The third row's category has no type: it is expected to send neither category filter,
    // leaving the text to drive both search and title.
    expect(body!.Filters.step_main_category_names?.Values).toEqual(main);
    expect(body!.Filters.step_sub_category_names?.Values).toEqual(sub);
    expect(body!.Query).toBe(params.query);
  });

  it('says that nothing matched when the search finds nothing, not that something went wrong', async () => {
    show({ query: 'xyzzy' });
    expect(await screen.findByText('Found no matches for search query')).toBeTruthy();
    expect(screen.queryByText(NO_ITEM)).toBeNull();
    expect(title()).toBe('xyzzy (0)');
  });

  it('shows the message after a failed first page, and keeps the list after a failed later page', async () => {
    session.emulator.setFault('SearchProducts', { status: 500 });
    const first = show({ query: 'cream' });
    expect(await screen.findByText(NO_ITEM)).toBeTruthy();
    // Unmounted so that the queries below can't find the failed screen's elements.
    first.unmount();

    session.emulator.clearFaults();
    show({ query: 'cream' });
    await waitFor(() => expect(seen()).toBe('16 of 18 products seen'));
    session.emulator.setFault('SearchProducts', { status: 500 });
    await showMore();
    // Three requests so far: the failed page 1 of the first screen, page 1 of the second, and its
    // failed page 2.
    await waitFor(() => expect(searches()).toHaveLength(3));
    // Waits for the failed load to end; checked earlier, the counter could read 16 of 18 merely
    // because the request was still running.
    await waitFor(() => expect(screen.getByTestId('masonry-show-more-button').props.accessibilityState).not.toMatchObject({ busy: true }));
    expect(seen()).toBe('16 of 18 products seen');

    session.emulator.clearFaults();
    await showMore();
    await waitFor(() => expect(screen.queryByText(/products seen/)).toBeNull());
    // The retry asks for page 2 again, so a failed page doesn't advance the page number and no
    // products are skipped.
    expect(searches().at(-1)!.Page).toBe(2);
  });

  it('opens a pressed product with its availability and the discounts, and reports the pick', async () => {
    const picks: unknown[][] = [];
    const tracker = { getInstanceName: () => 'test', logSelectItem: (...args: unknown[]) => picks.push(args) } as unknown as EcommTracker;
    EcommAnalytics.configureTracker(tracker);
    // The tracker is registered on the shared EcommAnalytics, so it is removed even when an
    // expectation throws; otherwise it would stay registered for later tests.
    try {
      show({ query: 'cream' });
      await waitFor(() => expect(seen()).toBe('16 of 18 products seen'));
      const [card] = screen.getAllByTestId(/^product-card-/);
      fireEvent.press(card!.findAllByProps({ accessibilityRole: 'button' })[0]!);
      await waitFor(() => expect(opened).toHaveLength(1));
      const [, product, availability, discounts, fakeFooter] = opened[0]!;
      const id = String((product as { product_id: number }).product_id);
      expect(availability).toEqual(expect.objectContaining({ ProductID: Number(id) }));
      expect([Array.isArray(discounts), fakeFooter]).toEqual([true, false]);
      // The 0 is the card's index within its masonry column, which the screen passes on as the
      // position.
      expect(picks).toEqual([[product, 'product grid', 0, 'ProductTypeSearchResults']]);
    } finally {
      EcommAnalytics.removeTracker(tracker);
    }
  });
});
