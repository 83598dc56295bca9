import React from 'react';

import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { Storage } from '../../platform/storage/Storage';
import { fixtureUserToken, setupEmulatorSession } from '../../testing/emulatorSession';
import { act, render, screen } from '../../testing/render';
import { trackRequestsUnderWay } from '../../testing/requestsUnderWay';
import { AuralisControl } from './AuralisControl';
import { AURALIS_NOTIFICATIONS_KEY, POLLING_INTERVAL_MS } from './useAuralisControlScreen';

// Anna has two devices: "Hall" (online, with a battery) and an offline one without a battery.
const session = setupEmulatorSession({ country: 'NL', cms: true, user: 'anna' });
const requests = trackRequestsUnderWay();

const HALL = 'hb0b0100005';
const OTHER = 'hb0b0200006';
const cloudPaths = (from: number) =>
  session.emulator
    .requests()
    .slice(from)
    .filter((request) => request.service.startsWith('DeviceCloud'))
    .map((request) => `${request.method} ${request.path.replace(/^.*?(\/(account|hubs)\/)/, '$1')}`)
    .sort();
/** The reads of one device: its sensors, its attributes and its intensity, each once. */
const deviceReads = (hash: string) => [`GET /hubs/${hash}/attributes`, `GET /hubs/${hash}/intensity`, `GET /hubs/${hash}/sensors`];

/** Lets every answer land and every effect they lead to run, until no further request goes out. */
async function rest() {
  let before: number;
  do {
    before = requests.mark();
    await act(async () => requests.settle());
  } while (requests.mark() !== before);
}

describe('the device dashboard asks the device cloud', () => {
  beforeEach(async () => {
    await StoredKeys.userToken.write(fixtureUserToken('anna'));
    // The notifications prompt was shown before: the dashboard's own reads are what is counted.
    await Storage.setItem(AURALIS_NOTIFICATIONS_KEY, 'true');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  });
  afterEach(async () => {
    await rest();
    jest.useRealTimers();
  });

  it('reads each device in one round trip after the list, and refreshes the device in view in one round trip every 5 s', async () => {
    const logged = session.emulator.requests().length;
    const start = requests.mark();
    render(<AuralisControl />, { navigation: true });
    await rest();
    expect(screen.getByTestId(`auralis-page-${HALL}`)).toBeTruthy();
    expect(screen.getByTestId(`auralis-page-${OTHER}`)).toBeTruthy();

    // The list and the content together, then every device's three reads together; the focus
    // takes the devices just read as fresh and reads nothing again.
    expect(cloudPaths(logged)).toEqual(['GET /account/hubs', ...deviceReads(HALL), ...deviceReads(OTHER)].sort());
    expect(requests.roundTrips(start)).toBe(2);

    for (let tick = 1; tick <= 2; tick++) {
      const polled = session.emulator.requests().length;
      const mark = requests.mark();
      await act(async () => {
        jest.advanceTimersByTime(POLLING_INTERVAL_MS);
      });
      await rest();
      expect(cloudPaths(polled)).toEqual([`GET /account/hubs/${HALL}`, ...deviceReads(HALL)].sort());
      expect(requests.roundTrips(mark)).toBe(1);
    }
  });
});
