/*
 * Drives the address form, with the Netherlands as country, against the emulated platform and
 * checks which failed look-ups are told as errors. Each test renders the form, blurs fields to
 * start look-ups, waits until the answers are logged, and only then compares the errors collected
 * in `told`. The log and the hook outlive a test, so both are reset around each one.
 */
import React from 'react';

import {
  $apiErrors,
  API_RESPONSES,
  hookInterceptors,
  type ApiLogEntry,
} from '../../foundation/session/RequestLog';
import { setAfterRequestHook } from '../../platform/commerce';
import { AddressFormHost as Host } from '../../testing/addressFormHost';
import { fireEvent, render, screen, waitFor } from '../../testing/render';
import { setupEmulatorSession } from '../../testing/emulatorSession';

const { sent } = setupEmulatorSession({ country: 'NL' });

let told: string[];
let subscription: { unsubscribe(): void };
beforeEach(() => {
  // Emptied in place because the log is an imported array; entries left from an earlier test would
  // upset the exact count in `answered`.
  API_RESPONSES.length = 0;
  told = [];
  hookInterceptors();
  subscription = $apiErrors.subscribe((entry: ApiLogEntry) => told.push(`${entry.path} ${entry.status}`));
});
afterEach(() => {
  subscription.unsubscribe();
  setAfterRequestHook(undefined);
});

const field = (label: string) => screen.getByLabelText(label);
const leave = (label: string) => fireEvent(field(label), 'blur');
/** The statuses of the look-ups answered, once so many have been answered and logged. */
const answered = async (count: number) => {
  const statuses = () =>
    API_RESPONSES.filter((entry) => entry.path === 'GetAddressForZipCode').map((entry) => entry.status);
  // Waiting for the logged answers gives the later checks of `told` their meaning: before an
  // answer arrives, an empty list proves nothing.
  await waitFor(() => expect(statuses()).toHaveLength(count));
  return statuses();
};

describe('the postal-code look-up against the platform', () => {
  it('tells no failure of a look-up the shopper moved past, and fills in the newest', async () => {
    // The house number of the address book is still there when the shopper leaves the postal code.
    render(<Host initial={{ CountryName: 'Netherlands', ZipCode: '1012LG', HouseNumber: '12' }} />);
    leave('Zip code');
    // Changing 12 to 1 alters what the first look-up asked for, so the form lets go of it; the
    // next blur sends the second.
    fireEvent.changeText(field('Housenumber'), '1');
    leave('Housenumber');
    await waitFor(() => expect(screen.getByTestId('address')).toHaveTextContent(/"Address1":"Damrak"/));
    // Sorted because the answers may arrive in either order; the 404 belongs to house number 12.
    expect((await answered(2)).sort()).toEqual([200, 404]);
    // Both look-ups were sent; they run side by side, so the platform may see either first.
    const bodies = sent('GetAddressForZipCode').map((request) => request.body as { HouseNumber: string });
    expect(bodies.sort((a, b) => a.HouseNumber.localeCompare(b.HouseNumber))).toEqual([
      { ZipCode: '1012LG', HouseNumber: '1' },
      { ZipCode: '1012LG', HouseNumber: '12' },
    ]);
    expect(told).toEqual([]);
  });

  it('tells the failure of the newest look-up only, once per failure', async () => {
    render(<Host initial={{ CountryName: 'Netherlands', ZipCode: '9999ZY', HouseNumber: '1' }} />);
    // Left twice with the same address: the first look-up is superseded by the second.
    leave('Zip code');
    // The address has not changed, so it is the new look-up itself that drops the first. A 500 is
    // not among the statuses the form handles quietly, so the second is told.
    leave('Housenumber');
    expect(await answered(2)).toEqual([500, 500]);
    expect(told).toEqual(['GetAddressForZipCode 500']);
    expect(screen.getByTestId('address')).toHaveTextContent(
      '{"CountryName":"Netherlands","ZipCode":"9999ZY","HouseNumber":"1"}',
    );
  });

  it('tells no failure of a look-up still out when the form closes', async () => {
    const { unmount } = render(
      <Host initial={{ CountryName: 'Netherlands', ZipCode: '1012LG', HouseNumber: '12' }} />,
    );
    leave('Housenumber');
    // Unmounting runs the hook's cleanup, which lets go of the look-up; the request is still
    // answered and logged.
    unmount();
    expect(await answered(1)).toEqual([404]);
    expect(told).toEqual([]);
  });
});

describe('a look-up that finds nothing', () => {
  it('is answered by the shopper typing the address: no failure is told, and the form keeps what was typed', async () => {
    render(<Host initial={{ CountryName: 'Netherlands', ZipCode: '1012LG', HouseNumber: '999' }} />);
    leave('Housenumber');
    expect(await answered(1)).toEqual([404]);
    // Nothing supersedes this look-up, so the silence comes from the form treating 404 as an
    // answer.
    expect(told).toEqual([]);
    expect(screen.getByTestId('address')).toHaveTextContent(/"HouseNumber":"999"/);
  });
});
