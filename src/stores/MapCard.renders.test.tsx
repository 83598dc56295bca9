/*
 * Measures how often a store card renders while its travel time is pending and after the answer
 * arrives. Each case replaces the travel-time read with a promise it settles by hand, draws the
 * card inside a Profiler, notes the render count and then settles the promise. An answer without
 * data must leave the count and the drawn tree as they were, while a real one must add a render
 * and show both its texts.
 */
import React, { Profiler } from 'react';

import StoreMapsService, { type TravelTime } from '../catalog/data/StoreMapsService';
import { act, render, screen } from '../testing/render';
import { MapCard } from './MapCard';
import type { NearbyShop } from './StoreRecords';

/** A read the test answers by hand, once the card has drawn. */
function held<T>() {
  // The Promise executor runs synchronously, so settle is already assigned when the return below
  // spreads it; the `!` tells the compiler that.
  let settle!: { resolve(value: T): void; reject(error: unknown): void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const dam = {
  ID: 101,
  Name: 'Velmora Dam',
  Latitude: 52.3731,
  Longitude: 4.8926,
  Address: { Street: 'Dam', HouseNumber: '1', ZipCode: '1012 JS', City: 'Amsterdam' },
} as unknown as NearbyShop;

function drawCard() {
  const travel = held<TravelTime | undefined>();
  // The spy has to be in place before render, because effects run during mounting and would
  // otherwise reach the real read.
  jest.spyOn(StoreMapsService, 'fetchTravelTime').mockReturnValue(travel.promise);
  let renders = 0;
  render(
    <Profiler id="card" onRender={() => (renders += 1)}>
      <MapCard shop={dam} userLatitude={52.37} userLongitude={4.89} mapUri="" />
    </Profiler>,
  );
  // The count goes out as a function so that callers read its current value; a plain number would
  // stay at the count after mounting.
  return { travel, renders: () => renders };
}

afterEach(() => jest.restoreAllMocks());

describe('a store card’s travel time', () => {
  // The card draws the drive alone ("calculating" until it is known), with no loader and no
  // failure of its own: an answer that brings nothing costs it no render.
  it.each([
    ['fails', (travel: ReturnType<typeof held<TravelTime | undefined>>) => travel.reject(new Error('offline'))],
    ['comes back empty', (travel: ReturnType<typeof held<TravelTime | undefined>>) => travel.resolve(undefined)],
  ])('draws nothing again when the map services’ answer %s', async (_case, answer) => {
    const card = drawCard();
    const shown = screen.getByTestId('map-card-101');
    const before = screen.toJSON();
    // Taken after mounting, so the renders that mounting itself needs are not held against the
    // answer.
    const drawn = card.renders();
    // The async act waits for the promise callbacks and any state updates they cause, so the
    // assertions below see the settled card.
    await act(async () => answer(card.travel));
    expect(card.renders()).toBe(drawn);
    expect(screen.toJSON()).toEqual(before);
    expect(shown).toBeTruthy();
  });

  it('draws the drive once it is known', async () => {
    const card = drawCard();
    const drawn = card.renders();
    await act(async () =>
      card.travel.resolve({ duration: { text: '12 mins', value: 720 }, distance: { text: '5.2 km', value: 5200 } }),
    );
    expect(card.renders()).toBeGreaterThan(drawn);
    expect(screen.getByTestId('map-card-101')).toHaveTextContent(/12 mins.*5\.2 km/);
  });
});
