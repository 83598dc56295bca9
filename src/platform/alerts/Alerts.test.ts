/*
 * Checks `Alerts` against a spy on React Native's `Alert.alert`: which arguments reach the system,
 * and how the list of shown alerts empties once a button or a dismissal is reported back. That
 * list is shared between tests, so it is cleared after each one.
 */
import { Alert } from 'react-native';

import { Alerts } from './Alerts';

describe('Alerts on phones', () => {
  const alertSpy = jest.spyOn(Alert, 'alert');
  afterEach(() => {
    // The loop runs over a copy because a press takes the alert off the list. An alert without
    // buttons is pressed with undefined.
    for (const alert of [...Alerts.shown()]) Alerts.press(alert.buttons?.[0]?.text);
    // Forgets the recorded calls but keeps the spy, so `calls[0]` is the current test's own alert.
    alertSpy.mockClear();
  });

  test('shows the system alert and keeps it until a button is pressed', () => {
    const confirm = jest.fn();
    Alerts.show({
      title: 'Remove?',
      message: 'It leaves your bag.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', onPress: confirm, style: 'destructive' },
      ],
      options: { cancelable: false },
    });
    const [title, message, buttons, options] = alertSpy.mock.calls[0]!;
    expect([
      title,
      message,
      buttons?.map((button) => [button.text, button.style]),
      options?.cancelable,
    ]).toEqual([
      'Remove?',
      'It leaves your bag.',
      [
        ['Cancel', 'cancel'],
        ['Remove', 'destructive'],
      ],
      false,
    ]);
    expect(Alerts.shown()).toHaveLength(1);

    // The system calls the button's handler when the shopper taps it.
    buttons![1]!.onPress!();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(Alerts.shown()).toHaveLength(0);
  });

  test('a dismissal by the system runs the dismiss action and forgets the alert', () => {
    const dismissed = jest.fn();
    Alerts.show({
      title: 'Hi',
      buttons: [{ text: 'OK' }],
      options: { cancelable: true, onDismiss: dismissed },
    });
    // The fourth argument holds the options; calling its `onDismiss` plays the system's part.
    alertSpy.mock.calls[0]![3]!.onDismiss!();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(Alerts.shown()).toHaveLength(0);
  });

  test('without buttons no list is passed, so the system shows its own confirmation button', () => {
    Alerts.show({ title: '', message: 'Saved' });
    expect(alertSpy.mock.calls[0]![2]).toBeUndefined();
  });

  test('pressing a button the alert does not have is an error', () => {
    Alerts.show({ title: 'Hi', buttons: [{ text: 'OK' }] });
    // The failed press leaves the alert shown, and the cleanup closes it through its OK button.
    expect(() => Alerts.press('Later')).toThrow('has no button "Later"');
  });
});
