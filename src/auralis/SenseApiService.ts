/*
 * Sends the app's requests to the device cloud and turns the answers into parsed JSON or
 * rejections. The methods of the exported object pick a verb, a path template and sometimes a
 * body, and hand them to one shared function. That function fills the path, adds the stored user
 * token and the selected country's region, and reports both outcomes to the development log.
 * Nothing is cached between calls: address, token and region are read anew for each request.
 */
import CountryService from '../foundation/countries/CountryService';
import { devLogAuralis } from '../foundation/environment/DevLogs';
import { getAppEnvironment } from '../foundation/environment/AppEnvironment';
import { StoredKeys } from '../foundation/storage/StoredKeys';
import { fetchWithTimeout } from '../platform/http/Http';
import { HubStatus, type DeviceInfo, type Hub, type HubAttribute, type HubSchedule, type HubSensor } from './cloud/HubRecords';

/** How long a device-cloud call may take. */
const TIMEOUT_MS = 15_000;

/**
 * The named field is optional because the reply is cast to this shape without a check; callers
 * must cope with its absence.
 */
export interface AccountHubReply {
  auralisUser?: boolean;
  [field: string]: unknown;
}

export interface PrivacyPolicyReply {
  privacy_policy?: number;
  [field: string]: unknown;
}

export interface AccountLinkReply {
  hubHash?: string;
  [field: string]: unknown;
}

export interface IntensityReply {
  intensity?: number;
  [field: string]: unknown;
}

/** A refusal of the device cloud (a status outside 2xx), with its status and body. */
export class SenseApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    // The message holds the status alone, so the log entry written on failure shows no answer
    // body. Code that needs the cloud's explanation must read `body`.
    super(`The device cloud answered ${status}`);
    this.name = 'SenseApiError';
  }
}

/** The device cloud's paths; placeholders in braces are filled per request. */
export const SenseApiPath = {
  HUBLOTS: '/hublots/{hubLot}',
  ACCOUNT_HUBS: '/account/hubs',
  ACCOUNT_HUBS_HUB: '/account/hubs/{hubHash}',
  ACCOUNT_HUB: '/account/hub',
  ACCOUNT_HUB_HUB: '/account/hub/{hubHash}',
  ACCOUNT_HUB_HUB_RESET: '/account/hub/{hubHash}/reset',
  SCHEDULES: '/hubs/{hubHash}/schedules',
  SCHEDULE: '/hubs/{hubHash}/schedules/{scheduleId}',
  ATTRIBUTE: '/hubs/{hubHash}/attributes/{attributeHash}',
  ATTRIBUTES: '/hubs/{hubHash}/attributes',
  SENSORS: '/hubs/{hubHash}/sensors',
  SENSOR: '/hubs/{hubHash}/sensors/{sensorHash}',
  TIMEZONES: '/timezones',
  INTENSITY: '/hubs/{hubHash}/intensity',
  PRIVACY_POLICY: '/privacy-policy',
} as const;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * Values may be undefined so that a record's optional hash can be passed on as it is; an undefined
 * value fills its placeholder with an empty segment.
 */
type PathParams = Partial<Record<'hubLot' | 'hubHash' | 'scheduleId' | 'attributeHash' | 'sensorHash', string | undefined>>;

/** The path of a template with its placeholders filled, each value one percent-encoded segment. */
export function fillPath(template: string, params: PathParams = {}): string {
  // For example, the SENSOR template with hubHash "a/b" and sensorHash "battc" gives
  // "/hubs/a%2Fb/sensors/battc": the encoded slash cannot split the segment in two.
  let path = template;
  for (const [name, value] of Object.entries(params)) {
    path = path.replace(`{${name}}`, () => encodeURIComponent(value ?? ''));
  }
  // A placeholder whose name is absent from `params` is cut out and its slashes stay: SENSORS
  // without parameters becomes "/hubs//sensors".
  return path.replace(/\{[^}]*?\}/, '');
}

/**
 * Sends one request and resolves with its parsed JSON answer. A status outside 2xx rejects with a
 * `SenseApiError`; an empty 2xx answer (a removal) resolves with undefined; a body that is not JSON
 * rejects.
 */
async function execute<T>(method: Method, template: string, params: PathParams = {}, body?: unknown): Promise<T> {
  const base = getAppEnvironment().senseAPI;
  const path = fillPath(template, params);
  // Without a stored token the request still goes out, with an empty Authorization header, and the
  // cloud decides. This read comes before the try, so a storage failure rejects without a log
  // entry.
  const token = (await StoredKeys.userToken.read()) ?? '';
  const headers: Record<string, string> = {
    Authorization: token,
    Region: CountryService.getSelectedCountry().apiInstance.senseApiRegion,
  };
  // The test is against undefined and not for truthiness, so a body such as 0 or false would still
  // be sent. The same test decides below whether the request gets a body at all.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  try {
    const response = await fetchWithTimeout(
      `${base}${path}`,
      { method, headers, ...(body !== undefined ? { body: JSON.stringify(body) } : {}) },
      TIMEOUT_MS,
    );
    // Thrown inside the try on purpose of flow: the catch below logs the refusal and rethrows the
    // same object, so callers can still test for `SenseApiError` and read its status.
    if (response.status < 200 || response.status >= 300) throw new SenseApiError(response.status, response.text);
    // Whitespace counts as empty, because JSON.parse would throw on it. Any other text that is not
    // JSON throws a SyntaxError, which takes the same path through the catch.
    const parsed: unknown = response.text.trim() === '' ? undefined : JSON.parse(response.text);
    devLogAuralis('SenseAPI  Response:', { method, path, status: response.status, body: parsed });
    // The cast checks nothing at run time. An empty answer therefore reaches the caller as
    // undefined even where T names a record.
    return parsed as T;
  } catch (error) {
    devLogAuralis('SenseAPI Error', { method, path, error: error instanceof Error ? error.message : String(error) });
    throw error;
  }
}

/** The device cloud: devices by lot number, the account's devices, their sensors, attributes and schedules. */
const SenseApiService = {
  execute,
  getDeviceInfo: (hubLot: string) => execute<DeviceInfo>('GET', SenseApiPath.HUBLOTS, { hubLot }),
  // The hash travels in the body, nested as hubHash.value.hubHash, and not in the path.
  storeHubToUserAccount: (hubHash: string) =>
    execute<AccountLinkReply>('POST', SenseApiPath.ACCOUNT_HUB, {}, { hubHash: { value: { hubHash } } }),
  deleteHubFromUserAccount: (hubHash: string) => execute<unknown>('DELETE', SenseApiPath.ACCOUNT_HUB_HUB, { hubHash }),
  // Sends the same request as `deleteHubFromUserAccount`; a change to one of them leaves the other
  // as it was.
  removeHub: (hubHash: string) => execute<unknown>('DELETE', SenseApiPath.ACCOUNT_HUB_HUB, { hubHash }),
  resetHub: (hubHash: string) => execute<unknown>('DELETE', SenseApiPath.ACCOUNT_HUB_HUB_RESET, { hubHash }),
  getUserHubs: () => execute<Hub[]>('GET', SenseApiPath.ACCOUNT_HUBS),
  // An undefined hash is accepted and gives the path "/account/hubs/" with an empty last segment.
  getUserHub: (hubHash: string | undefined) => execute<Hub>('GET', SenseApiPath.ACCOUNT_HUBS_HUB, { hubHash }),
  getAccountHub: () => execute<AccountHubReply>('GET', SenseApiPath.ACCOUNT_HUB),
  updateUserHub: (hub: Hub) => execute<Hub>('PUT', SenseApiPath.ACCOUNT_HUBS_HUB, { hubHash: hub.hash }, hub),
  // Sends the whole record with only the timezone replaced; the caller's `hub` object stays
  // unchanged, so the new state has to be taken from the answer.
  updateTimezone: (hub: Hub, timezone: string) =>
    execute<Hub>('PUT', SenseApiPath.ACCOUNT_HUBS_HUB, { hubHash: hub.hash }, { ...hub, timezone }),
  getHubSensors: (hubHash: string) => execute<unknown>('GET', SenseApiPath.SENSORS, { hubHash }),
  getHubSensor: (hubHash: string, sensorHash: string) =>
    execute<HubSensor>('GET', SenseApiPath.SENSOR, { hubHash, sensorHash }),
  getHubAttributes: (hubHash: string) => execute<unknown>('GET', SenseApiPath.ATTRIBUTES, { hubHash }),
  getHubAttribute: (hubHash: string, attributeHash: string) =>
    execute<HubAttribute>('GET', SenseApiPath.ATTRIBUTE, { hubHash, attributeHash }),
  // The attribute's hash appears twice, in the path and as the body's key: setting "fanc" to
  // "boost" on h1 posts {"fanc":"boost"} to "/hubs/h1/attributes/fanc".
  setHubAttribute: (hubHash: string, attributeHash: string, value: string) =>
    execute<HubAttribute>('POST', SenseApiPath.ATTRIBUTE, { hubHash, attributeHash }, { [attributeHash]: value }),
  getHubSchedules: (hubHash: string) => execute<HubSchedule[]>('GET', SenseApiPath.SCHEDULES, { hubHash }),
  addSchedule: (hubHash: string, schedule: HubSchedule) =>
    execute<HubSchedule>('POST', SenseApiPath.SCHEDULES, { hubHash }, schedule),
  // The id goes into the path as text; a schedule not yet given one yields an empty last segment.
  updateSchedule: (hubHash: string, schedule: HubSchedule) =>
    execute<HubSchedule>('PUT', SenseApiPath.SCHEDULE, { hubHash, scheduleId: String(schedule.id ?? '') }, schedule),
  deleteSchedule: (hubHash: string, schedule: HubSchedule) =>
    execute<unknown>('DELETE', SenseApiPath.SCHEDULE, { hubHash, scheduleId: String(schedule.id ?? '') }),
  getIntensity: (hubHash: string) => execute<IntensityReply>('GET', SenseApiPath.INTENSITY, { hubHash }),
  setIntensity: (hubHash: string, intensity: number) =>
    execute<IntensityReply>('POST', SenseApiPath.INTENSITY, { hubHash }, { intensity }),
  getPrivacyPolicyConsent: () => execute<PrivacyPolicyReply>('GET', SenseApiPath.PRIVACY_POLICY),
  updatePrivacyPolicyConsent: (value: 0 | 1) =>
    execute<PrivacyPolicyReply>('POST', SenseApiPath.PRIVACY_POLICY, {}, { privacy_policy: value }),
  // A missing hub or a hub without a status counts as not online.
  isHubOnline: (hub: Hub | undefined) => hub?.status === HubStatus.online,
};

export default SenseApiService;
