/*
 * Renders the reveal block on its own with a mocked callback, and checks the unlock button's text,
 * icon and press.
 */
import React from 'react';

import { fireEvent, render, screen, within } from '../../testing/render';
import { GiftBoxRevealBlock } from './GiftBoxRevealBlock';

describe('GiftBoxRevealBlock', () => {
  it('draws its key glyph in the unlock button, which opens the contents', () => {
    const onPressReveal = jest.fn();
    render(
      <GiftBoxRevealBlock
        imageUri="https://images.test/box.png"
        revealDescription="What is inside?"
        unlockButtonText="Unlock"
        onPressReveal={onPressReveal}
      />,
    );
    const button = screen.getByTestId('gift-box-reveal-button');
    expect(within(button).getByText('UNLOCK')).toBeOnTheScreen();
    const key = within(button).getByTestId('gift-box-reveal-key');
    // Looks for real SVG path nodes inside the icon, because a wrapper with the right test id
    // would also be found if no glyph had been drawn.
    expect(key.findAll((node) => String(node.type) === 'RNSVGPath').length).toBeGreaterThan(0);
    fireEvent.press(button);
    expect(onPressReveal).toHaveBeenCalledTimes(1);
  });
});
