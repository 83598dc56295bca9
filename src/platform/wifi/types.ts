/** One network as the phone's Wi-Fi scan sees it. */
export interface WifiNetworkInfo {
  ssid: string;
  /** Signal in percent (0 to 100), when the platform gives it. */
  strength?: number;
  /** Whether the network asks for a password. */
  secured?: boolean;
}

/** Why a Wi-Fi call failed. `userDenied`: the user refused the system's prompt to join. */
export type WifiErrorCode = 'userDenied' | 'notInRange' | 'authenticationFailed' | 'unavailable' | 'failed';

export class WifiError extends Error {
  override name = 'WifiError';
  constructor(
    readonly code: WifiErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** The phone's Wi-Fi control, as the device set-up uses it. */
export interface WifiApi {
  /** The name of the network the phone is on; rejects when it cannot be read (no Wi-Fi). */
  getCurrentSSID(): Promise<string>;
  /** The networks in range, in scan order. */
  loadNetworks(): Promise<WifiNetworkInfo[]>;
  /**
   * Joins the network with exactly this name. `isWep` and `isHidden` are passed to the platform's
   * join as they stand. Rejects with a `WifiError` (code `userDenied` when the prompt was refused).
   */
  connectToSSID(ssid: string, password: string, isWep: boolean, isHidden: boolean): Promise<void>;
  /** Leaves the network with exactly this name, when the phone is on it. */
  disconnectFromSSID(ssid: string): Promise<void>;
  /** Leaves the current network. */
  disconnect(): Promise<void>;
  /** Routes the app's traffic over Wi-Fi even when that network has no internet (Android); elsewhere nothing. */
  forceWifiUsage(on: boolean): Promise<void>;
  /**
   * Where the device answers on the access point the phone is on ("host", "host:port" or with a
   * path); undefined when the platform has no say, and the set-up's fixed address applies.
   * Rejects where the platform knows that no device answers (the simulation, off an access point).
   */
  accessPointAddress(): Promise<string | undefined>;
}
