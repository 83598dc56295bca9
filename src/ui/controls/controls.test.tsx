/*
 * Checks the checkbox, the side drawer and the label by what they render and report. The checkbox
 * and the drawer leave their state to an owner, so the tests either wrap them in a small stateful
 * owner or pass a mock and play the owner by rendering again. The drawer tests run on fake timers
 * and step through the slide in milliseconds; the other groups need no clock.
 */
import * as ExpoLinking from 'expo-linking';
import React, { createRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { privacyContentUrl, PrivacyContentType } from '../../foundation/webshop/TermsAndConditions';
import { act, fireEvent, render, screen, within } from '../../testing/render';
import { primary } from '../theme/LayoutTheme';
import { Checkbox, type CheckboxProps } from './Checkbox';
import { LabelComponent } from './LabelComponent';
import { SideDrawer, sideDrawerWidth, type SideDrawerHandle } from './SideDrawer';

/**
 * Moves the fake clock inside act, so the state updates that timers cause are rendered before the
 * next expectation. It needs fake timers, which only the drawer group installs.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('Checkbox', () => {
  /** A box whose owner keeps the tick, as the forms do. */
  function Owned(props: Partial<CheckboxProps>) {
    const [checked, setChecked] = useState(false);
    // The reported value goes straight into the state. The props are spread last, so a caller
    // passing checked or onPress would cut the box off from this state.
    return <Checkbox testID="box" checked={checked} onPress={setChecked} {...props} />;
  }

  test('a press reports the opposite of checked; the owner keeps the state', () => {
    const onPress = jest.fn();
    // With checked left out the box counts as unticked, so the first press reports true.
    const view = render(<Checkbox testID="box" text="Keep me signed in" onPress={onPress} />);
    fireEvent.press(screen.getByText('Keep me signed in'));
    expect(onPress).toHaveBeenLastCalledWith(true);
    // The mock stores nothing, so rendering again with checked stands for the owner accepting the
    // tick; only then does a press report false.
    view.rerender(<Checkbox testID="box" text="Keep me signed in" checked onPress={onPress} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenLastCalledWith(false);
  });

  test('disabled: half opacity and no presses', () => {
    const onPress = jest.fn();
    render(<Checkbox testID="box" disabled onPress={onPress} text="Gift wrap" />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).not.toHaveBeenCalled();
    // The fading is read from the line around the box, not from the element that takes the press.
    expect(StyleSheet.flatten(screen.getByTestId('box-line').props.style)).toMatchObject({ opacity: 0.5 });
  });

  // A circle's radius is half its width, 24 / 2 = 12, while an explicit borderRadius is used as
  // given. The height is compared with the same number as the width, so the box must stay square.
  test.each`
    props                                 | width | radius
    ${{}}                                 | ${24} | ${0}
    ${{ type: 'circle' }}                 | ${24} | ${12}
    ${{ size: 'small', borderRadius: 4 }} | ${16} | ${4}
  `('the box of $props is $width wide with radius $radius', ({ props, width, radius }) => {
    render(<Checkbox testID="box" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('box-box').props.style)).toMatchObject({
      width,
      height: width,
      borderRadius: radius,
    });
  });

  test('the privacy link opens the privacy page and leaves the box as it was; the box itself toggles', () => {
    render(<Owned privacyPolicyCheckbox text="global.components.registration.sign_up_text" />);
    fireEvent.press(screen.getByTestId('box-privacy-link'));
    expect(ExpoLinking.openURL).toHaveBeenCalledWith(privacyContentUrl(PrivacyContentType.PRIVACY_POLICY));
    // A link press that also reached the box would have ticked it, since the owner here stores
    // whatever is reported.
    expect(screen.getByTestId('box')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByTestId('box')).toBeChecked();
    // The link opens again on a second tap: the opening flag was cleared.
    fireEvent.press(screen.getByTestId('box-privacy-link'));
    // Two link presses make two calls; the press on the box between them must not open the page.
    expect(ExpoLinking.openURL).toHaveBeenCalledTimes(2);
  });

  test('the privacy box is named by its sentence and holds no link, which a screen reader could not reach', () => {
    render(<Owned privacyPolicyCheckbox text="global.components.registration.sign_up_text" />);
    // The text prop is a translation key, while the name is matched against the sentence shown for
    // it. The pattern is anchored at its end, so nothing may follow the policy's name.
    const box = screen.getByRole('checkbox', { name: /as described in our privacy policy$/ });
    expect(box).toBe(screen.getByTestId('box'));
    // The link has to exist on the screen but outside the box, hence one search within the box and
    // one over the whole screen.
    expect(within(box).queryByRole('link')).toBeNull();
    expect(screen.getByRole('link', { name: 'privacy policy' })).toBeTruthy();
    // A press on the sentence beside the box still ticks it.
    fireEvent.press(screen.getByText(/Sign up for the latest/));
    expect(box).toBeChecked();
  });
});

describe('SideDrawer', () => {
  // The fake clock must be in place before a drawer is rendered, because its slide starts on
  // mounting; the real one is restored so later groups are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Owner({ isCancelable }: { isCancelable?: boolean }) {
    // Starts visible, so mounting it already sets off the opening slide.
    const [visible, setVisible] = useState(true);
    const [closes, setCloses] = useState(0);
    return (
      <>
        <Text testID="closes">{closes}</Text>
        <SideDrawer
          testID="drawer"
          visible={visible}
          isCancelable={isCancelable}
          onDrawerClose={() => {
            // Counting the reports, rather than just hiding the drawer, lets a test see both that
            // the close came and that it came once.
            setCloses((count) => count + 1);
            setVisible(false);
          }}
        >
          <Text>Choose your gift</Text>
        </SideDrawer>
      </>
    );
  }
  // Reads the panel's current horizontal shift from its first transform: the window's width when
  // fully out, and the width less the panel's own when open.
  const panelShift = () =>
    (getAnimatedStyle(screen.getByTestId('drawer-panel')).transform as { translateX: number }[])[0]!
      .translateX;

  test('slides in from the right in 250 ms to 80 % of the window', () => {
    render(<Owner />);
    const width = 750; // the test window
    expect(sideDrawerWidth(width)).toBe(600);
    // Before any time passes the panel sits just beyond the right edge at 750; after the slide it
    // rests at 750 - 600 = 150.
    expect(panelShift()).toBe(width);
    advance(250);
    expect(panelShift()).toBeCloseTo(width - 600);
    expect(screen.getByText('Choose your gift')).toBeOnTheScreen();
  });

  test('a backdrop touch slides it out, then tells the owner, who removes it', () => {
    render(<Owner />);
    advance(250);
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    advance(100);
    // At 100 ms the panel is still sliding, and the owner must not know yet: hiding the drawer now
    // would cut the animation short. By 300 ms the report has arrived.
    expect(screen.getByTestId('closes')).toHaveTextContent('0');
    advance(200);
    expect(screen.getByTestId('closes')).toHaveTextContent('1');
    expect(screen.queryByText('Choose your gift')).toBeNull();
  });

  test('a drawer that is not cancelable stays open on a backdrop touch; closeDrawer still closes it', () => {
    const ref = createRef<SideDrawerHandle>();
    const onDrawerClose = jest.fn();
    render(
      <SideDrawer ref={ref} testID="drawer" visible isCancelable={false} onDrawerClose={onDrawerClose}>
        <Text>Gift selection</Text>
      </SideDrawer>,
    );
    advance(250);
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    // Longer than the 300 ms in which a close is reported elsewhere in this group, so silence here
    // means that no close began.
    advance(500);
    expect(onDrawerClose).not.toHaveBeenCalled();
    // The handle is called outside any press event, so act is needed to apply its updates before
    // the clock moves on.
    act(() => ref.current!.closeDrawer());
    advance(300);
    // This owner leaves visible true after the report, and there must still be exactly one; it
    // also shows that the earlier backdrop touch added none.
    expect(onDrawerClose).toHaveBeenCalledTimes(1);
  });
});

describe('LabelComponent', () => {
  // The first row leaves the type undefined and pins the default look. Height and padding are the
  // same for the three types; only the colours differ.
  test.each`
    type            | box                   | text
    ${undefined}    | ${primary.white}      | ${primary.sorvaneBlack}
    ${'discount'}   | ${primary.lightError} | ${primary.white}
    ${'outOfStock'} | ${primary.silverText} | ${primary.white}
  `('type $type: text in $text on $box', ({ type, box, text }) => {
    render(<LabelComponent testID="label" text="-20%" type={type} />);
    expect(StyleSheet.flatten(screen.getByTestId('label').props.style)).toMatchObject({
      backgroundColor: box,
      height: 32,
      paddingHorizontal: 16,
    });
    expect(StyleSheet.flatten(screen.getByText('-20%').props.style).color).toBe(text);
  });
});
