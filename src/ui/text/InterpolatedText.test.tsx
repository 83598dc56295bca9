/*
 * Checks how placeholders are found, filled and drawn by comparing the text a reader would see.
 * `show` renders the component and `textOf` flattens the tree under its test identifier, while
 * view values are found through the `run` identifier that `Bold` carries. The first group passes a
 * ready text, which bypasses the text table; the second goes through the lookup, and the last test
 * covers the cutting alone.
 */
import React from 'react';
import { Text } from 'react-native';

import { render, screen } from '../../testing/render';
import { cutAtPlaceholders, InterpolatedText, type InterpolatedTextProps } from './InterpolatedText';

/** The text a reader sees: every text run inside the element, in order. */
function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  // A view value adds an element of its own inside the outer text, so the walk goes down through
  // children; null or a childless node counts as empty text.
  const children = (node as { children?: unknown[] } | null)?.children;
  return children ? children.map(textOf).join('') : '';
}

function show(props: Partial<InterpolatedTextProps>) {
  render(<InterpolatedText testID="text" values={{}} {...props} />);
  return textOf(screen.getByTestId('text'));
}

const Bold = ({ children }: { children: string }) => (
  <Text testID="run" style={{ fontWeight: 'bold' }}>
    {children}
  </Text>
);

describe('InterpolatedText with a ready text', () => {
  test.each([
    ['double braces', 'Sent to {{email}} today', 'Sent to anna@example.com today'],
    ['percent and braces', 'Sent to %{email} today', 'Sent to anna@example.com today'],
    [
      'a double-brace placeholder closed by one brace',
      'Sent to {{email} today',
      'Sent to anna@example.com today',
    ],
    [
      'a percent placeholder closed by two braces',
      'Sent to %{email}} today',
      'Sent to anna@example.com today',
    ],
    [
      'a placeholder whose name is not in the values',
      'Sent to {{email}} by {{sender}}',
      'Sent to anna@example.com by ',
    ],
    ['no placeholders', 'Nothing to fill', 'Nothing to fill'],
  ])('%s', (_name, cfTranslation, expected) => {
    // `sender` has no value and is drawn as nothing, so the blank before it stays at the end of
    // the expected text.
    expect(show({ cfTranslation, values: { email: 'anna@example.com' } })).toBe(expected);
  });

  test('a view value is shown inline at its place, once per use', () => {
    // The names sit at pieces 1 and 3, so the two clones get the keys `value-1` and `value-3`.
    const text = show({
      cfTranslation: '{{count}} items, {{count}} gifts',
      values: { count: <Bold>3</Bold> },
    });
    expect(text).toBe('3 items, 3 gifts');
    expect(screen.getAllByTestId('run')).toHaveLength(2);
  });

  test('a number leaves its placeholder empty', () => {
    // A number is neither a string nor an element, so it is dropped and the blanks on both sides
    // remain.
    expect(show({ cfTranslation: 'You have {{count}} items', values: { count: 3 as never } })).toBe(
      'You have  items',
    );
  });

  test('an empty ready text shows nothing and makes no lookup', () => {
    // Only undefined or null leads to the lookup; an empty string counts as a ready text.
    expect(show({ cfTranslation: '', translationId: 'global.worth', values: {} })).toBe('');
  });

  test('uppercase upper-cases text values and keeps view values', () => {
    expect(show({ cfTranslation: 'worth {{price}}', values: { price: '€ 5,00' }, uppercase: true })).toBe(
      'WORTH € 5,00',
    );
    // With a view among the pieces, each text piece is upper-cased separately instead of being
    // joined into one string first.
    show({ cfTranslation: 'worth {{price}}', values: { price: <Bold>€ 5,00</Bold> }, uppercase: true });
    expect(screen.getByTestId('run')).toBeTruthy();
  });
});

describe('InterpolatedText with a lookup', () => {
  test('a double-brace placeholder of the text table takes a view', () => {
    expect(show({ translationId: 'global.worth', values: { valuePrice: <Bold>€ 5,00</Bold> } })).toBe(
      'Worth € 5,00',
    );
    expect(textOf(screen.getByTestId('run'))).toBe('€ 5,00');
  });

  test('a percent placeholder of the text table takes a view', () => {
    expect(
      show({
        translationId: 'global.components.mnotification.congratulations',
        values: { productName: <Bold>Candle</Bold> },
      }),
    ).toBe('Congratulations! We have added this free Candle to your cart.');
  });

  test('further properties fill the other placeholders; a value of the same name wins', () => {
    // `values` is applied after the further properties, so the marker `{{usedAmount}}` overwrites
    // 'ignored' and is filled with the view after the lookup.
    expect(
      show({
        translationId: 'global.components.my_account.used_discount_of_max',
        values: { usedAmount: <Bold>€ 10</Bold> },
        usedAmount: 'ignored',
        maximumAmount: '€ 50',
      }),
    ).toBe('You’ve used € 10 of the maximum € 50 discount.');
  });
});

test('cutting keeps the names between the literal pieces', () => {
  expect(cutAtPlaceholders('a {{x}} b %{y} c')).toEqual(['a ', 'x', ' b ', 'y', ' c']);
  // Empty literals at both ends keep names at odd positions, which is how the component tells them
  // from text.
  expect(cutAtPlaceholders('{{x}}')).toEqual(['', 'x', '']);
  expect(cutAtPlaceholders('a {{x\n}} b')).toEqual(['a {{x\n}} b']);
});
