import type { HapticsApi, HapticType } from './types';

const KNOWN: ReadonlySet<string> = new Set<HapticType>([
  'impactLight',
  'impactMedium',
  'impactHeavy',
  'selection',
]);

/** Browsers have no haptic engine: a known kind does nothing, an unknown one rejects as on phones. */
export const Haptics = {
  async trigger(type: string) {
    if (!KNOWN.has(type)) throw new Error(`Unknown haptic type "${type}"`);
  },
} satisfies HapticsApi;

export default Haptics;
