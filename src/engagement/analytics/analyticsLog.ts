import { Logging } from '../../foundation/environment/Logging';

/** A debug line of the analytics code; written only while the analytics log switch is on. */
export function logAnalytics(instanceName: string, ...details: unknown[]): void {
  if (!Logging.ANALYTICS_LOG_ENABLED) return;
  console.debug(instanceName, ...details);
}
