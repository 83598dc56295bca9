import { getFooterComputedHeight, primary } from '../../ui/theme/LayoutTheme';

/** A section of a programme page, drawn only when its list has entries. */
export interface KestaSection {
  key: string;
  list: readonly unknown[] | undefined | null;
}

/** The sections that have entries, in their fixed order. */
export function shownSections<S extends KestaSection>(candidates: readonly S[]): S[] {
  return candidates.filter((section) => Array.isArray(section.list) && section.list.length > 0);
}

/**
 * The look of the shown section at position p of n: dark grey and brand black by turns, starting
 * with dark grey; 40 below, except the last, which clears the tab bar.
 */
export function sectionLook(position: number, count: number): { backgroundColor: string; paddingBottom: number } {
  return {
    backgroundColor: position % 2 === 0 ? primary.mediumDark : primary.sorvaneBlack,
    paddingBottom: position === count - 1 ? getFooterComputedHeight() + 24 : 40,
  };
}
