import { ListDataPicker } from './ListDataPicker';
import type { DataPickerComponent } from './types';

export { DataPickerItem } from './DataPickerItem';
export type { DataPickerProps } from './types';

/** Android: the system's list dialog with radio buttons. */
export const DataPicker = ListDataPicker satisfies DataPickerComponent;

export default DataPicker;
