/*
 * Checks which user properties reach Firebase, and which text copies stay on the instance, when
 * the current user changes. Apart from the last block, each test gets its own
 * UserPropertyAnalyticsImpl from follow, with the user stream, the re-fetch, consent and the
 * location check replaced and the other sources left at their defaults. A test emits an answer,
 * lets the asynchronous reads finish with flush, then compares told() in exact order. The last
 * block sends a request instead and watches the app-wide instance. All instances report through
 * the shared Analytics facade, so the recorder has to be emptied between tests.
 */
import { waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';

import { Subject } from 'rxjs';

import { FIXTURE_USER, FIXTURE_USER_TOKEN } from '../../../emulator/fixtures';
import type { CurrentUserResponse } from '../../foundation/commerce/isSignedInUser';
import { FirebaseAnalyticsRecorder } from '../../platform/analytics/FirebaseAnalyticsRecorder';
import { requestService } from '../../foundation/commerce/CommerceServices';
import { settings } from '../../platform/commerce';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { MarketingCloudRecorder } from '../../platform/marketing/MarketingCloudRecorder';
import { Storage } from '../../platform/storage/Storage';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { ConsentStatus, PurposeId, type SDKsConsent } from '../../platform/consent/ConsentTypes';
import { resetAnalytics } from '../../testing/analytics';
import { Analytics } from './Analytics';
import { FirebaseAnalytics } from './FirebaseAnalytics';
import {
  defaultUserPropertySources,
  UserPropertyAnalytics,
  UserPropertyAnalyticsImpl,
  type LocationPermissionResult,
} from './UserPropertyAnalytics';

setupEmulatorSession();

/**
 * Trimming or lower-casing this address before hashing would give another digest, so the
 * comparisons with EMAIL_SHA256 fail as soon as setUserProperties stops hashing the address as
 * stored.
 */
const EMAIL = 'Anna.deVries@example.com ';
// SHA-256 of EMAIL exactly as written, trailing blank and capitals included.
const EMAIL_SHA256 = createHash('sha256').update(EMAIL).digest('hex');
/**
 * Read from the same place as the default appVersion source, so a new app version does not break
 * the expected lists.
 */
const VERSION = DeviceInfo.getAppVersion();

const anonymous = { User: { ID: 1, Type: 4 } };
/**
 * The given fields are spread last and replace the defaults, so a case can blank the address or
 * supply its own CustomFields.
 */
const signedIn = (fields: Record<string, unknown> = {}): CurrentUserResponse => ({
  User: { ID: 3001, Type: 2, EmailAddress: EMAIL, CustomFields: [], ...fields },
});
const withContact = (id: string) => signedIn({ CustomFields: [{ BackendID: 'TKW_ContactID', Value: id }] });

interface Setup {
  refetch?: CurrentUserResponse | Error;
  consent?: SDKsConsent;
  location?: LocationPermissionResult | Error;
}

/**
 * Builds and attaches one instance. A Subject does not replay, so answers count only when emitted
 * after attach, which has already run when this returns. An Error given as refetch or location
 * makes that source reject instead of answer.
 */
function follow({ refetch = signedIn(), consent = [], location = 'denied' }: Setup = {}) {
  const currentUser$ = new Subject<unknown>();
  // An array rather than a number, because the caller receives it before anything is fetched: the
  // shared reference shows later calls, while a returned number would stay 0.
  const fetches: number[] = [];
  const properties = new UserPropertyAnalyticsImpl({
    ...defaultUserPropertySources(),
    currentUser$,
    fetchCurrentUser: async () => {
      fetches.push(1);
      if (refetch instanceof Error) throw refetch;
      return refetch;
    },
    getSDKsConsent: async () => consent,
    checkForLocationPermission: async () => {
      if (location instanceof Error) throw location;
      return location;
    },
  });
  properties.attach(Analytics);
  return { properties, emit: (response: unknown) => currentUser$.next(response), fetches };
}

/**
 * A timer callback runs only after the promise callbacks already queued, so each round drains one
 * stretch of the chain. Several rounds are needed because the push, location and digest reads
 * follow one another.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** What Firebase was told, as [name, value] (the user id as "user_id"). */
const told = () =>
  FirebaseAnalyticsRecorder.calls().flatMap((call) =>
    call.op === 'setUserProperty'
      ? [[call.name, call.value]]
      : call.op === 'setUserId'
        ? [['user_id', call.id]]
        : [],
  );

/**
 * The six properties told for every new user, signed in or not, in the order setUserProperties
 * sets them. The code passes booleans for three of them, but the recorder holds them as text.
 */
const basics = (loggedIn: string, location = 'false', push = 'false') => [
  ['country', 'NL'],
  ['locale', 'en-NL'],
  ['logged_in', loggedIn],
  ['location_shared', location],
  ['push_notif_enabled', push],
  ['version_name', VERSION],
];

// The recorder is cleared last, so nothing recorded during the reset or the init can show up in
// told().
beforeEach(() => {
  resetAnalytics();
  FirebaseAnalytics.init();
  FirebaseAnalyticsRecorder.clear();
});
afterAll(resetAnalytics);

describe('UserPropertyAnalytics', () => {
  it('sets the properties of an anonymous user and clears id and e-mail', async () => {
    const { properties, emit, fetches } = follow();
    emit(anonymous);
    await flush();
    expect(told()).toEqual([...basics('false'), ['user_id', null], ['user_email_sha256', null]]);
    expect(properties).toMatchObject({
      loggedIn: 'false',
      userId: '',
      emailHashed: '',
      country: 'NL',
      locale: 'en-NL',
    });
    // The re-fetch and the crash reporter's user belong to the signed-in branch of onUserChanged,
    // so neither may happen here.
    expect(fetches).toHaveLength(0);
    expect(CrashReporter.user()).toBeUndefined();
  });

  it("sends a signed-in user's address only as its digest, then the contact id as user id", async () => {
    // The emitted answer carries no contact field and only the re-fetched one does, so C-77 can
    // have come from the re-fetch alone.
    const { properties, emit } = follow({ refetch: withContact('C-77') });
    emit(signedIn());
    await flush();
    // user_id comes last because onUserChanged waits for the other properties before it sets the
    // contact id, even when the fetch answers first.
    expect(told()).toEqual([...basics('true'), ['user_email_sha256', EMAIL_SHA256], ['user_id', 'C-77']]);
    // Searches all recorded calls and not just the user properties, so an address leaking through
    // an event would be noticed too.
    expect(JSON.stringify(FirebaseAnalyticsRecorder.calls())).not.toContain('example.com');
    expect(properties).toMatchObject({ loggedIn: 'true', userId: 'C-77', emailHashed: EMAIL_SHA256 });
    // The crash reporter gets the platform's user ID, not the contact id that analytics uses.
    expect(CrashReporter.user()).toBe('3001');
  });

  // The tail is what follows the six basics. Without an address both values are cleared first and
  // the contact id must survive that. Without a contact field the user id is set to null. When the
  // re-fetch fails, user_id is not told at all.
  it.each`
    case                                       | user                              | refetch                 | tail
    ${'an empty address, then the contact id'} | ${signedIn({ EmailAddress: '' })} | ${withContact('C-9')}   | ${[['user_id', null], ['user_email_sha256', null], ['user_id', 'C-9']]}
    ${'no contact field'}                      | ${signedIn()}                     | ${signedIn()}           | ${[['user_email_sha256', EMAIL_SHA256], ['user_id', null]]}
    ${'a failed re-fetch'}                     | ${signedIn()}                     | ${new Error('offline')} | ${[['user_email_sha256', EMAIL_SHA256]]}
  `('handles a signed-in user with $case', async ({ user, refetch, tail }) => {
    const { emit } = follow({ refetch });
    emit(user);
    await flush();
    expect(told()).toEqual([...basics('true'), ...tail]);
  });

  it('skips empty answers and the same user again, and follows a change of user', async () => {
    const { emit, fetches } = follow();
    for (const empty of [null, 'text', {}]) emit(empty);
    emit(signedIn());
    // Only FirstName differs, which the new-user check does not take for another user, so the two
    // answers lead to one re-fetch.
    emit(signedIn({ FirstName: 'Anna' }));
    await flush();
    expect(fetches).toHaveLength(1);
    FirebaseAnalyticsRecorder.clear();
    emit(anonymous);
    await flush();
    expect(told()).toEqual([...basics('false'), ['user_id', null], ['user_email_sha256', null]]);
  });

  it.each`
    location                  | push     | shared
    ${'granted'}              | ${true}  | ${'true'}
    ${'blocked'}              | ${false} | ${'false'}
    ${new Error('no module')} | ${false} | ${'false'}
  `('reports location $location and push $push', async ({ location, push, shared }) => {
    // Push is not replaced in follow: the default source asks the marketing kit, whose state is
    // set here. A location check that rejects counts as not shared.
    MarketingCloudRecorder.setDeviceState({ pushEnabled: push });
    const { emit } = follow({ location });
    emit(anonymous);
    await flush();
    // Leaves out the two clearing calls that follow the basics for an anonymous user.
    expect(told().slice(0, 6)).toEqual(basics('false', shared, String(push)));
  });

  // Only a given consent yields 'true'; one that was not collected reads 'false', just like a
  // refusal.
  it.each`
    analytical                             | marketing                          | copies
    ${ConsentStatus.CONSENT_GIVEN}         | ${ConsentStatus.CONSENT_NOT_GIVEN} | ${['true', 'false']}
    ${ConsentStatus.CONSENT_NOT_COLLECTED} | ${ConsentStatus.CONSENT_GIVEN}     | ${['false', 'true']}
  `('keeps the consent copies $copies', async ({ analytical, marketing, copies }) => {
    const { properties, emit } = follow({
      consent: [
        [PurposeId.ANALYTICAL, analytical],
        [PurposeId.MARKETING, marketing],
      ],
    });
    emit(anonymous);
    await flush();
    expect([properties.consentAnalytical, properties.consentMarketing]).toEqual(copies);
  });

  it.each`
    stored       | origin
    ${'true'}    | ${'external'}
    ${'false'}   | ${'internal'}
    ${undefined} | ${'internal'}
  `('takes the traffic origin $origin from a stored $stored', async ({ stored, origin }) => {
    // Storage outlives a single case, so the undefined case removes the key; otherwise the 'false'
    // stored before it would be read again.
    if (stored) await Storage.setItem('TRAFFIC_SOURCE', stored);
    else await Storage.removeItem('TRAFFIC_SOURCE');
    const { properties, emit } = follow();
    emit(anonymous);
    await flush();
    expect(properties.trafficSource).toBe(origin);
  });
});

describe("the app's user properties", () => {
  it("follow the commerce platform's current user", async () => {
    // The token has to be in place before the request, since the answer should be that of the
    // fixture user.
    settings.userToken = FIXTURE_USER_TOKEN;
    // The properties are driven by the platform's result stream, not by this returned promise, so
    // they may still be incomplete when it resolves.
    await requestService('GetCurrentUser', {});
    const digest = createHash('sha256').update(FIXTURE_USER.EmailAddress).digest('hex');
    // The properties follow the answer through a few asynchronous reads (consent, storage, digest):
    // wait until the last one is told rather than for a fixed number of turns.
    await waitFor(() =>
      expect(told()).toEqual([...basics('true'), ['user_email_sha256', digest], ['user_id', null]]),
    );
    expect(UserPropertyAnalytics.emailHashed).toBe(digest);
  });
});
