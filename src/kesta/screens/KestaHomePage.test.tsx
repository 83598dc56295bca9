/*
 * Draws the home view with hand-made props instead of its hook and checks what reaches the screen:
 * the loader, the error message, the order and look of the sections, and the explore list's
 * counter, button and retry. Each test calls draw, which completes the props, renders the view
 * inside the test kit and returns those props, so that their mock functions can be checked after a
 * press. The rendered sections are read back from the tree by their test ids.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { fireEvent, render } from '../../testing/render';
import { getFooterComputedHeight, primary } from '../../ui/theme/LayoutTheme';
import type { KestaCategory, KestaItem, KestaMasterclass, KestaTopic } from '../KestaItems';
import type { KestaHomeData } from '../KestaService';
import { KestaHomePageView } from './KestaHomePage';
import { KestaPageKitProvider } from './KestaPageKit';
import { testKit } from '../../testing/kestaTestKit';
import type { KestaHomeScreen } from './useKestaHomeScreen';

const topic: KestaTopic = { kind: 'KestaTopic', id: 't1', label: 'Calm' };
const category: KestaCategory = { kind: 'KestaCategory', id: 'c1', label: 'Meditate' };
const masterclass: KestaMasterclass = { kind: 'KestaMasterclass', id: 'm1', title: 'Mornings', challengeList: [] };
const items: KestaItem[] = [
  { kind: 'MagazineArticle', id: 'a1', title: 'An evening ritual', kestaCategory: 'Read', kestaTopic: 'Calm' },
  { kind: 'VideoInfo', id: 'v1', sysId: 'v1', title: 'Sun salutation', kestaCategory: 'Yoga' },
];

/**
 * No home and no error is the loading state; no home with an error is the failed one. A given home
 * is spread over empty lists, so a test names just the lists it needs, but masterclasses has no
 * default and stays missing unless given.
 */
function draw(home: Partial<KestaHomeData> | undefined, explore: Partial<KestaHomeScreen['explore']> = {}, error?: unknown) {
  const data = home && { categories: [], topics: [], recommended: [], ...home };
  // The explore argument is spread last and can replace single fields. By default two of 26 items
  // are loaded, with nothing pending or failed.
  const props: KestaHomeScreen = {
    home: data,
    read: { data, loading: data === undefined && error === undefined, error, reload: jest.fn() },
    explore: { items, total: 26, loading: false, failed: false, loadMore: jest.fn(), retry: jest.fn(), ...explore },
    scrollY: new Animated.Value(0),
    onScroll: () => undefined,
    openTopic: jest.fn(),
    openCategory: jest.fn(),
    openMasterclass: jest.fn(),
    openItem: jest.fn(),
  };
  render(
    <KestaPageKitProvider value={testKit}>
      <KestaHomePageView {...props} />
    </KestaPageKitProvider>,
    { navigation: true },
  );
  return props;
}

/** The sections in order, with their backgrounds and bottom paddings. */
function sections() {
  // Matches come in tree order, so an index in the result is a position on the page. Styles are
  // flattened first because a style prop may be an array.
  return screen.getAllByTestId(/^kesta-section-/).map((node) => {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    return { id: String(node.props.testID).replace('kesta-section-', ''), background: style.backgroundColor, bottom: style.paddingBottom };
  });
}

describe('KestaHomePage', () => {
  it('keeps the loader until the home data is there', () => {
    draw(undefined);
    expect(screen.getByTestId('kesta-home-loading')).toBeTruthy();
    expect(screen.queryByTestId('kesta-home-scroll')).toBeNull();
  });

  it('says when the home could not be loaded, and reads it again on the retry', () => {
    const props = draw(undefined, {}, new Error('500'));
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(props.read.reload).toHaveBeenCalledTimes(1);
  });

  it('draws every section in order, in alternating colours, the last one clearing the tab bar', () => {
    draw({ topics: [topic], recommendedTitle: 'Recommended for you', recommended: items, categories: [category], masterclassesTitle: 'Masterclasses', masterclasses: [masterclass] });
    expect(screen.getByText('The art of'.toUpperCase())).toBeTruthy();
    expect(screen.getByText('Brevant Living')).toBeTruthy();
    const drawn = sections();
    expect(drawn.map((section) => section.id)).toEqual(['topics', 'recommended', 'categories', 'masterclasses', 'explore']);
    expect(drawn.map((section) => section.background)).toEqual([
      primary.mediumDark,
      primary.sorvaneBlack,
      primary.mediumDark,
      primary.sorvaneBlack,
      primary.mediumDark,
    ]);
    // The last section drawn takes the footer height plus 24 in place of 40, so its content can
    // scroll clear of the tab bar.
    expect(drawn.map((section) => section.bottom)).toEqual([40, 40, 40, 40, getFooterComputedHeight() + 24]);
    expect(screen.getByText('Calm')).toBeTruthy();
    // The same two items fill both the recommended and the explore list, so each text is found
    // twice. The article has a topic and reads "Read • Calm"; the video has none and shows its
    // category alone.
    expect(screen.getAllByText('An evening ritual').length).toBe(2);
    expect(screen.getAllByText('Read • Calm').length).toBe(2);
    expect(screen.getAllByText('Yoga').length).toBe(2);
    expect(screen.getByText('Meditate')).toBeTruthy();
    expect(screen.getByText('Mornings')).toBeTruthy();
    // Two items are loaded out of a total of 26, so the button for more must still be there.
    expect(screen.getByText('2 of 26 seen')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SHOW MORE' })).toBeTruthy();
  });

  it('leaves out empty and missing lists, and an explore list of no items', () => {
    draw({ topics: [], recommended: items, categories: [category] }, { items: [], total: 0 });
    const drawn = sections();
    expect(drawn.map((section) => section.id)).toEqual(['recommended', 'categories']);
    // Colours alternate over the sections actually drawn. With topics gone, recommended comes
    // first and is mediumDark, while on the full page it is second and sorvaneBlack.
    expect(drawn.map((section) => section.background)).toEqual([primary.mediumDark, primary.sorvaneBlack]);
    expect(drawn[1]?.bottom).toBe(getFooterComputedHeight() + 24);
  });

  it('says when a page of the explore list failed, and reads it again on the retry', () => {
    const props = draw({ recommended: items }, { failed: true });
    expect(screen.getByText('Part of this page could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kesta-explore-retry'));
    expect(props.explore.retry).toHaveBeenCalledTimes(1);
  });

  it('shows the counter without a button once every item is shown', () => {
    // Loaded items and total are both 2: the counter stays and the button goes.
    draw({ recommended: items }, { items, total: 2 });
    expect(screen.getByText('2 of 2 seen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SHOW MORE' })).toBeNull();
  });
});
