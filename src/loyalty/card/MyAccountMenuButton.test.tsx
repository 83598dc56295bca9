/*
 * Checks the menu entry's chevron in two steps, first that the icon font's glyph points right by
 * itself, then that the entry adds no turn or mirroring to it. The same render also confirms that
 * pressing the entry calls its handler once.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { VelmoraIconFont } from '../../ui/icons/VelmoraIconFont';
import { fireEvent, render, screen } from '../../testing/render';
import { MyAccountMenuButton } from './MyAccountMenuButton';

/** The x coordinates of a glyph's line, in drawing order. */
function lineXs(css: string): number[] {
  const glyph = VelmoraIconFont.glyphs.find((entry) => entry.css === css);
  // Takes the x after each M or L, so "M 9 6 L 15 12 L 9 18" gives 9, 15, 9; an unknown glyph
  // gives an empty list.
  return [...(glyph?.svg.line ?? '').matchAll(/[ML]\s*(\d+)\s+\d+/g)].map((match) => Number(match[1]));
}

describe('MyAccountMenuButton', () => {
  it('points its chevron right: the glyph already does, so the entry draws it unturned', () => {
    // The glyph's middle point lies right of both ends: it points right as drawn.
    const [start, apex, end] = lineXs('ic-chevron-right');
    // A missing end point becomes Infinity, which fails the comparison.
    expect(apex).toBeGreaterThan(start ?? Infinity);
    expect(apex).toBeGreaterThan(end ?? Infinity);

    const onButtonPress = jest.fn();
    render(<MyAccountMenuButton label="Orders" onButtonPress={onButtonPress} testID="menu-orders" />);
    const style = StyleSheet.flatten(screen.getByTestId('menu-orders-chevron').props.style) ?? {};
    const turns = (style.transform ?? []) as Record<string, unknown>[];
    expect(turns.some((turn) => 'rotate' in turn || 'scaleX' in turn)).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Orders' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});
