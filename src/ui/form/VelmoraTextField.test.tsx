/*
 * Drives the form text field through its props and input events and checks what a form relies on:
 * the error state and its one-time report, the password eye, the values sent to the owner, the
 * return key and the short wait before one field may be edited. `show` renders a field with a
 * fixed test ID and a mock owner that does not feed a changed value back, so the `value` prop
 * stays the same after typing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setAnalyticsFacade } from '../../foundation/analytics/AnalyticsBridge';
import { DeviceUtils } from '../../foundation/device/DeviceUtils';
import { act, fireEvent, render, screen } from '../../testing/render';
import { others, primary } from '../theme/LayoutTheme';
import { VelmoraTextField, type VelmoraTextFieldProps } from './VelmoraTextField';

const ID = 'field';
const input = () => screen.getByTestId(ID);
/**
 * Flattens the style list first, so the result is the colour that wins after later entries have
 * overridden earlier ones.
 */
const colourOf = (element: { props: { style?: unknown } }, key: 'color' | 'borderColor') =>
  (StyleSheet.flatten(element.props.style as never) as Record<string, unknown>)[key];
const box = () => screen.getByTestId(`${ID}-box`);

function show(props: Partial<VelmoraTextFieldProps> = {}) {
  const base: VelmoraTextFieldProps = { testID: ID, value: 'anna', onChangeText: jest.fn(), ...props };
  const view = render(<VelmoraTextField {...base} />);
  return {
    ...view,
    props: base,
    // Merges over the props of the first `show`, not over those of an earlier `update`: whatever
    // an update leaves out falls back to its first value.
    update: (next: Partial<VelmoraTextFieldProps>) => view.rerender(<VelmoraTextField {...base} {...next} />),
  };
}

describe('VelmoraTextField error state', () => {
  const tracked = jest.fn();
  beforeEach(() => {
    tracked.mockReset();
    // The facade is replaced rather than the tracking helper, so the event's name and its
    // parameter names are checked too.
    setAnalyticsFacade({ trackEvent: tracked });
  });
  // Takes the mock away again, so that the groups below do not report into it.
  afterAll(() => setAnalyticsFacade(undefined));

  test('shows the message in sentence case, a red border and a red right label', () => {
    show({ errorText: 'PLEASE ENTER A VALID E-MAIL', showErrorMessage: true, rightLabel: 'required' });
    expect(screen.getByText('Please enter a valid e-mail')).toBeTruthy();
    expect(colourOf(box(), 'borderColor')).toBe(primary.lightError);
    expect(colourOf(screen.getByText('required'), 'color')).toBe(primary.error);
  });

  test.each([
    ['an error text without showErrorMessage', { errorText: 'Wrong', showErrorMessage: false }],
    ['showErrorMessage without an error text', { errorText: '', showErrorMessage: true }],
  ])('%s changes nothing', (_name, props) => {
    // The form names are given so that a report would be possible; its absence then comes from the
    // field not being in error.
    show({ ...props, rightLabel: 'required', formName: 'login', formFieldName: 'email' });
    expect(screen.queryByText('Wrong')).toBeNull();
    expect(colourOf(box(), 'borderColor')).toBe(others.grayB4B4B4);
    expect(colourOf(screen.getByText('required'), 'color')).toBe(others.gray686262);
    expect(tracked).not.toHaveBeenCalled();
  });

  test('an error view is shown unchanged', () => {
    show({ errorText: <View testID="error-view" />, showErrorMessage: true });
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });

  test('the icon view and an info text below the box give way to the error; an info text above stays', () => {
    const { update } = show({ icon: <View testID="own-icon" />, infoText: 'Hint', infoBelowInput: true });
    expect(screen.getByTestId('own-icon')).toBeTruthy();
    expect(screen.getByText('Hint')).toBeTruthy();
    update({ errorText: 'Wrong', showErrorMessage: true });
    expect(screen.queryByTestId('own-icon')).toBeNull();
    expect(screen.queryByText('Hint')).toBeNull();
    // Only `infoBelowInput` differs from the update before, so the hint comes back although the
    // error still shows.
    update({ errorText: 'Wrong', showErrorMessage: true, infoBelowInput: false });
    expect(screen.getByText('Hint')).toBeTruthy();
  });

  test('a field first shown with an error reports it once, with both names', () => {
    const { update } = show({
      errorText: 'Wrong',
      showErrorMessage: true,
      formName: 'login',
      formFieldName: 'email',
    });
    // The field is still in error with a new text; the reporting effect runs on mounting only, so
    // the count stays at one.
    update({ errorText: 'Still wrong', showErrorMessage: true, formName: 'login', formFieldName: 'email' });
    expect(tracked).toHaveBeenCalledTimes(1);
    expect(tracked).toHaveBeenCalledWith('form_field_error', {
      form_name: 'login',
      form_field_name: 'email',
    });
  });

  test('an error that arises while the field is shown is not reported', () => {
    const { update } = show({ formName: 'login', formFieldName: 'email' });
    // The names from `show` are still in place, so only the missing error on the first render
    // keeps the report from being sent.
    update({ errorText: 'Wrong', showErrorMessage: true });
    expect(tracked).not.toHaveBeenCalled();
  });
});

describe('VelmoraTextField password eye', () => {
  const eye = () => screen.queryByTestId(`${ID}-eye`);

  test('the eye shows and hides the text', () => {
    show({ secureTextEntry: true, value: 'sandalwood' });
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(eye()!);
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(eye()!);
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('with an empty value there is no eye and the text stays hidden', () => {
    show({ secureTextEntry: true, value: '' });
    expect(eye()).toBeNull();
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('a field without secureTextEntry has no eye', () => {
    show({ value: 'anna' });
    expect(eye()).toBeNull();
    expect(input().props.secureTextEntry).toBe(false);
  });
});

describe('VelmoraTextField input', () => {
  test('changes go to the owner, and the end of editing sends the value once more', () => {
    const { props } = show({ value: 'anna' });
    fireEvent.changeText(input(), 'annie');
    fireEvent(input(), 'endEditing', { nativeEvent: { text: 'annie' } });
    expect(props.onChangeText).toHaveBeenNthCalledWith(1, 'annie');
    // The owner's `value` is still 'anna' because the mock did not take up 'annie'; the repeat
    // sends that prop, not the text in the event.
    expect(props.onChangeText).toHaveBeenNthCalledWith(2, 'anna');
  });

  test('with normalChangeText the end of editing sends nothing', () => {
    const { props } = show({ normalChangeText: true });
    fireEvent(input(), 'endEditing', { nativeEvent: { text: 'anna' } });
    expect(props.onChangeText).not.toHaveBeenCalled();
  });

  // The key shown and the submit behaviour are decided apart: 'go' on the last field keeps its own
  // key, yet still closes the keyboard because of `isLast`.
  test.each([
    ['the last field', { isLast: true }, 'done', 'blurAndSubmit'],
    ['another field', {}, 'next', 'submit'],
    ['a field with its own "done" key', { returnKeyType: 'done' as const }, 'done', 'blurAndSubmit'],
    [
      'the last field with its own "go" key',
      { isLast: true, returnKeyType: 'go' as const },
      'go',
      'blurAndSubmit',
    ],
  ])('%s', (_name, props, returnKey, submitBehavior) => {
    show(props);
    expect(input().props.returnKeyType).toBe(returnKey);
    expect(input().props.submitBehavior).toBe(submitBehavior);
  });

  test('the placeholder text style applies only to an empty field without the focus', () => {
    const fontStyle = () => (StyleSheet.flatten(input().props.style) as { fontStyle?: string }).fontStyle;
    show({ value: '', placeholder: 'Name', placeholderTextStyle: { fontStyle: 'italic' } });
    expect(fontStyle()).toBe('italic');
    fireEvent(input(), 'focus');
    // Focus alone switches off the style and the placeholder; the value is still empty.
    expect(fontStyle()).toBeUndefined();
    expect(input().props.placeholder).toBeUndefined();
    // A value the screen filled in is drawn as a value.
    show({ value: 'prefilled', placeholder: 'Name', placeholderTextStyle: { fontStyle: 'italic' } });
    // This second field is mounted anew and has no focus, so it is the non-empty value that keeps
    // the style off.
    expect(fontStyle()).toBeUndefined();
  });

  test('a non-editable field with a disabled action passes its taps on', () => {
    const onPressDisabled = jest.fn();
    show({ editable: false, hasDisabledAction: true, onPressDisabled });
    // The input itself lets touches through, so that a tap lands on the box and the touchable
    // around it.
    expect((StyleSheet.flatten(input().props.style) as { pointerEvents?: string }).pointerEvents).toBe(
      'none',
    );
    fireEvent.press(box());
    expect(onPressDisabled).toHaveBeenCalledTimes(1);
  });

  test('the handle gives the form the platform text input', () => {
    const ref = React.createRef<{ currRef: unknown }>();
    render(<VelmoraTextField testID={ID} ref={ref as never} />);
    // The handle is an object with a `currRef` getter, not the input itself, so a form has to go
    // through that property.
    expect(ref.current?.currRef).toBeTruthy();
  });
});

describe('VelmoraTextField editable on its first showing', () => {
  // Fake timers have to be in place before a field mounts, because the wait starts in its mount
  // effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Puts back the `DeviceUtils` values replaced below; otherwise the next tests would run as a
    // Xiaomi phone.
    jest.restoreAllMocks();
  });

  test.each(['firstName', 'email'])(
    'a field named %s without its own editable can be edited at once',
    (name) => {
      show({ formFieldName: name });
      expect(input().props.editable).toBe(true);
    },
  );

  test('on a Xiaomi Android phone only the e-mail field waits', () => {
    jest.replaceProperty(DeviceUtils, 'isAndroid', true);
    jest.replaceProperty(DeviceUtils, 'isXiaomiDevice', true);
    show({ formFieldName: 'firstName' });
    expect(input().props.editable).toBe(true);
  });

  test('the Xiaomi e-mail field becomes editable 100 ms after it first shows', () => {
    jest.replaceProperty(DeviceUtils, 'isAndroid', true);
    jest.replaceProperty(DeviceUtils, 'isXiaomiDevice', true);
    show({ formFieldName: 'email' });
    expect(input().props.editable).toBe(false);
    // The timer sets state, so it is advanced inside `act` to have the new render done before the
    // check.
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(input().props.editable).toBe(true);
  });

  test("the owner's editable always decides", () => {
    // The field's own flag would be true for 'firstName', so the false can come only from the
    // prop.
    show({ editable: false, formFieldName: 'firstName' });
    expect(input().props.editable).toBe(false);
  });
});

test.each([
  ['its label', { leftLabel: 'YOUR E-MAIL ADDRESS', placeholder: 'name@example.com' }, 'YOUR E-MAIL ADDRESS'],
  ['its placeholder without a label', { placeholder: 'Filter requests' }, 'Filter requests'],
  [
    'the name the caller gives',
    { leftLabel: 'E-MAIL', accessibilityLabel: 'notify-me-email' },
    'notify-me-email',
  ],
])('assistive tools find the input by %s', (_name, props, label) => {
  // The rows give label and placeholder together, or label and explicit name together, so each one
  // also proves which source wins.
  render(<VelmoraTextField testID="field" {...props} />);
  expect(screen.getByTestId('field').props.accessibilityLabel).toBe(label);
});
