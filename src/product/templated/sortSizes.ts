import { valueText, type VariantNode } from './templatedRules';

const LETTER_SIZES = ['XXS', 'XS', 'XS/S', 'S', 'S/M', 'M', 'M/L', 'L', 'L/XL', 'XL', 'XXL', 'XXXL'];

function rank(value: string | undefined): [number, number] {
  const text = (value ?? '').trim().toUpperCase();
  const letter = LETTER_SIZES.indexOf(text);
  if (letter >= 0) return [0, letter];
  const number = /^(\d+(?:[.,]\d+)?)/.exec(text);
  if (number) return [1, Number(number[1]!.replace(',', '.'))];
  return [2, 0];
}

/**
 * Sizes from small to large: letter sizes in their order, then sizes that start with a number by
 * that number (50x100 before 70x140), then the rest as they came.
 */
export function sortSizes(sizes: readonly VariantNode[]): VariantNode[] {
  return sizes
    .map((size, index) => ({ size, index, key: rank(valueText(size)) }))
    .sort((a, b) => a.key[0] - b.key[0] || a.key[1] - b.key[1] || a.index - b.index)
    .map((entry) => entry.size);
}
