import { Alerts } from '../platform/alerts/Alerts';
import type { ShownAlert } from '../platform/alerts/types';

/**
 * Records every alert shown during each test of the file, in order. A buttonless alert leaves the
 * layer's list as soon as the platform shows it, so `Alerts.shown()` alone would miss it.
 */
export function recordAlertsSeen(): readonly ShownAlert[] {
  const seen: ShownAlert[] = [];
  let stop: (() => void) | undefined;
  beforeEach(() => {
    seen.length = 0;
    stop = Alerts.subscribe(() => {
      for (const alert of Alerts.shown()) if (!seen.includes(alert)) seen.push(alert);
    });
  });
  // Jest runs nothing a hook returns: each test's listener is removed here.
  afterEach(() => {
    stop?.();
    stop = undefined;
  });
  return seen;
}
