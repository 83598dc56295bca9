/*
 * Compares colours by what `processColor` makes of them, not by spelling, so the named tables may
 * write a palette colour in another notation.
 */
import { processColor } from 'react-native';

import { colours } from './colours';
import { others, othersWithOpacity, primary, velmora } from './LayoutTheme';

const drawn = (colour: string) => processColor(colour);

test('the palette holds each colour once, in a form the renderer reads', () => {
  const entries = Object.entries(colours);
  expect(entries.filter(([, colour]) => drawn(colour) == null)).toEqual([]);
  const byColour = new Map<unknown, string[]>();
  // Groups names by parsed value: `#aaa` and `#aaaaaa` would share one list and fail the check
  // below.
  for (const [name, colour] of entries)
    byColour.set(drawn(colour), [...(byColour.get(drawn(colour)) ?? []), name]);
  expect([...byColour.values()].filter((names) => names.length > 1)).toEqual([]);
});

test('every colour of the named palettes is one of the palette', () => {
  const inPalette = new Set(Object.values(colours).map(drawn));
  // `onBoardingBlack` (`#1A1919`) passes because it parses to the same value as `#1a1919`.
  const strays = [primary, velmora, others, othersWithOpacity]
    .flatMap((table) => Object.entries(table))
    .filter(([, colour]) => !inPalette.has(drawn(colour)));
  expect(strays).toEqual([]);
});
