/*
 * Maps each haptic kind to one expo-haptics call and plays it on request, rejecting when the kind
 * is unknown or the call fails.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { HapticsApi, HapticType } from './types';

const PLAY: Record<HapticType, () => Promise<void>> = {
  impactLight: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
  impactMedium: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
  impactHeavy: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy),
  selection: () => ExpoHaptics.selectionAsync(),
};

/** Phones: the system's haptic engine through expo-haptics. */
export const Haptics = {
  async trigger(type: string) {
    // Only own keys count: a plain lookup of "toString" would find the function inherited from
    // Object.prototype and call it.
    const play = Object.prototype.hasOwnProperty.call(PLAY, type) ? PLAY[type as HapticType] : undefined;
    if (!play) throw new Error(`Unknown haptic type "${type}"`);
    await play();
  },
} satisfies HapticsApi;

export default Haptics;
