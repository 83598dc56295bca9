/*
 * Renders the web build's screen with different activity props and checks whether its view gets a
 * box, is painted and carries `hidden`. The behaviour tests go through `drawn`, which flattens the
 * style and reads `hidden` off the rendered view. A separate test compares export names with the
 * library's module, because navigators import this one in its place.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import * as AppScreen from './screenForWeb';
import { NativeScreen } from './screenForWeb';

type ScreenProps = React.ComponentProps<typeof NativeScreen>;

/** The library's module that metro.config.js replaces with this one in the web build. */
const LibraryScreen: object = jest.requireActual('react-native-screens/lib/module/components/Screen.web');

function drawn(props: ScreenProps) {
  render(
    <NativeScreen testID="screen" style={{ flex: 1 }} {...props}>
      <Text>content</Text>
    </NativeScreen>,
  );
  // The `display: none` cases are hidden from accessibility, so the lookup must include hidden
  // elements to find them.
  const element = screen.getByTestId('screen', { includeHiddenElements: true });
  return { style: StyleSheet.flatten(element.props.style) as Record<string, unknown>, hidden: element.props.hidden };
}

describe('the navigators’ screen in the browser', () => {
  it('has what the library’s screen module has, for the navigators that import it', () => {
    expect(Object.keys(AppScreen).sort()).toEqual(Object.keys(LibraryScreen).sort());
  });

  it.each<[string, ScreenProps, { display: string; visibility?: string; hidden: boolean }]>([
    // The navigators preload a screen as inactive and not frozen: laid out, not painted.
    ['preloaded', { enabled: true, activityState: 0, shouldFreeze: false }, { display: 'flex', visibility: 'hidden', hidden: false }],
    // A screen beneath others is inactive and frozen: no box, as in the library.
    ['inactive', { enabled: true, activityState: 0, shouldFreeze: true }, { display: 'none', hidden: true }],
    ['inactive, by the older prop', { enabled: true, active: 0 }, { display: 'none', hidden: true }],
    ['below the top', { enabled: true, activityState: 1, shouldFreeze: false }, { display: 'flex', hidden: false }],
    ['on top', { enabled: true, activityState: 2 }, { display: 'flex', hidden: false }],
  ])('%s', (_, props, expected) => {
    const { style, hidden } = drawn(props);
    // `toEqual` treats an undefined property as absent, so a row without `visibility` requires
    // that none is set.
    expect({ display: style.display, visibility: style.visibility, hidden: !!hidden }).toEqual(expected);
    // The caller's own style must survive being merged with the display style.
    expect(style.flex).toBe(1);
    expect(screen.getByText('content', { includeHiddenElements: true })).toBeTruthy();
  });

  it('is a plain view while the navigator detaches no screens', () => {
    // With `enabled` true these same props would give the preloaded style; the disabled branch
    // returns before any of that is worked out.
    const { style, hidden } = drawn({ enabled: false, activityState: 0, shouldFreeze: false });
    expect(style).toEqual({ flex: 1 });
    expect(hidden).toBeUndefined();
  });
});
