import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';

/**
 * The order in which sizes are worn: one size first, then XS, S, M, L, XL, the multiples of X and
 * finally sizes written as numbers. The first pattern a label matches gives its key, so the order
 * of the list decides where a label fits two patterns (M/L is an M, XXL comes after XL).
 */
const SIZE_PATTERNS: readonly RegExp[] = [
  /^osfa.*$/i,
  /^one .*$/i,
  /^one$/i,
  /^xxs/i,
  /^xs .*$/i,
  /^x sm.*$/i,
  /^xs.*$/i,
  /^.* xs$/i,
  /^xs/i,
  /^sm.*$/i,
  /^.* small/i,
  /^ss/i,
  /^short sleeve/i,
  /^ls/i,
  /^long sleeve/i,
  /^s$/i,
  /^small.*$/i,
  /^s\/.*$/i,
  /^s \/.*$/i,
  /^s .*$/i,
  /^m$/i,
  /^medium.*$/i,
  /^.*med.*$/i,
  /^m .*$/i,
  /^m[A-Za-z]*/i,
  /^M\/.*$/i,
  /^l$/i,
  /^.*lg.*$/i,
  /^large.*$/i,
  /^l .*$/i,
  /^l\/.*$/i,
  /^lt$/i,
  /^xl.*$/i,
  /^x large.*$/i,
  /^.* XL$/i,
  /^x-l.*$/i,
  /^l[A-Za-z]*$/i,
  /^petite l.*$/i,
  /^1x.*$/i,
  /^.* 1x$/i,
  /^2x.*$/i,
  /^.* 2X$/i,
  /^.*XXL.*$/i,
  /^3x.*$/i,
  /^4x.*$/i,
  /^5x.*$/i,
  /^6x.*$/i,
  /^7x.*$/i,
  /^8x.*$/i,
  /^9x.*$/i,
  /^10x.*$/i,
  /^11x.*$/i,
  /^12x.*$/i,
  /^13x.*$/i,
  /^14x.*$/i,
  /^15x.*$/i,
  /^16x.*$/i,
  /^17x.*$/i,
  /^18x.*$/i,
];

const LEADING_NUMBER = /^\s*([+-]?\d+)/;

function labelOf(node: VariantNode): string {
  const value = node?.Value;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The sort key of a size label: the position of the first pattern it matches, else the whole
 * number it starts with (36 stands between XL and 1X, 140 x 200 cm after all lettered sizes),
 * else none.
 */
export function sizeSortKey(label: string): number | undefined {
  const position = SIZE_PATTERNS.findIndex((pattern) => pattern.test(label));
  if (position >= 0) return position;
  const number = LEADING_NUMBER.exec(label);
  return number ? Number.parseInt(number[1]!, 10) : undefined;
}

export const SIZE_PATTERN_COUNT = SIZE_PATTERNS.length;

export const SizeSorter = {
  /**
   * The nodes in size order, by ascending key; equal keys keep their input order, and labels
   * without a key follow all others in their input order. Every node comes back exactly once.
   */
  sort(nodes: readonly VariantNode[]): VariantNode[] {
    return nodes
      .map((node, index) => ({ node, index, key: sizeSortKey(labelOf(node)) }))
      .sort((a, b) => {
        if (a.key === undefined || b.key === undefined) {
          if (a.key !== b.key) return a.key === undefined ? 1 : -1;
          return a.index - b.index;
        }
        return a.key - b.key || a.index - b.index;
      })
      .map((entry) => entry.node);
  },
};

export default SizeSorter;
