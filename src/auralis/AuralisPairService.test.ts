/*
 * Exercises the pairing service from device lookup to account link, with a simulated phone, cloud
 * and device behind it. The setup function scripts their answers and keeps one ordered log of
 * Wi-Fi and save calls, because several tests depend on the exact order of steps. Most flows begin
 * with fetchAuralisVersion, which gives the service the device hash and access point that later
 * steps compare against. Waits are recorded instead of slept, so the retry loops finish at once.
 */
import { WifiError, type WifiApi } from '../platform/wifi/types';
import {
  AuralisPairError,
  AuralisPairStatus,
  AuralisVersion,
  createAuralisPairService,
  PAIR_TIMING,
  type PairServiceDeps,
} from './AuralisPairService';
import type { AuralisWifiNetwork } from './cloud/AuralisService';

const AP = 'Perfume Auralis 1A2B3';
const HOME: AuralisWifiNetwork = { ssid: 'Home', strength: 80, hasPassword: true };

/** A phone whose Wi-Fi and device answer as told, recording what is done to them. */
function setup(options: {
  current?: string;
  visible?: string[];
  /**
   * Gets the network name and the number of the join, counted from 1 across all networks; a
   * returned error makes that join fail and leaves the phone where it was.
   */
  joins?: (ssid: string, attempt: number) => Error | undefined;
  lists?: (AuralisWifiNetwork[] | Error)[];
  hash?: string;
  /**
   * Answers are used up in order, one per link call. Once they run out, or without a list, the
   * cloud answers with hash 'h1'.
   */
  link?: ({ hubHash?: string } | Error)[];
  /**
   * Also one entry per read, but a read past the end, or without a list, finds the hub offline.
   */
  hubOnline?: boolean[];
  hub?: unknown;
} = {}) {
  const calls: string[] = [];
  let current: string | undefined = options.current ?? 'Home';
  let joinAttempts = 0;
  let listRead = 0;
  let linkTry = 0;
  let hubRead = 0;
  const wifi: WifiApi = {
    // Rejects once the phone has left its network, as after a disconnect, until another join
    // succeeds.
    getCurrentSSID: async () => {
      if (!current) throw new WifiError('unavailable', 'none');
      return current;
    },
    loadNetworks: async () => (options.visible ?? [AP, 'Perfume Auralis 9F8E7', 'Home']).map((ssid) => ({ ssid })),
    connectToSSID: async (ssid, password, isWep) => {
      joinAttempts += 1;
      // The log records only whether a password was given, plus the isWep flag as on or off, so
      // 'join Home with password off' means a join with a password and isWep false.
      calls.push(`join ${ssid} ${password ? 'with password' : 'open'} ${isWep ? 'on' : 'off'}`);
      const error = options.joins?.(ssid, joinAttempts);
      if (error) throw error;
      current = ssid;
    },
    disconnectFromSSID: async (ssid) => {
      calls.push(`leave ${ssid}`);
      if (current === ssid) current = undefined;
    },
    disconnect: async () => undefined,
    forceWifiUsage: async (on) => {
      calls.push(`route ${on}`);
    },
    accessPointAddress: async () => undefined,
  };
  const cloud = {
    getDeviceInfo: jest.fn(async () => ({ hubHash: 'h1', hubSSID: AP, addDeviceFlowVersion: 2, deviceVersion: 'Auralis 2.0' })),
    storeHubToUserAccount: jest.fn(async () => {
      const answer = options.link?.[linkTry++] ?? { hubHash: 'h1' };
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    getUserHub: jest.fn(async () => {
      // An undefined hub option counts as not given and yields the default record; a test that
      // needs a missing record must mock the call itself.
      if (options.hub !== undefined) return options.hub;
      return { hash: 'h1', status: options.hubOnline?.[hubRead++] ? 1 : 0, timezone: 'UTC', hublot: 'L' };
    }),
    isHubOnline: (hub: { status?: number } | undefined) => hub?.status === 1,
    resetHub: jest.fn(async () => {
      // A SyntaxError is what JSON parsing throws on an empty body; the reset is expected to
      // succeed in spite of it.
      throw new SyntaxError('empty');
    }),
    updateTimezone: jest.fn(async () => ({})),
    updatePrivacyPolicyConsent: jest.fn(async () => ({ privacy_policy: 1 })),
    setHubAttribute: jest.fn(async () => ({})),
    getHubSensor: jest.fn(async () => ({ scentFound: 1 })),
  };
  const device = {
    listWifiNetworks: jest.fn(async () => {
      // Reads past the end of the script answer with the home network, so a test of failing reads
      // must list one error per try.
      const answer = options.lists?.[listRead++] ?? [HOME];
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    saveWifi: jest.fn(async (ssid: string, password: string | undefined) => {
      calls.push(`save ${ssid} ${password ? 'with password' : 'without password'}`);
    }),
    getAuralisHash: jest.fn(async () => options.hash ?? 'h1'),
  };
  const waits: number[] = [];
  const reports: Error[] = [];
  const deps = {
    cloud,
    device,
    wifi,
    wait: async (ms: number) => {
      waits.push(ms);
    },
    timeZone: () => 'Europe/Amsterdam',
    report: (error: Error) => reports.push(error),
  } as unknown as PairServiceDeps;
  // Each setup builds its own service, so no network, password or status carries over between
  // tests.
  const service = createAuralisPairService(deps);
  return { service, calls, cloud, device, waits, reports, current: () => current };
}

describe('AuralisPairService', () => {
  // The model name decides only under flow version 2; with version 3 even 'Auralis 2.0' gives the
  // diffuser, and so does an answer with neither value.
  it.each([
    [2, 'Auralis 2.0', AuralisVersion.AURALIS_2],
    [2, 'Auralis 1.0', AuralisVersion.AURALIS_1],
    [2, 'Perfume Diffuser', AuralisVersion.PERFUME_DIFFUSER],
    [3, 'Auralis 2.0', AuralisVersion.PERFUME_DIFFUSER],
    [undefined, undefined, AuralisVersion.PERFUME_DIFFUSER],
  ])('a lookup with flow version %s and model %s gives version %s', async (flowVersion, model, version) => {
    const { service, cloud } = setup();
    cloud.getDeviceInfo.mockResolvedValueOnce({ hubHash: 'h1', hubSSID: AP, addDeviceFlowVersion: flowVersion, deviceVersion: model } as never);
    expect(await service.fetchAuralisVersion('LOT1')).toBe(version);
  });

  it('stops a lookup whose answer names no device hash or access point', async () => {
    const { service, cloud } = setup();
    cloud.getDeviceInfo.mockResolvedValueOnce({ lot: 'x' } as never);
    await expect(service.fetchAuralisVersion('LOT1')).rejects.toThrow(/no device/);
  });

  it('joins exactly the access point the cloud named, not the first look-alike in range', async () => {
    // The look-alike is listed first, so choosing by a shared name prefix would join the wrong
    // device.
    const { service, calls, current } = setup({ visible: ['Perfume Auralis 9F8E7', AP] });
    await service.fetchAuralisVersion('LOT1');
    await service.connectToAuralis();
    // Wi-Fi use is forced before the join, and the log's order proves it.
    expect(calls).toEqual(['route true', `join ${AP} open off`]);
    expect(current()).toBe(AP);
    // The phone reports only a network name, so the strength of 100 and the password flag are
    // filled in by the service; they are not the 80 from HOME.
    expect(service.getUserNetwork()).toEqual({ ssid: 'Home', hasPassword: true, strength: 100 });
    expect(service.isPairingAuralis()).toBe(true);
  });

  // Only a refusal by the user becomes ConnectionDenied; a failed join and an absent access point
  // both give NoAuralisConnection. The promise rejects with the PairError value itself, hence
  // toBe.
  it.each([
    ['the named access point is not in range', { visible: ['Perfume Auralis 9F8E7'] }, AuralisPairError.NoAuralisConnection],
    ['the user refuses the join prompt', { joins: () => new WifiError('userDenied', 'no') }, AuralisPairError.ConnectionDenied],
    ['the join lands elsewhere', { joins: () => new WifiError('failed', 'x') }, AuralisPairError.NoAuralisConnection],
  ])('joining fails when %s', async (_name, options, error) => {
    const { service, reports } = setup(options);
    await service.fetchAuralisVersion('LOT1');
    await expect(service.connectToAuralis()).rejects.toBe(error);
    // The reported error carries JSON as its message, with the failing step under "step".
    expect(JSON.parse(reports[0]!.message).step).toBe('connectToAuralis');
  });

  it('a phone already on the device\'s access point joins nothing', async () => {
    const { service, calls } = setup({ current: AP });
    await service.fetchAuralisVersion('LOT1');
    await service.connectToAuralis();
    // Not even the routing call is made when the phone is already there.
    expect(calls).toEqual([]);
    expect(service.getUserNetwork()?.ssid).toBe(AP);
  });

  it('reads the device\'s networks up to ten times, three seconds apart', async () => {
    // Nine failures put the first good answer on the tenth and last try.
    const failing = Array.from({ length: 9 }, () => new Error('no answer'));
    const { service, waits } = setup({ lists: [...failing, [HOME, { ssid: 'home', strength: 10, hasPassword: false }]] });
    service.setAuralisUserNetwork({ ssid: 'Home', strength: 100, hasPassword: true });
    await service.storeAuralisWifiNetworks();
    // Ten reads give ten waits, so the try that succeeds has a wait of its own as well.
    expect(waits).toEqual(Array(10).fill(PAIR_TIMING.listTryMs));
    // 'Home' and 'home' stay two entries, because names differing in case are not merged.
    expect(service.getAuralisWifiNetworks()).toHaveLength(2);
    expect(service.isLastUsedNetworkFound()).toBe(true);
    expect(service.getStatus$()).toBeDefined();
  });

  it('gives up the network list after ten failed reads, and keeps a list on an empty read', async () => {
    const { service } = setup({ lists: Array.from({ length: 10 }, () => new Error('x')) });
    await expect(service.storeAuralisWifiNetworks()).rejects.toBe(AuralisPairError.UnableToGetAuralisWifiList);
    // The second store call meets an empty answer, and the list from the first must survive it.
    const empty = setup({ lists: [[HOME], []] });
    await empty.service.storeAuralisWifiNetworks();
    await empty.service.storeAuralisWifiNetworks();
    expect(empty.service.getAuralisWifiNetworks()).toEqual([HOME]);
  });

  it('compares the user network exactly: another letter case is another network', async () => {
    const { service } = setup({ lists: [[{ ssid: 'HOME', strength: 5, hasPassword: false }]] });
    service.setAuralisUserNetwork(HOME);
    await service.storeAuralisWifiNetworks();
    expect(service.isLastUsedNetworkFound()).toBe(false);
    // The same object comes back, not a copy, so changing it after handing it over would also
    // change the service's network.
    expect(service.getUserNetwork()).toBe(HOME);
  });

  // The device's own hash, here 'h-other', is compared with the 'h1' from the cloud before
  // anything is saved. On a mismatch the whole step rejects and the password stays on the phone.
  it('sends the password only to the device whose hash is the one the cloud named', async () => {
    const impostor = setup({ hash: 'h-other', current: AP });
    await impostor.service.fetchAuralisVersion('LOT1');
    impostor.service.setAuralisUserNetwork(HOME);
    impostor.service.setAuralisUserNetworkPass('secret');
    await expect(impostor.service.connectAuralisToWifi()).rejects.toBe(AuralisPairError.UnableToConnectToWifi);
    expect(impostor.device.saveWifi).not.toHaveBeenCalled();

    const genuine = setup({ current: AP });
    await genuine.service.fetchAuralisVersion('LOT1');
    genuine.service.setAuralisUserNetwork(HOME);
    genuine.service.setAuralisUserNetworkPass('secret');
    await genuine.service.connectAuralisToWifi();
    // The order matters: the credentials are saved while the phone is still on the device's access
    // point, then it leaves, routing is released, and only then does it rejoin the home network.
    expect(genuine.calls).toEqual([
      'save Home with password',
      `leave ${AP}`,
      'route false',
      'join Home with password off',
    ]);
    expect(genuine.current()).toBe('Home');
  });

  it.each([
    ['resolves after six failed joins of another kind', () => new WifiError('failed', 'x'), undefined],
    ['rejects when the sixth join is refused by the user', () => new WifiError('userDenied', 'no'), AuralisPairError.ConnectionDenied],
  ])('the way back to the home network %s', async (_name, error, rejection) => {
    // Only joins to the home network fail, so the credentials still reach the device first.
    const { service, calls } = setup({ current: AP, joins: (ssid) => (ssid === 'Home' ? error() : undefined) });
    await service.fetchAuralisVersion('LOT1');
    service.setAuralisUserNetwork(HOME);
    service.setAuralisUserNetworkPass('secret');
    const run = service.connectAuralisToWifi();
    if (rejection) await expect(run).rejects.toBe(rejection);
    else await run;
    const joins = calls.filter((call) => call.startsWith('join Home'));
    // Three tries with isWep false are followed by three with it true. A refusal does not cut the
    // series short; the kind of error decides the outcome after the sixth.
    expect(joins).toEqual([...Array(3).fill('join Home with password off'), ...Array(3).fill('join Home with password on')]);
  });

  it('links the device once the cloud sees it online, trying up to ten times', async () => {
    // The link answers carry no hash, so success rests on the hub's status: offline twice, online
    // on the third read, which gives three link calls.
    const { service, cloud } = setup({ link: [{}, {}, {}], hubOnline: [false, false, true] });
    await service.fetchAuralisVersion('LOT1');
    await service.storeAuralisToUserAccount();
    expect(cloud.storeHubToUserAccount).toHaveBeenCalledTimes(3);
    // Ten errors use up all tries; an eleventh call would get the default answer, so the call
    // count below guards the limit.
    const never = setup({ link: Array.from({ length: 10 }, () => new Error('409')) });
    await expect(never.service.storeAuralisToUserAccount()).rejects.toBe(AuralisPairError.UnableToSaveAuralisToUser);
    expect(never.cloud.storeHubToUserAccount).toHaveBeenCalledTimes(10);
  });

  // A missing hub record is skipped quietly: the update resolves without calling the cloud. With a
  // record, which says UTC here, the phone's own zone is sent.
  it('sets the time zone only on a hub record it really read', async () => {
    const read = setup();
    await read.service.fetchAuralisVersion('LOT1');
    await read.service.resetAuralisAccounts();
    await read.service.updateAuralisTimezone();
    expect(read.cloud.updateTimezone).toHaveBeenCalledWith(expect.objectContaining({ hash: 'h1' }), 'Europe/Amsterdam');
    const missing = setup({ hub: undefined as unknown });
    missing.cloud.getUserHub.mockResolvedValueOnce(undefined as never);
    await missing.service.updateAuralisTimezone();
    expect(missing.cloud.updateTimezone).not.toHaveBeenCalled();
  });

  // The phone starts on the access point, so connecting joins nothing and the logged leave comes
  // from the cancel. Ending the pairing and clearing the entered network, password and list are
  // checked separately, the latter after startNewPairing.
  it('cancelling leaves the access point, ends the pairing, and a new set-up starts from nothing', async () => {
    const { service, calls } = setup({ current: AP });
    await service.fetchAuralisVersion('LOT1');
    service.setAuralisUserNetwork(HOME);
    service.setAuralisUserNetworkPass('secret');
    await service.connectToAuralis();
    await service.cancelPairing();
    expect(calls).toContain(`leave ${AP}`);
    expect(service.getStatus$()).toBeDefined();
    expect(service.isPairingAuralis()).toBe(false);
    service.startNewPairing();
    expect([service.getUserNetwork(), service.getAuralisUserNetworkPass(), service.getAuralisWifiNetworks()]).toEqual([undefined, undefined, []]);
  });

  // The order of calls is the point: the password is typed first, and choosing a network without
  // one then discards it.
  it('an open network clears a password typed before', () => {
    const { service } = setup();
    service.setAuralisUserNetworkPass('typed');
    service.setAuralisUserNetwork({ ssid: 'Cafe', strength: 40, hasPassword: false });
    expect(service.getAuralisUserNetworkPass()).toBeUndefined();
  });

  it('the cartridge is found only when the sensor says so', async () => {
    const { service, cloud } = setup();
    await service.getCartridge();
    cloud.getHubSensor.mockResolvedValueOnce({ scentFound: 0 } as never);
    // The promise rejects with no value at all, so a caller cannot read a message from it.
    await expect(service.getCartridge()).rejects.toBeUndefined();
  });

  it('starts idle', () => {
    const { service } = setup();
    let seen: AuralisPairStatus | undefined;
    // The status arrives synchronously on subscribing, so it is already stored when the
    // subscription is closed in the same statement.
    service.getStatus$().subscribe((status) => (seen = status)).unsubscribe();
    expect(seen).toBe(AuralisPairStatus.NONE);
  });
});
