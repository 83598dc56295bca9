/*
 * Checks how often a row showing a travel time draws and how many reads it starts, with the maps
 * read replaced by promises that the test settles by hand. Each replaced call adds its resolve and
 * reject to one shared list, so a test renders first, then settles an entry by index, then looks
 * at the text and the counts. The list is emptied before each test, which keeps index 0 the first
 * read of that test.
 */
import React, { Profiler } from 'react';
import { Text } from 'react-native';

import StoreMapsService, { type TravelTime } from '../../../catalog/data/StoreMapsService';
import { act, render, screen } from '../../../testing/render';
import { useTravelTime } from './useTravelTime';
import type { ShopperPosition } from './useShopperPosition';

/** The reads the test answers by hand, in the order they were asked. */
const asked: { resolve(value: TravelTime | undefined): void; reject(error: unknown): void }[] = [];

function Drive({ position }: { position: ShopperPosition }) {
  return <Text testID="drive">{useTravelTime(position, 52.09, 5.12)}</Text>;
}

const twelveMinutes: TravelTime = { duration: { text: '12 mins', value: 720 } };

beforeEach(() => {
  asked.length = 0;
  jest.spyOn(StoreMapsService, 'fetchTravelTime').mockImplementation(
    () => new Promise((resolve, reject) => void asked.push({ resolve, reject })),
  );
});
afterEach(() => jest.restoreAllMocks());

describe('a pickup row’s travel time', () => {
  // The row draws the driving time alone: an answer that changes nothing it draws costs no render.
  it.each([
    ['fails', (read: (typeof asked)[number]) => read.reject(new Error('offline'))],
    ['has no time', (read: (typeof asked)[number]) => read.resolve({ status: 'ZERO_RESULTS' })],
    ['is the same time again', (read: (typeof asked)[number]) => read.resolve({ ...twelveMinutes })],
  ])('draws nothing again when the answer after the shopper moved %s', async (_case, answer) => {
    let renders = 0;
    const tree = (position: ShopperPosition) => (
      <Profiler id="drive" onRender={() => (renders += 1)}>
        <Drive position={position} />
      </Profiler>
    );
    const { rerender } = render(tree({ latitude: 52.37, longitude: 4.89 }));
    await act(async () => asked[0]!.resolve(twelveMinutes));
    expect(screen.getByTestId('drive')).toHaveTextContent('12 mins');

    // A new position changes the read's key, so a second read is asked while the row keeps showing
    // the first answer.
    rerender(tree({ latitude: 52.38, longitude: 4.9 }));
    expect(asked).toHaveLength(2);
    // Taken after the move's own render has been counted, so only the answer can still raise the
    // number.
    const drawn = renders;
    // A rejection and an answer without a duration both end as a failed read, which keeps the old
    // text; the copied answer comes down to the same string, "12 mins".
    await act(async () => answer(asked[1]!));
    expect(renders).toBe(drawn);
    expect(screen.getByTestId('drive')).toHaveTextContent('12 mins');
  });

  it('is one read for the rows that ask the same way, and none again for a position that did not move', async () => {
    // The second row gets a copy of the position, so sharing the read has to rest on equal numbers
    // and not on the same object.
    const tree = (position: ShopperPosition) => (
      <>
        <Drive position={position} />
        <Drive position={{ ...position }} />
      </>
    );
    const { rerender } = render(tree({ latitude: 52.37, longitude: 4.89 }));
    expect(asked).toHaveLength(1);
    await act(async () => asked[0]!.resolve(twelveMinutes));
    expect(screen.getAllByTestId('drive').map((row) => row.props.children)).toEqual(['12 mins', '12 mins']);

    rerender(tree({ latitude: 52.37, longitude: 4.89 }));
    expect(asked).toHaveLength(1);
  });

  it('draws a new time when the answer brings one', async () => {
    render(<Drive position={{ latitude: 52.37, longitude: 4.89 }} />);
    // Before the first answer the hook gives an empty string, so the row is there without text.
    expect(screen.getByTestId('drive')).toHaveTextContent('', { exact: true });
    await act(async () => asked[0]!.resolve(twelveMinutes));
    expect(screen.getByTestId('drive')).toHaveTextContent('12 mins');
  });
});
