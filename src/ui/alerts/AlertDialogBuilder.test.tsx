/*
 * Runs alerts from the builder's chained calls through to the drawn dialog. buildAndShow hands one
 * alert to Alerts, and the host mounted before each test draws it. The tests then compare the
 * rendered nodes with the entry in Alerts.shown(). That list is shared between tests, so whatever
 * is still open gets pressed away after each one.
 */
import React from 'react';

import { Alerts } from '../../platform/alerts/Alerts';
import { act, fireEvent, render, screen } from '../../testing/render';
import { AlertButtonStyle, AlertDialogBuilder } from './AlertDialogBuilder';

// The builder as it runs in the web build: through the web layer, whose host draws the dialog.
jest.mock('../../platform/alerts/Alerts', () => jest.requireActual('../../platform/alerts/Alerts.web'));

const labels = () =>
  screen.queryAllByTestId(/^alert-button-/).map((button) => {
    // Takes the first node inside the button whose children are a plain string, which skips
    // wrappers that hold elements.
    const text = button.findAll((node) => typeof node.props.children === 'string')[0];
    return text?.props.children as string;
  });

beforeEach(() => {
  render(<Alerts.AlertHost />);
});
// The list is copied first because reverse() works in place and each press takes an alert off it.
// An alert without buttons is pressed with no label.
afterEach(() => {
  // Leave no dialog behind for the next test.
  for (const alert of [...Alerts.shown()].reverse()) act(() => Alerts.press(alert.buttons?.[0]?.text));
});

test('chained buttons show in the order neutral, negative, positive, and a press runs its action and closes', () => {
  const later = jest.fn();
  const remove = jest.fn();
  // The setters run in the opposite order to the expected one, so the result shows that
  // buildAndShow fixes the order, not the calls.
  act(() =>
    AlertDialogBuilder.Builder()
      .setTitle('Remove this product?')
      .setMessage('It leaves your bag.')
      .setPositiveButton('Remove', remove, AlertButtonStyle.DESTRUCTIVE)
      .setNegativeButton()
      .setNeutralButton('Later', later)
      .buildAndShow(),
  );
  expect(screen.getByTestId('alert-title').props.children).toBe('Remove this product?');
  expect(screen.getByTestId('alert-message').props.children).toBe('It leaves your bag.');
  expect(labels()).toEqual(['Later', 'Cancel', 'Remove']);
  expect(Alerts.shown()[0]!.buttons!.map((button) => button.style)).toEqual([
    'default',
    'cancel',
    'destructive',
  ]);

  fireEvent.press(screen.getByText('Remove'));
  expect(remove).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('a button set twice is replaced; default texts come from the text table', () => {
  // The second call replaces the whole button, so "First" does not survive and the text falls back
  // to global.ok.
  act(() =>
    AlertDialogBuilder.Builder()
      .setPositiveButton('First')
      .setPositiveButton()
      .setNegativeButton()
      .buildAndShow(),
  );
  expect(labels()).toEqual(['Cancel', 'OK']);
  expect(Alerts.shown()[0]!.buttons![0]).toEqual({ text: 'Cancel', onPress: undefined, style: 'cancel' });
  // This button has no action, yet pressing it must still close the alert.
  fireEvent.press(screen.getByText('Cancel'));
  expect(Alerts.shown()).toHaveLength(0);
});

test('a builder with only a message shows the empty title and one confirmation button', () => {
  act(() => AlertDialogBuilder.Builder().setMessage('Saved').buildAndShow());
  // With no button set, the builder passes undefined, not an empty list; the single OK below is
  // then supplied by the alert layer.
  expect(Alerts.shown()[0]).toMatchObject({ title: '', message: 'Saved', buttons: undefined });
  expect(screen.queryByTestId('alert-title')).toBeNull();
  expect(labels()).toEqual(['OK']);
  act(() => Alerts.press());
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

describe('dismissing by a tap outside', () => {
  test('closes a cancelable alert and runs its dismiss action', () => {
    const dismissed = jest.fn();
    act(() => AlertDialogBuilder.Builder().setTitle('Hi').setCancelable(true, dismissed).buildAndShow());
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('leaves an alert that is not cancelable', () => {
    // The OK button is needed here: with outside taps refused, it is the way left to close the
    // dialog.
    act(() =>
      AlertDialogBuilder.Builder().setTitle('Hi').setPositiveButton().setCancelable(false).buildAndShow(),
    );
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
