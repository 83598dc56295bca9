import type { ReactElement } from 'react';

import type { DataPickerItem } from './DataPickerItem';

export interface DataPickerProps<T extends DataPickerItem = DataPickerItem> {
  /** The items, in display order. */
  data: readonly T[];
  /** The picker is open while set; turning it on opens it. */
  showPicker?: boolean;
  /** The item highlighted on opening; default the first item. */
  selectedOption?: T | null;
  /** The user's choice. */
  selectData?: (item: T | undefined) => void;
  /** The picker was closed without a choice. */
  hidePicker?: () => void;
  /** Kept for callers that set it: a dismissal never reports an item. */
  hidePickerOnDismiss?: boolean;
}

/** Every variant of the picker takes the same properties. */
export type DataPickerComponent = <T extends DataPickerItem>(
  props: DataPickerProps<T>,
) => ReactElement | null;
