import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { t } from '../../foundation/locale/Translator';
import { lowercaseText } from '../../foundation/text/TextUtils';
import { CancelablePromise } from '../../ui/utils/CancelablePromise';
import { HubAttributeId, HubSensorId, type Hub, type HubSchedule, type HubSensor } from '../cloud/HubRecords';
import AuralisControlContentService from '../AuralisControlContentService';
import SenseApiService, { type IntensityReply } from '../SenseApiService';
import type { AuralisControlContent } from './AuralisControlContent';
import { Auralis, type AuralisBattery, type AuralisCartridge, type AuralisFan, type AuralisRoomRecord } from './Auralis';
import { AccountWrites } from '../../foundation/session/AccountWrites';

/** The platform's custom user field that marks a member as a device owner. */
const IS_AURALIS_USER = 'TKW_IsAuralisUser';

const hashOf = (hub: Hub) => hub.hash ?? '';
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function hasBatterySensor(hub: Hub): boolean {
  return !!hub.sensors && typeof hub.sensors === 'object' && Object.prototype.hasOwnProperty.call(hub.sensors, HubSensorId.battery);
}

/** Reads of a running "default" refresh; the next refresh of any kind disowns their answers. */
const pendingPromises: CancelablePromise<unknown>[] = [];

function queuePromise<T>(promise: Promise<T>): Promise<T> {
  const wrapper = new CancelablePromise(promise);
  pendingPromises.push(wrapper as CancelablePromise<unknown>);
  return wrapper.promise;
}

function cancelPending(): void {
  for (const wrapper of pendingPromises.splice(0)) wrapper.cancel();
}

async function getHub(hub: Hub): Promise<Hub> {
  return SenseApiService.getUserHub(hashOf(hub));
}

/** The device's sensors by identifier, as the cloud's sensor list answers them (none for an answer that is no record). */
type SensorReadings = Partial<Record<string, HubSensor>>;
/** The device's attributes by identifier, each its value, as the cloud's attribute list answers them. */
type AttributeValues = Partial<Record<string, unknown>>;

const recordOr = <T>(answer: unknown): T => (answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {}) as T;

/** Every sensor of the device in one request. */
async function readSensors(hub: Hub): Promise<SensorReadings> {
  return recordOr<SensorReadings>(await SenseApiService.getHubSensors(hashOf(hub)));
}

/** Every attribute of the device in one request. */
async function readAttributes(hub: Hub): Promise<AttributeValues> {
  return recordOr<AttributeValues>(await SenseApiService.getHubAttributes(hashOf(hub)));
}

function cartridgeOf(sensors: SensorReadings): AuralisCartridge {
  const cartridge = sensors[HubSensorId.cartridge];
  return { name: textOf(cartridge?.title), level: lower(sensors[HubSensorId.fill]?.title), scentFound: !!cartridge?.scentFound };
}

/** The battery as the hub record tells whether the device has one. */
function batteryOf(hub: Hub, sensors: SensorReadings): AuralisBattery {
  if (!hasBatterySensor(hub)) return { hasSensor: false, level: '.' };
  return { hasSensor: true, level: lower(sensors[HubSensorId.battery]?.title) };
}

function nameOf(attributes: AttributeValues): string {
  const value = attributes[HubAttributeId.name];
  return typeof value === 'string' && value !== '' ? value : t('auralis.perfume_auralis');
}

function fanOf(attributes: AttributeValues, intensity: IntensityReply | undefined): AuralisFan {
  const level = intensity?.intensity;
  return {
    isTurnedOn: attributes[HubAttributeId.fan] === '1',
    intensity: typeof level === 'number' && Number.isFinite(level) ? level : 0,
  };
}

function roomOf(attributes: AttributeValues): AuralisRoomRecord {
  return { name: textOf(attributes[HubAttributeId.roomName]), type: textOf(attributes[HubAttributeId.roomType]) };
}

async function getCartridge(hub: Hub): Promise<AuralisCartridge> {
  return cartridgeOf(await readSensors(hub));
}

async function getBattery(hub: Hub): Promise<AuralisBattery> {
  // A device without a battery sensor needs no read.
  if (!hasBatterySensor(hub)) return { hasSensor: false, level: '.' };
  return batteryOf(hub, await readSensors(hub));
}

async function getAuralisName(hub: Hub): Promise<string> {
  return nameOf(await readAttributes(hub));
}

async function getFan(hub: Hub): Promise<AuralisFan> {
  const [attributes, intensity] = await Promise.all([readAttributes(hub), SenseApiService.getIntensity(hashOf(hub))]);
  return fanOf(attributes, intensity);
}

async function getRoom(hub: Hub): Promise<AuralisRoomRecord> {
  return roomOf(await readAttributes(hub));
}

async function getRoomType(hub: Hub): Promise<string> {
  return roomOf(await readAttributes(hub)).type;
}

/**
 * A device read whole: its sensor list, its attribute list and its intensity, the three at the
 * same time, so a device costs one round trip after the account's list.
 */
async function getAuralisDetails(hub: Hub): Promise<Auralis> {
  const [sensors, attributes, intensity] = await Promise.all([
    readSensors(hub),
    readAttributes(hub),
    SenseApiService.getIntensity(hashOf(hub)),
  ]);
  return new Auralis(
    hub,
    cartridgeOf(sensors),
    batteryOf(hub, sensors),
    [],
    SenseApiService.isHubOnline(hub),
    nameOf(attributes),
    { name: '', type: roomOf(attributes).type },
    fanOf(attributes, intensity),
  );
}

/** The account's devices as the device cloud lists them; rejects on an answer that is not a list. */
async function userHubs(): Promise<Hub[]> {
  const hubs: unknown = await SenseApiService.getUserHubs();
  if (!Array.isArray(hubs)) throw new Error('The device cloud answered the device list with something other than a list');
  return hubs as Hub[];
}

async function getUserAuraliss(): Promise<Auralis[]> {
  return Promise.all((await userHubs()).map((hub) => getAuralisDetails(hub)));
}

/**
 * One device of the account by its hash, as a page opened by its address names it. The hash is
 * looked up in the account's own device list, so a page never shows a device of another account;
 * resolves undefined when the account has no device with that hash.
 */
async function getUserAuralis(hash: string): Promise<Auralis | undefined> {
  const hub = (await userHubs()).find((candidate) => typeof candidate?.hash === 'string' && candidate.hash === hash);
  return hub ? getAuralisDetails(hub) : undefined;
}

/** The device refreshed for one kind of change; a kind it does not know returns it unchanged. */
async function getAuralisBatch(auralis: Auralis, kind: string): Promise<Auralis> {
  cancelPending();
  switch (kind) {
    case 'hub': {
      const hub = await getHub(auralis.hub);
      return auralis.with({ hub, isOnline: SenseApiService.isHubOnline(hub) });
    }
    case 'fan': {
      const fan = await getFan(auralis.hub);
      const hub = await getHub(auralis.hub);
      return auralis.with({ fan, hub, isOnline: SenseApiService.isHubOnline(hub) });
    }
    case 'room':
      return auralis.with({ room: await getRoom(auralis.hub) });
    case 'name':
      return auralis.with({ name: await getAuralisName(auralis.hub) });
    case 'default': {
      // One round trip: the hub, the sensors (cartridge, fill, battery), the fan switch and the
      // intensity are read at the same time. A later refresh of any kind disowns the answers.
      const [hub, sensors, attributes, intensity] = await queuePromise(
        Promise.all([
          getHub(auralis.hub),
          readSensors(auralis.hub),
          readAttributes(auralis.hub),
          SenseApiService.getIntensity(hashOf(auralis.hub)),
        ]),
      );
      return auralis.with({
        hub,
        cartridge: cartridgeOf(sensors),
        fan: fanOf(attributes, intensity),
        // The battery goes by the sensors the device had before this refresh.
        battery: batteryOf(auralis.hub, sensors),
        isOnline: SenseApiService.isHubOnline(hub),
      });
    }
    default:
      return auralis;
  }
}

function requireId(answer: HubSchedule | undefined): void {
  // The cloud confirms a stored schedule by its id; an answer without one is a refusal.
  if (answer?.id === undefined || answer.id === null) throw new Error('The device cloud did not store the schedule');
}

/**
 * Clears the member's device-owner flag in the commerce platform. Without the platform's field id
 * there is nothing to clear, and an update without one would be refused or touch another field, so
 * none is sent. Never fails.
 */
async function removeIsAuralisUser(): Promise<void> {
  try {
    const { User: user } = await requestService(CommerceServices.GetCurrentUser, {});
    if (!user || typeof user.ID !== 'number') return;
    const field = user.CustomFields?.find(
      (candidate) => lowercaseText(candidate?.Name ?? '') === lowercaseText(IS_AURALIS_USER),
    );
    if (typeof field?.CustomFieldID !== 'number') return;
    await AccountWrites.setCustomUserData(user.ID, [
      { CustomFieldID: field.CustomFieldID, BoolValue: false, ArrayValues: [] },
    ]);
    await requestService(CommerceServices.GetCurrentUser, {});
  } catch {
    // The flag only steers the home page's device button; a failure leaves it as it was.
  }
}

/** The account's devices: reading them, refreshing one part of one, and writing the member's changes. */
export const AuralisControlService = {
  pendingPromises,
  queuePromise,
  getUserAuraliss,
  getUserAuralis,
  getAuralisDetails,
  getHub,
  getCartridge,
  getBattery,
  getAuralisName,
  getAuralisSchedules: (hub: Hub) => SenseApiService.getHubSchedules(hashOf(hub)),
  getFan,
  getRoom,
  getRoomType,
  getAuralisBatch,
  /** The dashboard content; a failed load gives none, and the dashboard keeps its placeholder. */
  getAuralisContent: (): Promise<AuralisControlContent | undefined> =>
    AuralisControlContentService.getData().catch(() => undefined),
  async updateFanStatus(hub: Hub, on: boolean): Promise<void> {
    await SenseApiService.setHubAttribute(hashOf(hub), HubAttributeId.fan, on ? '1' : '0');
  },
  async updateIntensity(hub: Hub, intensity: number): Promise<void> {
    await SenseApiService.setIntensity(hashOf(hub), intensity);
  },
  async addSchedule(hub: Hub, schedule: HubSchedule): Promise<void> {
    requireId(await SenseApiService.addSchedule(hashOf(hub), schedule));
  },
  async updateSchedule(hub: Hub, schedule: HubSchedule): Promise<void> {
    requireId(await SenseApiService.updateSchedule(hashOf(hub), schedule));
  },
  async deleteSchedule(hub: Hub, schedule: HubSchedule): Promise<void> {
    await SenseApiService.deleteSchedule(hashOf(hub), schedule);
  },
  async updateRoom(hub: Hub, room: AuralisRoomRecord): Promise<void> {
    await SenseApiService.setHubAttribute(hashOf(hub), HubAttributeId.roomType, room.type);
    await SenseApiService.setHubAttribute(hashOf(hub), HubAttributeId.roomName, room.name);
  },
  async updateAuralisName(hub: Hub, name: string): Promise<void> {
    await SenseApiService.setHubAttribute(hashOf(hub), HubAttributeId.name, name);
  },
  /** Unlinks the device; with none left on the account the member is no device owner any more. */
  async removeAuralis(hub: Hub): Promise<{ skipToHome: boolean }> {
    await SenseApiService.removeHub(hashOf(hub));
    const left: unknown = await SenseApiService.getUserHubs();
    // Only a list known to be empty means the member has no device left.
    if (!Array.isArray(left) || left.length !== 0) return { skipToHome: false };
    await removeIsAuralisUser();
    return { skipToHome: true };
  },
  removeIsAuralisUser,
};

export default AuralisControlService;
