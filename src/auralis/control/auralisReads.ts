import { markStale, type Read } from '../../platform/state/readCache';
import type { Hub } from '../cloud/HubRecords';
import type { Auralis } from './Auralis';
import type { AuralisControlService } from './AuralisControlService';

/** The source of the device rooms read through the read layer. */
const AURALIS_ROOM = 'auralis room';

type RoomRecord = Awaited<ReturnType<typeof AuralisControlService.getRoom>>;

/**
 * The room the device cloud holds for a device, keyed by the device's hash: the pages that show it
 * at once share one request. The service is the page's (a test hands in its own).
 */
export function auralisRoomRead(service: Pick<typeof AuralisControlService, 'getRoom'>, hub: Hub): Read<RoomRecord> {
  return { key: { source: AURALIS_ROOM, request: { hash: hub.hash ?? '' } }, fetch: () => service.getRoom(hub) };
}

/** A room saved to the device cloud: the pages that show a device's room read it again. */
export function roomSaved(): void {
  markStale(AURALIS_ROOM);
}

/**
 * A device's values of one kind ("default" for a poll, "fan" after a control write, …), keyed by
 * the device's hash and the kind: a newer read of the same device and kind overtakes an earlier
 * one. The service is the page's (a test hands in its own).
 */
export function auralisDeviceRead(
  service: Pick<typeof AuralisControlService, 'getAuralisBatch'>,
  device: Auralis,
  kind: string,
): Read<Auralis> {
  return {
    key: { source: 'auralis device', request: { hash: device.hub.hash ?? '', kind } },
    fetch: () => service.getAuralisBatch(device, kind),
  };
}
