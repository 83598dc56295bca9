import React from 'react';
import { Text } from 'react-native';

import { render, screen } from '../../testing/render';
import { lazyScreen } from './lazyScreen';

function Inspector({ title }: { title: string }) {
  return <Text testID="inspector">{title}</Text>;
}

describe('a screen loaded on demand', () => {
  it('shows the loader until its code is there, then the screen with its properties', async () => {
    let arrive!: (screen: typeof Inspector) => void;
    const load = jest.fn(() => new Promise<typeof Inspector>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    render(<Screen title="REQUESTS" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    arrive(Inspector);
    expect(await screen.findByTestId('inspector')).toHaveTextContent('REQUESTS');

    // The code is fetched once: the next visit draws at once.
    screen.unmount();
    render(<Screen title="AGAIN" />);
    expect(await screen.findByText('AGAIN')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so plainly when its code cannot be fetched, and fetches it again at the next opening', async () => {
    const load = jest
      .fn<Promise<typeof Inspector>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Inspector);
    const Screen = lazyScreen(load);
    render(<Screen title="BACK ONLINE" />);
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();

    screen.unmount();
    render(<Screen title="BACK ONLINE" />);
    expect(await screen.findByText('BACK ONLINE')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
