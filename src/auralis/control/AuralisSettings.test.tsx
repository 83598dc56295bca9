import React from 'react';

import { render, screen, userEvent } from '../../testing/render';
import { Auralis } from './Auralis';
import { AuralisControlService } from './AuralisControlService';
import { AuralisSettingsView } from './AuralisSettings';
import { AuralisSubject$ } from './AuralisSubject';
import { useAuralisSettingsScreen } from './useAuralisSettingsScreen';

const hall = new Auralis(
  { hash: 'h1', status: 1, hublot: 'LOT-1', firmware_id: '2.4.1' },
  { name: 'Amber', level: 'full', scentFound: true },
  { hasSensor: false, level: '.' },
  [],
  true,
  'Hall',
  { name: 'Living room', type: 'living' },
  { isTurnedOn: true, intensity: 4 },
);

function fakeService(skipToHome: boolean) {
  return {
    ...AuralisControlService,
    updateAuralisName: jest.fn(async () => undefined),
    removeAuralis: jest.fn(async () => ({ skipToHome })),
  } as typeof AuralisControlService;
}

function Screen({ service }: { service: typeof AuralisControlService }) {
  return <AuralisSettingsView {...useAuralisSettingsScreen(service)} />;
}

const renderSettings = (service: typeof AuralisControlService) =>
  render(<Screen service={service} />, {
    navigation: { route: 'AuralisSettings', params: { auralis: hall }, routes: ['AuralisControl', 'AuralisRoom'] },
  });

describe('AuralisSettings', () => {
  it('renames the device with the trimmed name and asks the dashboard for a "name" refresh; a blank name is refused', async () => {
    const service = fakeService(false);
    const kinds: string[] = [];
    const subscription = AuralisSubject$.subscribe((kind) => kinds.push(kind));
    renderSettings(service);
    const field = screen.getByLabelText('Auralis name');
    await userEvent.clear(field);
    await userEvent.type(field, '   ');
    await userEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    expect(service.updateAuralisName).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toBeTruthy();
    await userEvent.clear(field);
    await userEvent.type(field, '  Night stand ');
    await userEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    expect(service.updateAuralisName).toHaveBeenCalledWith(hall.hub, 'Night stand');
    expect(await screen.findByRole('header', { name: 'Night stand' })).toBeTruthy();
    expect(kinds).toEqual(['name']);
    subscription.unsubscribe();
  });

  it('removes the device only after the confirmation; with another device left a fresh dashboard opens', async () => {
    const service = fakeService(false);
    renderSettings(service);
    expect(screen.getByText('Living room')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Remove device' }));
    expect(service.removeAuralis).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(service.removeAuralis).toHaveBeenCalledWith(hall.hub);
    expect(await screen.findByTestId('screen-AuralisControl')).toBeTruthy();
  });
});
