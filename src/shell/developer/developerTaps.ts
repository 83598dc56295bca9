import { useMemo } from 'react';

import ZuvaUtil from '../../foundation/session/ZuvaUtil';
import { hasDeveloperScreens } from '../../foundation/navigation/developerRoutes';

/** Taps further apart than this start the count again. */
export const DEVELOPER_TAP_WINDOW_MS = 1000;

/** Quick taps that open the developer screens: 10 in the production build, 3 in the others. */
export function developerTapsNeeded(production = ZuvaUtil.isProductionVersion()): number {
  return production ? 10 : 3;
}

/** Counts quick taps; calls `open` on the tap that reaches the build's count, then starts again. */
export function createDeveloperTapCounter(open: () => void, needed = developerTapsNeeded(), now = Date.now) {
  let count = 0;
  let last = -Infinity;
  return () => {
    const at = now();
    count = at - last > DEVELOPER_TAP_WINDOW_MS ? 1 : count + 1;
    last = at;
    if (count >= needed) {
      count = 0;
      open();
    }
  };
}

/**
 * The tap counter for a control that opens the developer screens (the home sliders, the QR image).
 * Pass a stable `open`: a new one starts the count again.
 */
export function useDeveloperTaps(open: () => void): () => void {
  // The production build has no developer screens to open.
  return useMemo(() => createDeveloperTapCounter(hasDeveloperScreens() ? open : () => undefined), [open]);
}
