/*
 * Draws the smaller blocks of the product page one at a time and checks what a shopper sees and
 * can press: ingredients, set contents, fact sections, gift-card texts and the information block.
 * Most cases start from a fixture product and overwrite the few fields under test. Country
 * settings, the clock and the link opener are shared by the tests, so they are set before a block
 * is drawn and put back or cleared around each test that uses them.
 */
import React, { createRef } from 'react';

import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { act, currentRoute, fireEvent, render, screen, waitFor } from '../../testing/render';
import { fixtureProduct } from '../../testing/fixtureProducts';
import { makeProduct } from '../../testing/makeProduct';
import { clearCountrySettings, withCountrySetting } from '../../testing/countrySettings';
import { linkingStandIn } from '../../testing/standIns';
import { BoxContainsBlock } from './BoxContainsBlock';
import { ExpandableDataBlock, type ExpandableDataBlockHandle } from './ExpandableDataBlock';
import { GiftCardBlock } from './GiftCardBlock';
import { DOUBLE_TAP_DELAY_MS, InformationBlock } from './InformationBlock';
import { IngredientBlock } from './IngredientBlock';

// Runs after a failed test too, so a frozen Date.now or a spied log can't leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('the ingredient block', () => {
  // The read-more text depends on the description of the ingredient shown first. With an empty
  // first name the second ingredient moves up to that place.
  it.each`
    case                                            | fields                                                                  | first              | readMore
    ${'two described ingredients'}                  | ${{}}                                                                   | ${'FIG EXTRACT'}   | ${true}
    ${'the first without a description'}            | ${{ claimable_ingredient1_description: '' }}                            | ${'FIG EXTRACT'}   | ${false}
    ${'an empty first name shows the second first'} | ${{ claimable_ingredient1: '', claimable_ingredient1_description: '' }} | ${'CEDARWOOD OIL'} | ${false}
  `('$case', ({ fields, first, readMore }) => {
    render(<IngredientBlock details={{ ...fixtureProduct(1001), ...fields }} />);
    expect(screen.getByText(first)).toBeTruthy();
    // Either casing counts, so the row tests only whether the text is there.
    expect(screen.queryByText('Read more') !== null || screen.queryByText('READ MORE') !== null).toBe(
      readMore,
    );
  });

  it('reveals the second ingredient once, and the control goes', () => {
    render(<IngredientBlock details={fixtureProduct(1001)} />);
    expect(screen.queryByText('CEDARWOOD OIL')).toBeNull();
    // getByRole throws unless there is exactly one button, so this also proves that the block
    // starts with a single control.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('CEDARWOOD OIL')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the set contents', () => {
  // The items column counts how often the line name is drawn, not the contents listed: the value
  // pack lists two things, yet its line name is expected once.
  it.each`
    case                                       | product                                                                | title                       | items
    ${'a gift set, items under the line name'} | ${fixtureProduct(1008)}                                                | ${'THIS GIFT SET CONTAINS'} | ${3}
    ${'a value pack'}                          | ${{ ...fixtureProduct(6202), box_contains: 'Shower Foam,Body Cream' }} | ${'THIS SET CONTAINS'}      | ${1}
    ${'no contents: the title alone'}          | ${makeProduct({ box_contains: undefined })}                            | ${'THIS GIFT SET CONTAINS'} | ${0}
  `('$case', ({ product, title, items }) => {
    render(<BoxContainsBlock product={product} />);
    expect(screen.getByRole('header').props.children).toBe(title);
    // Without a line name the text is empty and both sides of the check below come to zero, which
    // leaves the title as the only thing tested.
    const line =
      typeof product.ancient_sorvane_ecom === 'string' ? product.ancient_sorvane_ecom.toUpperCase() : '';
    expect(line ? screen.queryAllByText(line) : []).toHaveLength(line ? items : 0);
  });
});

describe('the fact sections', () => {
  it('opens a section from outside; a tap then closes it and is logged as a close', () => {
    const log = jest.spyOn(EcommAnalytics, 'logContentInteraction');
    const handle = createRef<ExpandableDataBlockHandle>();
    render(<ExpandableDataBlock ref={handle} product={fixtureProduct(1001)} selection={[]} />);
    expect(screen.queryByText('Avoid contact with the eyes.')).toBeNull();
    // The handle changes state outside any press event, so act is needed to have the new section
    // drawn before the next check.
    act(() => handle.current!.openBlock('Warning'));
    expect(screen.getByText('Avoid contact with the eyes.')).toBeTruthy();
    // Opening through the handle is not logged, only a tap is; this has to be checked before the
    // first press.
    expect(log).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Warning'));
    expect(screen.queryByText('Avoid contact with the eyes.')).toBeNull();
    expect(log).toHaveBeenCalledWith('close', 'Warning', 'Cedar & Fig Shower Foam', 'product_details');
    // Any number of sections may be open at once.
    fireEvent.press(screen.getByLabelText('Warning'));
    fireEvent.press(screen.getByLabelText('Ingredients'));
    expect(screen.getByText('Avoid contact with the eyes.')).toBeTruthy();
    expect(screen.getByText(/^Aqua, Sodium/)).toBeTruthy();
  });
});

describe('the gift-card texts with links', () => {
  // Builds a rich-text document of one paragraph: plain text, a space, then a link.
  const linked = (text: string, uri: string) => ({
    nodeType: 'document',
    content: [
      {
        nodeType: 'paragraph',
        content: [
          { nodeType: 'text', value: `${text} `, marks: [] },
          {
            nodeType: 'hyperlink',
            data: { uri },
            content: [{ nodeType: 'text', value: 'Read the terms', marks: [] }],
          },
        ],
      },
    ],
  });
  // The opener is shared by both rows and they expect the same address, so a call left from the
  // first row would let the second pass without a press.
  beforeEach(() => linkingStandIn().openURL.mockClear());
  afterEach(() => clearCountrySettings());

  // The draw column holds functions because the table is evaluated before any test runs; drawing
  // there would come before the setting is in place.
  it.each`
    place                            | setting                   | draw
    ${'the terms above the amounts'} | ${'giftcardTermsDetails'} | ${() => render(<GiftCardBlock showAmountPicker={false} onGiftCardSelected={jest.fn()} />)}
    ${'the extra text of the shipping'} | ${'giftcardExtraText'} | ${() => {
      withCountrySetting('shipmentAndReturnPolicy', 'Free returns in 30 days.');
      render(<ExpandableDataBlock product={fixtureProduct(6401)} selection={[]} />);
      fireEvent.press(screen.getByLabelText('Shipping and return'));
    }}
  `('$place open their links', ({ setting, draw }) => {
    withCountrySetting(setting, linked('Valid for two years.', 'https://www.velmora.example/terms'));
    draw();
    // A substring match, so the text is found even if it shares an element with the link after it.
    expect(screen.getByText('Valid for two years.', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Read the terms' }));
    expect(linkingStandIn().openURL).toHaveBeenCalledWith('https://www.velmora.example/terms');
  });
});

describe('the information block', () => {
  const video = { title: 'The ritual', videoUrl: 'https://videos.example/ritual.mp4', units: [] };

  it('plays and pauses with one tap, and opens the full-screen player with two', async () => {
    // The clock is set by hand, so the gap between taps is exact. The first two taps lie 1000 ms
    // apart and count as two single taps; the third comes one millisecond inside the double-tap
    // delay after the second.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    render(<InformationBlock information={video} />, { navigation: { routes: ['VideoPlayer'] } });
    const player = await screen.findByTestId('pdp-information-video');
    fireEvent.press(player);
    // The label names what a tap would do next, so "Pause" means that the video is playing.
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    now.mockReturnValue(2_000);
    fireEvent.press(player);
    // Still on the route the block was drawn in: two slow taps don't open the player.
    expect(currentRoute()?.name).toBe('Screen');
    expect(screen.getByLabelText('Play')).toBeTruthy();
    now.mockReturnValue(2_000 + DOUBLE_TAP_DELAY_MS - 1);
    fireEvent.press(player);
    // The double tap leaves the block (now under the player) as it was before its first tap: playing.
    expect(screen.getByLabelText('Pause', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'VideoPlayer',
        params: { title: 'The ritual', source: 'other', videoUrl: video.videoUrl },
      }),
    );
  });

  it('marks each line of a split body with the check picture, which has a text, and an empty line without', () => {
    render(
      <InformationBlock
        information={{
          title: 'Your luxury essentials',
          body: 'Soft skin| Calm mind| ',
          shouldSplitBody: true,
        }}
      />,
    );
    const marks = screen.getAllByTestId('pdp-check-mark');
    // The body splits at each bar into "Soft skin", " Calm mind" and a lone space; the last is
    // blank and gets no mark, which leaves two.
    expect(marks).toHaveLength(2);
    expect(marks[0]!.props.accessibilityLabel).toBe('Included:');
    expect(screen.queryByText('✓')).toBeNull();
  });
});
