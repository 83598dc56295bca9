/*
 * Answers questions about the device and the running build from Expo's modules and React Native,
 * filling in '' or null where a value is missing.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceInfoApi, DeviceLocale } from './types';

let bundleIdOverride: string | undefined;

function preferredLocales(): DeviceLocale[] {
  try {
    return Localization.getLocales().map((locale) => ({
      languageTag: locale.languageTag,
      languageCode: locale.languageCode ?? null,
      regionCode: locale.regionCode ?? null,
    }));
  } catch {
    // A failure to read the locales counts as no preference, so callers must cope with an empty
    // list.
    return [];
  }
}

export const DeviceInfo = {
  // `??` passes over null and undefined only: an override of '' is returned as it stands, while
  // undefined brings back the application id.
  getBundleId: () => bundleIdOverride ?? Application.applicationId ?? '',
  // The native version wins; the Expo config's serves only when that is null.
  getAppVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  getOsLevel: () => Platform.Version,
  getPreferredLocales: preferredLocales,
  getRegionCode: () => Localization.getLocales()[0]?.regionCode ?? '',
  getBrand: () => Device.brand ?? '',
  getTotalMemory: async () => Device.totalMemory ?? null,
  getModelId: () => Device.modelId ?? '',
  getApplicationName: () => Application.applicationName ?? Constants.expoConfig?.name ?? '',
  setBundleIdOverride: (bundleId) => {
    bundleIdOverride = bundleId;
  },
} satisfies DeviceInfoApi;
