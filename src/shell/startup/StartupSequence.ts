import { BehaviorSubject, Subject } from 'rxjs';

import type { EndpointRecord } from '../../foundation/session/bootstrapStore';
import type { AlertRequest } from '../../platform/alerts/types';
import type { AppLifecycleApi, AppLifecycleState } from '../../platform/lifecycle/types';
import type { OtaUpdatesApi } from '../../platform/updates/types';
import type { ShellEngagement } from '../shellEngagement';
import { MINIMUM_BACKGROUND_SECONDS, ROLLBACK_RETRY } from '../updates/updateTimings';

/** A return to the foreground this soon after the last run's start starts no new run. */
export const BOOTSTRAP_THROTTLE_MS = 500;
/** After the platform refused the session and the logout completed, the run starts again this much later. */
export const RESTART_AFTER_LOGOUT_MS = 3000;
/**
 * Refused sessions are retried this many times in a row, counted across returns to the foreground;
 * then the app stops and offers a retry. The count starts again when a session comes up or the
 * shopper asks to try again.
 */
export const MAX_REFUSED_RESTARTS = 3;
/**
 * How long a run waits for the country settings before it decides on the maintenance screen and
 * starts the commerce session. The settings keep what they had (or their defaults) meanwhile, and
 * a late answer still updates them.
 */
export const OPTIONAL_READ_WAIT_MS = 1200;

export type StartupStatus = 'idle' | 'starting' | 'maintenance' | 'started' | 'retrying' | 'failed';

export interface StartupState {
  status: StartupStatus;
  /** What stopped the last run, when it failed or is being retried. */
  error?: unknown;
}

/** Everything the start-up sequence calls; the app wires the real services, tests hand in fakes. */
export interface StartupServices {
  lifecycle: AppLifecycleApi;
  otaUpdates: OtaUpdatesApi;
  engagement(): ShellEngagement;

  setupImageOptimizations(): void;
  writeWelcomeFlag(): Promise<void>;
  loadCountry(): Promise<void>;
  initCms(): void;
  loadCountrySettings(): Promise<void>;
  loadCurrencySettings(): Promise<void>;
  isMaintenanceScreenEnabled(): boolean;
  showMaintenanceScreen(): void;
  /** Takes the country's commerce endpoint and token for the running build. */
  initEndpoint(): EndpointRecord;
  bootstrapFlags(): Promise<unknown>;
  loadHomeData(): Promise<unknown>;
  getBackOfficeToken(): Promise<unknown>;
  loadProductOverrides(): Promise<unknown>;
  loadCollectionColours(): Promise<unknown>;
  initFeedback(): Promise<void>;
  mountFeedback(): void;
  loadCollectionData(): void;
  registerAudioListeners(): void;
  loadAdventLandingPage(): Promise<unknown>;
  loadProductTemplates(): Promise<unknown>;
  clearImageCaches(): Promise<unknown>;
  /** Starts the commerce session; raises the completion signal when it is up. */
  startSession(endpoint: EndpointRecord): Promise<unknown>;
  /** The completion signal has been raised in this process. */
  isSessionUp(): boolean;
  /** Resolves with the discounts it read, which `handleDiscounts` is handed so it does not read them again. */
  loadDiscounts(): Promise<unknown>;
  handleDiscounts(preloaded: unknown): void;
  /** Sends the platform's logout; resolves when it has completed. */
  logout(): Promise<unknown>;
  checkPaidOrder(): Promise<void>;
  isPairingAuralis(): boolean;
  /** Sends a handled failure to the crash reporter. */
  reportFailure(message: string, error: unknown): void;
  readDeploymentKey(): Promise<string>;
  storeDeploymentKey(key: string): Promise<void>;
  /** The build's own over-the-air deployment key ("" when the build has none). */
  buildDeploymentKey(): string;
  /** Decides on a downloaded script update; gives the dialog that asks the shopper, when there is one. */
  offerUpdate(
    description: string,
    installNow: (now: boolean) => void,
  ): Promise<AlertRequest | undefined> | void;
}

/** Runs a step without waiting for it; its failure is dropped (the step's own service handles it). */
function start(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // a step that throws at once is dropped like one that rejects
  }
}

/** Resolves when promise settles or after ms, whichever comes first; true when it settled. */
function settledWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    const done = () => {
      clearTimeout(timer);
      resolve(true);
    };
    promise.then(done, done);
  });
}

/** Calls step and hands back its promise; a step that throws at once gives a rejected one. */
function call(step: () => Promise<unknown>): Promise<unknown> {
  try {
    return Promise.resolve(step());
  } catch (error) {
    return Promise.reject(error);
  }
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}

function isRefusal(error: unknown): boolean {
  const status = statusOf(error);
  return status === 401 || status === 403;
}

/**
 * The app's start-up: the sequence that brings every service into a usable state and starts the
 * commerce session, run at mount, on each return to the foreground (at most once per 500 ms) and
 * again after a refused session; the consent and tracker start after the first run; the
 * over-the-air update check; and the foreground and background moves.
 */
export class StartupSequence {
  /** Start of the last run in ms since the epoch; -1 before the first. */
  lastBootstrap = -1;
  readonly isAndroidOver26: boolean;
  /** The feedback service runs everywhere but on Android at API level 26 or lower. */
  readonly feedbackSupported: boolean;
  trackingAllowed = false;

  /** The sequence's progress, for the screens that wait on it. */
  readonly state$ = new BehaviorSubject<StartupState>({ status: 'idle' });
  /** True once a run has the country and the CMS client set up (content may be read from then on). */
  readonly cmsReady$ = new BehaviorSubject<boolean>(false);
  /** What the sequence has to tell the shopper (a required script update's dialog), for the app's root to show. */
  readonly asks$ = new Subject<AlertRequest>();

  private refusedRestarts = 0;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;
  private afterFirstRunDone = false;
  private failedInitial = true;
  private removeLifecycleListener: (() => void) | undefined;

  constructor(
    private readonly services: StartupServices,
    platform: { isAndroid: boolean; osLevel: number | string },
  ) {
    this.isAndroidOver26 = platform.isAndroid && Number(platform.osLevel) > 26;
    this.feedbackSupported = !platform.isAndroid || this.isAndroidOver26;
  }

  /** Mount of the app: image set-up, the welcome flag, the first run and the app-state listener. */
  mount(): void {
    start(() => this.services.setupImageOptimizations());
    start(() => this.services.writeWelcomeFlag());
    this.startFirstRun();
    this.removeLifecycleListener = this.services.lifecycle.addChangeListener((state) =>
      this._handleAppStateChange(state),
    );
  }

  unmount(): void {
    this.removeLifecycleListener?.();
    this.removeLifecycleListener = undefined;
    this.cancelRestart();
    const engagement = this.services.engagement();
    start(() => engagement.trackingSdks.unmount());
    start(() => engagement.marketingCloud.unmount());
  }

  /** The shopper asked to try again after the start-up stopped on a failure. */
  retry(): void {
    this.cancelRestart();
    this.refusedRestarts = 0;
    if (!this.afterFirstRunDone) this.startFirstRun();
    else void this.run(this.failedInitial).catch(() => undefined);
  }

  /** The first run; once it has returned, tracking permission, trackers, paid-order check and session resume. */
  private startFirstRun(): void {
    this.bootstrap(true)
      .then(async () => {
        if (this.afterFirstRunDone) return;
        this.afterFirstRunDone = true;
        await this.initSDKs();
        await this.services.checkPaidOrder();
        await this.services.engagement().anonymousSession.resume();
      })
      .catch(() => undefined);
  }

  /**
   * One run of the sequence. Resolves once it has started the commerce session (which it does not
   * await), stopped at the maintenance screen or been throttled; rejects when the country cannot be
   * loaded.
   */
  bootstrap(initial: boolean): Promise<void> {
    return this.run(initial);
  }

  private async run(initial: boolean): Promise<void> {
    const s = this.services;
    const now = Date.now();
    if (!initial && now - this.lastBootstrap < BOOTSTRAP_THROTTLE_MS) return;
    this.lastBootstrap = now;
    if (!s.isSessionUp()) this.state$.next({ status: 'starting' });

    try {
      await s.loadCountry();
    } catch (error) {
      this.stopOnFailure(initial, error);
      throw error;
    }
    s.initCms();
    this.cmsReady$.next(true);

    // Everything that needs only the country and the CMS client starts together. Of these the run
    // waits only for the country settings (the maintenance switch), and that for a bounded time.
    const countrySettings = Promise.all([
      call(() => s.loadCountrySettings()).catch(() => undefined),
      call(() => s.loadCurrencySettings()).catch(() => undefined),
    ]);
    start(() => this.checkCodePush());
    start(() => s.bootstrapFlags());
    start(() => s.loadHomeData());
    // The back-office token and the feedback forms serve single features: the app goes on without
    // them (reporting the failure) rather than waiting for them before the commerce session.
    start(() => this.optional('back-office token', () => s.getBackOfficeToken()));
    start(() => s.loadProductOverrides());
    start(() => s.loadCollectionColours());
    if (this.feedbackSupported) {
      start(async () => {
        if (await this.optional('feedback forms', () => s.initFeedback())) s.mountFeedback();
      });
    }
    start(() => s.loadCollectionData());
    start(() => s.registerAudioListeners());
    start(() => s.loadAdventLandingPage());
    start(() => s.loadProductTemplates());
    start(() => s.clearImageCaches());

    const settingsInTime = await settledWithin(countrySettings, OPTIONAL_READ_WAIT_MS);
    if (initial && !settingsInTime) {
      // Settings that come late may still switch the maintenance screen on.
      void countrySettings.then(() => {
        if (s.isMaintenanceScreenEnabled()) this.showMaintenance();
      });
    }
    if (initial && s.isMaintenanceScreenEnabled()) {
      this.showMaintenance();
      return;
    }
    void this.startSession(initial, s.initEndpoint());
  }

  private showMaintenance(): void {
    if (this.state$.value.status === 'maintenance') return;
    this.services.showMaintenanceScreen();
    this.state$.next({ status: 'maintenance' });
  }

  /**
   * The run after a refused session and its logout: only the commerce session starts again. The
   * country, the CMS reads and the services started beside them are those of the run before.
   */
  private restartSession(initial: boolean): void {
    const s = this.services;
    this.lastBootstrap = Date.now();
    if (initial && s.isMaintenanceScreenEnabled()) {
      this.showMaintenance();
      return;
    }
    void this.startSession(initial, s.initEndpoint());
  }

  /** Awaits an optional load; a failure is reported and the run goes on without it. */
  private async optional(what: string, load: () => Promise<unknown>): Promise<boolean> {
    try {
      await load();
      return true;
    } catch (error) {
      this.services.reportFailure(`Start-up goes on without the ${what}`, error);
      return false;
    }
  }

  private async startSession(initial: boolean, endpoint: EndpointRecord): Promise<void> {
    const s = this.services;
    try {
      await s.startSession(endpoint);
      this.refusedRestarts = 0;
      this.state$.next({ status: 'started' });
      const discounts = await s.loadDiscounts();
      start(() => s.handleDiscounts(discounts));
    } catch (error) {
      if (isRefusal(error)) await this.logoutAndRestart(initial, error);
      else this.stopOnFailure(initial, error);
    }
  }

  /** A refused session: log out, then start the session again 3000 ms later, at most MAX_REFUSED_RESTARTS times in a row. */
  private async logoutAndRestart(initial: boolean, error: unknown): Promise<void> {
    if (this.refusedRestarts >= MAX_REFUSED_RESTARTS) {
      this.services.reportFailure(
        `The commerce session was refused ${this.refusedRestarts + 1} times in a row`,
        error,
      );
      this.failedInitial = initial;
      this.state$.next({ status: 'failed', error });
      return;
    }
    this.state$.next({ status: 'retrying', error });
    try {
      await this.services.logout();
    } catch (logoutError) {
      this.stopOnFailure(initial, logoutError);
      return;
    }
    this.refusedRestarts += 1;
    this.cancelRestart();
    this.restartTimer = setTimeout(() => {
      this.restartTimer = undefined;
      this.restartSession(initial);
    }, RESTART_AFTER_LOGOUT_MS);
  }

  /**
   * A run that cannot go on. While the commerce session has never come up the shopper would wait
   * on the splash screen for good, so the failure is shown with a retry; once the session is up
   * the app keeps working with it.
   */
  private stopOnFailure(initial: boolean, error: unknown): void {
    if (this.services.isSessionUp()) return;
    this.failedInitial = initial;
    this.state$.next({ status: 'failed', error });
  }

  private cancelRestart(): void {
    if (this.restartTimer) clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
  }

  /** Tracking permission, then consent handling and the consented trackers. */
  async initSDKs(): Promise<void> {
    const engagement = this.services.engagement();
    this.trackingAllowed = await engagement.trackingSdks.requestTrackingPermission();
    await engagement.trackingSdks.bootstrap(this.trackingAllowed);
    if (this.trackingAllowed) {
      engagement.trackingSdks.mount();
      engagement.marketingCloud.mount();
    }
  }

  /** The over-the-air update check; never rejects. */
  async checkCodePush(): Promise<void> {
    const s = this.services;
    try {
      await s.otaUpdates.notifyAppReady();
      let key = (await s.readDeploymentKey()) || '';
      const own = s.buildDeploymentKey();
      if (!key && own) {
        key = own;
        await s.storeDeploymentKey(key);
      }
      const update = await s.otaUpdates.checkForUpdate(key);
      if (!update) return;
      const options = { deploymentKey: key, rollbackRetryOptions: { ...ROLLBACK_RETRY } };
      const ask = await s.offerUpdate(update.description, (installNow) => {
        const sync = installNow
          ? s.otaUpdates.sync({ ...options, installMode: 'IMMEDIATE' })
          : s.otaUpdates.sync({
              ...options,
              installMode: 'ON_NEXT_RESUME',
              minimumBackgroundDuration: MINIMUM_BACKGROUND_SECONDS,
            });
        sync.catch(() => undefined);
      });
      if (ask) this.asks$.next(ask);
    } catch {
      // the app runs on with the scripts it has
    }
  }

  /** Foreground: a (throttled) run, the anonymous session and, when allowed, the trackers; background: pause them. */
  _handleAppStateChange(state: AppLifecycleState): void {
    const s = this.services;
    if (s.isPairingAuralis()) return;
    const engagement = s.engagement();
    if (state === 'active') {
      this.bootstrap(false).catch(() => undefined);
      // A payment approved while the app was away (a bank app, another tab) leaves a paid order to place.
      start(() => s.checkPaidOrder());
      start(() => engagement.anonymousSession.resume());
      if (this.trackingAllowed) start(() => engagement.trackingSdks.resume());
    } else if (state === 'background') {
      start(() => engagement.anonymousSession.pause());
      if (this.trackingAllowed) start(() => engagement.trackingSdks.pause());
    }
  }
}
