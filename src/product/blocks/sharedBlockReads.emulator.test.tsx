/*
 * Checks that a block mounted while another copy of it is on screen shows the loaded answer in its
 * first drawing. Each case renders one copy, waits for its answer, then adds a second copy and
 * compares the counts straight away. The two blocks differ in how waiting looks: the slider has a
 * loading element, the gift set shows the CMS titles.
 */
import React from 'react';
import { View } from 'react-native';

import ZuvaUtil from '../../foundation/session/ZuvaUtil';
import { fixtureProduct } from '../../testing/fixtureProducts';
import { setupProductServicesSession } from '../../testing/productServicesSession';
import { render, screen, waitFor } from '../../testing/render';
import { GiftSetContainsBlock } from './giftsets/GiftSetContainsBlock';
import type { GiftsetPDPData } from './PDPContentService';
import { PdpProductSlider } from './PdpProductSlider';

setupProductServicesSession();

const PICKED = ['805400', '802001'];
const SET = [2011, 5400];
// The CMS's copy of the set's products, which the platform's current details replace.
const cmsCopies = SET.map((id) => ({ ...fixtureProduct(id), product_title_ecom: 'Copy of the CMS' }));
/**
 * Differs from the title in the CMS copies, so the text on screen tells which source was drawn.
 */
const platformTitle = String(fixtureProduct(SET[0]!).product_title_ecom);

/**
 * The index keys keep the first copy mounted when the count goes from 1 to 2, so its answer is not
 * lost.
 */
const copies = (view: React.ReactElement, count: number) => (
  <View>
    {Array.from({ length: count }, (_, at) => (
      <View key={at}>{view}</View>
    ))}
  </View>
);

/** Each block, what shows once it has its answer, and what shows while it waits for one. */
const cases = [
  {
    block: 'the picked products slider',
    view: <PdpProductSlider productIDs={PICKED} title="Picked" />,
    answered: () => screen.queryAllByTestId('pdp-product-slider-card-805400'),
    waiting: () => screen.queryAllByTestId('pdp-product-slider-loading'),
  },
  {
    block: "a gift set's products",
    view: (
      <GiftSetContainsBlock
        giftset={fixtureProduct(2011)}
        giftSetContents={{ contentProducts: cmsCopies } as unknown as GiftsetPDPData}
      />
    ),
    answered: () => screen.queryAllByText(platformTitle),
    waiting: () => screen.queryAllByText('Copy of the CMS'),
  },
];

describe('a block shown again while another copy of it is on screen', () => {
  beforeEach(() => jest.spyOn(ZuvaUtil, 'isProductionVersion').mockReturnValue(true));
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)('draws the answer the first copy has for $block at once', async ({ view, answered, waiting }) => {
    const { rerender } = render(copies(view, 1), { navigation: true });
    await waitFor(() => expect(answered().length).toBeGreaterThan(0));
    // Measured instead of assumed to be 1, as one copy may draw the same element or text more than
    // once.
    const onePerCopy = answered().length;
    // The checks that follow must not be wrapped in waitFor: waiting would also let a second copy
    // pass that first loads its own answer.
    rerender(copies(view, 2));
    // The second copy's first drawing already shows the answer, not a wait for its own.
    expect(answered().length).toBe(onePerCopy * 2);
    // Rules out a copy that shows the answer and its waiting state together.
    expect(waiting().length).toBe(0);
  });
});
