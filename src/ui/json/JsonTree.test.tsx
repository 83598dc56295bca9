/*
 * Tests the tree at two levels: visibleRows as a plain function that turns data and open paths
 * into lines, and JsonTree as drawn, where touches change the open paths and the list limits what
 * is mounted.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '../../testing/render';
import { JsonTree, visibleRows } from './JsonTree';

/**
 * Large enough that drawing each item would far exceed the limit of 200 checked below.
 */
const big = { Result: { Products: Array.from({ length: 9000 }, (_, id) => ({ id, name: `Candle ${id}` })) } };

describe('the JSON tree', () => {
  it('walks only open branches, with a unique path per line', () => {
    expect(visibleRows(big, new Set(['root'])).map((row) => row.path)).toEqual(['root', 'root/Result']);
    const open = visibleRows(big, new Set(['root', 'root/Result', 'root/Result/Products']));
    // Three lines for root, Result and Products, plus one closed line per item.
    expect(open).toHaveLength(3 + 9000);
    // Encoding keeps these apart: the key "a/b" gives root/a%2Fb, while b inside a gives root/a/b.
    const clash = visibleRows({ 'a/b': 1, a: { b: 2 } }, new Set(['root', 'root/a']));
    expect(new Set(clash.map((row) => row.path)).size).toBe(clash.length);
  });

  it('draws only the lines in view when a list of 9,000 items opens', async () => {
    render(<JsonTree data={big} testID="tree" />);
    // The root starts open, so the first touch goes to Result.
    await act(async () => fireEvent.press(screen.getByTestId('tree-root/Result')));
    await act(async () => fireEvent.press(screen.getByTestId('tree-root/Result/Products')));
    expect(screen.getByTestId('tree-root/Result/Products')).toBeExpanded();
    expect(screen.getByTestId('tree-root/Result/Products/0')).toBeTruthy();
    const drawn = screen.queryAllByTestId(/^tree-root\/Result\/Products\/\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);

    await act(async () => fireEvent.press(screen.getByTestId('tree-root/Result/Products')));
    expect(screen.queryByTestId('tree-root/Result/Products/0')).toBeNull();
  });

  it('shows leaves and summaries', () => {
    render(<JsonTree data={{ Error: { Code: 'Unauthorized' }, list: [1, 2] }} testID="tree" />);
    // Only Error has one member; the root's own summary is {2}, so the match stays unique.
    expect(screen.getByText(/\{1\}/)).toBeTruthy();
    expect(screen.getByText(/\[2\]/)).toBeTruthy();
    expect(screen.getByTestId('tree-root/Error')).toHaveProp('accessibilityLabel', 'Error, 1 members');
  });
});
