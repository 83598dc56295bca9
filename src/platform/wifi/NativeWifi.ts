import { NativeModules, Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';

import { WifiError, type WifiApi, type WifiErrorCode } from './types';

/** The kit's error codes (its promise rejections carry them as `code`) in the app's terms. */
const ERROR_CODES: Readonly<Record<string, WifiErrorCode>> = {
  userDenied: 'userDenied',
  didNotFindNetwork: 'notInRange',
  invalidSSID: 'notInRange',
  authenticationErrorOccurred: 'authenticationFailed',
  invalidPassphrase: 'authenticationFailed',
  unavailableForOSVersion: 'unavailable',
  couldNotEnableWifi: 'unavailable',
  couldNotDetectSSID: 'unavailable',
  CouldNotDetectSSID: 'unavailable',
  locationPermissionMissing: 'unavailable',
  locationPermissionDenied: 'unavailable',
  locationPermissionRestricted: 'unavailable',
  locationServicesOff: 'unavailable',
};

function asWifiError(error: unknown): WifiError {
  if (error instanceof WifiError) return error;
  const record = (error ?? {}) as { code?: unknown; message?: unknown };
  const kitCode = typeof record.code === 'string' ? record.code : typeof record.message === 'string' ? record.message : '';
  const code = Object.prototype.hasOwnProperty.call(ERROR_CODES, kitCode) ? ERROR_CODES[kitCode]! : 'failed';
  return new WifiError(code, typeof record.message === 'string' && record.message ? record.message : `Wi-Fi call failed (${kitCode || 'unknown'})`);
}

async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw asWifiError(error);
  }
}

/** dBm as a percentage: -100 dBm and below is 0, -50 dBm and above is 100. */
function strengthOf(level: number): number | undefined {
  if (!Number.isFinite(level)) return undefined;
  return Math.max(0, Math.min(100, Math.round(2 * (level + 100))));
}

/** Whether the phone's build carries the kit's native module (a store build does; Expo Go does not). */
export function hasNativeWifi(): boolean {
  return !!(NativeModules as Record<string, unknown>).WifiManager;
}

/**
 * Phones: the system's Wi-Fi through react-native-wifi-reborn. iOS gives no scan list (the set-up
 * then asks for the network by name) and no "force Wi-Fi" switch; Android gives both.
 */
export const NativeWifi = {
  getCurrentSSID: () => call(() => WifiManager.getCurrentWifiSSID()),
  async loadNetworks() {
    if (Platform.OS !== 'android') return [];
    const entries = await call(() => WifiManager.loadWifiList());
    return entries
      .filter((entry) => typeof entry.SSID === 'string' && entry.SSID !== '')
      .map((entry) => {
        const strength = strengthOf(entry.level);
        return {
          ssid: entry.SSID,
          ...(strength !== undefined ? { strength } : {}),
          secured: /WPA|WEP|SAE|PSK|EAP/i.test(entry.capabilities ?? ''),
        };
      });
  },
  connectToSSID: (ssid: string, password: string, isWep: boolean, isHidden: boolean) =>
    call(() => WifiManager.connectToProtectedSSID(ssid, password === '' ? null : password, isWep, isHidden)),
  async disconnectFromSSID(ssid: string) {
    if (Platform.OS === 'ios') {
      await call(() => WifiManager.disconnectFromSSID(ssid));
      return;
    }
    const currentSsid = await WifiManager.getCurrentWifiSSID().catch(() => undefined);
    if (currentSsid === ssid) await call(() => WifiManager.isRemoveWifiNetwork(ssid));
  },
  async disconnect() {
    if (Platform.OS === 'android') await call(() => WifiManager.disconnect());
  },
  async forceWifiUsage(on: boolean) {
    if (Platform.OS === 'android') await call(() => WifiManager.forceWifiUsageWithOptions(on, { noInternet: true }));
  },
  /** The phone cannot tell where the device answers: the set-up's fixed address applies. */
  accessPointAddress: async () => undefined,
} satisfies WifiApi;
