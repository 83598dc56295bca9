import { Haptics } from '../../platform/haptics/Haptics';

/** The kinds of haptic feedback, as the texts the haptic module takes. */
export const hapticFeedbackTypes = {
  LIGHT: 'impactLight',
  MEDIUM: 'impactMedium',
  HEAVY: 'impactHeavy',
  SELECTION: 'selection',
} as const;
export type HapticFeedbackType = (typeof hapticFeedbackTypes)[keyof typeof hapticFeedbackTypes];

/** Plays a haptic of that kind; never fails, whatever the module or the kind. */
export function hapticFeedback(type: string): void {
  try {
    Haptics.trigger(type).catch(() => undefined);
  } catch {
    // no haptic module
  }
}

export default hapticFeedback;
