/**
 * How foundation code reports analytics events without depending on the analytics subsystem:
 * the analytics facade registers itself here at start-up. Events raised before that are dropped.
 */
export interface AnalyticsFacade {
  trackEvent(eventName: string, parameters: Record<string, unknown>): void;
}

let facade: AnalyticsFacade | undefined;

export function setAnalyticsFacade(next: AnalyticsFacade | undefined): void {
  facade = next;
}

/** Hands an event to the analytics facade; never fails toward the caller. */
export function trackEvent(eventName: string, parameters: Record<string, unknown>): void {
  try {
    facade?.trackEvent(eventName, parameters);
  } catch {
    // analytics must never break the caller
  }
}
