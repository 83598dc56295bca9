/*
 * Renders the classic product page on fixture products and reads back which slots it drew, and in
 * what order, from the test IDs on the slot wrappers. A block that yields nothing gets no wrapper,
 * so it leaves no trace in that list. Each case is compared twice, before and after a simulated
 * scroll, because the related products join only near the bottom. The remaining tests check the
 * case table against the layout and look at single blocks: an easter egg's colours, a gift set's
 * price and the CMS hero.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { fixtureProduct } from '../../testing/fixtureProducts';
import { setupProductServicesSession } from '../../testing/productServicesSession';
import { fireEvent, render, screen, waitFor } from '../../testing/render';
import { primary } from '../../ui/theme/LayoutTheme';
import { CLASSIC_PAGE_SLOTS, type ClassicPageSlot } from './classicPageSlots';
import { ProductDetailsPage } from './ProductDetailsPage';

setupProductServicesSession({ cms: 'settings' });

/**
 * Mounts the page body alone, without its route screen. The close callback is required by the
 * props, so it gets a mock that no test here checks.
 */
function openPage(id: number) {
  render(
    <ProductDetailsPage
      initialProduct={fixtureProduct(id)}
      transitionAnimationEnabled={false}
      requestGoBackFromProduct={jest.fn()}
    />,
  );
}

/**
 * The query walks the tree from top to bottom, so the names come back in drawing order:
 * 'pdp-slot-colors' becomes 'colors'. With nothing drawn yet it gives an empty list instead of
 * throwing.
 */
function renderedSlots(): string[] {
  return screen
    .queryAllByTestId(/^pdp-slot-/)
    .map((node) => String(node.props.testID).slice('pdp-slot-'.length));
}

/** Scrolls the page near its bottom, where the related products join it. */
function scrollToBottom() {
  // The page counts the bottom as near once 800 + 3000 = 3800 reaches the content height less the
  // footer and 520. Against a content height of 3400 that holds whatever the footer measures.
  fireEvent.scroll(screen.getByTestId('pdp-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 3000 },
      layoutMeasurement: { width: 375, height: 800 },
      contentSize: { width: 375, height: 3400 },
    },
  });
}

/**
 * The page passes its style as an array in which a later entry overrides an earlier one, so it is
 * flattened before the colour is read.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

// Together the products fill every slot whose block the page has; each draws its slots in order.
const CASES: { id: number; kind: string; slots: ClassicPageSlot[] }[] = [
  {
    id: 1001,
    kind: 'a shower foam',
    slots: [
      'details-view',
      'usp-sliders',
      'ingredients',
      'how-to-use',
      'expandable-data',
      'nearby-stores',
      'related-products',
    ],
  },
  {
    id: 2011,
    kind: 'a product with CMS blocks',
    slots: [
      'details-view',
      'usp-sliders',
      'how-to-use',
      'cms-hero',
      'cms-products-slider',
      'cms-faq',
      'expandable-data',
      'nearby-stores',
      'related-products',
    ],
  },
  {
    id: 3101,
    kind: 'an exclusive candle',
    slots: [
      'details-view',
      'usp-sliders',
      'kov-ingredients',
      'information',
      'how-to-use',
      'expandable-data',
      'nearby-stores',
      'related-products',
    ],
  },
  {
    id: 6302,
    kind: 'an easter egg',
    slots: [
      'details-view',
      'usp-sliders',
      'easter-egg-information',
      'easter-egg-ar',
      'how-to-use',
      'customer-relations',
      'expandable-data',
      'nearby-stores',
    ],
  },
  {
    id: 6101,
    kind: 'a gift set',
    slots: [
      'details-view',
      'usp-sliders',
      'box-contains',
      'how-to-use',
      'expandable-data',
      'nearby-stores',
      'related-products',
    ],
  },
  {
    id: 5400,
    kind: 'a scrub bar',
    slots: [
      'scrub-header',
      'usp-sliders',
      'mini-details',
      'kov-ingredients',
      'information',
      'scrub-information',
      'how-to-use',
      'expandable-data',
      'nearby-stores',
      'related-products',
    ],
  },
  {
    id: 4001,
    kind: 'a robe of colours and sizes',
    slots: [
      'details-view',
      'colors',
      'sizes',
      'usp-sliders',
      'how-to-use',
      'expandable-data',
      'nearby-stores',
      'related-products',
    ],
  },
  {
    id: 6001,
    kind: 'a 2022 advent calendar',
    slots: [
      'advent22-header',
      'usp-block',
      'advent22-ar',
      'advent22-reveal',
      'how-to-use',
      'customer-relations',
      'expandable-data',
      'nearby-stores',
    ],
  },
  {
    id: 6003,
    kind: 'an advent calendar of the older format',
    slots: [
      'details-view',
      'usp-sliders',
      'how-to-use',
      'advent',
      'advent-faq',
      'customer-relations',
      'expandable-data',
      'nearby-stores',
    ],
  },
  {
    id: 6107,
    kind: 'the seasonal gift box',
    slots: [
      'details-view',
      'gift-box-reveal',
      'how-to-use',
      'advent',
      'customer-relations',
      'expandable-data',
      'nearby-stores',
    ],
  },
  {
    id: 6202,
    kind: 'a value pack',
    slots: [
      'details-view',
      'usp-sliders',
      'box-contains',
      'information',
      'expandable-data',
      'nearby-stores',
      'related-products',
    ],
  },
];

describe('the classic page’s slots', () => {
  it.each(CASES)('$kind ($id) draws its slots in the page’s order', async ({ id, slots }) => {
    openPage(id);
    // For a product without related products, such as 6302, this equals the full list, and the
    // scroll is then expected to change nothing.
    const beforeBottom = slots.filter((slot) => slot !== 'related-products');
    // toEqual compares order as well as content. The wait repeats it until the slots that need
    // loaded data have come.
    await waitFor(() => expect(renderedSlots()).toEqual(beforeBottom));
    // The related products wait until the shopper nears the bottom, then stay.
    scrollToBottom();
    await waitFor(() => expect(renderedSlots()).toEqual(slots));
    // Checks the case itself against the layout: an entry listed out of order, or twice, would
    // differ from the filtered layout.
    expect(slots).toEqual(CLASSIC_PAGE_SLOTS.filter((slot) => slots.includes(slot)));
  });

  it('names every slot of the layout, and the cases fill all but the ones of later blocks', () => {
    // A set, because slots such as 'nearby-stores' occur in many cases.
    const filled = new Set(CASES.flatMap((entry) => entry.slots));
    // A slot added to the layout fails here until a case fills it or its name joins this list.
    // Once a case fills 'product-line-info', the name has to leave the list.
    expect(CLASSIC_PAGE_SLOTS.filter((slot) => !filled.has(slot))).toEqual(['product-line-info']);
  });

  it('paints an easter egg in its variant’s colour over a black bottom spacer', async () => {
    openPage(6302);
    // The colour depends on easter egg data that loads on its own, so it is polled. While the
    // loader shows there is no 'pdp-page' and the query throws, which waitFor also retries.
    await waitFor(() => expect(background('pdp-page')).toBe('#F3D9C9'));
    expect(await screen.findByTestId('pdp-bottom-spacer')).toBeTruthy();
    expect(background('pdp-bottom-spacer')).toBe(primary.sorvaneBlack);
  });

  it('shows a gift set’s value price when its CMS entry asks for it', async () => {
    openPage(6101);
    expect(await screen.findByText(/^WORTH /)).toBeTruthy();
  });

  it('shows the CMS hero with its pre-title and icon', async () => {
    openPage(2011);
    const hero = await screen.findByTestId('pdp-slot-cms-hero');
    // Once the hero's slot is there, its text and icon must be there too, so these checks do not
    // wait.
    expect(hero).toHaveTextContent(/SEA SALT SPA/);
    expect(screen.getByText('From the sea')).toBeTruthy();
    expect(screen.getByTestId('pdp-information-icon').props.source).toEqual([
      { uri: expect.stringMatching(/^http.*\/dam\/is\/image\/velmora\/sea-salt-icon/) },
    ]);
  });
});
