/*
 * Checks the message field in two layers: the pure helpers for the counter and the paper height
 * with tables of numbers, then the rendered component through events. The rendered tests use Field
 * to hold the text, because the component keeps none of its own. Layout events are fired by hand
 * with chosen heights.
 */
import React, { useState } from 'react';

import { act, fireEvent, render, screen } from '../../testing/render';
import {
  charactersLeftText,
  MessageComponent,
  nextDrawnLines,
  paperHeight,
  remainingCharacters,
} from './MessageComponent';

describe('the characters left', () => {
  it.each([
    ['no text', undefined, 240, 240, '240 characters left'],
    ['an empty text', '', 250, 250, '250 characters left'],
    ['239 of 240', 'x'.repeat(239), 240, 1, '1 character left'],
    ['the whole limit', 'x'.repeat(240), 240, 0, '0 characters left'],
    ['two short of it', 'Hello', 7, 2, '2 characters left'],
  ])('%s', (_, text, max, remaining, counter) => {
    // The counter below is fed the expected number from the table, so a mistake in the subtraction
    // and one in the wording fail separately.
    expect(remainingCharacters(text, max)).toBe(remaining);
    expect(charactersLeftText(remaining)).toBe(counter);
  });
});

describe('the paper', () => {
  it.each([
    // rules now, input height, least rules, rules after the layout
    ['grows one rule while the text needs room', 11, 480, 11, 12],
    ['grows only one rule a layout', 11, 600, 11, 12],
    ['stays when the text fits', 11, 440, 11, 11],
    ['shrinks one rule when the text needs less', 13, 480, 11, 12],
    ['never below the least number of rules', 11, 80, 11, 11],
  ])('%s', (_, lines, height, minimum, next) => {
    // A rule is 40 high. From 11 rules, a height of 480 fits 12 × 40, so one is added; 600 would
    // fit more, but a layout adds just one. From 13 rules, 480 is less than 14 × 40, so one is
    // taken away.
    expect(nextDrawnLines(lines, height, minimum)).toBe(next);
  });

  it('is one rule higher than its rules, with room at the foot', () => {
    // Seven rules give (7 + 1) × 40 + 16 = 336.
    expect(paperHeight(7)).toBe(336);
  });
});

/**
 * Feeds each change back in as the new value, as a real parent would. Leaving max out lets the
 * component's own default of 250 apply.
 */
function Field(props: { disabled?: boolean; max?: number }) {
  const [text, setText] = useState('');
  return (
    <MessageComponent
      textMessage={text}
      onTextMessageChanged={setText}
      numberOfLines={3}
      messageMaxlength={props.max}
      placeholder="Write from the heart"
      disabled={props.disabled}
    />
  );
}

describe('the message field', () => {
  it('counts down as the shopper writes, within its limit, and grows with the text', () => {
    render(<Field max={240} />);
    const input = screen.getByTestId('message-input');
    expect(input.props.maxLength).toBe(240);
    expect(screen.getAllByTestId('message-input-rule')).toHaveLength(3);
    fireEvent.changeText(input, 'x'.repeat(239));
    expect(screen.getByTestId('message-input-counter')).toHaveTextContent('1 character left');
    // The field starts with 3 rules, and 160 is exactly (3 + 1) × 40, the smallest height that
    // adds a fourth.
    act(() => fireEvent(input, 'layout', { nativeEvent: { layout: { height: 160 } } }));
    expect(screen.getAllByTestId('message-input-rule')).toHaveLength(4);
  });

  it('hides the placeholder while focused, and takes no text when disabled', () => {
    const { rerender } = render(<Field />);
    const input = screen.getByTestId('message-input');
    expect(input.props.placeholder).toBe('Write from the heart');
    expect(screen.getByTestId('message-input-counter')).toHaveTextContent('250 characters left');
    fireEvent(input, 'focus');
    expect(screen.getByTestId('message-input').props.placeholder).toBeUndefined();
    // The same instance is kept, so this switches a field already in use to disabled rather than
    // mounting a new one.
    rerender(<Field disabled />);
    expect(screen.getByTestId('message-input').props.editable).toBe(false);
  });

  it('is read-only without a change handler', () => {
    // Without a handler, typed text would have nowhere to go, so the field locks itself even
    // though disabled is not set.
    render(<MessageComponent textMessage="Kept" />);
    expect(screen.getByTestId('message-input').props.editable).toBe(false);
  });
});
