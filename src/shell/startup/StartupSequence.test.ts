/*
 * Runs a StartupSequence on fake services and judges it by the names those services record: which
 * steps ran, in what order and how often. A test builds its own set with makeStartup, starts it
 * through bootstrap, mount or checkCodePush, then moves the fake clock or the app state and
 * compares the record and state$ with what it expects. Steps handed in as deferred promises stay
 * open until the test settles them, which shows what the sequence waits for. After such a change
 * the test has to settle or advance the timers before it looks, because the steps continue in
 * promise callbacks.
 */
import type { AppLifecycleState } from '../../platform/lifecycle/types';
import type { ShellEngagement } from '../shellEngagement';
import {
  BOOTSTRAP_THROTTLE_MS,
  MAX_REFUSED_RESTARTS,
  OPTIONAL_READ_WAIT_MS,
  RESTART_AFTER_LOGOUT_MS,
  StartupSequence,
  type StartupServices,
} from './StartupSequence';

/** A promise the test settles by hand. */
function deferred<T = void>() {
  // The exclamation marks are needed because the compiler cannot see that a Promise runs its
  // executor at once: both functions are set before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Builds an error that carries a numeric status beside its message, so refusal(401) reads "refused
 * 401" and has status 401. The tests of refused sessions depend on that field: 401 and 403 lead to
 * a logout and a restart, 500 does not.
 */
const refusal = (status: number) => Object.assign(new Error(`refused ${status}`), { status });

/** Lets every settled promise run its callbacks (fake timers do not move). */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * The names sequence() leaves out. The update check interleaves with the start-up steps, so with
 * these names left in, an exact comparison of the order would depend on how the two happen to mix.
 */
const OTA_STEPS = ['ota:ready', 'ota:readKey', 'ota:storeKey', 'ota:check'];

/**
 * Start-up services that record each call by name. Every step resolves at once unless the test
 * hands in its own; the session comes up when `startSession` resolves.
 */
function makeStartup(
  overrides: Partial<StartupServices> = {},
  platform = { isAndroid: false, osLevel: '17.0' as number | string },
) {
  // The one record that the fakes below push into and the returned helpers read. A test that wants
  // a fresh start sets its length to 0; a new array would not be seen by the fakes.
  const calls: string[] = [];
  // Set only by the default startSession. A test that hands in its own startSession leaves this
  // false, so isSessionUp goes on answering false unless the test overrides that too.
  let sessionUp = false;
  const lifecycleListeners = new Set<(state: AppLifecycleState) => void>();
  // Makes a synchronous fake that records its name and returns what result gives. Without a result
  // it returns undefined under the type T, which lets one helper fit services with different
  // return types.
  const step =
    <T>(name: string, result?: () => T) =>
    () => {
      calls.push(name);
      return result?.() as T;
    };
  // The name is recorded when the step is called, not when its promise resolves, so the record
  // shows the order in which steps start.
  const asyncStep = (name: string) => async () => {
    calls.push(name);
  };
  // The sequence and the test get this same object, so a test can still swap one of its methods
  // after makeStartup has returned, as the one without tracking permission does.
  const engagement: ShellEngagement = {
    trackingSdks: {
      requestTrackingPermission: async () => {
        calls.push('tracking:permission');
        return true;
      },
      bootstrap: async (allowed) => {
        // The answer becomes part of the name, so a test can tell tracking:bootstrap(true) from
        // tracking:bootstrap(false).
        calls.push(`tracking:bootstrap(${allowed})`);
      },
      mount: step('tracking:mount'),
      unmount: step('tracking:unmount'),
      resume: step('tracking:resume'),
      pause: step('tracking:pause'),
    },
    marketingCloud: { mount: step('sfmc:mount'), unmount: step('sfmc:unmount') },
    anonymousSession: { resume: step('anonymous:resume'), pause: step('anonymous:pause') },
    feedback: {
      init: asyncStep('feedback:init'),
      mount: step('feedback:mount'),
      loadFeedbackForm: step('feedback:load'),
      feedbackFormCallback: step('feedback:callback'),
    },
    sessionReplay: { handleUrl: step('replay:url') },
  };
  const services: StartupServices = {
    lifecycle: {
      // Stays active whatever moveApp sends: moveApp only calls the listeners and does not change
      // this answer.
      currentState: () => 'active',
      addChangeListener: (listener) => {
        lifecycleListeners.add(listener);
        // The returned function takes the listener out of the set, after which moveApp no longer
        // reaches it. The unmount test relies on this.
        return () => lifecycleListeners.delete(listener);
      },
    },
    otaUpdates: {
      notifyAppReady: asyncStep('ota:ready'),
      checkForUpdate: async () => {
        calls.push('ota:check');
        // Null stands for no update on offer. The tests that need an offer replace this method on
        // the built sequence.
        return null;
      },
      // These three leave no entry in the record. The install test puts in its own sync to see the
      // options it is given.
      sync: async () => undefined,
      clearUpdates: async () => undefined,
      runningDescription: () => '',
    },
    engagement: () => engagement,
    setupImageOptimizations: step('imageOptimizations'),
    writeWelcomeFlag: asyncStep('welcomeFlag'),
    loadCountry: asyncStep('loadCountry'),
    initCms: step('initCms'),
    loadCountrySettings: asyncStep('loadCountrySettings'),
    loadCurrencySettings: asyncStep('loadCurrencySettings'),
    // Off by default, so a run goes past the maintenance stop and reaches the session start.
    isMaintenanceScreenEnabled: () => false,
    showMaintenanceScreen: step('showMaintenanceScreen'),
    initEndpoint: step('initEndpoint', () => ({
      defaultToken: 'TOKEN',
      endPointURL: 'https://commerce.test',
    })),
    bootstrapFlags: asyncStep('bootstrapFlags'),
    loadHomeData: asyncStep('loadHomeData'),
    getBackOfficeToken: asyncStep('getBackOfficeToken'),
    loadProductOverrides: asyncStep('loadProductOverrides'),
    loadCollectionColours: asyncStep('loadCollectionColours'),
    initFeedback: asyncStep('initFeedback'),
    mountFeedback: step('mountFeedback'),
    loadCollectionData: step('loadCollectionData'),
    registerAudioListeners: step('registerAudioListeners'),
    loadAdventLandingPage: asyncStep('loadAdventLandingPage'),
    loadProductTemplates: asyncStep('loadProductTemplates'),
    clearImageCaches: asyncStep('clearImageCaches'),
    startSession: async () => {
      calls.push('startSession');
      sessionUp = true;
    },
    isSessionUp: () => sessionUp,
    loadDiscounts: asyncStep('loadDiscounts'),
    handleDiscounts: step('handleDiscounts'),
    logout: asyncStep('logout'),
    checkPaidOrder: asyncStep('checkPaidOrder'),
    isPairingAuralis: () => false,
    reportFailure: (message) => {
      // The message is part of the entry, so tests can match one report exactly or count all of
      // them by the report: prefix.
      calls.push(`report:${message}`);
    },
    readDeploymentKey: async () => {
      calls.push('ota:readKey');
      return '';
    },
    storeDeploymentKey: async () => {
      calls.push('ota:storeKey');
    },
    buildDeploymentKey: () => '',
    offerUpdate: step('offerUpdate'),
  };
  // A step the test hands in is recorded under its name as well, before it runs.
  for (const [name, given] of Object.entries(overrides) as [keyof StartupServices, unknown][]) {
    // An override that is not a function is passed over and the default stays. Grouped services
    // such as otaUpdates therefore cannot be handed in here; the update tests change their methods
    // on the built sequence.
    if (typeof given !== 'function') continue;
    // Overrides with these names go in without the recording wrapper, so they leave no entry in
    // calls. Tests see them through their effect, such as the screen shown or the key asked for,
    // and not through count().
    const recordsItself = [
      'readDeploymentKey',
      'storeDeploymentKey',
      'buildDeploymentKey',
      'isSessionUp',
      'isPairingAuralis',
      'isMaintenanceScreenEnabled',
    ];
    // The cast drops the type of each field, since TypeScript cannot pair a value taken from the
    // entries with the field of the same name.
    (services as unknown as Record<string, unknown>)[name] = recordsItself.includes(name)
      ? given
      : (...args: unknown[]) => {
          // Recorded before the test's function runs, so a step that throws or stays pending still
          // counts. A startSession that is refused once and then succeeds gives a count of 2.
          calls.push(name);
          return (given as (...a: unknown[]) => unknown)(...args);
        };
  }
  const startup = new StartupSequence(services, platform);
  return {
    startup,
    calls,
    /** The calls without those of the update check, which runs beside the sequence. */
    sequence: () => calls.filter((name) => !OTA_STEPS.includes(name)),
    // Compares whole names, so an entry with an argument has to be given in full, as in
    // tracking:bootstrap(true).
    count: (name: string) => calls.filter((call) => call === name).length,
    // The listeners run synchronously, but the work they start goes on in promise callbacks; a
    // test that looks at later steps has to settle first.
    moveApp: (state: AppLifecycleState) => lifecycleListeners.forEach((listener) => listener(state)),
    engagement,
  };
}

beforeEach(() => {
  // The fake timers replace Date as well as the timeouts. This lets a test compare lastBootstrap
  // with an exact time, and move the clock with setSystemTime without firing a waiting timer.
  jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('a run of the start-up sequence', () => {
  // Holds six steps open and lets them go one after another; what appears in the record after each
  // release shows which steps were waiting for it.
  it('awaits only the country and the country settings, starts the rest together, and does not wait for the session', async () => {
    const country = deferred();
    const settings = deferred();
    const token = deferred();
    const feedback = deferred();
    const session = deferred();
    const discounts = deferred<string[]>();
    const handed: unknown[] = [];
    const app = makeStartup({
      loadCountry: () => country.promise,
      loadCountrySettings: () => settings.promise,
      getBackOfficeToken: () => token.promise,
      initFeedback: () => feedback.promise,
      startSession: () => session.promise,
      loadDiscounts: () => discounts.promise,
      handleDiscounts: (preloaded) => {
        app.calls.push('handleDiscounts');
        handed.push(preloaded);
      },
    });
    let returned = false;
    // Not awaited, because the country is still open and the await would not end. The flag shows
    // later when the run itself has returned.
    void app.startup.bootstrap(true).then(() => (returned = true));

    await settle();
    expect(app.sequence()).toEqual(['loadCountry']);
    country.resolve();
    await settle();
    // Every read that needs only the country and the CMS client has started.
    expect(app.sequence()).toEqual([
      'loadCountry',
      'initCms',
      'loadCountrySettings',
      'loadCurrencySettings',
      'bootstrapFlags',
      'loadHomeData',
      'getBackOfficeToken',
      'loadProductOverrides',
      'loadCollectionColours',
      'initFeedback',
      'loadCollectionData',
      'registerAudioListeners',
      'loadAdventLandingPage',
      'loadProductTemplates',
      'clearImageCaches',
    ]);
    // The session waits for the country settings (the maintenance switch), not for the token or the forms.
    settings.resolve();
    await settle();
    // The fifteen calls listed above come first, so the slice leaves only what the country
    // settings released. The token and the feedback forms are both still open at this point.
    expect(app.sequence().slice(15)).toEqual(['initEndpoint', 'startSession']);
    // The run has returned although the session promise is still pending, which is why the state
    // below is still starting.
    expect(returned).toBe(true);
    expect(app.startup.state$.value.status).toBe('starting');

    feedback.resolve();
    await settle();
    expect(app.calls).toContain('mountFeedback');

    session.resolve();
    await settle();
    // The token read is not settled anywhere in this test, so reaching started shows that the
    // session does not depend on it.
    expect(app.startup.state$.value.status).toBe('started');
    expect(app.sequence().slice(-1)).toEqual(['loadDiscounts']);
    discounts.resolve(['the discounts read']);
    await settle();
    expect(app.sequence().slice(-1)).toEqual(['handleDiscounts']);
    // The notices get the discounts the preload read instead of reading them again.
    expect(handed).toEqual([['the discounts read']]);
    // The update check runs beside the sequence.
    expect(app.calls).toContain('ota:ready');
  });

  it('waits for country settings that hang at most OPTIONAL_READ_WAIT_MS; late ones may still switch on the maintenance screen', async () => {
    const settings = deferred();
    // Read through the closure each time the service is asked, so the test can switch maintenance
    // on in the middle of a run.
    let maintenance = false;
    const app = makeStartup({
      loadCurrencySettings: () => settings.promise,
      isMaintenanceScreenEnabled: () => maintenance,
    });
    void app.startup.bootstrap(true);
    // Stops one millisecond short of the limit, where the session must not have started; the
    // single millisecond that follows completes the wait.
    await jest.advanceTimersByTimeAsync(OPTIONAL_READ_WAIT_MS - 1);
    expect(app.calls).not.toContain('startSession');
    await jest.advanceTimersByTimeAsync(1);
    expect(app.calls).toContain('startSession');
    expect(app.startup.state$.value.status).toBe('started');

    // Switched on before the late settings are released, so that the check made when they arrive
    // finds it on. By then the session has already started, and the screen is shown all the same.
    maintenance = true;
    settings.resolve();
    await settle();
    expect(app.count('showMaintenanceScreen')).toBe(1);
  });

  it('is marked as the CMS being ready once the country and the CMS client are set up', async () => {
    const country = deferred();
    const app = makeStartup({ loadCountry: () => country.promise });
    void app.startup.bootstrap(true);
    await settle();
    expect(app.startup.cmsReady$.value).toBe(false);
    country.resolve();
    await settle();
    expect(app.startup.cmsReady$.value).toBe(true);
  });

  // The edge of the throttle, with the first run included in runs: one millisecond short of the
  // limit the second call is dropped, at exactly the limit it runs, and an initial call runs even
  // 1 ms after the last start.
  it.each([
    { initial: false, after: BOOTSTRAP_THROTTLE_MS - 1, runs: 1 },
    { initial: false, after: BOOTSTRAP_THROTTLE_MS, runs: 2 },
    { initial: true, after: 1, runs: 2 },
  ])(
    'a run with initial $initial $after ms after the last start gives $runs runs',
    async ({ initial, after, runs }) => {
      const app = makeStartup();
      const started = Date.now();
      await app.startup.bootstrap(true);
      expect(app.startup.lastBootstrap).toBe(started);
      // Moves only the date. The first run has returned by now, so the gap is counted from the
      // start time noted above.
      jest.setSystemTime(started + after);
      await app.startup.bootstrap(initial);
      expect(app.count('loadCountry')).toBe(runs);
    },
  );

  it('throttles from the start of the previous run, not from its end', async () => {
    const country = deferred();
    const app = makeStartup({ loadCountry: () => country.promise });
    void app.startup.bootstrap(true);
    jest.setSystemTime(Date.now() + BOOTSTRAP_THROTTLE_MS);
    // The first run still waits for the country; a foreground run 500 ms after its start begins anyway.
    void app.startup.bootstrap(false);
    // Read straight after the call, without settling, so the start time has to be stamped in the
    // synchronous part of bootstrap. The country stays open throughout, which rules out the end of
    // the first run as the starting point.
    expect(app.startup.lastBootstrap).toBe(Date.now());
  });
});

describe('the maintenance stop', () => {
  it('on the first start shows the maintenance screen and stops before the commerce session', async () => {
    const app = makeStartup({ isMaintenanceScreenEnabled: () => true });
    // mount, unlike a bare bootstrap, also leads to the steps after the first run. The list below
    // shows that tracking, the paid order and the anonymous session go ahead even when maintenance
    // stops the commerce session.
    app.startup.mount();
    await settle();
    expect(app.sequence()).toEqual(
      expect.arrayContaining([
        'showMaintenanceScreen',
        'tracking:permission',
        'checkPaidOrder',
        'anonymous:resume',
      ]),
    );
    expect(app.calls).not.toContain('initEndpoint');
    expect(app.calls).not.toContain('startSession');
    expect(app.startup.state$.value.status).toBe('maintenance');

    // A return to the foreground skips the maintenance check and runs the whole sequence.
    jest.setSystemTime(Date.now() + BOOTSTRAP_THROTTLE_MS);
    app.moveApp('active');
    await settle();
    // The service still answers that maintenance is on, so a count that stays at 1 together with a
    // started session shows that the foreground run is not held by it.
    expect(app.count('showMaintenanceScreen')).toBe(1);
    expect(app.calls).toContain('startSession');
  });
});

describe('a refused commerce session', () => {
  // A refusal while loading the discounts is treated like one from the session start itself: in
  // both rows the whole session start is repeated.
  it.each([
    { step: 'session start', status: 401 },
    { step: 'discount loading', status: 403 },
  ])(
    '($step, $status) logs out and starts the session again 3000 ms after the logout completed, without repeating the reads',
    async ({ step, status }) => {
      const logout = deferred();
      let refusals = 1;
      const refuseOnce = async () => {
        // Throws on the first call only: refusals is 1 and passes the test, then drops to 0, and
        // from the second call on the comparison fails.
        if (refusals-- > 0) throw refusal(status);
      };
      const app = makeStartup({
        logout: () => logout.promise,
        ...(step === 'session start' ? { startSession: refuseOnce } : { loadDiscounts: refuseOnce }),
      });
      await app.startup.bootstrap(true);
      await settle();
      expect(app.startup.state$.value.status).toBe('retrying');
      expect(app.count('startSession')).toBe(1);

      // The wait starts when the logout has completed.
      await jest.advanceTimersByTimeAsync(RESTART_AFTER_LOGOUT_MS);
      // A full wait has gone by with the logout still open and nothing was restarted, so the
      // countdown cannot have begun at the refusal.
      expect(app.count('startSession')).toBe(1);
      logout.resolve();
      await jest.advanceTimersByTimeAsync(RESTART_AFTER_LOGOUT_MS - 1);
      expect(app.count('startSession')).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(app.count('startSession')).toBe(2);
      await settle();
      expect(app.startup.state$.value.status).toBe('started');
      for (const read of ['loadCountry', 'loadCountrySettings', 'loadCurrencySettings', 'initFeedback', 'loadHomeData']) {
        // Still 1 after two session starts: the restart takes up the sequence at the session and
        // does not load the country, the settings, the forms or the home data again.
        expect(app.count(read)).toBe(1);
      }
    },
  );

  it('keeps the first-start flag for the re-run, so the maintenance check applies again', async () => {
    let maintenance = false;
    let refused = false;
    const app = makeStartup({
      isMaintenanceScreenEnabled: () => maintenance,
      startSession: async () => {
        if (!refused) {
          refused = true;
          throw refusal(401);
        }
      },
    });
    await app.startup.bootstrap(true);
    await settle();
    // Switched on between the refusal and the restart. A run without the first-start flag passes
    // over this check, so the screen can only appear if the restart kept the flag.
    maintenance = true;
    await jest.advanceTimersByTimeAsync(RESTART_AFTER_LOGOUT_MS);
    expect(app.calls).toContain('showMaintenanceScreen');
  });

  it(`is retried at most ${MAX_REFUSED_RESTARTS} times, then shows the failure with a retry`, async () => {
    let refuse = true;
    const app = makeStartup({
      startSession: async () => {
        if (refuse) throw refusal(401);
      },
    });
    await app.startup.bootstrap(true);
    // Five waits longer than the permitted restarts need, so that one restart too many would show
    // in the counts. The async form also runs the promise callbacks between timers, without which
    // the logout could not complete and set the next wait.
    await jest.advanceTimersByTimeAsync(RESTART_AFTER_LOGOUT_MS * (MAX_REFUSED_RESTARTS + 5));

    // The first attempt plus the permitted restarts. The logouts are one fewer, because the last
    // refusal ends the chain without another logout.
    expect(app.count('startSession')).toBe(MAX_REFUSED_RESTARTS + 1);
    expect(app.count('logout')).toBe(MAX_REFUSED_RESTARTS);
    expect(app.startup.state$.value).toMatchObject({ status: 'failed', error: { status: 401 } });
    expect(app.calls.filter((call) => call.startsWith('report:'))).toHaveLength(1);

    // A return to the foreground does not start a fresh chain: one more refusal ends it again.
    jest.setSystemTime(Date.now() + BOOTSTRAP_THROTTLE_MS);
    await app.startup.bootstrap(false);
    await jest.advanceTimersByTimeAsync(RESTART_AFTER_LOGOUT_MS * 3);
    // One more than before: the foreground run tried once, was refused and stopped, with no
    // further logout. The count of restarts therefore outlives the run that used them up.
    expect(app.count('startSession')).toBe(MAX_REFUSED_RESTARTS + 2);
    expect(app.count('logout')).toBe(MAX_REFUSED_RESTARTS);
    expect(app.startup.state$.value.status).toBe('failed');

    // The shopper's retry starts a fresh chain.
    refuse = false;
    // The clock has not been moved far enough to matter here: a retry by hand also clears the
    // used-up restarts, and with the refusal switched off its single attempt brings the session
    // up.
    app.startup.retry();
    await settle();
    expect(app.count('startSession')).toBe(MAX_REFUSED_RESTARTS + 3);
    expect(app.startup.state$.value.status).toBe('started');
  });

  it('ends the chain when the logout fails', async () => {
    const app = makeStartup({
      startSession: async () => {
        throw refusal(401);
      },
      logout: async () => {
        throw new Error('offline');
      },
    });
    await app.startup.bootstrap(true);
    // Long enough for several restarts, so a count of 1 shows that none was scheduled once the
    // logout had failed.
    await jest.advanceTimersByTimeAsync(RESTART_AFTER_LOGOUT_MS * 3);
    expect(app.count('startSession')).toBe(1);
    expect(app.startup.state$.value.status).toBe('failed');
  });

  it('with another status is neither logged out nor retried', async () => {
    const app = makeStartup({
      startSession: async () => {
        throw refusal(500);
      },
    });
    await app.startup.bootstrap(true);
    await jest.advanceTimersByTimeAsync(RESTART_AFTER_LOGOUT_MS * 2);
    expect(app.calls).not.toContain('logout');
    expect(app.count('loadCountry')).toBe(1);
    // The session never came up: the shopper gets the retry rather than a splash that waits for good.
    expect(app.startup.state$.value.status).toBe('failed');
  });
});

describe('failures of awaited steps', () => {
  // The feature has to match the wording of the report exactly, as the test builds the expected
  // message from it.
  it.each([
    { step: 'getBackOfficeToken' as const, feature: 'back-office token' },
    { step: 'initFeedback' as const, feature: 'feedback forms' },
  ])(
    'an optional load ($feature) that fails is reported, and the session still starts',
    async ({ step, feature }) => {
      const app = makeStartup({
        [step]: async () => {
          throw new Error('no network');
        },
      });
      await app.startup.bootstrap(true);
      await settle();
      expect(app.calls).toContain(`report:Start-up goes on without the ${feature}`);
      expect(app.calls).toContain('startSession');
      // The forms are mounted only after their own load succeeded: expected in the token row,
      // absent in the feedback row.
      expect(app.calls.includes('mountFeedback')).toBe(step !== 'initFeedback');
    },
  );

  it('a failed country load ends the run, skips the after-first-run steps and offers a retry', async () => {
    let fail = true;
    const app = makeStartup({
      loadCountry: async () => {
        if (fail) throw new Error('storage');
      },
    });
    // Called directly, bootstrap passes the country's error on to its caller. The record then
    // holds loadCountry alone, so nothing after it was started.
    await expect(app.startup.bootstrap(true)).rejects.toThrow('storage');
    expect(app.sequence()).toEqual(['loadCountry']);

    // A second sequence takes the same failure through mount, where it shows as the failed state.
    const second = makeStartup({
      loadCountry: async () => {
        if (fail) throw new Error('storage');
      },
    });
    second.startup.mount();
    await settle();
    expect(second.calls).not.toContain('tracking:permission');
    expect(second.startup.state$.value.status).toBe('failed');
    fail = false;
    // The clock has not moved since the failed run, so the throttle does not apply to a retry. The
    // retry also makes up for the steps after the first run that the failure had skipped.
    second.startup.retry();
    await settle();
    expect(second.calls).toEqual(
      expect.arrayContaining(['startSession', 'tracking:permission', 'checkPaidOrder']),
    );
  });
});

describe('the feedback service', () => {
  // The edge lies between Android levels 26 and 27. The third row gives the level as text on
  // another platform, where the level does not matter.
  it.each([
    { isAndroid: true, osLevel: 26, starts: false },
    { isAndroid: true, osLevel: 27, starts: true },
    { isAndroid: false, osLevel: '12.4', starts: true },
  ])('on Android $isAndroid at level $osLevel starts: $starts', async ({ isAndroid, osLevel, starts }) => {
    const app = makeStartup({}, { isAndroid, osLevel });
    await app.startup.bootstrap(true);
    expect(app.calls.includes('initFeedback')).toBe(starts);
    expect(app.calls.includes('mountFeedback')).toBe(starts);
    // False in the third row although the forms do start there: the field tells only about
    // Android, so it cannot stand in for the question whether feedback runs.
    expect(app.startup.isAndroidOver26).toBe(isAndroid && Number(osLevel) > 26);
  });
});

describe('after the first run and on app-state changes', () => {
  it('asks for tracking, starts consent and trackers, checks the paid order and resumes the session, in order', async () => {
    const app = makeStartup();
    app.startup.mount();
    await settle();
    const after = app.calls.slice(app.calls.indexOf('tracking:permission'));
    // The update check and the discounts run beside these steps and may fall anywhere among them,
    // so they are taken out before the order is compared.
    expect(
      after.filter(
        (call) => !OTA_STEPS.includes(call) && call !== 'loadDiscounts' && call !== 'handleDiscounts',
      ),
    ).toEqual([
      'tracking:permission',
      'tracking:bootstrap(true)',
      'tracking:mount',
      'sfmc:mount',
      'checkPaidOrder',
      'anonymous:resume',
    ]);
    expect(app.calls.slice(0, 2)).toEqual(['imageOptimizations', 'welcomeFlag']);
  });

  it('resumes and pauses the session and the allowed trackers, and runs the sequence again in the foreground', async () => {
    const app = makeStartup();
    app.startup.mount();
    await settle();
    // Forgets the first run, so the counts below cover only what the app-state changes caused.
    app.calls.length = 0;
    jest.setSystemTime(Date.now() + BOOTSTRAP_THROTTLE_MS);
    app.moveApp('background');
    app.moveApp('active');
    app.moveApp('inactive');
    await settle();
    // Three changes give only four entries: background pauses both, active resumes both, and
    // inactive adds nothing.
    expect(app.calls.filter((call) => /^(anonymous|tracking):/.test(call))).toEqual([
      'anonymous:pause',
      'tracking:pause',
      'anonymous:resume',
      'tracking:resume',
    ]);
    expect(app.count('loadCountry')).toBe(1);
  });

  it('a quick return to the foreground starts no run but still resumes the session and looks for a paid order to place', async () => {
    const app = makeStartup();
    app.startup.mount();
    await settle();
    expect(app.count('checkPaidOrder')).toBe(1);
    // The clock has not moved since mount, so this return falls within the throttle and the
    // country is not loaded again.
    app.moveApp('active');
    await settle();
    expect(app.count('loadCountry')).toBe(1);
    expect(app.count('anonymous:resume')).toBe(2);
    // A payment approved while the app was away (in a bank app) is placed now, not at the next start.
    expect(app.count('checkPaidOrder')).toBe(2);
  });

  it('changes nothing while a device pairing runs', async () => {
    const app = makeStartup({ isPairingAuralis: () => true });
    app.startup.mount();
    await settle();
    app.calls.length = 0;
    // Moves past the throttle, so the empty record can only come from the pairing and not from a
    // run that was dropped as too early.
    jest.setSystemTime(Date.now() + BOOTSTRAP_THROTTLE_MS);
    app.moveApp('background');
    app.moveApp('active');
    await settle();
    expect(app.calls).toEqual([]);
  });

  it('without tracking permission leaves the trackers alone', async () => {
    const app = makeStartup();
    // Replaced before mount asks for permission. The trackers' bootstrap is still called and is
    // told false, while mounting and pausing are left out.
    app.engagement.trackingSdks.requestTrackingPermission = async () => false;
    app.startup.mount();
    await settle();
    app.moveApp('background');
    expect(app.calls).not.toContain('tracking:mount');
    expect(app.calls).not.toContain('tracking:pause');
    expect(app.calls).toContain('tracking:bootstrap(false)');
  });

  it('stops listening and unmounts the trackers when the app goes away', async () => {
    const app = makeStartup();
    app.startup.mount();
    await settle();
    app.startup.unmount();
    // Cleared after unmount, so that its own calls do not count and the list shows only whether
    // the background change still arrives.
    app.calls.length = 0;
    app.moveApp('background');
    expect(app.calls).toEqual([]);
  });
});

describe('the update check', () => {
  // In the second row the stored key wins over the build's and nothing is written; in the first
  // the build's key is used for the check and also stored.
  it.each([
    { stored: '', build: 'BUILD-KEY', checked: 'BUILD-KEY', stores: true },
    { stored: 'STORED-KEY', build: 'BUILD-KEY', checked: 'STORED-KEY', stores: false },
    { stored: '', build: '', checked: '', stores: false },
  ])(
    'with stored key "$stored" and build key "$build" asks for "$checked"',
    async ({ stored, build, checked, stores }) => {
      const asked: string[] = [];
      const kept: string[] = [];
      const app = makeStartup({
        readDeploymentKey: async () => stored,
        storeDeploymentKey: async (key) => {
          kept.push(key);
        },
        buildDeploymentKey: () => build,
      });
      // The bracket form reaches a private field, which TypeScript permits for tests such as this
      // one. The method is replaced on the object the sequence already holds.
      app.startup['services'].otaUpdates.checkForUpdate = async (key) => {
        asked.push(key);
        return null;
      };
      await app.startup.checkCodePush();
      expect(asked).toEqual([checked]);
      expect(kept).toEqual(stores ? [build] : []);
    },
  );

  it.each([
    { now: true, mode: { installMode: 'IMMEDIATE' } },
    { now: false, mode: { installMode: 'ON_NEXT_RESUME', minimumBackgroundDuration: 10 } },
  ])('an offered update installs as the dialog says (now: $now)', async ({ now, mode }) => {
    const synced: unknown[] = [];
    const app = makeStartup({
      readDeploymentKey: async () => 'KEY',
      // Plays the shopper who answers at once: it calls installNow with the row's choice instead
      // of showing a dialog.
      offerUpdate: (_description, installNow) => installNow(now),
    });
    const ota = app.startup['services'].otaUpdates;
    ota.checkForUpdate = async () => ({ description: 'Fixes' });
    ota.sync = async (options) => {
      synced.push(options);
    };
    await app.startup.checkCodePush();
    // The key and the rollback options are the same for both answers. Only the mode differs: true
    // gives IMMEDIATE, false gives ON_NEXT_RESUME with a minimum background duration of 10.
    expect(synced).toEqual([
      { deploymentKey: 'KEY', rollbackRetryOptions: { delayInHours: 12, maxRetryAttempts: 3 }, ...mode },
    ]);
  });

  it('hands the dialog the offer gives to the app root, once', async () => {
    const dialog = { title: '', message: 'Please update the app.' };
    const app = makeStartup({ readDeploymentKey: async () => 'KEY', offerUpdate: async () => dialog });
    app.startup['services'].otaUpdates.checkForUpdate = async () => ({ description: 'Fixes' });
    const asks: unknown[] = [];
    // Subscribed before the check starts, so a dialog handed over during the check is caught.
    // Comparing the whole list also shows that it came only once.
    const subscription = app.startup.asks$.subscribe((ask) => asks.push(ask));
    await app.startup.checkCodePush();
    subscription.unsubscribe();
    expect(asks).toEqual([dialog]);
  });

  it('drops every failure', async () => {
    const app = makeStartup({
      readDeploymentKey: async () => {
        throw new Error('keychain locked');
      },
    });
    // The very first read fails and the promise still resolves, so a caller can start the check
    // without handling errors.
    await expect(app.startup.checkCodePush()).resolves.toBeUndefined();
  });
});
