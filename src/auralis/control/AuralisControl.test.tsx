import React from 'react';

import { act, render, screen, userEvent, within } from '../../testing/render';
import { Auralis } from './Auralis';
import { AuralisControlView } from './AuralisControl';
import { AuralisControlService } from './AuralisControlService';
import { AuralisSubject$ } from './AuralisSubject';
import { deepLinkTarget, POLLING_INTERVAL_MS, useAuralisControlScreen } from './useAuralisControlScreen';

const hall = new Auralis(
  { hash: 'h1', status: 1, sensors: { battc: {} } },
  { name: 'Amber Grove', level: 'half full', scentFound: true },
  { hasSensor: true, level: 'empty' },
  [],
  true,
  'Hall',
  { name: '', type: 'living' },
  { isTurnedOn: true, intensity: 4 },
);

function Screen({ service }: { service: typeof AuralisControlService }) {
  return <AuralisControlView {...useAuralisControlScreen(service)} />;
}

function fakeService(overrides: Partial<typeof AuralisControlService> = {}) {
  return {
    ...AuralisControlService,
    getUserAuraliss: jest.fn(async () => [hall]),
    getAuralisBatch: jest.fn(async (device: Auralis) => device),
    updateIntensity: jest.fn(async () => undefined),
    updateFanStatus: jest.fn(async () => undefined),
    ...overrides,
  } as typeof AuralisControlService;
}

describe('AuralisControl', () => {
  it('draws a device page: name, connection, cartridge, battery, fan, intensity and the schedules panel, in order', async () => {
    render(<Screen service={fakeService()} />, { navigation: true });
    const page = await screen.findByTestId('auralis-page-h1');
    const texts = within(page).getAllByText(/.+/).map((node) => node.props.children as string);
    expect(texts).toEqual([
      'Hall',
      'UP -- CONNECTED',
      'Your cartridge',
      'Amber Grove · Cartridge half full',
      'Auralis battery',
      'Battery empty',
      'Perfume Auralis',
      'ON',
      '−',
      '4 / 10',
      '+',
      'Schedules',
      'Edit or create schedule',
    ]);
  });

  it('polls the device in view every 5000 ms and applies each refresh', async () => {
    jest.useFakeTimers();
    try {
      const kinds: string[] = [];
      const subscription = AuralisSubject$.subscribe((kind) => kinds.push(kind));
      const renamed = hall.with({ name: 'Night stand' });
      const service = fakeService({ getAuralisBatch: jest.fn(async () => renamed) });
      render(<Screen service={service} />, { navigation: true });
      expect(await screen.findByText('Night stand')).toBeTruthy();
      const before = kinds.length;
      await act(async () => {
        jest.advanceTimersByTime(POLLING_INTERVAL_MS * 2);
      });
      expect(kinds.slice(before)).toEqual(['default', 'default']);
      subscription.unsubscribe();
    } finally {
      jest.useRealTimers();
    }
  });

  it('writes a stronger intensity, then asks for a "fan" refresh', async () => {
    const service = fakeService();
    const kinds: string[] = [];
    const subscription = AuralisSubject$.subscribe((kind) => kinds.push(kind));
    render(<Screen service={service} />, { navigation: true });
    await userEvent.press(await screen.findByRole('button', { name: 'Strong' }));
    expect(service.updateIntensity).toHaveBeenCalledWith(hall.hub, 5);
    expect(kinds).toContain('fan');
    subscription.unsubscribe();
  });
});

describe('deepLinkTarget', () => {
  const other = hall.with({ hub: { hash: 'h2' } });
  it.each([
    ['no hash nor route', undefined, undefined, undefined],
    ['a hash alone with one device', 'h1', undefined, undefined, [hall]],
    ['a hash alone with two devices', 'h2', undefined, { index: 1 }],
    ['"SETTINGS" in capitals', 'h2', 'SETTINGS', { index: 1, open: 'settings' }],
    ['schedules', 'h1', 'schedules', { index: 0, open: 'schedules' }],
    ['another route only scrolls', 'h2', 'info', { index: 1 }],
    ['a route without a hash', undefined, 'settings', undefined],
    ['a hash of no device of the account', 'h9', 'settings', undefined],
  ])('%s', (_case, hash, route, target, devices = [hall, other]) => {
    expect(deepLinkTarget(devices, hash, route)).toEqual(target);
  });
});
