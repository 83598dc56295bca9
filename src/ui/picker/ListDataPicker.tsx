import React, { useState } from 'react';

import type { DataPickerItem } from './DataPickerItem';
import { pickerTexts } from './pickerTexts';
import { RadioListDialog, type RadioListEntry } from './RadioListDialog';
import type { DataPickerProps } from './types';
import { useHighlightedItem } from './useHighlightedItem';

/**
 * The picker as a list dialog with radio buttons. It opens each time `showPicker` turns on (again
 * only after it has gone off), marks the highlighted item, and reports the marked item on
 * "Choose"; a cancel or a dismissal reports no item, only `hidePicker`.
 */
export function ListDataPicker<T extends DataPickerItem>({
  data,
  showPicker,
  selectedOption,
  selectData,
  hidePicker,
}: DataPickerProps<T>) {
  const [highlighted] = useHighlightedItem(data, selectedOption);
  const shown = showPicker === true;
  const [open, setOpen] = useState(shown);
  // The dialog opens when showPicker turns on, and again only after it has gone off.
  const [followedShown, setFollowedShown] = useState(shown);
  if (shown !== followedShown) {
    setFollowedShown(shown);
    // Off: the owner closed the picker itself, and nothing is reported.
    setOpen(shown);
  }

  const entries: RadioListEntry<T>[] = data.map((item, index) => ({
    label: item.title,
    id: index,
    data: item,
  }));

  const onResult = (entry: RadioListEntry<T> | undefined) => {
    setOpen(false);
    if (entry) selectData?.(entry.data);
    else if (hidePicker) hidePicker();
    else selectData?.(undefined);
  };

  return (
    <RadioListDialog
      visible={open}
      entries={entries}
      selectedId={highlighted?.id}
      positiveText={pickerTexts.choose()}
      negativeText={pickerTexts.cancel()}
      onResult={onResult}
    />
  );
}

export default ListDataPicker;
