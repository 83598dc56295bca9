import type { ProductRecord } from './ProductRecord';

/** One node of the variant tree, as the platform sends it. */
export interface VariantNode {
  ProductID?: number;
  /** The property the node's children differ in; absent on a leaf (a sellable product). */
  ConfigurableProperty?: string;
  LogicalLevel?: string;
  /** The node's value of its parent's configurable property (a colour name, a size). */
  Value?: unknown;
  Properties?: ProductRecord;
  Children?: VariantNode[] | null;
}
