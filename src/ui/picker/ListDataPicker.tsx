import React, { useEffect, useRef, useState } from 'react';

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
  const [open, setOpen] = useState(false);
  const wasShown = useRef(false);

  useEffect(() => {
    const shown = showPicker === true;
    if (shown && !wasShown.current) setOpen(true);
    // The owner closed the picker itself: nothing is reported.
    if (!shown) setOpen(false);
    wasShown.current = shown;
  }, [showPicker]);

  const entries: RadioListEntry<T>[] = data.map((item, index) => ({ label: item.title, id: index, data: item }));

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
