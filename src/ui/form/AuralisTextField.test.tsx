/*
 * Pins down what the set-up field adds to the form text field: the fixed start of the lot number,
 * which values it reports and when, and the error that belongs to one type only. Inputs are found
 * by the test ID built from the type, and a mock callback collects what the set-up would receive.
 */
import React from 'react';

import { fireEvent, render, screen } from '../../testing/render';
import { AuralisTextField } from './AuralisTextField';

const input = (type: string) => screen.getByTestId(`auralis-field-${type}`);

describe('AuralisTextField', () => {
  test('the lot number keeps its "LOT" start whatever is typed over it, and reports each value once', () => {
    const filled = jest.fn();
    render(<AuralisTextField type="lot-number" onValueFilled={filled} />);
    expect(input('lot-number').props.value).toBe('LOT');
    // The first three characters are dropped by position, whatever they are: 'XY123' loses 'XY1'
    // and becomes 'LOT' + '23'.
    fireEvent.changeText(input('lot-number'), 'XY123');
    expect(input('lot-number').props.value).toBe('LOT23');
    // The end of editing reports nothing more: a repeat would clear the set-up's error.
    fireEvent(input('lot-number'), 'endEditing', { nativeEvent: { text: 'LOT23' } });
    expect(filled.mock.calls).toEqual([['LOT'], ['LOT23']]);
  });

  test('the password is hidden, with the form field’s eye once something is typed', () => {
    render(<AuralisTextField type="password" onValueFilled={jest.fn()} />);
    expect(input('password').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('auralis-field-password-eye')).toBeNull();
    fireEvent.changeText(input('password'), 's3cret');
    fireEvent.press(screen.getByTestId('auralis-field-password-eye'));
    expect(input('password').props.secureTextEntry).toBe(false);
  });

  test.each([
    ['lot-number', 'LOT-Number'],
    ['password', 'Password'],
    ['name', 'Auralis name'],
  ] as const)('the %s field is named by its label', (type, label) => {
    render(<AuralisTextField type={type} prefillValue="Office" onValueFilled={jest.fn()} />);
    expect(screen.getByLabelText(label)).toBe(input(type));
  });

  test('only the lot number has an error, announced while showError is set', () => {
    const { rerender } = render(<AuralisTextField type="lot-number" showError onValueFilled={jest.fn()} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid lot-number');
    rerender(<AuralisTextField type="lot-number" showError={false} onValueFilled={jest.fn()} />);
    expect(screen.queryByRole('alert')).toBeNull();
    // The new `key` makes React mount a fresh field; without it the state would still hold 'LOT'
    // from the lot number, since the starting value is computed on the first render only.
    rerender(<AuralisTextField key="name" type="name" showError onValueFilled={jest.fn()} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
