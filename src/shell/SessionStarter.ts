import { BehaviorSubject } from 'rxjs';

import LogoutService from '../account/loyalty/LogoutService';
import ContentfulService, { ContentfulEnv } from '../content/cms/ContentfulService';
import { setContentfulV2Env } from '../content/cms/ContentfulV2Service';
import { bugsnagNotify } from '../engagement/crashReporting';
import ABTestingService from '../foundation/abtesting/ABTestingService';
import CountryService from '../foundation/countries/CountryService';
import NewCountrySettings from '../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { getAppEnvironment } from '../foundation/environment/AppEnvironment';
import ZuvaUtil from '../foundation/environment/ZuvaUtil';
import { bootstrapStore, setSessionCollaborators } from '../foundation/session/bootstrapStore';
import { isCommerceError } from '../platform/commerce';
import { AppManifest } from './AppManifest';

/** The restart after a logout for a refused session waits this long. */
export const RESTART_AFTER_LOGOUT_MS = 3000;

export type SessionStatus = 'starting' | 'started' | 'retrying' | 'failed';

export interface SessionState {
  status: SessionStatus;
  /** The failure of the last run, when it failed. */
  error?: unknown;
}

setSessionCollaborators({ doLogout: () => LogoutService.doLogout(), reportError: bugsnagNotify });

/**
 * Brings the commerce session up: country and language, the CMS of the running build with the
 * country and currency settings, the endpoint and token for the running build, then the session
 * start. A session the platform refuses (401 or 403) is logged out and
 * started again 3000 ms later.
 */
class SessionStarterImpl {
  readonly state$ = new BehaviorSubject<SessionState>({ status: 'starting' });
  private restartTimer: ReturnType<typeof setTimeout> | undefined;

  async run(): Promise<void> {
    if (this.restartTimer) clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
    this.state$.next({ status: 'starting' });
    try {
      await CountryService.load();
      const environment = getAppEnvironment();
      ContentfulService.init(ContentfulEnv[environment.contentfulEnv]);
      setContentfulV2Env(environment.contentfulv2Env);
      // Both loads swallow their failures; prices then show without a currency sign.
      await VelmoraCountrySettings.loadCountrySettings();
      await NewCountrySettings.loadCountrySettings();
      ZuvaUtil.init();
      void ABTestingService.bootstrap();
      await bootstrapStore(
        { defaultToken: ZuvaUtil.authenticationToken, endPointURL: ZuvaUtil.endPointURL ?? '' },
        AppManifest,
      );
      this.state$.next({ status: 'started' });
    } catch (error) {
      if (isCommerceError(error) && error.isUnauthorized) {
        this.state$.next({ status: 'retrying', error });
        await LogoutService.doLogout().catch(() => undefined);
        this.restartTimer = setTimeout(() => void this.run(), RESTART_AFTER_LOGOUT_MS);
        return;
      }
      this.state$.next({ status: 'failed', error });
    }
  }

  /** Cancels a pending restart (tests, app shutdown). */
  stop(): void {
    if (this.restartTimer) clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
  }
}

export const SessionStarter = new SessionStarterImpl();
