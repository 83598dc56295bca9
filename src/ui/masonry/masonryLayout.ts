/** Gutter of the grids: 8 | column | 8 | column | 8. */
export const MASONRY_ITEMS_PADDING = 8;
/** Distance kept between the top of the screen and an item the grid scrolls to. */
export const SCROLL_TOP_THRESHOLD = 200;
/** Items in each full group between two content blocks. */
export const ITEMS_PER_BLOCK = 4;

/** Every grid of the app has two columns. */
export function getMasonryIdealColumns(): number {
  return 2;
}

/** Deals items to columns in list order: item j goes to column j mod n. */
export function dealToColumns<T>(items: readonly T[] | null | undefined, columns: number): T[][] {
  const out: T[][] = Array.from({ length: Math.max(columns, 1) }, () => []);
  (items ?? []).forEach((item, j) => out[j % out.length]!.push(item));
  return out;
}

export interface DataBlock<T, C> {
  index: number;
  items: T[][];
  content?: C;
}

/**
 * Groups of four items, each followed by one content block, while both last; the remaining items
 * form one last block, with the next content block only when at least one group was placed.
 */
export function buildDataBlocks<T, C>(
  items: readonly T[],
  contentBlocks: readonly C[] | null | undefined,
  columns: number,
): DataBlock<T, C>[] {
  const blocks = contentBlocks ?? [];
  const k = Math.min(blocks.length, Math.floor(items.length / ITEMS_PER_BLOCK));
  const out: DataBlock<T, C>[] = [];
  for (let g = 0; g < k; g++) {
    const group = items.slice(g * ITEMS_PER_BLOCK, (g + 1) * ITEMS_PER_BLOCK);
    out.push({ index: g, items: dealToColumns(group, columns), content: blocks[g] });
  }
  const rest = items.slice(k * ITEMS_PER_BLOCK);
  if (rest.length > 0) {
    out.push({ index: k, items: dealToColumns(rest, columns), content: k > 0 ? blocks[k] : undefined });
  }
  return out;
}

/** Column and place within it of the item at position i of the data. */
export function placeOf(position: number, columns: number): { column: number; place: number } {
  return { column: position % columns, place: Math.floor(position / columns) };
}

/** Place in a column's view list of the item at place r of column c in block b. */
export function registeredPlace(block: number, placeInBlock: number, columns: number): number {
  return (block * ITEMS_PER_BLOCK) / columns + placeInBlock;
}

/**
 * The view registration of the item at `place` in `column`. The list reuses the views of items
 * that scroll away for the items that come in; when a view leaves an item (the registration is
 * called with none), the item's entry is cleared, so the grid never measures a view that now
 * shows another item.
 */
export function registerInColumn(
  viewRefs: unknown[][],
  column: number,
  place: number,
): (view: unknown) => void {
  let registered: unknown;
  return (view) => {
    const list = viewRefs[column];
    if (!list) return;
    if (view) {
      registered = view;
      list[place] = view;
    } else if (registered !== undefined && list[place] === registered) {
      delete list[place];
      registered = undefined;
    }
  };
}

export interface ItemPosition {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The offset to scroll to so the measured item sits the threshold below the top of the screen. */
export function scrollTargetFor(
  measuredTop: number,
  currentScroll: number,
  lastMeasured: ItemPosition | undefined,
): number {
  const top = measuredTop !== 0 ? measuredTop : (lastMeasured?.height ?? 150);
  return Math.max(0, top + currentScroll - SCROLL_TOP_THRESHOLD);
}

/** One cell of the flat list that draws a grid: an item in its column, a full-width block, or the footer. */
export type MasonryCell<T, C> =
  | { kind: 'item'; item: T; column: number; place: number; key: string }
  | { kind: 'content'; content: C; block: number; key: string };

/**
 * The blocks as one flat list for a masonry list that places cells in turn across the columns:
 * a block's items in data order, then its content block at full width. Because every group holds
 * a multiple of the column count, each item lands in the column the blocks give it.
 */
export function flattenBlocks<T, C>(
  blocks: readonly DataBlock<T, C>[],
  columns: number,
): MasonryCell<T, C>[] {
  const out: MasonryCell<T, C>[] = [];
  for (const block of blocks) {
    const longest = Math.max(0, ...block.items.map((column) => column.length));
    for (let r = 0; r < longest; r++) {
      for (let c = 0; c < columns; c++) {
        const item = block.items[c]?.[r];
        if (item === undefined) continue;
        const place = registeredPlace(block.index, r, columns);
        out.push({ kind: 'item', item, column: c, place, key: `i-${c}-${place}` });
      }
    }
    if (block.content !== undefined)
      out.push({ kind: 'content', content: block.content, block: block.index, key: `c-${block.index}` });
  }
  return out;
}
