import { areaLog } from '../../foundation/environment/AreaLog';

/**
 * A debug line of the analytics code, through the app's log (kept only while the analytics log
 * switch is on, with secrets masked). Leading texts join the tracker's name as the message; what
 * follows them is the entry's details.
 */
export function logAnalytics(instanceName: string, ...details: unknown[]): void {
  const words = [instanceName];
  let rest = 0;
  while (rest < details.length && typeof details[rest] === 'string') words.push(details[rest++] as string);
  const remaining = details.slice(rest);
  areaLog(
    'ANALYTICS_LOG_ENABLED',
    words.join(' '),
    remaining.length === 0 ? undefined : remaining.length === 1 ? remaining[0] : remaining,
  );
}
