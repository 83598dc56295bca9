import React from 'react';

import { fireEvent, render, screen } from '../../testing/render';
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
    fireEvent.changeText(field, 'rose '.repeat(30));
    expect(screen.getByPlaceholderText('Find product').props.value).toBe('rose '.repeat(20));
    expect(onQueryChange).toHaveBeenLastCalledWith('rose '.repeat(20));
  });
});
