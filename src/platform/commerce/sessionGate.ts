import { Subject } from 'rxjs';

import { registerReset } from '../state/resettable';
import { settings, settingsChanged$ } from './settings';

/**
 * Holds the client's requests until the session can sign them: until a boot has the configuration
 * and has taken over the tokens, a request would go without them (or with the previous shop's)
 * and the platform would refuse it. A request made before that waits here instead of failing, so
 * a screen opened by its address need not know about the session's start.
 *
 * The gate is shut while the client knows no endpoint yet and while a boot is between its start
 * and taking over the tokens. A client whose endpoint and tokens are set directly (a test's
 * session) sends at once.
 */
let booting = false;
const opened$ = new Subject<void>();

/** True when a request can go now. */
export function sessionSigns(): boolean {
  return !booting && Boolean(settings.get('endPointURL'));
}

/** A boot has started: requests wait until it has taken over the tokens. */
export function shutForBoot(): void {
  booting = true;
}

/** The boot has taken over the tokens: the waiting requests go. */
export function openAfterBoot(): void {
  booting = false;
  opened$.next();
}

/** Resolves once requests can be signed (at once when they can). */
export function whenSessionSigns(): Promise<void> {
  if (sessionSigns()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (!sessionSigns()) return;
      opened.unsubscribe();
      changed.unsubscribe();
      resolve();
    };
    const opened = opened$.subscribe(check);
    const changed = settingsChanged$.subscribe(check);
  });
}

registerReset('commerce session gate', () => {
  booting = false;
});
