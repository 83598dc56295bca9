/*
 * Exercises the button's three looks, its loader, its press rules and its label colour. The looks
 * are read as the animated opacities of label, dots and check mark, while fake timers move the
 * cross-fade along by hand. Most tests mount the button through one helper, change its props
 * through the returned update function, advance the clock where an animation matters, and then
 * compare what is on screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { act, fireEvent, render, screen } from '../../testing/render';
import { primary } from '../theme/LayoutTheme';
import { VelmoraButton, type VelmoraButtonProps } from './VelmoraButton';

const ID = 'button';

/** The opacities of the three looks: label, dots and check mark. */
function looks() {
  // The opacity comes from the animated style, since the value changes during a fade without new
  // props being passed to the button.
  const opacity = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)).opacity as number;
  return {
    label: getAnimatedStyle(screen.getByText('ADD')).opacity as number,
    loading: opacity(`${ID}-loading`),
    success: opacity(`${ID}-success`),
  };
}

function show(props: Partial<VelmoraButtonProps> = {}) {
  const base: VelmoraButtonProps = { testID: ID, text: 'ADD', clickable: true, ...props };
  const view = render(<VelmoraButton {...base} />);
  return {
    ...view,
    // New props are laid over the first ones, not over those of the previous update. A button
    // first shown loading therefore keeps loading unless an update says loading: false.
    update: (next: Partial<VelmoraButtonProps>) => view.rerender(<VelmoraButton {...base} {...next} />),
  };
}

const advance = (ms: number) =>
  act(() => {
    // Runs inside act so that updates caused by the timers are applied before the next assertion.
    jest.advanceTimersByTime(ms);
  });

// Must come before the button mounts, so that its animation runs on the fake clock; the real one
// is restored afterwards so nothing carries over.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VelmoraButton looks', () => {
  test.each([
    ['no flag', {}, { label: 1, loading: 0, success: 0 }],
    ['loading', { loading: true }, { label: 0, loading: 1, success: 0 }],
    ['a success text', { success: 'ADDED' }, { label: 0, loading: 0, success: 1 }],
    [
      'loading and a success text: loading wins',
      { loading: true, success: 'ADDED' },
      { label: 0, loading: 1, success: 0 },
    ],
  ])('first shown with %s', (_name, props, expected) => {
    show(props);
    // 400 ms is longer than the 350 ms fade, so the opacities have settled at exactly 0 or 1.
    advance(400);
    expect(looks()).toEqual(expected);
  });

  test('loading cross-fades in over 350 ms and the label fades out', () => {
    const { update } = show();
    update({ loading: true });
    // Half of the 350 ms. The checks below ask only for values in between, so they don't depend on
    // the easing curve.
    advance(175);
    const midway = looks();
    expect(midway.label).toBeGreaterThan(0);
    expect(midway.label).toBeLessThan(1);
    expect(midway.loading).toBeGreaterThan(0);
    // Brings the total to 375 ms, just past the end of the fade.
    advance(200);
    expect(looks()).toEqual({ label: 0, loading: 1, success: 0 });
  });

  test('when loading ends with a success text, the success look fades in', () => {
    const { update } = show({ loading: true });
    advance(400);
    update({ loading: false, success: 'ADDED' });
    advance(400);
    expect(looks()).toEqual({ label: 0, loading: 0, success: 1 });
    expect(screen.getByText('ADDED')).toBeTruthy();
  });

  test('from the label straight to success the dots show midway', () => {
    const { update } = show();
    update({ success: 'ADDED' });
    advance(175);
    // One animation value drives the looks, with 0 for text, 1 for loading and 2 for success.
    // Going from 0 to 2 passes through 1, so the dots are more than half visible midway although
    // loading was never set.
    expect(looks().loading).toBeGreaterThan(0.5);
    advance(200);
    expect(looks()).toEqual({ label: 0, loading: 0, success: 1 });
  });

  test('with hideSuccessMessage the success look holds only the check mark', () => {
    show({ success: 'ADDED', hideSuccessMessage: true });
    expect(screen.queryByText('ADDED')).toBeNull();
  });

  test('the button never leaves the success look by itself', () => {
    show({ success: 'ADDED' });
    // Far longer than the fade, so a timed return to the label within five seconds would be
    // caught.
    advance(5000);
    expect(looks().success).toBe(1);
  });
});

describe('VelmoraButton loader', () => {
  // The dots animate endlessly while mounted, so an idle button must not hold them.
  test('the dots exist only while the button loads', () => {
    const { update } = show();
    // The container stays mounted in every state and only its content comes and goes, so the test
    // looks for an empty element rather than a missing one.
    expect(screen.getByTestId(`${ID}-loading`)).toBeEmptyElement();
    update({ loading: true });
    expect(screen.getByTestId(`${ID}-loading`)).not.toBeEmptyElement();
    update({ loading: false, success: 'ADDED' });
    expect(screen.getByTestId(`${ID}-loading`)).toBeEmptyElement();
  });
});

describe('VelmoraButton presses', () => {
  test.each([
    ['clickable', { clickable: true }, 1],
    ['without clickable', { clickable: undefined }, 0],
    ['clickable but loading', { clickable: true, loading: true }, 0],
  ])('%s', (_name, props, calls) => {
    const onPress = jest.fn();
    show({ ...props, onPress });
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('presses are accepted again once loading ends', () => {
    const onPress = jest.fn();
    const { update } = show({ loading: true, onPress });
    fireEvent.press(screen.getByTestId(ID));
    update({ loading: false });
    // The first press falls during loading and is dropped, not queued; only this one counts, hence
    // a single call in total.
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('screen readers get the button by its own text, never by the test identifier', () => {
    show();
    // Comparing the two elements shows that the role and the name sit on the pressable element
    // itself, not on a wrapper or a child.
    expect(screen.getByRole('button', { name: 'ADD' })).toBe(screen.getByTestId(ID));
    expect(screen.queryByLabelText(ID)).toBeNull();
  });

  test('a greyed-out button, announced as inactive, still passes a press to its caller', () => {
    const onPress = jest.fn();
    show({ greyOut: true, onPress });
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VelmoraButton label colour', () => {
  // The label's style may be a nested list, so it is flattened to get the colour that finally
  // applies.
  const labelColour = () => StyleSheet.flatten(screen.getByText('ADD').props.style).color;

  test.each([
    ['the default black bar', undefined, primary.white],
    ['a dark background', { backgroundColor: '#453f3f' }, primary.white],
    ['a light background', { backgroundColor: '#ffffff' }, primary.sorvaneBlack],
    ['a transparent background', { backgroundColor: 'transparent' }, primary.sorvaneBlack],
    ['a list of styles (counts as the black bar)', [{ backgroundColor: '#ffffff' }], primary.white],
    ['a style that sets no background (the bar stays black)', { marginTop: 8 }, primary.white],
  ])('on %s', (_name, style, expected) => {
    show({ style });
    expect(labelColour()).toBe(expected);
  });

  test('a colour in textStyle wins over the background rule', () => {
    // No background is given, so the rule alone would have made the label white.
    show({ textStyle: { color: primary.copper } });
    expect(labelColour()).toBe(primary.copper);
  });

  test('an icon slot of an unknown type draws nothing and leaves the rest', () => {
    // 7 matches none of the icon types 0, 1 and 2, so the slot renders null even though a valid
    // glyph name is given.
    show({ icon: 'check', iconComponentType: 7 });
    expect(screen.getByText('ADD')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ name: 'check' })).toHaveLength(1); // only the success check mark
  });
});
