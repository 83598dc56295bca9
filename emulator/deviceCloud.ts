/**
 * The device cloud's account paths (under each environment's `senseAPI` address): the account's
 * device and its privacy-policy consent. The stored user token comes, unchanged, in Authorization
 * and must be a live user token of the emulator; the region in "Region" must be EU or ASIA.
 */
import deviceCloudFixture from './fixtures/deviceCloud.json';
import type { SideAnswer, SideRequest, SideRoute } from './side';
import type { EmulatorState } from './state';
import { isRecord } from '../shared/isRecord';
import { answerDeviceHubs, deviceNetworkRadio, ownsLinkedHub, resetDeviceHubs } from './deviceHubs';

/** The request headers a page may send the device cloud, besides the platform's own. */
export const DEVICE_CLOUD_HEADERS = ['Region'] as const;

interface DeviceAccount {
  userId: number;
  auralisUser: boolean;
  privacyPolicy: number;
}

const seeded: readonly DeviceAccount[] = deviceCloudFixture.accounts;

/** The consents as the app changed them since the last reset, by user id. */
const consents = new WeakMap<EmulatorState, Map<number, number>>();

/** Puts the seeded consents back (called on every reset of the state). */
export function resetDeviceCloud(state: EmulatorState): void {
  consents.set(state, new Map(seeded.map((account) => [account.userId, account.privacyPolicy])));
  resetDeviceHubs(state);
}

function consentsOf(state: EmulatorState): Map<number, number> {
  if (!consents.has(state)) resetDeviceCloud(state);
  return consents.get(state)!;
}

const json = (status: number, body: unknown): SideAnswer => ({ status, json: body });

function caller(state: EmulatorState, request: SideRequest): { id: number } | SideAnswer {
  const token = request.headers.authorization ?? '';
  const user = token ? state.usersByToken.get(token) : undefined;
  if (!user) return json(401, { error: 'unauthorized', message: 'A signed-in user token is needed' });
  if (!['EU', 'ASIA'].includes(request.headers.region ?? '')) {
    return json(400, { error: 'invalid_region', message: 'Region must be EU or ASIA' });
  }
  return { id: user.ID };
}

/** The simulated radio of the phone (the networks in range), at "/device-network". */
export function matchDeviceNetworkRoute(path: string, accessPointOrigin: () => string): SideRoute | undefined {
  if (path !== '/device-network') return undefined;
  return {
    service: 'DeviceNetwork',
    prefix: '',
    methods: ['GET'],
    answer: () => json(200, deviceNetworkRadio(accessPointOrigin())),
  };
}

/** The route of a device-cloud path, or undefined when the path is not one. */
export function matchDeviceCloudRoute(
  path: string,
  basePaths: readonly string[],
  state: EmulatorState,
): SideRoute | undefined {
  const prefix = basePaths.find((base) => path.startsWith(`${base}/`));
  if (prefix === undefined) return undefined;
  const own = path.slice(prefix.length);
  if (own === '/account/hub') {
    return {
      service: 'DeviceCloudAccountHub',
      prefix,
      methods: ['GET', 'POST'],
      answer: (request) => {
        const who = caller(state, request);
        if (!('id' in who)) return who;
        // A POST links a device to the account.
        if (request.method === 'POST') return answerDeviceHubs(state, own, request, who.id)!;
        const account = seeded.find((candidate) => candidate.userId === who.id);
        // A member who linked a device in a set-up owns one from then on.
        const owner = account?.auralisUser === true || ownsLinkedHub(state, who.id);
        return json(200, { auralisUser: owner, hubs: owner ? 1 : 0 });
      },
    };
  }
  if (own !== '/privacy-policy') {
    const area = own.startsWith('/hublots/')
      ? 'DeviceCloudHubLots'
      : own.startsWith('/account/')
        ? 'DeviceCloudAccountHubs'
        : own.startsWith('/hubs/')
          ? 'DeviceCloudHubs'
          : undefined;
    if (!area) return undefined;
    return {
      service: area,
      prefix,
      methods: ['GET', 'POST', 'PUT', 'DELETE'],
      answer: (request) => {
        const who = caller(state, request);
        if (!('id' in who)) return who;
        return (
          answerDeviceHubs(state, own, request, who.id) ??
          json(404, { error: 'not_found', message: `Nothing is served at ${own} for ${request.method}` })
        );
      },
    };
  }
  if (own === '/privacy-policy') {
    return {
      service: 'DeviceCloudPrivacyPolicy',
      prefix,
      methods: ['GET', 'POST'],
      answer: (request) => {
        const who = caller(state, request);
        if (!('id' in who)) return who;
        const table = consentsOf(state);
        if (request.method === 'POST') {
          let body: unknown;
          try {
            body = JSON.parse(request.body);
          } catch {
            return json(400, { error: 'invalid_body', message: 'The body must be JSON' });
          }
          const value = isRecord(body) ? body.privacy_policy : undefined;
          if (value !== 0 && value !== 1) {
            return json(400, { error: 'invalid_body', message: 'privacy_policy must be 0 or 1' });
          }
          table.set(who.id, value);
        }
        return json(200, { privacy_policy: table.get(who.id) ?? 0 });
      },
    };
  }
  return undefined;
}
