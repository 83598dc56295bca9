import { SizeSorter } from '../blocks/SizeSorter';
import type { VariantNode } from './templatedRules';

/** The size selector's sizes in the order they are worn (the classic page's rule). */
export function sortSizes(sizes: readonly VariantNode[]): VariantNode[] {
  return SizeSorter.sort(sizes);
}
