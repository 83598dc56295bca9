import { initialWindowMetrics } from 'react-native-safe-area-context';

import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { platformKind } from './platformKind';
import type { PlatformKind } from './types';

/** What the device-shape helpers are decided from; read once at start-up. */
export interface DeviceFacts {
  platform: PlatformKind;
  /** The window's safe-area insets at start-up. */
  insets: { top: number; bottom: number };
  brand: string;
}

/** The device-shape and platform choices for a set of device facts. */
export function createDeviceUtils(facts: DeviceFacts) {
  const ios = facts.platform === 'ios';
  const isAndroid = facts.platform === 'android';
  const iphoneX = ios && facts.insets.bottom > 0;
  const iphone14Pro = ios && facts.insets.top >= 59;
  return {
    isAndroid,
    /** a on Android, else b. */
    IfAndroid: <A, B>(a: A, b: B): A | B => (isAndroid ? a : b),
    /** An iPhone with a home indicator (bottom inset at start-up). */
    isIphoneX: (): boolean => iphoneX,
    IfIphoneX: <A, B>(a: A, b: B): A | B => (iphoneX ? a : b),
    /** An iPhone with the tall top inset of the dynamic island (59 or more). */
    isIphone14ProOr14ProMax: (): boolean => iphone14Pro,
    IfIphone14ProOr14ProMax: <A, B>(a: A, b: B): A | B => (iphone14Pro ? a : b),
    isXiaomiDevice: facts.brand.toLowerCase() === 'xiaomi',
  };
}

export type DeviceUtilsApi = ReturnType<typeof createDeviceUtils>;

const insets = initialWindowMetrics?.insets;

export const DeviceUtils: DeviceUtilsApi = createDeviceUtils({
  platform: platformKind,
  insets: { top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 },
  brand: DeviceInfo.getBrand(),
});

export const {
  IfAndroid,
  isIphoneX,
  IfIphoneX,
  isIphone14ProOr14ProMax,
  IfIphone14ProOr14ProMax,
  isXiaomiDevice,
} = DeviceUtils;

export default DeviceUtils;
