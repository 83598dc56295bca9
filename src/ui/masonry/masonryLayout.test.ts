/*
 * Checks the pure layout rules behind the grids: how items and content blocks are grouped, which
 * column and place an item gets, where a scroll ends, and how registered views are replaced. Items
 * are plain numbers equal to their position in the data, so an expected value can be read as an
 * index.
 */
import { buildDataBlocks, flattenBlocks, placeOf, registerInColumn, scrollTargetFor } from './masonryLayout';

const items = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('content blocks between groups of four items', () => {
  test.each([
    // items, content blocks, expected blocks as [left column, right column, content]
    [3, 2, [[[0, 2], [1], undefined]]],
    [4, 2, [[[0, 2], [1, 3], 'A']]],
    [
      5,
      2,
      [
        [[0, 2], [1, 3], 'A'],
        [[4], [], 'B'],
      ],
    ],
    [
      9,
      1,
      [
        [[0, 2], [1, 3], 'A'],
        [[4, 6, 8], [5, 7], undefined],
      ],
    ],
    [10, 0, [[[0, 2, 4, 6, 8], [1, 3, 5, 7, 9], undefined]]],
    [0, 2, []],
  ])('%i items and %i content blocks', (count, blocks, expected) => {
    const got = buildDataBlocks(items(count), ['A', 'B'].slice(0, blocks), 2);
    expect(got.map((block) => [block.items[0], block.items[1], block.content])).toEqual(expected);
  });

  test('every item keeps column i mod 2 and place i div 2 in the flat list', () => {
    const cells = flattenBlocks(buildDataBlocks(items(13), ['A', 'B'], 2), 2);
    const placed = cells.flatMap((cell) =>
      cell.kind === 'item' ? [[cell.item, cell.column, cell.place]] : [],
    );
    // Two groups of four leave items 8 to 12 for a third block. Item 12 is in row 2 of that block,
    // so its place is 2 * 4 / 2 + 2 = 6, the same as 12 div 2. This agreement lets a data position
    // find the registered view.
    expect(placed).toEqual(items(13).map((i) => [i, i % 2, Math.floor(i / 2)]));
    // The third block has no content left to take, so only two content cells exist.
    expect(cells.filter((cell) => cell.kind === 'content').map((cell) => cell.key)).toEqual(['c-0', 'c-1']);
  });
});

describe('scrolling to an item', () => {
  test.each([
    [5, { column: 1, place: 2 }],
    [0, { column: 0, place: 0 }],
    [4, { column: 0, place: 2 }],
  ])('position %i lies in %o', (position, expected) => {
    expect(placeOf(position, 2)).toEqual(expected);
  });

  // Columns are measured top, current scroll, last measurement and expected offset. 600 + 100 -
  // 200 gives 500; a top of 0 uses the last height, 250 + 300 - 200 = 350, or 150 when there is
  // none, where -50 is raised to 0.
  test.each([
    ['measured top', 600, 100, undefined, 500],
    ['top zero, last measured height', 0, 300, { x: 0, y: 0, width: 10, height: 250 }, 350],
    ['top zero, nothing measured', 0, 0, undefined, 0],
    ['never above the top', 50, 0, undefined, 0],
  ])('%s', (_name, top, scroll, last, expected) => {
    expect(scrollTargetFor(top, scroll, last)).toBe(expected);
  });
});

test('a view the list hands on to another item is no longer found under the item it left', () => {
  const viewRefs: unknown[][] = [[], []];
  const view = { name: 'card view' };
  const first = registerInColumn(viewRefs, 0, 1);
  first(view);
  expect(viewRefs[0]![1]).toBe(view);
  // The list reuses the view for the item at place 3 of column 1.
  first(null);
  registerInColumn(viewRefs, 1, 3)(view);
  expect(viewRefs[0]![1]).toBeUndefined();
  expect(viewRefs[1]![3]).toBe(view);
  // Detaching a view that was already replaced leaves the newer one in place.
  const other = { name: 'newer view' };
  // Both registrations point at the same place, but each remembers only the view it stored itself.
  // The late detach therefore finds a different view there and leaves it.
  const stale = registerInColumn(viewRefs, 1, 2);
  stale(view);
  registerInColumn(viewRefs, 1, 2)(other);
  stale(null);
  expect(viewRefs[1]![2]).toBe(other);
});
