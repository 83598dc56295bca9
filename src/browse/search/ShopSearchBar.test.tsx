/*
 * Drives the search field through its text and submit events, checking that the length limit holds
 * for the field and its owner, and that Enter opens the results route only for a text long enough
 * to search.
 */
import React from 'react';

import { currentRoute, fireEvent, render, screen } from '../../testing/render';
import { MAX_SEARCH_LENGTH } from './searchLimits';
import { ShopSearchBar } from './ShopSearchBar';

describe('the search field', () => {
  it('takes at most the characters the platform searches, typed or pasted', () => {
    const onQueryChange = jest.fn();
    render(
      <ShopSearchBar
        autoFocus={false}
        showClose={false}
        onQueryChange={onQueryChange}
        onFocusChange={() => undefined}
        onHeightComputed={() => undefined}
        onClose={() => undefined}
      />,
      { navigation: true },
    );
    const field = screen.getByPlaceholderText('Find product');
    expect(field.props.maxLength).toBe(MAX_SEARCH_LENGTH);
    // The test event skips the native maxLength, so the cut comes from searchText: 150 characters
    // go in and 100 stay, with the trailing space kept.
    fireEvent.changeText(field, 'rose '.repeat(30));
    expect(screen.getByPlaceholderText('Find product').props.value).toBe('rose '.repeat(20));
    expect(onQueryChange).toHaveBeenLastCalledWith('rose '.repeat(20));
  });

  // The padded ja has six characters yet opens nothing, so surrounding spaces do not count towards
  // the minimum; the route then stays on Screen.
  it.each`
    typed       | opens
    ${'cream'}  | ${{ query: 'cream' }}
    ${'jas'}    | ${{ query: 'jas' }}
    ${'ja'}     | ${undefined}
    ${'  ja  '} | ${undefined}
    ${''}       | ${undefined}
  `('Enter after "$typed" opens the results of $opens', ({ typed, opens }) => {
    render(
      <ShopSearchBar
        autoFocus={false}
        showClose={false}
        onQueryChange={() => undefined}
        onFocusChange={() => undefined}
        onHeightComputed={() => undefined}
        onClose={() => undefined}
      />,
      { navigation: { routes: ['ProductTypeSearchResults'] } },
    );
    const field = screen.getByPlaceholderText('Find product');
    if (typed) fireEvent.changeText(field, typed);
    fireEvent(field, 'submitEditing');
    expect(currentRoute()).toEqual(
      opens ? { name: 'ProductTypeSearchResults', params: opens } : { name: 'Screen', params: undefined },
    );
  });
});
