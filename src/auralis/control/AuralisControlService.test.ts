/*
 * Checks the control service with the cloud API mocked, mainly what a refresh does when its reads
 * answer late or another refresh overtakes it. The fixture device differs from the mocked answers
 * in most values, so a result shows which parts were read again and which were carried over.
 * Promises resolved by hand fix the order in which the answers arrive.
 */
import SenseApiService from '../SenseApiService';
import { Auralis } from './Auralis';
import { AuralisControlService } from './AuralisControlService';

jest.mock('../SenseApiService', () => ({
  __esModule: true,
  default: {
    getUserHub: jest.fn(),
    getHubSensors: jest.fn(),
    getHubAttributes: jest.fn(),
    getIntensity: jest.fn(),
    addSchedule: jest.fn(),
    // A plain function and not a jest.fn, so the resetAllMocks before each test does not take away
    // its behaviour.
    isHubOnline: (hub: { status?: number } | undefined) => hub?.status === 1,
  },
}));

const api = SenseApiService as unknown as Record<string, jest.Mock>;
/**
 * Offline, with the fan off and no battc among its sensors; the mocked reads report the fan on and
 * a battery title.
 */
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

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is already assigned
 * when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  // Also clears unused one-time answers of the previous test. getUserHub gets no default here, so
  // a test that reads the hub has to supply one.
  jest.resetAllMocks();
  api.getHubSensors!.mockResolvedValue({ rfidc: { title: 'Amber', scentFound: 1 }, fillc: { title: 'Half Full' }, battc: { title: 'Full' } });
  api.getHubAttributes!.mockResolvedValue({ fanc: '1', roomnamec: 'Den', fspacetypec: 'office' });
  api.getIntensity!.mockResolvedValue({ intensity: 7 });
});

describe('getAuralisBatch', () => {
  it('a refresh that starts while a "default" poll waits makes the poll deliver nothing', async () => {
    const slowHub = deferred<object>();
    // The first call gets the waiting promise and later calls answer at once, so the poll must be
    // started before the "hub" refresh.
    api.getUserHub!.mockReturnValueOnce(slowHub.promise).mockResolvedValue({ hash: 'h1', status: 1 });
    const poll = AuralisControlService.getAuralisBatch(device, 'default');
    const hub = AuralisControlService.getAuralisBatch(device, 'hub');
    slowHub.resolve({ hash: 'h1', status: 1 });
    // The overtaken poll rejects with a plain marker object, which lets a caller tell it from a
    // real failure.
    await expect(poll).rejects.toEqual({ isCanceled: true });
    await expect(hub).resolves.toMatchObject({ isOnline: true, name: 'Hall' });
  });

  it('a "default" poll reads hub, sensors, attributes and intensity at once and keeps name and room', async () => {
    const slowHub = deferred<object>();
    api.getUserHub!.mockReturnValueOnce(slowHub.promise);
    const poll = AuralisControlService.getAuralisBatch(device, 'default');
    // Every read is under way before the hub has answered: one round trip.
    await Promise.resolve();
    // Checked before slowHub is resolved; if the reads waited for the hub, these expectations
    // would fail.
    expect(api.getHubSensors).toHaveBeenCalledWith('h1');
    expect(api.getHubAttributes).toHaveBeenCalledWith('h1');
    expect(api.getIntensity).toHaveBeenCalledWith('h1');
    slowHub.resolve({ hash: 'h1', status: 1, sensors: { battc: {} } });
    const next = await poll;
    // The title "Half Full" arrives lower-cased and scentFound 1 becomes true. The room stays
    // empty although the attributes contain "Den", since this kind does not take it over.
    expect(next).toMatchObject({
      hub: { sensors: { battc: {} } },
      isOnline: true,
      cartridge: { name: 'Amber', level: 'half full', scentFound: true },
      fan: { isTurnedOn: true, intensity: 7 },
      // The battery goes by the sensors the device had before this refresh: none.
      battery: { hasSensor: false, level: '.' },
      name: 'Hall',
      room: { name: '', type: 'living' },
    });
    expect(next).not.toBe(device);
  });

  // The default answer '1' counts as on, while these values, a missing one included, count as off.
  // The intensity comes from its own read and stays 7.
  it.each([['0'], [''], ['yes'], [undefined]])('a fan value %p is off', async (value) => {
    api.getHubAttributes!.mockResolvedValue({ fanc: value });
    await expect(AuralisControlService.getFan(device.hub)).resolves.toEqual({ isTurnedOn: false, intensity: 7 });
  });

  it('a schedule the cloud answers without an id is not stored', async () => {
    // The answer has a name but no id, and the call must reject instead of passing it on as a
    // stored schedule.
    api.addSchedule!.mockResolvedValue({ name: 'x' });
    const schedule = { mon: 1, tue: 0, wed: 0, thu: 0, fri: 0, sat: 0, sun: 0, start: '08:00', end: '09:00', enabled: 1, name: 'x' };
    await expect(AuralisControlService.addSchedule(device.hub, schedule)).rejects.toThrow();
  });
});
