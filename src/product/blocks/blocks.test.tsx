/*
 * Renders the product page's content blocks with small hand-made inputs and checks what appears on
 * screen. Tables cover the combinations of present and missing fields, while separate tests follow
 * presses in the ingredients block and the FAQ. Where a block should draw nothing, the test looks
 * for its test ID and expects null. Only the read-more test replaces the timers, and it restores
 * them itself.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '../../testing/render';
import { makeProduct } from '../../testing/makeProduct';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { ClaimableIngredientsBlock } from './ClaimableIngredientsBlock';
import { CustomerRelations } from './CustomerRelations';
import { PdpFaqBlock } from './PDPContentService';
import { PdpFaqView } from './PdpFaqView';
import { PdpProductSlider } from './PdpProductSlider';
import { ProductLineInfoBlock } from './ProductLineInfoBlock';
import { USPBlock } from './USPBlock';

/**
 * The complete case; table rows spread it and blank out one field to get the incomplete ones.
 */
const both = {
  firstClaimableTitle: 'Sugar',
  firstClaimableDescription: 'Sweet',
  secondClaimableTitle: 'Salt',
  secondClaimableDescription: 'Sea',
};

describe('the claimable-ingredients block', () => {
  // An ingredient counts only with both title and description. When the first lacks its
  // description the second takes its place, so SALT shows at once, and read more is offered only
  // when both are complete.
  it.each`
    case                             | ingredients                                                            | shown        | readMore
    ${'two complete ingredients'}    | ${both}                                                                | ${'SUGAR'}   | ${true}
    ${'a first without description'} | ${{ ...both, firstClaimableDescription: '' }}                          | ${'SALT'}    | ${false}
    ${'the first only'}              | ${{ ...both, secondClaimableTitle: undefined }}                        | ${'SUGAR'}   | ${false}
    ${'neither complete'}            | ${{ firstClaimableTitle: 'Sugar', secondClaimableDescription: 'Sea' }} | ${undefined} | ${false}
    ${'no record'}                   | ${undefined}                                                           | ${undefined} | ${false}
  `('$case', ({ ingredients, shown, readMore }) => {
    render(<ClaimableIngredientsBlock ingredients={ingredients} backgroundColor="#211f1f" />);
    // The expected texts are in capitals although the input is 'Sugar', because the query matches
    // the rendered string: the block has to change the text itself, not just its style.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('pdp-claimable-ingredients')).toBeNull();
    expect(screen.queryByRole('button') !== null).toBe(readMore);
  });

  it('shows the second at once on read more, and the button goes once the animation ends', () => {
    // Fake timers must be in place before the render so that the animation's timers are under the
    // test's control.
    jest.useFakeTimers();
    try {
      render(<ClaimableIngredientsBlock ingredients={both} backgroundColor="#211f1f" />);
      expect(screen.queryByText('SALT')).toBeNull();
      fireEvent.press(screen.getByRole('button'));
      expect(screen.getByText('SALT')).toBeTruthy();
      // Advancing inside act lets React apply the state change made when the animation ends,
      // before the button is looked for again.
      act(() => jest.advanceTimersByTime(600));
      expect(screen.queryByRole('button')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the tests that follow do not inherit the fake
      // timers.
      jest.useRealTimers();
    }
  });
});

describe('the classic FAQ', () => {
  // Builds the FAQ with a fixed title and disclaimer, so each test supplies nothing but its
  // questions.
  const faq = (questions: { title?: string; answer?: string }[]) =>
    new PdpFaqBlock('Questions', questions, { title: 'Disclaimers', content: [] });

  // Two questions share the title 'A' on purpose: the open state follows the title, not the
  // position in the list.
  it('opens the first question, one at a time; questions of the same title open together', () => {
    render(
      <PdpFaqView
        data={faq([
          { title: 'A', answer: 'answer A' },
          { title: 'B', answer: 'answer B' },
          { title: 'A', answer: 'answer A again' },
        ])}
        backgroundColor="#000000"
      />,
    );
    // A string query matches the whole text, so 'answer A' does not also find 'answer A again',
    // and each needs its own check.
    expect(screen.getByText('answer A')).toBeTruthy();
    expect(screen.getByText('answer A again')).toBeTruthy();
    expect(screen.queryByText('answer B')).toBeNull();
    // Opening B must close A, which shows that one title at most is open.
    fireEvent.press(screen.getByText('B'));
    expect(screen.getByText('answer B')).toBeTruthy();
    expect(screen.queryByText('answer A')).toBeNull();
  });

  it('without questions shows its title and the disclaimer link', () => {
    render(<PdpFaqView data={faq([])} backgroundColor="#ffffff" />);
    // Reads the children directly, so the header must hold exactly this string and no nested
    // elements.
    expect(screen.getByRole('header').props.children).toBe('Questions');
    expect(screen.getByRole('link', { name: 'Disclaimers' })).toBeTruthy();
  });
});

describe('small content blocks', () => {
  it('customer relations draws nothing without its paragraph', () => {
    render(<CustomerRelations title="Care" backgroundColor="#000" />);
    expect(screen.queryByTestId('pdp-customer-relations')).toBeNull();
  });

  it.each`
    information                                                             | picture
    ${{ title: 'Line', body: '  Body  ' }}                                  | ${false}
    ${{ title: 'Line', body: 'Body', imageUri: 'https://dam.local/a.png' }} | ${true}
  `('the product-line block with $information', ({ information, picture }) => {
    render(<ProductLineInfoBlock information={information} />);
    expect(screen.getByText('Body')).toBeTruthy();
    // The picture has no text to search for, so it is found by component type; only the row with
    // an image address may contain one.
    expect(screen.UNSAFE_queryAllByType(ProgressiveImage).length > 0).toBe(picture);
  });

  // The second row leaves out the third field and empties the second, covering both ways a chip
  // can be missing.
  it.each`
    usps                                                              | chips
    ${{}}                                                             | ${[]}
    ${{ ecom_usp1: 'Vegan', ecom_usp2: '', ecom_usp4: 'Refillable' }} | ${['Vegan', 'Refillable']}
  `('the USP block shows the chips $chips', ({ usps, chips }) => {
    render(<USPBlock product={makeProduct({ step_product_detail_title: 'Title', ...usps })} />);
    expect(screen.getByText('Title')).toBeTruthy();
    for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
    // For the row without chips the loop above checks nothing, so this line is what proves that no
    // chip is drawn.
    expect(screen.queryByText('Vegan') !== null).toBe(chips.length > 0);
  });

  // A single id is one short of the minimum, so the slider stays away even though it has a title.
  it('the picked-products slider needs two ids', () => {
    render(<PdpProductSlider title="Picked" productIDs={['802001']} />);
    expect(screen.queryByTestId('pdp-product-slider')).toBeNull();
  });
});
