/**
 * One item of a picker list. Lists number their items by position: `id` is 0 for the first item,
 * 1 for the second, and so on; the pickers' step arrows rely on it. Other parts subclass it for
 * their own items (a quantity, a gift-card value, a size, a delivery option).
 */
export class DataPickerItem {
  constructor(
    public id: number,
    public title: string,
  ) {}
}

export default DataPickerItem;
