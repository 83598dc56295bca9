import { Platform } from 'react-native';

import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { ImageOptimizations } from './ImageBuilder';

interface LowEndRule {
  factor: number;
  disableHeavyAnimation: boolean;
}

/** iOS models by their id's prefix; the first that matches applies. */
const IOS_RULES: readonly [model: string, rule: LowEndRule][] = [
  ['iPhone6', { factor: 1.5, disableHeavyAnimation: true }],
  ['iPhone7', { factor: 1.4, disableHeavyAnimation: true }],
  ['iPhone8', { factor: 1.25, disableHeavyAnimation: false }],
];

/** Android API levels below which the rule applies; the first that matches applies. */
const ANDROID_RULES: readonly [belowLevel: number, rule: LowEndRule][] = [
  [21, { factor: 1.5, disableHeavyAnimation: true }],
  [23, { factor: 1.4, disableHeavyAnimation: true }],
  [24, { factor: 1.25, disableHeavyAnimation: true }],
];

export interface DeviceFacts {
  os: string;
  modelId(): string;
  apiLevel(): Promise<number>;
}

const deviceFacts: DeviceFacts = {
  os: Platform.OS,
  modelId: () => DeviceInfo.getModelId(),
  apiLevel: async () => Number(DeviceInfo.getOsLevel()),
};

function apply(rule: LowEndRule): void {
  ImageOptimizations.OPTIMIZATIONS_ENABLED = true;
  ImageOptimizations.DOWNSCALE_FACTOR = rule.factor;
  ImageOptimizations.DISABLE_HEAVY_ANIMATION = rule.disableHeavyAnimation;
}

/** Detects a low-end device and sets the downscaling and heavy-animation switches for it. */
export async function detectLowEndDevice(device: DeviceFacts = deviceFacts): Promise<void> {
  try {
    if (device.os === 'ios') {
      const model = device.modelId();
      const match = IOS_RULES.find(([prefix]) => model.includes(prefix));
      if (match) apply(match[1]);
    } else if (device.os === 'android') {
      const level = await device.apiLevel();
      const match = ANDROID_RULES.find(([below]) => level < below);
      if (match) apply(match[1]);
    }
  } catch {
    // A device that cannot tell its model or level keeps the defaults.
  }
}

/**
 * Starts the low-end device detection and returns at once (called once when the app mounts);
 * pictures asked for before it ends are not downscaled.
 */
export function setupImageOptimizations(): void {
  void detectLowEndDevice();
}
