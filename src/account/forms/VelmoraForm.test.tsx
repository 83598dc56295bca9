import React, { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fireEvent, render, screen } from '../../testing/render';
import { textInputStandIn } from '../../testing/standIns';
import { FormFieldError, notEmpty, REGEX_PHONE, type FormData, type VelmoraFormConfig } from './FormConfig';
import { getNumberPrefix, getPrefixesData, getPrefixForValue, hasNumberPrefix } from './PhonePrefixes';
import { VelmoraForm, type VelmoraFormHandle } from './VelmoraForm';

/**
 * Positions run on across the rows, and the focus walk follows them: 0, then 1 (locked), 2, 3,
 * then the static text at 4, which cuts off 5. Four fields carry `notEmpty()`, so an empty form
 * gives four errors. Moving a field or adding a validator changes the counts and the order
 * expected below.
 */
const CONFIG: VelmoraFormConfig = [
  [{ position: 0, key: 'FirstName', label: 'First name', validators: [notEmpty()] }],
  [
    { position: 1, key: 'Locked', label: 'Locked', disabled: true, validators: [] },
    { position: 2, key: 'LastName', label: 'Last name', mode: 'newInput', validators: [notEmpty()] },
  ],
  [
    {
      position: 3,
      key: 'PhoneNumber',
      dropdownLabel: 'Phone',
      mode: 'dropdown',
      values: getPrefixesData(),
      validators: [notEmpty(), { type: FormFieldError.invalid_phone_number, regex: [REGEX_PHONE] }],
    },
  ],
  [{ position: 4, key: 'Note', label: 'Static note', mode: 'textField', validators: [] }],
  [{ position: 5, key: 'City', label: 'City', validators: [notEmpty()] }],
];

/**
 * Starts as a string because `undefined` is a real result: it is what a refused submit returns.
 * The marker tells "refused" from "never pressed".
 */
let submitted: FormData | undefined | 'not yet' = 'not yet';
const focusNext = jest.fn();

/**
 * Plays the screen's part: without the state fed back through `data`, typed text would never reach
 * the checks. Its press handler stores whatever the handle returns.
 */
function Host({ initialPrefix = '' }: { initialPrefix?: string }) {
  const form = useRef<VelmoraFormHandle>(null);
  const [data, setData] = useState<FormData>({});
  const [prefix, setPrefix] = useState(initialPrefix);
  return (
    <>
      <VelmoraForm
        ref={form}
        formConfig={CONFIG}
        data={data}
        onDataChange={setData}
        phoneDropdown
        selectedDropdownValue={prefix}
        onDropDownPick={(_key, option) => setPrefix(getPrefixForValue(option))}
        focusNext={focusNext}
      />
      <Pressable accessibilityRole="button" onPress={() => (submitted = form.current?.submitForm())}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

/**
 * The mock is shared by the inputs, so the call count alone can't tell which one was focused. Its
 * `contexts` hold the `this` of each call, and from that the label is read.
 */
const focusMock = textInputStandIn().focus;
/** The labels of the inputs that were focused, in order. */
const focusedLabels = () =>
  focusMock.mock.contexts.map((input) => (input as { props: { accessibilityLabel?: string } }).props.accessibilityLabel);

beforeEach(() => {
  submitted = 'not yet';
  focusMock.mockClear();
  focusNext.mockClear();
});

describe('VelmoraForm', () => {
  it('shows errors only after the first submit, and works them out again at every draw', () => {
    render(<Host />);
    // An empty text stores '' for the field, which is already invalid, yet nothing may show before
    // a submit.
    fireEvent.changeText(screen.getByLabelText('First name'), '');
    expect(screen.queryByText('Required')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(submitted).toBeUndefined();
    // First name, last name, phone and city: each says it is required, announced to screen readers.
    expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual([
      'Required',
      'Required',
      'Required',
      'Required',
    ]);
    // The first invalid text field takes the focus.
    expect(focusedLabels()).toEqual(['First name']);

    // No second submit follows: one valid name takes the errors from 4 to 3, and emptying it
    // brings back the fourth, so they follow the data and not the button.
    fireEvent.changeText(screen.getByLabelText('First name'), 'Anna');
    expect(screen.getAllByText('Required')).toHaveLength(3);
    fireEvent.changeText(screen.getByLabelText('First name'), '');
    expect(screen.getAllByText('Required')).toHaveLength(4);

    fireEvent.changeText(screen.getByLabelText('First name'), 'Anna');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Jansen');
    fireEvent.changeText(screen.getByLabelText('Phone'), '0612345678');
    fireEvent.changeText(screen.getByLabelText('City'), 'Utrecht');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The record holds just what was typed: the locked field and the static text add no keys.
    expect(submitted).toEqual({ FirstName: 'Anna', LastName: 'Jansen', PhoneNumber: '0612345678', City: 'Utrecht' });
  });

  it('walks the focus field to field on the return key, skipping locked fields and stopping at a static text', () => {
    render(<Host />);
    // From position 0 the walk passes the locked 1 and lands on 2; from 2 it goes to 3.
    fireEvent(screen.getByLabelText('First name'), 'submitEditing');
    fireEvent(screen.getByLabelText('Last name'), 'submitEditing');
    expect(focusedLabels()).toEqual(['Last name', 'Phone']);
    // The static text next in line ends the chain: nothing focused, the screen not told.
    fireEvent(screen.getByLabelText('Phone'), 'submitEditing');
    expect(focusedLabels()).toHaveLength(2);
    expect(focusNext).not.toHaveBeenCalled();
    // The last field hands over to the screen.
    fireEvent(screen.getByLabelText('City'), 'submitEditing');
    expect(focusNext).toHaveBeenCalledTimes(1);
  });

  it('checks the phone number with its chosen prefix in front', () => {
    render(<Host initialPrefix="+31" />);
    // Typing and then emptying leaves '' in the data rather than `undefined`. An untouched number
    // is checked as missing, while '' is joined to the prefix and checked as '+31', hence the
    // phone error instead of 'Required'.
    fireEvent.changeText(screen.getByLabelText('Phone'), '6');
    fireEvent.changeText(screen.getByLabelText('Phone'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The prefix alone is not a phone number.
    expect(screen.getByTestId('PhoneNumber-error')).toHaveTextContent('Invalid phone number');
  });
});

describe('what a text field keeps of what is typed or pasted', () => {
  // Two fields that differ in `secureText`, the setting that decides whether the typed text is
  // filtered.
  const FIELDS: VelmoraFormConfig = [
    [{ position: 0, key: 'FirstName', label: 'First name', validators: [] }],
    [{ position: 1, key: 'Password', label: 'Password', secureText: true, validators: [] }],
  ];
  function Fields() {
    const [data, setData] = useState<FormData>({});
    return <VelmoraForm formConfig={FIELDS} data={data} onDataChange={setData} />;
  }

  it.each([
    ['a right-to-left override and its end', '\u202eAnna\u202c', 'Anna'],
    ['the other embeddings and overrides', '\u202aA\u202bn\u202dna', 'Anna'],
    ['the isolates', '\u2066A\u2067n\u2068n\u2069a', 'Anna'],
    ['C0 controls, tab and line break', 'An\u0000n\u0007a\t\n', 'Anna'],
    ['delete and C1 controls', 'An\u007fn\u0085a\u009f', 'Anna'],
    ['letters of any script, accents and joiners', 'Zoë 李 Ана-Мария', 'Zoë 李 Ана-Мария'],
  ])('a name keeps nothing of %s', (_case, typed, kept) => {
    render(<Fields />);
    // The escapes stand for characters that can't be seen in the field, so the displayed value is
    // compared in full.
    fireEvent.changeText(screen.getByLabelText('First name'), typed);
    expect(screen.getByLabelText('First name')).toHaveDisplayValue(kept);
  });

  it('a secret is kept as typed', () => {
    render(<Fields />);
    // The same override character that a name loses has to survive here, since dropping it would
    // silently change the password.
    fireEvent.changeText(screen.getByLabelText('Password'), 'Pa\u202ess1');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('Pa\u202ess1');
  });
});

describe('phone prefixes', () => {
  it.each([
    ['+31', true, { prefix: '+31', value: '+31' }],
    ['0031', true, { prefix: '+31', value: '0031' }],
    ['0031612345678', true, { prefix: '+31', value: '612345678' }],
    ['+31612345678', true, { prefix: '+31', value: '612345678' }],
    ['31612345678', false, { prefix: '', value: '31612345678' }],
    ['0612345678', false, { prefix: '', value: '0612345678' }],
    ['+4412345', true, { prefix: '+44', value: '12345' }],
    ['061230049', false, { prefix: '', value: '061230049' }],
    ['', false, { prefix: '', value: '' }],
  ])('%j: known %s, split %j', (number, known, split) => {
    // Both helpers must agree on whether a prefix is there. '0031612345678' splits into '+31' and
    // '612345678', but a bare '0031' stays whole as the value because no digits follow it. In
    // '061230049' the 0049 is not at the start, so it doesn't count.
    expect(hasNumberPrefix(number)).toBe(known);
    expect(getNumberPrefix(number)).toEqual(split);
  });
});
