import type { SortField } from '../../foundation/commerce/CommerceServices';
import { t } from '../../foundation/locale/Translator';

export const sortByItemsIds = {
  BESTSELLERS: 0,
  PRICE_HIGH_TO_LOW: 1,
  PRICE_LOW_TO_HIGH: 2,
  PRODUCT_NAME_A_Z: 3,
  PRODUCT_NAME_Z_A: 4,
} as const;

interface SortRow {
  id: number;
  key: string;
  descriptor: SortField;
  analytics: string;
}

const ROWS: readonly SortRow[] = [
  { id: 0, key: 'bestsellers', descriptor: { FieldName: 'best_seller', Direction: 1 }, analytics: 'bestsellers' },
  { id: 1, key: 'price_high_to_low', descriptor: { FieldName: 'display_price', Direction: 1 }, analytics: 'price_high_to_low' },
  { id: 2, key: 'price_low_to_high', descriptor: { FieldName: 'display_price', Direction: 0 }, analytics: 'price_low_to_high' },
  { id: 3, key: 'product_name_a_z', descriptor: { FieldName: 'product_title_ecom', Direction: 0 }, analytics: 'product_name_a_z' },
  { id: 4, key: 'product_name_z_a', descriptor: { FieldName: 'product_title_ecom', Direction: 1 }, analytics: 'product_name_z_a' },
];

export interface SortItem {
  id: number;
  /** The translated text, looked up when called. */
  name(): string;
}

export const sortByItemList: readonly SortItem[] = ROWS.map((row) => ({
  id: row.id,
  name: () => t(`global.components.product_list_drawer.sort_by_list.${row.key}`),
}));

/** The default sort, also for an id outside the table. */
export const DEFAULT_SORT: SortField = ROWS[0]!.descriptor;

const rowOf = (id: number): SortRow => ROWS.find((row) => row.id === id) ?? ROWS[0]!;

/** The descriptor and analytics value of a sort id; bestsellers for an unknown id. */
export function sortDescriptor(id: number): { descriptor: SortField; analytics: string } {
  const row = rowOf(id);
  return { descriptor: { ...row.descriptor }, analytics: row.analytics };
}

/** Whether a descriptor is exactly the one of a sort id. */
export function isSortSelected(id: number, selected: SortField | undefined): boolean {
  const row = ROWS.find((candidate) => candidate.id === id);
  return (
    !!row &&
    !!selected &&
    row.descriptor.FieldName === selected.FieldName &&
    row.descriptor.Direction === selected.Direction
  );
}
