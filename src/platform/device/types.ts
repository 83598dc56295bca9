export interface DeviceLocale {
  /** The full tag, for example "nl-NL". */
  languageTag: string;
  /** Lower-case language code, for example "nl"; null when the device reports none. */
  languageCode: string | null;
  /** Upper-case region code, for example "NL"; null when the device reports none. */
  regionCode: string | null;
}

/** Facts of the device and the running build. */
export interface DeviceInfoApi {
  /** The running app's bundle id (application id on Android). */
  getBundleId(): string;
  /** The app's version as shown in the stores, for example "1.62.0". */
  getAppVersion(): string;
  /** The OS level: the API level on Android, the version text on iOS and the web. */
  getOsLevel(): number | string;
  /** The device's preferred locales, most preferred first. */
  getPreferredLocales(): DeviceLocale[];
  /** The device's region code, for example "NL"; "" when unknown. */
  getRegionCode(): string;
  /** The maker's brand, for example "Google"; "" when unknown. */
  getBrand(): string;
  /** The device's total memory in bytes; null where the platform does not tell. */
  getTotalMemory(): Promise<number | null>;
  /** The maker's model id, for example "iPhone8,1" on iOS; "" when unknown. */
  getModelId(): string;
  /** The app's display name as the phone shows it under its icon. */
  getApplicationName(): string;
  /** Tests and tools set the bundle id the app believes it has; undefined restores the real one. */
  setBundleIdOverride(bundleId: string | undefined): void;
}
