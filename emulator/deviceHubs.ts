/**
 * The device cloud's devices ("hubs") and the simulated Wi-Fi around the phone during a device
 * set-up: lot-number lookups, the account link, sensors, attributes, schedules and intensity of the
 * cloud, and the web interface each device serves on its own access point ("wifi", "wifisave",
 * "hash"), which the emulator runs on a port of its own. A device comes online only once its
 * access point was given the home network's name and password.
 */
import deviceCloudFixture from './fixtures/deviceCloud.json';
import type { SideAnswer, SideRequest } from './side';
import type { EmulatorState } from './state';
import { isRecord } from '../shared/isRecord';

interface DeviceFixture {
  lot: string;
  hubHash?: string;
  hubSSID?: string;
  addDeviceFlowVersion?: number;
  deviceVersion?: string;
  accessPointKey?: string;
  accessPointHash?: string;
  scent?: string;
  firmware?: string;
  omitDeviceFields?: boolean;
  /** Accounts the device is linked to at start. */
  owners?: number[];
  /** Online at start, without a set-up. */
  online?: boolean;
  /** How many distinct week days its schedules may switch on (7 when not given). */
  maxScheduleDays?: number;
  /** The fill sensor's titles over time: one step on every LEVEL_STEP readings, the last one stays. */
  fillLevels?: string[];
  /** The battery sensor's titles over time; a device without them has no battery sensor. */
  batteryLevels?: string[];
  attributes?: Record<string, string | undefined>;
  intensity?: number;
  /** The hub record's next fan change; null sends none (a device that never reported one). */
  nextFanChange?: Record<string, unknown> | null;
  /** A device without cartridge data: no "rfidc" or "fillc" in its record, and empty records when they are read. */
  noCartridgeData?: boolean;
}

interface HomeNetwork {
  ssid: string;
  password: string;
  strength: number;
  secured: boolean;
}

interface Schedule {
  id: number;
  [field: string]: unknown;
}

interface HubState {
  fixture: DeviceFixture;
  hash: string;
  /** The home network the device joined, once its access point got the right password. */
  joined?: string;
  owners: Set<number>;
  timezone: string;
  attributes: Record<string, string>;
  schedules: Schedule[];
  intensity: number;
  /** Readings of the fill and battery sensors so far: the levels step down with them. */
  readings: { fill: number; battery: number };
}

/** Sensor readings per level step: a dashboard polling every 5 s sees a level change about once a minute. */
const LEVEL_STEP = 12;

const devices = deviceCloudFixture.devices as readonly DeviceFixture[];
const homeNetworks: readonly HomeNetwork[] = deviceCloudFixture.homeNetworks;

const hubsByState = new WeakMap<EmulatorState, Map<string, HubState>>();
let nextScheduleId = 100;

export function resetDeviceHubs(state: EmulatorState): void {
  const hubs = new Map<string, HubState>();
  for (const fixture of devices) {
    if (!fixture.hubHash) continue;
    hubs.set(fixture.hubHash, {
      fixture,
      hash: fixture.hubHash,
      owners: new Set(fixture.owners ?? []),
      ...(fixture.online ? { joined: 'Velmora Home' } : {}),
      timezone: 'UTC',
      attributes: { fanc: '1', ...Object.fromEntries(Object.entries(fixture.attributes ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string')) },
      schedules: [],
      intensity: fixture.intensity ?? 5,
      readings: { fill: 0, battery: 0 },
    });
  }
  hubsByState.set(state, hubs);
  nextScheduleId = 100;
}

function hubsOf(state: EmulatorState): Map<string, HubState> {
  if (!hubsByState.has(state)) resetDeviceHubs(state);
  return hubsByState.get(state)!;
}

/** Whether a device is linked to the user's account since the last reset. */
export function ownsLinkedHub(state: EmulatorState, userId: number): boolean {
  return [...hubsOf(state).values()].some((hub) => hub.owners.has(userId));
}

const json = (status: number, body: unknown): SideAnswer => ({ status, json: body });
const notFound = (what: string) => json(404, { error: 'not_found', message: `${what} is unknown` });

function parseBody(request: SideRequest): unknown {
  try {
    return request.body ? JSON.parse(request.body) : undefined;
  } catch {
    return undefined;
  }
}

const WEEK_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/** The week days the device's switched-on schedules use. */
function activatedDays(schedules: readonly Schedule[]): number {
  return WEEK_DAYS.filter((day) => schedules.some((schedule) => schedule.enabled === 1 && schedule[day] === 1)).length;
}

function levelAt(levels: readonly string[], readings: number): string {
  return levels[Math.min(levels.length - 1, Math.floor(readings / LEVEL_STEP))] ?? '';
}

const DEFAULT_FAN_CHANGE = { currentState: 'schedule', nextStateChangeValue: 1, nextStateChangeTime: '20:00' };

function hubRecord(hub: HubState) {
  const sensors: Record<string, unknown> = hub.fixture.noCartridgeData ? {} : { rfidc: {}, fillc: {} };
  if (hub.fixture.batteryLevels) sensors.battc = {};
  const nextFanChange =
    hub.fixture.nextFanChange === undefined ? DEFAULT_FAN_CHANGE : (hub.fixture.nextFanChange ?? undefined);
  return {
    hash: hub.hash,
    status: hub.joined ? 1 : 0,
    hublot: hub.fixture.lot,
    firmware_id: hub.fixture.firmware ?? '',
    timezone: hub.timezone,
    sensors,
    maxScheduleDays: hub.fixture.maxScheduleDays ?? 7,
    currentActivatedDays: activatedDays(hub.schedules),
    hasSchedules: hub.schedules.length > 0,
    ...(nextFanChange ? { nextFanChange } : {}),
  };
}

/** One sensor's reading, as the device reports it; undefined for a sensor the device has not. */
function sensorReading(hub: HubState, id: string): Record<string, unknown> | undefined {
  const cartridge = !hub.fixture.noCartridgeData;
  if (id === 'rfidc' && cartridge) return { title: hub.fixture.scent ?? '', scentFound: hub.fixture.scent ? 1 : 0 };
  if (id === 'fillc' && cartridge) return { title: levelAt(hub.fixture.fillLevels ?? ['full'], hub.readings.fill++) };
  if (id === 'battc' && hub.fixture.batteryLevels) {
    return { title: levelAt(hub.fixture.batteryLevels, hub.readings.battery++) };
  }
  return undefined;
}

const SCHEDULE_FIELDS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun', 'start', 'end', 'enabled', 'name'];

/**
 * The answer of a device-cloud path below the account and hub paths, for the caller `userId`;
 * undefined when the path is none of them.
 */
export function answerDeviceHubs(state: EmulatorState, own: string, request: SideRequest, userId: number): SideAnswer | undefined {
  const hubs = hubsOf(state);
  const segments = own.split('/').slice(1).map((segment) => decodeURIComponent(segment));
  const [first, second, third, fourth] = segments;
  const method = request.method;

  if (first === 'hublots' && segments.length === 2 && method === 'GET') {
    const fixture = devices.find((device) => device.lot === second);
    if (!fixture) return notFound(`The lot number ${JSON.stringify(second)}`);
    if (fixture.omitDeviceFields) return json(200, { lot: fixture.lot });
    return json(200, {
      hubHash: fixture.hubHash,
      hubSSID: fixture.hubSSID,
      addDeviceFlowVersion: fixture.addDeviceFlowVersion,
      deviceVersion: fixture.deviceVersion,
    });
  }

  if (first === 'account' && second === 'hub' && segments.length === 2 && method === 'POST') {
    const body = parseBody(request);
    const inner = isRecord(body) && isRecord(body.hubHash) && isRecord(body.hubHash.value) ? body.hubHash.value.hubHash : undefined;
    const hub = typeof inner === 'string' ? hubs.get(inner) : undefined;
    if (!hub) return json(400, { error: 'invalid_body', message: 'hubHash.value.hubHash must name a device' });
    if (!hub.joined) return json(409, { error: 'hub_offline', message: 'The device is not online yet' });
    hub.owners.add(userId);
    return json(200, { hubHash: hub.hash });
  }

  if (first === 'account' && second === 'hubs' && segments.length === 2 && method === 'GET') {
    return json(200, [...hubs.values()].filter((hub) => hub.owners.has(userId)).map(hubRecord));
  }

  if (first === 'account' && second === 'hubs' && segments.length === 3) {
    const hub = hubs.get(third ?? '');
    if (!hub || !hub.owners.has(userId)) return notFound('The device');
    if (method === 'GET') return json(200, hubRecord(hub));
    if (method === 'PUT') {
      const body = parseBody(request);
      if (!isRecord(body) || typeof body.timezone !== 'string' || body.hash !== hub.hash) {
        return json(400, { error: 'invalid_body', message: 'A hub record with its hash and a timezone is needed' });
      }
      hub.timezone = body.timezone;
      return json(200, hubRecord(hub));
    }
    return undefined;
  }

  if (first === 'account' && second === 'hub' && (segments.length === 3 || (segments.length === 4 && fourth === 'reset'))) {
    const hub = hubs.get(third ?? '');
    if (!hub || method !== 'DELETE') return hub ? undefined : notFound('The device');
    if (fourth === 'reset') {
      if (!hub.owners.has(userId)) return notFound('The device');
      hub.owners = new Set([userId]);
    } else hub.owners.delete(userId);
    return { status: 204, raw: Buffer.alloc(0), contentType: 'application/json' };
  }

  if (first === 'hubs' && segments.length >= 3) {
    const hub = hubs.get(second ?? '');
    if (!hub || !hub.owners.has(userId)) return notFound('The device');
    const rest = segments.slice(2);
    if (rest[0] === 'sensors') {
      if (hub.fixture.noCartridgeData && (rest[1] === 'rfidc' || rest[1] === 'fillc')) return json(200, {});
      // The list holds every sensor of the device, each as its own read answers it (and counted as a reading).
      if (rest.length === 1 && method === 'GET') {
        const list: Record<string, unknown> = {};
        for (const id of ['rfidc', 'fillc', 'battc']) {
          const reading = sensorReading(hub, id);
          if (reading) list[id] = reading;
        }
        return json(200, list);
      }
      const reading = method === 'GET' && rest.length === 2 ? sensorReading(hub, rest[1] ?? '') : undefined;
      return reading ? json(200, reading) : notFound('The sensor');
    }
    if (rest[0] === 'attributes') {
      if (rest.length === 1 && method === 'GET') return json(200, hub.attributes);
      const name = rest[1] ?? '';
      if (method === 'GET') return json(200, { value: hub.attributes[name] ?? '' });
      if (method === 'POST') {
        const body = parseBody(request);
        const value = isRecord(body) ? body[name] : undefined;
        if (typeof value !== 'string') return json(400, { error: 'invalid_body', message: `${name} must be text` });
        hub.attributes[name] = value;
        return json(200, { value });
      }
      return undefined;
    }
    if (rest[0] === 'intensity') {
      if (method === 'GET') return json(200, { intensity: hub.intensity });
      const body = parseBody(request);
      const value = isRecord(body) ? body.intensity : undefined;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 10) {
        return json(400, { error: 'invalid_body', message: 'intensity must be a whole number from 1 to 10' });
      }
      hub.intensity = value;
      return json(200, { intensity: value });
    }
    if (rest[0] === 'schedules') {
      if (rest.length === 1 && method === 'GET') return json(200, hub.schedules);
      const body = parseBody(request);
      const fields = isRecord(body) ? Object.fromEntries(SCHEDULE_FIELDS.map((name) => [name, body[name]])) : undefined;
      const overLimit = (next: Schedule[]) => activatedDays(next) > (hub.fixture.maxScheduleDays ?? 7);
      const refused = () =>
        json(409, { error: 'schedule_day_limit', message: `Schedules may use at most ${hub.fixture.maxScheduleDays ?? 7} days` });
      if (rest.length === 1 && method === 'POST') {
        if (!fields) return json(400, { error: 'invalid_body', message: 'A schedule is needed' });
        if (overLimit([...hub.schedules, { ...fields, id: 0 }])) return refused();
        const schedule = { ...fields, id: nextScheduleId++ };
        hub.schedules.push(schedule);
        return json(200, schedule);
      }
      const at = hub.schedules.findIndex((schedule) => String(schedule.id) === rest[1]);
      if (at < 0) return notFound('The schedule');
      if (method === 'PUT') {
        if (!fields) return json(400, { error: 'invalid_body', message: 'A schedule is needed' });
        const next = hub.schedules.map((schedule, index) => (index === at ? { ...fields, id: schedule.id } : schedule));
        if (overLimit(next)) return refused();
        hub.schedules[at] = { ...fields, id: hub.schedules[at]!.id };
        return json(200, hub.schedules[at]);
      }
      if (method === 'DELETE') {
        hub.schedules.splice(at, 1);
        return { status: 204, raw: Buffer.alloc(0), contentType: 'application/json' };
      }
    }
    return undefined;
  }
  return undefined;
}

/** The phone's simulated radio: its own network, the home networks and every device's access point. */
export function deviceNetworkRadio(accessPointOrigin: string) {
  const host = accessPointOrigin.replace(/^https?:\/\//, '');
  return {
    phoneNetwork: deviceCloudFixture.phoneNetwork,
    networks: [
      ...homeNetworks.map(({ ssid, strength, secured }) => ({ ssid, strength, secured })),
      ...devices
        .filter((device) => device.hubSSID && device.accessPointKey)
        .map((device) => ({
          ssid: device.hubSSID!,
          strength: 90,
          secured: false,
          accessPoint: `${host}/ap/${device.accessPointKey}`,
        })),
    ],
  };
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&#39;');

/** The device's "wifi" page: one name span and one signal span per network it sees. */
export function wifiPage(): string {
  const rows = homeNetworks
    .map(
      (network) =>
        `<div><a href='#p' onclick='c(this)'><span class='apitem'>${escapeHtml(network.ssid)}</span></a>` +
        `<div role='img' aria-label='${network.strength}%' title='${network.strength}%' class='q ${network.secured ? 'l' : ''}'></div>` +
        `<span class='${network.secured ? 'q l' : 'q'}'>${network.strength}%</span></div>`,
    )
    .join('\n');
  return `<!DOCTYPE html><html><head><title>Device set-up</title></head><body>\n${rows}\n</body></html>`;
}

/** What a device's access point answers: its networks, the credentials it is given, its hash. */
export interface AccessPointAnswer {
  status: number;
  contentType: string;
  body: string;
  /** For the request log: the network named, and whether a password came (never the password). */
  logged?: Record<string, unknown>;
}

function formFields(body: string, contentType: string): Map<string, string> {
  const fields = new Map<string, string>();
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (boundary) {
    for (const part of body.split(`--${boundary[1] ?? boundary[2]}`)) {
      const match = /name="([^"]+)"[^\r\n]*\r?\n(?:[^\r\n]+\r?\n)*\r?\n([\s\S]*?)\r?\n?$/.exec(part);
      if (match) fields.set(match[1]!, match[2]!);
    }
  } else {
    for (const [name, value] of new URLSearchParams(body)) fields.set(name, value);
  }
  return fields;
}

export function answerAccessPoint(
  state: EmulatorState,
  key: string,
  page: string,
  method: string,
  body: string,
  contentType: string,
): AccessPointAnswer {
  const fixture = devices.find((device) => device.accessPointKey === key);
  const hub = fixture?.hubHash ? hubsOf(state).get(fixture.hubHash) : undefined;
  if (!fixture || !hub) return { status: 404, contentType: 'text/plain', body: 'no such access point' };
  if (page === 'wifi' && method === 'GET') return { status: 200, contentType: 'text/html; charset=utf-8', body: wifiPage() };
  if (page === 'hash' && method === 'GET') {
    return { status: 200, contentType: 'application/json', body: JSON.stringify({ hash: fixture.accessPointHash ?? '' }) };
  }
  if (page === 'wifisave' && method === 'POST') {
    const fields = formFields(body, contentType);
    const ssid = fields.get('s') ?? '';
    const password = fields.get('p') ?? '';
    const network = homeNetworks.find((candidate) => candidate.ssid === ssid);
    const accepted = !!network && network.password === password;
    if (accepted) hub.joined = ssid;
    return {
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: `<html><body>${accepted ? 'Saved' : 'Could not join'}</body></html>`,
      logged: { s: ssid, p: fields.has('p') ? '[redacted]' : undefined },
    };
  }
  return { status: 404, contentType: 'text/plain', body: 'not found' };
}
