import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';

export interface PriceTextProps extends Omit<TextProps, 'children'> {
  /**
   * The price: a text already formatted by the caller, or an amount, which is shown in the
   * country's currency style (`NewCountrySettings.formatPrice`).
   */
  price: string | number | null | undefined;
  /** The old price beside a reduced one: drawn struck through. */
  struck?: boolean;
  /** Reshapes the formatted text before it is drawn (a narrow row that drops blanks, say). */
  format?: (text: string) => string;
}

/** The text of a price as the app draws it. */
export function priceText(price: PriceTextProps['price'], format?: (text: string) => string): string {
  const text = typeof price === 'number' ? NewCountrySettings.formatPrice(price) : (price ?? '');
  return format ? format(text) : text;
}

/**
 * A price, or the struck old price beside a reduced one. The view keeps its own text style (font,
 * colour, spacing); the kit owns the formatting and the strike, so every struck price is drawn the
 * same way.
 */
export function PriceText({ price, struck = false, format, style, ...rest }: PriceTextProps) {
  return (
    <Text {...rest} style={struck ? [style, styles.struck] : style}>
      {priceText(price, format)}
    </Text>
  );
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
});
