/*
 * Renders each flag and inspects the native SVG shapes beneath it, checking its size, that it has
 * at least two shapes and two colours, and that no two drawings match. A last test covers what
 * screen readers get with and without a label. The width table drives the flag tests, and its
 * Record type demands a row for each FlagId.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { FlagId } from '../../foundation/countries/CountryImage';
import { render, screen } from '../../testing/render';
import { CountryFlag } from './CountryFlag';

/** Every flag of the set with its width when drawn 20 points high (its own proportions). */
const WIDTH_AT_20: Record<FlagId, number> = {
  AT: 30, BE: 30, CH: 20, DE: 33, DK: 26, ES: 30, FR: 30, GB: 30, IE: 40, IT: 30, LU: 33, NL: 30, NO: 28, PL: 32,
  PT: 30, SE: 32, US: 30, HK: 30, FI: 33, ZH: 30,
};
const FLAG_IDS = Object.keys(WIDTH_AT_20) as FlagId[];

/** The drawing's shapes with what decides their look, the hairline round the flag left out. */
function drawnShapes() {
  // Only host nodes have a string type, so the React components wrapping them are not counted
  // twice. The hairline is drawn after the flag's body, which makes it the last match and the one
  // slice drops.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && /^RNSVG(Rect|Path|Circle|Ellipse)$/.test(node.type),
  )
    .map((node) => {
      // The matrix is kept because shapes may differ only in their rotation, like the five
      // ellipses of HK.
      const { fill, stroke, d, x, y, width, height, cx, cy, r, rx, ry, matrix } = node.props;
      return { type: node.type as string, fill, stroke, d, x, y, width, height, cx, cy, r, rx, ry, matrix };
    })
    .slice(0, -1);
}

describe('CountryFlag', () => {
  test.each(FLAG_IDS)('draws the flag %s in its proportions with colours of its own', (flag) => {
    render(<CountryFlag flag={flag} size={20} testID="flag" />);
    const box = StyleSheet.flatten(screen.getByTestId('flag', { includeHiddenElements: true }).props.style);
    // Widths are rounded to whole points: DE is 25 by 15, so 20 * 25 / 15 = 33.3 gives 33.
    expect([box.width, box.height]).toEqual([WIDTH_AT_20[flag], 20]);
    const shapes = drawnShapes();
    expect(shapes.length).toBeGreaterThanOrEqual(2);
    const inks = new Set(shapes.map((shape) => JSON.stringify(shape.fill ?? shape.stroke)));
    expect(inks.size).toBeGreaterThanOrEqual(2);
  });

  test('no two flags are drawn alike', () => {
    const drawings = FLAG_IDS.map((flag) => {
      const { unmount } = render(<CountryFlag flag={flag} />);
      const drawing = JSON.stringify(drawnShapes());
      // The drawing is read before unmounting, while the shapes are still in the tree.
      unmount();
      return drawing;
    });
    expect(new Set(drawings).size).toBe(FLAG_IDS.length);
  });

  test('is a picture named by the country when labelled, and hidden from screen readers otherwise', () => {
    const { rerender } = render(<CountryFlag flag="SE" label="Sweden" testID="flag" />);
    expect(screen.getByRole('image', { name: 'Sweden' })).toBeOnTheScreen();

    rerender(<CountryFlag flag="SE" testID="flag" />);
    expect(screen.queryByRole('image')).toBeNull();
    // The unlabelled flag is hidden from accessibility, so the lookup must ask for hidden elements
    // to find it.
    expect(screen.getByTestId('flag', { includeHiddenElements: true })).toHaveProp(
      'importantForAccessibility',
      'no-hide-descendants',
    );
  });
});
