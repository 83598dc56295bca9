/*
 * Drives the pairing of one device in steps that share closure state: identify it by lot number,
 * move the phone onto its access point, list the networks the device sees, hand over the user's
 * network, then link the device to the account. fetchAuralisVersion must succeed first, because
 * the later steps use the hash and access-point name it stores. Progress goes out through a status
 * stream, while failures reject with an AuralisPairError, a raw error or undefined, depending on
 * the step. The phone, cloud, clock and reporting come in as dependencies, and one shared instance
 * is exported.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { bugsnagNotify } from '../foundation/environment/CrashReports';
import { devLogAuralis } from '../foundation/environment/DevLogs';
import { lowercaseText } from '../foundation/text/TextUtils';
import { Wifi } from '../platform/wifi/Wifi';
import { WifiError, type WifiApi } from '../platform/wifi/types';
import AuralisService, { type AuralisWifiNetwork } from './cloud/AuralisService';
import { DeviceVersion, HubAttributeId, HubSensorId, isSet } from './cloud/HubRecords';
import SenseApiService from './SenseApiService';
import { registerPairingUnderway } from './pairingUnderway';
import { AuralisPairError, AuralisPairStatus, AuralisVersion, type AuralisRoom } from './cloud/AuralisPairTypes';

export type { AuralisWifiNetwork } from './cloud/AuralisService';

export { AuralisPairError, AuralisPairStatus, AuralisVersion, type AuralisRoom } from './cloud/AuralisPairTypes';

const AURALIS_PREFIX = 'Perfume Auralis';
const DIFFUSER_PREFIX = 'Perfume Diffuser';

/**
 * Matches either prefix, case-sensitively, so it tells that a name belongs to this family of
 * devices but not which device it is. An undefined or empty name gives false.
 */
export const isAuralisWifi = (ssid: string | undefined) =>
  !!ssid && (ssid.startsWith(AURALIS_PREFIX) || ssid.startsWith(DIFFUSER_PREFIX));
export const isPerfumeDiffuserWifi = (ssid: string | undefined) => !!ssid && ssid.startsWith(DIFFUSER_PREFIX);

/** Waits and tries of the pairing's steps. */
export const PAIR_TIMING = {
  joinSettleMs: 2000,
  leaveMs: 2000,
  returnTryMs: 2000,
  returnTries: 6,
  listTryMs: 3000,
  listTries: 10,
  linkTryMs: 3000,
  linkTries: 10,
};

export interface PairServiceDeps {
  cloud: typeof SenseApiService;
  device: typeof AuralisService;
  wifi: WifiApi;
  /**
   * Every pause in the pairing goes through this, so a replacement that resolves at once runs all
   * the retry loops without real delays.
   */
  wait(ms: number): Promise<void>;
  timeZone(): string;
  report(error: Error): void;
}

const defaultDeps: PairServiceDeps = {
  cloud: SenseApiService,
  device: AuralisService,
  wifi: Wifi,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
  report: bugsnagNotify,
};

/**
 * Separates a refusal by the user from other Wi-Fi failures, since only the refusal becomes
 * ConnectionDenied.
 */
const isUserDenied = (error: unknown) => error instanceof WifiError && error.code === 'userDenied';
/**
 * Flattens an Error to text because JSON.stringify turns a plain Error into {}: its name and
 * message are not enumerable. Other thrown values, such as an AuralisPairError, pass through as
 * they are.
 */
const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : error);

/** Carries one device from its lot number to a working device in the member's account. */
export function createAuralisPairService(deps: PairServiceDeps = defaultDeps) {
  // A BehaviorSubject gives late subscribers the current status at once and lets isPairingAuralis
  // read it synchronously.
  const statusSubject$ = new BehaviorSubject<AuralisPairStatus>(AuralisPairStatus.NONE);
  let currentAuralisVersion = AuralisVersion.PERFUME_DIFFUSER;
  // Empty until fetchAuralisVersion succeeds. connectAuralisToWifi refuses to go on while it is
  // empty.
  let auralisHash = '';
  let auralisSSID = '';
  let auralisWifiNetworks: AuralisWifiNetwork[] = [];
  // First the network the phone was on, then the device's own entry for it if listed, or whatever
  // the user picks.
  let userNetwork: AuralisWifiNetwork | undefined;
  let userNetworkPass: string | undefined;

  const setStatus = (status: AuralisPairStatus) => statusSubject$.next(status);

  // Logs and reports the failure, then returns the error for the caller to throw. A user denial
  // overrides the step's own error.
  function fail(step: string, own: AuralisPairError, error: unknown): AuralisPairError {
    devLogAuralis(`${step} failed`, describe(error));
    deps.report(new Error(JSON.stringify({ step, error: describe(error) })));
    return isUserDenied(error) ? AuralisPairError.ConnectionDenied : own;
  }

  // An unreadable network name becomes undefined, so callers treat it as not being on the access
  // point.
  async function currentSSID(): Promise<string | undefined> {
    try {
      return await deps.wifi.getCurrentSSID();
    } catch {
      return undefined;
    }
  }

  // Swallows its failures, so the caller still goes on to bring the phone back to the user's
  // network. The two pauses add 4 s.
  async function disconnectFromSSID(): Promise<void> {
    try {
      await deps.wait(PAIR_TIMING.leaveMs);
      await deps.wifi.disconnectFromSSID(auralisSSID);
      await deps.wait(PAIR_TIMING.leaveMs);
      await deps.wifi.forceWifiUsage(false);
    } catch (error) {
      devLogAuralis('leaving the access point failed', describe(error));
    }
  }

  /** Brings the phone back to the user's network; rejects only with the user-denied code of the last try. */
  async function connectToProtectedSSID(): Promise<void> {
    const target = userNetwork?.ssid ?? '';
    // Six tries with 2 s before each make at least 12 s when all fail. If the last failure is not
    // a denial the method still resolves, so resolving does not prove that the phone is back.
    for (let attempt = 1; attempt <= PAIR_TIMING.returnTries; attempt += 1) {
      await deps.wait(PAIR_TIMING.returnTryMs);
      try {
        // The comparison ignores case, and a match ends the loop without another connect call. A
        // failed reading is only logged and the connect below is still tried.
        if (lowercaseText(await deps.wifi.getCurrentSSID()) === lowercaseText(target)) return;
      } catch (error) {
        devLogAuralis('reading the current network failed', describe(error));
      }
      try {
        // The third argument is false for tries 1 to 3 and true for tries 4 to 6.
        await deps.wifi.connectToSSID(target, userNetworkPass ?? '', attempt > 3, false);
        return;
      } catch (error) {
        devLogAuralis(`return try ${attempt} failed`, describe(error));
        if (attempt === PAIR_TIMING.returnTries && isUserDenied(error)) throw error;
      }
    }
  }

  const service = {
    getStatus$: (): Observable<AuralisPairStatus> => statusSubject$,
    // Turns true when connectToAuralis starts. Within this service only cancelPairing sets NONE
    // again, so a failed or finished step leaves it true.
    isPairingAuralis: () => statusSubject$.getValue() !== AuralisPairStatus.NONE,
    getAuralisVersion: () => currentAuralisVersion,
    getAuralisHash: () => auralisHash,
    getAuralisSSID: () => auralisSSID,
    getAuralisWifiNetworks: () => auralisWifiNetworks,
    getUserNetwork: () => userNetwork,
    getAuralisUserNetworkPass: () => userNetworkPass,
    setAuralisUserNetwork(network: AuralisWifiNetwork) {
      userNetwork = network;
      // Choosing an open network drops a password typed for an earlier choice, so saveWifi does
      // not send it along.
      if (!network.hasPassword) userNetworkPass = undefined;
    },
    setAuralisUserNetworkPass(password: string) {
      userNetworkPass = password;
    },
    // Compares names only; strength and password flag may differ between the two entries.
    isLastUsedNetworkFound: () =>
      !!userNetwork && auralisWifiNetworks.some((network) => network.ssid === userNetwork!.ssid),

    /** A new set-up starts from nothing: no device, networks or password of the last one stay. */
    startNewPairing() {
      currentAuralisVersion = AuralisVersion.PERFUME_DIFFUSER;
      auralisHash = '';
      auralisSSID = '';
      auralisWifiNetworks = [];
      userNetwork = undefined;
      userNetworkPass = undefined;
    },

    /**
     * Identifies the device by its lot number. An answer without the device's hash and access-point
     * name names no device the set-up could join, and rejects.
     */
    async fetchAuralisVersion(lotNumber: string): Promise<AuralisVersion> {
      const info = await deps.cloud.getDeviceInfo(lotNumber);
      // Both values are checked before either is stored, so a rejected answer leaves the previous
      // hash and name untouched.
      if (!info || typeof info.hubHash !== 'string' || !info.hubHash || typeof info.hubSSID !== 'string' || !info.hubSSID) {
        throw new Error('The device cloud named no device for this lot number');
      }
      auralisHash = info.hubHash;
      auralisSSID = info.hubSSID;
      // The device version counts only under flow version 2. With another flow version the result
      // is PERFUME_DIFFUSER, whatever deviceVersion says.
      if (info.addDeviceFlowVersion === 2) {
        if (info.deviceVersion === DeviceVersion.Auralis_1) currentAuralisVersion = AuralisVersion.AURALIS_1;
        else if (info.deviceVersion === DeviceVersion.Auralis_2) currentAuralisVersion = AuralisVersion.AURALIS_2;
      } else {
        currentAuralisVersion = AuralisVersion.PERFUME_DIFFUSER;
      }
      return currentAuralisVersion;
    },

    async updatePrivacyPolicyConsent(): Promise<void> {
      const reply = await deps.cloud.updatePrivacyPolicyConsent(1);
      // Rejects with undefined rather than an Error, so a caller's catch must not read properties
      // from the reason.
      if (!isSet(reply?.privacy_policy)) throw undefined;
    },

    /** Takes the phone onto exactly the access point the device cloud named for this device. */
    async connectToAuralis(): Promise<void> {
      setStatus(AuralisPairStatus.SEARCH_AURALIS);
      try {
        // Read directly rather than through currentSSID: a failure here ends the step, because the
        // network to return to would be unknown.
        const current = await deps.wifi.getCurrentSSID();
        // Provisional values: the password flag and strength are assumed until
        // storeAuralisWifiNetworks finds the same name in the device's list and takes over that
        // entry.
        userNetwork = { ssid: current, hasPassword: true, strength: 100 };
        if (current === auralisSSID) return;
        await deps.wifi.forceWifiUsage(true);
        const visible = await deps.wifi.loadNetworks();
        // This value is caught below and goes into the log and report; the caller receives
        // NoAuralisConnection. The same holds for UnableToConnectToWifi further down.
        if (!visible.some((network) => network.ssid === auralisSSID)) throw AuralisPairError.NoAuralisWifi;
        setStatus(AuralisPairStatus.CONNECTING_TO_AURALIS);
        await deps.wifi.connectToSSID(auralisSSID, '', false, false);
        await deps.wait(PAIR_TIMING.joinSettleMs);
        // Reads the name back after the 2 s settling time, so a connect call that resolved without
        // the phone being on this access point still fails the step.
        if ((await currentSSID()) !== auralisSSID) throw AuralisPairError.UnableToConnectToWifi;
      } catch (error) {
        throw fail('connectToAuralis', AuralisPairError.NoAuralisConnection, error);
      }
    },

    async storeAuralisWifiNetworks(): Promise<void> {
      setStatus(AuralisPairStatus.SEARCHING_FOR_NEARBY_NETWORKS);
      // Ten tries with 3 s before each, the first included, so a device that keeps failing costs
      // at least 30 s before the rejection.
      for (let attempt = 1; attempt <= PAIR_TIMING.listTries; attempt += 1) {
        await deps.wait(PAIR_TIMING.listTryMs);
        let list: AuralisWifiNetwork[];
        try {
          list = await deps.device.listWifiNetworks();
        } catch {
          // Only a failed request leads to another try. An answer, even an empty list, ends the
          // loop, and an empty one leaves the stored networks as they were.
          continue;
        }
        if (list.length > 0) {
          auralisWifiNetworks = [...list];
          // Replaces the provisional entry with the device's own, which carries the real password
          // flag and strength. Without a match the earlier choice stays.
          const seen = list.find((network) => network.ssid === userNetwork?.ssid);
          if (seen) userNetwork = seen;
        }
        return;
      }
      // Thrown directly rather than through fail, so running out of tries is neither logged nor
      // reported here.
      throw AuralisPairError.UnableToGetAuralisWifiList;
    },

    /**
     * Hands the device the user's network, but only once the device on the access point proved to
     * be the device the cloud named (its hash): a look-alike access point never gets the password.
     */
    async connectAuralisToWifi(): Promise<void> {
      setStatus(AuralisPairStatus.CONNECTING_AURALIS_TO_WIFI);
      try {
        const hash = await deps.device.getAuralisHash();
        // The first test keeps an empty stored hash from matching an equally empty answer.
        if (!auralisHash || hash !== auralisHash) {
          throw new Error('The device on the access point is not the device being set up');
        }
        // Must come before the disconnect, while the phone is still on the device's access point.
        // Once this succeeds the device has the network, even if the phone's return then fails.
        await deps.device.saveWifi(userNetwork?.ssid ?? '', userNetworkPass);
        await disconnectFromSSID();
        await connectToProtectedSSID();
      } catch (error) {
        // The return to the user's network rejects only on a denial in the last try, which fail
        // turns into ConnectionDenied.
        throw fail('connectAuralisToWifi', AuralisPairError.UnableToConnectToWifi, error);
      }
    },

    async storeAuralisToUserAccount(): Promise<void> {
      for (let attempt = 1; attempt <= PAIR_TIMING.linkTries; attempt += 1) {
        await deps.wait(PAIR_TIMING.linkTryMs);
        try {
          // Each try first asks for the link and, if the answer lacks a hash, looks whether the
          // device is already online in the account. Either one ends the loop, and an error in
          // either call uses up the try.
          const link = await deps.cloud.storeHubToUserAccount(auralisHash);
          if (isSet(link?.hubHash)) return;
          if (deps.cloud.isHubOnline(await deps.cloud.getUserHub(auralisHash))) return;
        } catch (error) {
          devLogAuralis(`account link try ${attempt} failed`, describe(error));
        }
      }
      throw AuralisPairError.UnableToSaveAuralisToUser;
    },

    // Resolves even when the reset fails, so callers cannot tell from the outcome whether it
    // worked.
    async resetAuralisAccounts(): Promise<void> {
      try {
        await deps.cloud.resetHub(auralisHash);
      } catch (error) {
        devLogAuralis('resetting other accounts failed', describe(error));
      }
    },

    /** Sets the device's time zone on the record the cloud gave; without one nothing is sent. */
    async updateAuralisTimezone(): Promise<void> {
      try {
        const hub = await deps.cloud.getUserHub(auralisHash);
        // Besides a missing record this turns away arrays and records without a hash, so
        // updateTimezone gets only an object that names a device.
        if (!hub || typeof hub !== 'object' || Array.isArray(hub) || !hub.hash) return;
        await deps.cloud.updateTimezone(hub, deps.timeZone());
      } catch (error) {
        devLogAuralis('time zone update failed', describe(error));
      }
    },

    async storeAuralisName(name: string): Promise<void> {
      try {
        await deps.cloud.setHubAttribute(auralisHash, HubAttributeId.name, name);
      } catch {
        // The cause is dropped: callers get undefined as the reason, whereas storeAuralisRoom
        // passes the cloud's error on.
        throw undefined;
      }
    },

    // Two separate writes, label first. If the second fails, the new label is already stored
    // beside the old type.
    async storeAuralisRoom(room: AuralisRoom): Promise<void> {
      await deps.cloud.setHubAttribute(auralisHash, HubAttributeId.roomName, room.label);
      await deps.cloud.setHubAttribute(auralisHash, HubAttributeId.roomType, room.type);
    },

    // Resolves without a value when a scent is reported; absence and a failed request both reject,
    // the former with undefined.
    async getCartridge(): Promise<void> {
      const sensor = await deps.cloud.getHubSensor(auralisHash, HubSensorId.cartridge);
      if (!isSet(sensor?.scentFound)) throw undefined;
    },

    async isConnectedToAuralisWifi(): Promise<boolean> {
      const current = await currentSSID();
      return isAuralisWifi(current);
    },

    /** Leaves the access point when the phone is on it and ends the pairing, whatever fails. */
    async cancelPairing(): Promise<void> {
      try {
        if (await service.isConnectedToAuralisWifi()) {
          await disconnectFromSSID();
          // Without a stored password the phone is taken off the access point but not led back to
          // a network by this code.
          if (userNetworkPass) await connectToProtectedSSID();
        }
      } catch (error) {
        devLogAuralis('cancelling the pairing failed', describe(error));
      } finally {
        // Runs last, so observers see NONE only after the disconnect and any return tries have
        // ended.
        setStatus(AuralisPairStatus.NONE);
      }
    },
  };
  return service;
}

export type AuralisPairServiceApi = ReturnType<typeof createAuralisPairService>;

const AuralisPairService = createAuralisPairService();
// Hands over a function rather than a value, so each query reads the status of that moment.
registerPairingUnderway(() => AuralisPairService.isPairingAuralis());

export default AuralisPairService;
