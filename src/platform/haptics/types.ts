/** The texts the app asks the haptic module for. */
export type HapticType = 'impactLight' | 'impactMedium' | 'impactHeavy' | 'selection';

/** The phone's haptic module. */
export interface HapticsApi {
  /**
   * Plays one haptic of the given kind. A kind the module does not know, or a module that is
   * missing, rejects; callers that must never fail swallow it.
   */
  trigger(type: string): Promise<void>;
}
