import { render, screen } from '@testing-library/react-native';
import { join } from 'node:path';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import * as AppWrapper from './cardWrapperForWeb';
import { CardA11yWrapper } from './cardWrapperForWeb';

/** The library's module that metro.config.js replaces with this one in the web build. */
const LibraryWrapper: object = jest.requireActual(
  join(__dirname, '../../../node_modules/@react-navigation/stack/lib/module/views/Stack/CardA11yWrapper.js'),
);

type WrapperProps = Omit<React.ComponentProps<typeof CardA11yWrapper>, 'children'>;

describe('the stack’s card wrapper in the browser', () => {
  it('exports what the library’s module does', () => {
    expect(Object.keys(AppWrapper).sort()).toEqual(Object.keys(LibraryWrapper).sort());
  });

  it.each<[string, WrapperProps, { visibility: string; ariaHidden: boolean; pointerEvents: string }]>([
    // A shown card takes its ancestors' visibility: inside a screen that is not painted, it isn't either.
    [
      'focused',
      { focused: true, animated: true, isNextScreenTransparent: false, detachCurrentScreen: true },
      { visibility: 'inherit', ariaHidden: false, pointerEvents: 'box-none' },
    ],
    // Beneath an opaque card without an animation, the stack hides it, as the library does.
    [
      'beneath, not animated',
      { focused: false, animated: false, isNextScreenTransparent: false, detachCurrentScreen: true },
      { visibility: 'hidden', ariaHidden: true, pointerEvents: 'none' },
    ],
    // Beneath a see-through card it stays in view, out of reach of screen readers.
    [
      'beneath a see-through card',
      { focused: false, animated: false, isNextScreenTransparent: true, detachCurrentScreen: true },
      { visibility: 'inherit', ariaHidden: true, pointerEvents: 'none' },
    ],
  ])('%s', (_, props, expected) => {
    render(
      <CardA11yWrapper {...props}>
        <Text testID="content">content</Text>
      </CardA11yWrapper>,
    );
    const wrapper = screen.toJSON() as unknown as {
      props: { style: unknown; 'aria-hidden': boolean; pointerEvents: string };
    };
    expect(screen.getByText('content', { includeHiddenElements: true })).toBeTruthy();
    const style = StyleSheet.flatten(wrapper.props.style) as Record<string, unknown>;
    expect({
      visibility: style.visibility,
      ariaHidden: wrapper.props['aria-hidden'],
      pointerEvents: wrapper.props.pointerEvents,
    }).toEqual(expected);
    expect(style.display).toBe('flex');
  });
});
