import React from 'react';
import { StyleSheet } from 'react-native';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { makeProduct } from '../../testing/makeProduct';
import { act, fireEvent, render, screen, within } from '../../testing/render';
import { videoStandIn } from '../../testing/standIns';
import { Carousel } from '../../ui/carousel/Carousel';
import { others } from '../../ui/theme/LayoutTheme';
import { Advent22BlockData, type Advent22Variant } from './AdventBlockService';
import { AdventHeader } from './AdventHeader';

/**
 * The mini calendar's video adds a suffix to this address, which gives two distinct sources. The
 * player lookup compares whole strings, so the shared beginning doesn't mix them up.
 */
const SWATCH = 'https://dam.example/is/content/velmora/advent-2025-swatch-video';
/**
 * Fills in only the fields a test needs; the extra fields are spread last, so they override the
 * non-premium default. The cast covers the fields left out.
 */
const variant = (productID: string, extra: Partial<Advent22Variant> = {}) =>
  ({ productID, isPremium: false, ...extra }) as Advent22Variant;

/**
 * The ids here match the custom_id values of the calendars below, which is how the header finds a
 * product's variant.
 */
const record = new Advent22BlockData(
  ['806001', '806002', '806005'],
  'View in AR',
  'Place it on your table.',
  'See it in your room',
  [
    variant('806001', { isPremium: true, swatchVideoURL: SWATCH }),
    variant('806002', { swatchVideoURL: `${SWATCH}-mini` }),
    // The third calendar has no variant: its swatch shows its picture.
  ],
  'While stocks last.',
);

/**
 * Each calendar covers a different case: the first is premium with no original price, the second
 * is reduced from 60 to 45, and the third has a worth of 0 and an empty label, so it gets no
 * pills.
 */
const calendars: ProductRecord[] = [
  makeProduct({
    product_id: 6001,
    custom_id: '806001',
    product_title_ecom: 'Advent Calendar 2025',
    ancient_sorvane_ecom: 'Advent Calendars',
    marketing_usp_short: '24 rituals',
    display_price: 99,
    recommended_retail_price: 280,
    price_label: 'Limited edition',
  }),
  makeProduct({
    product_id: 6002,
    custom_id: '806002',
    product_title_ecom: 'Mini Advent Calendar',
    ancient_sorvane_ecom: 'Advent Calendars',
    marketing_usp_short: '12 rituals',
    display_price: 45,
    original_price: 60,
    recommended_retail_price: 120,
    e_comm_label_text: 'Online only',
  }),
  makeProduct({
    product_id: 6005,
    custom_id: '806005',
    product_title_ecom: 'Home Advent Calendar',
    ancient_sorvane_ecom: 'Advent Calendars',
    display_price: 70,
    recommended_retail_price: 0,
    e_comm_label_text: '',
  }),
];

/**
 * Returns the callback mock. It has already been called once by the time it is returned, because
 * the header reports its front calendar on first show.
 */
function show(selected: ProductRecord, products = calendars) {
  const onItemSelected = jest.fn();
  render(
    <AdventHeader
      products={products}
      selectedProduct={selected}
      adventData={record}
      onItemSelected={onItemSelected}
    />,
  );
  return onItemSelected;
}

/**
 * Reads the props the header hands to the carousel, which lets a test check the settings and call
 * onSnapItem directly. It is a function so that each call sees the latest props.
 */
const carousel = () => screen.UNSAFE_getByType(Carousel).props;
/**
 * Takes the newest player for a source, in case several were recorded for it.
 */
const player = (source: string) => videoStandIn().__players.filter((item) => item.source === source).at(-1)!;
const swatchSelected = (index: number) =>
  screen.getByTestId(`advent22-swatch-${index}`).props.accessibilityState?.selected as boolean;

describe('the 2022 advent header', () => {
  it('draws the picture carousel, line, title, arrows, text, prices, pills, swatches and disclaimer in order', () => {
    show(calendars[1]!);
    const header = screen.getByTestId('advent22-header');
    // The query returns nodes in tree order, so the list of ids shows the drawing order. The
    // pattern is anchored at both ends, which keeps out the ids of the pictures and videos inside
    // the swatches.
    const order = within(header)
      .getAllByTestId(
        /^(advent22-carousel|advent22-line|advent22-title(-gradient)?|advent22-previous|advent22-next|advent22-original-price|advent22-pills|advent22-swatch-\d)$/,
      )
      .map((node) => node.props.testID as string);
    expect(order).toEqual([
      'advent22-carousel',
      'advent22-line',
      'advent22-title',
      'advent22-previous',
      'advent22-next',
      'advent22-original-price',
      'advent22-pills',
      'advent22-swatch-0',
      'advent22-swatch-1',
      'advent22-swatch-2',
    ]);
    for (const shown of ['ADVENT CALENDARS', 'Mini Advent Calendar', '12 rituals', 'Online only', 'While stocks last.'])
      expect(within(header).getByText(shown)).toBeTruthy();
    // Matched by a pattern because the text also holds a formatted price.
    expect(within(header).getByText(/Worth/)).toBeTruthy();
    // The carousel loops, dims the side pictures, swipes, and starts at the selected calendar.
    expect(carousel()).toMatchObject({
      carouselMode: 'parallax',
      modeConfig: { parallaxScrollingScale: 1, parallaxScrollingOffset: 90 },
      loop: true,
      inactiveItemOpacity: 0.5,
      activeIndex: 1,
      pagingEnabled: false,
      enabled: true,
    });
  });

  it('plays only the front calendar’s swatch video, shows a picture for a calendar without one, and restarts a loaded video', () => {
    const onItemSelected = show(calendars[1]!);
    // The selected calendar is reported on first show, before any swipe.
    expect(onItemSelected.mock.calls).toEqual([[calendars[1]]]);
    expect([0, 1, 2].map(swatchSelected)).toEqual([false, true, false]);
    expect(player(`${SWATCH}-mini`).playing).toBe(true);
    expect(player(SWATCH).playing).toBe(false);
    expect(screen.getByTestId('advent22-swatch-picture-2')).toBeTruthy();
    expect(player(SWATCH).muted).toBe(true);
    expect(player(SWATCH).loop).toBe(true);

    const mini = player(`${SWATCH}-mini`);
    // The position is moved to 4 first; without that, finding 0 afterwards would prove nothing
    // about the restart.
    mini.currentTime = 4;
    act(() => mini.__emitStatus('readyToPlay'));
    expect(mini.currentTime).toBe(0);
  });

  it('follows the carousel: a new front calendar is reported once and its texts, prices, pills and swatch follow, wrapping round', () => {
    const onItemSelected = show(calendars[1]!);
    act(() => carousel().onSnapItem(2));
    const header = screen.getByTestId('advent22-header');
    expect(within(header).getByText('Home Advent Calendar')).toBeTruthy();
    // A calendar without worth or label has no pills.
    expect(screen.queryByTestId('advent22-pills')).toBeNull();
    expect(player(`${SWATCH}-mini`).playing).toBe(false);
    // Settling on the same calendar again leaves the index at 2, so nothing more is reported. That
    // is why the list below holds three products and not four.
    act(() => carousel().onSnapItem(2));
    act(() => carousel().onSnapItem(0));
    // The first calendar is premium, so its title is found under the gradient id and read from the
    // accessibility label.
    expect(screen.getByTestId('advent22-title-gradient').props.accessibilityLabel).toBe('Advent Calendar 2025');
    expect(player(SWATCH).playing).toBe(true);
    expect(onItemSelected.mock.calls.map(([product]) => (product as ProductRecord).product_id)).toEqual([
      6002, 6005, 6001,
    ]);
    // The carousel was built once: it keeps its first starting index.
    expect(carousel().activeIndex).toBe(1);
  });

  it('shows a premium calendar’s title in gold to copper and its line in the heading colour; others in light brown', () => {
    show(calendars[0]!);
    expect(screen.getByTestId('advent22-title-gradient')).toBeTruthy();
    // Flattens the nested style arrays, drops the false entries and keeps the last style. For a
    // premium calendar that is the base line style; for the others it is the brown colour style
    // placed after it.
    const lineColour = () =>
      [screen.getByTestId('advent22-line').props.style].flat(3).filter(Boolean).at(-1) as { color?: string };
    expect(lineColour().color).not.toBe(others.brownB8A188);
    expect(screen.getByText('Limited edition')).toBeTruthy();
    act(() => carousel().onSnapItem(1));
    expect(screen.getByTestId('advent22-title')).toBeTruthy();
    expect(lineColour().color).toBe(others.brownB8A188);
  });

  it('points the previous arrow left and the next arrow right (the chevron glyph points right)', () => {
    show(calendars[1]!);
    // Collects the styles of the host elements only, as one string, so the rotation is found at
    // whatever depth the icon applies it.
    const turns = (testID: string) =>
      JSON.stringify(
        screen
          .getByTestId(testID)
          .findAll((node) => typeof node.type === 'string')
          .map((node) => StyleSheet.flatten(node.props.style)),
      );
    expect(turns('advent22-previous')).toContain('180deg');
    expect(turns('advent22-next')).not.toContain('180deg');
  });

  it('does nothing when the front calendar’s swatch is pressed', () => {
    const onItemSelected = show(calendars[0]!);
    const front = screen.getByTestId('advent22-swatch-0');
    expect(front.props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    fireEvent.press(front);
    // The single call is the report on first show; the press adds none.
    expect(onItemSelected).toHaveBeenCalledTimes(1);
  });

  it('with one calendar has no arrows and no swatches, and its full-width picture cannot be swiped', () => {
    show(calendars[0]!, [calendars[0]!]);
    expect(screen.queryByTestId('advent22-next')).toBeNull();
    // Open at the end, so this also rules out the swatch pictures and videos.
    expect(screen.queryByTestId(/^advent22-swatch-/)).toBeNull();
    expect(carousel()).toMatchObject({ loop: false, pagingEnabled: true, enabled: false });
    // Only the undiscounted calendar's one price shows.
    expect(screen.queryByTestId('advent22-original-price')).toBeNull();
  });

  it('puts the page’s product in front when the record’s search did not return it', () => {
    const missing = makeProduct({ product_id: 6009, custom_id: '806009', product_title_ecom: 'Old Calendar' });
    const onItemSelected = show(missing, calendars.slice(0, 2));
    expect(screen.getByText('Old Calendar')).toBeTruthy();
    expect(onItemSelected).toHaveBeenCalledWith(missing);
    // The two calendars given plus the page's product in front of them make three swatches.
    expect(screen.getAllByTestId(/^advent22-swatch-\d$/)).toHaveLength(3);
  });
});
