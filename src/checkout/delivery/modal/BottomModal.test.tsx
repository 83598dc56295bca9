/*
 * Mounts the modal in a real native stack above a small screen that opens it, then checks what it
 * draws and what it answers. Each test starts with openModal, which presses the opener, reports a
 * layout to the sheet and moves the fake clock on. The answers land in an array shared by the
 * tests, so it is emptied before each one.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../../testing/render';
import { BottomModal } from './BottomModal';
import { openBottomModal, type BottomModalAnswer, type ModalNavigation } from './bottomModalCallbacks';

/**
 * One navigator at module level keeps its identity across renders.
 */
const Stack = createNativeStackNavigator();
const answers: BottomModalAnswer[] = [];

/** The screen below the modal, with a control that opens it as the same-day offer does. */
function Below() {
  // The cast narrows the untyped navigation object to the one navigate call openBottomModal needs.
  const navigation = useNavigation() as unknown as ModalNavigation;
  return (
    <Pressable
      accessibilityRole="button"
      testID="open"
      onPress={() =>
        openBottomModal(navigation, {
          icon: 'bike',
          preTitle: 'VELMORA TODAY',
          title: 'Want your order delivered today ?',
          complexBody: {
            translationId: 'velmora_today.want_your_order_today_text',
            boldValues: { name: 'Velmora Today', price: '€ 2,50' },
          },
          positiveButton: 'Yes! deliver today',
          negativeButton: 'Show my other shipping options',
          callback: (answer) => answers.push(answer),
        })
      }
    >
      <Text>Delivery step</Text>
    </Pressable>
  );
}

/**
 * Leaves the sheet laid out and 750 ms into its timers. The layout event is fired by hand because
 * the test renderer measures nothing, and the clock moves inside act so that state changes made by
 * timers are rendered before a test queries the screen.
 */
function openModal() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen
          name="BottomModal"
          component={BottomModal}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('open'));
  fireEvent(screen.getByTestId('bottom-modal-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
  });
  act(() => {
    jest.advanceTimersByTime(750);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Truncated in place: the callback pushes into this same array.
  answers.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the bottom modal', () => {
  it('shows the bike and the body with its values in bold', () => {
    openModal();
    expect(screen.getByTestId('bottom-modal-bike')).toBeTruthy();
    const bold = screen.getByText('€ 2,50');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: '700' });
    expect(screen.getByTestId('bottom-modal-body')).toHaveTextContent(/eligible for Velmora Today/);
  });

  it.each`
    button                     | answer
    ${'bottom-modal-positive'} | ${'positive'}
    ${'bottom-modal-negative'} | ${'negative'}
  `('reports "$answer" from $button once and closes over the screen below', ({ button, answer }) => {
    openModal();
    fireEvent.press(screen.getByTestId(button));
    // The clock has not moved since the first press, so the button is still mounted and takes a
    // second one; a repeated report would make the array two entries long.
    fireEvent.press(screen.getByTestId(button));
    expect(answers).toEqual([answer]);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // Once the timers have run, the modal's route is popped and only the screen below is left.
    expect(screen.queryByTestId('bottom-modal')).toBeNull();
    expect(screen.getByText('Delivery step')).toBeTruthy();
  });
});
