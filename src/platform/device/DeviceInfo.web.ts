import Constants from 'expo-constants';
import * as Localization from 'expo-localization';

import { getDeploymentSettings } from '../settings/DeploymentSettings';
import type { DeviceInfoApi, DeviceLocale } from './types';

let bundleIdOverride: string | undefined;

function preferredLocales(): DeviceLocale[] {
  return Localization.getLocales().map((locale) => ({
    languageTag: locale.languageTag,
    languageCode: locale.languageCode ?? null,
    regionCode: locale.regionCode ?? null,
  }));
}

/** Browsers have no bundle id: the web build reports the one its deployment settings name. */
export const DeviceInfo = {
  getBundleId: () => bundleIdOverride ?? getDeploymentSettings().webBundleId,
  getAppVersion: () => Constants.expoConfig?.version ?? '',
  getOsLevel: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
  getPreferredLocales: preferredLocales,
  // Browsers do not tell the device's region; the region of a language preference is not one.
  getRegionCode: () => '',
  getBrand: () => '',
  // Browsers that tell give a rounded figure in GB (navigator.deviceMemory); others tell nothing.
  getTotalMemory: async () => {
    const gigabytes =
      typeof navigator === 'undefined' ? undefined : (navigator as { deviceMemory?: number }).deviceMemory;
    return typeof gigabytes === 'number' ? gigabytes * 1073741824 : null;
  },
  getModelId: () => '',
  getApplicationName: () => Constants.expoConfig?.name ?? '',
  setBundleIdOverride: (bundleId) => {
    bundleIdOverride = bundleId;
  },
} satisfies DeviceInfoApi;
