/*
 * Pins down how size labels are ordered: first the numeric key of a single label, then the order
 * of whole lists. The table of cases is tied to the exported pattern count, so adding a pattern
 * without a case fails. Lists are sorted as variant nodes, the form the sorter takes, and read
 * back as labels or ids.
 */
import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import { SIZE_PATTERN_COUNT, SizeSorter, sizeSortKey } from './SizeSorter';

const node = (Value: unknown, ProductID = 0): VariantNode => ({ ProductID, Value });
/**
 * Each label's input position becomes its ProductID, and only the labels are returned for
 * comparison.
 */
const sorted = (labels: unknown[]) => SizeSorter.sort(labels.map((v, i) => node(v, i))).map((n) => n.Value);

// One label per pattern position. A label that starts like an earlier pattern takes that key:
// positions 8, 16 and 25 can never be reached, since 6, 9 and 24 match every label they match.
const PATTERN_CASES: [position: number, label: string, key: number][] = [
  [0, 'OSFA', 0],
  [1, 'One size', 1],
  [2, 'one', 2],
  [3, 'XXS', 3],
  [4, 'XS petite', 4],
  [5, 'X Small', 5],
  [6, 'xs', 6],
  [7, 'Petite XS', 7],
  [8, 'XS2', 6],
  [9, 'Sm', 9],
  [10, 'Extra small', 10],
  [11, 'SS', 11],
  [12, 'Short sleeve S', 12],
  [13, 'LS', 13],
  [14, 'Long sleeve M', 14],
  [15, 'S', 15],
  [16, 'Small', 9],
  [17, 'S/M', 17],
  [18, 'S /M', 18],
  [19, 'S tall', 19],
  [20, 'M', 20],
  [21, 'Medium', 21],
  [22, 'Extra medium', 22],
  [23, 'm tall', 23],
  [24, 'Mx', 24],
  [25, 'M/L', 24],
  [26, 'l', 26],
  [27, 'LG', 27],
  [28, 'Large', 28],
  [29, 'L tall', 29],
  [30, 'L/XL', 30],
  [31, 'LT', 31],
  [32, 'XL', 32],
  [33, 'X Large', 33],
  [34, 'Petite xl', 34],
  [35, 'X-Large', 35],
  [36, 'Long', 36],
  [37, 'Petite L', 37],
  [38, '1X', 38],
  [39, 'Plus 1x', 39],
  [40, '2X', 40],
  [41, 'Plus 2X', 41],
  [42, 'XXL', 42],
  ...Array.from({ length: 16 }, (_, i): [number, string, number] => [43 + i, `${3 + i}X`, 43 + i]),
];

describe('size sort keys', () => {
  it('has a case for every pattern', () => {
    // Positions 0 to 42 are written out and 16 are generated, from 3X at 43 to 18X at 58, which
    // makes 59.
    expect(PATTERN_CASES.map(([position]) => position)).toEqual(
      Array.from({ length: SIZE_PATTERN_COUNT }, (_, i) => i),
    );
    expect(SIZE_PATTERN_COUNT).toBe(59);
  });

  it.each(PATTERN_CASES)('pattern %i: %s takes key %i', (_position, label, key) => {
    expect(sizeSortKey(label)).toBe(key);
  });

  // Labels outside the table: a leading number is its own key, but 3XXL takes the XXL key 42
  // rather than 3. Without a pattern or a leading number there is no key.
  it.each([
    ['36', 36],
    ['  +7 slim', 7],
    ['140 x 200 cm', 140],
    ['3XXL', 42],
    ['-2', -2],
    ['Tall', undefined],
    ['', undefined],
  ])('%j takes key %s', (label, key) => {
    expect(sizeSortKey(label)).toBe(key);
  });
});

describe('SizeSorter.sort', () => {
  // Numbers and patterns share one scale, so XL (32) precedes 36, and 36 precedes 1X (38). Labels
  // without a key go last in input order.
  it.each([
    [
      ['XL', 'S', 'XS', 'L', 'M'],
      ['XS', 'S', 'M', 'L', 'XL'],
    ],
    [
      ['L', 'One size', 'S', 'OSFA'],
      ['OSFA', 'One size', 'S', 'L'],
    ],
    [
      ['50 x 70 cm', '140 x 200 cm', '60 x 110 cm'],
      ['50 x 70 cm', '60 x 110 cm', '140 x 200 cm'],
    ],
    [
      ['1X', '36', 'XL'],
      ['XL', '36', '1X'],
    ],
    [
      ['XXL', 'XL', 'M/L', 'Medium'],
      ['Medium', 'M/L', 'XL', 'XXL'],
    ],
    [
      ['Tall', 'S', 'Regular', 'XS'],
      ['XS', 'S', 'Tall', 'Regular'],
    ],
    [[], []],
  ])('%j sorts to %j', (labels, expected) => {
    expect(sorted(labels)).toEqual(expected);
  });

  it('keeps equal keys and equal labels in their input order, every node once', () => {
    const nodes = ['m', 'M', '3XXL', 'S', 'XXL', 'M', undefined].map((v, i) => node(v, i));
    // By key: S has 15, the three M labels 20, both XXL labels 42, and the undefined label comes
    // last.
    expect(SizeSorter.sort(nodes).map((n) => n.ProductID)).toEqual([3, 0, 1, 5, 2, 4, 6]);
  });
});
