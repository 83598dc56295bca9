import { useState } from 'react';

import type { DataPickerItem } from './DataPickerItem';

/**
 * The picker's highlighted item: `selectedOption`, else the first item; set again to it whenever
 * that value changes, so a screen that passes a fresh item on every drawing resets the highlight.
 */
export function useHighlightedItem<T extends DataPickerItem>(
  data: readonly T[],
  selectedOption: T | null | undefined,
): [T | undefined, (item: T | undefined) => void] {
  const [highlighted, setHighlighted] = useState<T | undefined>(() => selectedOption ?? data[0]);
  // Only a new selectedOption resets the highlight, not a new list.
  const [followed, setFollowed] = useState(selectedOption);
  if (selectedOption !== followed) {
    setFollowed(selectedOption);
    setHighlighted(selectedOption ?? data[0]);
  }
  // The highlight is read from the current list by id (ids are positions): a list that arrived or
  // changed after the picker was first drawn (a district list once a city is chosen) would
  // otherwise leave nothing highlighted, or an item of the old list.
  const current = data.find((item) => item.id === highlighted?.id) ?? data[0];
  return [current, setHighlighted];
}

/** The item whose id is `step` away from the highlighted one (from 0 without one); undefined when there is none. */
export function steppedItem<T extends DataPickerItem>(
  data: readonly T[],
  highlighted: T | undefined,
  step: number,
): T | undefined {
  const target = (highlighted?.id ?? 0) + step;
  return data.find((item) => item.id === target);
}
