/*
 * Renders `Content` and looks at the `ScrollView` it ends up drawing, so the form defaults and the
 * keyboard handling beneath them are tested together. Keyboard events are emitted by hand, and the
 * content's bottom padding is read again after each one. The component's handle is then used to
 * scroll, with the native call replaced by a spy.
 */
import React, { createRef } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text } from 'react-native';

import { act, render, screen } from '../../testing/render';
import { Content } from './Content';

/**
 * Wrapped in `act` because the listeners set state, and the new padding must be drawn before the
 * next expectation reads it.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height = 300) =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, screenY: 844 - height, screenX: 0, width: 390 },
      startCoordinates: { height, screenY: 844, screenX: 0, width: 390 },
      duration: 250,
      easing: 'keyboard',
    });
  });

describe('Content', () => {
  test('sets the form defaults; a caller overrides any of them', () => {
    const view = render(
      <Content testID="form">
        <Text>Field</Text>
      </Content>,
    );
    expect(view.UNSAFE_getByType(ScrollView).props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      scrollEventThrottle: 16,
      showsVerticalScrollIndicator: false,
      automaticallyAdjustContentInsets: false,
    });
    view.rerender(
      <Content testID="form" keyboardShouldPersistTaps="always">
        <Text>Field</Text>
      </Content>,
    );
    expect(view.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('always');
  });

  test('pads the content by the open keyboard, keeps the place when it closes, and offers its handle', () => {
    const ref = createRef<Content>();
    render(
      <Content ref={ref} testID="form" contentContainerStyle={{ paddingBottom: 20 }}>
        <Text>Field</Text>
      </Content>,
    );
    const padding = () =>
      StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom;
    expect(padding()).toBe(20);
    keyboard('keyboardDidShow');
    // The caller's 20 plus the keyboard's 300; the caller's own padding must survive.
    expect(padding()).toBe(320);
    keyboard('keyboardDidHide');
    expect(padding()).toBe(20);

    // Both names are set by one ref callback, so they hold the same handle.
    expect(ref.current!._root).toBe(ref.current!._scrollview);
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    const scrollTo = jest.spyOn(scroll, 'scrollTo').mockImplementation(() => undefined);
    ref.current!._scrollview!.scrollToPosition(0, 240);
    // `animated` was not passed: it is the default of `scrollToPosition`.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 240, animated: true });
  });
});
