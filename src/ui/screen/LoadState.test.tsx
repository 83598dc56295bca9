/*
 * Checks first how the fields of a read map to a phase, then what the kit draws for a failing and
 * retried load and for a not-found answer. The phase table needs no rendering; the other tests go
 * through `LoadState` and find its parts by text, role or test id.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../testing/render';
import { LoadState, loadPhase, type LoadRead } from './LoadState';
import { NotFoundError } from './NotFoundError';
import { useLoad } from './useLoad';

/**
 * A read that has not started; `over` is spread last, so a case names only the fields that matter
 * to it.
 */
const read = (over: Partial<LoadRead<string[]>>): LoadRead<string[]> => ({
  data: undefined,
  loading: false,
  error: undefined,
  reload: () => undefined,
  ...over,
});

describe('a read shown through the kit', () => {
  it.each([
    ['nothing yet', read({ loading: true }), 'loading'],
    ['not started', read({}), 'loading'],
    ['failed', read({ error: new Error('500') }), 'failed'],
    ['failed with an older answer kept', read({ data: ['a'], error: new Error('500') }), 'failed'],
    ['retrying after a failure', read({ data: ['a'], loading: true, error: new Error('500') }), 'loading'],
    ['reloading with an answer', read({ data: ['a'], loading: true }), 'ready'],
    ['an empty answer', read({ data: [] }), 'empty'],
    ['an answer', read({ data: ['a'] }), 'ready'],
    ['answered that there is no such thing', read({ error: new NotFoundError('no such order') }), 'not-found'],
    ['asked again after a not-found', read({ loading: true, error: new NotFoundError('no such order') }), 'loading'],
  ])('%s', (_case, state, phase) => {
    // The error is looked at before the data: `['a']` with an error is 'failed' when idle and
    // 'loading' during a retry, while `['a']` reloading without an error stays 'ready'. Only `[]`
    // satisfies the emptiness check given here.
    expect(loadPhase(state, (data) => data.length === 0)).toBe(phase);
  });

  it('shows the loader, then the failure with its retry, and the answer once the retry succeeds', async () => {
    // Collects one entry per request, so index 0 is the first load and index 1 exists only if the
    // retry really asked again.
    const answers: { resolve(value: string): void; reject(error: unknown): void }[] = [];
    function Screen() {
      const loaded = useLoad(() => new Promise<string>((resolve, reject) => answers.push({ resolve, reject })), []);
      return <LoadState read={loaded} testID="page">{(text) => <Text>{text}</Text>}</LoadState>;
    }
    render(<Screen />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => answers[0]!.reject(new Error('500')));
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // With no answer held, a running read shows the loader whether or not it still carries the old
    // error.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => answers[1]!.resolve('back'));
    expect(screen.getByText('back')).toBeTruthy();
    // The query form returns null for a missing element, where the `getBy` form would throw.
    expect(screen.queryByTestId('page-failed')).toBeNull();
  });

  it('says what was asked for is not there, with the way back and no retry', () => {
    const back = jest.fn();
    render(
      <LoadState read={read({ error: new NotFoundError('no such order') })} onBack={back} testID="page">
        {() => <Text>answer</Text>}
      </LoadState>,
    );
    expect(screen.getByText('This page could not be found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
