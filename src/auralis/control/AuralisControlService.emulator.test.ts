/*
 * Runs the control service against an emulated device cloud and CMS, signed in as one fixture user
 * with two devices. The tests load the devices, change them through the service and read them
 * back, so what is checked is what the cloud stored and not only what a call returned. Some also
 * look at the requests the session recorded, to show that nothing was sent.
 */
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { fixtureUserToken, setupEmulatorSession } from '../../testing/emulatorSession';
import AuralisControlContentService from '../AuralisControlContentService';
import { AuralisControlService } from './AuralisControlService';

const session = setupEmulatorSession({ country: 'NL', cms: true, user: 'anna' });
/**
 * Adds up the requests to both hub services, so that comparing the sum before and after a call
 * shows whether it caused any traffic there.
 */
const cloudRequests = () => session.sent('DeviceCloudHubs').length + session.sent('DeviceCloudAccountHubs').length;

describe('AuralisControlService against the device cloud', () => {
  beforeEach(async () => {
    // Written before each test so that the stored token belongs to the same user the session was
    // set up for.
    await StoredKeys.userToken.write(fixtureUserToken('anna'));
  });

  it('builds each device of the account from its hub, sensors and attributes', async () => {
    // The tests rely on the list order: the online device "Hall" comes first, the offline one
    // second.
    const [hall, unnamed] = await AuralisControlService.getUserAuraliss();
    expect(hall).toMatchObject({
      hub: { hash: 'hb0b0100005' },
      cartridge: { name: 'Amber Dusk', level: 'full', scentFound: true },
      battery: { hasSensor: true, level: 'full' },
      schedules: [],
      isOnline: true,
      name: 'Hall',
      // A fresh load carries the room's type only; a "room" refresh reads its label.
      room: { name: '', type: 'living' },
      fan: { isTurnedOn: true, intensity: 6 },
    });
    // This device has no battery sensor, so its level is "." instead of a sensor title.
    expect(unnamed).toMatchObject({
      battery: { hasSensor: false, level: '.' },
      isOnline: false,
      name: 'Perfume Auralis',
      fan: { isTurnedOn: false, intensity: 3 },
    });
  });

  it('finds one device of the account by its hash, and none for a hash the account does not hold', async () => {
    await expect(AuralisControlService.getUserAuralis('hb0b0100005')).resolves.toMatchObject({ name: 'Hall', hub: { hash: 'hb0b0100005' } });
    // An unknown hash resolves to undefined and does not reject, so callers have to check the
    // result.
    await expect(AuralisControlService.getUserAuralis('hb0b0999999')).resolves.toBeUndefined();
  });

  it('re-reads one part per refresh kind and leaves the device unchanged for an unknown kind', async () => {
    const [hall] = await AuralisControlService.getUserAuraliss();
    // All four changes reach the cloud before the first refresh, so each refresh below could pick
    // up every one of them; the old values that remain show which part it re-read.
    await AuralisControlService.updateRoom(hall!.hub, { name: 'Bedroom', type: 'bedroom' });
    await AuralisControlService.updateAuralisName(hall!.hub, 'Night stand');
    await AuralisControlService.updateIntensity(hall!.hub, 9);
    await AuralisControlService.updateFanStatus(hall!.hub, false);

    const room = await AuralisControlService.getAuralisBatch(hall!, 'room');
    expect(room.room).toEqual({ name: 'Bedroom', type: 'bedroom' });
    // The cloud already holds "Night stand" here; the old name proves that a "room" refresh leaves
    // the name alone.
    expect(room.name).toBe('Hall');
    // Each refresh starts from the previous result, so the re-read parts add up: the last device
    // has the new room, name and fan together.
    const named = await AuralisControlService.getAuralisBatch(room, 'name');
    expect(named.name).toBe('Night stand');
    const fan = await AuralisControlService.getAuralisBatch(named, 'fan');
    expect(fan.fan).toEqual({ isTurnedOn: false, intensity: 9 });
    expect(fan.room).toEqual({ name: 'Bedroom', type: 'bedroom' });
    // The device passed in first still has its old fan values: a refresh returns a new device and
    // does not alter its argument.
    expect(hall!.fan).toEqual({ isTurnedOn: true, intensity: 6 });

    // Counted only after the earlier refreshes, so an unknown kind must add no request; toBe also
    // demands the very same object back.
    const before = cloudRequests();
    await expect(AuralisControlService.getAuralisBatch(fan, 'everything')).resolves.toBe(fan);
    expect(cloudRequests()).toBe(before);
  });

  it('keeps schedules within the day limit and confirms each by its id', async () => {
    const [hall] = await AuralisControlService.getUserAuraliss();
    // Monday and Tuesday make the two activated days that the "hub" refresh reports further down.
    const days = { mon: 1, tue: 1, wed: 0, thu: 0, fri: 0, sat: 0, sun: 0 };
    const schedule = { ...days, start: '08:00', end: '09:00', enabled: 1, name: 'Morning' };
    await AuralisControlService.addSchedule(hall!.hub, schedule);
    const [stored] = await AuralisControlService.getAuralisSchedules(hall!.hub);
    expect(stored).toMatchObject({ name: 'Morning', id: expect.any(Number) });
    expect((await AuralisControlService.getAuralisBatch(hall!, 'hub')).hub).toMatchObject({
      maxScheduleDays: 3,
      currentActivatedDays: 2,
      hasSchedules: true,
    });
    // Two more days would make four of at most three.
    await expect(AuralisControlService.addSchedule(hall!.hub, { ...schedule, wed: 1, thu: 1 })).rejects.toThrow();
    // Adding Wednesday gives three days, exactly the maximum, which is still accepted.
    await AuralisControlService.updateSchedule(hall!.hub, { ...stored!, wed: 1 });
    // Passes the schedule as read before the update, without Wednesday; the list still ends up
    // empty.
    await AuralisControlService.deleteSchedule(hall!.hub, stored!);
    await expect(AuralisControlService.getAuralisSchedules(hall!.hub)).resolves.toEqual([]);
  });

  it('removing a device while another is left keeps the owner flag; removing the last has none to clear without a field id', async () => {
    const [hall, other] = await AuralisControlService.getUserAuraliss();
    // The order matters: skipToHome is false while the second device remains and turns true once
    // the last one is removed.
    await expect(AuralisControlService.removeAuralis(hall!.hub)).resolves.toEqual({ skipToHome: false });
    await expect(AuralisControlService.removeAuralis(other!.hub)).resolves.toEqual({ skipToHome: true });
    // This member has no device-owner field in the platform: no update is sent with an empty id.
    expect(session.sent('SetCustomUserData')).toHaveLength(0);
    await expect(AuralisControlService.getUserAuraliss()).resolves.toEqual([]);
  });

  it('offers the CMS rooms in the CMS order', async () => {
    const rooms = await AuralisControlContentService.getAuralisRooms();
    // Compares the whole list, so a missing, additional or reordered room fails the test.
    expect(rooms.map((room) => room.name)).toEqual(['Living room', 'Bedroom', 'Office', 'Other']);
    expect(rooms[1]).toEqual({ name: 'Bedroom', type: expect.any(String) });
  });
});
