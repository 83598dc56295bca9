/*
 * Drives the failure page with states pushed by hand into a start-up sequence, so a test decides
 * when the start-up has failed and with what. The page reads the sequence's state, picks the
 * no-connection or the unknown-error page from the error, and calls the sequence's retry on a
 * press. The table of failures pins that choice: kinds that mean no answer came on one side,
 * refusals and time-outs on the other.
 */
import React from 'react';

import { CommerceError } from '../../platform/commerce/errors';
import { HttpNetworkError } from '../../platform/http/Http';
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

    // This error has no "ERR_NETWORK" code and no cause to follow, so it counts as an answer and
    // gives the unknown-error page.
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

  it.each([
    [
      'a commerce call with no answer',
      new CommerceError('network', 'GetApplicationConfiguration', 0, undefined, 'x'),
      true,
    ],
    [
      'an HTTP request with no answer',
      new HttpNetworkError('http://x', new TypeError('Failed to fetch')),
      true,
    ],
    ['a CMS request with no response', { code: 'ERR_NETWORK', message: 'Network Error' }, true],
    ['a failed fetch, wrapped', new Error('country load', { cause: new TypeError('Failed to fetch') }), true],
    ['a refusal', new CommerceError('refused', 'GetApplicationConfiguration', 503, {}, 'x'), false],
    ['a time-out', new CommerceError('timeout', 'GetApplicationConfiguration', 408, undefined, 'x'), false],
    ['a CMS refusal', { status: 500, message: 'Internal' }, false],
  ])('after %s shows the no-connection page: %s', (_, error, noConnection) => {
    const { startup, retry } = makeStartup();
    render(<StartupFailurePage startup={startup} />);
    act(() => startup.state$.next({ status: 'failed', error }));
    // The two expectations together prove that exactly one of the pages is drawn.
    expect(screen.queryByTestId('no-connection-page') !== null).toBe(noConnection);
    expect(screen.queryByTestId('startup-failure') !== null).toBe(!noConnection);
    // Both pages carry the same button text, so one press covers the retry of either.
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
