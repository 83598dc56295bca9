/*
 * Renders the QR screen against an emulator session and follows two users through it: one whose
 * employee QR text is served, one who is refused. Each test sets `settings.userToken` before
 * rendering, because the screen starts its opening read as soon as it mounts.
 */
import React from 'react';

import { fixtureUsers } from '../../../emulator/fixtures';
import ImageUrls from '../../foundation/images/ImageUrls';
import { Alerts } from '../../platform/alerts/Alerts';
import { settings } from '../../platform/commerce';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { fireEvent, render, screen, waitFor } from '../../testing/render';
import { DeveloperScreenQR } from './DeveloperScreenQR';

setupEmulatorSession();
/**
 * The key must exist among the fixture users: the `!` only quiets the compiler, and an unknown key
 * throws when `token` is read.
 */
const tokenOf = (key: string) => fixtureUsers.find((user) => user.key === key)!.token;

describe('the employee-QR screen', () => {
  it('fetches the employee QR text, shows it plain and twice encoded, and draws its QR code until the text changes', async () => {
    settings.userToken = tokenOf('anna');
    render(<DeveloperScreenQR />, { navigation: true });
    expect(await screen.findByText('PLAIN QR: EMP 3001/VELMORA&staff')).toBeTruthy();
    // The second pass encodes the percent signs of the first: a space becomes %20, then %2520.
    expect(screen.getByText('ENCODED QR: EMP%25203001%252FVELMORA%2526staff')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Generate QR Image' }));
    const address = ImageUrls.getQRCodeURL('EMP 3001/VELMORA&staff');
    // The image address carries the text encoded once, unlike the line shown on the screen.
    expect(address).toContain('/barcode/qr/256/256/EMP%203001%2FVELMORA%26staff/no-margin');
    expect(screen.getByText(address)).toBeTruthy();
    expect(screen.getByLabelText(/^QR code of/).props.source).toEqual({ uri: address });
    fireEvent.changeText(screen.getByLabelText('Employee QR Data'), 'other');
    expect(screen.queryByLabelText(/^QR code of/)).toBeNull();
  });

  it('a refusal shows an alert with the platform message and keeps the text', async () => {
    settings.userToken = tokenOf('retired');
    // The stub keeps a real alert from opening while its calls are counted.
    const shown = jest.spyOn(Alerts, 'show').mockImplementation(() => undefined);
    render(<DeveloperScreenQR />, { navigation: true });
    fireEvent.changeText(screen.getByLabelText('Employee QR Data'), 'typed');
    await screen.findByText('PLAIN QR: typed');
    fireEvent.press(screen.getByRole('button', { name: 'Fetch employee QR Data' }));
    // The opening read and the fetch are refused alike: an alert each.
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    expect(shown).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Error getting data', message: expect.stringMatching(/employee/i) }));
    expect(screen.getByText('PLAIN QR: typed')).toBeTruthy();
  });
});
