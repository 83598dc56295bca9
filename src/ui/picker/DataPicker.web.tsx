import { ListDataPicker } from './ListDataPicker';
import type { DataPickerComponent } from './types';

export { DataPickerItem } from './DataPickerItem';
export type { DataPickerProps } from './types';

/** Browsers: a list dialog with radio buttons, which a mouse works better than a wheel. */
export const DataPicker = ListDataPicker satisfies DataPickerComponent;

export default DataPicker;
