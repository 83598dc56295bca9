import type { AppLifecycleState } from '../../platform/lifecycle/types';
import { FOREGROUND_WAIT_MS } from './paymentContext';

/** Work that must run in the foreground: while the app is in the background it is tried again every 500 ms. */
export class ForegroundWait {
  /** The last wait set; a new one replaces it. */
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly appState: () => AppLifecycleState) {}

  /**
   * Whether the app is in the foreground now (a wait under way ends). Otherwise `inBackground`
   * runs, `again` is set to run in 500 ms, and the answer is false.
   */
  inForeground(again: () => void, inBackground?: () => void): boolean {
    this.clear();
    if (this.appState() === 'active') return true;
    inBackground?.();
    this.timer = setTimeout(again, FOREGROUND_WAIT_MS);
    return false;
  }

  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
