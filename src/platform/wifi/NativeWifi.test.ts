/*
 * Runs the phone's Wi-Fi code against a mocked kit, checking how errors, arguments and scan
 * entries are translated and which kit calls are made. Tests set `Platform.OS` to pick a branch,
 * and the kit's mocks are shared by all of them. The last test goes through `Wifi` instead, to see
 * which implementation it picks.
 */
import { NativeModules, Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';

import { NativeWifi } from './NativeWifi';
import { WifiError } from './types';
import { Wifi } from './Wifi';

// Jest hoists this call above the imports, so the factory builds its mocks inline and uses no
// variable of the file.
jest.mock('react-native-wifi-reborn', () => ({
  __esModule: true,
  default: {
    getCurrentWifiSSID: jest.fn(),
    loadWifiList: jest.fn(),
    connectToProtectedSSID: jest.fn(),
    disconnect: jest.fn(),
    isRemoveWifiNetwork: jest.fn(),
    forceWifiUsageWithOptions: jest.fn(),
  },
}));

const kit = WifiManager as unknown as Record<string, jest.Mock>;

describe('NativeWifi', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // The last code is missing from the table of known codes and so shows the fallback to 'failed'.
  it.each([
    ['userDenied', 'userDenied'],
    ['didNotFindNetwork', 'notInRange'],
    ['authenticationErrorOccurred', 'authenticationFailed'],
    ['locationPermissionMissing', 'unavailable'],
    ['timeoutOccurred', 'failed'],
  ])('a join refused with %s fails as %s', async (kitCode, code) => {
    kit.connectToProtectedSSID!.mockRejectedValueOnce(Object.assign(new Error('no'), { code: kitCode }));
    // The rejection is turned into a value; had the join succeeded, `failure` would be undefined
    // and the next check would fail.
    const failure = await NativeWifi.connectToSSID('Auralis-1', 'pw', false, false).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WifiError);
    expect((failure as WifiError).code).toBe(code);
  });

  it('joins an open network without a password and passes the WEP and hidden flags as they stand', async () => {
    kit.connectToProtectedSSID!.mockResolvedValueOnce(undefined);
    await NativeWifi.connectToSSID('Open', '', true, true);
    expect(kit.connectToProtectedSSID).toHaveBeenCalledWith('Open', null, true, true);
  });

  it('reads the Android scan as names, signal in percent and whether a password is asked; iOS has no scan', async () => {
    Platform.OS = 'android';
    // Strength is 2 * (level + 100), held between 0 and 100: -60 gives 80, and -120 gives -40,
    // raised to 0. The unnamed entry is dropped despite its stronger signal.
    kit.loadWifiList!.mockResolvedValueOnce([
      { SSID: 'Home', BSSID: 'a', capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 2412, level: -60, timestamp: 0 },
      { SSID: '', BSSID: 'b', capabilities: '[ESS]', frequency: 2412, level: -40, timestamp: 0 },
      { SSID: 'Auralis-1', BSSID: 'c', capabilities: '[ESS]', frequency: 2412, level: -120, timestamp: 0 },
    ]);
    await expect(NativeWifi.loadNetworks()).resolves.toEqual([
      { ssid: 'Home', strength: 80, secured: true },
      { ssid: 'Auralis-1', strength: 0, secured: false },
    ]);
    Platform.OS = 'ios';
    await expect(NativeWifi.loadNetworks()).resolves.toEqual([]);
  });

  it('leaves a network on Android only when the phone is on it', async () => {
    Platform.OS = 'android';
    // A lasting answer, not a one-time one, because both calls below ask for the current network.
    kit.getCurrentWifiSSID!.mockResolvedValue('Home');
    await NativeWifi.disconnectFromSSID('Auralis-1');
    expect(kit.isRemoveWifiNetwork).not.toHaveBeenCalled();
    await NativeWifi.disconnectFromSSID('Home');
    expect(kit.isRemoveWifiNetwork).toHaveBeenCalledWith('Home');
  });

  it('the Wifi layer runs the simulated network where the build has no native Wi-Fi module', async () => {
    // Mocking the package adds nothing to `NativeModules`, which is what `Wifi` looks at when it
    // chooses.
    expect((NativeModules as Record<string, unknown>).WifiManager).toBeUndefined();
    // Forgets the calls made by the test before, which would otherwise count here.
    kit.getCurrentWifiSSID!.mockClear();
    // Only the choice of implementation matters, so a rejection from the simulated network is
    // ignored.
    await Wifi.getCurrentSSID().catch(() => undefined);
    expect(kit.getCurrentWifiSSID).not.toHaveBeenCalled();
  });
});
