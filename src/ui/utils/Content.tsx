import React, { Component } from 'react';

import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';

export type ContentProps = KeyboardAwareScrollViewProps;

/**
 * The scrolling container of the forms: it keeps the focused input 70 above the keyboard, on
 * Android too, and does not scroll back when the keyboard closes. Every setting below can be
 * overridden by giving the same property. `_root` and `_scrollview` hold the keyboard-aware
 * scroll view's handle once it is drawn.
 */
export class Content extends Component<ContentProps> {
  _root: KeyboardAwareScrollView | null = null;
  _scrollview: KeyboardAwareScrollView | null = null;

  private setRef = (view: KeyboardAwareScrollView | null) => {
    this._root = view;
    this._scrollview = view;
  };

  override render() {
    const { children, contentContainerStyle, ...rest } = this.props;
    return (
      <KeyboardAwareScrollView
        extraHeight={70}
        enableOnAndroid
        automaticallyAdjustContentInsets={false}
        enableResetScrollToCoords={false}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        {...rest}
        ref={this.setRef}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </KeyboardAwareScrollView>
    );
  }
}

export default Content;
