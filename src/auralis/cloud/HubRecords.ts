/** The device cloud's records, as far as the app reads or writes them (the cloud may send more). */

export enum HubStatus {
  offline = 0,
  online = 1,
}

/** Model labels the device cloud sends in `DeviceInfo`. */
export const DeviceVersion = {
  Diffuser: 'Perfume Diffuser',
  Auralis_1: 'Auralis 1.0',
  Auralis_2: 'Auralis 2.0',
} as const;

/** The answer to a lot-number lookup. */
export interface DeviceInfo {
  hubHash?: string;
  hubSSID?: string;
  addDeviceFlowVersion?: number;
  deviceVersion?: string;
  [field: string]: unknown;
}

export interface HubNextFanChange {
  currentState?: string;
  nextStateChangeValue?: number;
  nextStateChangeTime?: string;
}

/** One linked device. */
export interface Hub {
  hash?: string;
  status?: number;
  hublot?: string;
  firmware_id?: string;
  timezone?: string;
  sensors?: Record<string, unknown>;
  maxScheduleDays?: number;
  currentActivatedDays?: number;
  hasSchedules?: boolean;
  nextFanChange?: HubNextFanChange;
  [field: string]: unknown;
}

export interface HubSensor {
  title?: string;
  scentFound?: unknown;
  [field: string]: unknown;
}

export interface HubAttribute {
  value?: string;
  [field: string]: unknown;
}

export interface HubSchedule {
  id?: number;
  mon: number;
  tue: number;
  wed: number;
  thu: number;
  fri: number;
  sat: number;
  sun: number;
  start: string;
  end: string;
  enabled: number;
  /** Absent on a schedule saved without one. */
  name?: string;
  [field: string]: unknown;
}

/** Sensor identifiers: the cartridge, its fill level, the battery. */
export const HubSensorId = { cartridge: 'rfidc', fill: 'fillc', battery: 'battc' } as const;
/** Attribute identifiers: the device's name, the fan, the room's label and type. */
export const HubAttributeId = {
  name: 'roomnamec',
  fan: 'fanc',
  roomName: 'fspacenamec',
  roomType: 'fspacetypec',
} as const;

/** A field counts as set when present and none of false, 0, null and the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
