/*
 * Reads the emulator's product fixtures straight from disk, so tests can use its catalogue without
 * starting a server. The first lookup loads the files into one map by product id, which later
 * lookups in the same module instance share. Records and stock come directly from that map,
 * variant trees are built from the parent ids in the records, and availability is derived by
 * walking such a tree.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { VariantNode } from '../catalog/data/ConfigurableProductsService';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';

interface FixtureEntry {
  ID: number;
  stock: number;
  Properties: ProductRecord;
}

const FIXTURES = join(__dirname, '..', '..', 'emulator', 'fixtures');
const ORIGIN = 'http://emulator.test';

/**
 * An id found in more than one file keeps the entry read last, so a file in `catalog` overrides
 * `products.json`.
 */
function load(): Map<number, FixtureEntry> {
  const files = [
    join(FIXTURES, 'products.json'),
    ...readdirSync(join(FIXTURES, 'catalog'))
      .filter((name) => name.endsWith('.json'))
      .map((name) => join(FIXTURES, 'catalog', name)),
  ];
  const entries = new Map<number, FixtureEntry>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8').replaceAll('{{EMULATOR_ORIGIN}}', ORIGIN);
    for (const entry of (JSON.parse(text) as { products: FixtureEntry[] }).products)
      entries.set(entry.ID, entry);
  }
  return entries;
}

let cache: Map<number, FixtureEntry> | undefined;
const catalogue = () => (cache ??= load());

/** The emulator's record of a catalogue product, as GetProductDetail answers it. */
export function fixtureProduct(id: number): ProductRecord {
  const entry = catalogue().get(id);
  if (!entry) throw new Error(`no fixture product ${id}`);
  // A copy is returned because the cached entry is shared: a test that changed it would change the
  // product for later callers.
  return structuredClone(entry.Properties);
}

/** The emulator's stock of a product (0: out of stock). */
export function fixtureStock(id: number): number {
  return catalogue().get(id)?.stock ?? 0;
}

/**
 * The variant tree of a configurable fixture product from its topmost parent down, shaped as
 * GetConfigurableProductDetail answers it (without phase filtering).
 */
export function fixtureTree(id: number): VariantNode {
  const all = [...catalogue().values()];
  // Only the first parent id is followed upwards. An empty list or a parent outside the catalogue
  // ends the climb.
  const parentOf = (entry: FixtureEntry) => {
    const parents = entry.Properties.parent_product_ids;
    return Array.isArray(parents) ? catalogue().get(parents[0] as number) : undefined;
  };
  // The id must be in the catalogue, and the parent links must not form a circle, or the climb
  // would not end.
  let root = catalogue().get(id)!;
  for (let parent = parentOf(root); parent; parent = parentOf(parent)) root = parent;
  // `parentProperty` is the property the parent's children differ by, and a child's `Value` is
  // read from it. Under a parent whose first configurable property is `item_size_kn`, a child with
  // `item_size_kn` 'M' gets `Value` 'M'. The root has no parent property and so no `Value`.
  const node = (entry: FixtureEntry, parentProperty?: string): VariantNode => {
    const children = all.filter((candidate) => {
      const parents = candidate.Properties.parent_product_ids;
      return Array.isArray(parents) && parents.includes(entry.ID);
    });
    const properties = entry.Properties.configurable_properties;
    // A node without children gets no `ConfigurableProperty`, even if its record lists one.
    const property = children.length > 0 && Array.isArray(properties) ? (properties[0] as string) : undefined;
    return {
      ProductID: entry.ID,
      LogicalLevel: entry.Properties.logical_level as string | undefined,
      ...(parentProperty ? { Value: entry.Properties[parentProperty] } : {}),
      ...(property ? { ConfigurableProperty: property } : {}),
      Properties: structuredClone(entry.Properties),
      Children: children.map((child) => node(child, property)),
    };
  };
  return node(root);
}

/** Availability records of every node of a fixture tree, by the emulator's stock. */
export function fixtureTreeAvailability(tree: VariantNode) {
  const out: { ProductID: number; Delivery: { IsAvailable: boolean; HasStock: boolean } }[] = [];
  // Each parent is listed before its children. Stock 3 makes both flags true; stock 0, or an id
  // outside the catalogue, makes both false.
  const walk = (node: VariantNode) => {
    const stock = fixtureStock(node.ProductID!);
    out.push({ ProductID: node.ProductID!, Delivery: { IsAvailable: stock > 0, HasStock: stock > 0 } });
    node.Children?.forEach(walk);
  };
  walk(tree);
  return out;
}
