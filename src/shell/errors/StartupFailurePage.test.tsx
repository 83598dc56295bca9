import React from 'react';

import { act, fireEvent, render, screen } from '../../testing/render';
import { StartupSequence } from '../startup/StartupSequence';
import { StartupFailurePage } from './StartupFailurePage';

function makeStartup() {
  const startup = new StartupSequence({} as never, { isAndroid: false, osLevel: '17' });
  const retry = jest
    .spyOn(startup, 'retry')
    .mockImplementation(() => startup.state$.next({ status: 'starting' }));
  return { startup, retry };
}

describe('the start-up failure page', () => {
  it('shows while the start-up has failed, and its button tries again', () => {
    const { startup, retry } = makeStartup();
    render(<StartupFailurePage startup={startup} />);
    expect(screen.queryByTestId('startup-failure')).toBeNull();

    act(() => startup.state$.next({ status: 'failed', error: { status: 401 } }));
    expect(screen.getByText('An unknown error has occurred')).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('startup-failure')).toBeNull();
  });

  it('stays out of the way of the no-connection page', () => {
    const { startup } = makeStartup();
    startup.state$.next({ status: 'failed' });
    render(<StartupFailurePage startup={startup} hidden />);
    expect(screen.queryByTestId('startup-failure')).toBeNull();
  });
});
