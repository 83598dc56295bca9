/*
 * Checks how the tracking service starts, stops and informs the analytics kits as consent is read
 * and later changed. Fakes for the consent manager, the kits, Firebase and the marketing cloud all
 * write to one log, so a single comparison covers both what happened and in which order across
 * them. A test bootstraps the service, changes a choice through setup's change function, moves the
 * fake clock past the delay and lets the promises settle before it reads the log.
 */
import type { ConsentControlledTracker } from '../analytics/AnalyticsTracker';
import { Analytics } from '../analytics/Analytics';
import { resetAnalytics } from '../../testing/analytics';
import { ConsentStatus, PurposeId } from '../../platform/consent/ConsentTypes';
import {
  AD_PERSONALIZATION_PROPERTY,
  CONSENT_CHANGE_DELAY_MS,
  TrackingSdksServiceImpl,
  defaultTrackingSdksDependencies,
  type TrackingSdksDependencies,
} from './TrackingSdksService';

const { ANALYTICAL, MARKETING } = PurposeId;
const {
  CONSENT_GIVEN: GIVEN,
  CONSENT_NOT_GIVEN: REFUSED,
  CONSENT_NOT_COLLECTED: NOT_COLLECTED,
} = ConsentStatus;

/** One log of everything the service did, in order, across the fakes. */
let log: string[];

/**
 * With hooks set, the fake also has resume and pause; without them the methods are absent
 * altogether, as for a kit that does not care about app moves. The void drops the number that push
 * returns.
 */
function fakeTracker(name: string, purpose: PurposeId, hooks = false): ConsentControlledTracker {
  return {
    getPurpose: () => purpose,
    init: () => void log.push(`init ${name}`),
    stop: () => void log.push(`stop ${name}`),
    ...(hooks
      ? { resume: () => void log.push(`resume ${name}`), pause: () => void log.push(`pause ${name}`) }
      : {}),
  };
}

/** The five kits in their list order, named after what they stand for. */
const trackers = () => [
  fakeTracker('crash', ANALYTICAL),
  fakeTracker('attribution', MARKETING),
  fakeTracker('firebase', ANALYTICAL),
  fakeTracker('marketingCloud', MARKETING),
  fakeTracker('replay', ANALYTICAL, true),
];

/**
 * Wires a service to fakes that share the log. A status given as an Error makes reading it fail,
 * and asksTracking stands for a platform that puts the tracking question.
 */
function setup(statuses: { analytical: number | Error; marketing: number | Error }, asksTracking = false) {
  let changed: (() => void) | undefined;
  // A copy, so that change does not alter the object the test passed in.
  const current = { ...statuses };
  const deps: TrackingSdksDependencies = {
    consent: {
      asksTrackingPermission: asksTracking,
      requestTrackingPermission: async () => {
        log.push('tracking question');
        return true;
      },
      initSDK: async (key, country, language, allowed) =>
        void log.push(`initSDK ${key} ${country} ${language} ${allowed}`),
      // The status is looked up at each call, so the service sees a changed choice only by reading
      // it again.
      getConsentStatus: async (purpose) => {
        const status = purpose === ANALYTICAL ? current.analytical : current.marketing;
        if (status instanceof Error) throw status;
        return status;
      },
      startSDKs: async (purpose) => void log.push(`startSDKs ${purpose}`),
      stopSDKs: async (purpose) => void log.push(`stopSDKs ${purpose}`),
      clearOTSDKData: async () => void log.push('clear'),
      showBanner: () => void log.push('banner'),
      initSfmcSDK: async () => undefined,
      addListener: (_event, listener) => {
        log.push('listening');
        changed = listener;
        // Forgets the listener as well as logging, so a later change reaches nobody and
        // isListening turns false.
        return { remove: () => ((changed = undefined), void log.push('not listening')) };
      },
    },
    trackers,
    firebaseAnalytics: {
      // The parameters are logged as JSON, which makes their order part of what the tests compare.
      logEvent: async (name, params) => void log.push(`event ${name} ${JSON.stringify(params)}`),
      setUserProperty: async (name, value) => void log.push(`property ${name}=${value}`),
    },
    marketingCloud: {
      addTag: (tag) => void log.push(`addTag ${tag}`),
      removeTag: (tag) => void log.push(`removeTag ${tag}`),
      forgetContact: async () => void log.push('forget contact'),
    },
    consentKey: () => 'the-key',
    countryCode: () => 'NL',
    languageCode: () => 'nl',
  };
  const service = new TrackingSdksServiceImpl(deps);
  return {
    service,
    /** The user changes a choice in the consent manager. */
    change(next: Partial<typeof current>) {
      // The new status is stored before the listener is told, as a real consent manager would
      // already hold it. An empty change still notifies, which lets a test repeat a notification
      // without altering a choice.
      Object.assign(current, next);
      changed?.();
    },
    isListening: () => changed !== undefined,
  };
}

/** Lets the promise chains of the fakes settle (fake timers keep real microtasks). */
const settle = async () => {
  // Twenty turns are an upper bound, not a wait for completion: a promise chain that grows longer
  // than this would be read half finished.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

beforeEach(() => {
  log = [];
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('TrackingSdksService.requestTrackingPermission', () => {
  it('answers at once where the platform puts no tracking question', async () => {
    // The fake clock is not moved here, so an answer that waited for a timer would leave the test
    // hanging.
    const { service } = setup({ analytical: GIVEN, marketing: GIVEN });
    await expect(service.requestTrackingPermission()).resolves.toBe(true);
    expect(log).toEqual([]);
  });

  it('puts the question 1000 ms after it was asked for on iOS', async () => {
    const { service } = setup({ analytical: GIVEN, marketing: GIVEN }, true);
    // Not awaited yet: the answer depends on the clock that the next steps move, so awaiting it
    // here would never finish.
    const answer = service.requestTrackingPermission();
    await jest.advanceTimersByTimeAsync(999);
    expect(log).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(true);
    expect(log).toEqual(['tracking question']);
  });
});

describe('TrackingSdksService.bootstrap', () => {
  // Kits start by purpose, analytical before marketing, and in list order within a purpose, so
  // firebase and replay come before attribution. At bootstrap a status not yet collected starts
  // the kits just as a given one does. Refused marketing also forgets the contact. With an unknown
  // status such as 2 the kits of that purpose are neither started nor stopped.
  it.each`
    case                                    | analytical       | marketing        | started
    ${'first start, nothing collected yet'} | ${NOT_COLLECTED} | ${NOT_COLLECTED} | ${['init crash', 'init firebase', 'init replay', 'init attribution', 'init marketingCloud']}
    ${'analytics given, marketing refused'} | ${GIVEN}         | ${REFUSED}       | ${['init crash', 'init firebase', 'init replay', 'stop attribution', 'stop marketingCloud', 'forget contact']}
    ${'both refused'}                       | ${REFUSED}       | ${REFUSED}       | ${['stop crash', 'stop firebase', 'stop replay', 'stop attribution', 'stop marketingCloud', 'forget contact']}
    ${'a status the service does not know'} | ${2}             | ${GIVEN}         | ${['init attribution', 'init marketingCloud']}
  `('starts and stops the kits by purpose: $case', async ({ analytical, marketing, started }) => {
    const { service } = setup({ analytical, marketing });
    await service.bootstrap(true);
    // The consent manager is initialised before any kit is touched, and the service listens for
    // changes only once all kits are handled.
    expect(log).toEqual(['initSDK the-key NL nl true', ...started, 'listening']);
  });

  it('starts nothing and does not listen when a status cannot be read', async () => {
    // Analytical consent is given and readable, yet no analytical kit starts: both statuses must
    // be known first. The bootstrap itself still resolves, since the await below would otherwise
    // throw.
    const { service, isListening } = setup({ analytical: GIVEN, marketing: new Error('bridge gone') });
    await service.bootstrap(false);
    expect(log).toEqual(['initSDK the-key NL nl false']);
    expect(isListening()).toBe(false);
  });

  it('lists the statuses analytical first, then marketing', async () => {
    const { service } = setup({ analytical: REFUSED, marketing: NOT_COLLECTED });
    await expect(service.getSDKsConsent()).resolves.toEqual([
      [ANALYTICAL, REFUSED],
      [MARKETING, NOT_COLLECTED],
    ]);
  });

  it("joins the app's real trackers to the facade in the order of the consent found", async () => {
    // The facade is shared, so trackers left by earlier tests would show up in the list compared
    // below.
    resetAnalytics();
    const deps = defaultTrackingSdksDependencies();
    const service = new TrackingSdksServiceImpl({
      ...deps,
      consent: {
        ...deps.consent,
        // Uncollected consent for both purposes starts all the kits, so every tracker that joins
        // the facade is in the list: the analytical one first, then the two marketing ones.
        getConsentStatus: async () => NOT_COLLECTED,
        initSDK: async () => undefined,
      },
    });
    await service.bootstrap(true);
    expect(Analytics.registeredTrackers().map((tracker) => tracker.getInstanceName())).toEqual([
      '[FirebaseAnalytics]',
      '[AppsFlyer]',
      '[SFMCAnalytics]',
    ]);
    // Ends the listening on the consent manager and empties the shared facade again for the tests
    // that follow.
    service.unmount();
    resetAnalytics();
  });
});

describe('TrackingSdksService consent changes', () => {
  async function bootstrapped(statuses: { analytical: number; marketing: number }) {
    const context = setup(statuses);
    await context.service.bootstrap(true);
    // Drops the bootstrap's entries so that the tests see only what a change causes. The fakes
    // look up the variable at each push and therefore write to this new array.
    log = [];
    return context;
  }

  // One event and three properties, in this order. The ad personalization property takes the
  // marketing choice, not the analytical one.
  const recorded = (analytical: string, marketing: string) => [
    `event preference_set {"consent_analytical":"${analytical}","consent_marketing":"${marketing}"}`,
    `property ${AD_PERSONALIZATION_PROPERTY}=${marketing}`,
    `property consent_analytical=${analytical}`,
    `property consent_marketing=${marketing}`,
  ];

  it('applies a change 3000 ms after it, marketing first, then analytics', async () => {
    const { change } = await bootstrapped({ analytical: REFUSED, marketing: REFUSED });
    change({ analytical: GIVEN, marketing: GIVEN });
    // One millisecond short of the delay nothing may have happened yet; the next step crosses it.
    await jest.advanceTimersByTimeAsync(CONSENT_CHANGE_DELAY_MS - 1);
    expect(log).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The timer only sets the work off; its remaining steps run as promises and need further
    // turns.
    await settle();
    // For each purpose the consent manager's SDKs start before the kits. The choices are recorded
    // last, when firebase has been initialised and can take them.
    expect(log).toEqual([
      `startSDKs ${MARKETING}`,
      'init attribution',
      'init marketingCloud',
      'addTag MARKETING_YES',
      `startSDKs ${ANALYTICAL}`,
      'init crash',
      'init firebase',
      'init replay',
      ...recorded('true', 'true'),
    ]);
  });

  it('records a withdrawal before analytics stops, and unlinks the contact when marketing is refused', async () => {
    const { change } = await bootstrapped({ analytical: GIVEN, marketing: GIVEN });
    change({ analytical: REFUSED, marketing: REFUSED });
    await jest.advanceTimersByTimeAsync(CONSENT_CHANGE_DELAY_MS);
    await settle();
    // Withdrawal runs the other way round: kits stop before the consent manager's SDKs. The
    // choices are recorded while firebase is still running, because after its stop the event about
    // the refusal could be lost.
    expect(log).toEqual([
      'removeTag MARKETING_YES',
      'stop attribution',
      'stop marketingCloud',
      `stopSDKs ${MARKETING}`,
      'forget contact',
      ...recorded('false', 'false'),
      'stop crash',
      'stop firebase',
      'stop replay',
      `stopSDKs ${ANALYTICAL}`,
    ]);
  });

  // After a change, an uncollected status means something else than at bootstrap: analytics stops
  // instead of starting, and marketing gets neither a start nor a stop, though both are recorded
  // as 'false'.
  it('leaves marketing as it is and stops analytics when neither was collected', async () => {
    const { change } = await bootstrapped({ analytical: GIVEN, marketing: GIVEN });
    change({ analytical: NOT_COLLECTED, marketing: NOT_COLLECTED });
    await jest.advanceTimersByTimeAsync(CONSENT_CHANGE_DELAY_MS);
    await settle();
    expect(log).toEqual([
      ...recorded('false', 'false'),
      'stop crash',
      'stop firebase',
      'stop replay',
      `stopSDKs ${ANALYTICAL}`,
    ]);
  });

  // Changes are not merged. The first, at 0 ms, is applied at 3000 ms and the second, at 1000 ms,
  // at 4000 ms, so one tag is logged after the first two waits and a second one after the last.
  it('applies each of two changes 1 s apart, 3000 ms after each, and tags marketing each time', async () => {
    const { change } = await bootstrapped({ analytical: REFUSED, marketing: GIVEN });
    change({});
    await jest.advanceTimersByTimeAsync(1000);
    change({});
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    expect(log.filter((line) => line.startsWith('addTag'))).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect(log.filter((line) => line.startsWith('addTag'))).toEqual([
      'addTag MARKETING_YES',
      'addTag MARKETING_YES',
    ]);
  });

  it('no longer follows changes after unmount', async () => {
    const { service, change, isListening } = await bootstrapped({ analytical: GIVEN, marketing: GIVEN });
    service.unmount();
    change({ analytical: REFUSED });
    // Waits the whole delay, so a change that was still followed would have left entries after
    // 'not listening'.
    await jest.advanceTimersByTimeAsync(CONSENT_CHANGE_DELAY_MS);
    expect(log).toEqual(['not listening']);
    expect(isListening()).toBe(false);
  });
});

describe('TrackingSdksService app moves', () => {
  it('passes foreground and background to the kits that want them, and nothing before bootstrap', async () => {
    const { service } = setup({ analytical: GIVEN, marketing: GIVEN });
    // Before bootstrap the call must resolve without reaching any kit, even though the replay fake
    // has a resume hook.
    await service.resume();
    expect(log).toEqual([]);
    await service.bootstrap(true);
    log = [];
    await service.pause();
    await service.resume();
    // Only the replay fake was built with hooks; the four kits without them are passed over
    // without an error.
    expect(log).toEqual(['pause replay', 'resume replay']);
  });
});
