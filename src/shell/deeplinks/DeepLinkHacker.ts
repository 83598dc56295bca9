import { Subject } from 'rxjs';

import { devLogLinking } from '../../foundation/environment/DevLogs';
import { keepsPendingDeepLink } from './keepsPendingDeepLink';
import { withoutSecrets } from './withoutSecrets';

/** For this long after a deep link navigated, the splash screen does not route over its target. */
export const RECENT_DEEP_LINK_WINDOW_MS = 12000;

/**
 * Remembers when a deep link last navigated, and (on Android) the last address the app received,
 * which the root container takes and dispatches when it mounts.
 */
export class DeepLinkMarker {
  lastDeepLinkNavigation = 0;
  deeplink: string | undefined;
  /** Fires whenever a stamp is dropped. */
  readonly dropped$ = new Subject<void>();

  constructor(
    private readonly keepsPending: boolean,
    private readonly now: () => number = () => Date.now(),
  ) {}

  markRecentDeepLinkNavigation(): void {
    this.lastDeepLinkNavigation = this.now();
  }

  /**
   * Forgets the stamp of a link that in the end opened nothing (its product was not found, its
   * fetch failed), and tells whoever held back for it, so the splash screen routes as usual.
   */
  dropRecentDeepLinkNavigation(): void {
    this.lastDeepLinkNavigation = 0;
    this.dropped$.next();
  }

  hasRecentlyNavigateViaDeeplink(): boolean {
    return this.now() - this.lastDeepLinkNavigation < RECENT_DEEP_LINK_WINDOW_MS;
  }

  /**
   * Keeps the address as the pending link, replacing an earlier one, without its token and
   * password values: a pending link is dispatched again by a later root container, and a reset or
   * confirmation link must not act twice nor keep its secret around.
   */
  storeDeepLink(url: string): void {
    if (!this.keepsPending) return;
    const kept = withoutSecrets(url);
    devLogLinking('Storing App ROOT link', kept);
    this.deeplink = kept;
  }

  getAndClearPendingDeepLink(): string | undefined {
    const link = this.deeplink;
    this.deeplink = undefined;
    return link;
  }
}

export const DeepLinkHacker = new DeepLinkMarker(keepsPendingDeepLink);
export default DeepLinkHacker;
