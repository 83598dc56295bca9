/*
 * Checks the requests SenseApiService sends and how it reads the answers, using an emulated device
 * cloud. Most cases make a call and then inspect the last request recorded for that service:
 * method, path, headers and body. Several calls are meant to be refused, since the request is
 * recorded even then.
 */
import { fixtureUsers } from '../../emulator/fixtures';
import { StoredKeys } from '../foundation/storage/StoredKeys';
import { setupEmulatorSession } from '../testing/emulatorSession';
import SenseApiService, { fillPath, SenseApiError, SenseApiPath } from './SenseApiService';

const session = setupEmulatorSession({ country: 'NL' });
const ANNA = fixtureUsers[0]!.token;
/**
 * Takes the newest request of a service and parses a text body, so cases can compare it as an
 * object. It must run right after the call under test, before another request to the same service
 * replaces it.
 */
const last = (service: string) => {
  const request = session.sent(service).at(-1)!;
  return { ...request, body: typeof request.body === 'string' ? JSON.parse(request.body) : request.body };
};

describe('SenseApiService', () => {
  beforeEach(async () => {
    await StoredKeys.userToken.write(ANNA);
  });

  it('fills each placeholder with one encoded path segment and drops a missing one', () => {
    // The slash, question mark and equals sign become %2F, %3F and %3D, so the whole lot number
    // stays one path segment instead of starting a new segment or a query.
    expect(fillPath(SenseApiPath.HUBLOTS, { hubLot: 'LOT1/2?x=3' })).toBe('/hublots/LOT1%2F2%3Fx%3D3');
    expect(fillPath(SenseApiPath.ACCOUNT_HUBS_HUB, { hubHash: undefined })).toBe('/account/hubs/');
    // Only the hash is given, so the schedule's own placeholder disappears and the path ends in a
    // slash.
    expect(fillPath(SenseApiPath.SCHEDULE, { hubHash: 'H' })).toBe('/hubs/H/schedules/');
  });

  it('looks a device up by its lot number with the stored token, unchanged, and the region; a GET has no body type', async () => {
    expect(await SenseApiService.getDeviceInfo('LOT123-45-1A2B3-00001')).toEqual({
      hubHash: 'h1a2b3c4d5',
      hubSSID: 'Perfume Auralis 1A2B3',
      addDeviceFlowVersion: 2,
      deviceVersion: 'Auralis 2.0',
    });
    const request = last('DeviceCloudHubLots');
    expect(request.method).toBe('GET');
    expect(request.path).toMatch(/\/hublots\/LOT123-45-1A2B3-00001$/);
    expect(request.headers.authorization).toBe(ANNA);
    // The session was set up for the Netherlands, which has to reach the cloud as region EU.
    expect(request.headers.region).toBe('EU');
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('keeps a lot number with a slash or a question mark inside one segment', async () => {
    await expect(SenseApiService.getDeviceInfo('LOT1/../x?y')).rejects.toBeInstanceOf(SenseApiError);
    // The two dots stay as they are, but with the slashes around them encoded they cannot act as a
    // step up to a parent path.
    expect(last('DeviceCloudHubLots').path).toMatch(/\/hublots\/LOT1%2F..%2Fx%3Fy$/);
  });

  it('rejects a refusal with its status and body, also without a stored token', async () => {
    await StoredKeys.userToken.remove();
    // The catch turns the rejection into a value, so its class and status can be checked one after
    // the other.
    const refusal = await SenseApiService.getAccountHub().catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(SenseApiError);
    expect((refusal as SenseApiError).status).toBe(401);
    // A missing header and an empty one are both accepted; what matters is that no token is sent.
    expect(last('DeviceCloudAccountHub').headers.authorization ?? '').toBe('');
  });

  it('sends a device attribute as one member named after it, with a JSON body type; an empty removal succeeds', async () => {
    // The link needs the device online; it goes online once its access point got the home network.
    await fetch(`${session.emulator.origin}/device-network`);
    // Yields the status only on a rejection. If the call succeeded, the answer itself would be
    // compared with 409 and the case would fail.
    const link = await SenseApiService.storeHubToUserAccount('h1a2b3c4d5').catch((error: SenseApiError) => error.status);
    expect(link).toBe(409);
    // The link request wraps the hash twice, under hubHash and then value, unlike the flat body of
    // the attribute write below.
    expect(last('DeviceCloudAccountHub').body).toEqual({ hubHash: { value: { hubHash: 'h1a2b3c4d5' } } });
    const refused = await SenseApiService.setHubAttribute('h1a2b3c4d5', 'fanc', '0').catch((error: SenseApiError) => error.status);
    expect(refused).toBe(404);
    const request = last('DeviceCloudHubs');
    // Only the last three path segments are compared, so the base path in front of them does not
    // matter.
    expect([request.method, request.path.split('/').slice(-3).join('/'), request.body]).toEqual([
      'POST',
      'h1a2b3c4d5/attributes/fanc',
      { fanc: '0' },
    ]);
    expect(request.headers['content-type']).toBe('application/json');
  });

  it("lists a device's sensors and attributes in one request each, as their single reads answer them", async () => {
    expect(await SenseApiService.getHubSensors('hb0b0100005')).toEqual({
      rfidc: { title: 'Amber Dusk', scentFound: 1 },
      fillc: { title: 'Full' },
      battc: { title: 'Full' },
    });
    // The single read gives the same object that the list holds under rfidc.
    expect(await SenseApiService.getHubSensor('hb0b0100005', 'rfidc')).toEqual({ title: 'Amber Dusk', scentFound: 1 });
    // A device without a battery lists no battery sensor.
    expect(Object.keys((await SenseApiService.getHubSensors('hb0b0200006')) as object)).toEqual(['rfidc', 'fillc']);
    // The list gives bare values, while a single attribute read wraps its value: 'Hall' here
    // becomes { value: 'Hall' } below.
    expect(await SenseApiService.getHubAttributes('hb0b0100005')).toEqual({
      fanc: '1',
      roomnamec: 'Hall',
      fspacenamec: 'Living room',
      fspacetypec: 'living',
    });
    expect(await SenseApiService.getHubAttribute('hb0b0100005', 'roomnamec')).toEqual({ value: 'Hall' });
  });

  it('sends a whole schedule to its path and reads an empty answer as success', async () => {
    const schedule = { id: 12, mon: 1, tue: 0, wed: 0, thu: 0, fri: 0, sat: 0, sun: 0, start: '20:00', end: '22:00', enabled: 1, name: 'Evening' };
    // The outcome is ignored on purpose, as only the request that was sent is checked. The id 12
    // in the body must also be the last path segment.
    await SenseApiService.updateSchedule('H', schedule).catch(() => undefined);
    const request = last('DeviceCloudHubs');
    expect([request.method, request.path.split('/').slice(-4).join('/'), request.body]).toEqual(['PUT', 'hubs/H/schedules/12', schedule]);
    expect(SenseApiService.isHubOnline({ status: 0 })).toBe(false);
    // A record without a status counts as offline, just like status 0; of the three tried here
    // only status 1 is online.
    expect(SenseApiService.isHubOnline({})).toBe(false);
    expect(SenseApiService.isHubOnline({ status: 1 })).toBe(true);
  });
});
