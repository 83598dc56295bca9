import React, { Component, createRef, type ReactNode } from 'react';
import {
  Dimensions,
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  type EmitterSubscription,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { DeviceUtils } from '../../foundation/device/DeviceUtils';
import { getComponentPosition } from './measure';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room kept between the focused input and the keyboard. */
  extraHeight?: number;
  /** Added to the keyboard's height when the content is padded for it. */
  extraScrollHeight?: number;
  /** Keyboard handling on Android too; iOS always has it. */
  enableOnAndroid?: boolean;
  /** Scroll the focused input above the keyboard when the keyboard opens. */
  enableAutomaticScroll?: boolean;
  /** Scroll back to where the view was when the keyboard closes. */
  enableResetScrollToCoords?: boolean;
  children?: ReactNode;
}

interface State {
  keyboardSpace: number;
}

const DEFAULT_EXTRA_HEIGHT = 75;

/**
 * A scroll view that keeps the focused text input above the keyboard: while the keyboard is open
 * the content is padded by the keyboard's height, and the focused input is scrolled into view with
 * `extraHeight` of room. Its handle scrolls to a position, to the end or to an input.
 */
export class KeyboardAwareScrollView extends Component<KeyboardAwareScrollViewProps, State> {
  override state: State = { keyboardSpace: 0 };

  private readonly scrollView = createRef<ScrollView>();
  private subscriptions: EmitterSubscription[] = [];
  private offset = { x: 0, y: 0 };
  private offsetBeforeKeyboard: { x: number; y: number } | undefined;
  private keyboardTop = Number.POSITIVE_INFINITY;

  private get active(): boolean {
    return !DeviceUtils.isAndroid || this.props.enableOnAndroid === true;
  }

  override componentDidMount(): void {
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', this.keyboardShown),
      Keyboard.addListener('keyboardDidHide', this.keyboardHidden),
    ];
  }

  override componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  private keyboardShown = (event: KeyboardEvent) => {
    if (!this.active) return;
    const { height, screenY } = event.endCoordinates;
    this.keyboardTop = screenY > 0 ? screenY : Dimensions.get('window').height - height;
    this.offsetBeforeKeyboard ??= { ...this.offset };
    this.setState({ keyboardSpace: height + (this.props.extraScrollHeight ?? 0) });
    if (this.props.enableAutomaticScroll === false) return;
    const focused = TextInput.State.currentlyFocusedInput();
    if (focused) void this.scrollToFocusedInput(focused);
  };

  private keyboardHidden = () => {
    if (!this.active) return;
    this.keyboardTop = Number.POSITIVE_INFINITY;
    this.setState({ keyboardSpace: 0 });
    const back = this.offsetBeforeKeyboard;
    this.offsetBeforeKeyboard = undefined;
    if (back && this.props.enableResetScrollToCoords !== false) this.scrollToPosition(back.x, back.y, true);
  };

  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = { ...event.nativeEvent.contentOffset };
    this.props.onScroll?.(event);
  };

  /** Scrolls so that the input's bottom lies `extraHeight` above the open keyboard. */
  async scrollToFocusedInput(input: unknown, extraHeight = this.props.extraHeight ?? DEFAULT_EXTRA_HEIGHT) {
    if (!Number.isFinite(this.keyboardTop)) return;
    const place = await getComponentPosition(input);
    const overlap = place.top + place.height + extraHeight - this.keyboardTop;
    if (overlap > 0) this.scrollToPosition(this.offset.x, this.offset.y + overlap, true);
  }

  scrollToPosition(x: number, y: number, animated = true): void {
    this.scrollView.current?.scrollTo({ x, y, animated });
  }

  scrollToEnd(animated = true): void {
    this.scrollView.current?.scrollToEnd({ animated });
  }

  /** The scroll view itself. */
  getScrollResponder(): ScrollView | null {
    return this.scrollView.current;
  }

  override render() {
    const {
      extraHeight: _extraHeight,
      extraScrollHeight: _extraScrollHeight,
      enableOnAndroid: _enableOnAndroid,
      enableAutomaticScroll: _enableAutomaticScroll,
      enableResetScrollToCoords: _enableResetScrollToCoords,
      contentContainerStyle,
      children,
      ...rest
    } = this.props;
    const { keyboardSpace } = this.state;
    const flat = StyleSheet.flatten(contentContainerStyle) ?? {};
    const basePadding = Number(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0) || 0;
    return (
      <ScrollView
        {...rest}
        ref={this.scrollView}
        onScroll={this.handleScroll}
        contentContainerStyle={
          keyboardSpace > 0
            ? [contentContainerStyle, { paddingBottom: basePadding + keyboardSpace }]
            : contentContainerStyle
        }
      >
        {children}
      </ScrollView>
    );
  }
}

export default KeyboardAwareScrollView;
