/*
 * Tests the topic page and its explore list separately. The page tests hand a ready-made screen
 * object to `KestaTopicPageView` through `draw`, so no hook or service runs, and then read the
 * result back by text, role and the order of the section test ids. The explore list tests run
 * `useExploreList` in a bare hook with a mocked `fetchPage`. There the recorded arguments matter
 * as much as the items, since they show which page was asked for and with which total.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { testKit } from '../../testing/kestaTestKit';
import { fireEvent, render, renderHook, waitFor } from '../../testing/render';
import { primary } from '../../ui/theme/LayoutTheme';
import type { KestaItem, KestaTopic } from '../KestaItems';
import type { KestaItemsPage, KestaPage } from '../KestaService';
import { KestaPageKitProvider } from './KestaPageKit';
import { KestaTopicPageView } from './KestaTopicPage';
import { useExploreList } from './useExploreList';
import type { KestaTopicScreen } from './useKestaTopicScreen';

/**
 * The number goes into both the id and the title, so `article(3)` is `a3` in an id list and
 * "Article 3" on screen.
 */
const article = (n: number): KestaItem => ({ kind: 'MagazineArticle', id: `a${n}`, title: `Article ${n}` });

describe('KestaTopicPage', () => {
  // The read's state follows from `page` and `error`: neither given means still loading, an error
  // alone means failed, and a page means loaded. The props are returned so that a test can inspect
  // the mocks the view was given.
  const draw = (page: KestaPage | undefined, details: KestaTopic, items: KestaItem[] = [article(1)], error?: unknown) => {
    const props: KestaTopicScreen = {
      details,
      page,
      read: { data: page, loading: page === undefined && error === undefined, error, reload: jest.fn() },
      exploreTitle: 'Explore',
      explore: { items, total: items.length, loading: false, failed: false, loadMore: jest.fn(), retry: jest.fn() },
      scrollY: new Animated.Value(0),
      onScroll: () => undefined,
      goBack: jest.fn(),
      openTopic: jest.fn(),
      openCategory: jest.fn(),
      openMasterclass: jest.fn(),
      openItem: jest.fn(),
    };
    render(
      <KestaPageKitProvider value={testKit}>
        <KestaTopicPageView {...props} />
      </KestaPageKitProvider>,
      { navigation: true },
    );
    return props;
  };
  // Lists the drawn sections from top to bottom. The style is flattened because it may be an array
  // or a registered style, and `getAllByTestId` throws when nothing matches, so this suits only
  // pages with at least one section.
  const sections = () =>
    screen.getAllByTestId(/^kesta-section-/).map((node) => ({
      id: String(node.props.testID).replace('kesta-section-', ''),
      background: StyleSheet.flatten(node.props.style).backgroundColor,
    }));

  it('says when the page could not be read, and reads it again on the retry', () => {
    // With an error and no page, `loading` comes out false, so the view gets a read that has ended
    // rather than one still waiting.
    const props = draw(undefined, { kind: 'KestaTopic', id: 't1', label: 'Calm' }, [], new Error('500'));
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kesta-topic-retry'));
    expect(props.read.reload).toHaveBeenCalledTimes(1);
  });

  it('draws a composed page: masterclasses, explore, topics and categories by turns, under the label as title', () => {
    // The empty `highlighted` list must take no turn in the colours. Explore therefore sits at
    // position 1 and is black; if the empty section were counted, explore would be at 2 and dark
    // grey.
    draw(
      {
        headerUrl: '//img/calm.jpg',
        highlighted: [],
        topics: [{ kind: 'KestaTopic', id: 't2', label: 'Energy' }],
        categories: [{ kind: 'KestaCategory', id: 'c1', label: 'Meditate' }],
        masterclasses: [{ kind: 'KestaMasterclass', id: 'm1', title: 'Mornings' }],
      },
      { kind: 'KestaTopic', id: 't1', label: 'Calm' },
    );
    // This topic has no `title`, so the heading falls back to its `label`.
    expect(screen.getByRole('header', { name: 'Calm' })).toBeTruthy();
    expect(screen.getByText('THE ART OF BREVANT LIVING')).toBeTruthy();
    expect(sections()).toEqual([
      { id: 'masterclasses', background: primary.mediumDark },
      { id: 'explore', background: primary.sorvaneBlack },
      { id: 'topics', background: primary.mediumDark },
      { id: 'categories', background: primary.sorvaneBlack },
    ]);
    expect(screen.getByText('Article 1')).toBeTruthy();
    expect(screen.getByText('Energy')).toBeTruthy();
  });

  it('draws a page entry with its introduction and highlights, and leaves out an empty explore list', () => {
    // Here the topic has both a title and a label, and the title must win. Masterclasses are left
    // undefined while topics, categories and explore are empty lists, so both forms of "no
    // entries" are covered.
    draw(
      { introText: 'Slow down.', highlightedTitle: 'Start here', highlighted: [article(2)], topics: [], categories: [] },
      { kind: 'KestaTopic', id: 't1', label: 'Calm', title: 'Find your calm' },
      [],
    );
    expect(screen.getByRole('header', { name: 'Find your calm' })).toBeTruthy();
    expect(screen.getByText('Slow down.')).toBeTruthy();
    // The section's key is `highlight`; the id read here comes from the `testID` set explicitly
    // for it.
    expect(sections().map((section) => section.id)).toEqual(['highlighted']);
  });
});

describe('the explore list', () => {
  const pageOf = (items: KestaItem[], total: number): KestaItemsPage => ({ items, total });

  it('asks page 0 without a total, then each next page with the first total, one page at a time', async () => {
    // The answers disagree on the total (5, then 9) so that the later requests reveal which answer
    // their total came from.
    const fetchPage = jest
      .fn<Promise<KestaItemsPage>, [number, number | undefined]>()
      .mockResolvedValueOnce(pageOf([article(1), article(2)], 5))
      .mockResolvedValueOnce(pageOf([], 9))
      .mockResolvedValueOnce(pageOf([article(3)], 9));
    const { result } = renderHook(() => useExploreList(fetchPage));
    // An empty async `act` lets the already resolved promise and the state updates it causes
    // finish before the assertions.
    await act(async () => undefined);
    expect(result.current.items).toHaveLength(2);
    expect(result.current.total).toBe(5);
    // Both calls come from the same render, before any state update can be seen, so the second
    // must be dropped without relying on a re-render. Otherwise `fetchPage` would be called once
    // more than expected below.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await act(async () => undefined);
    // An empty page leaves the list as it was; the next press asks for the page after it.
    expect(result.current.items).toHaveLength(2);
    act(() => result.current.loadMore());
    await act(async () => undefined);
    // Each request carries the total of the answer before it: 5 from page 0, then 9 from the empty
    // page 1. The page number moves on even though page 1 brought no items.
    expect(fetchPage.mock.calls).toEqual([
      [0, undefined],
      [1, 5],
      [2, 9],
    ]);
    expect(result.current.items.map((item) => item.id)).toEqual(['a1', 'a2', 'a3']);
  });

  it('says a page failed, keeping what it shows, and reads that page again on the retry', async () => {
    const fetchPage = jest
      .fn<Promise<KestaItemsPage>, [number, number | undefined]>()
      .mockResolvedValueOnce(pageOf([article(1)], 5))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(pageOf([article(2)], 5));
    const { result } = renderHook(() => useExploreList(fetchPage));
    await act(async () => undefined);
    act(() => result.current.loadMore());
    await act(async () => undefined);
    // A failure ends the loading state as well, and the article from page 0 stays in the list.
    expect(result.current).toMatchObject({ loading: false, failed: true });
    expect(result.current.items).toHaveLength(1);
    act(() => result.current.retry());
    await act(async () => undefined);
    // The failed page does not advance the count: page 1 is asked for twice, both times with the
    // total 5 from page 0.
    expect(fetchPage.mock.calls).toEqual([
      [0, undefined],
      [1, 5],
      [1, 5],
    ]);
    expect(result.current.failed).toBe(false);
    expect(result.current.items.map((item) => item.id)).toEqual(['a1', 'a2']);
  });

  it('is one read of each page for the views that show the same list, and its own for another list', async () => {
    // A standing implementation answers any number of calls, so a surplus read shows up in the
    // call count instead of failing for want of an answer.
    const fetchPage = jest
      .fn<Promise<KestaItemsPage>, [number, number | undefined]>()
      .mockImplementation(async () => pageOf([article(1)], 1));
    // The key objects are created anew on every render, so sharing has to depend on their content,
    // not their identity.
    const { result } = renderHook(() => [
      useExploreList(fetchPage, { topic: 't1' }),
      useExploreList(fetchPage, { topic: 't1' }),
      useExploreList(fetchPage, { topic: 't2' }),
    ]);
    await waitFor(() => expect(result.current.map((list) => list.items.length)).toEqual([1, 1, 1]));
    // Three lists but two reads: the two for `t1` share one, and `t2` has its own.
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });
});
