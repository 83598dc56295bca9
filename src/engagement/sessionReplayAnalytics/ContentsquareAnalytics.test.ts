/*
 * Drives the session-replay tracker with controllable sources and reads what it handed to the
 * recorder. Most tests call setup, start the tracker with init, push a user through a subject, let
 * the promises settle and then compare the recorded variables. The order matters: a plain subject
 * does not replay, so a user pushed before init or resume is lost. The recorder and the commerce
 * store are shared by the tests, so the recorder is cleared before each one and the store test
 * resets the store itself.
 */
import { Subject } from 'rxjs';

import { commerceActions, store } from '../../platform/commerce';
import { SessionReplayRecorder } from '../../platform/sessionreplay/SessionReplayRecorder';
import {
  ContentsquareTracker,
  defaultSessionReplaySources,
  type SessionReplaySources,
} from './ContentsquareAnalytics';
import { ContentsquareScreen } from './ContentsquareScreen';

/**
 * An Error as the value means that the source fails; anything else is its answer.
 */
type Answer<T> = T | Error;
/**
 * Being async, it turns the throw into a rejected promise, which is how a failing source looks to
 * the tracker.
 */
const answer = async <T>(value: Answer<T>): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

interface Setup {
  push?: Answer<boolean>;
  location?: Answer<string>;
  hub?: Answer<{ auralisUser?: unknown }>;
  auralisCountry?: boolean;
  subscriptions?: Answer<{ Subscriptions?: unknown[] }>;
  trafficSource?: Answer<string | null>;
}

/**
 * Builds a tracker whose sources are all replaced, so no test depends on the device or the
 * selected country. Without options the user has no push, no location permission, no device, no
 * subscriptions and no stored traffic source.
 */
function setup(options: Setup = {}) {
  const currentUser$ = new Subject<unknown>();
  const userSubscriptions$ = new Subject<unknown>();
  const sources: SessionReplaySources = {
    ...defaultSessionReplaySources(),
    currentUser$: () => currentUser$,
    userSubscriptions$,
    // The cast lets tests give partial subscription objects that do not meet the full response
    // type.
    fetchUserSubscriptions: () => answer(options.subscriptions ?? { Subscriptions: [] }) as never,
    isPushEnabled: () => answer(options.push ?? false),
    checkForLocationPermission: () => answer(options.location ?? 'denied'),
    getAccountHub: () => answer(options.hub ?? { auralisUser: false }),
    isAuralisEnabled: () => options.auralisCountry ?? false,
    readTrafficSource: () => answer(options.trafficSource ?? null),
    selectedLanguage: () => 'nl',
    selectedCountryCode: () => 'NL',
    countryLabel: (code) => `country ${code}`,
    // Upper case on purpose: the expected "Nederlands" shows that the tracker puts the label in
    // sentence case.
    languageLabel: () => 'NEDERLANDS',
  };
  const tracker = new ContentsquareTracker(SessionReplayRecorder, sources);
  return { tracker, currentUser$, userSubscriptions$ };
}

/**
 * The tracker starts its sends without returning a promise, so there is nothing to await. Twenty
 * microtask turns outlast its chain of awaits; a source that used a timer would not be finished by
 * then.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/** The variables sent, in order, as [key, value]. */
const sent = () =>
  SessionReplayRecorder.calls().flatMap((call) =>
    call.op === 'sendDynamicVar' ? [[call.key, call.value]] : [],
  );

const anonymous = { User: { ID: 7, Type: 4 } };
/**
 * The given fields replace whole entries of User, so a test that passes CustomFields must include
 * the tier again. Tier "4" maps to "soul mate" and is sent as "Soul mate".
 */
const member = (fields: Record<string, unknown> = {}) => ({
  User: { ID: 3001, Type: 2, Gender: 'F', CustomFields: [{ BackendID: 'TKW_Tier', Value: '4' }], ...fields },
});
/**
 * Status 2 counts as subscribed; the member test uses 3 for a subscription that must read "NO".
 */
const subscription = (BackendID: string, Status: number) => ({ Status, Subscription: { BackendID } });

beforeEach(() => SessionReplayRecorder.clear());

describe('ContentsquareAnalytics.trackScreen', () => {
  // An undefined part becomes an empty text but keeps its separator, hence the closing "|" in the
  // last row.
  it.each`
    case                            | name                                 | parts                                   | text
    ${'no parts'}                   | ${ContentsquareScreen.HOMEPAGE}      | ${[]}                                   | ${'Homepage'}
    ${'a Kesta article'}            | ${ContentsquareScreen.KESTA}         | ${['Read', 'Slow mornings']}            | ${'Kesta|Read|Slow mornings'}
    ${'a failure without its type'} | ${ContentsquareScreen.UNKNOWN_ERROR} | ${['Checkout', 'Timed out', undefined]} | ${'An unknown error has occurred|Checkout|Timed out|'}
  `('sends one text: $case', ({ name, parts, text }) => {
    setup().tracker.trackScreen(name, parts);
    expect(SessionReplayRecorder.screens()).toEqual([text]);
  });
});

describe('ContentsquareAnalytics user variables', () => {
  it('sends the anonymous user, and the traffic source read at init', async () => {
    const { tracker, currentUser$ } = setup({ trafficSource: 'true', location: 'granted' });
    tracker.init();
    currentUser$.next(anonymous);
    await settle();
    expect(SessionReplayRecorder.isOptedIn()).toBe(true);
    expect(sent()).toEqual([
      ['Traffic Source', 'Marketing'],
      ['Country', 'country NL'],
      ['Language', 'Nederlands'],
      ['User state', 'Not logged in'],
      ['Gender', 'Unknouwn'],
      ['Perfume Auralis', 'No'],
      ['Push notification permission', 'No'],
      ['Location permission', 'Yes'],
      ['SMS permission', 'NO'],
      ['Newsletter permission', 'NO'],
    ]);
  });

  it('sends a member with tier, device and subscriptions, then follows new subscription answers', async () => {
    const { tracker, currentUser$, userSubscriptions$ } = setup({
      push: true,
      hub: { auralisUser: true },
      auralisCountry: true,
      subscriptions: {
        Subscriptions: [subscription('loyalty-sms', 2), subscription('general-newsletter', 3)],
      },
    });
    tracker.init();
    currentUser$.next(member());
    await settle();
    // The first entry is the traffic source, which init queues before the user arrives; the rest
    // must match in order.
    expect(sent().slice(1)).toEqual([
      ['Country', 'country NL'],
      ['Language', 'Nederlands'],
      ['User state', ' Logged in'],
      ['Gender', 'Female'],
      ['Perfume Auralis', 'Yes'],
      ['Push notification permission', 'Yes'],
      ['Location permission', 'No'],
      ['CRM Tier', 'Soul mate'],
      ['SMS permission', 'YES'],
      ['Newsletter permission', 'NO'],
    ]);
    SessionReplayRecorder.clear();
    const later = { Subscriptions: [subscription('general-newsletter', 2)] };
    userSubscriptions$.next(later);
    // The same object again: distinctUntilChanged compares by reference and drops it, so one pair
    // of variables is expected. No settling is needed, since these answers are handled
    // synchronously.
    userSubscriptions$.next(later);
    expect(sent()).toEqual([
      ['SMS permission', 'NO'],
      ['Newsletter permission', 'YES'],
    ]);
  });

  // An unlisted gender falls back to a fixed text, whereas an unlisted tier sends no variable at
  // all.
  it.each`
    case                     | fields                                                                    | expected
    ${'gender X'}            | ${{ Gender: 'X' }}                                                        | ${{ Gender: 'Unknouwn', 'CRM Tier': 'Soul mate' }}
    ${'a tier no phase has'} | ${{ Gender: 'M', CustomFields: [{ BackendID: 'TKW_Tier', Value: '9' }] }} | ${{ Gender: 'Male', 'CRM Tier': undefined }}
  `('maps $case', async ({ fields, expected }) => {
    const { tracker, currentUser$ } = setup();
    tracker.init();
    currentUser$.next(member(fields));
    await settle();
    const variables: Record<string, string | undefined> = SessionReplayRecorder.variables();
    for (const [key, value] of Object.entries(expected)) expect([key, variables[key]]).toEqual([key, value]);
  });

  // Both answers are awaited before the first user variable goes out, so a failure leaves no
  // half-updated set. The traffic source takes its own path from init and still arrives.
  it.each`
    case                        | options
    ${'the push query fails'}   | ${{ push: new Error('kit') }}
    ${'the device cloud fails'} | ${{ hub: new Error('offline') }}
  `('sends none of the user variables when $case', async ({ options }) => {
    const { tracker, currentUser$ } = setup(options);
    tracker.init();
    currentUser$.next(member());
    await settle();
    expect(sent()).toEqual([['Traffic Source', 'Organic']]);
  });

  it('sends both subscription variables as "NO" when the subscriptions fetch fails', async () => {
    const { tracker, currentUser$ } = setup({ subscriptions: new Error('offline') });
    tracker.init();
    currentUser$.next(member());
    await settle();
    expect(sent().slice(-2)).toEqual([
      ['SMS permission', 'NO'],
      ['Newsletter permission', 'NO'],
    ]);
  });

  it('sends the variables once for the same user answered twice, and once after two inits', async () => {
    const { tracker, currentUser$ } = setup();
    tracker.init();
    tracker.init();
    currentUser$.next(anonymous);
    // The copy is a new object with the same ID, so it is the ID comparison that drops it. The
    // second init replaces the first subscription instead of adding one.
    currentUser$.next({ ...anonymous });
    await settle();
    expect(sent().filter(([key]) => key === 'User state')).toHaveLength(1);
  });

  it('does nothing on resume after stop, and follows the user again on resume while started', async () => {
    const { tracker, currentUser$ } = setup();
    tracker.init();
    tracker.stop();
    // Removes the opt-in and opt-out calls, so that the empty list below speaks for resume alone.
    // The traffic source read still pending from init is dropped too, because the tracker is no
    // longer started.
    SessionReplayRecorder.clear();
    tracker.resume();
    currentUser$.next(anonymous);
    await settle();
    expect(SessionReplayRecorder.calls()).toEqual([]);

    tracker.init();
    tracker.pause();
    currentUser$.next(member());
    await settle();
    expect(sent().some(([key]) => key === 'User state')).toBe(false);
    tracker.resume();
    // The user has to be sent again: the one pushed during the pause had no subscriber.
    currentUser$.next(member());
    await settle();
    expect(SessionReplayRecorder.calls().map((call) => call.op)).toContain('resumeTracking');
    expect(SessionReplayRecorder.variables()['User state']).toBe(' Logged in');
  });

  // A failed read counts as not coming from a link. A refused variable only reaches the error
  // callback, so the ones after it are still sent.
  it('sends "Organic" when the traffic source cannot be read, and logs a rejected variable only', async () => {
    SessionReplayRecorder.rejectVariables(['Country']);
    const { tracker, currentUser$ } = setup({ trafficSource: new Error('storage') });
    tracker.init();
    currentUser$.next(anonymous);
    await settle();
    expect(sent()[0]).toEqual(['Traffic Source', 'Organic']);
    expect(SessionReplayRecorder.variables().Country).toBeUndefined();
    expect(SessionReplayRecorder.variables()['User state']).toBe('Not logged in');
  });
});

describe('ContentsquareAnalytics sources', () => {
  it('starts from the current user the store already holds, so init sends at once', () => {
    store.dispatch(commerceActions.reset());
    const seen: unknown[] = [];
    const before = defaultSessionReplaySources()
      .currentUser$()
      .subscribe((user) => seen.push(user));
    store.dispatch(commerceActions.requestSucceeded({ service: 'GetCurrentUser', response: anonymous }));
    const after = defaultSessionReplaySources()
      .currentUser$()
      .subscribe((user) => seen.push(user));
    // Both subscriptions write to one list, yet one entry is expected: the later subscription
    // finds the answer in the store and emits it at once, while the dispatch alone gives the
    // earlier one nothing.
    expect(seen).toEqual([anonymous]);
    before.unsubscribe();
    after.unsubscribe();
    store.dispatch(commerceActions.reset());
  });
});

describe('ContentsquareAnalytics transactions', () => {
  it('hands a paid order to the kit', () => {
    // No init is needed, as the order goes straight to the kit; the full call list therefore holds
    // just this entry.
    setup().tracker.trackTransaction(59.7, 'EUR', '10042');
    expect(SessionReplayRecorder.calls()).toEqual([
      { op: 'sendTransaction', amount: 59.7, currency: 'EUR', id: '10042' },
    ]);
  });
});
