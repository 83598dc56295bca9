/*
 * The picker used where neither the Android nor the web variant applies, checked against the
 * shared component type.
 */
import type { DataPickerComponent } from './types';
import { WheelDataPicker } from './WheelDataPicker';

export { DataPickerItem } from './DataPickerItem';
export type { DataPickerProps } from './types';

/** iOS: the wheel sheet. */
export const DataPicker = WheelDataPicker satisfies DataPickerComponent;

export default DataPicker;
