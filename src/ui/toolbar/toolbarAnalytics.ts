/**
 * What the toolbar reports to analytics. The UI kit does not know the analytics subsystem: the app
 * registers the reporter when its module loads; until then presses are not reported.
 */
export interface ToolbarAnalytics {
  /** A press on a close button, with the route or screen the toolbar closes. */
  logCloseBtnPress(origin: string): void;
}

let current: ToolbarAnalytics | undefined;

/** Registers the reporter; returns the undo. */
export function registerToolbarAnalytics(analytics: ToolbarAnalytics): () => void {
  current = analytics;
  return () => {
    if (current === analytics) current = undefined;
  };
}

/** Reports a close press; never fails toward the toolbar. */
export function reportToolbarClose(origin: string): void {
  try {
    current?.logCloseBtnPress(origin);
  } catch {
    // analytics must never break the toolbar
  }
}
