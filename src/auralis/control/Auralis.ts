import type { Hub, HubSchedule } from '../cloud/HubRecords';

export interface AuralisCartridge {
  name: string;
  /** The fill sensor's title, lower-cased ("full", "half full", "nearly empty", "empty", …). */
  level: string;
  scentFound: boolean;
}

export interface AuralisBattery {
  hasSensor: boolean;
  /** The battery sensor's title, lower-cased; "." on a device without a battery sensor. */
  level: string;
}

export interface AuralisRoomRecord {
  name: string;
  type: string;
}

export interface AuralisFan {
  isTurnedOn: boolean;
  intensity: number;
}

/** One device of the signed-in member, as the device screens hold it. A refresh gives a new record. */
export class Auralis {
  constructor(
    readonly hub: Hub,
    readonly cartridge: AuralisCartridge,
    readonly battery: AuralisBattery,
    readonly schedules: HubSchedule[],
    readonly isOnline: boolean,
    readonly name: string,
    readonly room: AuralisRoomRecord,
    readonly fan: AuralisFan,
  ) {}

  /** A copy with some fields replaced; the record itself never changes. */
  with(changes: Partial<Omit<Auralis, 'with'>>): Auralis {
    const next = { ...this, ...changes };
    return new Auralis(next.hub, next.cartridge, next.battery, next.schedules, next.isOnline, next.name, next.room, next.fan);
  }
}

/** What a device page re-reads for its device. Other texts change nothing. */
export type AuralisRefreshKind = 'default' | 'hub' | 'fan' | 'room' | 'name';
