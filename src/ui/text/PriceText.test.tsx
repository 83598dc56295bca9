/*
 * Renders a price and reads back its string and merged style. The euro settings are applied before
 * each test because amounts take the country's currency style, whereas ready texts are drawn
 * unchanged.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { euroPrices } from '../../testing/countrySettings';
import { render, screen } from '../../testing/render';
import { PriceText, type PriceTextProps } from './PriceText';

function shown(props: PriceTextProps) {
  render(<PriceText testID="price" {...props} />);
  // A struck price has an array of styles, so flattening is needed to compare it as one object.
  const node = screen.getByTestId('price');
  return { text: node.props.children as string, style: StyleSheet.flatten(node.props.style) ?? {} };
}

describe('PriceText', () => {
  beforeEach(euroPrices);

  it.each([
    ['an amount, in the country style', { price: 25 }, '25,00 €'],
    ['a ready text, as it stands', { price: '19,95 €' }, '19,95 €'],
    ['no price, as nothing', { price: undefined }, ''],
    ['a reshaped amount', { price: 25, format: (text: string) => text.replace(/\s/g, '') }, '25,00€'],
  ])('draws %s', (_case, props, text) => {
    expect(shown(props).text).toBe(text);
  });

  it('strikes only the old price and keeps the look the view gives it', () => {
    const old = shown({ price: 30, struck: true, style: { color: 'red', marginRight: 8 } });
    expect(old.style).toEqual({ color: 'red', marginRight: 8, textDecorationLine: 'line-through' });
    screen.unmount();
    // Without the strike the caller's style passes through alone, so no `textDecorationLine` key
    // may appear.
    expect(shown({ price: 25, struck: false, style: { color: 'red' } }).style).toEqual({ color: 'red' });
  });
});
