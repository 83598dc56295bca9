/*
 * Checks the failure bubbles by feeding the request log and reading what is drawn. Most tests push
 * entries straight into `$apiErrors`; the recovery test goes through `recordRequest`, so the log
 * itself decides what counts as a failure or a recovery. The component subscribes in an effect, so
 * each test renders it before sending anything.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SlideInUp, withSpring } from 'react-native-reanimated';

import { act, fireEvent, render, screen } from '../../../testing/render';
import { EVARequestNotification } from './EVARequestNotification';
import { $apiErrors, recordRequest, type ApiLogEntry } from '../../../foundation/session/RequestLog';
import { getContentPaddingTopUnderToolbar } from '../../../ui/theme/LayoutTheme';

/**
 * Ids must differ within a test, since a bubble is keyed and removed by its id.
 */
const failure = (id: string, path: string, status = 401): ApiLogEntry => ({
  id,
  path,
  status,
  response: '',
  request: {},
  time: new Date(),
});

describe('the failed request bubbles', () => {
  it('stack one bubble per failure; a touch opens the inspector, the close mark only removes it', () => {
    const onPress = jest.fn();
    render(<EVARequestNotification onPress={onPress} />);
    // Both entries arrive in one `act`, so each state update has to build on the one before;
    // otherwise only the second bubble would remain.
    act(() => {
      $apiErrors.next(failure('1', 'GetShoppingCart'));
      $apiErrors.next(failure('2', 'AddProductToOrder', 408));
    });
    expect(screen.getByText('GetShoppingCart failed')).toBeTruthy();
    expect(screen.getByText('AddProductToOrder failed')).toBeTruthy();

    fireEvent.press(screen.getByText('GetShoppingCart failed'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('GetShoppingCart failed')).toBeNull();

    // `getByTestId` throws on more than one match, so this also relies on the first bubble being
    // gone.
    fireEvent.press(screen.getByTestId('request-failure-close'));
    // Still one call, the one from the first bubble: closing does not open the inspector.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('request-failures')).toBeNull();
  });

  it('of a service go once it answers again, whatever the failure was; a cut-off answer is no recovery', () => {
    render(<EVARequestNotification onPress={jest.fn()} />);
    const answered = (id: string, service: string, status: number, responseText: string) =>
      recordRequest({ id, url: `http://platform.test/message/${service}`, service, request: {}, status, responseText });
    act(() => {
      answered('1', 'GetShoppingCart', 500, '{"Error":{}}');
      answered('2', 'GetShoppingCart', 0, '');
      answered('3', 'GetProductAvailability', 500, '{"Error":{}}');
    });
    expect(screen.getAllByText('GetShoppingCart failed')).toHaveLength(2);

    // The status is 200 but the JSON breaks off. The count stays at two, so this answer neither
    // clears the bubbles nor adds a third.
    act(() => answered('4', 'GetShoppingCart', 200, '{"ShoppingCart":'));
    expect(screen.getAllByText('GetShoppingCart failed')).toHaveLength(2);
    // One complete answer clears both cart bubbles, the 500 and the dropped connection, because
    // recovery matches by path. The other service keeps its bubble.
    act(() => answered('5', 'GetShoppingCart', 200, '{"ShoppingCart":{"ID":1}}'));
    expect(screen.queryByText('GetShoppingCart failed')).toBeNull();
    expect(screen.getByText('GetProductAvailability failed')).toBeTruthy();
  });

  it('draw nothing over the open request inspector, and show the failures that came meanwhile once it closes', () => {
    const { rerender } = render(<EVARequestNotification onPress={jest.fn()} hidden />);
    act(() => $apiErrors.next(failure('3', 'GetProductAvailability')));
    expect(screen.queryByTestId('request-failures')).toBeNull();
    // Rerendering keeps the mounted component and its list; a fresh render would start empty.
    rerender(<EVARequestNotification onPress={jest.fn()} />);
    expect(screen.getByText('GetProductAvailability failed')).toBeTruthy();
  });

  it('slide in from above on a spring below the toolbar, each centred at its own width', () => {
    render(<EVARequestNotification onPress={jest.fn()} />);
    act(() => $apiErrors.next(failure('3', 'GetCurrentUser')));
    const slide = screen.getByTestId('request-failure-slide');
    // The rendered view may not carry `entering` any more, so the fallback reads it from the
    // element that was given it.
    const entering =
      slide.props.entering ?? screen.UNSAFE_getByProps({ testID: 'request-failure-slide' }).props.entering;
    expect(entering).toBeInstanceOf(SlideInUp);
    expect(entering.type).toBe(withSpring);
    const column = StyleSheet.flatten(screen.getByTestId('request-failures').props.style);
    // At the top, below the toolbar: the foot of the screen (coupon field, checkout button) stays clear.
    expect(column).toMatchObject({ alignItems: 'center', top: getContentPaddingTopUnderToolbar() });
    expect(column.bottom).toBeUndefined();
    const bubble = StyleSheet.flatten(screen.getByTestId('request-failure').props.style);
    // An `alignSelf` here or on the slide would override the column's centring.
    expect(bubble.alignSelf).toBeUndefined();
    expect(StyleSheet.flatten(slide.props.style).alignSelf).toBeUndefined();
  });
});
