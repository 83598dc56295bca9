import SenseApiService from '../SenseApiService';
import { Auralis } from './Auralis';
import { AuralisControlService } from './AuralisControlService';

jest.mock('../SenseApiService', () => ({
  __esModule: true,
  default: {
    getUserHub: jest.fn(),
    getHubSensor: jest.fn(),
    getHubAttribute: jest.fn(),
    getIntensity: jest.fn(),
    addSchedule: jest.fn(),
    isHubOnline: (hub: { status?: number } | undefined) => hub?.status === 1,
  },
}));

const api = SenseApiService as unknown as Record<string, jest.Mock>;
const device = new Auralis(
  { hash: 'h1', status: 0, sensors: { rfidc: {}, fillc: {} } },
  { name: 'Amber', level: 'full', scentFound: true },
  { hasSensor: false, level: '.' },
  [],
  false,
  'Hall',
  { name: '', type: 'living' },
  { isTurnedOn: false, intensity: 2 },
);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  jest.resetAllMocks();
  api.getHubSensor!.mockResolvedValue({ title: 'Half Full', scentFound: 1 });
  api.getHubAttribute!.mockResolvedValue({ value: '1' });
  api.getIntensity!.mockResolvedValue({ intensity: 7 });
});

describe('getAuralisBatch', () => {
  it('a refresh that starts while a "default" poll waits makes the poll deliver nothing and start no further read', async () => {
    const slowHub = deferred<object>();
    api.getUserHub!.mockReturnValueOnce(slowHub.promise).mockResolvedValue({ hash: 'h1', status: 1 });
    const poll = AuralisControlService.getAuralisBatch(device, 'default');
    const hub = AuralisControlService.getAuralisBatch(device, 'hub');
    slowHub.resolve({ hash: 'h1', status: 1 });
    await expect(poll).rejects.toEqual({ isCanceled: true });
    await expect(hub).resolves.toMatchObject({ isOnline: true, name: 'Hall' });
    expect(api.getHubSensor).not.toHaveBeenCalled();
  });

  it('a "default" poll reads hub, cartridge, fan and battery one after another and keeps name and room', async () => {
    api.getUserHub!.mockResolvedValue({ hash: 'h1', status: 1, sensors: { battc: {} } });
    const next = await AuralisControlService.getAuralisBatch(device, 'default');
    expect(next).toMatchObject({
      isOnline: true,
      cartridge: { level: 'half full', scentFound: true },
      fan: { isTurnedOn: true, intensity: 7 },
      // The battery goes by the sensors the device had before this refresh: none.
      battery: { hasSensor: false, level: '.' },
      name: 'Hall',
      room: { name: '', type: 'living' },
    });
    expect(next).not.toBe(device);
  });

  it.each([['0'], [''], ['yes'], [undefined]])('a fan value %p is off', async (value) => {
    api.getHubAttribute!.mockResolvedValue({ value });
    await expect(AuralisControlService.getFan(device.hub)).resolves.toEqual({ isTurnedOn: false, intensity: 7 });
  });

  it('a schedule the cloud answers without an id is not stored', async () => {
    api.addSchedule!.mockResolvedValue({ name: 'x' });
    const schedule = { mon: 1, tue: 0, wed: 0, thu: 0, fri: 0, sat: 0, sun: 0, start: '08:00', end: '09:00', enabled: 1, name: 'x' };
    await expect(AuralisControlService.addSchedule(device.hub, schedule)).rejects.toThrow();
  });
});
