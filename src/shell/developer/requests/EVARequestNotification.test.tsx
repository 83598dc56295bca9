import React from 'react';

import { act, fireEvent, render, screen } from '../../../testing/render';
import { EVARequestNotification } from './EVARequestNotification';
import { $apiErrors, type ApiLogEntry } from '../../../foundation/session/RequestLog';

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
    act(() => {
      $apiErrors.next(failure('1', 'GetShoppingCart'));
      $apiErrors.next(failure('2', 'AddProductToOrder', 408));
    });
    expect(screen.getByText('GetShoppingCart failed')).toBeTruthy();
    expect(screen.getByText('AddProductToOrder failed')).toBeTruthy();

    fireEvent.press(screen.getByText('GetShoppingCart failed'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('GetShoppingCart failed')).toBeNull();

    fireEvent.press(screen.getByTestId('request-failure-close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('request-failures')).toBeNull();
  });
});
